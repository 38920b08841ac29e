/*
 * Draws small node trees with the real renderer into a context that records its calls, then checks
 * those calls: their order, transform, fill style and arguments. `box` and `draw` serve most
 * cases, and a fresh canvas scene is made before each test. A picture's caption stands in for the
 * picture itself, which is why `draw` turns the debug view on unless told otherwise. Tests of what
 * the renderer remembers between frames build their own renderer and render more than once. The
 * last group checks how animation names choose a placeholder pose and how a pose moves through its
 * pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../../core/math';
import { Node } from '../../core/Node';
import type { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Camera } from '../../components/ui/Camera';
import { Graphics } from '../../graphics';
import { RichText } from '../../richText';
import { groupMask } from '../../components/ui/groups';
import { Label } from '../../components/ui/Label';
import { LabelOutline } from '../../components/ui/LabelOutline';
import { Overflow } from '../../components/ui/labelLayout';
import { Sprite } from '../../components/ui/Sprite';
import { startCanvasScene } from '../../components/ui/uiFixture';
import { Mask, MaskType } from '../../input/Mask';
import { Skeleton } from '../../components/media/skeleton/Skeleton';
import { SkeletonData } from '../../components/media/skeleton/SkeletonData';
import { poseFor, poseLook } from './drawSkeleton';
import { recordingContext, type DrawCall } from './recordingContext';
import { WebRenderer } from './WebRenderer';

let eng: HeadlessEngine;
let root: Node;
let canvas: Node;
// The outer parentheses are needed: without them the brace would open a function body instead of a
// destructuring assignment.
beforeEach(() => ({ eng, root, canvas } = startCanvasScene()));
afterEach(() => eng.dispose());

/**
 * `fields` is applied over the default size, so a case may change the size, place, order or
 * opacity. The sprite frame stays 100 by 60 and takes the node's name, which is the caption the
 * debug view writes. Its colour (200, 100, 50) is the base for the tint checks.
 */
function box(name: string, fields: Partial<Node> = {}, parent: Node = canvas): Node {
  const n = new Node(name);
  Object.assign(n, { width: 100, height: 60 }, fields);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = { name, width: 100, height: 60, color: new Color(200, 100, 50) };
  return n;
}

/** Draws a frame; most cases read the picture names, which only the debug view writes. */
function draw(debug = true): DrawCall[] {
  // Context and renderer are new on each call, so nothing learnt in an earlier frame can affect
  // the result.
  const ctx = recordingContext();
  new WebRenderer(ctx, { debug }).render(root);
  return ctx.calls;
}

/**
 * Counts filled text only, since an outlined line is also stroked and would otherwise appear
 * twice.
 */
const captions = (calls: DrawCall[]) => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
/**
 * Reads the last number of an `rgba(...)` style. Any other kind of style has no match and makes
 * this throw.
 */
const alphaOf = (style: string) => Number(/rgba\(.*,([\d.]+)\)/.exec(style)![1]);

