import { expect } from 'vitest';
import type { Component } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { tapPanel } from '../play';

/**
 * The lose panel's retry, as a player taps it once its buttons are in:
 * answers the new run's stage script once `ready` holds for it, with every
 * text `seen` showed on the way (to tell the short intro from the long one).
 */
export async function retryFromLose<T extends Component>(
  h: Harness,
  script: () => T | null,
  ready: (s: T) => boolean,
  seen: () => string,
  seconds = 20,
): Promise<{ again: T; texts: Set<string> }> {
  const old = script();
  await h.advance(1.6);
  await tapPanel(h, 'ui_lose', 'content/btn_restart');
  expect(await h.until(() => script() !== old, 5)).toBe(true);
  const again = script()!;
  const texts = new Set<string>();
  expect(await h.until(() => (texts.add(seen()), ready(again)), seconds)).toBe(true);
  return { again, texts };
}
