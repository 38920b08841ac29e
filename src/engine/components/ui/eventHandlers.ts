import type { Node } from '../../core/Node';
import { getComponentClass } from '../../core/registry';
import { callComponentMethod } from '../../input/callComponentMethod';

/** A handler wired in scene data: a method of a component on a target node, with optional text. */
export interface EventHandlerRecord {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * Calls each wired handler with `args` and then its custom data. Only a
 * method of the component itself is called, never a property path; a record
 * that names nothing callable is logged and skipped.
 */
export function emitEventHandlers(
  list: readonly EventHandlerRecord[] | null | undefined,
  ...args: unknown[]
): void {
  if (!list) return;
  for (const h of list.slice()) {
    if (!h || !h.target || !h.target.isValid || !h.handler) continue;
    const cls = getComponentClass(h.component);
    callComponentMethod(cls ? h.target.getComponent(cls) : null, h.handler, ...args, h.customEventData ?? '');
  }
}
