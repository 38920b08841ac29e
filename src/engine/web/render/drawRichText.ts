import { Color } from '../../core/math';
import type { Node } from '../../core/Node';
import type { RichText } from '../../components/ui/RichText';
import { cssFont } from '../fonts';
import { outlineWidth, overhang, take } from './drawBounds';
import type { Drawer, Span } from './drawers';
import { drawTextLine, nodeBox, type DrawState } from './DrawState';
import { lineStart, outlineOf } from './drawText';
import { css, hexColor, mix } from './paint';

/** Rich text runs, each in its own colour, size and weight, on the lines the component laid out. */
function drawRichText(s: DrawState, rich: RichText): void {
  const { node, pen } = s;
  const box = nodeBox(node);
  const grey = rich.grayscale;
  const lh = rich.lineHeight;
  const top = box.y + box.h;
  const outline = outlineOf(s, grey);
  rich.lines.forEach((line, i) => {
    let x = lineStart(rich.horizontalAlign, box.x, box.w, line.width);
    const y = top - (i + 0.5) * lh;
    // Turned round, the runs go right to left over the same span, so they read left to right on screen.
    const segs = s.mirrored ? line.segments.slice().reverse() : line.segments;
    for (const seg of segs) {
      const run = seg.style;
      const base = run.color ? hexColor(run.color) : Color.WHITE;
      drawTextLine(pen, s.m, seg.text, x, y, {
        font: cssFont(run.size ?? rich.fontSize, { family: rich.fontFamily, bold: run.bold }),
        fill: css(mix(base, node.color, s.opacity, grey)),
        outline,
        unmirror: s.mirrored,
      });
      x += seg.width;
    }
  });
}

/** Its box, and each laid-out line with its largest run's overhang. */
function boundRichText(s: Span, node: Node, rich: RichText): void {
  const box = nodeBox(node);
  take(s, box.x, box.y, box.x + box.w, box.y + box.h);
  const outline = outlineWidth(node);
  const lh = rich.lineHeight;
  const top = box.y + box.h;
  let size = rich.fontSize;
  rich.lines.forEach((line, i) => {
    for (const seg of line.segments) size = Math.max(size, seg.style.size ?? 0);
    const x = lineStart(rich.horizontalAlign, box.x, box.w, line.width);
    const y = top - (i + 0.5) * lh;
    const pad = overhang(size, outline);
    take(s, x - pad, y - lh / 2 - pad, x + line.width + pad, y + lh / 2 + pad);
  });
}

export const richTextDrawer: Drawer<RichText> = { draw: drawRichText, bound: boundRichText };
