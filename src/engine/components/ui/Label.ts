import { prop, registerComponent, type PropDef } from '../../core/registry';
import { layoutLabel, Overflow, type LabelLayout } from './labelLayout';
import { TextRenderComponent } from './TextRenderComponent';
import { getTextMeasurer } from './textMeasure';

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;

/**
 * A text in one font and colour (the node's colour). Lines break at "\n" and,
 * with wrapping on, at the node's width. The layout is measured through the
 * installed text measurer, so it is the same headless on every machine.
 */
export class Label extends TextRenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  static override props: Record<string, PropDef> = {
    horizontalAlign: prop.enum(HorizontalAlign, HorizontalAlign.CENTER, '水平对齐'),
    verticalAlign: prop.enum(VerticalAlign, VerticalAlign.CENTER, '垂直对齐'),
    overflow: prop.enum(Overflow, Overflow.NONE, '排版模式'),
    enableWrapText: prop.boolean(true, '自动换行'),
    enableBold: prop.boolean(false, '粗体'),
  };

  #overflow: number = Overflow.NONE;
  #wrap = true;
  #bold = false;
  horizontalAlign: number = HorizontalAlign.CENTER;
  verticalAlign: number = VerticalAlign.CENTER;
  #layout: LabelLayout | null = null;
  #layoutKey = '';

  get overflow(): number {
    return this.#overflow;
  }
  set overflow(v: number) {
    this.#overflow = v;
    this.textChanged();
  }

  get enableWrapText(): boolean {
    return this.#wrap;
  }
  set enableWrapText(v: boolean) {
    this.#wrap = !!v;
    this.textChanged();
  }

  get enableBold(): boolean {
    return this.#bold;
  }
  set enableBold(v: boolean) {
    this.#bold = !!v;
    this.textChanged();
  }

  onLoad(): void {
    this.updateRenderData(true);
  }

  lateUpdate(): void {
    this.updateRenderData();
  }

  /** The laid-out lines, brought up to date first. */
  getLayout(): LabelLayout {
    this.updateRenderData();
    return this.#layout!;
  }

  get lines(): string[] {
    return this.getLayout().lines;
  }

  /** Lays the text out now when anything it depends on changed (always with `force`) and sizes the node. */
  updateRenderData(force = false): void {
    const n = this.node;
    const mode = this.#overflow;
    const usesWidth = mode !== Overflow.NONE;
    const usesHeight = mode === Overflow.CLAMP || mode === Overflow.SHRINK;
    const width = n && usesWidth ? n.width : 0;
    const height = n && usesHeight ? n.height : 0;
    const key = [
      this.string,
      this.fontSize,
      this.lineHeight,
      mode,
      this.#wrap,
      this.fontFamily,
      this.#bold,
      width,
      height,
    ].join('\u0000');
    if (!force && this.#layout && key === this.#layoutKey) return;
    this.#layoutKey = key;
    this.#layout = layoutLabel({
      text: this.string,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      overflow: mode,
      enableWrapText: this.#wrap,
      width,
      height,
      font: { family: this.fontFamily, bold: this.#bold },
      measure: getTextMeasurer(),
    });
    if (!n) return;
    if (mode === Overflow.NONE) {
      n.width = this.#layout.width;
      n.height = this.#layout.height;
    } else if (mode === Overflow.RESIZE_HEIGHT) {
      n.height = this.#layout.height;
    }
  }

  protected textChanged(): void {
    if (this._loaded) this.updateRenderData();
    else this.#layout = null;
  }
}

registerComponent('Label', Label);
