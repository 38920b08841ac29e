import { prop, registerComponent, type PropDef } from '../../core/registry';
import { TextRenderComponent } from './TextRenderComponent';
import { parseRichText, type RichRun } from './richTextParse';
import { getTextMeasurer } from './textMeasure';
import { wrapPieces, type TextLine } from './textWrap';

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;

/** Text with inline colour, size and bold tags; sizes its node to the laid-out text. */
export class RichText extends TextRenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;

  static override props: Record<string, PropDef> = {
    maxWidth: prop.number(0, '最大宽度'),
    horizontalAlign: prop.enum(HorizontalAlign, HorizontalAlign.LEFT, '水平对齐'),
  };

  horizontalAlign: number = HorizontalAlign.LEFT;
  #maxWidth = 0;
  #runs: RichRun[] = [];
  #lines: TextLine<RichRun>[] = [];
  /** What the lines were laid out from: scripts write the same text again every frame. */
  #laidOut: { key: string; measure: unknown } | null = null;

  get maxWidth(): number {
    return this.#maxWidth;
  }
  set maxWidth(v: number) {
    this.#maxWidth = v;
    this.textChanged();
  }

  /** The parsed runs of the current text. */
  get runs(): readonly RichRun[] {
    return this.#runs;
  }

  /** The laid-out lines; each segment carries its run's style and its width. */
  get lines(): readonly TextLine<RichRun>[] {
    return this.#lines;
  }

  onLoad(): void {
    this.updateRenderData();
  }

  /** Parses and lays the text out now (unless nothing it depends on changed), and sizes the node. */
  updateRenderData(): void {
    const measure = getTextMeasurer();
    const base = this.fontSize;
    const family = this.fontFamily;
    const key = `${this.#maxWidth}\u0000${base}\u0000${family}\u0000${this.string}`;
    if (this.#laidOut?.key !== key || this.#laidOut.measure !== measure) {
      this.#laidOut = { key, measure };
      this.#runs = parseRichText(this.string);
      this.#lines = wrapPieces(
        this.#runs.map((r) => ({ text: r.text, style: r })),
        this.#maxWidth,
        (t, r) => measure(t, r.size ?? base, { family, bold: r.bold }),
      );
    }
    const n = this.node;
    if (!n) return;
    const widest = this.#lines.reduce((a, l) => Math.max(a, l.width), 0);
    n.width = this.#maxWidth > 0 ? this.#maxWidth : widest;
    n.height = this.#lines.length * this.lineHeight;
  }

  protected textChanged(): void {
    if (this._loaded) this.updateRenderData();
  }
}

registerComponent('RichText', RichText);
