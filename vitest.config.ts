import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    // The game's bundles, registered once per test file for the headless harness.
    setupFiles: ['test/setup/bundles.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
