import { Component } from '../core/Component';
import { log } from '../platform/log';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * Calls the method `name` of `comp` with `args`. Only a function that the
 * component itself or its own classes (those below Component) define is
 * called: never a property path, and never a method of the engine's base.
 * Returns whether it ran; a missing method is logged on one line.
 */
export function callComponentMethod(
  comp: Component | null | undefined,
  name: string,
  ...args: unknown[]
): boolean {
  const fn = comp && IDENTIFIER.test(name) && name !== 'constructor' ? ownMethod(comp, name) : undefined;
  if (!fn) {
    const who = comp ? `${comp.constructor.name} on node "${comp.node?.name ?? ''}"` : 'a missing component';
    log.warn(`no method "${name}" on ${who}`);
    return false;
  }
  fn.apply(comp, args);
  return true;
}

function ownMethod(comp: Component, name: string): Function | undefined {
  for (let p: object | null = comp; p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (!d) continue;
    return typeof d.value === 'function' ? d.value : undefined;
  }
  return undefined;
}
