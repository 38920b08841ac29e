import type { Node } from '../../core/Node';
import { Label } from '../../components/ui/Label';
import { RichText } from '../../components/ui/RichText';

function hasText(n: Node): boolean {
  return n.activeInHierarchy && (!!n.getComponent(Label) || !!n.getComponent(RichText));
}

/**
 * Whether real text lies on this node: its own or a child's label, or a
 * sibling's (or sibling's child's) label overlapping it. Placeholder captions
 * then step aside so the game's own text stays readable.
 */
export function textNearby(node: Node): boolean {
  if (hasText(node) || node.children.some(hasText)) return true;
  const parent = node.parent;
  if (!parent) return false;
  let box: ReturnType<Node['getBoundingBoxToWorld']> | null = null;
  for (const sib of parent.children) {
    if (sib === node || !sib.activeInHierarchy) continue;
    for (const t of [sib, ...sib.children]) {
      if (!hasText(t)) continue;
      box ??= node.getBoundingBoxToWorld();
      if (box.intersects(t.getBoundingBoxToWorld())) return true;
    }
  }
  return false;
}
