import { log, reflection, sys } from '../engine/index';

// Calls into a host runtime or a native shell, made so that nothing a host does wrong reaches the game.
// Only the channel adapters make them; the host accessor itself is in ./host.

/** Runs a host call so that a throwing host is logged and never reaches the game. */
export function guarded<T>(what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    log.error(`${what} failed`, e);
    return fallback;
  }
}

/** Outcome of one native bridge call: the shell's return value, or the error it raised. */
export type NativeResult = { ok: true; value: unknown } | { ok: false; error: unknown };

/** A static call into a native shell class; never throws, the caller decides what an error means. */
export function callNative(className: string, method: string, ...args: unknown[]): NativeResult {
  try {
    return { ok: true, value: reflection.callStaticMethod(className, method, ...args) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The object a native shell answers through: it calls `onResult` with its answer. */
export interface ResultCallback {
  onResult(answer: unknown): void;
}

/**
 * Puts a callback object into a global slot; the shell answers the latest
 * request of a slot. Each object takes one answer: a shell that answers
 * twice must not grant twice. A throwing handler is logged so the shell's
 * evaluation never sees our errors.
 */
export function installResultSlot(slot: string, onResult: (answer: unknown) => void): void {
  let answered = false;
  const cb: ResultCallback = {
    onResult(answer: unknown) {
      if (answered) {
        log.warn(`${slot}: answer after the first ignored`, answer);
        return;
      }
      answered = true;
      try {
        onResult(answer);
      } catch (e) {
        log.error(`${slot}.onResult failed`, e);
      }
    },
  };
  sys.globals[slot] = cb;
}

/** How a native shell's answer to an advertisement reads. */
export type ShellAdOutcome = 'granted' | 'closed' | 'error';

/**
 * Yes (true, or "true" from a shell that only speaks text) is a watched
 * video, no is the player backing out; anything else is the shell
 * reporting an error.
 */
export function readShellAdAnswer(answer: unknown): ShellAdOutcome {
  if (answer === true || answer === 'true') return 'granted';
  if (answer === false || answer === 'false') return 'closed';
  return 'error';
}

/** True, or "true" from a shell that only speaks text. */
export function isShellYes(answer: unknown): boolean {
  return readShellAdAnswer(answer) === 'granted';
}

/** A host call that answers with a promise; a host that throws instead gives a rejected one. */
export function hostPromise(fn: () => Promise<unknown> | undefined): Promise<unknown> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}
