import { defineConfig } from 'vitest/config';

// The long soak (`npm run soak`): every stage for minutes on more seeds, one summary table at the end.
export default defineConfig({
  test: {
    include: ['test/soak/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    globalSetup: ['test/soak/summary.ts'],
    env: { SOAK_LONG: '1' },
    testTimeout: 1_800_000,
    hookTimeout: 300_000,
  },
});
