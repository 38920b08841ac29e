/*
 * Plays drag-and-drop in a headless engine: simulated touches drag an item onto or past drop
 * targets, and each test then checks which actions began, where the icon stands and how many takes
 * were counted. A test first awaits `scene`, which stages the probe actions together with its own
 * nodes; only then can `icon` and `bag` find anything by path. Probes named in an item's or
 * target's props record themselves when begun, so `runNames` gives the order of events. The item
 * posts its release point and the targets decide whether to take it, which is why most
 * expectations are a short list such as down, took or down, up.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, comp, type ComponentClass, type NodeOptions, ref, Vec2 } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { moveTo, press, release } from '../../engine/headless/touch';
import { Notification } from '../../core/util/Notification';
import { EventEnum } from '../Enums';
import { at, runNames } from '../../../test/fixtures/logic/kit';
import { box, probe, probes, stage, W, withHarness, type SoundSpy } from '../../../test/fixtures/logic9/kit';
import type { BaseAction } from './BaseAction';
import { DragItem } from './DragItem';
import { DragItem_Dc } from './DragItem_Dc';
import { HoldDragItem } from './HoldDragItem';
import { HoldDragItemDc } from './HoldDragItemDc';
import { HoldDragItemFadeOut } from './HoldDragItemFadeOut';
import { HoldDragItemX } from './HoldDragItemX';
import { Trigger } from './Trigger';
import { Triggers } from './Triggers';

let h: Harness;
let sounds: SoundSpy;
// Both variables are filled in by this callback, so helpers have to read `h` when they are called.
// The `it.each` tables are built while the tests are being collected and cannot use it.
withHarness((fresh, spy) => ((h = fresh), (sounds = spy)));

/**
 * Each scene gets a node for these names. A prop that uses `probe('x')` needs its name listed
 * here, or the scene holds no such action to begin.
 */
const PROBES = ['down', 'up', 'took', 'took2', 'click', 'pre', 'pre2', 'a0', 'a1', 'start'];
const BAG = W(-300, 0);
const BOX = W(300, 0);
const EMPTY = W(0, 300);

/** The drag item "bag" at (-300, 0) with its 50 x 50 icon child. */
function item(
  cls: ComponentClass,
  props: Record<string, unknown> = {},
  fields: NodeOptions = {},
  path = 'Canvas/bag',
) {
  // `props` and `fields` are spread last, so they replace the defaults, x included. The icon is
  // referenced by path: a bag placed under another parent needs the matching `path` argument, or
  // the reference does not lead to its own icon.
  return box(
    'bag',
    [
      comp(cls as any, {
        icon: ref(`${path}/icon`),
        downAction: probe('down'),
        upAction: probe('up'),
        ...props,
      }),
    ],
    { x: -300, width: 100, height: 100, ...fields },
    [box('icon', [], { width: 50, height: 50 })],
  );
}

/** A 100 x 100 drop target, at (300, 0) unless told. */
function target(
  name: string,
  props: Record<string, unknown> = {},
  fields: NodeOptions = {},
  cls: ComponentClass = Trigger,
) {
  // The name 'item' has to equal the default itemName of the drag items, as `item` sets none.
  // `fields` can override the position, and `cls` lets the same box carry a Triggers component.
  return box(name, [comp(cls as any, { itemName: 'item', action: probe('took'), ...props })], {
    x: 300,
    width: 100,
    height: 100,
    ...fields,
  });
}

async function scene(...nodes: ReturnType<typeof box>[]): Promise<void> {
  await stage(h, [...probes(...PROBES), ...nodes]);
}

/**
 * Looked up at each call, so a test can use it after a second drag or a change of state without
 * keeping a node from an earlier scene.
 */
const icon = () => h.find('Canvas/bag/icon');
const bag = <T extends DragItem>(cls: ComponentClass<T>) => at(h, 'Canvas/bag', cls);

