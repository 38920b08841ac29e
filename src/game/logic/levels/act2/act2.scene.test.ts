/*
 * Plays the find-the-differences stage in a headless engine, driving it by taps, holds and drags
 * and stepping time by hand. Helpers open the stage, wait until it is playable and bring out the
 * hidden differences; the tests then read the script's counters, the skeleton tracks, the mask and
 * the open panels. Because time moves only when a test advances it, each wait is chosen to fall
 * just before or just after a known delay. The harness in h is shared with the helpers, so open or
 * play has to come first in every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, Vec2, type Node } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { Act2 } from './Act2';
import { Act2Diffs } from './Act2Diffs';
import {
  endClean as disposeClean,
  loadGameClasses,
  runStage,
  activePanels as panelsOf,
} from '../../../../../test/fixture';

beforeAll(loadGameClasses);

let h: Harness;
// Spies are taken off before the stage is disposed of, so the teardown runs against the real
// methods.
afterEach(() => {
  vi.restoreAllMocks();
  disposeClean(h);
});

const GAME = 'Canvas/game';
const BG = `${GAME}/bgBtn`;

/** The real stage and shared bundles; the stage never looks at the first-entry flag. */
async function open(closeStore = false): Promise<Act2> {
  // The flag goes in inverted: open(true) passes false here, and the opening test checks that
  // GData.closeStore then reads true.
  h = await runStage('act2', !closeStore, 1);
  return h.find(GAME).getComponent(Act2)!;
}

/** Into play: the clock runs and nothing masks the picture. */
async function play(): Promise<Act2> {
  const act = await open();
  // The stop flag drops about 4 s after loading, so 6 s leaves room. The mask is awaited too,
  // since an open clock alone does not mean that taps reach the picture.
  await h.until(() => !act.gameStop && !MaskUtil.isShown, 6);
  return act;
}

const activePanels = (): string[] => panelsOf(h);

const clock = (act: Act2): string => act.djsLabel!.string;
const diff = (i: number): Act2Diffs => h.find(`${GAME}/diff${i}`).getComponent(Act2Diffs)!;
const icons = (): readonly Node[] => h.find(`${GAME}/bar/content`).children;
/**
 * Gives undefined when the skeleton is missing or the track is empty, so a comparison fails with a
 * readable value instead of throwing.
 */
const anim = (sk: Skeleton | null, track = 0): string | undefined => sk?.getCurrent(track)?.animation.name;

/** Taps zone `o` of difference `i` and waits for its icon to land. */
async function find(i: number, o = 0): Promise<void> {
  await h.tap(`${GAME}/diff${i}/zone${o}`);
  // Long enough for the icon's flight. findCount rises only when the icon lands, so reading it
  // straight after the tap would miss this find.
  await h.advance(0.35);
}

async function dragOnTripod(item: string): Promise<void> {
  await h.drag(`${GAME}/${item}`, [`${GAME}/guoba`]);
}

/** Both items on the tripod, until its difference is out. */
async function fillTripod(): Promise<void> {
  await dragOnTripod('guoItem');
  await dragOnTripod('chaiItem');
  // Placing the second item starts "chu" under the mask; its end callback shows diff7 and then
  // lifts the mask. Waiting for both means that the next tap is not swallowed.
  expect(await h.until(() => h.find(`${GAME}/diff7`).active && !MaskUtil.isShown, 3)).toBe(true);
}

async function revealZhangFei(): Promise<void> {
  // The hold has to outlast the long-press time, or the scene would take it for a plain tap and
  // play "dian1" instead of the reveal.
  await h.hold(`${GAME}/zhangFei`, 1.6);
  expect(await h.until(() => h.find(`${GAME}/diff8`).active && !MaskUtil.isShown, 3)).toBe(true);
}

/** Held past the click time, then pulled down. */
async function revealQinQiong(): Promise<void> {
  const qq = h.find(`${GAME}/qinQiong`);
  await h.press(qq);
  await h.advance(0.6);
  await h.moveTo(qq.convertToWorldSpaceAR({ x: 0, y: -140 }));
  await h.release();
  expect(await h.until(() => h.find(`${GAME}/diff9`).active && !MaskUtil.isShown, 3)).toBe(true);
}

