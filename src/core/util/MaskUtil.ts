import { BlockInputEvents, find, log, Mask, MaskType, Node, Vec2, view } from '../../engine/index';
import { InternalLayer } from '../InternalEnums';

/** Shape numbers of a hole: 1 an ellipse, anything else a rectangle. */
export const HOLE_ELLIPSE = 1;

/**
 * The one full-screen input blocker, optionally with holes shaped like given
 * nodes through which touches reach the scene. Shows are not counted: one
 * hide takes it down.
 */
export class MaskUtil {
  static isShown = false;
  private static blocker: Node | null = null;

  /** Builds the blocker at the visible window's size; it joins no scene until shown. */
  static init(): void {
    const size = view.getVisibleSize();
    const n = new Node('BlockMask');
    n.width = size.width;
    n.height = size.height;
    n.zIndex = InternalLayer.LAY_MASK;
    n.group = 'ui';
    n.addComponent(BlockInputEvents);
    this.blocker = n;
  }

  /** The blocker, built again when it went with a scene, and out of wherever it stood. */
  private static take(): Node {
    if (!this.blocker || !this.blocker.isValid) this.init();
    const b = this.blocker!;
    if (b.parent) b.removeFromParent();
    return b;
  }

  static show(): void {
    const b = this.take();
    const canvas = find('Canvas');
    if (canvas) canvas.addChild(b);
    else log.warn('MaskUtil: the scene has no Canvas');
    log.log('开启蒙版');
    this.isShown = true;
    b.setPosition(0, 0);
  }

  /** Raises the mask with a nested chain of inverted masks, one per hole node, around the blocker. */
  static showWithEmpty(holes: readonly Node[], shapes?: readonly number[] | null): void {
    const b = this.take();
    log.log('>>>>>>>>>>>>>>> ：：：：：');
    this.isShown = true;
    const canvas = find('Canvas');
    if (!canvas) {
      log.warn('MaskUtil: the scene has no Canvas');
      return;
    }
    let parent = canvas;
    holes.forEach((hole, i) => {
      const m = new Node('');
      parent.addChild(m);
      const mask = m.addComponent(Mask);
      mask.type = shapes?.[i] === HOLE_ELLIPSE ? MaskType.ELLIPSE : MaskType.RECT;
      mask.inverted = true;
      m.setPosition(parent.convertToNodeSpaceAR(hole.convertToWorldSpaceAR(Vec2.ZERO)));
      m.width = hole.width;
      m.height = hole.height;
      parent = m;
    });
    parent.addChild(b);
    b.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(Vec2.ZERO)));
  }

  static hide(): void {
    if (this.blocker?.isValid && this.blocker.parent) this.blocker.removeFromParent();
    log.log('关闭蒙版');
    this.isShown = false;
  }

  /** The blocker node, for tests and the touch layer. */
  static getBlocker(): Node | null {
    return this.blocker?.isValid ? this.blocker : null;
  }
}