describe('the web renderer', () => {
  it('draws by zIndex then sibling order, children over parents, skipping what is off', () => {
    const a = box('a');
    box('b', { zIndex: -1 });
    box('c');
    box('a1', {}, a);
    box('hidden', { active: false });
    box('off').getComponent(Sprite)!.enabled = false;
    // `b` was added second but its zIndex of -1 puts it first, and `a1` follows its parent before
    // the sibling `c`. An inactive node and a disabled sprite both write nothing.
    expect(captions(draw())).toEqual(['b', 'a', 'a1', 'c']);
  });

  it('cascades opacity down the tree and tints by the node colour', () => {
    const parent = box('p', { opacity: 128 });
    box('kid', { opacity: 128, color: new Color(255, 0, 0) }, parent);
    const fills = draw().filter((c) => c.op === 'fill');
    expect(alphaOf(fills[0]!.fillStyle)).toBeCloseTo(128 / 255, 2);
    // Opacities multiply: 128 / 255 is about 0.5, so the child ends at about 0.25.
    expect(alphaOf(fills[1]!.fillStyle)).toBeCloseTo((128 / 255) ** 2, 2);
    // The tint multiplies channel by channel: (200, 100, 50) by (255, 0, 0) over 255 gives (200,
    // 0, 0).
    expect(fills[1]!.fillStyle).toMatch(/^rgba\(200,0,0,/);
  });

  it('draws world nodes through the camera and its zoom, UI nodes where they stand', () => {
    const camNode = new Node('Main Camera');
    canvas.addChild(camNode);
    camNode.x = 300;
    const cam = camNode.addComponent(Camera);
    // The camera takes in the default group alone, so `btn`, which is in the `ui` group, is not
    // moved or zoomed by it.
    cam.cullingMask = groupMask(['default']);
    cam.zoomRatio = 2;
    box('hero', { x: 300 });
    box('btn', { x: -300, group: 'ui' });
    const fills = draw().filter((c) => c.op === 'fill');
    // Frame = design size: device y = 750 - world y. The hero sits where the camera looks: the centre.
    expect(fills.map((f) => f.transform)).toEqual([
      [1, 0, 0, -1, 367, 375],
      [2, 0, 0, -2, 667, 375],
    ]);
  });

  it.each([
    { inverted: false, rule: 'nonzero' },
    { inverted: true, rule: 'evenodd' },
  ])('clips the children of a mask (inverted $inverted) but not its own node', ({ inverted, rule }) => {
    const holder = box('holder');
    const m = holder.addComponent(Mask);
    m.type = MaskType.ELLIPSE;
    m.inverted = inverted;
    box('inside', {}, holder);
    const ops = draw()
      .filter((c) => ['fill', 'clip'].includes(c.op))
      .map((c) => (c.op === 'clip' ? `clip:${c.args[0]}` : 'fill'));
    // The first fill is the holder's own picture, drawn before the clip begins; the second is the
    // child's. Under the even-odd rule a shape inside a larger outline becomes a hole, which is
    // what an inverted mask needs.
    expect(ops).toEqual(['fill', `clip:${rule}`, 'fill']);
  });

  it.each([
    { fillType: 0, start: 0.25, range: 0.5, rect: [-25, -30, 50, 60] },
    { fillType: 1, start: 0, range: 0.5, rect: [-50, -30, 100, 30] },
    { fillType: 0, start: 0.8, range: 0.5, rect: [30, -30, 20, 60] },
  ])(
    'cuts a filled sprite to its fill: type $fillType from $start by $range',
    ({ fillType, start, range, rect }) => {
      const s = box('bar').getComponent(Sprite)!;
      Object.assign(s, { type: Sprite.Type.FILLED, fillType, fillStart: start, fillRange: range });
      const calls = draw();
      const clip = calls.findIndex((c) => c.op === 'clip');
      expect(calls[clip - 1]).toMatchObject({ op: 'rect' });
      // The box runs from -50 to 50 and from -30 to 30. Starting at 0.25 puts the left edge at -50
      // + 25 = -25, and half of 100 is the width. In the last row 0.8 + 0.5 passes the end, so
      // only the 0.2 that is left, 20 units, is kept.
      expect((calls[clip - 1]!.args as number[]).map((v) => Math.round(v))).toEqual(rect);
    },
  );

  it('logs a drawer that fails once and still draws the rest', () => {
    const bad = box('bad');
    // A getter on this one sprite throws each time the frame is read, so the drawer fails in both
    // renders below.
    Object.defineProperty(bad.getComponent(Sprite)!, 'spriteFrame', {
      get: () => {
        throw new Error('broken picture');
      },
    });
    box('good');
    const ctx = recordingContext();
    const r = new WebRenderer(ctx, { debug: true });
    r.render(root);
    r.render(root);
    expect(captions(ctx.calls)).toEqual(['good', 'good']);
    // Two failed frames but one log entry: the renderer has to remember what it already reported,
    // or a broken node would fill the log at every frame.
    expect(eng.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'renderer: could not draw Sprite of node "bad": Error: broken picture',
    ]);
  });

  it('writes label lines upright with the outline under the fill', () => {
    const n = new Node('title');
    canvas.addChild(n);
    const l = n.addComponent(Label);
    l.lineHeight = 50;
    l.string = '甲乙\n丙';
    n.addComponent(LabelOutline).width = 2;
    const text = draw().filter((c) => c.op === 'fillText' || c.op === 'strokeText');
    // The order matters: a stroke painted after its fill would cover part of the glyph.
    expect(text.map((c) => `${c.op}:${c.args[0]}`)).toEqual([
      'strokeText:甲乙',
      'fillText:甲乙',
      'strokeText:丙',
      'fillText:丙',
    ]);
    // Flipped for text (d = +1 on a y-down canvas), lines one line height apart.
    expect(text[1]!.transform[3]).toBe(1);
    // The recorded y is the canvas's own, growing downwards, so the second line lies one
    // `lineHeight` of 50 further on.
    expect((text[3]!.args[2] as number) - (text[1]!.args[2] as number)).toBe(50);
  });

  it('leaves out a picture caption where the game text lies on it', () => {
    const withKid = box('btn');
    const kid = new Node('txt');
    withKid.addChild(kid);
    kid.addComponent(Label).string = '开始';
    box('banner', { x: -300 });
    const over = new Node('line');
    Object.assign(over, { x: -300, width: 80, height: 30 });
    canvas.addChild(over);
    over.addComponent(Label).string = '任务';
    box('apart', { x: 300 });
    // `btn` is covered by its child's label and `banner` by a label that is only a sibling, so
    // both lose their caption. `apart` has no text on it and keeps its own.
    expect(captions(draw())).toEqual(['开始', '任务', 'apart']);
  });

  it('writes no internal name outside the debug view: a picture shows its caption, a skeleton its own', () => {
    box('wupin');
    const hinted = box('sun_png', { x: 200 });
    hinted.getComponent(Sprite)!.spriteFrame = {
      name: 'sun_png',
      width: 100,
      height: 60,
      draw: '太阳',
    } as never;
    // A drawn icon, never its hint's word.
    const clock = box('clock_png', { x: -200 });
    clock.getComponent(Sprite)!.spriteFrame = {
      name: 'clock_png',
      width: 60,
      height: 60,
      draw: 'clock',
    } as never;
    const hand = new Node('hand');
    canvas.addChild(hand);
    const sk = hand.addComponent(Skeleton);
    // The caption is set apart from the animation name, so the plain view has something to write
    // that is not internal.
    sk.skeletonData = new SkeletonData({
      animations: { dian: { duration: 1 } },
      caption: '手',
      color: '#f0c090',
    });
    sk.setAnimation(0, 'dian', true);
    const plain = new Node('tip_show');
    canvas.addChild(plain);
    plain.addComponent(Skeleton).skeletonData = new SkeletonData({ animations: { null: { duration: 1 } } });
    // `wupin` has no hint and `tip_show` no caption, so neither writes anything. The clock's hint
    // is drawn as an icon and adds no word.
    expect(captions(draw(false))).toEqual(['太阳', '手']);
    const debug = captions(draw(true)).join(' ');
    // Looks for the names inside the joined text, since the debug view may write more around them.
    for (const name of ['wupin', 'dian', 'tip_show']) expect(debug).toContain(name);
  });

  it.each([
    { where: 'a node turned by its own scale', chain: [-1] },
    { where: 'a label under a turned parent', chain: [-1, 1] },
    { where: 'a label under two turns', chain: [-1, -1] },
  ])('draws the text of $where the right way round', ({ chain }) => {
    let parent = canvas;
    // The label is never scaled itself; each turn comes from a node above it. Two turns cancel
    // out, so that case also catches text turned back once too often.
    for (const scaleX of chain) {
      const n = new Node('level');
      n.scaleX = scaleX;
      parent.addChild(n);
      parent = n;
    }
    const t = new Node('name');
    Object.assign(t, { width: 100, height: 40 });
    parent.addChild(t);
    t.addComponent(Label).string = '塔';
    const [call] = draw(false).filter((c) => c.op === 'fillText');
    const [a, b, c, d] = call!.transform as [number, number, number, number];
    // Upright and unmirrored on the y-down canvas: a positive x scale, a positive y scale.
    expect(a * d - b * c).toBeGreaterThan(0);
    expect(a).toBeGreaterThan(0);
  });

  it.each([
    { shape: 'figure' as const, outline: 'arcTo', eyes: 2 },
    { shape: 'ball' as const, outline: 'ellipse', eyes: 0 },
  ])('draws an uncaptioned $shape skeleton as its shape: $eyes eyes', ({ shape, outline, eyes }) => {
    const n = new Node('thing');
    Object.assign(n, { width: 40, height: 40 });
    canvas.addChild(n);
    n.addComponent(Skeleton).skeletonData = new SkeletonData({ animations: { fly: { duration: 1 } }, shape });
    const ops = draw(false).map((c) => c.op);
    expect(ops).toContain(outline);
    // For the figure the two eyes are the only `arc` calls, as its outline uses `arcTo`; the ball
    // has none.
    expect(ops.filter((o) => o === 'arc')).toHaveLength(eyes);
    expect(ops).not.toContain('fillText');
  });

  it('shows what a further track plays by a disc of its animation, so a folded ear looks folded', () => {
    const n = new Node('bj');
    Object.assign(n, { width: 120, height: 120 });
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({
      animations: { idle: { duration: 1 }, guidao1_1: { duration: 1 }, guidao1_2: { duration: 1 } },
      caption: '猪八戒',
    });
    sk.setAnimation(0, 'idle', true);
    const arcFills = () => {
      const calls = draw(false);
      return calls
        .filter((c, i) => c.op === 'arc' && calls[i + 1]?.op === 'fill')
        .map((c, i) => [i, c.fillStyle]);
    };
    // Track 0 alone shows no disc; only a further track adds one.
    expect(arcFills()).toEqual([]);
    sk.setAnimation(1, 'guidao1_1', true);
    const raised = arcFills();
    sk.setAnimation(1, 'guidao1_2', true);
    const folded = arcFills();
    expect(raised).toHaveLength(1);
    // Still one disc: the new animation on track 1 replaces the old one's disc rather than adding
    // to it.
    expect(folded).toHaveLength(1);
    expect(folded[0]).not.toEqual(raised[0]);
  });

  it('moves a skeleton caption out of the way of the game text, and never writes its own name label twice', () => {
    const figure = (name: string, x: number, caption: string): Node => {
      const n = new Node(name);
      Object.assign(n, { x, width: 150, height: 180 });
      canvas.addChild(n);
      n.addComponent(Skeleton).skeletonData = new SkeletonData({
        animations: { idle: { duration: 1 } },
        caption,
      });
      return n;
    };
    const named = figure('bj', -400, '猪八戒');
    const tag = new Node('name');
    // The tag spans y -128 to -92, just under the figure, whose lower edge is at -90. Its text
    // equals the caption, so the name may appear once only.
    Object.assign(tag, { y: -110, width: 160, height: 36 });
    named.addChild(tag);
    tag.addComponent(Label).string = '猪八戒';
    figure('ts', 0, '唐僧');
    // A wide line across the whole figure leaves its caption no edge to stand on.
    figure('ss', 400, '沙僧');
    const line = new Node('introTip');
    canvas.addChild(line);
    const said = line.addComponent(Label);
    said.overflow = Overflow.CLAMP;
    said.string = '叫醒他';
    // A box of 400 by 200 on the same centre covers the 150 by 180 figure on every side.
    Object.assign(line, { x: 400, width: 400, height: 200 });
    // The first name is the tag's label, the second a caption with nothing in its way, and the
    // third the spoken line, which leaves no room for the caption of `ss`.
    expect(captions(draw(false))).toEqual(['猪八戒', '唐僧', '叫醒他']);
  });

  it('leaves out what lies wholly off the canvas, not a picture whose caption reaches onto it', () => {
    // The canvas's centre is the design's; device x = 667 + x.
    box('far', { x: -2000 });
    box('below', { y: -1000 });
    // The picture spans x -777 to -677 and the canvas begins at -667, so it ends 10 units short.
    // Only its long caption, wider than the picture, reaches in, and so a bounds test on the
    // picture alone would lose it.
    const edge = box('edge', { x: -727, width: 100, height: 100 });
    edge.getComponent(Sprite)!.spriteFrame = {
      name: 'edge',
      width: 100,
      height: 100,
      draw: '太阳太阳太阳',
    } as never;
    box('here');
    // `here` is on the canvas but has no caption of its own, so its name shows up only in the
    // debug view below.
    expect(captions(draw(false))).toEqual(['太阳太阳太阳']);
    expect(captions(draw(true))).toEqual(['太阳太阳太阳', 'here']);
  });

  it('draws the kinds whose entries bring their drawers, and bounds them: rich text off the canvas is left out, a drawing never', () => {
    const rich = (name: string, x: number): void => {
      const n = new Node(name);
      n.x = x;
      canvas.addChild(n);
      n.addComponent(RichText).string = `<color=#ff0000>${name}</c>`;
    };
    rich('红', 0);
    rich('远', -2000);
    // The node lies far off the canvas; its drawing reaches back onto it.
    const sketch = new Node('sketch');
    sketch.x = -5000;
    canvas.addChild(sketch);
    // The rectangle runs from -5000 + 4900 = -100 to 0 on the canvas. Judging a drawing by where
    // its node stands would drop it, so it must be drawn wherever the node is.
    sketch.addComponent(Graphics).fillRect(4900, 0, 100, 50);
    const calls = draw(false);
    expect(captions(calls)).toEqual(['红']);
    expect(calls.find((c) => c.op === 'fillText')!.fillStyle).toMatch(/^rgba\(255,0,0,/);
    expect(calls.filter((c) => c.op === 'rect').map((c) => c.args)).toEqual([[4900, 0, 100, 50]]);
  });

  it("takes the bars' colour from a design-sized backdrop even while it lies off the canvas", () => {
    // With its centre at 2000 the left edge is at 1333, far beyond the canvas's right edge at 667.
    const bg = box('bg', { x: 2000, width: 1334, height: 750 });
    bg.getComponent(Sprite)!.spriteFrame = {
      name: 'bg',
      width: 1334,
      height: 750,
      color: new Color(10, 200, 30),
    };
    const ctx = recordingContext();
    const r = new WebRenderer(ctx);
    r.render(root);
    // Empties the recording in place, so that only the second frame is judged. The first is needed
    // for the renderer to meet the backdrop and take its colour.
    ctx.calls.length = 0;
    r.render(root);
    expect(ctx.calls.filter((c) => c.op === 'fillRect').map((c) => c.fillStyle)).toEqual([
      'rgba(10,200,30,1)',
      'rgba(10,200,30,1)',
    ]);
    // The colour is used although the picture itself, being off the canvas, is not drawn.
    expect(ctx.calls.some((c) => c.op === 'fill')).toBe(false);
  });

  it('carries a design-sized backdrop out to the screen edges from the next frame on, not a smaller picture', () => {
    const bg = box('bg', { width: 1334, height: 750 });
    bg.getComponent(Sprite)!.spriteFrame = {
      name: 'bg',
      width: 1334,
      height: 750,
      color: new Color(10, 200, 30),
    };
    // Almost as large as the design, and drawn after the backdrop, yet its colour must not replace
    // the backdrop's.
    box('card', { width: 1000, height: 700 });
    const ctx = recordingContext();
    const r = new WebRenderer(ctx);
    const clears = () => ctx.calls.filter((c) => c.op === 'fillRect').map((c) => c.fillStyle);
    r.render(root);
    // A new renderer knows no backdrop yet, so its first frame starts with the default colours.
    expect(clears().slice(0, 2)).toEqual(['#000', '#1e2230']);
    ctx.calls.length = 0;
    r.render(root);
    expect(clears().slice(0, 2)).toEqual(['rgba(10,200,30,1)', 'rgba(10,200,30,1)']);
    bg.active = false;
    // This frame's colours are not checked: as the backdrop's colour arrives a frame late, it may
    // also leave a frame late. The next frame has to be black again.
    r.render(root);
    ctx.calls.length = 0;
    r.render(root);
    expect(clears()[0]).toBe('#000');
  });
});

describe('placeholder poses', () => {
  it.each([
    ['idle', undefined, 'bob'],
    ['1_0_idle', undefined, 'bob'],
    ['attack2', undefined, 'lunge'],
    ['gongji', undefined, 'lunge'],
    ['hurt', undefined, 'flash'],
    ['die', undefined, 'fade'],
    ['win', undefined, 'hop'],
    ['walk', undefined, 'walk'],
    ['jiao', undefined, 'hop'],
    ['dianji', undefined, 'flash'],
    ['guidao0', undefined, 'tint'],
    ['null', undefined, 'hidden'],
    ['', undefined, 'still'],
    ['guidao0', 'lunge', 'lunge'],
    ['idle', 'no-such-pose', 'bob'],
  ])('%s with pose %s is shown as %s', (name, given, pose) => {
    // A known given pose wins over the name, as in `guidao0` with `lunge`; an unknown one is
    // passed over and the name decides. Numbers around a name do not matter, so `1_0_idle` is
    // still a `bob`. An empty name stays `still`, while one spelt `null` is `hidden`.
    expect(poseFor(name, given)).toBe(pose);
  });

  it('fades a death out over its pass and brings an attack back to rest at its end', () => {
    expect(poseLook('fade', 0, 0).alpha).toBe(1);
    expect(poseLook('fade', 1, 1).alpha).toBeLessThan(0.5);
    expect(poseLook('lunge', 0.5, 0.5).dx).toBeGreaterThan(0.1);
    // The shift is large half-way and must be back at 0 by the end, or the figure would jump when
    // the next animation starts.
    expect(poseLook('lunge', 1, 1).dx).toBeCloseTo(0);
  });
});
