import type { Component } from '../core/Component';
import type { Color, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { getClassName } from '../core/registry';
import type { Asset } from '../assets/Asset';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import type {
  AssetRef,
  ColorData,
  CompRef,
  ComponentData,
  NodeData,
  NodeFields,
  NodeRef,
  SceneData,
} from './SceneData';

/**
 * Typed authoring of scene data. `comp(Button, {...})` or
 * `comp<Button>('Button', {...})` checks property names and value shapes
 * against the class; a plain `comp('Button', {...})` is checked by the loader.
 */

type Fn = (...args: any[]) => any;

/** What data may hold for a field of type V: references stand in for nodes, components and assets. */
export type ValueInput<V> = V extends Node
  ? NodeRef
  : V extends Component
    ? CompRef
    : V extends Asset
      ? AssetRef
      : V extends Color
        ? ColorData
        : V extends Vec2
          ? { x: number; y: number }
          : V extends Fn
            ? never
            : V extends readonly (infer E)[]
              ? ValueInput<E>[]
              : V extends object
                ? { [K in keyof V]?: ValueInput<V[K]> }
                : V;

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends Fn ? never : K extends keyof Component ? never : K;
}[keyof T];

/** Property values of a component class as data; untyped when the class is not given. */
export type PropsInput<T> = 0 extends 1 & T
  ? Record<string, unknown>
  : { [K in DataKeys<T>]?: ValueInput<T[K]> | null };

type ClassOf<T> = abstract new (...args: any[]) => T;

function className(type: string | Function): string {
  if (typeof type === 'string') return type;
  const name = getClassName(type);
  if (!name) throw new Error(`component class ${type.name} is not registered`);
  return name;
}

export function comp<T extends Component>(
  type: ClassOf<T>,
  props?: PropsInput<T>,
  enabled?: boolean,
): ComponentData;
export function comp<T = any>(type: string, props?: PropsInput<T>, enabled?: boolean): ComponentData;
export function comp(type: string | Function, props?: object, enabled?: boolean): ComponentData {
  const data: ComponentData = { type: className(type), props: { ...(props ?? {}) } };
  if (enabled === false) data.enabled = false;
  return data;
}

export interface NodeOptions extends NodeFields {
  /** Id for references; without one, the node's slash path from the data root is its id. */
  id?: string;
}

export function node(
  name: string,
  fields: NodeOptions = {},
  children: NodeData[] = [],
  components: ComponentData[] = [],
): NodeData {
  return { name, ...fields, children, components };
}

/**
 * The "Canvas" node: at the centre of the design area, its size, with the
 * Canvas component (which keeps it centred on the visible area) unless
 * `components` brings its own.
 */
export function canvas(
  children: NodeData[] = [],
  components: ComponentData[] = [],
  fields: NodeOptions = {},
): NodeData {
  const comps = components.some((c) => c.type === 'Canvas') ? components : [comp('Canvas'), ...components];
  return node(
    'Canvas',
    { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, ...fields },
    children,
    comps,
  );
}

/** A scene: a root named after the scene holding `children` (usually one `canvas`). */
export function scene(name: string, children: NodeData[], components: ComponentData[] = []): SceneData {
  return { kind: 'scene', name, root: node(name, {}, children, components) };
}

export function ref(nodeId: string): NodeRef {
  return { $node: nodeId };
}

export function compRef(nodeId: string, type: string | ClassOf<Component>): CompRef {
  return { $comp: nodeId, type: className(type) };
}

export function assetRef(path: string, kind: string, bundle?: string): AssetRef {
  return bundle === undefined ? { $asset: path, kind } : { $asset: path, kind, bundle };
}
