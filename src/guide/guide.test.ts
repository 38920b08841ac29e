/*
 * Drives the tutorial manager, the red dot and the story task counter through bus events and taps
 * in a headless engine, then reads the result from scene nodes, GData and saved storage. Every
 * test boots its own harness, and each block has a builder that puts the component under test into
 * a small scene. The data a component reads on starting, such as the current stage and its tasks,
 * has to be in GData before that builder runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlockInputEvents,
  canvas,
  comp,
  instantiate,
  Label,
  Mask,
  MaskType,
  node,
  Prefab,
  scene,
  Skeleton,
  Sprite,
  Vec2,
  type Bundle,
  type Node,
} from '../engine/index';
import type { Harness } from '../engine/headless/index';
import { bootPanels } from '../../test/fixture';
import { Notification } from '../core/util/Notification';
import { setSharedBundle } from '../core/util/sharedBundle';
import { GData } from '../game/GData';
import { GuideManager } from './GuideManager';
import { GuidePoint } from './GuidePoint';
import { StoryTaskManager } from './StoryTaskManager';

let h: Harness;
let bundle: Bundle;
beforeEach(async () => {
  ({ h } = await bootPanels());
  bundle = await h.loadBundle('myres');
});
afterEach(() => {
  setSharedBundle(null);
  // Entries are deleted from the existing objects, so any code holding a reference to a table sees
  // it emptied too.
  for (const k of Object.keys(GData.storyTaskData)) delete GData.storyTaskData[k];
  for (const k of Object.keys(GData.storyTipData)) delete GData.storyTipData[k];
  h.dispose();
});

/**
 * Turns the callback load into a promise that rejects when no prefab arrives.
 */
const loadPrefab = (path: string) =>
  new Promise<Prefab>((ok, fail) => bundle.load(path, Prefab, (e, p) => (p ? ok(p) : fail(e))));
/**
 * Reads what reached storage rather than the model in memory; null when nothing has been saved.
 */
const savedGuides = () => JSON.parse(h.engine.storage.getItem('tavrin_guides') ?? 'null');

