/**
 * The project's render groups, in order; a group's bit in a camera's culling
 * mask is its index here. Nodes name their group in `node.group`.
 */
let projectGroups: string[] = ['default', 'ui'];

export function setProjectGroups(names: readonly string[]): void {
  projectGroups = names.slice();
}

export function getProjectGroups(): readonly string[] {
  return projectGroups;
}

/** The group's index, or -1 when the project has no such group. */
export function groupIndex(name: string): number {
  return projectGroups.indexOf(name);
}

/** A culling mask with the bits of the named groups; names that are not groups add nothing. */
export function groupMask(names: readonly string[]): number {
  let mask = 0;
  for (const n of names) {
    const i = groupIndex(n);
    if (i >= 0 && i < 32) mask |= 1 << i;
  }
  return mask >>> 0;
}
