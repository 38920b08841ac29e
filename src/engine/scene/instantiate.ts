import { Component } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { getProps } from '../core/registry';
import { Prefab } from '../assets/Prefab';
import { applyFields, buildTree } from './loader';

/**
 * A detached deep copy of a prefab or a live node: its components with their
 * declared properties (a live node's current values), references into the
 * copied subtree pointing to the copy and references outside it kept, as
 * active as the original. Hooks run when the copy joins the running scene.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    return buildTree(original.data, {
      source: `prefab "${original.path || original.name}"`,
      bundle: original.bundle || null,
    });
  }
  return cloneLive(original);
}

function cloneLive(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = (s: Node): Node => {
    const d = new Node(s.name);
    applyFields(d, s);
    map.set(s, d);
    for (const c of s.components) {
      if (!c.isValid) continue;
      const k = new (c.constructor as new () => Component)();
      k.enabled = c.enabled;
      d._attachComponent(k);
      map.set(c, k);
      pairs.push([c, k]);
    }
    for (const ch of s.children) if (ch.isValid) d.addChild(copy(ch));
    return d;
  };
  const root = copy(src);
  for (const [s, d] of pairs) {
    for (const key of Object.keys(getProps(s.constructor))) (d as any)[key] = remap((s as any)[key], map);
  }
  return root;
}

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (v instanceof Color || v instanceof Vec2) return v.clone();
  if (Array.isArray(v)) return v.map((x) => remap(x, map));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map);
    return out;
  }
  // Assets and other shared objects are kept, not copied.
  return v;
}
