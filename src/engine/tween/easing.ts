import { lifecycle } from '../core/lifecycle';
import { log } from '../platform/log';

/** An easing curve: maps normalised time 0..1 to progress (0 at 0, 1 at 1; may overshoot between). */
export type EasingFunction = (t: number) => number;

const { PI, sin, cos, sqrt, pow } = Math;
const BACK = 1.70158;
const BACK_IO = BACK * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** An in curve's out curve: the same curve run backwards and upside down. */
const outOf =
  (f: EasingFunction): EasingFunction =>
  (t) =>
    1 - f(1 - t);

/** An in curve's in-out curve: the in curve over the first half, its out curve over the second. */
const inOutOf =
  (f: EasingFunction): EasingFunction =>
  (t) =>
    t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2;

/** The in, out and in-out curves of a family, from its in curve. */
function family<N extends string>(
  name: N,
  f: EasingFunction,
): Record<`${N}${'In' | 'Out' | 'InOut'}`, EasingFunction> {
  return { [`${name}In`]: f, [`${name}Out`]: outOf(f), [`${name}InOut`]: inOutOf(f) } as Record<
    `${N}${'In' | 'Out' | 'InOut'}`,
    EasingFunction
  >;
}

const elasticIn = (t: number) => (t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI));
const backIn = (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const bounceIn = outOf(bounceOut);

/**
 * The named curves, in the order scene data numbers them (0..29). There is
 * no elastic in-out curve in that list, so none is offered here; the back
 * in-out curve overshoots further than its in curve, so it has its own.
 */
export const easings = {
  linear: (t: number) => t,
  ...family('quad', (t) => t * t),
  ...family('cubic', (t) => t * t * t),
  ...family('quart', (t) => t * t * t * t),
  ...family('quint', (t) => t * t * t * t * t),
  ...family('sine', (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2))),
  ...family('expo', (t) => (t === 0 ? 0 : pow(1024, t - 1))),
  ...family('circ', (t) => 1 - sqrt(1 - t * t)),
  elasticIn,
  elasticOut: outOf(elasticIn),
  backIn,
  backOut: outOf(backIn),
  backInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IO + 1) * t - BACK_IO));
    t -= 2;
    return 0.5 * (t * t * ((BACK_IO + 1) * t + BACK_IO) + 2);
  },
  bounceIn,
  bounceOut,
  bounceInOut: inOutOf(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

const warned = new Set<string>();
// Each fresh engine warns again, so a test sees the warning whatever ran before it.
lifecycle.resetHooks.push(() => warned.clear());

/** The curve for a name or function; linear when absent, and (with one warning per name) when unknown. */
export function resolveEasing(easing: string | EasingFunction | undefined | null): EasingFunction {
  if (typeof easing === 'function') return easing;
  if (easing === undefined || easing === null || easing === '') return easings.linear;
  const f = (easings as Record<string, EasingFunction>)[easing];
  if (f && Object.prototype.hasOwnProperty.call(easings, easing)) return f;
  if (!warned.has(easing)) {
    warned.add(easing);
    log.warn(`tween: unknown easing "${easing}", using linear`);
  }
  return easings.linear;
}
