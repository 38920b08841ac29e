import { assetRef, comp, node, type ComponentData, type NodeData } from '../../../src/engine/index';

/**
 * What every panel is built on, the in-stage overlay included: full-screen size, the UI group, the
 * root and its sounds. Kept apart from the boxes and buttons of panelParts.ts, which the overlay does
 * without, so a stage's first overlay fetches only this.
 */

/** Text colour on the light boxes. */
export const INK = '#5a3a1a';

export const W = 1334;
export const H = 750;

/** Every node of a panel in the group the UI camera draws, so a stage's world camera never takes it. */
export function uiGroup(d: NodeData): NodeData {
  return { ...d, group: 'ui', children: (d.children ?? []).map(uiGroup) };
}

/** A panel's root: full screen, touches stopped from reaching the stage beneath. */
export function panelRoot(
  name: string,
  children: NodeData[],
  comps: ComponentData[],
  blocks = true,
): NodeData {
  const own = blocks ? [comp('BlockInputEvents'), ...comps] : comps;
  return uiGroup(node(name, { width: W, height: H }, children, own));
}

/** Registers clips of this bundle by name while the panel lives. */
export function soundLoader(paths: string[]): ComponentData {
  return comp('SoundLoader', { audios: paths.map((p) => assetRef(p, 'AudioClip')) });
}
