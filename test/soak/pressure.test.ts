/*
 * Runs one soak session per seed with the pressure step source and runner, over bundles that
 * answer late, and checks the settled state at the end of each. Findings are turned into reports
 * and collected, so a bad seed does not stop the later ones; the test fails once, with all reports
 * joined. The rows are written out only in long mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addRow,
  leaveRows,
  LONG,
  PRESSURE_RUNS,
  report,
  SOAK_STAGES,
  soakRun,
  warmAll,
  type RunOptions,
  type Row,
} from './soak';
import { pressureSource, runPressureStep, settledChecks, slowBundles, type PressureStep } from './pressure';

beforeAll(warmAll, 120_000);

const rows = new Map<string, Row>();
afterAll(() => {
  if (LONG) leaveRows(`scene changes under pressure, ${PRESSURE_RUNS} runs`, '0', rows);
});

const BUNDLES = ['menu', 'choose', ...SOAK_STAGES.map((s) => `act${s}`)];

describe('scene changes under pressure', () => {
  it('next, retry, restart, back, home, start and tiles pressed again and again over slow loads, with hide, show and pauses: one scene, one cover, the launch persistent nodes, the saved stage that runs', async () => {
    const failed: string[] = [];
    for (let seed = 1; seed <= PRESSURE_RUNS; seed++) {
      // Steps through the stages by sevens: with ten stages, seed 1 would pick index 7 and seed 2
      // index 4.
      const stage = SOAK_STAGES[(seed * 7) % SOAK_STAGES.length]!;
      const opts: RunOptions<PressureStep> = {
        stage,
        seed,
        seconds: 40,
        player: { source: pressureSource, run: runPressureStep },
        bundles: slowBundles(seed, BUNDLES),
        after: (h, persistent, add) => settledChecks(h, persistent, add),
      };
      const res = await soakRun(opts);
      addRow(rows, stage, res);
      if (res.findings.length) failed.push(await report(opts, res));
    }
    if (failed.length) expect.fail(failed.join('\n\n'));
  }, 600_000);
});
