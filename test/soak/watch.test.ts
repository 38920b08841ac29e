/*
 * Plants one fault in a random soak run and checks that the watch reports it under the expected
 * kind, that replaying the recorded steps hits the same frames, and that shrinking keeps the fault
 * step. The same run without a fault must come back empty. The growth rule and the missing-bundle
 * filter are checked apart, on made-up input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { canvas, director, log, node, scene, scheduler } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { LoseAction } from '../../src/game/logic/actions/LoseAction';
import { WinAction } from '../../src/game/logic/actions/WinAction';
import { panel } from '../play';
import type { ScriptedSdk } from '../shell/shell';
import { shrink, soakRun, warmAll, type Player, type RunOptions } from './soak';
import { runStep, stepSource, type Step } from './steps';
import { growth, unbuiltStageLine, type Census } from './watch';

beforeAll(warmAll, 120_000);

/** A fault put in on purpose, as the sixth step of a random run, once its play runs. */
type Faulty = Step | { k: 'fault' };

function withFault(fault: (h: Harness) => void): Player<Faulty> {
  return {
    source: (seed) => {
      const next = stepSource(seed);
      let i = 0;
      // The fault takes the sixth place without using up a draw, so the random steps are those the
      // seed gives anyway.
      return () => (i++ === 5 ? { k: 'fault' } : next());
    },
    run: async (h: Harness, sdk: ScriptedSdk, s: Faulty) => {
      if (s.k !== 'fault') return runStep(h, sdk, s);
      // Into a play that runs, so the opening of the overlay cannot mend it.
      await h.until(() => panel('ui_game') !== null, 20);
      // A throw here ends the run as an exception finding; the step is already in the record, so
      // it can be replayed.
      fault(h);
      // Left alone long enough for every limit of the watch to run out.
      await h.advance(25);
      return 'fault';
    },
  };
}

/** What goes wrong, the kind of finding it must give, and how it is put in. */
const FAULTS: [string, string, (h: Harness) => void][] = [
  [
    'a throw that reaches the driver',
    'exception',
    () => {
      throw new Error('boom');
    },
  ],
  [
    'a timer that throws (the loop logs it)',
    'error log',
    () =>
      scheduler.schedule(
        {},
        () => {
          throw new Error('boom');
        },
        0,
        0,
        0,
      ),
  ],
  ['an error line', 'error log', () => log.error('something broke')],
  ['a NaN position', 'non-finite', (h) => (h.find('Canvas/game').x = NaN)],
  [
    'the mask up over a frozen screen',
    'stall',
    () => {
      // Inactive nodes are left out of the watch's look at the screen, so every look reads the
      // same and the stall clock runs out.
      director.getScene()!.getChildByName('Canvas')!.active = false;
      MaskUtil.show();
    },
  ],
  ['an end that opens no panel', 'end without panel', () => (GData.isEnded = true)],
  [
    'a win and then a lose',
    'win and lose',
    () => {
      const s = director.getScene()!;
      s.getComponentInChildren(WinAction)!.run();
      GData.isEnded = false;
      s.getComponentInChildren(LoseAction)!.run();
    },
  ],
  [
    'a stage scene that opens no overlay',
    'no overlay',
    (h) => h.runSceneData(scene('act99', [canvas([node('UIRoot')])])),
  ],
];

describe('the soak catches what it is for', () => {
  it.each(FAULTS)(
    '%s is found as "%s", replays at the same frame and shrinks to a few steps around it',
    async (_, kind, fault) => {
      // The fault step alone outlasts these 20 seconds, so the record ends with it.
      const opts: RunOptions<Faulty> = { stage: '8', seed: 4, seconds: 20, player: withFault(fault) };
      const res = await soakRun(opts);
      const found = res.findings.find((f) => f.kind === kind);
      expect(found, JSON.stringify(res.findings)).toBeDefined();

      const steps = res.record.map((r) => r.step);
      const again = await soakRun({ ...opts, steps });
      expect(again.findings.find((f) => f.kind === kind)?.frame).toBe(found!.frame);
      expect(again.record.map((r) => r.frame)).toEqual(res.record.map((r) => r.frame));

      const short = await shrink(opts, kind, steps);
      expect(short).toContainEqual({ k: 'fault' });
      // Six steps can go to three, then to the fault alone; the bound leaves room for a cut that
      // does not reproduce.
      expect(short.length).toBeLessThanOrEqual(3);
    },
    120_000,
  );

  it('a clean run finds nothing', async () => {
    // Same stage and seed as the planted faults, so what those runs report comes from the fault.
    expect((await soakRun({ stage: '8', seed: 4, seconds: 20 })).findings).toEqual([]);
  }, 60_000);
});

describe('steady growth', () => {
  // Only the listeners vary; the flat counts never rise and so cannot report growth themselves.
  const census = (stage: string, n: number): Census => ({
    stage,
    nodes: 100,
    tweens: 3,
    schedules: 4,
    bus: 10,
    listeners: n,
  });
  // Five plays need three rises and no fall: 5, 6, 6, 7, 8 has three, while 418 to 420 has two.
  it.each([
    ['a count that climbs every play', [5, 6, 7, 8, 9], true],
    ['one that climbs on all plays but one', [5, 6, 6, 7, 8], true],
    ['a click effect now and then', [418, 419, 419, 419, 420], false],
    ['one that falls back once', [5, 6, 7, 6, 8, 9], false],
    ['one that rises once and stays', [5, 6, 6, 6, 6], false],
    ['too few plays to tell', [5, 6, 7, 8], false],
  ] as const)('%s: %s', (_, values, grows) => {
    // The lone play of stage 5 must be grouped apart, or its 1 would read as a fall.
    const list = [...values.map((v) => census('3', v)), census('5', 1)];
    expect(growth(list).length > 0).toBe(grows);
  });
});

it('the missing-bundle line is let through only for stages with no bundle', () => {
  // Holds while act4 has no entry under the assets and act8 has one.
  expect(unbuiltStageLine('toScene: bundle act4 no asset bundle "act4"')).toBe(true);
  expect(unbuiltStageLine('toScene: bundle act8 no asset bundle "act8"')).toBe(false);
  expect(unbuiltStageLine('toScene: scene act4 failed')).toBe(false);
});
