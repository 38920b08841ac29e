import { director, game, Label, scheduler, systemEvent, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { tweenSystem } from '../../src/engine/tween/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Notification } from '../../src/core/util/Notification';
import { GData } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import type { ScriptedSdk } from '../shell/shell';
import { panel } from '../play';
import { pathOf } from './steps';

/** One fault a run found, with the frame it was seen at. */
export interface Finding {
  kind: string;
  frame: number;
  detail: string;
}

/** Counts of what a leak piles up, taken as each play starts. */
export interface Census {
  stage: string;
  nodes: number;
  tweens: number;
  schedules: number;
  bus: number;
  listeners: number;
}

/** Seconds a cover or mask may stay up with nothing new on screen. */
const STALL_S = 20;
/** Seconds a cover or mask may stay up at all: no scene holds its player off longer, however much moves. */
const MASKED_S = 60;
/** Seconds from an end to its panel. */
const PANEL_S = 10;
/** Seconds from entering a stage to its overlay. */
const OVERLAY_S = 20;

const priv = (o: object, key: string): unknown => Reflect.get(o, key);

function listenerCount(t: object): number {
  const m = priv(t, '_listeners') as Map<string, unknown[]> | null;
  let n = 0;
  for (const list of m?.values() ?? []) n += list.length;
  return n;
}

function scheduleCount(): number {
  const targets = priv(scheduler, 'targets') as Map<object, { entries: { dead: boolean }[] }>;
  let n = 0;
  for (const r of targets.values()) n += r.entries.filter((e) => !e.dead).length;
  return n;
}

function busCount(): number {
  let n = 0;
  for (const list of Notification.handles_.values()) n += list.length;
  return n;
}

/** Every stage with a bundle: a new stage joins as soon as its folder has an entry. */
export const SOAK_STAGES: readonly string[] = Object.keys(import.meta.glob('/assets/act*/index.ts'))
  .map((p) => /\/act(\d+)\//.exec(p)![1]!)
  .sort((a, b) => Number(a) - Number(b));

/**
 * The one error line a sound game still logs while the list names stages
 * whose bundles are not built yet: "next" from the stage before one of them.
 * It goes once every stage on the list has its bundle.
 */
export function unbuiltStageLine(text: string): boolean {
  const m = /^toScene: bundle act(\d+) no asset bundle/.exec(text);
  return !!m && !SOAK_STAGES.includes(m[1]!);
}

export const stageOf = (scene: string): string | null => /^act(\d+)$/.exec(scene)?.[1] ?? null;

function census(stage: string): Census {
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  const tweens =
    (priv(tweenSystem, 'runs') as unknown[]).length + (priv(tweenSystem, 'born') as unknown[]).length;
  const listeners = listenerCount(game) + listenerCount(systemEvent) + listenerCount(director);
  return { stage, nodes, tweens, schedules: scheduleCount(), bus: busCount(), listeners };
}

/** What the screen shows, coarsely: a new value means something new moved. */
function look(scene: Node): string {
  const parts: string[] = [];
  scene.walk((n) => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label)?.string ?? '';
    parts.push(
      `${Math.round(n.x)},${Math.round(n.y)},${Math.round(n.angle)},${Math.round(n.opacity / 16)}${label}`,
    );
  });
  return parts.join(';');
}

