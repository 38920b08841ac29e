import { isValid, log } from '../../engine/index';

type Callback = (...args: any[]) => void;

/** One listener: its owner, the name it listens to, and the function called with the owner as `this`. */
export interface ListenerRecord {
  target: unknown;
  eventName: string;
  callback: Callback;
  /** Set when the record is taken out, so a post already running over the old list skips it. */
  removed: boolean;
}

/**
 * The program-wide event bus. Delivery is synchronous and in registration
 * order. Records of an owner that has been destroyed are dropped (and logged)
 * at the next post of their name, so a forgotten `off` costs one error line.
 */
export class Notification {
  static handles_ = new Map<string, ListenerRecord[]>();

  static on(target: unknown, eventName: string, callback: Callback): void {
    let list = this.handles_.get(eventName);
    if (!list) this.handles_.set(eventName, (list = []));
    list.push({ target, eventName, callback, removed: false });
  }

  static off(target: unknown, eventName: string): void {
    const list = this.handles_.get(eventName);
    if (list) this.replace(eventName, list, (r) => r.target === target);
  }

  static targetOff(target: unknown): void {
    for (const [name, list] of this.handles_) this.replace(name, list, (r) => r.target === target);
  }

  static emit(eventName: string, ...args: unknown[]): void {
    const list = this.handles_.get(eventName);
    if (!list || list.length === 0) return;
    const gone = (r: ListenerRecord): boolean => {
      if (isValid(r.target)) return false;
      log.error('监听已失效，已移除', eventName, r.callback.name || '(anonymous)');
      return true;
    };
    const live = this.replace(eventName, list, gone);
    // A copy: records added by a callback wait for the next post.
    for (const r of live.slice()) {
      if (!r.removed) r.callback.apply(r.target, args);
    }
  }

  static eventIsExsit(eventName: string): boolean {
    return (this.handles_.get(eventName)?.length ?? 0) > 0;
  }

  /** Takes the matching records out by replacing the name's list, so a running post keeps its place. */
  private static replace(
    eventName: string,
    list: ListenerRecord[],
    drop: (r: ListenerRecord) => boolean,
  ): ListenerRecord[] {
    let keep: ListenerRecord[] | null = null;
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (drop(r)) {
        r.removed = true;
        keep ??= list.slice(0, i);
      } else keep?.push(r);
    }
    if (!keep) return list;
    this.handles_.set(eventName, keep);
    return keep;
  }
}
