/*
 * Drives the `Act4` script on a small stage built by hand, with skeletons of known animation
 * lengths and actions that only record their names. Tests let harness time pass, call the script's
 * hooks, and read its fields, the current animations and `begun`. Most pass the intro first,
 * because the bird and the dragon clock stand still until it ends. Expected times are bracketed by
 * a check just before and one just after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Skeleton, SkeletonData } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act4 } from './Act4';

let h: Harness;
let s: Act4;
let begun: string[];
/**
 * `begun` is looked up when `begin` runs, so records go to the current test's array. The object
 * has no other member, hence the cast.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;

/**
 * The lengths matter to the timing checks: `dian2` makes the dragon's leaving last 1 s, and `fei`
 * lasts 0.5 s.
 */
const data = SkeletonData.fromData({
  animations: {
    dian1: { duration: 0.5 },
    dian2: { duration: 1 },
    idle1: { duration: 1 },
    idle2: { duration: 1 },
    fei: { duration: 0.5 },
    idle: { duration: 1 },
  },
});

function skeletonNode(name: string, parent: Node): Skeleton {
  const n = new Node(name);
  parent.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  return sk;
}

/** A 600 px wide stage: bird, dragon, trigger, ten icons. */
beforeEach(async () => {
  h = new Harness();
  // The handler map and the mask are static and outlive a test, so leftovers from the previous one
  // are cleared before the new stage is built.
  Notification.handles_.clear();
  MaskUtil.hide();
  begun = [];
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.width = 600;
  const game = new Node('game');
  root.addChild(canvas);
  canvas.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act4);
  s.niaoSpine = skeletonNode('niao', game);
  s.niao = s.niaoSpine.node;
  s.longSpine = skeletonNode('long', game);
  s.theTrigger = new Node('trigger');
  // Starts dark, so a test that finds it active knows the script lit it.
  s.theTrigger.active = false;
  game.addChild(s.theTrigger);
  // Two more than the eight finds that win, so a ninth find still has an icon to show.
  s.iconArr = Array.from({ length: 10 }, (_, i) => {
    const n = new Node(`icon${i}`);
    n.active = false;
    game.addChild(n);
    return n;
  });
  s.actions = [rec('intro0'), rec('intro1')];
  s.winAction = rec('win');
  GData.closeStore = false;
  await h.frame();
});
afterEach(() => h.dispose());

/** Past the intro: the clock runs from 5.5 s on. */
const intro = () => h.advance(5.55);

