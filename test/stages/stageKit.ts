import { expect } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { GData } from '../../src/game/GData';
import { freshHarness } from '../fixtures/logic/kit';

/** Loads every component class a stage scene and the shared panels name (for a `beforeAll`). */
export async function loadGameClasses(): Promise<void> {
  const modules = import.meta.glob([
    '/src/game/**/*.ts',
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '!**/*.test.ts',
  ]);
  await Promise.all(Object.values(modules).map((load) => load()));
}

/** Disposes the harness; a stage run must leave no error line behind. */
export function disposeClean(h: Harness): void {
  const errors = h.logs.filter((l) => l.level === 'error').map((l) => l.text);
  h.dispose();
  expect(errors).toEqual([]);
}

/**
 * A fresh harness running the stage scene `name` of the bundle of the same
 * name with the shared panels, as a first entry or a retry, past its first frame.
 */
export async function runStage(name: string, first: boolean, seed: number): Promise<Harness> {
  const h = freshHarness({ bundles: {}, seed });
  GData.closeStore = !first;
  setSharedBundle(await h.loadBundle('myres'));
  await h.runScene(name, name);
  await h.frame();
  return h;
}

/** Names of the panels now shown under "Canvas/UIRoot". */
export function activePanels(h: Harness): string[] {
  return h
    .find('Canvas/UIRoot')
    .children.filter((c) => c.active)
    .map((c) => c.name);
}
