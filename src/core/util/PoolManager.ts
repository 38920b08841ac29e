import { instantiate, isValid, type Node, type Prefab } from '../../engine/index';

/** A pool of copies of one prefab, with an optional cap on the copies in use (0 = none). */
export class PoolManager {
  readonly prefab: Prefab;
  readonly initCount: number;
  readonly _maxCount: number;
  /** Copies handed out and not yet returned. */
  readonly _used: Node[] = [];
  /** Free copies, detached from any scene. */
  readonly _pool: Node[] = [];

  constructor(prefab: Prefab, initCount: number, maxCount = 0) {
    this.prefab = prefab;
    this.initCount = initCount;
    this._maxCount = maxCount;
    for (let i = 0; i < initCount; i++) this._pool.push(instantiate(prefab));
  }

  /** A free copy, or a new one while the cap allows; null when every allowed copy is in use. */
  get(): Node | null {
    // Copies that went with a scene while in use never come back; they free their places.
    for (let i = this._used.length - 1; i >= 0; i--) if (!isValid(this._used[i])) this._used.splice(i, 1);
    let n: Node | null = null;
    while (this._pool.length > 0 && !n) {
      const free = this._pool.pop()!;
      if (isValid(free)) n = free; // a copy destroyed while free is dropped
    }
    if (!n && (this._maxCount === 0 || this._used.length < this._maxCount)) n = instantiate(this.prefab);
    if (n) this._used.push(n);
    return n;
  }

  restore(n: Node): void {
    if (n.parent) n.removeFromParent();
    const i = this._used.indexOf(n);
    if (i >= 0) this._used.splice(i, 1);
    if (!this._pool.includes(n)) this._pool.push(n);
  }

  restoreAll(): void {
    for (const n of this._used.slice()) this.restore(n);
  }

  /** How many free copies wait in the pool. */
  size(): number {
    return this._pool.length;
  }
}
