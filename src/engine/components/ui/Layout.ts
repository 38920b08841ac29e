/*
 * Keeps a node's children arranged by comparing, in lateUpdate, a text key of everything the
 * arrangement depends on with the key of the last layout. When they differ, updateLayout hands the
 * settings, the node and the participating children to placeChildren, writes the returned sizes
 * and positions back, and stores a fresh key. A direct updateLayout call takes the same path
 * without the comparison.
 */
import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { Size } from '../../core/math';
import type { Node } from '../../core/Node';
import { prop, registerComponent } from '../../core/registry';
import {
  AxisDirection,
  Constraint,
  HorizontalDirection,
  LayoutType,
  placeChildren,
  type LayoutSettings,
  ResizeMode,
  VerticalDirection,
} from './layoutPlace';

/**
 * Places its node's active children in a row, a column or a grid. It lays out
 * again at the end of a frame in which its children or settings changed, and
 * at once on `updateLayout()`. Removed, it leaves the children where they are.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly Constraint = Constraint;

  static override props: Record<string, PropDef> = {
    type: prop.enum(LayoutType, LayoutType.NONE, '布局类型'),
    resizeMode: prop.enum(ResizeMode, ResizeMode.NONE, '缩放模式'),
    cellSize: prop.object({ width: 40, height: 40 }, '格子大小'),
    startAxis: prop.enum(AxisDirection, AxisDirection.HORIZONTAL, '起始方向'),
    paddingLeft: prop.number(0, '左边距'),
    paddingRight: prop.number(0, '右边距'),
    paddingTop: prop.number(0, '上边距'),
    paddingBottom: prop.number(0, '下边距'),
    spacingX: prop.number(0, '水平间距'),
    spacingY: prop.number(0, '垂直间距'),
    verticalDirection: prop.enum(VerticalDirection, VerticalDirection.TOP_TO_BOTTOM, '垂直排列方向'),
    horizontalDirection: prop.enum(HorizontalDirection, HorizontalDirection.LEFT_TO_RIGHT, '水平排列方向'),
    constraint: prop.enum(Constraint, Constraint.NONE, '约束'),
    constraintNum: prop.integer(2, '约束数量'),
  };

  type: number = LayoutType.NONE;
  resizeMode: number = ResizeMode.NONE;
  cellSize: { width: number; height: number } = new Size(40, 40);
  startAxis: number = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  constraint: number = Constraint.NONE;
  constraintNum = 2;
  /**
   * The state key taken after the last layout, with the sizes that layout itself wrote.
   */
  #lastKey = '';

  onEnable(): void {
    // Forgets the earlier layout, so that children moved while the component was disabled are put
    // back in place; their positions are not in the key and would not show up as a change.
    this.#lastKey = '';
  }

  lateUpdate(): void {
    // A layout removed this frame leaves the children as they stand.
    if (this._toDestroy) return;
    if (this.#stateKey() !== this.#lastKey) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    const kids = this.#laidChildren();
    // Positions come back by index, so the same array must serve for the call and for the loop
    // below.
    const r = placeChildren(this.#settings(), n, kids);
    n.width = r.width;
    n.height = r.height;
    kids.forEach((c, i) => {
      // A null size or coordinate means that the layout does not control it, and the child keeps
      // its own value.
      if (r.childWidth !== null) c.width = r.childWidth;
      if (r.childHeight !== null) c.height = r.childHeight;
      const p = r.positions[i]!;
      if (p.x !== null) c.x = p.x;
      if (p.y !== null) c.y = p.y;
    });
    // Taken again after the writes, because they change values in the key. If the node grew from
    // 100 to 130 wide, a key from before would still say 100 and cause a needless second layout on
    // the next frame.
    this.#lastKey = this.#stateKey();
  }

  #laidChildren(): Node[] {
    // Both the placement and the key use this filter, so hiding, showing or destroying a child
    // changes the key and leads to a new layout.
    return this.node.children.filter((c) => c.active && !c._toDestroy);
  }

  #settings(): LayoutSettings {
    // Flat values only: the key joins them as text, so a change made inside the cellSize object is
    // noticed, and a setting added here joins the key by itself. A nested object would read the
    // same whatever it held.
    return {
      type: this.type,
      resizeMode: this.resizeMode,
      cellWidth: this.cellSize?.width ?? 0,
      cellHeight: this.cellSize?.height ?? 0,
      startAxis: this.startAxis,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      verticalDirection: this.verticalDirection,
      horizontalDirection: this.horizontalDirection,
      constraint: this.constraint,
      constraintNum: this.constraintNum,
    };
  }

  /** What the layout depends on; a change means laying out again. */
  #stateKey(): string {
    const n = this.node;
    const parts: (string | number)[] = [
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      ...Object.values(this.#settings()),
    ];
    // The uuids make a reorder or a swap of equal-sized children count as a change. Child x and y
    // are left out, so a script can move a child and it stays there until something else triggers
    // a layout.
    for (const c of this.#laidChildren())
      parts.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    return parts.join(',');
  }
}

registerComponent('Layout', Layout);
