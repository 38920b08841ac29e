import { Component, registerComponent, View, view } from '../engine/index';
import { Widget } from '../engine/widget';

/**
 * Fits its node's widget to the device's safe area, moving the anchor
 * against the node's displacement so the node's position (and with it its
 * children) stays where it was.
 */
export class CustomArea extends Component {
  onEnable(): void {
    this.updateArea();
    view.on(View.EVENT_CANVAS_RESIZE, this.updateArea, this);
  }

  onDisable(): void {
    view.off(View.EVENT_CANVAS_RESIZE, this.updateArea, this);
  }

  updateArea(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    const n = this.node;
    widget.updateAlignment();
    const p0 = { x: n.x, y: n.y };
    const a0 = { x: n.anchorX, y: n.anchorY };
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    const { width: W, height: H } = view.getVisibleSize();
    const s = view.getSafeAreaRect();
    widget.top = H - s.y - s.height;
    widget.bottom = s.y;
    widget.left = s.x;
    widget.right = W - s.x - s.width;
    widget.updateAlignment();
    // A node without size has no anchor to move.
    if (n.width) n.anchorX = a0.x - (n.x - p0.x) / n.width;
    if (n.height) n.anchorY = a0.y - (n.y - p0.y) / n.height;
  }
}

registerComponent('CustomArea', CustomArea);
