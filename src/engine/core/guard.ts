import { log } from '../platform/log';
import type { Component } from './Component';
import { getClassName } from './registry';

/**
 * One throwing script must not stop the frame loop: every life hook, system
 * and frame callback runs behind these guards. A failure is logged once per
 * place and message (a throwing `update` would otherwise log sixty times a
 * second), and the caller carries on with the next item.
 */
const reported = new Set<string>();

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Logs a failure caught by the frame loop, once per place and message. */
export function reportFrameError(where: string, e: unknown): void {
  const line = `${where} threw: ${messageOf(e)}`;
  if (reported.has(line)) return;
  reported.add(line);
  log.error(line, e);
}

/** "Canvas/game/hero": the node's names from below the scene root. */
export function nodePath(node: { name: string; parent: unknown; _isSceneRoot?: boolean } | null): string {
  const names: string[] = [];
  for (let n: any = node; n && !n._isSceneRoot; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** "update of Hero on "Canvas/game/hero"": names the hook, the class and the node. */
export function hookPlace(hook: string, c: Component): string {
  const cls = getClassName(c) ?? c.constructor?.name ?? 'component';
  return `${hook} of ${cls} on "${nodePath(c.node ?? null)}"`;
}

/** Calls a component's life hook when it has one; a throw is logged and the caller goes on. */
export function callHook(c: Component, hook: string, arg?: number): void {
  const fn = (c as any)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(c, arg);
  } catch (e) {
    reportFrameError(hookPlace(hook, c), e);
  }
}

/** Forgets what was reported (a fresh engine logs again). */
export function resetFrameErrors(): void {
  reported.clear();
}
