import type { FontSpec, TextMeasurer } from './textMeasure';
import { wrapPieces } from './textWrap';

export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: number;
  enableWrapText: boolean;
  /** The node's box. */
  width: number;
  height: number;
  font: FontSpec;
  measure: TextMeasurer;
}

export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  /** Size of the laid-out text block. */
  width: number;
  height: number;
  /** Font size and line height used (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
}

function lay(input: LabelLayoutInput, fontSize: number, lineHeight: number, maxWidth: number): LabelLayout {
  const lines = wrapPieces([{ text: input.text, style: 0 }], maxWidth, (t) =>
    input.measure(t, fontSize, input.font),
  );
  const texts = lines.map((l) => l.segments.map((s) => s.text).join(''));
  const widths = lines.map((l) => l.width);
  return {
    lines: texts,
    lineWidths: widths,
    width: widths.reduce((a, b) => Math.max(a, b), 0),
    height: lines.length * lineHeight,
    fontSize,
    lineHeight,
  };
}

/**
 * Lays a label's text out. NONE never wraps and the block sizes the node;
 * CLAMP wraps (when asked) inside the box and is cut by it; SHRINK lowers the
 * font size until the text fits the box; RESIZE_HEIGHT always wraps at the
 * box's width and the block's height becomes the node's.
 */
export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const { fontSize, lineHeight, overflow, width, height } = input;
  switch (overflow) {
    case Overflow.NONE:
      return lay(input, fontSize, lineHeight, 0);
    case Overflow.RESIZE_HEIGHT:
      return lay(input, fontSize, lineHeight, width);
    case Overflow.SHRINK: {
      const wrapAt = input.enableWrapText ? width : 0;
      const fit = (l: LabelLayout) => l.width <= width + 1e-6 && l.height <= height + 1e-6;
      const full = lay(input, fontSize, lineHeight, wrapAt);
      if (fit(full) || fontSize <= 1) return full;
      // Largest whole font size that fits, the line height shrinking with it.
      let lo = 1;
      let hi = Math.floor(fontSize);
      if (hi >= fontSize) hi = Math.ceil(fontSize) - 1;
      let best = lay(input, 1, lineHeight / fontSize, wrapAt);
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const l = lay(input, mid, (lineHeight * mid) / fontSize, wrapAt);
        if (fit(l)) {
          best = l;
          lo = mid + 1;
        } else hi = mid - 1;
      }
      return best;
    }
    default:
      return lay(input, fontSize, lineHeight, input.enableWrapText ? width : 0);
  }
}
