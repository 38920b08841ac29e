/*
 * Plays a panel box's opening or closing as one scale tween chosen from a table, then calls `done`
 * if given.
 */
import { tween, type Node } from '../../engine/index';
import { AnimEnum } from './AnimEnum';

interface PopupStep {
  from: number;
  to: number;
  seconds: number;
  easing: string;
}

const STEPS: Record<AnimEnum, PopupStep> = {
  [AnimEnum.open]: { from: 0.3, to: 1, seconds: 0.5, easing: 'elasticOut' },
  [AnimEnum.close]: { from: 1, to: 0, seconds: 0.3, easing: 'backIn' },
};

/** The scale-in and scale-out of panel boxes. */
export class AnimMgr {
  static run(kind: AnimEnum, n: Node, done?: () => void): void {
    const s = STEPS[kind] ?? STEPS[AnimEnum.open];
    // The start scale is set at once, so the box shows no frame at its old size.
    n.scale = s.from;
    tween(n)
      .to(s.seconds, { scaleX: s.to, scaleY: s.to }, { easing: s.easing })
      .call(() => done?.())
      .start();
  }
}
