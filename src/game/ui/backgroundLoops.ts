import { isValid, random, tween, type Skeleton } from '../../engine/index';
import { playSpine } from './spinePlay';

/** Seconds animal i waits before each animation: i × (5 + 2r). */
export function animalWait(i: number, r: number): number {
  return i * (5 + 2 * r);
}

/** One of "1" to "8". */
export function animalAnimation(r: number): string {
  return String(1 + Math.floor(8 * r));
}

/** Seconds fog i waits: i × (2 + 2r). */
export function fogWait(i: number, r: number): number {
  return i * (2 + 2 * r);
}

/** One of "wu1" to "wu5". */
export function fogAnimation(r: number): string {
  return `wu${1 + Math.floor(5 * r)}`;
}

/** Waits, plays one animation once, and starts over when it completes; ends with its node (the carousel uses it too). */
export function loop(s: Skeleton, wait: () => number, name: () => string): void {
  const again = (): void => {
    if (!isValid(s) || !isValid(s.node)) return;
    tween(s.node)
      .delay(wait())
      .call(() => playSpine(s, name(), 0, false, again))
      .start();
  };
  again();
}

/** The title's and the level choice's background: little animals and drifting fog, restarted at random. */
export function startBackgroundLoops(
  animals: readonly (Skeleton | null)[],
  fogs: readonly (Skeleton | null)[],
): void {
  animals.forEach((s, i) => {
    if (s)
      loop(
        s,
        () => animalWait(i, random()),
        () => animalAnimation(random()),
      );
  });
  fogs.forEach((s, i) => {
    if (s)
      loop(
        s,
        () => fogWait(i, random()),
        () => fogAnimation(random()),
      );
  });
}
