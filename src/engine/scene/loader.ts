/*
 * Turns plain node data into a detached tree in two passes. The first creates nodes and
 * components, indexes the nodes by id and path, and queues the given property values; the second
 * converts the queued values and writes them to the components. Since the whole tree exists by
 * then, a reference may point to a node that comes later in the data. Both passes add to one
 * shared problem list instead of stopping, and a build with problems ends in a single
 * SceneDataError.
 */
import type { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { getComponentClass, getProps, type PropDef } from '../core/registry';
import type { Asset } from '../assets/Asset';
import { loadedBundles } from '../assets/loadedBundles';
import {
  isAssetRef,
  isCompRef,
  isNodeRef,
  NODE_FIELDS,
  toColor,
  type AssetRef,
  type ColorData,
  type NodeData,
  type NodeFields,
} from './SceneData';

/** Everything wrong with one piece of scene data, one problem a line. */
export class SceneDataError extends Error {
  constructor(
    readonly source: string,
    readonly problems: string[],
  ) {
    super(`${source}: ${problems.join('; ')}`);
    this.name = 'SceneDataError';
  }
}

export interface BuildOptions {
  /** Named in error messages: 'scene "menu"', 'prefab "tip"'. */
  source?: string;
  /** Bundle of asset references that name none. */
  bundle?: string | null;
}

/**
 * A given property value waiting for the second pass. The where text is the ready-made start of a
 * message, such as: node "p/q": Linker.target.
 */
interface PendingProp {
  comp: Component;
  key: string;
  def: PropDef;
  value: unknown;
  where: string;
}

/**
 * Keys that make handles itself. Together with the node fields they form the full set of accepted
 * keys, so a new key missing from both sets is reported as unknown.
 */
const STRUCTURE_KEYS = new Set(['name', 'id', 'children', 'components']);
const FIELD_KEYS = new Set<string>(NODE_FIELDS);

/**
 * Builds the node tree of scene or prefab data: nodes, their components with
 * declared properties set (defaults for the missing ones) and references
 * resolved. The tree is detached and no hook has run; attaching it to the
 * running scene (or `director.runScene`) runs them in the engine's order.
 */
export function buildTree(data: NodeData, opts: BuildOptions = {}): Node {
  const source = opts.source ?? `node data "${data.name}"`;
  const bundle = opts.bundle ?? null;
  const problems: string[] = [];
  const byId = new Map<string, Node>();
  const byPath = new Map<string, Node>();
  const pending: PendingProp[] = [];

  // Builds one node and then its children, depth first. Paths leave out the root's name: a child a
  // of the root has path a, its child b has a/b, and the root itself has the empty path.
  const make = (d: NodeData, path: string): Node => {
    const n = new Node(d.name);
    const label = path === '' ? `root "${d.name}"` : `node "${path}"`;
    for (const key of Object.keys(d)) {
      if (!STRUCTURE_KEYS.has(key) && !FIELD_KEYS.has(key))
        problems.push(`${label}: unknown node field "${key}"`);
    }
    applyFields(n, d);
    if (d.id !== undefined) {
      // A repeated id is an error, because a reference to it would be ambiguous.
      if (byId.has(d.id)) problems.push(`${label}: node id "${d.id}" used twice`);
      else byId.set(d.id, n);
    }
    // Siblings may share a name and so a path; the first one keeps the path, and the others can be
    // referenced through an id.
    if (!byPath.has(path)) byPath.set(path, n);
    for (const cd of d.components ?? []) {
      const ctor = getComponentClass(cd.type);
      if (!ctor) {
        problems.push(`${label}: unknown component class "${cd.type}"`);
        continue;
      }
      const c = new ctor();
      if (cd.enabled === false) c.enabled = false;
      n._attachComponent(c);
      const defs = getProps(ctor);
      const given = cd.props ?? {};
      for (const [key, value] of Object.entries(given)) {
        const def = defs[key];
        if (!def) problems.push(`${label}: ${cd.type} has no property "${key}"`);
        else if (value !== undefined)
          pending.push({ comp: c, key, def, value, where: `${label}: ${cd.type}.${key}` });
      }
      for (const [key, def] of Object.entries(defs)) {
        // A key that is present counts as given even when its value is undefined: it is neither
        // queued nor filled with the declared default, so the class's own value stays.
        if (key in given) continue;
        // The class's own initial value wins; the declared default fills what it leaves unset.
        if ((c as any)[key] === undefined && def.default !== undefined)
          (c as any)[key] = cloneDefault(def.default);
      }
    }
    for (const cd of d.children ?? []) {
      const child = make(cd, path === '' ? cd.name : `${path}/${cd.name}`);
      n.addChild(child);
    }
    return n;
  };

  const root = make(data, '');
  // An id wins over a path of the same text. Leading slashes are dropped for the path search
  // alone, so /a/b finds a/b, and a lone slash finds the root.
  const lookup = (id: string): Node | undefined => byId.get(id) ?? byPath.get(id.replace(/^\/+/, ''));

  const convert = (v: unknown, def: PropDef, where: string): unknown => {
    if (v === null) return null;
    if (def.array) {
      if (!Array.isArray(v)) return bad(where, 'a list', v);
      // The elements are checked against the same definition without its array flag, and a message
      // gets the index, as in Linker.items[1].
      return v.map((x, i) => convert(x, { ...def, array: false }, `${where}[${i}]`));
    }
    if (isNodeRef(v)) {
      const n = lookup(v.$node);
      if (!n) problems.push(`${where}: no node "${v.$node}" in ${source}`);
      return n ?? null;
    }
    if (isCompRef(v)) {
      const c = resolveComp(v.$comp, v.type, where);
      // Stays undefined when the property names no class or the class isn't registered, and then
      // the check is skipped. A subclass of the wanted class passes.
      const want = def.type === 'component' && def.ref ? getComponentClass(def.ref) : undefined;
      if (c && want && !(c instanceof want))
        problems.push(`${where}: expected a ${def.ref}, got a ${v.type}`);
      return c;
    }
    if (isAssetRef(v)) {
      // A property declared with the general kind Asset takes every kind; otherwise the kind names
      // must match exactly.
      if (def.type === 'asset' && def.ref && def.ref !== 'Asset' && def.ref !== v.kind) {
        problems.push(`${where}: expected a ${def.ref}, got a ${v.kind}`);
      }
      return resolveAsset(v, where);
    }
    switch (def.type) {
      case 'number':
      case 'integer':
        return typeof v === 'number' ? v : bad(where, 'a number', v);
      case 'string':
        return typeof v === 'string' ? v : bad(where, 'a text', v);
      case 'boolean':
        return typeof v === 'boolean' ? v : bad(where, 'true or false', v);
      case 'enum':
        if (typeof v === 'number') return v;
        if (typeof v === 'string' && def.enumOf && v in def.enumOf) return def.enumOf[v];
        return bad(where, 'an enum value', v);
      case 'color':
        return typeof v === 'string' || typeof v === 'object' ? toColor(v as any) : bad(where, 'a colour', v);
      case 'vec2': {
        const p = v as { x?: unknown; y?: unknown };
        return typeof p.x === 'number' && typeof p.y === 'number'
          ? new Vec2(p.x, p.y)
          : bad(where, '{x, y}', v);
      }
      // References have already returned above, so whatever reaches these three cases is a plain
      // value in the wrong place.
      case 'node':
        return bad(where, 'a node reference', v);
      case 'component':
        return bad(where, 'a component reference', v);
      case 'asset':
        return bad(where, 'an asset reference', v);
      default:
        return plain(v, where);
    }
  };

  // Values of object properties (click handlers and the like) may hold references at any depth.
  const plain = (v: unknown, where: string): unknown => {
    // The object type is a placeholder here: convert tests for references before it looks at the
    // type. If it didn't, the default case would come straight back and recurse without end.
    if (isNodeRef(v) || isCompRef(v) || isAssetRef(v)) return convert(v, { type: 'object' }, where);
    if (Array.isArray(v)) return v.map((x, i) => plain(x, `${where}[${i}]`));
    if (typeof v === 'object' && v !== null) {
      // Copied rather than handed over, so a component that changes its object doesn't alter the
      // data, from which another tree may be built later.
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = plain(x, `${where}.${k}`);
      return out;
    }
    return v;
  };

  const resolveComp = (id: string, type: string, where: string): Component | null => {
    const n = lookup(id);
    if (!n) {
      problems.push(`${where}: no node "${id}" in ${source}`);
      return null;
    }
    const cls = getComponentClass(type);
    const c = cls ? n.getComponent(cls) : null;
    if (!c) problems.push(`${where}: node "${id}" has no component ${type}`);
    return c;
  };

  const resolveAsset = (ref: AssetRef, where: string): Asset | null => {
    // The reference's own bundle comes first, then the one from the build options. Nothing is
    // loaded here, so the bundle has to be in loadedBundles before the build starts.
    const b = ref.bundle ?? bundle;
    const a = b ? (loadedBundles.get(b)?.get(ref.$asset, ref.kind) ?? null) : null;
    if (!a) problems.push(`${where}: ${ref.kind} "${ref.$asset}" of bundle "${b ?? '?'}" is not loaded`);
    return a;
  };

  // Returns null so that callers can report and return in one expression while the conversion goes
  // on. JSON keeps the text "3" distinct from the number 3 in the message.
  const bad = (where: string, want: string, v: unknown): null => {
    problems.push(`${where}: expected ${want}, got ${JSON.stringify(v)}`);
    return null;
  };

  for (const p of pending) (p.comp as any)[p.key] = convert(p.value, p.def, p.where);
  if (problems.length) {
    // The partly built tree is torn down first, so a caller gets a complete tree or an error,
    // never a half-set one.
    root._destroyImmediate();
    throw new SceneDataError(source, problems);
  }
  return root;
}

/** Sets a node's fields from scene data or from a live node, in their listed order; a colour is copied, never shared. */
export function applyFields(n: Node, d: NodeFields): void {
  // Order matters where fields overlap: scale has to be written before scaleX or scaleY, or it
  // would overwrite them. Undefined fields are skipped and leave the node's value alone.
  for (const k of NODE_FIELDS) {
    const v = d[k];
    if (v !== undefined)
      (n as unknown as Record<string, unknown>)[k] = k === 'color' ? toColor(v as ColorData) : v;
  }
}

/**
 * Keeps instances from sharing one mutable default. Lists and plain objects are copied deeply and
 * objects with a clone method through it; other values, such as class instances without one, are
 * returned as they are.
 */
function cloneDefault(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(cloneDefault);
  if (v && typeof v === 'object') {
    const c = (v as { clone?: () => unknown }).clone;
    if (typeof c === 'function') return c.call(v);
    if (Object.getPrototypeOf(v) === Object.prototype)
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cloneDefault(x)]));
  }
  return v;
}
