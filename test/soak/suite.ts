import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addRow,
  KNOWN_FAULTS,
  leaveRows,
  LONG,
  report,
  SEEDS,
  SECONDS,
  SOAK_STAGES,
  soakRun,
  warmAll,
  type Row,
} from './soak';

/**
 * The random-touch soak of every stage with a bundle, split over files so
 * they run side by side: part `shard` of `of`.
 */
export function stageSoak(shard: number, of: number): void {
  const stages = SOAK_STAGES.filter((_, i) => i % of === shard);
  const rows = new Map<string, Row>();
  beforeAll(warmAll, 120_000);
  afterAll(() => {
    if (LONG) leaveRows(`random touches, ${SEEDS} seeds x ${SECONDS} s per stage`, String(shard), rows);
  });
  describe('random touches on every stage', () => {
    for (const stage of stages) {
      const known = KNOWN_FAULTS[stage];
      (known ? it.fails : it)(
        `stage "${stage}" on each seed: no exception, error line, stall, bad number, double end, lost panel or overlay, no growth${known ? ` (known to fail: ${known})` : ''}`,
        async () => {
          // Every seed runs, so the table counts them all; the failures come together at the end.
          const failed: string[] = [];
          for (let seed = 1; seed <= SEEDS; seed++) {
            const opts = { stage, seed, seconds: SECONDS };
            const res = await soakRun(opts);
            addRow(rows, stage, res);
            if (res.findings.length) failed.push(await report(opts, res));
          }
          if (failed.length) expect.fail(failed.join('\n\n'));
        },
        1_800_000,
      );
    }
  });
}
