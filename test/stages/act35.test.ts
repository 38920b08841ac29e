/*
 * Answers the four questions with drags, a swipe and taps, and checks which losing tip follows a
 * wrong answer. Control is paced by what is on screen: `untilShown` waits for a node and a little
 * longer, and the arrival of the next question shows that the last answer was accepted. `firstTwo`
 * is the shared way to question three, and needs `h` to be set.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { endClean, enterFromChoice, panel, saved, tapPanel, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('35'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
/**
 * `activeInHierarchy` also counts a node as hidden when one of its parents is off.
 */
const shown = (p: string): boolean => h.find(`${GAME}/${p}`).activeInHierarchy;

async function untilShown(p: string, seconds: number): Promise<void> {
  expect(await h.until(() => shown(p), seconds)).toBe(true);
  // A node that has just been switched on gets a few frames before the next touch lands on it.
  await h.advance(0.2);
}

/** The first two questions, answered right. */
async function firstTwo(): Promise<void> {
  await untilShown('q1', 8);
  await h.drag(`${GAME}/jingu`, [`${GAME}/hz`]);
  await untilShown('q2', 3);
  const bun = h.find(`${GAME}/baozi`);
  // The swipe takes world points, so both ends are converted from the bun's own space: from its
  // origin to 200 units right of it.
  await h.swipe(bun.convertToWorldSpaceAR({ x: 0, y: 0 }), bun.convertToWorldSpaceAR({ x: 200, y: 0 }));
  await untilShown('q3', 3);
}

describe('stage "35", the master\'s questions, played through the scene', () => {
  it('four right answers (band, bun, the demon hit in the third, the west) win; "35" is passed', async () => {
    h = await enterFromChoice('35');
    await firstTwo();
    // In the third question she peeks out from the left rock within 5 s.
    await untilShown('bgj0', 6);
    await h.tap(`${GAME}/bgj0`);
    await untilShown('q4', 3);
    await h.tap(`${GAME}/xitian`);
    expect(await untilPanel(h, 'ui_win', 5)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '35': 2 });
  });

  it.each([
    ['the band given to Bajie', 0],
    ['the road back east', 3],
  ])('%s loses, and a retry plays the short intro straight into the first question', async (_, wrong) => {
    h = await enterFromChoice('35');
    if (wrong === 0) {
      await untilShown('q1', 8);
      await h.drag(`${GAME}/jingu`, [`${GAME}/bj`]);
    } else {
      await firstTwo();
      await untilShown('bgj0', 6);
      await h.tap(`${GAME}/bgj0`);
      await untilShown('q4', 3);
      await h.tap(`${GAME}/dongtu`);
    }
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    // Tips are numbered from zero by question: 0 for the band in the first, 3 for the road in the
    // fourth.
    expect(shown(`loseTip${wrong}`)).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '35': 1 });
    await tapPanel(h, 'ui_lose', 'content/btn_restart');
    // The short intro has no opening line.
    expect(await h.until(() => h.find(`${GAME}/q1`).activeInHierarchy, 5)).toBe(true);
    expect(shown('introTip')).toBe(false);
  });

  it('a tap on the demon before the third question loses', async () => {
    h = await enterFromChoice('35');
    await untilShown('q1', 8);
    // Outside the third question she shows 10 s after the start, at a random rock.
    expect(await h.until(() => [0, 1, 2].some((s) => shown(`bgj${s}`)), 12)).toBe(true);
    // `until` reports only that some rock matched, so the index is looked up again at once, before
    // time moves on.
    const s = [0, 1, 2].find((i) => shown(`bgj${i}`))!;
    await h.advance(0.2);
    await h.tap(`${GAME}/bgj${s}`);
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    expect(shown('loseTip2')).toBe(true);
  });
});
