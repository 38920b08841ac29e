import { trackFetch } from '../platform/fetches';
import { classNameOfFile } from './moduleNames';
import type { Component } from './Component';

/**
 * Editor property description. Scene data stores only declared properties;
 * run-time fields of a component are never stored or copied.
 */
export interface PropDef {
  type:
    | 'number'
    | 'integer'
    | 'string'
    | 'boolean'
    | 'node'
    | 'component'
    | 'asset'
    | 'enum'
    | 'color'
    | 'vec2'
    | 'object';
  /** Array of `type` when true. */
  array?: boolean;
  default?: unknown;
  /** For 'component': the class name; for 'asset': the asset kind. */
  ref?: string;
  /** For 'enum': the allowed names or values. */
  enumOf?: Record<string, number>;
  displayName?: string;
  tooltip?: string;
  visible?: boolean;
}

export type ComponentCtor = (new () => Component) & {
  props?: Record<string, PropDef>;
  /** Loads what the class needs before its first instance (a library kept out of the entry chunk). */
  prepare?: () => Promise<void>;
};

interface ClassInfo {
  name: string;
  ctor: ComponentCtor;
  menu?: string;
}

const byName = new Map<string, ClassInfo>();
const byCtor = new Map<Function, ClassInfo>();

/** Registers a component class under its name so scene data can name it. */
export function registerComponent(name: string, ctor: ComponentCtor, menu?: string): void {
  const prev = byName.get(name);
  if (prev && prev.ctor !== ctor) throw new Error(`component class "${name}" registered twice`);
  const info: ClassInfo = { name, ctor };
  if (menu !== undefined) info.menu = menu;
  byName.set(name, info);
  byCtor.set(ctor, info);
}

/** Where a class not yet loaded comes from: its module registers it when evaluated. */
const lazy = new Map<string, () => Promise<unknown>>();
const loading = new Map<string, Promise<unknown>>();

/**
 * Names classes whose modules load on first use: the first scene or prefab that names one loads its
 * module (which registers it) before it is built. A name already registered stays as it is.
 */
export function registerLazyComponents(loaders: Record<string, () => Promise<unknown>>): void {
  for (const [name, load] of Object.entries(loaders)) if (!lazy.has(name)) lazy.set(name, load);
}

export { classNameOfFile } from './moduleNames';

/**
 * Names each module's class after its file (a path -> lazy import table, as a glob gives it; the build
 * writes it keyed by the names themselves), to be loaded on first use.
 */
export function registerLazyModules(modules: Record<string, () => Promise<unknown>>): void {
  registerLazyComponents(
    Object.fromEntries(Object.entries(modules).map(([path, load]) => [classNameOfFile(path), load])),
  );
}

/** Loads the module of a lazily named class once; a failed load may be tried again. */
function loadLazy(name: string): Promise<unknown> | undefined {
  const load = lazy.get(name);
  if (!load || byName.has(name)) return undefined;
  let p = loading.get(name);
  if (!p) {
    p = trackFetch(load()).then(
      (m) => {
        loading.delete(name);
        if (!byName.has(name))
          throw new Error(`component class "${name}": its module registers no such class`);
        return m;
      },
      (e: unknown) => {
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, p);
  }
  return p;
}

/**
 * Makes every named class ready to build: loads the modules of lazily named ones, then runs the
 * `prepare` of each that has one (each at most once at a time, the class decides).
 */
export async function prepareComponents(names: Iterable<string>): Promise<void> {
  const list = [...names];
  await Promise.all(list.map(loadLazy));
  const wait: Promise<void>[] = [];
  const seen = new Set<Function>();
  for (const n of list) {
    const prep = byName.get(n)?.ctor.prepare;
    if (prep && !seen.has(prep)) {
      seen.add(prep);
      wait.push(prep());
    }
  }
  await Promise.all(wait);
}

export function getComponentClass(name: string): ComponentCtor | undefined {
  return byName.get(name)?.ctor;
}

export function getClassName(ctorOrInstance: Function | object): string | undefined {
  const ctor = typeof ctorOrInstance === 'function' ? ctorOrInstance : ctorOrInstance.constructor;
  return byCtor.get(ctor)?.name;
}

export function getEditorMenu(name: string): string | undefined {
  return byName.get(name)?.menu;
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}

/** Declared editor properties of a class, its ancestors' included (subclass wins). */
export function getProps(ctor: Function): Record<string, PropDef> {
  const chain: Record<string, PropDef>[] = [];
  for (let c: any = ctor; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, 'props')) chain.unshift(c.props);
  }
  return Object.assign({}, ...chain);
}

/** One property definition: its type and default, then the editor's name and tooltip, then the rest. */
const def = (
  type: PropDef['type'],
  dflt: unknown,
  displayName?: string,
  tooltip?: string,
  more?: Partial<PropDef>,
): PropDef => ({ type, ...more, default: dflt, displayName, tooltip });

/** Small constructors for property definitions. */
export const prop = {
  number: (dflt = 0, displayName?: string, tooltip?: string) => def('number', dflt, displayName, tooltip),
  integer: (dflt = 0, displayName?: string, tooltip?: string) => def('integer', dflt, displayName, tooltip),
  string: (dflt = '', displayName?: string, tooltip?: string) => def('string', dflt, displayName, tooltip),
  boolean: (dflt = false, displayName?: string, tooltip?: string) =>
    def('boolean', dflt, displayName, tooltip),
  node: (displayName?: string, tooltip?: string) => def('node', null, displayName, tooltip),
  nodes: (displayName?: string, tooltip?: string) => def('node', [], displayName, tooltip, { array: true }),
  component: (ref: string, displayName?: string, tooltip?: string) =>
    def('component', null, displayName, tooltip, { ref }),
  components: (ref: string, displayName?: string, tooltip?: string) =>
    def('component', [], displayName, tooltip, { ref, array: true }),
  asset: (ref: string, displayName?: string, tooltip?: string) =>
    def('asset', null, displayName, tooltip, { ref }),
  assets: (ref: string, displayName?: string, tooltip?: string) =>
    def('asset', [], displayName, tooltip, { ref, array: true }),
  enum: (enumOf: Record<string, number>, dflt: number, displayName?: string, tooltip?: string) =>
    def('enum', dflt, displayName, tooltip, { enumOf }),
  strings: (displayName?: string, tooltip?: string) =>
    def('string', [], displayName, tooltip, { array: true }),
  numbers: (displayName?: string, tooltip?: string) =>
    def('number', [], displayName, tooltip, { array: true }),
  color: (displayName?: string, tooltip?: string) => def('color', null, displayName, tooltip),
  vec2: (displayName?: string, tooltip?: string) => def('vec2', null, displayName, tooltip),
  object: (dflt: unknown = null, displayName?: string, tooltip?: string) =>
    def('object', dflt, displayName, tooltip),
};
