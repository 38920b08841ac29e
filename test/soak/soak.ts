import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { director, type BundleSource } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { enterFromChoice } from '../play';
import { ScriptedSdk } from '../shell/shell';
import { warmBundles } from '../shell/warm';
import { loadGameClasses } from '../stages/stageKit';
import { runStep, stepSource, type Step } from './steps';
import { growth, SOAK_STAGES, Watch, type Finding } from './watch';

export { SOAK_STAGES };

/** The budget: short in the unit suite, long with SOAK_LONG set (`npm run soak`). */
export const LONG = !!process.env.SOAK_LONG;
export const SEEDS = Number(process.env.SOAK_SEEDS ?? (LONG ? 6 : 3));
export const SECONDS = Number(process.env.SOAK_SECONDS ?? (LONG ? 180 : 60));
/** Runs of scene changes under pressure. */
export const PRESSURE_RUNS = Number(process.env.SOAK_PRESSURE ?? (LONG ? 120 : 12));

/**
 * Stages the soak is known to fail on, with the fault: each runs as an
 * expected failure, so the suite stays usable while the fix is under way and
 * turns red once the fix lands, for the entry to go.
 */
export const KNOWN_FAULTS: { [stage: string]: string } = {};

/** Every module a run steps through, loaded once for the file. */
export async function warmAll(): Promise<void> {
  await loadGameClasses();
  await warmBundles(['main', 'scripts', 'myres', 'menu', 'choose', ...SOAK_STAGES.map((s) => `act${s}`)]);
}

/** One step as it ran: the frame it began at and what it aimed at. */
export interface StepRecord<S = Step> {
  frame: number;
  step: S;
  aim: string;
}

export interface RunResult<S = Step> {
  findings: Finding[];
  record: StepRecord<S>[];
  tally: Map<string, { plays: number; wins: number; loses: number }>;
}

/** What a kind of soak plays: where its steps come from and how one runs. */
export interface Player<S> {
  source: (seed: number) => () => S;
  run: (h: Harness, sdk: ScriptedSdk, s: S) => Promise<string>;
}

export const randomTouches: Player<Step> = { source: stepSource, run: runStep };

export interface RunOptions<S = Step> {
  stage: string;
  seed: number;
  /** Simulated seconds of random play; a replay runs its steps instead. */
  seconds: number;
  steps?: readonly S[];
  player?: Player<S>;
  /** Bundle sources in place of the game's (slow loads). */
  bundles?: { [name: string]: BundleSource };
  /** Runs after the steps with the harness still up, given the persistent nodes on entry; adds findings of its own. */
  after?: (h: Harness, persistent: string[], add: (kind: string, detail: string) => void) => Promise<void>;
}

/** Seconds a run goes on after its last step, so the limits of the watch can expire. */
const TAIL_S = 25;

/**
 * One run: the stage entered from the level choice on a save that opens it,
 * then random steps (or the given ones) under the watch.
 */
export async function soakRun<S = Step>(opts: RunOptions<S>): Promise<RunResult<S>> {
  const player = (opts.player ?? randomTouches) as unknown as Player<S>;
  const sdk = new ScriptedSdk();
  let h: Harness | null = null;
  const bundles = opts.bundles;
  const record: StepRecord<S>[] = [];
  let watch: Watch | null = null;
  try {
    h = await enterFromChoice(opts.stage, { sdk, ...(bundles ? { bundles } : {}) });
    watch = new Watch(h, sdk);
    const w = watch;
    const persistent = director.getPersistRootNodes().map((n) => n.name);
    const next = player.source(opts.seed);
    const given = opts.steps;
    const fps = h.engine.fps;
    for (let i = 0; given ? i < given.length : w.frame < opts.seconds * fps; i++) {
      const step = given ? given[i]! : next();
      // In the record before it runs, so a step that throws is replayed too.
      const r: StepRecord<S> = { frame: w.frame, step, aim: '' };
      record.push(r);
      r.aim = await player.run(h, sdk, step);
    }
    await h.advance(TAIL_S);
    await opts.after?.(h, persistent, (k, d) => w.add(k, d));
    for (const g of growth(w.censuses)) w.add('growth', g);
  } catch (e) {
    const detail = e instanceof Error ? (e.stack ?? e.message) : String(e);
    const f: Finding = { kind: 'exception', frame: watch?.frame ?? 0, detail };
    if (!watch) return { findings: [f], record, tally: new Map() };
    watch.findings.push(f);
  } finally {
    watch?.stop();
    h?.dispose();
  }
  return { findings: watch.findings, record, tally: watch.tally };
}

