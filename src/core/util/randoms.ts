import { random } from '../../engine/index';

/** Random choices, all from the engine's one uniform source. */

export function randomRange(min: number, max: number): number {
  return min + random() * (max - min);
}

export function randomInt(min: number, max: number): number {
  return Math.floor(random() * (max - min)) + min;
}

/** An index drawn by weight; 0 when no weight qualifies. */
export function randomIndex(weights: readonly number[]): number {
  let r = random() * weights.reduce((s, w) => s + w, 0);
  for (let i = 0; i < weights.length; i++) {
    if (r < weights[i]!) return i;
    r -= weights[i]!;
  }
  return 0;
}

/** Draws `count` members without repetition, taking each out of `list`. */
export function randomArray<T>(list: T[], count = list.length): T[] {
  const out: T[] = [];
  for (let i = 0; i < count && list.length > 0; i++) out.push(list.splice(randomInt(0, list.length), 1)[0]!);
  return out;
}