describe('GuideManager', () => {
  // Counts the touches that get through to the back button below the dialog.
  let below: ReturnType<typeof vi.fn<() => void>>;

  // Builds the node paths the manager looks up by name, then adds the manager from its real
  // prefab, so the prefab's own references are used too.
  async function openGuide(): Promise<GuideManager> {
    h.runSceneData(
      scene('s', [
        canvas([
          node('guide1', { x: -200, y: 100, width: 150, height: 90 }),
          node('guide2', { x: 200, y: -100, width: 150, height: 90 }),
          node('UIRoot', {}, [
            node('ui_game', {}, [node('btn_tip', { x: 146.315, y: 300, width: 110, height: 110 })]),
            node('ui_win', {}, [
              node('content', { y: -20 }, [node('btn_back', { x: -200, y: -200, width: 160, height: 80 })]),
            ]),
          ]),
        ]),
      ]),
    );
    below = vi.fn<() => void>();
    h.find('Canvas/UIRoot/ui_win/content/btn_back').on('touchstart', below);
    const n = instantiate(await loadPrefab('guideManager'));
    h.find('Canvas').addChild(n);
    await h.frame();
    return n.getComponent(GuideManager)!;
  }

  const dialog = () => h.find('Canvas/guideDialog');
  // Reads track 1, where the manager plays its dialogs; track 0 belongs to the idle animation.
  const playing = () =>
    dialog().getChildByName('duihua')!.getComponent(Skeleton)!.getCurrent(1)?.animation.name;
  // Goes through getChildByName, which gives null for a detached hand, as several tests expect.
  const hand = () => h.find('Canvas').getChildByName('guideHand');
  // Lists an outer hole before the one nested in it, an order the showMask test relies on.
  const holes = (): Mask[] => h.find('Canvas').getComponentsInChildren(Mask);

  it('the hint-button chapter dims around the hint button, points at it and ends with the hint', async () => {
    const g = await openGuide();
    expect(GuideManager.instance).toBe(g);
    expect(h.logText()).toContain('GuideManager added....');
    Notification.emit('act0');
    const [hole] = holes();
    expect(hole).toMatchObject({ type: MaskType.ELLIPSE, inverted: true });
    // Compared loosely because the fraction goes through world space and back. The button's
    // parents stand at the origin, so its own x is the expected one.
    expect(hole!.node.x).toBeCloseTo(146.315, 6);
    expect([hole!.node.y, hole!.node.width, hole!.node.height]).toEqual([300, 110, 110]);
    expect(hole!.node.getChildByName('guideMask')).not.toBeNull();
    expect(hand()!.x).toBeCloseTo(146.315, 6);
    expect(hand()!.y).toBe(300);
    expect(hand()!.getComponent(Skeleton)!.getCurrent(0)).toMatchObject({ loop: true });
    Notification.emit('EVENT_TIP');
    // The hand is detached at once, but the destroyed mask leaves the tree only with the frame.
    await h.frame();
    expect(hand()).toBeNull();
    expect(holes()).toHaveLength(0);
    expect(savedGuides()).toEqual({ act0: 1 });
    // The saved act0 of 1 makes the handler return, so the chapter does not come back.
    Notification.emit('act0');
    expect(holes()).toHaveLength(0);
  });

  it('one touch on a dialog posts its own next event once; the last dialog lets touches through', async () => {
    await openGuide();
    const heard: string[] = [];
    // The array serves both as the listeners' target and as the record, which keeps them apart
    // from the manager's own.
    for (const e of ['guide3', 'guide4']) Notification.on(heard, e, () => heard.push(e));
    Notification.emit('guide1');
    expect(playing()).toBe('1_1');
    expect(dialog().getChildByName('duihua')!.position).toEqual(new Vec2(470, -290));
    expect(holes()[0]!.node.convertToWorldSpaceAR(Vec2.ZERO)).toEqual(
      h.find('Canvas/UIRoot/ui_win/content/btn_back').convertToWorldSpaceAR(Vec2.ZERO),
    );
    // The back button sits in the hole, but the dialog waiting for its touch covers it.
    await h.tap('Canvas/UIRoot/ui_win/content/btn_back');
    expect(below).not.toHaveBeenCalled();
    // Handling guide3 puts a new handler on the dialog while this tap is still being delivered. A
    // single entry shows that the same tap does not also post guide4.
    expect(heard).toEqual(['guide3']);
    expect(playing()).toBe('1_3');
    await h.tap('Canvas/guideDialog');
    expect(heard).toEqual(['guide3', 'guide4']);
    expect(playing()).toBe('1_4');
    expect([hand()!.x, hand()!.y]).toEqual([-320, -300]);
    expect(savedGuides()).toEqual({ back: 1 });
    expect(dialog().getComponent(BlockInputEvents)!.enabled).toBe(false);
    await h.tap('Canvas/UIRoot/ui_win/content/btn_back');
    // The last dialog has no next event, so this tap adds nothing to the record and lands on the
    // button instead.
    expect(heard).toEqual(['guide3', 'guide4']);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('the later chapters run only after the one before, and the last one puts everything away', async () => {
    await openGuide();
    // No step is saved yet, so the second chapter's opening event must do nothing.
    Notification.emit('choose1');
    expect(h.find('Canvas').getChildByName('guideDialog')).toBeNull();
    // Stands for the first chapter having been played; the step is the only thing choose1 checks.
    GData.setGuide('back', 1);
    Notification.emit('choose1');
    expect(playing()).toBe('2_1');
    await h.tap('Canvas/guideDialog');
    expect([playing(), GData.guides.back]).toEqual(['2_2', 2]);
    expect([hand()!.x, hand()!.y]).toEqual([295, -208]);
    Notification.emit('yuzhou1');
    // choose2 left the hand at (295, -208), and the third chapter has to clear it before its first
    // dialog.
    expect(hand()).toBeNull();
    expect(playing()).toBe('3_1');
    await h.tap('Canvas/guideDialog');
    expect(playing()).toBe('3_3');
    await h.tap('Canvas/guideDialog');
    expect([playing(), GData.guides.back]).toEqual(['3_4', 3]);
    expect([hand()!.x, hand()!.y]).toEqual([0, 0]);
    Notification.emit('onStoryTip');
    await h.frame();
    expect(h.find('Canvas').getChildByName('guideDialog')).toBeNull();
    expect(hand()).toBeNull();
    expect(holes()).toHaveLength(0);
    // There is no act0 here because the hint-button chapter was never played: the two values are
    // independent.
    expect(savedGuides()).toEqual({ back: 4 });
  });

  it('showMask nests one hole per target, each of its own shape, with the dimmer innermost at the centre', async () => {
    const g = await openGuide();
    const canvas = h.find('Canvas');
    const [a, b] = [h.find('Canvas/guide1'), h.find('Canvas/guide2')];
    // The shapes go by index with the targets: 1 gives an ellipse for the first and 0 a rectangle
    // for the second.
    g.showMask(canvas, [a, b], [1, 0]);
    const [outer, inner] = holes();
    expect([outer!.type, inner!.type, outer!.inverted, inner!.inverted]).toEqual([
      MaskType.ELLIPSE,
      MaskType.RECT,
      true,
      true,
    ]);
    expect(outer!.node.parent).toBe(canvas);
    expect(inner!.node.parent).toBe(outer!.node);
    const world = (n: Node) => n.convertToWorldSpaceAR(Vec2.ZERO);
    // Compared in world space because the inner hole's own position is relative to the outer one.
    expect([world(outer!.node), world(inner!.node)]).toEqual([world(a), world(b)]);
    expect([inner!.node.width, inner!.node.height]).toEqual([150, 90]);
    const dim = inner!.node.getChildByName('guideMask')!;
    expect(world(dim)).toEqual(world(canvas));
    // Called without hiding the first mask, so finding one hole and not three shows that the new
    // call removed the old pair.
    g.showMask(canvas, [b], [1]);
    await h.frame();
    expect(holes()).toHaveLength(1);
    g.hideMask();
    await h.frame();
    expect(holes()).toHaveLength(0);
    // Counting masks alone would miss a dimmer left behind without a hole, so its sprite is looked
    // for as well.
    expect(canvas.getComponentsInChildren(Sprite).some((s) => s.node.name === 'guideMask')).toBe(false);
  });

  it('a chapter whose button is missing logs it and dims nothing, so the screen stays usable', async () => {
    await openGuide();
    h.find('Canvas/UIRoot/ui_game/btn_tip').destroy();
    // The button has to be out of the tree before the event, or the manager would still find it.
    await h.frame();
    Notification.emit('act0');
    expect(h.logText()).toContain('GuideManager: no node at Canvas/UIRoot/ui_game/btn_tip');
    expect(
      h
        .find('Canvas')
        .getComponentsInChildren(Sprite)
        .some((s) => s.node.name === 'guideMask'),
    ).toBe(false);
    // The hand needs the button's position, so it is not shown either.
    expect(hand()).toBeNull();
    await h.tap('Canvas/UIRoot/ui_win/content/btn_back');
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('a finished guide listens to nothing; a destroyed one stops listening', async () => {
    GData.setGuide('act0', 1);
    GData.setGuide('back', 4);
    const done = await openGuide();
    // The events stand for the three kinds of step: the hint chapter, a dialog chapter and the
    // closing one.
    expect(['act0', 'guide1', 'onStoryTip'].some((e) => Notification.eventIsExsit(e))).toBe(false);
    expect(h.logText()).not.toContain('GuideManager added');
    done.node.destroy();
    // With the saved steps cleared, the second manager registers its listeners, which gives the
    // destruction below something to remove.
    GData.guides = {};
    const g = await openGuide();
    expect(Notification.eventIsExsit('guide1')).toBe(true);
    g.node.destroy();
    await h.frame();
    expect(Notification.eventIsExsit('guide1')).toBe(false);
    expect(h.logText()).toContain('GuideManager removed...');
  });
});

describe('GuidePoint', () => {
  async function dot(): Promise<GuidePoint> {
    h.runSceneData(scene('s', [canvas([node('dot', {}, [], [comp('Sprite'), comp('GuidePoint', {})])])]));
    const p = h.find('Canvas/dot').getComponent(GuidePoint)!;
    // The scene data leaves the property unset, so the reference to the node's own sprite is made
    // by hand.
    p.sprite = p.node.getComponent(Sprite);
    await h.frame();
    return p;
  }

  // The third column is the stage's extra state, one number per task. The first row has an
  // unlocked extra but no task list, and the dot has to stay dark.
  it.each([
    ['no tasks', undefined, [2], false],
    ['extra unlocked, not viewed', 2, [0, 2], true],
    ['extra viewed', 2, [0, 3], false],
    ['extra tip bought only', 2, [1, 1], false],
  ])('%s: lit %s', async (_name, tasks, extra, lit) => {
    if (tasks) GData.storyTaskData['8'] = Array.from({ length: tasks }, () => [{ key: 'a', value: 1 }]);
    GData.extra['8'] = extra;
    const p = await dot();
    p.init('8');
    expect(p.sprite!.enabled).toBe(lit);
  });

  it('lights on its own stage unlocking an extra and goes out when it is viewed', async () => {
    const p = await dot();
    p.init('8');
    // An unlock of stage 3 must leave the dot of stage 8 alone.
    Notification.emit('EVENT_UNLOCK_EXTRA', '3', 0);
    expect(p.sprite!.enabled).toBe(false);
    Notification.emit('EVENT_UNLOCK_EXTRA', '8', 0);
    expect(p.sprite!.enabled).toBe(true);
    Notification.emit('EVENT_UNLOCK_EXTRA_VIEW', '8');
    expect(p.sprite!.enabled).toBe(false);
  });
});

describe('StoryTaskManager', () => {
  // The manager reads the stage and its tasks once, on being enabled, so tests fill GData before
  // calling this.
  async function manager(): Promise<StoryTaskManager> {
    h.runSceneData(scene('s', [canvas([node('tasks', {}, [], [comp('StoryTaskManager')])])]));
    await h.frame();
    return h.find('Canvas/tasks').getComponent(StoryTaskManager)!;
  }
  // The texts of the toasts on screen, or an empty list while the toast container does not exist.
  const toasts = () =>
    (h.find('Canvas').getChildByName('tipBase')?.children ?? []).map(
      (n: Node) => n.getComponentInChildren(Label)!.string,
    );

  it('unlocks a task once its counts are reached: one toast, one unlock event, and counting goes on', async () => {
    GData.curStage = '8';
    GData.storyTaskData['8'] = [
      [{ key: 'x', value: 9 }],
      [
        { key: 'cat', value: 2 },
        { key: 'dog', value: 1 },
      ],
    ];
    GData.storyTipData['8'] = [{ title: 'A' }, { title: '猫狗双全' }];
    const m = await manager();
    const unlocks: unknown[][] = [];
    Notification.on(unlocks, 'EVENT_UNLOCK_EXTRA', (...a: unknown[]) => unlocks.push(a));
    Notification.emit('story_cat');
    Notification.emit('story_dog');
    // One cat and one dog so far: the dog count is met, but the cat count is 1 of 2.
    expect(m.checkTaskEnd(1)).toBe(false);
    expect(unlocks).toEqual([]);
    Notification.emit('story_cat');
    expect(m.checkTaskEnd(1)).toBe(true);
    expect(unlocks).toEqual([['8', 1]]);
    expect(GData.extra['8']?.[1]).toBe(2);
    await h.frame();
    expect(toasts()).toEqual(['【猫狗双全】已达成']);
    // Counting goes on past the goal, to 3 cats and 2 dogs, but the extra is already unlocked and
    // no second event follows.
    Notification.emit('story_cat');
    Notification.emit('story_dog');
    expect(unlocks).toHaveLength(1);
    // Task 0 never had an event, so its slot in the array is a hole, which JSON writes as null.
    expect(JSON.parse(h.engine.storage.getItem('tavrin_storyProgress')!)).toEqual({
      '8': [null, { cat: 3, dog: 2 }],
    });
  });

  it('a story key that stands in two tasks counts for both', async () => {
    GData.curStage = '8';
    GData.storyTaskData['8'] = [[{ key: 'cat', value: 1 }], [{ key: 'cat', value: 2 }]];
    await manager();
    const unlocks: unknown[][] = [];
    Notification.on(unlocks, 'EVENT_UNLOCK_EXTRA', (...a: unknown[]) => unlocks.push(a));
    Notification.emit('story_cat');
    // One event raises both records to 1, which is enough for the first task and half of what the
    // second needs.
    expect(unlocks).toEqual([['8', 0]]);
    Notification.emit('story_cat');
    expect(unlocks).toEqual([
      ['8', 0],
      ['8', 1],
    ]);
    expect(GData.storyProgress['8']).toEqual([{ cat: 2 }, { cat: 2 }]);
    // The toasts come up before the scene goes.
    await h.frame();
  });

  it('a stage without a title record gets "未知成就"; a disabled manager counts nothing', async () => {
    GData.curStage = '3';
    GData.storyTaskData['3'] = [[{ key: 'k', value: 1 }]];
    const m = await manager();
    Notification.emit('story_k');
    await h.frame();
    expect(toasts()).toEqual(['【未知成就】已达成']);
    // Disabling takes the listeners off, so the count stays at 1 after the next event.
    m.enabled = false;
    Notification.emit('story_k');
    expect(GData.storyProgress['3']![0]).toEqual({ k: 1 });
  });
});
