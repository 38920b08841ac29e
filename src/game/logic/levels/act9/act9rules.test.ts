/*
 * Checks the tap cycle and the combo thresholds of a stage. Pauses and taps run through one cycle
 * state passed from call to call, so the clips returned show wrapping and restarting together,
 * while the count functions hold no state and are probed on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { comboAnimation, idleCycle, speaks, tapCycle, type ClipCycle } from './act9rules';

/** Plays taps with the given gaps (seconds before each tap) in 0.1 s frames; returns the clips. */
function play(gaps: number[]): number[] {
  let c: ClipCycle = { index: 0, clock: 0 };
  const clips: number[] = [];
  for (const gap of gaps) {
    // The 1e-9 keeps rounding in t from adding a frame. A gap of 0.5 gives five frames and a clock
    // of 0.5, which is not past the limit, so the cycle holds.
    for (let t = 0; t < gap - 1e-9; t += 0.1) c = idleCycle(c, 0.1);
    const r = tapCycle(c);
    clips.push(r.clip);
    c = r.next;
  }
  return clips;
}

describe('clip cycles', () => {
  it.each([
    ['three quick taps', [0, 0.2, 0.2], [0, 1, 2]],
    ['a fourth quick tap wraps to 0', [0, 0.2, 0.2, 0.2], [0, 1, 2, 0]],
    ['a long pause starts over', [0, 0.2, 0.7], [0, 1, 0]],
    ['a pause of exactly 0.5 s keeps the cycle', [0, 0.5], [0, 1]],
    ['a pause after the wrap still restarts at 0', [0, 0.2, 0.2, 0.2, 0.6], [0, 1, 2, 0, 0]],
  ])('%s', (_, gaps, clips) => {
    expect(play(gaps)).toEqual(clips);
  });

  it('the clock stands still at the start of a cycle', () => {
    expect(idleCycle({ index: 0, clock: 0 }, 5)).toEqual({ index: 0, clock: 0 });
  });
});

describe('combo texts and the decision', () => {
  it.each([
    [1, null],
    [6, null],
    [7, 'x7'],
    [8, 'x8'],
    [9, 'x9'],
    [10, 'perfect'],
    [11, 'perfect'],
  ])('count %i shows %s', (count, anim) => {
    expect(comboAnimation(count)).toBe(anim);
  });

  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, false],
  ])('%i counted taps speak: %s', (count, win) => {
    expect(speaks(count)).toBe(win);
  });
});
