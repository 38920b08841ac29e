/*
 * Plays the stage headless: taps go to scene nodes, time moves by advance and until, and the
 * checks read the Act5 component's state, the nodes' visibility and the open panels. The helpers
 * build on each other: play brings up a stage ready for taps, sing opens the cats' window,
 * fiveCats carries on to the white cat and tapWhite makes one tap there. They share h, so play has
 * to come first in a test. The last group also calls act5Manager directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Skeleton, Sprite } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { Act5 } from './Act5';
import {
  endClean as disposeClean,
  loadGameClasses,
  runStage,
  activePanels as panelsOf,
} from '../../../../../test/fixture';

beforeAll(loadGameClasses);

/**
 * Replaced by each stage run and released after each test, so a test that runs two stages must
 * dispose of the first itself.
 */
let h: Harness;
afterEach(() => {
  disposeClean(h);
});

const GAME = 'Canvas/game';
const GRAMOPHONE = `${GAME}/play/gramoTouch`;
const WHITE = `${GAME}/whiteTouch`;
const cat = (i: number): string => `${GAME}/play/catTouch${i}`;

const activePanels = (): string[] => panelsOf(h);

/** Which marks are up: the five cats' and the white cat's. */
function marks(act: Act5): boolean[] {
  return act.gthArr.map((m) => m!.active);
}

/** The stage in play: the opening has run and the gramophone can be tapped. */
async function play(first = true): Promise<Act5> {
  h = await runStage('act5', first, 5);
  const act = h.find(GAME).getComponent(Act5)!;
  expect(await h.until(() => h.find(`${GAME}/play`).active, 8)).toBe(true);
  // The triggers start listening on their first frame.
  await h.frame();
  return act;
}

/** Taps the gramophone and waits for the song to open the cats' window. */
async function sing(act: Act5): Promise<void> {
  await h.tap(GRAMOPHONE);
  expect(await h.until(() => act.isThrough, 5)).toBe(true);
}

/** Waits until the marks have finished coming in or leaving. */
async function settle(): Promise<void> {
  await h.advance(0.4);
}

async function fiveCats(act: Act5): Promise<void> {
  await sing(act);
  for (let i = 0; i < 5; i++) {
    await h.tap(cat(i));
    await h.advance(0.1);
  }
  expect(act.nowCount).toBe(5);
  expect(await h.until(() => h.find(WHITE).active, 6)).toBe(true);
}

async function tapWhite(act: Act5): Promise<void> {
  // The trigger may have been switched on a moment ago, so one frame passes before the tap.
  await h.frame();
  const before = act.nowCount;
  await h.tap(WHITE);
  expect(act.nowCount).toBe(before + 1);
  // The count rises at the tap, while the mask leaves at the animation's end; after the tenth tap
  // it stays, so the count of 10 ends the wait instead.
  expect(await h.until(() => !MaskUtil.isShown || act.nowCount === 10, 2)).toBe(true);
}

