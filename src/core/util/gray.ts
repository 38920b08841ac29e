import {
  Material,
  RenderComponent,
  type Component,
  type ComponentClass,
  type Node,
} from '../../engine/index';

/** Grey-out of nodes by material, and the project's render groups. */

/** The render groups of the project, by index. */
export const GROUPS: readonly string[] = ['default', 'ui'];

function setMaterial(r: RenderComponent, name: string): void {
  r.setMaterial(0, Material.getBuiltinMaterial(name));
}

/** The components of a type in the active subtree, depth first. */
export function getAllComponent<T extends Component>(n: Node, type: ComponentClass<T>, out: T[]): T[] {
  if (!n.active) return out;
  out.push(...n.getComponents(type));
  for (const c of n.children) getAllComponent(c, type, out);
  return out;
}

export function toGray(n: Node): void {
  for (const r of getAllComponent(n, RenderComponent, [])) setMaterial(r, Material.BUILTIN_GRAY);
}

export function toNormal(n: Node): void {
  for (const r of n.getComponentsInChildren(RenderComponent)) setMaterial(r, Material.BUILTIN_NORMAL);
}

export function toGray_simple(n: Node): void {
  const r = n.getComponent(RenderComponent);
  if (r && r.getMaterial(0)?.name !== Material.BUILTIN_GRAY) setMaterial(r, Material.BUILTIN_GRAY);
}

export function toNormal_simple(n: Node): void {
  const r = n.getComponent(RenderComponent);
  if (r && r.getMaterial(0)?.name !== Material.BUILTIN_NORMAL) setMaterial(r, Material.BUILTIN_NORMAL);
}

/** One bit per project group named; with `strict`, names that are no group set bit 31. */
export function computeCullingMask(names: readonly string[], strict = false): number {
  let mask = 0;
  for (const name of names) {
    const i = GROUPS.indexOf(name);
    if (i >= 0) {
      if (!strict) mask |= 1 << i;
    } else if (strict) mask |= 1 << 31;
  }
  return mask >>> 0;
}
