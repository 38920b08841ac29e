import { afterAll, beforeAll } from 'vitest';
import { Harness } from '../../src/engine/headless/index';

/** Every bundle of the game: one folder with an entry module under assets/. */
export const BUNDLES = Object.keys(import.meta.glob('/assets/*/index.ts')).map((p) => p.split('/')[2]!);

/**
 * Registers every component class any scene may name, as the game-code
 * bundle does, and gives the file one harness to load bundles with.
 */
export function bundleHarness(): () => Harness {
  let h: Harness;
  beforeAll(async () => {
    const modules = import.meta.glob([
      '/src/core/**/*.ts',
      '/src/i18n/**/*.ts',
      '/src/vorlan/**/*.ts',
      '/src/platform/**/*.ts',
      '/src/game/**/*.ts',
      '/src/main/**/*.ts',
      '/src/guide/**/*.ts',
      '!**/*.test.ts',
    ]);
    await Promise.all(Object.values(modules).map((load) => load()));
    h = new Harness();
  });
  afterAll(() => h.dispose());
  return () => h;
}