async function openChest(): Promise<void> {
  await h.tap(`${GAME}/chest`);
  // Checked with no wait in between: the chest has to bring out its difference within the tap
  // itself.
  expect(h.find(`${GAME}/diff6`).active).toBe(true);
}

describe('opening and clock', () => {
  it.each([false, true])(
    'with the first-entry flag %s: "200秒" and the stop flag up for 4 s, then whole seconds rounded up',
    async (flag) => {
      const act = await open(flag);
      expect(activePanels()).toContain('ui_game');
      // 3.9 s is just short of the 4 s start delay and the next 0.2 s passes it. About 0.1 s has
      // then been played, and 199.9 still rounds up to "200秒"; one second later 198.9 shows as
      // "199秒".
      await h.advance(3.9);
      expect([clock(act), act.gameStop, act.gameTime]).toEqual(['200秒', true, 200]);
      await h.advance(0.2);
      expect(act.gameStop).toBe(false);
      expect(clock(act)).toBe('200秒');
      await h.advance(1);
      expect(clock(act)).toBe('199秒');
      expect(GData.closeStore).toBe(flag);
      // The slot backgrounds lie from -585 to 585 in steps of 130.
      expect(act.theBgNode!.children.map((n) => n.x)).toEqual([
        -585, -455, -325, -195, -65, 65, 195, 325, 455, 585,
      ]);
    },
  );

  it('a pause holds the clock; the resume lets it run again', async () => {
    const act = await play();
    Notification.emit(EventEnum.EVENT_PAUSE);
    const t = act.gameTime;
    await h.advance(3);
    expect(act.gameTime).toBe(t);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(1);
    // Compared with 0.9 rather than a full second, so that frame rounding around the resume cannot
    // fail the test.
    expect(act.gameTime).toBeLessThan(t - 0.9);
  });
});

describe('wrong taps', () => {
  it('cost 5 s with the "-5秒" label and the wrong sound, also before the clock runs and during a pause', async () => {
    const act = await open();
    const sounds = vi.spyOn(SoundManager, 'playAudio');
    await h.tap(BG);
    // The clock is not running yet, but only update looks at gameStop; reduceTime does not, so the
    // penalty still gives 200 - 5 = 195.
    expect([act.gameTime, clock(act)]).toEqual([195, '195秒']);
    expect(sounds).toHaveBeenCalledWith(act.noClip);
    // The label rises from where the finger was, in the canvas-centred space of the UI root.
    const labels = h.find('Canvas/UIRoot').children.filter((n) => n.name === 'copeScend');
    expect(labels).toHaveLength(1);
    const tapped = h.find(BG).convertToWorldSpaceAR(Vec2.ZERO);
    // Both points are turned into world coordinates, because the label hangs under the UI root and
    // the button under the game node.
    const at = h.find('Canvas/UIRoot').convertToWorldSpaceAR(labels[0]!.getPosition());
    // One frame of its rise has run already.
    expect(Math.round(at.x - tapped.x)).toBe(0);
    expect(at.y - tapped.y).toBeGreaterThan(0);
    expect(at.y - tapped.y).toBeLessThan(10);
    expect(labels[0]!.getComponent(Label)!.string).toBe('-5秒');
    await h.advance(1.4);
    expect(h.find('Canvas/UIRoot').children.some((n) => n.name === 'copeScend')).toBe(false);

    await h.until(() => !act.gameStop, 5);
    Notification.emit(EventEnum.EVENT_PAUSE);
    const t = act.gameTime;
    await h.tap(BG);
    // An exact match works here because the paused clock takes no frame time of its own; the
    // penalty is the whole change.
    expect(act.gameTime).toBe(t - 5);
  });

  it('with 5 s or less left, one wrong tap shows "0秒" and loses at once; the lose panel opens once', async () => {
    const act = await play();
    // 4.2 - 5 falls below zero, so this covers a penalty larger than the time left. The check
    // accepts any stored time of 0 or less, while the label must read exactly "0秒".
    act.gameTime = 4.2;
    await h.tap(BG);
    expect([clock(act), act.gameTime <= 0]).toEqual(['0秒', true]);
    // The lose list has begun in the same tap.
    expect(h.find(`${GAME}/loseTip`).active).toBe(true);
    await h.advance(1.6);
    expect(activePanels()).toContain('ui_lose');
    expect(activePanels()).not.toContain('ui_win');
    // Another second taken off an already empty clock must not change the label or push it below
    // zero.
    act.reduceTime(1);
    expect(clock(act)).toBe('0秒');
  });
});

