/*
 * Checks the actions that change nodes, cameras, pictures, animations and labels by running them
 * on a headless engine and reading the resulting state. `stage` mounts a small scene with the
 * actions under their given names, `act` fetches one, and the test begins it and advances time.
 * Two things are then read: the property that was changed, and the probe log, which tells whether
 * the action ended and its chain went on. Actions mostly sit on nodes of their own and reach the
 * play area through `target`; where one is placed on the play area itself, the test is about waits
 * belonging to that node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  comp,
  compRef,
  easings,
  Label,
  node,
  ref,
  Sprite,
  AudioClip,
  type ComponentClass,
  type ComponentData,
  type Node,
} from '../../../engine/index';
import { Animation } from '../../../engine/animation';
import { Camera } from '../../../engine/camera';
import type { Harness } from '../../../engine/headless/index';
import { at, freshHarness, linkNode, runNames, runNodes } from '../../../../test/fixtures/logic/kit';
import { clip, probeNodes, probeRef } from '../../../../test/fixtures/logic8b/kit';
import { Easeing } from '../../Enums';
import { BaseAction } from '../BaseAction';
import { ActiveAction } from './ActiveAction';
import { AnimationAction } from './AnimationAction';
import { CameraScaleAction } from './CameraScaleAction';
import { FadeAction, FadeType } from './FadeAction';
import { LabelAction } from './LabelAction';
import { MoveAction } from './MoveAction';
import { MoveStopAction } from './MoveStopAction';
import { RotateAction } from './RotateAction';
import { ScaleAction } from './ScaleAction';
import { SetPositionAction, ShowState } from './SetPositionAction';
import { SetScaleAction } from './SetScaleAction';
import { ShakeAction } from './ShakeAction';
import { SpriteAction } from './SpriteAction';
import { ZIndexAction } from './ZIndexAction';

let h: Harness;
// Each test starts on a new harness, so `stage` can rely on `h`. The shake tests replace it with
// one of another frame rate.
beforeEach(() => (h = freshHarness()));
afterEach(() => h.dispose());

/**
 * Spread into an action's data to make its end visible: `next` in the log means that the action
 * completed and its chain went on, and its absence means that the chain stopped or is still
 * waiting.
 */
const nextProbe = { nextAction: probeRef('next') };

/** A stage with the probes, a "game" play area, a few plain nodes and the actions given by name. */
function stage(actions: Record<string, ComponentData>, extra: ReturnType<typeof node>[] = []): void {
  // An action's key becomes its node's name, so `act` can find it by that key. The action nodes
  // are siblings of `game`, not children, and an action meant for the play area has to name it.
  runNodes(h, [
    ...probeNodes(),
    node('game', {}, [node('a'), node('b'), node('c')]),
    ...extra,
    ...Object.entries(actions).map(([name, c]) => linkNode(name, c)),
  ]);
}

/**
 * Passing a base class works too, which lets a test begin several kinds of action in one loop.
 */
const act = <T extends BaseAction>(name: string, cls: ComponentClass<T>): T => at(h, `Canvas/${name}`, cls);
const nodeAt = (path: string): Node => h.find(path);

