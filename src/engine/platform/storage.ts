/** Local key-value storage of strings; absent keys read as null. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    // String() covers untyped callers: a number 5 is kept and read back as '5'.
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

let current: KeyValueStorage = new MemoryStorage();

/**
 * Looks up current on every call, so code that imported this object early still reaches a storage
 * installed later.
 */
export const storage: KeyValueStorage = {
  getItem: (k) => current.getItem(k),
  setItem: (k, v) => current.setItem(k, v),
  removeItem: (k) => current.removeItem(k),
  clear: () => current.clear(),
};

/**
 * Swaps the store without copying entries, so keys written before the swap are not carried over.
 */
export function installStorage(s: KeyValueStorage): void {
  current = s;
}
