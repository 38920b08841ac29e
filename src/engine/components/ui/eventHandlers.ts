import { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { getComponentClass } from '../../core/registry';
import { log } from '../../platform/log';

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
    const comp = cls ? h.target.getComponent(cls) : null;
    const fn = comp && /^[A-Za-z_$][\w$]*$/.test(h.handler) ? (comp as any)[h.handler] : undefined;
    if (
      typeof fn !== 'function' ||
      fn === (Component.prototype as any)[h.handler] ||
      fn === (Object.prototype as any)[h.handler]
    ) {
      log.warn(`event handler ${h.component}.${h.handler} not found on node "${h.target.name}"`);
      continue;
    }
    fn.call(comp, ...args, h.customEventData ?? '');
  }
}
