/**
 * Scene and prefab data: plain objects that could be written to JSON. A tree
 * of nodes with their components; properties refer to nodes by id, to
 * components by node id and class name, and to assets by path.
 *
 * A node's id is its `id` when it declares one, else its slash path from the
 * data root ("Canvas/game/btn"; the root itself is ""); both forms may be used
 * in references.
 */
import { Color } from '../core/math';

/** A reference to a node of the same scene or prefab. */
export interface NodeRef {
  $node: string;
}

/** A reference to a component: the first one of class `type` (or a subclass) on the node. */
export interface CompRef {
  $comp: string;
  type: string;
}

/** A reference to an asset; the bundle defaults to the bundle that holds the data. */
export interface AssetRef {
  $asset: string;
  kind: string;
  bundle?: string;
}

export type Ref = NodeRef | CompRef | AssetRef;

/** Colour in data: "#RRGGBB", "#RRGGBBAA" or its channels 0 to 255. */
export type ColorData = string | { r: number; g: number; b: number; a?: number };

/** Node fields that data may set (all optional; missing ones keep the node's defaults). */
export interface NodeFields {
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Sets scaleX and scaleY together (before them). */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: ColorData;
  zIndex?: number;
  group?: string;
}

export const NODE_FIELDS: readonly (keyof NodeFields)[] = [
  'active',
  'x',
  'y',
  'z',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'scale',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'color',
  'zIndex',
  'group',
];

export interface ComponentData {
  /** Registered class name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface NodeData extends NodeFields {
  name: string;
  id?: string;
  children?: NodeData[];
  components?: ComponentData[];
}

/** A scene: its root node (distinct from the "Canvas" node under it) carries the scene's name. */
export interface SceneData {
  kind: 'scene';
  name: string;
  root: NodeData;
}

export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && typeof (v as NodeRef).$node === 'string';
}

export function isCompRef(v: unknown): v is CompRef {
  return typeof v === 'object' && v !== null && typeof (v as CompRef).$comp === 'string';
}

export function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === 'object' && v !== null && typeof (v as AssetRef).$asset === 'string';
}

/** Every asset reference in a node tree's component properties, nested values included. */
export function collectAssetRefs(root: NodeData, out: AssetRef[] = []): AssetRef[] {
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) for (const x of v) visit(x);
    else if (isAssetRef(v)) out.push(v);
    else if (typeof v === 'object' && v !== null) for (const x of Object.values(v)) visit(x);
  };
  const walk = (n: NodeData): void => {
    for (const c of n.components ?? []) visit(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(root);
  return out;
}

export function toColor(c: ColorData | Color | null | undefined): Color {
  if (c instanceof Color) return c.clone();
  if (typeof c === 'string') return Color.fromHEX(c);
  if (c && typeof c === 'object') return new Color(c.r, c.g, c.b, c.a ?? 255);
  return Color.WHITE;
}
