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

  private _overflow: number = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  horizontalAlign: number = HorizontalAlign.CENTER;
  verticalAlign: number = VerticalAlign.CENTER;
  private _layout: LabelLayout | null = null;
  private _layoutKey = '';

  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.textChanged();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this.textChanged();
  }

  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = !!v;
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
    return this._layout!;
  }

  get lines(): string[] {
    return this.getLayout().lines;
  }

  /** Lays the text out now when anything it depends on changed (always with `force`) and sizes the node. */
  updateRenderData(force = false): void {
    const n = this.node;
    const mode = this._overflow;
    const usesWidth = mode !== Overflow.NONE;
    const usesHeight = mode === Overflow.CLAMP || mode === Overflow.SHRINK;
    const width = n && usesWidth ? n.width : 0;
    const height = n && usesHeight ? n.height : 0;
    const key = [
      this.string,
      this.fontSize,
      this.lineHeight,
      mode,
      this._wrap,
      this.fontFamily,
      this._bold,
      width,
      height,
    ].join('\u0000');
    if (!force && this._layout && key === this._layoutKey) return;
    this._layoutKey = key;
    this._layout = layoutLabel({
      text: this.string,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      overflow: mode,
      enableWrapText: this._wrap,
      width,
      height,
      font: { family: this.fontFamily, bold: this._bold },
      measure: getTextMeasurer(),
    });
    if (!n) return;
    if (mode === Overflow.NONE) {
      n.width = this._layout.width;
      n.height = this._layout.height;
    } else if (mode === Overflow.RESIZE_HEIGHT) {
      n.height = this._layout.height;
    }
  }

  protected textChanged(): void {
    if (this._loaded) this.updateRenderData();
    else this._layout = null;
  }
}

registerComponent('Label', Label);
