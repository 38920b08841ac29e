/*
 * Checks the found bar's slot positions and the clock's rounding, steps and end as pure functions,
 * with no scene.
 */
import { describe, expect, it } from 'vitest';
import { clockStep, clockText, slotX } from './act2rules';

describe('found bar slots', () => {
  it.each([
    [0, -585],
    [4, -65],
    [5, 65],
    [9, 585],
  ])('slot %i lies at x %i', (k, x) => expect(slotX(k)).toBe(x));
});

describe('clock', () => {
  it.each([
    [200, '200秒'],
    [199.01, '200秒'],
    [199, '199秒'],
    [0.2, '1秒'],
    [0, '0秒'],
    [-3, '0秒'],
  ])('%f s left shows %s', (t, text) => expect(clockText(t)).toBe(text));

  // toMatchObject compares just the fields a row lists, so the frame row can leave out its
  // fractional time: 200 - 1/60 is about 199.98, which still rounds up to 200秒.
  it.each([
    ['a frame', 200, 1 / 60, { text: '200秒', empty: false }],
    ['a wrong tap', 100, 5, { time: 95, text: '95秒', empty: false }],
    ['a wrong tap with exactly 5 s left', 5, 5, { time: 0, text: '0秒', empty: true }],
    ['a wrong tap with less left', 3.5, 5, { time: -1.5, text: '0秒', empty: true }],
    ['the frame that runs out', 0.01, 1 / 60, { text: '0秒', empty: true }],
  ])('%s', (_what, time, d, out) => expect(clockStep(time, d)).toMatchObject(out));

  it.each([0, -0.5])('an empty clock (%f) takes no more steps', (t) => expect(clockStep(t, 5)).toBeNull());
});
