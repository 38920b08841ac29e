/*
 * Shows short toast texts on nodes taken from a pool that init() builds from a loaded prefab.
 * While the pool is missing, show() passes a repeat of itself to init() and runs again once the
 * prefab has arrived. A failed load is only logged, so that text is never shown. Each toast gives
 * its node back to the pool when its tween ends.
 */
import { find, Label, log, Node, Prefab, tween } from '../../engine/index';
import { PoolManager } from '../../core/util/PoolManager';
import { getSharedBundle } from '../../core/util/sharedBundle';

/** The top toast: a pooled plain text that slides down from the top, holds and fades. */
export class GameTip {
  static pool: PoolManager | null = null;

  static init(poolSize = 3, done?: () => void): void {
    log.log('GameTip init');
    const bundle = getSharedBundle();
    if (!bundle) {
      log.error('GameTip init: the shared bundle is not loaded');
      return;
    }
    bundle.load('gameTip', Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(err?.stack ?? 'GameTip init: no prefab "gameTip"');
        return;
      }
      this.pool = new PoolManager(prefab, poolSize);
      done?.();
    });
  }

  static show(seconds: number, text: string, x = 0, y = 0): void {
    const pool = this.pool;
    if (!pool) {
      this.init(3, () => this.show(seconds, text, x, y));
      return;
    }
    const canvas = find('Canvas');
    if (!canvas) {
      log.warn('GameTip: the scene has no Canvas');
      return;
    }
    let base = canvas.getChildByName('tipBase');
    if (!base) {
      base = new Node('tipBase');
      canvas.addChild(base, 999);
    }
    base.setPosition(x, y);
    const n = pool.get();
    if (!n) return;
    const label = n.getComponentInChildren(Label);
    if (label) label.string = text;
    // A reused node ended its last run at y 310 and opacity 0, so both are set again before the
    // tween starts. With seconds = 2 the toast takes 0.5 + 2 + 0.5 = 3 seconds.
    n.y = 475;
    n.opacity = 255;
    base.addChild(n);
    tween(n)
      .to(0.5, { y: 310 })
      .delay(seconds)
      .to(0.5, { opacity: 0 })
      .call(() => pool.restore(n))
      .start();
  }
}
