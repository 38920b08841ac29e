import {
  assetRef,
  comp,
  node,
  ref,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';

/** Small builders shared by the shell's bundles: placeholder pictures, labels and wired buttons. */

/** A sprite showing picture `path` of `bundle` (the data's own bundle when none), at the node's size. */
export function picture(path: string, bundle?: string): ComponentData {
  return comp('Sprite', { spriteFrame: assetRef(path, 'SpriteFrame', bundle), sizeMode: 0 });
}

export function label(text: string, fontSize = 32, extra: Record<string, unknown> = {}): ComponentData {
  return comp('Label', { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra });
}

/** A text node showing a table key through its text-table label. */
export function keyLabel(name: string, key: string, fields: NodeOptions = {}, fontSize = 30): NodeData {
  return node(name, fields, [], [label(key, fontSize), comp('i18nLabel', { i18n_string: key })]);
}

/** A button click calling `handler` of `component` on the node at `target`. */
export function click(target: string, component: string, handler: string, customEventData?: string): object {
  const h: Record<string, unknown> = { target: ref(target), component, handler };
  if (customEventData !== undefined) h.customEventData = customEventData;
  return h;
}

/** A node with a picture and a button wired to the handlers given. */
export function button(
  name: string,
  fields: NodeOptions,
  pic: string,
  handlers: object[],
  children: NodeData[] = [],
  extra: ComponentData[] = [],
  bundle?: string,
): NodeData {
  return node(name, fields, children, [
    picture(pic, bundle),
    comp('Button', { clickEvents: handlers }),
    ...extra,
  ]);
}

/** A text child for a button or box. */
export function caption(text: string, fontSize = 28, fields: NodeOptions = {}): NodeData {
  return node('lb', fields, [], [label(text, fontSize)]);
}

/** A skeleton of data `path`; nothing plays until a script or chain starts it, unless `looping` names an animation. */
export function skeleton(path: string, bundle?: string, looping = ''): ComponentData {
  return comp('Skeleton', {
    skeletonData: assetRef(path, 'SkeletonData', bundle),
    defaultAnimation: looping,
  });
}

/** A node showing picture `path`. */
export function pic(name: string, fields: NodeOptions, path: string): NodeData {
  return node(name, fields, [], [picture(path)]);
}

/** A node holding a line of text, as wide as a banner and as tall as its font. */
export function txt(name: string, fields: NodeOptions, text: string, size = 30, color = '#1a1a1a'): NodeData {
  return node(name, { width: 600, height: size + 16, color, ...fields }, [], [label(text, size)]);
}

/** How the shell's placeholder animals and fog look to a player. */
export const ANIMAL = { caption: '小动物', color: '#e0a060' };
export const FOG = { caption: '雾', color: '#dde4ee' };
