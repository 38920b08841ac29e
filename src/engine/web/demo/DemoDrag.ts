/*
 * Moves a node by the change in touch position between events, not to the finger itself, so the
 * grab point keeps its offset. Touch start sets the dragging flag that moves depend on; end and
 * cancel share one handler that clears it. Listeners live only while the component is enabled.
 */
import { Component } from '../../core/Component';
import { registerComponent } from '../../core/registry';
import { NodeEventType, type EventTouch } from '../../input/EventTouch';

/** Lets the player drag its node; the node follows the finger in its parent's space. */
export class DemoDrag extends Component {
  dragging = false;

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
  }

  private onStart(e: EventTouch): void {
    this.dragging = true;
    this.node.scale = 1.08;
    // Keeps the touch start from bubbling on to ancestor nodes.
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.dragging || !parent) return;
    // Both points go through the parent's space because x and y are measured there: under a parent
    // scaled by 2, a 10-unit world move shifts the node by 5.
    const now = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    this.node.x += now.x - before.x;
    this.node.y += now.y - before.y;
  }

  private onEnd(): void {
    this.dragging = false;
    this.node.scale = 1;
  }
}

registerComponent('DemoDrag', DemoDrag);