describe('finding', () => {
  it('a tap counts its difference once: both zones go, only its own mark shows, the icon flies to the next slot', async () => {
    const act = await play();
    const sounds = vi.spyOn(SoundManager, 'playAudio');
    const d = diff(3);
    await h.tap(`${GAME}/diff3/zone1`);
    expect(sounds).toHaveBeenCalledWith(d.yesClip);
    expect(d.clickNode.map((n) => n!.active)).toEqual([false, false]);
    expect(d.roundNode.map((n) => n!.active)).toEqual([false, true]);
    // Still 0 although the tap has been answered: the count waits for the icon to reach its slot.
    expect(act.findCount).toBe(0);
    await h.advance(0.35);
    expect(act.findCount).toBe(1);
    expect([icons()[0]!.x, icons()[0]!.y]).toEqual([-585, 0]);
    // Its second zone no longer answers.
    d.clickMime(null, '0');
    d.clickMime(null, '0');
    expect(act.findCount).toBe(1);
  });

  it('slots go by the order of finding, even for two icons in flight at once', async () => {
    const act = await play();
    // Each icon joins the bar as it takes off and picks its slot from the number of icons already
    // there. The second tap therefore finds one child and aims at -585 + 130 = -455, although the
    // first icon has not landed.
    await h.tap(`${GAME}/diff5/zone0`);
    await h.tap(`${GAME}/diff0/zone1`);
    await h.advance(0.35);
    expect(icons().map((n) => [n.name, n.x])).toEqual([
      ['diff5', -585],
      ['diff0', -455],
    ]);
    expect(act.findCount).toBe(2);
  });
});

describe('tripod and figures', () => {
  it('the first item only animates, the second brings out the difference after "chu", a third only animates', async () => {
    const act = await play();
    const sk = act.guoba!;
    await dragOnTripod('guoItem');
    // One item is below the needed two, so its animation runs on track 1 without the mask.
    expect([act.addCount, anim(sk, 1), MaskUtil.isShown]).toEqual([1, 'guo', false]);
    await dragOnTripod('chaiItem');
    // The item and "chu" use different tracks, 2 and 0, so both play at once. The difference stays
    // hidden until "chu" ends.
    expect([act.addCount, anim(sk, 2), anim(sk, 0), MaskUtil.isShown]).toEqual([2, 'chai', 'chu', true]);
    expect(h.find(`${GAME}/diff7`).active).toBe(false);
    await h.advance(1.3);
    expect([anim(sk, 0), sk.getCurrent(0)!.loop, anim(sk, 3), sk.getCurrent(3)!.loop]).toEqual([
      'idle2',
      true,
      'guidao3',
      true,
    ]);
    expect([h.find(`${GAME}/diff7`).active, MaskUtil.isShown]).toEqual([true, false]);
    // Called directly, since both items are already used. The count goes to 3, and because
    // setGuoBa tests for exactly two, "chu" does not replay and no mask goes up.
    act.setGuoBa(['1', 'guo']);
    expect([act.addCount, anim(sk, 1), anim(sk, 0), MaskUtil.isShown]).toEqual([3, 'guo', 'idle2', false]);
  });

  it('Zhang Fei: a tap plays "dian1" back to "idle1"; a long press reveals his difference; then taps play "dian2"', async () => {
    const act = await play();
    const sk = act.zhangFei!;
    await h.tap(`${GAME}/zhangFei`);
    expect([anim(sk), MaskUtil.isShown]).toEqual(['dian1', true]);
    await h.advance(0.9);
    expect([anim(sk), MaskUtil.isShown]).toEqual(['idle1', false]);
    await revealZhangFei();
    expect([act.zfFlag, anim(sk)]).toEqual([true, 'idle2']);
    await h.tap(`${GAME}/zhangFei`);
    // The reveal has set zfFlag, which switches both the tap animation and the loop it returns to.
    expect(anim(sk)).toBe('dian2');
    await h.advance(0.9);
    expect([anim(sk), MaskUtil.isShown]).toEqual(['idle2', false]);
  });

  it('Qin Qiong: a tap plays "dian1" back to "idle"; held and pulled down he reveals his; after that taps do nothing', async () => {
    const act = await play();
    const sk = act.qinQiong!;
    await h.tap(`${GAME}/qinQiong`);
    expect(anim(sk)).toBe('dian1');
    await h.advance(0.9);
    expect([anim(sk), MaskUtil.isShown]).toEqual(['idle', false]);
    await revealQinQiong();
    expect([act.qqFlag, anim(sk)]).toEqual([true, 'idle2']);
    // Called directly to reach the early return on qqFlag, which comes before the mask is raised;
    // otherwise "dian1" would be playing here.
    act.clickQinQiong();
    expect([anim(sk), MaskUtil.isShown]).toEqual(['idle2', false]);
  });

  it('a tripod hook with a bad track is one log line; the item still counts', async () => {
    const act = await open();
    // "x" is no track number, so nothing plays and a warning is logged. The count is raised before
    // that check, which is why the item still counts.
    act.setGuoBa(['x', 'guo']);
    expect(act.addCount).toBe(1);
    expect(h.logText()).toContain('Act2.setGuoBa: bad parameters [x, guo]');
  });

  it('the scene hands the tripod animations its skeleton has', async () => {
    const act = await open();
    const data = act.guoba!.skeletonData!;
    // These two names arrive as scene parameters of setGuoBa and are not in Act2.playedAnimations,
    // so the skeleton itself is asked for them.
    for (const name of ['guo', 'chai']) expect(data.findAnimation(name)).not.toBeNull();
  });
});

