import { director } from '../core/Director';
import { game } from '../core/Game';
import { installHttp, type HttpRequest, type HttpResult } from '../platform/http';
import { installRandom, installTimerHost, ManualTimers } from '../platform/clock';
import { installStorage, MemoryStorage, type KeyValueStorage } from '../platform/storage';
import { configureSys, OS, Platform, type OSName } from '../platform/sys';
import { log } from '../platform/log';

/** localStorage, falling back to memory where the browser refuses it (private mode, quota). */
function browserStorage(): KeyValueStorage {
  try {
    const ls = window.localStorage;
    const probe = '__probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
    };
  } catch (e) {
    log.warn('localStorage unavailable, progress is kept in memory only:', String(e));
    return new MemoryStorage();
  }
}

/** HTTP over fetch with an abort-based time-out. */
export function fetchTransport(req: HttpRequest, done: (res: HttpResult) => void): void {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = req.timeoutMs ? window.setTimeout(() => ((timedOut = true), ctrl.abort()), req.timeoutMs) : 0;
  const init: RequestInit = { method: req.method, signal: ctrl.signal };
  if (req.headers) init.headers = req.headers;
  if (req.body !== undefined && req.method === 'POST') init.body = req.body;
  fetch(req.url, init)
    .then(async (r) => done({ kind: 'response', status: r.status, text: await r.text() }))
    .catch((e: unknown) =>
      done(timedOut ? { kind: 'timeout' } : { kind: 'error', message: String((e as Error)?.message ?? e) }),
    )
    .finally(() => timer && window.clearTimeout(timer));
}

function detectOS(ua: string): OSName {
  if (/android/i.test(ua)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  if (/windows/i.test(ua)) return OS.WINDOWS;
  if (/mac os x/i.test(ua)) return OS.OSX;
  if (/linux/i.test(ua)) return OS.LINUX;
  return OS.UNKNOWN;
}

export interface WebPlatformOptions {
  /**
   * Frames stepped per animation frame (test builds only): the game runs this
   * many times faster than real time, and its wall clock and timers follow
   * the stepped frames, as they do headless.
   */
  timeScale?: number;
}

// Only test builds step time; a production build carries no stepped timers and no multi-step frames.
const STEPPING_BUILT = import.meta.env.MODE !== 'production';

/** Installs the browser's services into the engine: clock, timers, random, storage, HTTP, host facts. */
export function installWebPlatform(opts: WebPlatformOptions = {}): ManualTimers | null {
  const stepped = STEPPING_BUILT && (opts.timeScale ?? 1) !== 1 ? new ManualTimers(Date.now()) : null;
  installTimerHost(
    stepped ?? {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
    },
  );
  installRandom(() => Math.random());
  installStorage(browserStorage());
  installHttp(fetchTransport);
  const ua = navigator.userAgent;
  const mobile = /android|iphone|ipad|ipod|mobile/i.test(ua);
  configureSys({
    isBrowser: true,
    isMobile: mobile,
    os: detectOS(ua),
    platform: mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER,
    globals: window as unknown as Record<string, unknown>,
  });
  document.addEventListener('visibilitychange', () => (document.hidden ? game.hide() : game.show()));
  return stepped;
}

/**
 * Drives the engine on requestAnimationFrame, with frame time clamped so a
 * background tab does not jump. A frame that throws is logged (once per
 * message) and the loop goes on, so one faulty script does not freeze the game.
 * With a time scale of n (test builds), each animation frame steps n frames
 * of that length, drawing only the last, and moves the stepped timers first.
 */
export function startFrameLoop(timeScale = 1, stepped: ManualTimers | null = null): () => void {
  let last = performance.now();
  let handle = 0;
  const reported = new Set<string>();
  const steps = Math.max(1, Math.round(timeScale));
  const step = (dt: number): void => {
    stepped?.advance(dt * 1000);
    game.step(dt);
  };
  const loop = (t: number) => {
    handle = requestAnimationFrame(loop);
    const dt = Math.min(0.1, Math.max(0, (t - last) / 1000));
    last = t;
    try {
      if (STEPPING_BUILT && steps > 1) {
        const renderer = director.renderer;
        director.renderer = null;
        try {
          for (let i = 1; i < steps; i++) step(dt);
        } finally {
          director.renderer = renderer;
        }
      }
      step(dt);
    } catch (e) {
      const msg = String((e as Error)?.stack ?? e);
      if (!reported.has(msg) && reported.size < 100) {
        reported.add(msg);
        log.error('frame failed:', msg);
      }
    }
  };
  handle = requestAnimationFrame(loop);
  return () => cancelAnimationFrame(handle);
}
