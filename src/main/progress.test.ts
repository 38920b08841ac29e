/*
 * Steps the launch percentage through simulated 60 fps frames and compares the text or the
 * fraction reached.
 */
import { describe, expect, it } from 'vitest';
import { percentText, stepProgress, type LaunchProgress } from './progress';

const fresh = (): LaunchProgress => ({ progress_real: 0, progress_max: 0, progress: 0 });

/** Steps `seconds` of 60 fps frames, with `real` (a function of the frame) as the load reports it. */
function run(
  p: LaunchProgress,
  seconds: number,
  real: (frame: number) => number = () => p.progress_real,
): string {
  const frames = Math.round(seconds * 60);
  for (let f = 0; f < frames; f++) {
    p.progress_real = real(f);
    stepProgress(p, 1 / 60);
  }
  return percentText(p.progress);
}

// Creeping adds 0.3 a second: 1.7 s gives 0.51, 3.3 s gives 0.99, and 10 s stays at that cap.
describe('launch percentage', () => {
  it.each([
    [0, '0%'],
    [1.7, '51%'],
    [3.3, '99%'],
    [10, '99%'],
  ])('with nothing loaded, after %s s it reads %s', (seconds, want) => {
    const p = fresh();
    expect(seconds === 0 ? percentText(p.progress) : run(p, seconds)).toBe(want);
  });

  it('jumps to a higher real fraction and creeps on from there', () => {
    const p = fresh();
    p.progress = 0.2;
    p.progress_real = 0.4;
    stepProgress(p, 1 / 60);
    expect(percentText(p.progress)).toBe('40%');
    run(p, 1);
    // The jumping frame also creeps, so 1 + 60 frames count: 0.4 + 0.3 × 61 / 60 = 0.705.
    expect(p.progress).toBeCloseTo(0.4 + 0.3 * (61 / 60), 5);
  });

  it('shows 100% only once the real fraction is 1', () => {
    const p = fresh();
    expect(run(p, 5, () => 0.9)).toBe('99%');
    // A run of 1/60 s is a single frame, enough for the jump to 1.
    expect(run(p, 1 / 60, () => 1)).toBe('100%');
  });

  it('a real fraction below the shown one does not pull it back', () => {
    const p = fresh();
    run(p, 2);
    const before = p.progress;
    // After 2 s about 0.6 is shown, well above this fraction.
    p.progress_real = 0.1;
    stepProgress(p, 1 / 60);
    expect(p.progress).toBeGreaterThan(before);
  });
});