/** Press on `from`, move through the midpoint to `to`, release there. */
async function dragTo(to: { x: number; y: number }, from = BAG, holdFor = 0): Promise<void> {
  // The default drag to BOX presses at (-300, 0), passes (0, 0) and ends at (300, 0). `release()`
  // without a point lifts the finger where the last move left it, so the drop lands on `to`. The
  // final frame runs before the caller looks at the result.
  press(from);
  if (holdFor) await h.advance(holdFor);
  await h.frame();
  moveTo({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  moveTo(to);
  release();
  await h.frame();
}

describe('DragItem and the drop event', () => {
  it('posts the item with the world release point, inside its own node or far away alike', async () => {
    await scene(item(DragItem));
    const heard: [unknown, Vec2][] = [];
    // The plain object with `isValid` stands in for the owner of the listener, so the event is
    // heard without any drop target in the scene. With no taker both drops are refused, which is
    // what allows the second drag to start from the bag again.
    Notification.on({ isValid: true }, EventEnum.EVENT_ITEM_PUT, (i: unknown, p: Vec2) => heard.push([i, p]));
    await dragTo(W(-290, 10));
    await dragTo(W(500, -200));
    expect(heard.map(([i]) => i)).toEqual([bag(DragItem), bag(DragItem)]);
    expect(heard.map(([, p]) => [p.x, p.y])).toEqual([
      [W(-290, 10).x, W(-290, 10).y],
      [W(500, -200).x, W(500, -200).y],
    ]);
  });

  // A refused drop must not spend the item: with the default limit of one take, count stays 0 and
  // the second drag, to BOX, still ends in 'took'. The taken drop adds no 'up', because upAction
  // belongs to the refusal here. The icon returns to (0, 0) in its parent and to the visibility it
  // had before the drag.
  it.each([true, false])(
    'a drop over empty space (startShow %s) sends the icon home and begins upAction',
    async (show) => {
      await scene(item(DragItem, { startShow: show }), target('box'));
      expect(icon().active).toBe(show);
      await dragTo(EMPTY);
      expect([icon().x, icon().y, icon().active]).toEqual([0, 0, show]);
      expect(runNames()).toEqual(['down', 'up']);
      expect(bag(DragItem).count).toBe(0);
      await dragTo(BOX);
      expect(runNames()).toEqual(['down', 'up', 'down', 'took']);
    },
  );

  // Zero means no limit. The target has trigger_Max 0 in both rows, so the item's own limit is
  // what is measured: with 1, the second and third drags do not even begin downAction, and the
  // list stays at down, took.
  it.each([
    [1, 1, ['down', 'took']],
    [0, 3, ['down', 'took', 'down', 'took', 'down', 'took']],
  ])('with trigger_Max %i the item is taken %i time(s); used up it is inert', async (max, takes, begun) => {
    await scene(item(DragItem, { trigger_Max: max }), target('box', { trigger_Max: 0 }));
    for (let i = 0; i < 3; i++) await dragTo(BOX);
    expect(runNames()).toEqual(begun);
    expect(bag(DragItem).count).toBe(takes);
    expect(icon().active).toBe(false);
  });

  // The offset between finger and icon has to be worked out in the space of the icon's parent.
  // Under the holder scaled by 2, a raw world difference used as a local position would move the
  // icon twice as far as the finger. The bag sits at x 0 in the holder, so the holder's transform
  // alone makes the difference.
  it.each<[string, NodeOptions]>([
    ['plain parent', {}],
    ['parent scaled 2', { scaleX: 2, scaleY: 2 }],
    ['parent rotated 90', { angle: 90 }],
    ['parent scaled 0.5 and rotated -30', { scaleX: 0.5, scaleY: 0.5, angle: -30 }],
  ])('with the grab offset the grabbed point stays under the finger: %s', async (_name, holder) => {
    await scene(
      box('holder', [], { ...holder, width: 10, height: 10 }, [
        item(DragItem, {}, { x: 0 }, 'Canvas/holder/bag'),
      ]),
    );
    const ic = h.find('Canvas/holder/bag/icon');
    // Taken before the press, while the icon is still at home. The local point (20, 10) lies
    // inside the 50 x 50 icon, and mapping the same local point back after each move has to give
    // the finger's position.
    const grab = ic.convertToWorldSpaceAR({ x: 20, y: 10 });
    press(grab);
    for (const p of [W(40, 10), W(-120, 200)]) {
      moveTo(p);
      const under = ic.convertToWorldSpaceAR({ x: 20, y: 10 });
      expect(under.x).toBeCloseTo(p.x, 6);
      expect(under.y).toBeCloseTo(p.y, 6);
    }
    release();
  });

  // The press is 20 right and 20 above the bag's centre. With the offset kept, the anchor would
  // end at (-270, 20); without it, the anchor lands exactly on the finger at (-250, 40).
  it('offNeed false puts the icon anchor under the finger at the first move', async () => {
    await scene(item(DragItem, { offNeed: false }));
    press(W(-280, 20));
    moveTo(W(-250, 40));
    const a = icon().convertToWorldSpaceAR(Vec2.ZERO);
    expect([a.x, a.y]).toEqual([W(-250, 40).x, W(-250, 40).y]);
    release();
  });

  // The icon is switched on by hand first, so the check can pass only if enabling again hides it.
  // Turning the component off and on needs no frame in between.
  it('every enabling shows or hides the icon as startShow says', async () => {
    await scene(item(DragItem, { startShow: false }));
    icon().active = true;
    bag(DragItem).enabled = false;
    bag(DragItem).enabled = true;
    expect(icon().active).toBe(false);
  });
});

describe('Trigger', () => {
  // `contains` works with a rectangle set by size and anchor, edges included. A centred 100 x 50
  // box spans x -50 to 50 and y -25 to 25, while anchor (0, 0) shifts this to 0 to 100 and 0 to
  // 50. The rotated rows keep a little off the edges, where rounding could tip a point either way.
  it.each<[string, NodeOptions, { x: number; y: number }, boolean]>([
    ['corner (-50, -25)', {}, { x: -50, y: -25 }, true],
    ['corner (50, 25)', {}, { x: 50, y: 25 }, true],
    ['edge (50, 0)', {}, { x: 50, y: 0 }, true],
    ['just past the right edge', {}, { x: 50.01, y: 0 }, false],
    ['just past the top edge', {}, { x: 0, y: 25.01 }, false],
    ['anchor (0, 0): far corner', { anchorX: 0, anchorY: 0 }, { x: 100, y: 50 }, true],
    ['anchor (0, 0): left of the origin', { anchorX: 0, anchorY: 0 }, { x: -0.01, y: 0 }, false],
    [
      'scaled and rotated: the rectangle is taken in its own space',
      { scaleX: 3, angle: 90 },
      { x: 49.9, y: 24.9 },
      true,
    ],
    ['scaled and rotated: and refused past it', { scaleX: 3, angle: 90 }, { x: 50.5, y: 0 }, false],
  ])('a target of 100 x 50: %s', async (_name, fields, local, inside) => {
    await scene(target('box', {}, { width: 100, height: 50, ...fields }));
    const t = at(h, 'Canvas/box', Trigger);
    // The local point goes out to world space and `contains` has to bring it back through the
    // node's whole transform. With scaleX 3, local x 49.9 is 149.7 world units from the anchor and
    // still inside, while 50.5 is outside.
    expect(t.contains(t.node.convertToWorldSpaceAR(local))).toBe(inside);
  });

  // 'late' comes before 'box' in the tree but starts inactive, so it registers only when switched
  // on, after 'box'. The winner therefore shows that registration decides, not node order.
  it('of two overlapping targets the one registered first takes the item, whatever the tree order', async () => {
    await scene(item(DragItem), target('late', { action: probe('took2') }, { active: false }), target('box'));
    h.find('Canvas/late').active = true;
    await h.frame();
    await dragTo(BOX);
    expect(runNames()).toEqual(['down', 'took']);
    expect(at(h, 'Canvas/late', Trigger).count).toBe(0);
  });

  // The item has no limit here, so each refusal comes from the target. The refused drops still
  // begin 'down' and 'up', which is why the list is filtered for 'took' alone.
  it('refuses another name, an inactive target, a used-up one, and takes after a reset', async () => {
    await scene(item(DragItem, { trigger_Max: 0 }), box('shelf', [], {}, [target('box', {}, { x: 0 })]));
    const t = at(h, 'Canvas/shelf/box', Trigger);
    const shelf = h.find('Canvas/shelf');
    const drop = async () => dragTo(W(0, 0));
    t.itemName = 'key';
    await drop();
    t.itemName = 'item';
    // The parent is switched off, not the target's own node, so the target has to look at its
    // state in the whole hierarchy.
    shelf.active = false;
    await drop();
    shelf.active = true;
    // A direct `trigger()` spends the target's single use without beginning its action, as the
    // empty 'took' list below confirms. `reset()` makes it available again.
    t.trigger();
    await drop();
    expect(runNames().filter((n) => n === 'took')).toEqual([]);
    t.reset();
    await drop();
    expect(runNames().filter((n) => n === 'took')).toEqual(['took']);
    expect(icon().active).toBe(false);
  });

  // The press is 45 right of the bag's centre, so with the finger at 390 the icon anchor is at
  // 345. The target spans 250 to 350: the finger misses and the anchor hits. With anchorCheck true
  // the finger is what counts and the drop is refused; with false the anchor counts and it is
  // taken.
  it.each([
    [true, []],
    [false, ['took']],
  ])(
    'with anchorCheck %s, a drop with the finger off the target and the icon anchor on it',
    async (check, took) => {
      await scene(item(DragItem), target('box', { anchorCheck: check }));
      press(W(-255, 0));
      moveTo(W(390, 0));
      release();
      expect(runNames().filter((n) => n === 'took')).toEqual(took);
    },
  );
});

describe('Triggers', () => {
  // The two lists are paired by index: 'red' leads to a0 and 'blue' to a1. An item under the
  // default name 'item' matches neither unless a test changes the names.
  const multi = (props: Record<string, unknown> = {}, fields: NodeOptions = {}) =>
    target(
      'box',
      { itemNames: ['red', 'blue'], actions: [probe('a0'), probe('a1')], preAction: probe('pre'), ...props },
      fields,
      Triggers,
    );

  it('begins preAction, whose last link is relinked at every take to the chain of the dropped name', async () => {
    await scene(item(DragItem, { trigger_Max: 0, itemName: 'blue' }), multi({ trigger_Max: 0 }));
    const t = at(h, 'Canvas/box', Triggers);
    const pre = at(h, 'Canvas/pre', Object as any) as BaseAction;
    const pre2 = at(h, 'Canvas/pre2', Object as any) as BaseAction;
    // The chain is extended after staging, so preLastAction has to be found again, and only once
    // `pre` points to `pre2`. The take writes the chosen action into the last link, so a stale end
    // would cut `pre2` out of the run.
    pre.nextAction = pre2;
    t.preLastAction = t.getNextAction(pre);
    await dragTo(BOX);
    // Gives the chain time to pass through pre and pre2 to its last action before the next drag
    // relinks it.
    await h.advance(0.1);
    bag(DragItem).itemName = 'red';
    await dragTo(BOX);
    await h.advance(0.1);
    expect(runNames()).toEqual(['down', 'pre', 'pre2', 'a1', 'down', 'pre', 'pre2', 'a0']);
    // The link made by the latest take stays in place afterwards. It is overwritten by the next
    // take, not cleared when the chain ends.
    expect(pre2.nextAction).toBe(at(h, 'Canvas/a0', Object as any));
  });

  it('reads itemNames when the drop arrives; a name with no chain is refused without touching the item', async () => {
    await scene(item(DragItem, { itemName: 'card7' }), multi({ preAction: null, trigger_Max: 0 }));
    const t = at(h, 'Canvas/box', Triggers);
    // 'card7' is now at index 2, but there are only two actions, so the name matches and still
    // leads nowhere. The drop is refused, upAction begins and the item is not spent. With 'card7'
    // alone at index 0, the same item goes to a0.
    t.itemNames = ['x', 'y', 'card7'];
    await dragTo(BOX);
    expect(runNames()).toEqual(['down', 'up']);
    expect(icon().active).toBe(true);
    t.itemNames = ['card7'];
    await dragTo(BOX);
    expect(runNames()).toEqual(['down', 'up', 'down', 'a0']);
  });

  // The release point is inside the node and the name matches, so only the shared node can be the
  // ground for refusal. The item has no downAction or upAction here, which leaves the list empty.
  it('never takes the item on its own node', async () => {
    await scene(
      box(
        'bag',
        [
          comp(DragItem, { icon: ref('Canvas/bag/icon') }),
          comp(Triggers, { itemNames: ['item'], actions: [probe('a0')] }),
        ],
        { width: 100, height: 100 },
        [box('icon', [], { width: 50, height: 50 })],
      ),
    );
    press(W(0, 0));
    release();
    expect(runNames()).toEqual([]);
    expect(icon().active).toBe(true);
  });

  // One posted drop reaches both listeners in turn. The second has to notice that the item is
  // already spent, or a0 would begin as well and the count would pass 1.
  it('after a Trigger took the item in the same delivery, a Triggers over it refuses', async () => {
    await scene(item(DragItem), target('box'), multi({ itemNames: ['item'], preAction: null }, {}));
    // Both stand on the same spot; the Trigger registered first.
    await dragTo(BOX);
    expect(runNames()).toEqual(['down', 'took']);
    expect(bag(DragItem).count).toBe(1);
  });
});

describe('hold drag items', () => {
  async function held<T extends DragItem>(
    cls: ComponentClass<T>,
    props: Record<string, unknown> = {},
    ...extra: ReturnType<typeof box>[]
  ) {
    await scene(item(cls, { clickAction: probe('click'), ...props }), ...extra);
    const it = bag(cls);
    // Two separate clips, so that a test can tell by identity which of them was played. The cast
    // is needed because clickAudio is not a member of the DragItem type.
    it.audio = new AudioClip();
    (it as any).clickAudio = new AudioClip();
    return it;
  }

  // The last wait takes the second press well past its 2 s mark, so a hold timer left running
  // after the release outside would show up as 'down'.
  it('a release inside before 2 s is a click with clickAudio; one outside does nothing and no hold fires later', async () => {
    const it = await held(HoldDragItem);
    press(BAG);
    await h.advance(1);
    release();
    press(BAG);
    await h.advance(1);
    release(EMPTY);
    await h.advance(2);
    expect(runNames()).toEqual(['click']);
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(sounds.mock.calls[0]![0]).toBe((it as HoldDragItem).clickAudio);
    expect((it as HoldDragItem).isHold).toBe(false);
  });

  // The limit is 10 units, itself allowed. At 11 the hold is dropped, and the release, still
  // inside the 100-wide bag, counts as a click. At 10 the hold fires, and the release over nothing
  // ends in 'up'.
  it.each([
    [11, false, ['click']],
    [10, true, ['down', 'up']],
  ])('a move of %i units before 2 s: hold kept %s', async (step, kept, begun) => {
    const it = await held(HoldDragItem);
    press(BAG);
    await h.advance(0.5);
    moveTo({ x: BAG.x + step, y: BAG.y });
    await h.advance(2);
    expect((it as HoldDragItem).isHold).toBe(kept);
    release({ x: BAG.x + step, y: BAG.y });
    expect(runNames()).toEqual(begun);
  });

  it('after the hold the icon shows at home, follows the finger by its moves and is taken on the target', async () => {
    await held(HoldDragItem, {}, target('box'));
    press(BAG);
    // Slightly more than the 2 s hold, so the result does not hang on the exact frame in which the
    // timer runs out.
    await h.advance(2.05);
    expect(runNames()).toEqual(['down']);
    expect(icon().active).toBe(true);
    // The finger goes from (-300, 0) to (-250, 30), and the icon, starting at its home (0, 0),
    // moves by the same (50, 30).
    moveTo(W(-250, 30));
    expect([icon().x, icon().y]).toEqual([50, 30]);
    moveTo(BOX);
    release();
    expect(runNames()).toEqual(['down', 'took']);
    expect(icon().active).toBe(false);
    expect(bag(HoldDragItem).count).toBe(1);
  });

  // The finger also rises by 30, but the icon's y stays 0.
  it('HoldDragItemX moves along x only', async () => {
    await held(HoldDragItemX);
    press(BAG);
    await h.advance(2.05);
    moveTo(W(-250, 30));
    expect([icon().x, icon().y]).toEqual([50, 0]);
    release();
  });

  // With trigger_Max 0 the first take does not use the item up, so the limit cannot be what keeps
  // the second target from taking it too. The icon stays visible right after the drop because it
  // fades out first; 0.6 s leaves a margin over the 0.5 s before it is home at full opacity.
  it('HoldDragItemFadeOut: two overlapping targets, one taker; the icon fades and is home 0.5 s later', async () => {
    const it = await held(
      HoldDragItemFadeOut,
      { trigger_Max: 0 },
      target('box'),
      target('box2', { action: probe('took2') }),
    );
    press(BAG);
    await h.advance(2.05);
    moveTo(BOX);
    release();
    expect(runNames()).toEqual(['down', 'took']);
    expect(it.count).toBe(1);
    expect(icon().active).toBe(true);
    await h.advance(0.6);
    expect([icon().x, icon().y, icon().active, icon().opacity]).toEqual([0, 0, true, 255]);
    expect((it as HoldDragItemFadeOut).diaoyongaction).toBe(false);
  });

  // startAction begins at the press itself, before the 2 s hold is decided, so a short press
  // yields start, click. A taken drop still ends in upAction and leaves count at 0.
  it('HoldDragItemDc with trigger_Max 0: startAction at each press, a taken icon comes straight back with upAction, nothing counted', async () => {
    const it = await held(
      HoldDragItemDc,
      { trigger_Max: 0, startAction: probe('start') },
      target('box', { trigger_Max: 0 }),
    );
    press(BAG);
    await h.advance(2.05);
    moveTo(BOX);
    release();
    expect(runNames()).toEqual(['start', 'down', 'took', 'up']);
    expect([icon().x, icon().y, icon().active]).toEqual([0, 0, true]);
    expect(it.count).toBe(0);
    press(BAG);
    await h.advance(0.5);
    release();
    // Skips the four names from the first drag. The click plays `audio` here, where HoldDragItem
    // plays clickAudio.
    expect(runNames().slice(4)).toEqual(['start', 'click']);
    expect(sounds.mock.calls.at(-1)![0]).toBe(it.audio);
  });

  // The press is 20 right and 20 above the centre, yet the anchor lands exactly on the finger, as
  // with offNeed false. Both releases begin 'up', but only the taken one is counted.
  it('DragItem_Dc: upAction after every release, taken or not; the icon anchor sits under the finger', async () => {
    await scene(item(DragItem_Dc, { trigger_Max: 0 }), target('box', { trigger_Max: 0 }));
    press(W(-280, 20));
    moveTo(W(-200, 60));
    const a = icon().convertToWorldSpaceAR(Vec2.ZERO);
    expect([a.x, a.y]).toEqual([W(-200, 60).x, W(-200, 60).y]);
    release(EMPTY);
    await dragTo(BOX);
    expect(runNames()).toEqual(['down', 'up', 'down', 'took', 'up']);
    expect(bag(DragItem_Dc).count).toBe(1);
  });
});
