import { tween, type Label, type Sprite } from '../../../../engine/index';

/** One counting-label variant: count time, and the pulse of the label's parent (scale, each half). */
export interface CountSpec {
  time: number;
  pulse?: { scale: number; half: number };
}

export const COUNT = {
  K1: { time: 0.5, pulse: { scale: 1.2, half: 0.2 } },
  K2: { time: 0.5, pulse: { scale: 1.2, half: 0.2 } },
  K3: { time: 0.1 },
  K4: { time: 0.3, pulse: { scale: 1.2, half: 0.15 } },
} as const satisfies Record<string, CountSpec>;

export interface CountOptions {
  /** The start value; by default the label's text read as a decimal integer. */
  from?: number;
  /** The text for a shown whole number; by default the number itself. */
  format?: (n: number) => string;
  /** Runs after the count, or at once when there is nothing to count. */
  done?: () => void;
}

/** The label's text as a whole number; 0 for a text that is no number. */
export function labelValue(label: Label): number {
  const n = parseInt(label.string, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Counts the label from its value to `target`, writing the whole part of the
 * running number each frame, and pulses its parent beside the count where the
 * variant does. The count is a tween on the label's node, so it ends with it.
 */
export function countLabel(label: Label, target: number, want: CountSpec, opts: CountOptions = {}): void {
  const start = opts.from ?? labelValue(label);
  if (start === target) {
    opts.done?.();
    return;
  }
  const format = opts.format ?? ((n: number) => String(n));
  tween(label.node)
    .to(
      want.time,
      {},
      { onUpdate: (_t, r) => (label.string = format(Math.floor(start + (target - start) * r))) },
    )
    .call(() => opts.done?.())
    .start();
  const parent = label.node.parent;
  if (want.pulse && parent) {
    tween(parent).to(want.pulse.half, { scale: want.pulse.scale }).to(want.pulse.half, { scale: 1 }).start();
  }
}

/** Fill-bar time of `spriteTween`. */
export const FILL_TIME = 0.5;

/** Moves a filled sprite's fill range to `target` over `time` (0.5 s by default), linearly; nothing when it is there already. */
export function spriteTween(sprite: Sprite, target: number, time = FILL_TIME): void {
  const start = sprite.fillRange;
  if (start === target) return;
  tween(sprite.node)
    .to(time, {}, { onUpdate: (_t, r) => (sprite.fillRange = start + (target - start) * r) })
    .start();
}
