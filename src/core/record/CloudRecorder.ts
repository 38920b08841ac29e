import { log, timers } from '../../engine/index';
import { callServer } from '../../vorlan/backend';
import { Recorder } from './Recorder';

/**
 * A copy of the player's save held by the backend: JSON texts under bare
 * keys, sent back in batches of dirty keys. Keys stay dirty until a save has
 * been confirmed, so a send that fails or never goes out (the backend client
 * failed to load, say) loses nothing: the next flush sends them again.
 */
export class CloudRecorder {
  readonly data: Record<string, string | number>;
  updateArray: string[] = [];
  readonly cacheTime: number;
  readonly needCache: boolean;
  private timer: number | null = null;

  constructor(data: Record<string, string | number> = {}, cacheTime = 30_000) {
    this.data = data;
    this.cacheTime = cacheTime;
    this.needCache = cacheTime >= 1000;
  }

  begin(): void {
    if (!this.needCache || this.timer !== null) return;
    this.timer = timers.setInterval(() => this.flush(), this.cacheTime);
  }

  flush(): void {
    const keys = this.updateArray;
    if (keys.length === 0) return;
    const batch: Record<string, string | number> = {};
    for (const k of keys) batch[k] = this.data[k]!;
    this.updateArray = [];
    const putBack = (): void => {
      for (const k of Object.keys(batch)) if (!this.updateArray.includes(k)) this.updateArray.push(k);
    };
    const callbacks = {
      success: (text: string) => {
        const ms = savedAt(text);
        if (ms === null) {
          log.warn('cloud save: reply without a save time', text);
          putBack();
          return;
        }
        this.data.SAVETIME = ms;
        Recorder.resetLocalSaveTime(ms);
      },
      fail: (reason: unknown) => {
        log.log('cloud save failed', reason);
        putBack();
      },
    };
    callServer(callbacks, (server, c) => {
      if (!server.saveCloudData(batch, c)) putBack();
    });
  }

  readData(key: string): string | null {
    const v = this.data[key];
    return v === undefined || v === null ? null : String(v);
  }

  writeData(key: string, value: unknown): void {
    this.data[key] = JSON.stringify(value) ?? 'null';
    if (!this.updateArray.includes(key)) this.updateArray.push(key);
  }

  writeDatas(values: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(values)) this.writeData(k, v);
  }
}

Recorder.cloudStore = CloudRecorder;

/** The reply's `ctime` date text in ms since 1970, or null. */
function savedAt(text: string): number | null {
  try {
    const ms = Date.parse(JSON.parse(text)?.ctime);
    return Number.isFinite(ms) ? ms : null;
  } catch {
    return null;
  }
}