/**
 * Cuts a failing run's steps down to a short list that still fails the same
 * way (delta debugging: drop chunks, halving their size), within `tries` replays.
 */
export async function shrink<S>(
  opts: RunOptions<S>,
  kind: string,
  steps: readonly S[],
  tries = 40,
): Promise<S[]> {
  let cur = [...steps];
  let n = 2;
  const fails = async (s: S[]): Promise<boolean> =>
    (await soakRun({ ...opts, steps: s })).findings.some((f) => f.kind === kind);
  while (cur.length > 0 && tries > 0) {
    const size = Math.ceil(cur.length / n);
    let cut = false;
    for (let i = 0; i < cur.length && tries > 0; i += size) {
      const rest = [...cur.slice(0, i), ...cur.slice(i + size)];
      tries--;
      if (await fails(rest)) {
        cur = rest;
        n = Math.max(2, n - 1);
        cut = true;
        break;
      }
    }
    if (!cut) {
      if (size === 1) break;
      n = Math.min(cur.length, n * 2);
    }
  }
  return cur;
}

/** The record printed with a finding: each step with its frame and aim, as a replay takes it. */
export function formatRecord<S>(record: readonly StepRecord<S>[]): string {
  return record
    .map((r) => `  @${r.frame} ${JSON.stringify(r.step)}${r.aim ? `  (${r.aim})` : ''}`)
    .join('\n');
}

/** A failing run, replayed and shrunk, as one report. */
export async function report<S>(opts: RunOptions<S>, res: RunResult<S>): Promise<string> {
  const first = res.findings[0]!;
  const steps = res.record.map((r) => r.step);
  const short = await shrink(opts, first.kind, steps);
  const again = await soakRun({ ...opts, steps: short });
  const lines = res.findings.map((f) => `${f.kind} at frame ${f.frame}: ${f.detail}`);
  return [
    `stage "${opts.stage}", seed ${opts.seed}:`,
    ...lines,
    `shrunk to ${short.length} of ${steps.length} steps; soakRun with the same options and these as \`steps\` replays it frame for frame:`,
    formatRecord(again.record),
    `steps = ${JSON.stringify(short)}`,
  ].join('\n');
}

export interface Row {
  stage: string;
  plays: number;
  wins: number;
  loses: number;
  findings: number;
}

/** Adds a run's tally into the table's rows; findings count against the stage the run entered. */
export function addRow<S>(rows: Map<string, Row>, stage: string, res: RunResult<S>): void {
  const get = (s: string): Row => {
    let r = rows.get(s);
    if (!r) rows.set(s, (r = { stage: s, plays: 0, wins: 0, loses: 0, findings: 0 }));
    return r;
  };
  get(stage).findings += res.findings.length;
  for (const [s, t] of res.tally) {
    const r = get(s);
    r.plays += t.plays;
    r.wins += t.wins;
    r.loses += t.loses;
  }
}

export function formatTable(rows: Iterable<Row>): string {
  const list = [...rows].sort((a, b) => Number(a.stage) - Number(b.stage));
  const head = ['stage', 'plays', 'wins', 'loses', 'findings'];
  const body = list.map((r) => [r.stage, r.plays, r.wins, r.loses, r.findings].map(String));
  const width = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padStart(width[i]!)).join('  ');
  return [line(head), ...body.map(line)].join('\n');
}

/** Where the long form's files leave their rows for the one table printed at the end (threads share the process). */
export const ROWS_DIR = join(tmpdir(), `tavrin-soak-${process.pid}`);

/** Leaves a file's rows for the summary of the long form. */
export function leaveRows(table: string, part: string, rows: Map<string, Row>): void {
  mkdirSync(ROWS_DIR, { recursive: true });
  writeFileSync(join(ROWS_DIR, `${table}.${part}.json`), JSON.stringify([...rows.values()]));
}