describe('stage "5", wake the otaku', () => {
  it('opens the same way on every entry: the opening at 1.5 s, play 4 s later, the bubble pulsing', async () => {
    for (const first of [true, false]) {
      h = await runStage('act5', first, 5);
      const act = h.find(GAME).getComponent(Act5)!;
      expect([act.runTime, act.isThrough, act.nowCount, act.gameStop]).toEqual([0, false, 0, false]);
      // The checks bracket both moments: 1.4 and 1.6 s around the opening at 1.5 s, then 5.4 and
      // 5.6 s around the start of play at 5.5 s.
      await h.advance(1.4);
      expect(h.find(`${GAME}/introTip`).active).toBe(false);
      await h.advance(0.2);
      expect(h.find(`${GAME}/introTip`).active).toBe(true);
      expect(h.find(`${GAME}/play`).active).toBe(false);
      await h.advance(1);
      expect(act.biTiPao!.scale).toBeLessThan(1);
      await h.advance(2.8);
      expect(h.find(`${GAME}/play`).active).toBe(false);
      await h.advance(0.2);
      expect(h.find(`${GAME}/play`).active).toBe(true);
      expect(activePanels()).toContain('ui_game');
      expect(MaskUtil.isShown).toBe(false);
      if (first) disposeClean(h);
    }
  });

  it('song, five cats in order, five white-cat taps: the bubble bursts and the win panel opens', async () => {
    const act = await play();
    await sing(act);
    expect(marks(act)).toEqual([true, true, true, true, true, false]);
    for (let i = 0; i < 5; i++) {
      await h.tap(cat(i));
      await settle();
      expect(marks(act)[i]).toBe(false);
    }
    // The second part: the cats' taps are away, the white cat's is in.
    expect(await h.until(() => h.find(WHITE).active, 6)).toBe(true);
    expect(h.find(`${GAME}/play`).active).toBe(false);
    // Opening the window and swapping the triggers happen in one hook call, so the clock still
    // shows its full 2 s.
    expect([act.isThrough, act.runTime, marks(act)[5]]).toEqual([true, 2, true]);
    for (let n = 6; n <= 10; n++) {
      await tapWhite(act);
      expect(act.nowCount).toBe(n);
    }
    expect(MaskUtil.isShown).toBe(true);
    await h.until(() => !act.isThrough, 2);
    // The success callback has closed the window and left both triggers off, so no cat can be
    // tapped during the third part.
    expect([h.find(`${GAME}/play`).active, h.find(WHITE).active]).toEqual([false, false]);
    expect(await h.until(() => act.biTiPao!.getComponent(Sprite)!.spriteFrame === act.boomFr, 8)).toBe(true);
    expect(act.biTiPao!.scale).toBeCloseTo(1.7);
    expect(await h.until(() => activePanels().includes('ui_win'), 8)).toBe(true);
    // The list after the burst starts once the one-second fade is over, so the bubble is gone by
    // the time the panel shows.
    expect(act.biTiPao!.opacity).toBe(0);
    expect(activePanels()).not.toContain('ui_lose');
  });

  it('the alarm clock makes him angry: the lose panel', async () => {
    const act = await play();
    await sing(act);
    await h.tap(`${GAME}/play/clockTouch`);
    expect(act.isThrough).toBe(false);
    expect(await h.until(() => activePanels().includes('ui_lose'), 6)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
  });
});

describe('windows and resets', () => {
  it('no cat within 2 s: the marks leave and the gramophone sings again', async () => {
    const act = await play();
    await sing(act);
    await h.advance(1.8);
    expect(act.isThrough).toBe(true);
    // 1.8 s falls inside the 2 s window, 2.1 s outside it.
    await h.advance(0.3);
    await settle();
    expect([act.isThrough, act.nowCount]).toEqual([false, 0]);
    expect(marks(act)).toEqual([false, false, false, false, false, false]);
    await sing(act);
  });

  it('cats 0, 1, 2 then 4 reset the count; the tapped cat still answers (done is called)', async () => {
    const act = await play();
    await sing(act);
    for (const i of [0, 1, 2]) await h.tap(cat(i));
    expect(act.nowCount).toBe(3);
    // Count 3 expects cat 3, so cat 4 resets at once, before the marks have had time to leave.
    await h.tap(cat(4));
    expect([act.nowCount, act.isThrough]).toEqual([0, false]);
    const sk = h.find(`${GAME}/cat4`).getComponent(Skeleton)!;
    expect(sk.getCurrent(0)?.animation.name).toBe('jiao');
    await settle();
    expect(marks(act)).toEqual([false, false, false, false, false, false]);
  });

  it('after the first cat there is no time limit; the gramophone is deaf while a window is open', async () => {
    const act = await play();
    await sing(act);
    await h.tap(cat(0));
    // Ten seconds would use up the window five times over, had the tap not set its clock to 0.
    await h.advance(10);
    expect([act.isThrough, act.nowCount]).toEqual([true, 1]);
    // The B hook does nothing while isThrough is true, so the song's first lyric must not come up
    // in the next 4 s.
    await h.tap(GRAMOPHONE);
    await h.advance(4);
    expect(h.find(`${GAME}/lyric1`).active).toBe(false);
    for (const i of [1, 2, 3, 4]) await h.tap(cat(i));
    expect(act.nowCount).toBe(5);
  });

  it('a stray cat tap after the five does not undo them', async () => {
    const act = await play();
    await sing(act);
    for (let i = 0; i < 5; i++) await h.tap(cat(i));
    // Without the ignore case, cat 1 would not match a count of 5 and the whole sequence would be
    // lost.
    await h.tap(cat(1));
    expect([act.nowCount, act.isThrough]).toEqual([5, true]);
    expect(await h.until(() => h.find(WHITE).active, 6)).toBe(true);
    await tapWhite(act);
    expect(act.nowCount).toBe(6);
  });

  it('a white-cat tap too late finds the window closed: cats and all start again', async () => {
    const act = await play();
    await fiveCats(act);
    await tapWhite(act);
    await tapWhite(act);
    // The clock was set again when the second animation ended, in the same callback that lowered
    // the mask.
    expect(act.runTime).toBe(2);
    await h.advance(2.1);
    await settle();
    expect([act.nowCount, act.isThrough]).toEqual([0, false]);
    // The miss came at a count of 7, yet the white cat's trigger is away again and the cats' is
    // back.
    expect([h.find(`${GAME}/play`).active, h.find(WHITE).active]).toEqual([true, false]);
    await sing(act);
    expect(act.nowCount).toBe(0);
  });

  it('a pause notice freezes the window clock; the resume lets it run on', async () => {
    const act = await play();
    await sing(act);
    await h.advance(1);
    Notification.emit(EventEnum.EVENT_PAUSE);
    const left = act.runTime;
    // About 1 s is left, so a clock still running would expire during these 3 s.
    await h.advance(3);
    expect([act.runTime, act.isThrough]).toEqual([left, true]);
    Notification.emit(EventEnum.EVENT_RESUME);
    // The two waits add up to 0.1 s past the time left, so the window must close in the second
    // one.
    await h.advance(left - 0.2);
    expect(act.isThrough).toBe(true);
    await h.advance(0.3);
    expect(act.isThrough).toBe(false);
  });
});

describe("the script's interface", () => {
  it('declares its editor properties in order', () => {
    expect(Object.keys(Act5.props)).toEqual([
      'biTiPao',
      'boomFr',
      'theSpineAction',
      'lsjchang2',
      'lsjchang3',
      'bitiboom',
      'czActions',
      'gthArr',
      'touchTrigger',
      'miao1Spine',
      'winClip',
    ]);
  });

  // No song has run in these cases, so no window is open: E leaves at once and G finds its
  // condition unmet. D and H are the letters that call done.
  it.each([
    // command, texts, whether done is called
    ['A', [], false],
    ['B', [], false],
    ['C', [], false],
    ['D', ['0'], true],
    ['E', [], false],
    ['F', [], false],
    ['G', [], false],
    ['H', [], true],
    ['I', [], false],
  ] as const)('hook "%s" %j calls done: %s', async (cmd, more, calls) => {
    const act = await play();
    const done = vi.fn();
    act.act5Manager([cmd, ...more], done);
    expect(done).toHaveBeenCalledTimes(calls ? 1 : 0);
    await h.advance(0.5);
  });

  it('"F" closes a window and pauses the music; "I" starts the count over', async () => {
    const act = await play();
    await sing(act);
    await h.tap(cat(0));
    // Spied on after the song, which pauses the music too, so the one call counted is F's.
    const pause = vi.spyOn(SoundManager, 'pauseBGM');
    act.act5Manager(['F'], () => {});
    expect([act.isThrough, pause.mock.calls.length]).toEqual([false, 1]);
    act.act5Manager(['I'], () => {});
    expect(act.nowCount).toBe(0);
    pause.mockRestore();
  });

  it('on destroy it stops hearing the pause notice and gives the music back', async () => {
    const act = await play();
    const resume = vi.spyOn(SoundManager, 'resumeBGM');
    act.node.destroy();
    await h.frame();
    expect(resume).toHaveBeenCalledOnce();
    expect(Notification.eventIsExsit(EventEnum.EVENT_PAUSE)).toBe(false);
    expect(Notification.eventIsExsit(EventEnum.EVENT_RESUME)).toBe(false);
    resume.mockRestore();
  });
});
