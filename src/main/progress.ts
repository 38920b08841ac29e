/** The launch scene's three fractions: real (as the load reports), the highest real seen, and shown. */
export interface LaunchProgress {
  progress_real: number;
  progress_max: number;
  progress: number;
}

/**
 * One frame of the shown fraction: it jumps up to a higher real fraction and
 * otherwise creeps up by 0.3 a second, never past 0.99 unless the real one is
 * higher.
 */
export function stepProgress(p: LaunchProgress, dt: number): void {
  if (p.progress_real > p.progress && p.progress_real > p.progress_max) {
    p.progress_max = p.progress_real;
    p.progress = p.progress_real;
  }
  p.progress = Math.min(Math.max(0.99, p.progress_max), p.progress + 0.3 * dt);
}

/** The percentage text of a shown fraction ("57%"). */
export function percentText(progress: number): string {
  return `${Math.floor(100 * progress)}%`;
}
