import type { PropDef } from '../core/registry';
import { Component } from '../core/Component';
import { prop, registerComponent } from '../core/registry';
import { emitEventHandlers, type EventHandlerRecord } from '../components/ui/eventHandlers';
import { NodeEventType, type EventTouch } from './EventTouch';

/**
 * A click is a touch that starts and ends on the button while it is
 * interactable. Each wired handler in `clickEvents` is called as
 * handler(event, customEventData), the event's target being the button's
 * node; then the node emits 'click' with the button. The button claims its
 * touches, and its start and end go no further up the tree.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  static override props: Record<string, PropDef> = {
    interactable: prop.boolean(true, '可交互'),
    clickEvents: prop.object([], '点击事件'),
  };

  interactable = true;
  clickEvents: EventHandlerRecord[] = [];
  #pressed = false;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.#onTouchStart, this);
    n.on(NodeEventType.TOUCH_END, this.#onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.#onTouchCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.#onTouchStart, this);
    n.off(NodeEventType.TOUCH_END, this.#onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.#onTouchCancel, this);
    this.#pressed = false;
  }

  #onTouchStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.#pressed = true;
    e.swallowed = true;
    e.stopPropagation();
  }

  #onTouchEnd(e: EventTouch): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    if (!this.interactable || !this.enabledInHierarchy) return;
    e.swallowed = true;
    e.stopPropagation();
    emitEventHandlers(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  #onTouchCancel(): void {
    this.#pressed = false;
  }
}

registerComponent('Button', Button);