function nonFinite(scene: Node): string | null {
  let bad: string | null = null;
  scene.walk((n) => {
    if (bad) return;
    for (const k of ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'] as const)
      if (!Number.isFinite(n[k])) bad = `${pathOf(n)}.${k} = ${n[k]}`;
  });
  return bad;
}

export const coverUp = (): boolean => ShowLoading.instance?.node.activeInHierarchy === true;

/**
 * Watches every frame of a run for what must never happen, and tallies
 * plays, wins and loses by stage. Paused and hidden time does not count
 * towards the time limits.
 */
export class Watch {
  readonly findings: Finding[] = [];
  readonly censuses: Census[] = [];
  readonly tally = new Map<string, { plays: number; wins: number; loses: number }>();
  frame = 0;
  private seenErrors = 0;
  private clock = 0;
  private scene: Node | null = null;
  private enteredAt = 0;
  private overlaySeen = false;
  private starts = 0;
  private panels = new Set<string>();
  private endedAt: number | null = null;
  private stall: { since: number; looks: Set<string>; last: number } | null = null;
  private nextLook = 0;
  private rejection = (e: unknown) => this.add('rejection', String(e instanceof Error ? e.stack : e));

  constructor(
    private h: Harness,
    private sdk: ScriptedSdk,
  ) {
    const frame = h.engine.frame.bind(h.engine);
    h.engine.frame = async () => {
      await frame();
      this.check();
    };
    process.on('unhandledRejection', this.rejection);
  }

  stop(): void {
    process.off('unhandledRejection', this.rejection);
  }

  add(kind: string, detail: string): void {
    // One finding of a kind is enough to replay it.
    if (!this.findings.some((f) => f.kind === kind)) this.findings.push({ kind, frame: this.frame, detail });
  }

  private count(stage: string, key: 'plays' | 'wins' | 'loses'): void {
    const t = this.tally.get(stage) ?? { plays: 0, wins: 0, loses: 0 };
    t[key]++;
    this.tally.set(stage, t);
  }

  private check(): void {
    this.frame++;
    const logs = this.h.logs;
    for (; this.seenErrors < logs.length; this.seenErrors++) {
      const l = logs[this.seenErrors]!;
      if (l.level === 'error' && !unbuiltStageLine(l.text)) this.add('error log', l.text);
    }
    if (game.isPaused()) return;
    this.clock += this.h.engine.frameTime;
    const scene = director.getScene();
    if (!scene) return;
    const stage = stageOf(scene.name);
    if (scene !== this.scene) {
      this.scene = scene;
      this.enteredAt = this.clock;
      this.overlaySeen = false;
      this.endedAt = null;
    }
    this.checkPlay(stage);
    if (stage && !this.overlaySeen) {
      if (panel('ui_game')) this.overlaySeen = true;
      else if (this.clock - this.enteredAt > OVERLAY_S)
        this.add(
          'no overlay',
          `stage "${stage}" shows no in-stage overlay ${OVERLAY_S} s after it was entered`,
        );
    }
    if (this.clock >= this.nextLook) {
      this.nextLook = this.clock + 0.25;
      const bad = nonFinite(scene);
      if (bad) this.add('non-finite', bad);
      this.checkStall(scene);
    }
  }

  private checkPlay(stage: string | null): void {
    const starts = this.sdk.eventNames().filter((n) => n === 'sp_startLevel').length;
    if (starts !== this.starts) {
      this.starts = starts;
      this.panels.clear();
      if (stage) {
        this.count(stage, 'plays');
        this.censuses.push(census(stage));
      }
    }
    for (const [name, key] of [
      ['ui_win', 'wins'],
      ['ui_lose', 'loses'],
    ] as const) {
      if (!panel(name) || this.panels.has(name)) continue;
      this.panels.add(name);
      if (stage) this.count(stage, key);
    }
    if (this.panels.size === 2)
      this.add('win and lose', `stage "${stage}": both the win and the lose panel in one play`);
    if (GData.isEnded && stage) {
      this.endedAt ??= this.clock;
      if (this.panels.size === 0 && this.clock - this.endedAt > PANEL_S)
        this.add(
          'end without panel',
          `stage "${stage}" ended ${PANEL_S} s ago and shows no win or lose panel`,
        );
    } else this.endedAt = null;
  }

  private checkStall(scene: Node): void {
    if (!MaskUtil.isShown && !coverUp()) {
      this.stall = null;
      return;
    }
    const now = look(scene);
    if (!this.stall) this.stall = { since: this.clock, looks: new Set([now]), last: this.clock };
    else if (!this.stall.looks.has(now)) {
      this.stall.looks.add(now);
      this.stall.last = this.clock;
    }
    const what = coverUp() ? 'loading cover' : 'input mask';
    if (this.clock - this.stall.last > STALL_S)
      this.add('stall', `${what} up ${STALL_S} s with nothing new moving in "${scene.name}"`);
    else if (this.clock - this.stall.since > MASKED_S)
      this.add(
        'stall',
        `${what} up ${MASKED_S} s in "${scene.name}" (things move, but the player can do nothing)`,
      );
  }
}

const METRICS = ['nodes', 'tweens', 'schedules', 'bus', 'listeners'] as const;

/**
 * Steady growth: over at least five play starts of one stage, a count that
 * never falls and rises at all but once at most. A touch's click effect or
 * a toast on screen at a start moves a count by one now and then; a leak
 * moves it every play.
 */
export function growth(censuses: readonly Census[]): string[] {
  const out: string[] = [];
  const stages = new Set(censuses.map((c) => c.stage));
  for (const stage of stages) {
    const list = censuses.filter((c) => c.stage === stage);
    if (list.length < 5) continue;
    for (const m of METRICS) {
      const v = list.map((c) => c[m]);
      let rises = 0;
      let falls = 0;
      for (let i = 1; i < v.length; i++) {
        if (v[i]! > v[i - 1]!) rises++;
        if (v[i]! < v[i - 1]!) falls++;
      }
      if (falls === 0 && rises >= v.length - 2) out.push(`stage "${stage}": ${m} ${v.join(' -> ')}`);
    }
  }
  return out;
}