describe('stage "4" script', () => {
  it('keeps the bird and the dragon still through the 5.5 s intro, and leaves the first-entry flag alone', async () => {
    expect(GData.closeStore).toBe(false);
    // The checks fall on both sides of each begin: `intro0` comes between about 1.45 and 1.55 s,
    // `intro1` between about 5.35 and 5.65 s.
    await h.advance(1.45);
    expect(begun).toEqual([]);
    await h.advance(0.1);
    expect(begun).toEqual(['intro0']);
    await h.advance(3.8);
    expect([begun, s.niao!.x, s.runTime]).toEqual([['intro0'], 0, 0]);
    await h.advance(0.3);
    expect(begun).toEqual(['intro0', 'intro1']);
    expect(s.gameStop).toBe(false);
    await h.advance(0.5);
    expect(s.niao!.x).toBeGreaterThan(50);
  });

  it('turns the bird at half the parent width and mirrors it', async () => {
    await intro();
    await h.advance(1.6);
    expect(s.niao!.x).toBeLessThan(300);
    expect(s.niao!.scaleX).toBe(-1);
  });

  it('counts the dragon away only once its leaving animation is over, and then lights the trigger', async () => {
    await intro();
    // Steps single frames to catch the start of the leaving animation, since the checks below are
    // measured from there.
    while (s.longSpine!.getCurrent(0)?.animation.name !== 'dian2') await h.frame();
    expect(s.runTime).toBe(0);
    // 0.9 s is within the 1 s `dian2`, so the dragon still counts as on the road; 0.2 s more takes
    // it past the end.
    await h.advance(0.9);
    expect([s.road, s.theTrigger!.active]).toEqual([true, false]);
    await h.advance(0.2);
    expect(s.road).toBe(false);
    await h.frame();
    expect(s.theTrigger!.active).toBe(true);
  });

  it('ignores the dragon hook while it is on the road, ending the calling chain', async () => {
    await intro();
    const done = vi.fn();
    // The dragon is on the road here, so the hook leaves `stopRun` alone and never calls `done`.
    s.setRunTime(['A'], done);
    expect([done.mock.calls.length, s.stopRun]).toEqual([0, false]);
  });

  it('holds the dragon away with "A" until "B", and "D" brings it back with a fresh 4 s', async () => {
    await intro();
    // Covers the dragon's 4 s on the road and its 1 s of leaving, with a little to spare, so the
    // hook is accepted afterwards.
    await h.advance(5.2);
    expect(s.road).toBe(false);
    const done = vi.fn();
    s.setRunTime(['A'], done);
    // Long enough to show that the dragon does not come back by itself while "A" holds.
    await h.advance(6);
    expect([s.road, s.theTrigger!.active, done.mock.calls.length]).toEqual([false, true, 1]);
    s.setRunTime(['B'], done);
    s.setRunTime(['D'], done);
    // `done` has now run once for each accepted call: "A", "B" and "D".
    expect([s.road, s.runTime, s.stopRun, done.mock.calls.length]).toEqual([true, 0, false, 3]);
    await h.advance(3.9);
    expect(s.longSpine!.getCurrent(0)?.animation.name).toBe('idle2');
    await h.advance(0.2);
    expect(s.longSpine!.getCurrent(0)?.animation.name).toBe('dian2');
  });

  it('after "C" keeps the dragon away for good and refuses the hook', async () => {
    await intro();
    await h.advance(5.2);
    s.setRunTime(['C'], vi.fn());
    const done = vi.fn();
    // "D" would bring the dragon back after "A"; after "C" it is refused and `done` stays
    // uncalled.
    s.setRunTime(['D'], done);
    await h.advance(10);
    expect([s.road, done.mock.calls.length]).toEqual([false, 0]);
  });

  it('stops the patrol and the dragon clock on the pause notice', async () => {
    await intro();
    Notification.emit(EventEnum.EVENT_PAUSE);
    // Read after the notice, so any movement in the next second would break the exact comparison.
    const [x, t] = [s.niao!.x, s.runTime];
    await h.advance(1);
    expect([s.niao!.x, s.runTime]).toEqual([x, t]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(0.1);
    expect(s.runTime).toBeGreaterThan(t);
  });

  it('lines the finds up in two rows and wins 2 s after the eighth, again after a ninth', async () => {
    for (let i = 0; i < 8; i++) s.showIconFromId([String(i)]);
    expect([s.iconArr[4]!.active, s.iconArr[4]!.x, s.iconArr[4]!.y]).toEqual([true, -176.5, -60]);
    expect(s.iconArr[7]!.zIndex).toBeGreaterThan(s.iconArr[6]!.zIndex);
    expect(MaskUtil.isShown).toBe(true);
    await h.advance(1.9);
    expect(begun).not.toContain('win');
    // Comes 1.9 s into the first wait and starts its own 2 s without cancelling it: the wins fall
    // near 2 s and 3.9 s, so the counts read 1, then 2.
    s.showIconFromId(['8']);
    await h.advance(0.2);
    expect(begun.filter((b) => b === 'win')).toHaveLength(1);
    await h.advance(2);
    expect(begun.filter((b) => b === 'win')).toHaveLength(2);
  });

  it('dashes the bird 1500 px the way it faces, and a tap mid-dash does nothing', async () => {
    await intro();
    const x = s.niao!.x;
    s.clickNiao();
    await h.advance(0.25);
    // Halfway through the 0.5 s dash; a second dash from here would carry the bird well beyond the
    // upper bound below.
    s.clickNiao();
    await h.advance(0.3);
    // The dash, then a frame or two of patrol.
    expect(s.niao!.x - x).toBeGreaterThan(1480);
    expect(s.niao!.x - x).toBeLessThan(1520);
    expect(s.isrun).toBe(true);
    expect(s.niaoSpine!.getCurrent(0)?.animation.name).toBe('idle');
  });
});
