/*
 * Plays the puppet stage headless from its opening to the win and lose panels, with taps on the
 * scene's nodes and, for the exact decision, direct calls of the script's hook. `open` stops
 * inside the opening and `play` goes on until the mask is down; both leave the harness in `h`,
 * which the after-hook disposes of. Spies on the sound manager and the action lists tell which
 * clip or list was begun.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Skeleton, type Node } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { Act9 } from './Act9';
import {
  endClean as disposeClean,
  loadGameClasses,
  runStage,
  activePanels as panelsOf,
} from '../../../../../test/fixture';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => {
  vi.restoreAllMocks();
  disposeClean(h);
});

const GAME = 'Canvas/game';
const PUPPET = `${GAME}/puppet`;

async function open(first = true): Promise<Act9> {
  h = await runStage('act9', first, 1);
  return h.find(GAME).getComponent(Act9)!;
}

/** Into play: the opening is over and nothing masks the scene. */
async function play(first = true): Promise<Act9> {
  const act = await open(first);
  // `until` must come back true, so an opening that doesn't end within the limit fails here and
  // not in some later check.
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
  return act;
}

const activePanels = (): string[] => panelsOf(h);

/** The combo copies under the stage script's node, by the animation each plays. */
function combos(): string[] {
  return h
    .find(GAME)
    .children.filter((c: Node) => c.name === 'wenZi' && c.active)
    .map((c: Node) => c.getComponent(Skeleton)?.getCurrent(0)?.animation.name ?? '?');
}

/** The clip index of each sound played, by the stage's clip list. */
function clipsPlayed(act: Act9, spy: { mock: { calls: unknown[][] } }): number[] {
  // Sounds that aren't in the stage's list get index -1 and are dropped, so other audio can't
  // upset the order.
  return spy.mock.calls.map((c) => act.clipArr.indexOf(c[0] as never)).filter((i) => i >= 0);
}

describe('stage "9": the opening', () => {
  it.each([true, false])(
    'first entry %s: the same opening, 5.5 s under the mask, then the overlay and play',
    async (first) => {
      const act = await open(first);
      expect(act.gameStop).toBe(true);
      expect(MaskUtil.isShown).toBe(true);
      await h.advance(1.8);
      expect(h.find(`${GAME}/introTip`).active).toBe(true);
      await h.advance(3.5);
      expect(act.gameStop).toBe(true);
      expect(MaskUtil.isShown).toBe(true);
      await h.advance(0.4);
      expect(act.gameStop).toBe(false);
      expect(MaskUtil.isShown).toBe(false);
      expect(activePanels()).toContain('ui_game');
      expect(h.find(`${GAME}/playTip`).active).toBe(true);
    },
  );

  it('clears the stop flag after the opening even when a pause notice came during it', async () => {
    const act = await open();
    await h.advance(2);
    Notification.emit(EventEnum.EVENT_PAUSE);
    // 2 + 3.7 = 5.7 s, just past the 5.5 s opening; no resume was sent, so the opening itself
    // cleared the flag.
    await h.advance(3.7);
    expect(act.gameStop).toBe(false);
  });

  it('a pause stops the idle-reset clocks; a resume lets them run again', async () => {
    const act = await play();
    await h.tap(`${GAME}/left`);
    Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(1);
    // The paused second is twice the 0.5 s limit, yet the index stays 1; 0.6 s of running time
    // then sets it back to 0.
    expect(act.clickLCount).toBe(1);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(0.6);
    expect(act.clickLCount).toBe(0);
  });
});

describe('stage "9": the voice cycles', () => {
  it('quick taps on a side play clips 0, 1, 2, 0; after a pause of more than 0.5 s clip 0 again', async () => {
    const act = await play();
    const spy = vi.spyOn(SoundManager, 'playAudio');
    for (let i = 0; i < 4; i++) {
      await h.tap(`${GAME}/left`);
      await h.advance(0.2);
    }
    // 0.4 s after a tap the cycle goes on; 0.6 s after it starts over.
    await h.advance(0.2);
    await h.tap(`${GAME}/left`);
    await h.advance(0.6);
    await h.tap(`${GAME}/left`);
    expect(clipsPlayed(act, spy)).toEqual([0, 1, 2, 0, 1, 0]);
  });

  it('the two sides keep their own cycles', async () => {
    const act = await play();
    const spy = vi.spyOn(SoundManager, 'playAudio');
    await h.tap(`${GAME}/left`);
    await h.tap(`${GAME}/left`);
    await h.tap(`${GAME}/right`);
    await h.tap(`${GAME}/left`);
    await h.tap(`${GAME}/right`);
    expect(clipsPlayed(act, spy)).toEqual([0, 1, 0, 2, 1]);
    // The counts name the clip to come: three taps on the left wrapped round to 0, two on the
    // right point at 2.
    expect([act.clickLCount, act.clickRCount]).toEqual([0, 2]);
  });
});

