import { log, storage, timers } from '../../engine/index';

/** A reversible form stored texts are written in (the hex form of ./hexForm, for one). */
export interface TextCodec {
  encode(text: string): string;
  decode(stored: string): string;
}

/** Storage keys of the save: the facade's key behind this prefix. */
export const KEY_PREFIX = 'tavrin_';

/**
 * The save in the device's key-value storage. With a cache interval of 1 s or
 * more, writes wait in memory for the periodic flush; otherwise each write
 * reaches storage at once. With a codec, texts are stored in its form; the
 * game stores them plain, so the codec is only loaded by whoever passes one.
 */
export class LocalRecorder {
  readonly cacheTime: number;
  readonly needCache: boolean;
  readonly codec: TextCodec | null;
  /** Storage key -> JSON text waiting for the next flush. */
  readonly data = new Map<string, string>();
  /** Dirty storage keys, each once, in the order of their first write since the last flush. */
  updateArray: string[] = [];
  private timer: number | null = null;

  constructor(cacheTime = 0, codec: TextCodec | null = null) {
    this.cacheTime = cacheTime;
    this.needCache = cacheTime >= 1000;
    this.codec = codec;
    log.log(this.needCache ? '启用本地缓存' : '不启用本地缓存');
  }

  begin(): void {
    if (!this.needCache || this.timer !== null) return;
    this.timer = timers.setInterval(() => this.flush(), this.cacheTime);
  }

  flush(): void {
    if (!this.needCache) return;
    const keys = this.updateArray;
    this.updateArray = [];
    for (const k of keys) this.store(k, this.data.get(k) ?? '');
  }

  /** The stored text under the key, or null; never the pending cache. */
  readData(key: string): string | null {
    let raw: string | null;
    try {
      raw = storage.getItem(KEY_PREFIX + key);
    } catch (e) {
      log.warn('storage read failed:', KEY_PREFIX + key, String(e));
      return null;
    }
    if (raw === null) return null;
    return this.codec && raw !== '' ? this.codec.decode(raw) : raw;
  }

  writeData(key: string, value: unknown): void {
    const text = JSON.stringify(value) ?? 'null';
    const sk = KEY_PREFIX + key;
    if (!this.needCache) {
      this.store(sk, text);
      return;
    }
    this.data.set(sk, text);
    if (!this.updateArray.includes(sk)) this.updateArray.push(sk);
  }

  writeDatas(values: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(values)) this.writeData(k, v);
  }

  private store(storageKey: string, text: string): void {
    try {
      storage.setItem(storageKey, this.codec ? this.codec.encode(text) : text);
    } catch (e) {
      // Quota or private mode: the game goes on with what it holds in memory.
      log.warn('storage write failed:', storageKey, String(e));
    }
  }
}
