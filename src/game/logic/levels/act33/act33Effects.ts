import {
  instantiate,
  log,
  tween,
  type Node,
  type Skeleton,
  Skeleton as SkeletonClass,
  type Vec2,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';

/**
 * A one-shot effect from a template: copied under `parent` at the point,
 * plays `anim` once and is destroyed at its end.
 */
export function oneShot(template: Node | null, parent: Node, point: Vec2, anim: string): Node | null {
  if (!template) {
    log.warn(`effect "${anim}": no template`);
    return null;
  }
  const n = instantiate(template);
  n.active = true;
  parent.addChild(n);
  n.setPosition(point.x, point.y);
  GameUtil.playSpine(n.getComponent(SkeletonClass), anim, 0, false, () => n.destroy());
  return n;
}

/**
 * A pool of idle effect copies: `take` reuses an idle one (activated) or
 * copies the template under `parent`; `park` deactivates a copy and puts it back.
 */
export class EffectPool {
  constructor(
    readonly idle: Node[],
    private readonly template: () => Node | null,
    private readonly parent: () => Node,
  ) {}

  take(point: Vec2): { node: Node; sk: Skeleton | null } | null {
    let n = this.idle.pop() ?? null;
    if (n) n.active = true;
    else {
      const t = this.template();
      if (!t) {
        log.warn('effect pool: no template');
        return null;
      }
      n = instantiate(t);
      n.active = true;
      this.parent().addChild(n);
    }
    n.setPosition(point.x, point.y);
    return { node: n, sk: n.getComponent(SkeletonClass) };
  }

  park(n: Node): void {
    n.active = false;
    this.idle.push(n);
  }
}

/** The hit effect: "gongji" once, then back to the pool. */
export function playHit(pool: EffectPool, point: Vec2): void {
  const e = pool.take(point);
  if (!e) return;
  GameUtil.playSpine(e.sk, 'gongji', 0, false, () => pool.park(e.node));
}

/** The charm effect: "bed_chu", on the next frame "bed_xiao", then back to the pool. */
export function playCharm(pool: EffectPool, point: Vec2): void {
  const e = pool.take(point);
  if (!e) return;
  GameUtil.playSpine(e.sk, 'bed_chu', 0, false, () => {
    tween(e.node)
      .delay(0)
      .call(() => GameUtil.playSpine(e.sk, 'bed_xiao', 0, false, () => pool.park(e.node)))
      .start();
  });
}
