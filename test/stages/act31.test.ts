/*
 * Walks through the takeaway story by tapping one thing after another, each as soon as it shows.
 * `toCorridor` covers the common opening, from the slip in the lobby to the eighth floor, and the
 * tests branch at the corridor doors. Two ways lead to a newspaper and the win, handing over the
 * meal loses, and the back button leaves without a result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { sceneName } from '../shell/shell';

beforeAll(() => warmStage('31'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const shown = (p: string): boolean => h.find(`${GAME}/${p}`).activeInHierarchy;

/**
 * Spends no time after the tap, so the caller has to wait for the effect itself.
 */
async function tapWhenShown(p: string, seconds = 5): Promise<void> {
  expect(await h.until(() => shown(p) && !MaskUtil.isShown, seconds)).toBe(true);
  await h.advance(0.2);
  await h.tap(`${GAME}/${p}`);
}

/** Checks the slip and rides the lift to the eighth floor, after one wrong press. */
async function toCorridor(): Promise<void> {
  await tapWhenShown('lobby/bag', 8);
  await tapWhenShown('lift/floor2');
  await h.advance(1.1);
  expect(shown('lift/noFlat')).toBe(true);
  // Tapped directly, as the lift is known to be open. Button names count from 0, so `floor7` is
  // the eighth floor.
  await h.tap(`${GAME}/lift/floor7`);
  expect(await h.until(() => shown('corridor'), 4)).toBe(true);
}

describe('stage "31", the takeaway story, played through the scene', () => {
  it.each([
    ['knocking on 801 prints the first newspaper', ['corridor/door801'], 0],
    ['reporting the man at 802 prints the second', ['corridor/door802', 'man/police'], 1],
  ])('%s; its final tap wins and "31" is passed', async (_, taps, p) => {
    // The rows differ in the doors tapped and in `p`, the number of the newspaper expected.
    h = await enterFromChoice('31');
    await toCorridor();
    for (const t of taps) await tapWhenShown(t);
    expect(await h.until(() => shown(`paper${p}`), 5)).toBe(true);
    // Four lines, one every 1.3 s, before the final tap shows.
    await h.advance(4.5);
    // Four times 1.3 s is 5.2 s, so 4.5 s is still too early. The 2 s allowed next reach to about
    // 6.5 s.
    expect(shown('winTap')).toBe(false);
    await tapWhenShown('winTap', 2);
    expect(await untilPanel(h, 'ui_win', 5)).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '31': 2, '32': 1 });
  });

  it('handing the meal to the man at 802 loses', async () => {
    h = await enterFromChoice('31');
    await toCorridor();
    await tapWhenShown('corridor/door802');
    await tapWhenShown('man/give');
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '31': 1 });
  });

  it('the back button leaves for the level choice: no panel, nothing recorded, the stage gone', async () => {
    h = await enterFromChoice('31');
    await toCorridor();
    await tapWhenShown('corridor/door801');
    expect(await h.until(() => shown('paper0'), 5)).toBe(true);
    // Kept in a variable, since the path no longer leads to this node once the scene has changed.
    const stage = h.find(GAME);
    await tapWhenShown('backBtn', 8);
    expect(await h.until(() => sceneName() === 'choose', 10)).toBe(true);
    // Gives a late panel a second to appear before its absence is checked.
    await h.advance(1);
    expect(stage.isValid).toBe(false);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '31': 1 });
  });
});
