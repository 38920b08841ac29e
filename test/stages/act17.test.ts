/*
 * Plays stage "17" from the level choice along three routes: one to the win, one that a poison
 * ends early, and a short one that loses at the end button. `enter` opens the scene and fills `h`
 * and `toasts`; `feed` then plays one round at a time, from the feeding button to the chosen food.
 * The script's `index` names the panel of the round, so a round has to be finished before the next
 * one starts. Taps are repeated until the scene reacts, and `ready` holds them back while the mask
 * is up.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Tip } from '../../src/core/util/Tip';
import { Act17 } from '../../src/game/logic/levels/act17/Act17';
import { enterFromChoice, saved, warmStage } from '../play';
import { retryFromLose } from './retry';
import { disposeClean, loadGameClasses, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
let toasts: string[];
// The real `Tip.show` is put back before the scene is disposed of, so toasts are no longer
// recorded during the teardown.
afterEach(() => {
  vi.restoreAllMocks();
  disposeClean(h);
});

const GAME = 'Canvas/game';

/** From the level choice (a first entry), past the intro's first seconds; the toasts are recorded as they show. */
async function enter(): Promise<Act17> {
  h = await enterFromChoice('17');
  toasts = [];
  // The real method is bound before the spy replaces it; a call to `Tip.show` inside the mock
  // would otherwise call the mock again without end.
  const show = Tip.show.bind(Tip);
  vi.spyOn(Tip, 'show').mockImplementation((t, text) => (toasts.push(text), show(t, text)));
  const act = h.find(GAME).getComponent(Act17)!;
  await h.advance(3);
  return act;
}

/**
 * Returns a function, so that `h.until` looks the node up afresh at each poll.
 */
const ready = (path: string) => (): boolean => h.find(path).activeInHierarchy && !MaskUtil.isShown;

const activePanels = (): string[] => panelsOf(h);

/** Taps `path` until its trigger has hidden `gone` (a touch in the frame a node appears can miss). */
async function tapUntilGone(path: string, gone = path): Promise<void> {
  // The node is checked before each tap, so one that is already hidden is not touched; after ten
  // taps without effect the check below fails with the path.
  for (let i = 0; i < 10 && h.find(gone).activeInHierarchy; i++) {
    await h.tap(path);
    await h.advance(0.1);
  }
  expect(h.find(gone).activeInHierarchy, path).toBe(false);
}

/** One round: the feeding button, then the offer with the given food. */
async function feed(act: Act17, food: number): Promise<void> {
  expect(await h.until(ready(`${GAME}/eatBtn`), 20), `before food ${food}`).toBe(true);
  // Read before the tap, because the button opens the panel that carries this round's number.
  const r = act.index;
  await tapUntilGone(`${GAME}/eatBtn`);
  expect(await h.until(ready(`${GAME}/panel${r}`), 3), `round ${r}`).toBe(true);
  // The slot is the food's place in `items`, not the food's own number: with items [9, 4, 7] food
  // 4 is in slot 1. A food that is not on offer gives -1.
  await tapUntilGone(`${GAME}/panel${r}/slot${act.items.indexOf(food)}`, `${GAME}/panel${r}`);
  await h.advance(0.5);
}

describe('stage "17", raising the fox spirit, played from the level choice', () => {
  beforeAll(() => warmStage('17'), 60_000);

  it('the right route reaches level 100 with nine tails; the tree, grown at the second step, chooses the ending and it wins: "17" passed, "19" opened', async () => {
    const act = await enter();
    for (const food of [4, 3, 6, 10]) await feed(act, food);
    await feed(act, 12);
    expect(await h.until(ready(`${GAME}/kun`), 10)).toBe(true);
    await tapUntilGone(`${GAME}/kun`);
    await feed(act, 14);
    expect(await h.until(ready(`${GAME}/endBtn`), 20)).toBe(true);
    expect([act.level, act.tail, act.id]).toEqual([100, 9, 2]);
    expect(act.Name?.string).toBe('九尾妖狐');
    await tapUntilGone(`${GAME}/shu`);
    expect(act.state).toBe(1);
    // `arrayContaining` accepts other toasts in between and any order.
    expect(toasts).toEqual(
      expect.arrayContaining(['金乌幻化巨鲲、奖励等级+10', '莲花绽放、奖励等级+10', '菩提化苍、奖励等级+10']),
    );
    await tapUntilGone(`${GAME}/endBtn`);
    expect(await h.until(() => activePanels().includes('ui_win'), 10)).toBe(true);
    expect(h.find(`${GAME}/win1`).active).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(saved(h, 'stages')).toMatchObject({ '17': 2, '19': 1 });
  });

  it('a poison loses at once and leaves the level: "17" still open; a retry plays the short intro', async () => {
    const act = await enter();
    await feed(act, 1);
    await feed(act, 3);
    await feed(act, 7);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
    expect(act.level).toBe(15);
    expect(saved(h, 'stages')).toMatchObject({ '17': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('19');

    // Gives an empty string while the tip is hidden, so `introTip` gets into `texts` only if the
    // tip was seen.
    const intro = (): string => (h.find(`${GAME}/introTip`).active ? 'introTip' : '');
    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME).getComponent(Act17),
      () => ready(`${GAME}/eatBtn`)(),
      intro,
    );
    expect([again.level, again.index]).toEqual([0, 0]);
    expect(texts).not.toContain('introTip');
  });

  it('a short route fails the transformation and loses', async () => {
    const act = await enter();
    // Six foods, as many as on the winning route, yet they reach level 70 instead of 100: the
    // choice of food decides, not the number of rounds.
    for (const food of [3, 4, 5, 9, 11, 15]) await feed(act, food);
    expect(await h.until(ready(`${GAME}/endBtn`), 20)).toBe(true);
    expect(act.level).toBe(70);
    await tapUntilGone(`${GAME}/endBtn`);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(h.find(`${GAME}/failTip`).active).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '17': 1 });
  });
});