describe('tween actions', () => {
  // The expected x half-way through a 100 px move: linear gives 50, quadIn gives 0.5 squared times
  // 100, so 25.
  const half = (name: keyof typeof easings) => easings[name](0.5) * 100;

  // 99 is no known curve number and falls back to linear. The other rows tie a stored number to
  // the curve the tween really follows.
  it.each<[number, keyof typeof easings]>([
    [Easeing.linear, 'linear'],
    [Easeing.quadIn, 'quadIn'],
    [Easeing.cubicOut, 'cubicOut'],
    [Easeing.sineInOut, 'sineInOut'],
    [Easeing.backOut, 'backOut'],
    [Easeing.bounceInOut, 'bounceInOut'],
    [99, 'linear'],
  ])('easing number %i drives the tween by the curve %s', async (n, name) => {
    stage({
      mv: comp(MoveAction, { target: ref('Canvas/game'), targetpos: { x: 100, y: 0, z: 0 }, easing: n }),
    });
    act('mv', MoveAction).begin();
    // Half of the move's default 0.5 s, the point at which `half` evaluates the curve.
    await h.advance(0.25);
    expect(nodeAt('Canvas/game').x).toBeCloseTo(half(name), 6);
  });

  // The name is turned into its number while the scene loads, so the action itself holds a number
  // from then on. Nothing has to begin for this check.
  it('takes an easing given by its editor name in scene data', async () => {
    stage({ mv: comp(MoveAction, { targetpos: { x: 100, y: 0, z: 0 }, easing: 'quadIn' as any }) });
    expect(act('mv', MoveAction).easing).toBe(Easeing.quadIn);
  });

  // Both nodes start at (10, 10) with the same `targetpos` of (30, 40). The fixed form ends at
  // exactly that point; the relative form adds it and ends at (40, 50).
  it('moves to a fixed position or by an amount', async () => {
    stage({
      to: comp(MoveAction, {
        target: ref('Canvas/game/a'),
        targetpos: { x: 30, y: 40, z: 0 },
        isFixed: true,
      }),
      by: comp(MoveAction, { target: ref('Canvas/game/b'), targetpos: { x: 30, y: 40, z: 0 } }),
    });
    nodeAt('Canvas/game/a').setPosition(10, 10);
    nodeAt('Canvas/game/b').setPosition(10, 10);
    act('to', MoveAction).begin();
    act('by', MoveAction).begin();
    await h.advance(0.6);
    expect(nodeAt('Canvas/game/a').position).toMatchObject({ x: 30, y: 40 });
    expect(nodeAt('Canvas/game/b').position).toMatchObject({ x: 40, y: 50 });
  });

  // The second begin comes at 0.25 s and the log is read at 0.65 s. The first tween would have
  // ended at 0.5 s, so an empty log shows that it was stopped. The new one covers the full 100 px
  // from where the node stood and ends at 0.75 s.
  it('begun again mid-way, goes on from there and ends once, after the second tween', async () => {
    stage({
      mv: comp(MoveAction, { target: ref('Canvas/game'), targetpos: { x: 100, y: 0, z: 0 }, ...nextProbe }),
    });
    const mv = act('mv', MoveAction);
    mv.begin();
    await h.advance(0.25);
    const mid = nodeAt('Canvas/game').x;
    mv.begin();
    await h.advance(0.4);
    expect(runNames()).toEqual([]);
    await h.advance(0.2);
    expect(runNames()).toEqual(['next']);
    expect(nodeAt('Canvas/game').x).toBeCloseTo(mid + 100, 6);
  });

  it('scales by 1 with its defaults: 1 becomes 2 in 0.5 s', async () => {
    stage({ sc: comp(ScaleAction, { target: ref('Canvas/game') }) });
    act('sc', ScaleAction).begin();
    await h.advance(0.5);
    expect([nodeAt('Canvas/game').scaleX, nodeAt('Canvas/game').scaleY]).toEqual([2, 2]);
  });

  // The opacity of 100 set beforehand matches neither start value, so the check before any frame
  // proves that `begin()` sets the start itself. Fading out ignores the 128 and goes from 255 to
  // 0; fading in uses it as its end.
  it.each<[string, FadeType, number, number, number]>([
    ['fades out from 255 whatever the opacity was', FadeType.fadeOut, 128, 255, 0],
    ['fades in from 0 to its value', FadeType.fadeIn, 128, 0, 128],
  ])('%s', async (_n, kind, value, first, last) => {
    stage({ f: comp(FadeAction, { target: ref('Canvas/game'), fadeInOrfadeOut: kind, value }) });
    nodeAt('Canvas/game').opacity = 100;
    act('f', FadeAction).begin();
    expect(nodeAt('Canvas/game').opacity).toBe(first);
    await h.advance(0.5);
    expect(nodeAt('Canvas/game').opacity).toBe(last);
  });

  // A tween of no duration still needs an update, hence angle 0 straight after `begin()` and 90
  // one frame later. The log is read after one more frame, which gives the continuation time to
  // arrive.
  it('rotates in no time at the next tween update and ends then', async () => {
    stage({ r: comp(RotateAction, { target: ref('Canvas/game'), angle: 90, ...nextProbe }) });
    act('r', RotateAction).begin();
    expect(nodeAt('Canvas/game').angle).toBe(0);
    await h.frame();
    expect(nodeAt('Canvas/game').angle).toBe(90);
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  // The ratio is added to the zoom: 1 + 0.5 gives 1.5. Both actions link to the same probe, so a
  // single `next` means that only the one with a camera went on.
  it('zooms a camera by its ratio; without a camera the chain stops with one line', async () => {
    stage(
      {
        cam: comp(CameraScaleAction, { camera: compRef('Canvas/eye', Camera), zoomRadio: 0.5, ...nextProbe }),
        none: comp(CameraScaleAction, nextProbe),
      },
      [node('eye', {}, [], [comp(Camera)])],
    );
    act('cam', CameraScaleAction).begin();
    act('none', CameraScaleAction).begin();
    await h.advance(0.6);
    expect(at(h, 'Canvas/eye', Camera).zoomRatio).toBe(1.5);
    expect(runNames()).toEqual(['next']);
    expect(h.logText()).toContain('none: CameraScaleAction has no camera');
  });

  // Interrupting drops waits, not tweens. The tween's completion callback still calls `end()`, so
  // the chain goes on after the interrupt; MoveStopAction is what halts the movement itself.
  it('keeps an interrupted tween running; it ends the action later', async () => {
    stage({
      mv: comp(MoveAction, { target: ref('Canvas/game'), targetpos: { x: 10, y: 0, z: 0 }, ...nextProbe }),
    });
    act('mv', MoveAction).begin();
    act('mv', MoveAction).interrupt();
    await h.advance(0.6);
    expect(runNames()).toEqual(['next']);
  });
});

describe('shakes', () => {
  // 100 frames a second put every 0.03 s step on a frame boundary.
  beforeEach(() => {
    // The outer hook has already made a harness. It must be disposed here, because the cleanup
    // afterwards only reaches the one held in `h`.
    h.dispose();
    h = freshHarness({ fps: 100 });
  });
  // `nextProbe` is spread last, so every shake built here reports its end, whatever `props` holds.
  const shake = (props: Record<string, unknown> = {}) => comp(ShakeAction, { ...props, ...nextProbe });
  const game = () => nodeAt('Canvas/game');

  it('shakes "Canvas/game" in 0.09 s cycles and brings it back', async () => {
    stage({ s: shake({ count: 2 }) });
    act('s', ShakeAction).begin();
    const xs: number[] = [];
    // Two cycles of three 0.03 s steps are 18 frames at 100 a second. x reaches −10 on frame 3,
    // +10 on frame 6 and 0 on frame 9, then repeats. Sampling each frame catches both peaks.
    for (let i = 0; i < 18; i++) {
      await h.frame();
      xs.push(game().x);
    }
    expect(Math.min(...xs)).toBeCloseTo(-10, 6);
    expect(Math.max(...xs)).toBeCloseTo(10, 6);
    expect(game().position).toMatchObject({ x: 0, y: 0 });
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  // The steps are relative, so the two shakes add up: after 0.03 s x is −10 − 10 = −20 and y is −5
  // − 5 = −10. `isdc` has to be false, or the second shake would find the node busy with the first
  // and end at once.
  it('stacks: two shakes at once swing twice as far and still end where they began', async () => {
    stage({ s1: shake({ isdc: false }), s2: shake({ isdc: false, dx: 10, dy: 5 }) });
    act('s1', ShakeAction).begin();
    act('s2', ShakeAction).begin();
    await h.advance(0.03);
    expect(game().position.x).toBeCloseTo(-20, 6);
    expect(game().position.y).toBeCloseTo(-10, 6);
    await h.advance(0.1);
    expect(game().position.x).toBeCloseTo(0, 6);
    expect(game().position.y).toBeCloseTo(0, 6);
  });

  it.each<[boolean, number]>([
    [true, 0], // busy with a move: no shake, it ends at once
    [false, 10], // adds to the move
  ])('with isdc %s on a moving node, swings %i px off the move', async (isdc, swing) => {
    // The move runs along y alone, so any x offset comes from the shake, and nine frames cover one
    // 0.09 s cycle. In both rows the shake's `next` is logged and the node still arrives at y =
    // 100.
    stage({
      mv: comp(MoveAction, { target: ref('Canvas/game'), targetpos: { x: 0, y: 100, z: 0 }, time: 1 }),
      s: shake({ isdc }),
    });
    act('mv', MoveAction).begin();
    act('s', ShakeAction).begin();
    let off = 0;
    for (let i = 0; i < 9; i++) {
      await h.frame();
      off = Math.max(off, Math.abs(game().x));
    }
    expect(off).toBeCloseTo(swing, 6);
    await h.advance(1);
    expect(runNames()).toEqual(['next']);
    expect(game().position.x).toBeCloseTo(0, 6);
    expect(game().position.y).toBeCloseTo(100, 6);
  });

  // The waiting action moves nothing; its pending 1 s delay alone marks the node as busy. A shake
  // that did run would be in its second step after 0.05 s, near x = 3.3, so 0 means that it was
  // skipped.
  it('counts the waits of actions placed on the node as busy', async () => {
    runNodes(h, [
      ...probeNodes(),
      node('game', {}, [], [comp(ActiveAction, { delay: 1 }), comp(ShakeAction)]),
    ]);
    at(h, 'Canvas/game', ActiveAction).begin();
    at(h, 'Canvas/game', ShakeAction).begin();
    await h.advance(0.05);
    expect(game().x).toBe(0);
  });
});

describe('instant actions', () => {
  // b is in both lists and ends active because the hides are applied before the shows. In the
  // other order it would end hidden.
  it('hides then shows: a node in both lists ends active', async () => {
    stage({
      act: comp(ActiveAction, {
        hides: [ref('Canvas/game/a'), ref('Canvas/game/b')],
        shows: [ref('Canvas/game/b')],
      }),
    });
    act('act', ActiveAction).begin();
    expect([nodeAt('Canvas/game/a').active, nodeAt('Canvas/game/b').active]).toEqual([false, true]);
  });

  // The rows set out the precedence: `targetNode` beats `alignNode`, which beats `targetpos`. The
  // last row changes the state alone and leaves the node at the origin.
  it.each<[string, Record<string, unknown>, { x: number; y: number }, boolean]>([
    ['targetpos alone', { targetpos: { x: 5, y: 6, z: 0 } }, { x: 5, y: 6 }, true],
    [
      'alignNode over targetpos',
      { targetpos: { x: 5, y: 6, z: 0 }, alignNode: ref('Canvas/game/c') },
      { x: 70, y: 80 },
      true,
    ],
    [
      'targetNode over alignNode, unconverted',
      { alignNode: ref('Canvas/game/c'), targetNode: ref('Canvas/game/b') },
      { x: 1, y: 2 },
      true,
    ],
    ['hide state', { showState: ShowState.hide }, { x: 0, y: 0 }, false],
  ])('places the node: %s', async (_n, props, pos, active) => {
    stage({ p: comp(SetPositionAction, { target: ref('Canvas/game/a'), ...props }) });
    // Moving the parent makes positions inside `game` differ from those seen from Canvas: b is (1,
    // 2) in its parent but (−49, −48) from outside. Writing the outer position into the node would
    // therefore fail the check.
    nodeAt('Canvas/game').setPosition(-50, -50);
    nodeAt('Canvas/game/b').setPosition(1, 2);
    nodeAt('Canvas/game/c').setPosition(70, 80);
    act('p', SetPositionAction).begin();
    expect(nodeAt('Canvas/game/a').position).toMatchObject(pos);
    expect(nodeAt('Canvas/game/a').active).toBe(active);
  });

  // The picture is a bare object, so it is set on the component after mounting, and `toBe` checks
  // that this same object reaches the sprite.
  it('sets scale, sibling order and pictures', async () => {
    const pic = { name: 'pic' } as any;
    stage(
      {
        sc: comp(SetScaleAction, { target: ref('Canvas/game/a'), scale: { x: 2, y: 3 } }),
        z: comp(ZIndexAction, { target: ref('Canvas/game/c'), zIndex: 0 }),
        sp: comp(SpriteAction, { curSprite: compRef('Canvas/pic', Sprite) }),
      },
      [node('pic', {}, [], [comp(Sprite)])],
    );
    act('sp', SpriteAction).imgFrame = pic;
    for (const n of ['sc', 'z', 'sp']) act(n, BaseAction).begin();
    expect([nodeAt('Canvas/game/a').scaleX, nodeAt('Canvas/game/a').scaleY]).toEqual([2, 3]);
    // c starts as the third child and moves to index 0, pushing a and b back by one. The next
    // check confirms that the order came from the child list and not from a changed z order.
    expect(nodeAt('Canvas/game').children.map((c) => c.name)).toEqual(['c', 'a', 'b']);
    expect(nodeAt('Canvas/game/c').zIndex).toBe(0);
    expect(at(h, 'Canvas/pic', Sprite).spriteFrame).toBe(pic);
  });

  // `run` returns what `missing` gives back, and that keeps the chain from going on, so the linked
  // probe stays out of the log.
  it('a ZIndexAction without target reports it and stops its chain', async () => {
    stage({ z: comp(ZIndexAction, nextProbe) });
    act('z', ZIndexAction).begin();
    await h.advance(0.1);
    expect(runNames()).toEqual([]);
    expect(h.logText()).toContain('z: ZIndexAction has no target');
  });

  // The two chains end in different probes to tell them apart. The stopped move must never reach
  // `up`, even a full second later, while the stopping action still goes on to `next`.
  it('stops a move for good while its own chain goes on', async () => {
    stage({
      mv: comp(MoveAction, {
        target: ref('Canvas/game'),
        targetpos: { x: 100, y: 0, z: 0 },
        nextAction: probeRef('up'),
      }),
      stop: comp(MoveStopAction, { target: ref('Canvas/game'), ...nextProbe }),
    });
    act('mv', MoveAction).begin();
    await h.advance(0.25);
    act('stop', MoveStopAction).begin();
    const x = nodeAt('Canvas/game').x;
    await h.advance(1);
    expect(nodeAt('Canvas/game').x).toBe(x);
    expect(runNames()).toEqual(['next']);
  });

  // Without a target, the stop applies to the node it sits on. The waiting action there would have
  // continued after 1 s, so an empty log at 1.5 s means that its wait was dropped.
  it('drops the waits of actions placed on the stopped node', async () => {
    runNodes(h, [
      ...probeNodes(),
      node('game', {}, [], [comp(ActiveAction, { delay: 1, ...nextProbe }), comp(MoveStopAction)]),
    ]);
    at(h, 'Canvas/game', ActiveAction).begin();
    at(h, 'Canvas/game', MoveStopAction).begin();
    await h.advance(1.5);
    expect(runNames()).toEqual([]);
  });
});

describe('AnimationAction', () => {
  // The clips are added after mounting, as the scene data holds none. A lasts 0.5 s and is the
  // default, B lasts 0.2 s; a 0.6 s advance therefore outlasts either one.
  async function animStage(props: Record<string, unknown>): Promise<{ a: AnimationAction; anim: Animation }> {
    stage(
      { aa: comp(AnimationAction, { animation: compRef('Canvas/clip', Animation), ...props, ...nextProbe }) },
      [node('clip', {}, [], [comp(Animation)])],
    );
    const anim = at(h, 'Canvas/clip', Animation);
    anim.addClip(clip('A', 0.5));
    anim.addClip(clip('B', 0.2));
    anim.defaultClip = anim.clips[0]!;
    return { a: act('aa', AnimationAction), anim };
  }

  // The second begin is the point here: a finish listener left over from the first run would fire
  // again and put a third `next` into the log.
  it('ends when its clip finishes, once per begin', async () => {
    const { a } = await animStage({ animationName: 'A' });
    a.begin();
    await h.advance(0.6);
    a.begin();
    await h.advance(0.6);
    expect(runNames()).toEqual(['next', 'next']);
  });

  // Playing B right after the begin replaces A, so A does not finish within the test. B finishes
  // at 0.2 s, which counts only when the action waits for no particular clip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['waiting for A, a finish of B does not end it', { animationName: 'A' }, []],
    ['with isDefault, any clip that finishes ends it', { isDefault: true }, ['next']],
  ])('%s', async (_n, props, begun) => {
    const { a, anim } = await animStage(props);
    a.begin();
    anim.play('B');
    await h.advance(0.6);
    expect(runNames()).toEqual(begun);
  });

  it('the stop form stops the clip and the chain', async () => {
    const { a, anim } = await animStage({ stopAim: true });
    anim.play('A');
    a.begin();
    await h.advance(0.6);
    expect(anim.currentClip).toBeNull();
    expect(runNames()).toEqual([]);
  });
});

describe('LabelAction', () => {
  // Mounts one label inside an inactive backdrop, plus a LabelAction for each key, all sharing
  // both. Callers must await it: the backdrop is looked up in a start hook, and an action begun
  // earlier would not have it yet.
  async function labelStage(actions: Record<string, Record<string, unknown>>): Promise<Label> {
    const entries = Object.fromEntries(
      Object.entries(actions).map(([k, p]) => [
        k,
        comp(LabelAction, { curLabel: compRef('Canvas/sub/text', Label), ziMuBgPath: 'Canvas/sub', ...p }),
      ]),
    );
    stage(entries, [node('sub', { active: false }, [node('text', {}, [], [comp(Label)])])]);
    await h.frame(); // start hooks resolve the backdrop
    return at(h, 'Canvas/sub/text', Label);
  }

  // `autoClear` takes its waiting time from the audio clip. With none set there is nothing to wait
  // for, so the text is still there after 5 s.
  it('shows its text with ">" as line breaks and the backdrop; without a clip the text stays', async () => {
    const label = await labelStage({ l: { msStr: '你好>世界', autoClear: true } });
    act('l', LabelAction).begin();
    expect(label.string).toBe('你好\n世界');
    expect(nodeAt('Canvas/sub').active).toBe(true);
    await h.advance(5);
    expect(label.string).toBe('你好\n世界');
  });

  // The clip is set on the component and given a length of 1 s. The checks at 0.9 s and 1.1 s lie
  // on either side of the clear.
  it("clears after its clip's length and hides the backdrop", async () => {
    const label = await labelStage({ l: { msStr: 'one', autoClear: true } });
    const a = act('l', LabelAction);
    a.theAudio = Object.assign(new AudioClip(), { duration: 1 });
    a.begin();
    await h.advance(0.9);
    expect(label.string).toBe('one');
    await h.advance(0.2);
    expect(label.string).toBe('');
    expect(nodeAt('Canvas/sub').active).toBe(false);
  });

  // The first subtitle's clear is due at 1 s, but the second has taken over the label at 0.5 s.
  // Reading at 1.5 s shows that the late clear touched neither the new text nor the backdrop.
  it('leaves a later subtitle on the same label alone when an earlier clear comes due', async () => {
    const label = await labelStage({ first: { msStr: 'one', autoClear: true }, second: { msStr: 'two' } });
    const first = act('first', LabelAction);
    first.theAudio = Object.assign(new AudioClip(), { duration: 1 });
    first.begin();
    await h.advance(0.5);
    act('second', LabelAction).begin();
    await h.advance(1);
    expect(label.string).toBe('two');
    expect(nodeAt('Canvas/sub').active).toBe(true);
  });

  // Unlike a missing camera or `target`, a missing label does not stop the chain: `next` is begun
  // within a frame.
  it('without a label does nothing and still ends', async () => {
    stage({ l: comp(LabelAction, { msStr: 'x', ...nextProbe }) });
    act('l', LabelAction).begin();
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });
});
