import { find, log, Node, Prefab, tween } from '../../engine/index';
import { i18nLabel } from '../../i18n/i18nLabel';
import { PoolManager } from './PoolManager';
import { getSharedBundle } from './sharedBundle';

/**
 * The toast: a text-table key or plain text that rises into view in the
 * middle of the screen, stays, fades and goes back to its pool.
 */
/** How far apart toasts shown at once stand: a plate's height and a gap. */
const TOAST_STEP = 90;

export class Tip {
  static pool: PoolManager | null = null;
  /** Completions waiting for a prefab load in flight. */
  private static waiting: (() => void)[] | null = null;

  static init(poolSize = 10, done?: () => void): void {
    log.log('Tip init');
    if (this.waiting) {
      // One load serves every caller that asked while it runs.
      if (done) this.waiting.push(done);
      return;
    }
    const bundle = getSharedBundle();
    if (!bundle) {
      log.error('Tip init: the shared bundle is not loaded');
      return;
    }
    const waiting: (() => void)[] = done ? [done] : [];
    this.waiting = waiting;
    bundle.load('tip', Prefab, (err, prefab) => {
      this.waiting = null;
      if (err || !prefab) {
        log.error(err?.stack ?? 'Tip init: no prefab "tip"');
        return;
      }
      this.pool = new PoolManager(prefab, poolSize);
      for (const fn of waiting) fn();
    });
  }

  static show(seconds: number, text: string, x = 0, y = 0): void {
    const pool = this.pool;
    if (!pool) {
      this.init(10, () => this.show(seconds, text, x, y));
      return;
    }
    const canvas = find('Canvas');
    if (!canvas) {
      log.warn('Tip: the scene has no Canvas');
      return;
    }
    let base = canvas.getChildByName('tipBase');
    if (!base) {
      base = new Node('tipBase');
      canvas.addChild(base, 999);
    }
    const n = pool.get();
    if (!n) return;
    base.setPosition(x, y);
    const label = n.getComponentInChildren(i18nLabel);
    if (label) label.string = text;
    // A toast asked for while others still show rises one plate lower, so no two lie on each other.
    const shown = base.children.filter((c) => c.active).length;
    n.y = -TOAST_STEP * shown;
    n.opacity = 0;
    base.addChild(n);
    tween(n)
      .by(0.5, { y: 150, opacity: 255 })
      .delay(seconds)
      .to(0.5, { opacity: 0 })
      .call(() => pool.restore(n))
      .start();
  }
}
