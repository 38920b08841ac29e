import { NodeEventType, type Component, type Listener, type Node } from '../../engine/index';

export const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/** A component's own touch handlers by event type. */
export type TouchHandlers = Partial<Record<string, Listener>>;

/** The usual four: press, move, end, and a cancel that goes to the end handler unless it has its own. */
export function touchHandlers(
  start: Listener,
  move: Listener,
  end: Listener,
  cancel: Listener = end,
): TouchHandlers {
  return { [TOUCH_START]: start, [TOUCH_MOVE]: move, [TOUCH_END]: end, [TOUCH_CANCEL]: cancel };
}

/** Hooks the handlers with the component as their `this`. */
export function hookTouches(owner: Component, node: Node, handlers: TouchHandlers): void {
  for (const [type, cb] of Object.entries(handlers)) if (cb) node.on(type, cb, owner);
}

/**
 * Unhooks exactly these handlers of this component: a used-up trigger must
 * not silence other components listening on the same node.
 */
export function unhookTouches(
  owner: Component,
  node: Node | null | undefined,
  handlers: TouchHandlers,
): void {
  if (!node) return;
  for (const [type, cb] of Object.entries(handlers)) if (cb) node.off(type, cb, owner);
}
