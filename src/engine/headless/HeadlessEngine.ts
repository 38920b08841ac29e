import { director } from '../core/Director';
import { game } from '../core/Game';
import { configureSys, OS, Platform } from '../platform/sys';
import { installStorage, MemoryStorage } from '../platform/storage';
import { installRandom, installTimerHost, ManualTimers, seededRandom } from '../platform/clock';
import { installLogSink, type LogLevel } from '../platform/log';
import { fetchesSettled } from '../platform/fetches';
import { installNativeBridge } from '../platform/native';
import { installHttp, type HttpRequest, type HttpResult } from '../platform/http';
import { installTextMeasurer } from '../components/ui/textMeasure';

export interface LogLine {
  level: LogLevel;
  text: string;
  args: unknown[];
}

export interface HeadlessOptions {
  seed?: number;
  fps?: number;
  /** Start of the wall clock, milliseconds since the epoch. */
  startMs?: number;
  /** Echo captured console lines to the real console too. */
  echo?: boolean;
}

/** Answers HTTP requests from a script: each handler sees the request and returns a result (or null to never answer; a request with a time-out then times out on the engine clock). */
export type ScriptedHttp = (req: HttpRequest) => HttpResult | null | Promise<HttpResult | null>;

/**
 * The test front end: a manual clock stepped frame by frame, in-memory
 * storage, scripted HTTP, captured console output, a seeded random source.
 */
export class HeadlessEngine {
  readonly timers: ManualTimers;
  readonly storage = new MemoryStorage();
  readonly logs: LogLine[] = [];
  readonly requests: HttpRequest[] = [];
  readonly fps: number;
  private httpScript: ScriptedHttp = () => ({ kind: 'error', message: 'no scripted reply' });

  constructor(opts: HeadlessOptions = {}) {
    this.fps = opts.fps ?? 60;
    director.reset();
    director.renderer = null;
    game.reset();
    game.frameTime = 1 / this.fps;
    this.timers = new ManualTimers(opts.startMs);
    installTimerHost(this.timers);
    installStorage(this.storage);
    installRandom(seededRandom(opts.seed ?? 1));
    installNativeBridge(null);
    installTextMeasurer(null);
    configureSys({
      isBrowser: false,
      isMobile: false,
      os: OS.LINUX,
      platform: Platform.UNKNOWN,
      globals: {},
    });
    const echo = opts.echo ?? false;
    installLogSink((level, args) => {
      this.logs.push({
        level,
        args,
        text: args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '),
      });
      if (echo) console[level](...args);
    });
    installHttp((req, done) => {
      this.requests.push(req);
      // As the browser transport does, a request with a time-out that gets no answer in time times out.
      const timer = req.timeoutMs
        ? this.timers.setTimeout(() => done({ kind: 'timeout' }), req.timeoutMs)
        : 0;
      const answer = (r: HttpResult) => {
        this.timers.clearTimeout(timer);
        done(r);
      };
      Promise.resolve(this.httpScript(req)).then(
        (r) => {
          if (r) answer(r);
        },
        (e) => answer({ kind: 'error', message: String(e) }),
      );
    });
  }

  setHttp(script: ScriptedHttp): void {
    this.httpScript = script;
  }

  get frameTime(): number {
    return 1 / this.fps;
  }

  /** One frame: wall-clock timers due in it, then the engine's frame, then pending promise continuations. */
  async frame(): Promise<void> {
    this.timers.advance(1000 / this.fps);
    game.step(1 / this.fps);
    await drainMicrotasks();
    await settleFetches();
  }

  /** Steps whole frames covering `seconds` of time. */
  async advance(seconds: number): Promise<void> {
    const n = Math.max(1, Math.round(seconds * this.fps));
    for (let i = 0; i < n; i++) await this.frame();
  }

  /** Steps frames until `cond` holds, at most `maxSeconds`; returns whether it held. */
  async until(cond: () => boolean, maxSeconds = 30): Promise<boolean> {
    const n = Math.round(maxSeconds * this.fps);
    for (let i = 0; i < n; i++) {
      if (cond()) return true;
      await this.frame();
    }
    return cond();
  }

  logText(): string {
    return this.logs.map((l) => l.text).join('\n');
  }

  dispose(): void {
    director.reset();
    game.reset();
    installLogSink(null);
  }
}

function safeText(a: unknown): string {
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}

/**
 * Waits (in real time, at most a few seconds) for the fetches of code in flight, and for what they
 * start in turn: the next frame comes as if every module arrived at once.
 */
async function settleFetches(): Promise<void> {
  const limit = Date.now() + FETCH_WAIT_MS;
  for (let w = fetchesSettled(); w && Date.now() < limit; w = fetchesSettled()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([w, new Promise<void>((r) => (timer = setTimeout(r, limit - Date.now())))]);
    clearTimeout(timer);
    await drainMicrotasks();
  }
}
const FETCH_WAIT_MS = 10_000;

/** Lets every queued promise continuation run (they may queue more). */
export async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}