describe('stage "9": counted taps and the decision', () => {
  it('each counted tap cuts off the previous tap sound', async () => {
    const act = await play();
    const stop = vi.spyOn(SoundManager, 'stopAudio');
    // Fixed ids let the test tell the two sounds apart; the first tap stops nothing because
    // `soundId` is still -1.
    const play1 = vi.spyOn(SoundManager, 'playAudio').mockReturnValueOnce(41).mockReturnValueOnce(42);
    await h.tap(PUPPET);
    expect(act.soundId).toBe(41);
    expect(stop).not.toHaveBeenCalled();
    await h.tap(PUPPET);
    expect(stop).toHaveBeenCalledWith(41);
    expect(act.soundId).toBe(42);
    expect(play1).toHaveBeenCalledWith(act.clipArr[3]);
  });

  it('ten quick taps: combo texts from the seventh, the puppet speaks and the stage is won', async () => {
    const act = await play();
    const win = vi.spyOn(act.czActions[0]!, 'begin');
    const decide = vi.spyOn(act, 'setCallBack');
    const seen: string[][] = [];
    for (let i = 0; i < 10; i++) {
      await h.tap(PUPPET);
      // Read right after the tap, since a copy goes when its animation ends.
      seen.push(combos());
      await h.advance(0.1);
    }
    expect(seen.slice(0, 6).every((s) => s.length === 0)).toBe(true);
    expect(seen[6]).toEqual(['x7']);
    // From here on earlier copies may still be playing, 0.1 s after their tap, so the check asks
    // only that the new one is among them.
    expect(seen[7]).toContain('x8');
    expect(seen[8]).toContain('x9');
    expect(seen[9]).toContain('perfect');
    expect(act.clickACount).toBe(10);
    expect(act.gameStop).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    // The copies go once their animations have played.
    await h.advance(1);
    expect(combos()).toEqual([]);
    expect(await h.until(() => activePanels().includes('ui_win'), 8)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(h.find(`${GAME}/winTip`).active).toBe(true);
    // The clock stopped at the tenth tap: nothing decides again when its time would be up.
    await h.advance(8);
    expect(win).toHaveBeenCalledTimes(1);
    expect(decide.mock.calls.filter((c) => c[0][0] === 'D')).toHaveLength(1);
  });

  it('too few taps before the time is up lose the stage', async () => {
    const act = await play();
    // With nine taps the tenth-tap step never runs, so the scene's clock goes on to its closing
    // command.
    for (let i = 0; i < 9; i++) await h.tap(PUPPET);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(act.clickACount).toBe(9);
    expect(activePanels()).not.toContain('ui_win');
    expect(h.find(`${GAME}/loseTip`).active).toBe(true);
  });

  it.each([
    [9, 'lose', false],
    [10, 'win', true],
    [11, 'lose', false],
  ])('"D" after %i counted taps begins the %s list; the tenth-tap list begins once', async (n, _, win) => {
    const act = await play();
    const lists = act.czActions.map((a) => vi.spyOn(a!, 'begin'));
    const done = vi.fn();
    // The hook is called directly to get exact counts, even past ten, whatever the mask would do
    // to real taps.
    for (let i = 0; i < n; i++) act.setCallBack(['C'], done);
    expect(done).toHaveBeenCalledTimes(n);
    expect(lists[2]).toHaveBeenCalledTimes(n >= 10 ? 1 : 0);
    // Forgets the tenth-tap calls but keeps the spies, so that the list counts below belong to `D`
    // alone.
    for (const s of lists) s.mockClear();
    // The tenth tap put the mask up; with it down, the check below shows whether `decide` raises
    // it, which it does only on a loss.
    MaskUtil.hide();
    act.setCallBack(['D'], done);
    // The count is still n, because `D` doesn't call done.
    expect(done).toHaveBeenCalledTimes(n);
    expect(lists[0]).toHaveBeenCalledTimes(win ? 1 : 0);
    expect(lists[1]).toHaveBeenCalledTimes(win ? 0 : 1);
    expect(MaskUtil.isShown).toBe(!win);
    if (n === 11) expect(combos()).toContain('perfect');
  });
});
