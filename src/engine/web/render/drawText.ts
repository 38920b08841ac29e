import { Color } from '../../core/math';
import type { Label } from '../../components/ui/Label';
import { LabelOutline } from '../../components/ui/LabelOutline';
import { Overflow } from '../../components/ui/labelLayout';
import { cssFont } from '../fonts';
import { drawTextLine, nodeBox, type DrawState } from './DrawState';
import { css, mix } from './paint';

/** Left edge of a line of `lineWidth` in a box, by horizontal alignment 0 left, 1 centre, 2 right. */
export function lineStart(align: number, boxX: number, boxW: number, lineWidth: number): number {
  if (align === 1) return boxX + (boxW - lineWidth) / 2;
  if (align === 2) return boxX + boxW - lineWidth;
  return boxX;
}

/** Top of the text block in a box, by vertical alignment 0 top, 1 centre, 2 bottom (y up). */
export function blockTop(align: number, boxY: number, boxH: number, blockH: number): number {
  if (align === 0) return boxY + boxH;
  if (align === 2) return boxY + blockH;
  return boxY + (boxH + blockH) / 2;
}

/** The node's enabled label outline in the colour it is drawn in, or null. */
export function outlineOf(s: DrawState, grey: boolean): { color: string; width: number } | null {
  const o = s.node.getComponent(LabelOutline);
  if (!o || !o.enabledInHierarchy || !(o.width > 0)) return null;
  return { color: css(mix(o.color, Color.WHITE, s.opacity, grey)), width: o.width };
}

/** A label's laid-out lines in the node's colour, with its outline; clamped labels are cut by their box. */
export function drawLabel(s: DrawState, label: Label): void {
  const layout = label.getLayout();
  if (!layout.lines.some((l) => l)) return;
  const { ctx, node, pen } = s;
  const box = nodeBox(node);
  const grey = label.grayscale;
  const fill = css(mix(Color.WHITE, node.color, s.opacity, grey));
  const font = cssFont(layout.fontSize, { family: label.fontFamily, bold: label.enableBold });
  const outline = outlineOf(s, grey);
  const clamp = label.overflow === Overflow.CLAMP;
  if (clamp) {
    pen.matrix(s.m);
    pen.save();
    ctx.beginPath();
    ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
  }
  const top = blockTop(label.verticalAlign, box.y, box.h, layout.lines.length * layout.lineHeight);
  const style = { font, fill, outline, unmirror: s.mirrored };
  for (let i = 0; i < layout.lines.length; i++) {
    const x = lineStart(label.horizontalAlign, box.x, box.w, layout.lineWidths[i] ?? 0);
    drawTextLine(pen, s.m, layout.lines[i]!, x, top - (i + 0.5) * layout.lineHeight, style);
  }
  if (clamp) pen.restore();
}
