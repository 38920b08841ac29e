import { Component, prop, registerComponent, type Node, type PropDef } from '../../../../engine/index';

/**
 * A slot the archer's pieces fly into. Its label names it while it is empty
 * and goes while a shown piece (or the picture of one being dragged) lies
 * over it, so a piece's own text is never written on the slot's. Whatever
 * fills or empties a slot (an arrival, a merge, a drag) is seen the same way.
 */
export class PieceSlot extends Component {
  static override props: Record<string, PropDef> = {
    label: prop.node('空位文字'),
    pieces: prop.node('装备父节点'),
  };

  label: Node | null = null;
  pieces: Node | null = null;

  lateUpdate(): void {
    const label = this.label;
    if (!label) return;
    const box = label.getBoundingBoxToWorld();
    const over = (n: Node): boolean => n.activeInHierarchy && n.getBoundingBoxToWorld().intersects(box);
    label.active = !(this.pieces?.children ?? []).some((p) => over(p) || p.children.some(over));
  }
}
registerComponent('PieceSlot', PieceSlot);
