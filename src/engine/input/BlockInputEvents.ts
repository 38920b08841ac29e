import type { PropDef } from '../core/registry';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { NodeEventType, type EventTouch } from './EventTouch';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * Takes every touch that lands on its node's rectangle: nothing drawn beneath
 * receives it and it bubbles no further (capture listeners above, such as a
 * touch effect on the canvas, still hear it first).
 */
export class BlockInputEvents extends Component {
  static override props: Record<string, PropDef> = {};

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.#swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.#swallow, this);
  }

  #swallow(e: EventTouch): void {
    e.swallowed = true;
    e.stopPropagation();
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
