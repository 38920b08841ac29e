import { log } from '../../engine/index';
import type { CloudRecorder } from './CloudRecorder';
import { LocalRecorder } from './LocalRecorder';

/** What both stores offer. */
export interface SaveStore {
  begin(): void;
  flush(): void;
  readData(key: string): string | null;
  writeData(key: string, value: unknown): void;
  writeDatas(values: Record<string, unknown>): void;
}

/**
 * The save store facade: writes reach every store it has, reads come from
 * one (the read store) and are mirrored into the other. Values are JSON text.
 */
export class Recorder {
  static localRecorder: LocalRecorder | null = null;
  static cloudRecorder: CloudRecorder | null = null;
  static readRecrder: SaveStore | null = null;
  /**
   * The cloud store's class, set by its own module. No channel of ours opens a cloud save, so the
   * launch goes without that module; whoever passes a cloud map imports it first.
   */
  static cloudStore: typeof CloudRecorder | null = null;

  static init(
    useLocal = true,
    localCacheTime = 0,
    cloudCacheTime = 0,
    cloudData?: Record<string, string | number> | null,
  ): void {
    if (cloudData && !this.cloudStore)
      throw new Error('Recorder.init: a cloud save needs CloudRecorder loaded');
    this.localRecorder = null;
    this.cloudRecorder = null;
    this.readRecrder = null;
    if (!cloudData || useLocal) this.localRecorder = new LocalRecorder(localCacheTime);
    if (!cloudData) {
      log.log('未登录');
      this.readRecrder = this.localRecorder;
      return;
    }
    this.cloudRecorder = new this.cloudStore!(cloudData, cloudCacheTime);
    if (!this.localRecorder) {
      this.readRecrder = this.cloudRecorder;
      return;
    }
    const cloudTime = this.cloudRecorder.readData('SAVETIME');
    const localTime = this.localRecorder.readData('SAVETIME');
    if (cloudTime && (!localTime || parseInt(cloudTime, 10) > parseInt(localTime, 10))) {
      this.readRecrder = this.cloudRecorder;
      log.log('服务器档:', cloudTime);
    } else {
      this.readRecrder = this.localRecorder;
      log.log('本地档:', localTime);
    }
  }

  static writeData(key: string, value: unknown, flush = false): void {
    this.localRecorder?.writeData(key, value);
    this.cloudRecorder?.writeData(key, value);
    if (flush) this.flush();
  }

  static writeDatas(values: Record<string, unknown>, flush = false): void {
    this.localRecorder?.writeDatas(values);
    this.cloudRecorder?.writeDatas(values);
    if (flush) this.flush();
  }

  static flush(): void {
    this.localRecorder?.flush();
    this.cloudRecorder?.flush();
  }

  static readString<T = unknown>(key: string, def: T): T {
    return this.read(key, def, (t) => parseJson(key, t, def));
  }

  static readObject<T = unknown>(key: string, def: T): T {
    return this.read(key, def, (t) => parseJson(key, t, def));
  }

  static readInt(key: string, def: number): number {
    return this.read(key, def, (t) => {
      const n = parseInt(t, 10);
      if (Number.isNaN(n)) {
        log.warn(`save field "${key}" is not a number; using its default`);
        return def;
      }
      return n;
    });
  }

  static readBool(key: string, def: boolean): boolean {
    return this.read(key, def, (t) => t === 'true');
  }

  /** The progress model has read everything: periodic flushes may start. */
  static readComplete(): void {
    this.cloudRecorder?.begin();
    this.localRecorder?.begin();
  }

  static resetLocalSaveTime(ms: number): void {
    this.localRecorder?.writeData('SAVETIME', ms);
  }

  /** Mirrors a value read from one store into the other. */
  static writeToAnotherRecorder(key: string, value: unknown): void {
    if (!this.cloudRecorder) return;
    const other = this.readRecrder === this.cloudRecorder ? this.localRecorder : this.cloudRecorder;
    other?.writeData(key, value);
  }

  private static read<T>(key: string, def: T, convert: (text: string) => T): T {
    const text = this.readRecrder?.readData(key);
    if (text === null || text === undefined || text === '') return def;
    const v = convert(text);
    if (this.cloudRecorder && v) this.writeToAnotherRecorder(key, v);
    return v;
  }
}

/** A stored text that is not JSON gives the default, with one log line. */
function parseJson<T>(key: string, text: string, def: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    log.warn(`save field "${key}" is not valid JSON; using its default`);
    return def;
  }
}