describe('playthroughs', () => {
  it('all ten found: the tenth lands in the rightmost slot, the clock stops, the win panel 1.5 s later', async () => {
    const act = await play();
    // Differences 0 to 5 can be tapped from the start; i % 2 alternates between their two zones.
    // Numbers 6 to 9 each need their own step first.
    for (const i of [0, 1, 2, 3, 4, 5]) await find(i, i % 2);
    await openChest();
    await find(6);
    await fillTripod();
    await find(7, 1);
    await revealZhangFei();
    await find(8);
    await revealQinQiong();
    expect(act.findCount).toBe(9);
    // Less than 1.5 s left when the last one lands: still a win.
    act.gameTime = 1.2;
    await h.tap(`${GAME}/diff9/zone0`);
    await h.advance(0.3);
    expect(act.findCount).toBe(10);
    expect([act.gameStop, MaskUtil.isShown]).toEqual([true, true]);
    // The tenth icon has slot index 9: -585 + 9 × 130 = 585.
    expect(icons().at(-1)!.x).toBe(585);
    const t = act.gameTime;
    const winTip = h.find(`${GAME}/winTip`);
    // The two waits bracket the 1.5 s delay: nothing has begun at 1.4 s, and the win list has by
    // 1.6 s.
    await h.advance(1.4);
    expect([winTip.active, act.gameTime]).toEqual([false, t]);
    await h.advance(0.2);
    expect(winTip.active).toBe(true);
    await h.advance(1.2);
    expect(activePanels()).toContain('ui_win');
    expect(activePanels()).not.toContain('ui_lose');
    expect(clock(act)).not.toBe('0秒');
  });

  it('left alone, the clock runs out: "0秒" and the lose panel, once', async () => {
    const act = await open();
    // With 4 s of intro and 200 s of play the clock empties at about 204 s, so 203.5 s is still
    // too early and 0.6 s more is past it.
    await h.advance(203.5);
    expect(activePanels()).not.toContain('ui_lose');
    await h.advance(0.6);
    expect(clock(act)).toBe('0秒');
    // The lose list takes a moment to open its panel after the clock reaches zero.
    await h.advance(2);
    expect(activePanels()).toContain('ui_lose');
    expect(activePanels()).not.toContain('ui_win');
    expect(GData.isEnded).toBe(true);
  });
});
