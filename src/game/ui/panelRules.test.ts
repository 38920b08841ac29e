/*
 * Checks the panels' pure rules by input and output alone, without booting an engine: the teach
 * tip's timer, the interstitial counter, page arithmetic, arrows, hint steps and switch frames.
 */
import { describe, expect, it } from 'vitest';
import { arrowsFor, arrowTarget } from './PagedPanel';
import { stepTeachTip } from './UIGame';
import { switchFrame } from './UISet';
import { tipStepView } from './UITip';
import { countForInterstitial, lastPageIndex } from './UIWin';

describe('panel rules', () => {
  it('teach tip: shows on the first frame, then 10 s shown and 4 s resting, over and over', () => {
    // The rest time starts out already full at 4, so the very first step plays the tip.
    let s = { state: 0, time: 4 };
    const starts: [number, string][] = [];
    // 1800 steps of 1/60 s make 30 s, enough for two full rounds of 14 s and the start of a third.
    for (let f = 1; f <= 60 * 30; f++) {
      const n = stepTeachTip(s.state, s.time, 1 / 60);
      // Rounding to whole seconds absorbs the frame or so by which summed fractions can miss a
      // limit.
      if (n.play) starts.push([Math.round(f / 60), n.play]);
      s = n;
    }
    expect(starts).toEqual([
      [0, 'chuxian'],
      [10, 'null'],
      [14, 'chuxian'],
      [24, 'null'],
      [28, 'chuxian'],
    ]);
  });

  it.each([
    [0, 3, { count: 1, show: false }],
    [2, 3, { count: 0, show: true }],
    [9, 10, { count: 0, show: true }],
    [0, 1, { count: 0, show: true }],
  ])('interstitial counter from %i with interval %i', (count, every, out) => {
    expect(countForInterstitial(count, every)).toEqual(out);
  });

  it.each([
    [31, 6],
    [29, 5],
    [2, 1],
  ])('%i playable stages: the last page is %i', (max, page) => {
    // 31 / 6 is 5.17 and rounds up to 6; 29 / 6 is 4.83 and gives 5.
    expect(lastPageIndex(max)).toBe(page);
  });

  it.each([
    [0, 0, { left: false, right: false }, null, null],
    [0, 2, { left: false, right: true }, null, 1],
    [1, 2, { left: true, right: true }, 0, 2],
    [2, 2, { left: true, right: false }, 1, null],
  ])('page %i of last %i: arrows %o, left to %s, right to %s', (now, max, arrows, left, right) => {
    expect(arrowsFor(now, max)).toEqual(arrows);
    // Null means there is no page on that side, matching the hidden arrow.
    expect([arrowTarget(now, max, -1), arrowTarget(now, max, 1)]).toEqual([left, right]);
  });

  it('hint steps outside 0 to 2 change nothing; switch frames by kind and state', () => {
    expect([tipStepView(3), tipStepView(-1)]).toEqual([null, null]);
    expect([
      switchFrame('sound', 0),
      switchFrame('sound', 1),
      switchFrame('music', 0),
      switchFrame('music', 1),
    ]).toEqual([0, 1, 2, 3]);
  });
});
