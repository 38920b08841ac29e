/*
 * Plays the `Act35` scene and checks that its "stop" and "resume" hooks control the pop-up timer
 * and the demon's nodes together.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import type { Harness } from '../../../../engine/headless/index';
import { GData } from '../../../GData';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { Act35 } from './Act35';

beforeAll(async () => {
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts'])).map((load) => load()),
  );
});

let h: Harness;
afterEach(() => h.dispose());

it('"stop" freezes the timer; "resume" hides spot 0 and restarts the hidden phase in full', async () => {
  h = freshHarness();
  GData.closeStore = true;
  await h.loadBundle('myres');
  await h.runScene('act35', 'act35');
  await h.frame();
  const act = h.find('Canvas/game').getComponent(Act35)!;
  const demon = (s: number): boolean => h.find(`Canvas/game/bgj${s}`).active;
  act.setcallback(['stop']);
  // Longer than the 10 s hidden phase, so a timer still running would have shown her.
  await h.advance(12);
  expect([0, 1, 2].some(demon)).toBe(false);
  h.find('Canvas/game/bgj0').active = true;
  // With 8 s left in place she would appear about 2 s after "resume"; the reset to 0 makes her
  // wait the full 10 s.
  act.runtime = 8;
  act.setcallback(['resume']);
  await h.frame();
  expect([demon(0), act.runtime < 0.1, act.useIndex]).toEqual([false, true, -1]);
  await h.advance(9.5);
  expect([0, 1, 2].some(demon)).toBe(false);
  await h.advance(0.6);
  expect([0, 1, 2].some(demon)).toBe(true);
});
