import { hookPlace, reportFrameError } from './guard';

/**
 * Per-target timers on frame time. A target's entries are paused while it is
 * paused (a disabled component, an inactive node) and dropped with it.
 */
interface Entry {
  cb: (dt: number) => void;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  /** Frame the entry was made in: it is first ticked on the next frame, whatever phase made it. */
  born: number;
  dead: boolean;
}

interface TargetRecord {
  entries: Entry[];
  paused: boolean;
}

const EPS = 1e-9;

export class Scheduler {
  private targets = new Map<object, TargetRecord>();
  /** Frames begun; an entry made in frame f first runs in frame f + 1. */
  private frame = 0;

  schedule(
    target: object,
    cb: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    paused = false,
  ): void {
    let rec = this.targets.get(target);
    if (!rec) this.targets.set(target, (rec = { entries: [], paused }));
    rec.entries.push({
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: 0,
      born: this.frame,
      dead: false,
    });
  }

  unschedule(target: object, cb: (dt: number) => void): void {
    const rec = this.targets.get(target);
    if (!rec) return;
    for (const e of rec.entries) if (e.cb === cb) e.dead = true;
  }

  unscheduleAll(target: object): void {
    const rec = this.targets.get(target);
    if (!rec) return;
    for (const e of rec.entries) e.dead = true;
    this.targets.delete(target);
  }

  isScheduled(target: object, cb: (dt: number) => void): boolean {
    return !!this.targets.get(target)?.entries.some((e) => e.cb === cb && !e.dead);
  }

  pauseTarget(target: object): void {
    const rec = this.targets.get(target);
    if (rec) rec.paused = true;
  }

  resumeTarget(target: object): void {
    const rec = this.targets.get(target);
    if (rec) rec.paused = false;
  }

  /** Called by the director as each frame begins, before input and updates. */
  beginFrame(): void {
    this.frame++;
  }

  update(dt: number): void {
    const frame = this.frame;
    for (const [target, rec] of [...this.targets]) {
      if (rec.paused) continue;
      for (const e of rec.entries.slice()) {
        if (e.dead || e.born >= frame) continue;
        e.elapsed += dt;
        // Without a delay a repeating entry first runs one interval in, as "every n seconds" reads.
        const wait = e.fired === 0 && e.delay > 0 ? e.delay : e.interval;
        if (e.elapsed + EPS < wait) continue;
        const passed = e.elapsed;
        e.elapsed = wait > 0 ? e.elapsed - wait : 0;
        e.fired++;
        if (e.fired > e.repeat) e.dead = true;
        try {
          e.cb.call(target, passed);
        } catch (err) {
          reportFrameError(placeOf(target), err);
        }
        if (rec.paused) break;
      }
      const live = rec.entries.filter((e) => !e.dead);
      if (this.targets.get(target) === rec) {
        if (live.length) rec.entries = live;
        else this.targets.delete(target);
      }
    }
  }

  reset(): void {
    this.targets.clear();
    this.frame = 0;
  }
}

function placeOf(target: object): string {
  return (target as any).node !== undefined
    ? hookPlace('scheduled callback', target as any)
    : 'scheduled callback';
}

export const scheduler = new Scheduler();
