/** A box in the aligned node's parent space. */
export interface AlignBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface AlignSettings {
  isAlignTop: boolean;
  isAlignBottom: boolean;
  isAlignLeft: boolean;
  isAlignRight: boolean;
  isAlignHorizontalCenter: boolean;
  isAlignVerticalCenter: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
}

export interface AlignedNode {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

/** One axis: low and high edges of the box, which of them to keep, and the node along it. */
function alignAxis(
  lo: number,
  hi: number,
  atLo: boolean,
  atHi: boolean,
  centred: boolean,
  loMargin: number,
  hiMargin: number,
  offset: number,
  pos: number,
  size: number,
  anchor: number,
  scale: number,
): [number, number] {
  const k = Math.abs(scale) || 1;
  if (atLo && atHi) {
    const s = Math.max(0, (hi - lo - loMargin - hiMargin) / k);
    return [lo + loMargin + anchor * s * k, s];
  }
  if (atLo) return [lo + loMargin + anchor * size * k, size];
  if (atHi) return [hi - hiMargin - (1 - anchor) * size * k, size];
  if (centred) return [(lo + hi) / 2 + offset + (anchor - 0.5) * size * k, size];
  return [pos, size];
}

/**
 * Where a node goes inside `box`: each margin is the distance from the box's
 * edge to the node's scaled box; both edges on one axis stretch the node's
 * own size; a centre alignment applies only where neither edge is set.
 */
export function alignInBox(
  box: AlignBox,
  n: AlignedNode,
  s: AlignSettings,
): { x: number; y: number; width: number; height: number } {
  const [x, width] = alignAxis(
    box.left,
    box.right,
    s.isAlignLeft,
    s.isAlignRight,
    s.isAlignHorizontalCenter,
    s.left,
    s.right,
    s.horizontalCenter,
    n.x,
    n.width,
    n.anchorX,
    n.scaleX,
  );
  const [y, height] = alignAxis(
    box.bottom,
    box.top,
    s.isAlignBottom,
    s.isAlignTop,
    s.isAlignVerticalCenter,
    s.bottom,
    s.top,
    s.verticalCenter,
    n.y,
    n.height,
    n.anchorY,
    n.scaleY,
  );
  return { x, y, width, height };
}
