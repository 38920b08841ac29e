import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { Node } from '../../core/Node';
import { prop, registerComponent } from '../../core/registry';
import { View, view } from './View';
import { alignInBox, type AlignBox } from './widgetAlign';

/** ONCE aligns when enabled; ON_WINDOW_RESIZE also after every resize; ALWAYS every frame too. */
const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/** Keeps its node at set distances from the edges (or centre) of a target, by default the parent. */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  static override props: Record<string, PropDef> = {
    target: prop.node('对齐目标', '默认为父节点'),
    isAlignTop: prop.boolean(false, '上对齐'),
    isAlignBottom: prop.boolean(false, '下对齐'),
    isAlignLeft: prop.boolean(false, '左对齐'),
    isAlignRight: prop.boolean(false, '右对齐'),
    isAlignHorizontalCenter: prop.boolean(false, '水平居中'),
    isAlignVerticalCenter: prop.boolean(false, '垂直居中'),
    top: prop.number(0, '上边距'),
    bottom: prop.number(0, '下边距'),
    left: prop.number(0, '左边距'),
    right: prop.number(0, '右边距'),
    horizontalCenter: prop.number(0, '水平偏移'),
    verticalCenter: prop.number(0, '垂直偏移'),
    alignMode: prop.enum(AlignMode, AlignMode.ON_WINDOW_RESIZE, '对齐模式'),
  };

  #target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;
  /** A target's size may still change while the scene starts: align again at the end of the first frame. */
  #alignAtFrameEnd = false;

  get target(): Node | null {
    return this.#target;
  }
  /** A new target takes effect at the end of the frame, or at once with `updateAlignment()`. */
  set target(t: Node | null) {
    const old = this.#target;
    if (old === (t ?? null)) return;
    old?.off(Node.EVENT_DESTROYED, this.#dropTarget, this);
    this.#target = t ?? null;
    // A target destroyed with its scene is let go, so a widget that outlives it does not keep that scene alive.
    this.#target?.once(Node.EVENT_DESTROYED, this.#dropTarget, this);
    this.#alignAtFrameEnd = true;
  }

  #dropTarget(gone: Node): void {
    if (this.#target === gone) this.#target = null;
  }

  onDestroy(): void {
    this.#target?.off(Node.EVENT_DESTROYED, this.#dropTarget, this);
  }

  onEnable(): void {
    if (this.alignMode !== AlignMode.ONCE) view.on(View.EVENT_CANVAS_RESIZE, this.#onResize, this);
    this.updateAlignment();
    this.#alignAtFrameEnd = true;
  }

  onDisable(): void {
    view.targetOff(this);
  }

  lateUpdate(): void {
    if (this.#alignAtFrameEnd || this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
    this.#alignAtFrameEnd = false;
  }

  #onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** Places (and, with opposite edges, sizes) the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!parent) return;
    const box = targetBox(parent, this.#target && this.#target.isValid ? this.#target : parent);
    const r = alignInBox(box, n, this);
    n.x = r.x;
    n.y = r.y;
    n.width = r.width;
    n.height = r.height;
  }
}

/** The target's rectangle in `parent`'s space (axis-aligned). */
function targetBox(parent: Node, target: Node): AlignBox {
  const x0 = -target.anchorX * target.width;
  const y0 = -target.anchorY * target.height;
  if (target === parent) return { left: x0, right: x0 + target.width, bottom: y0, top: y0 + target.height };
  const a = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: x0, y: y0 }));
  const b = parent.convertToNodeSpaceAR(
    target.convertToWorldSpaceAR({ x: x0 + target.width, y: y0 + target.height }),
  );
  return {
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    top: Math.max(a.y, b.y),
  };
}

registerComponent('Widget', Widget);
