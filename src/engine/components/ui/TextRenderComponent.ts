import { prop, type PropDef } from '../../core/registry';
import { RenderComponent } from './RenderComponent';

/** Shared text settings of labels and rich text; any change lays the text out again. */
export abstract class TextRenderComponent extends RenderComponent {
  static override props: Record<string, PropDef> = {
    string: prop.string('', '文本'),
    fontSize: prop.number(40, '字号'),
    lineHeight: prop.number(40, '行高'),
    fontFamily: prop.string('Arial', '字体'),
  };

  #string = '';
  #fontSize = 40;
  #lineHeight = 40;
  #fontFamily = 'Arial';

  get string(): string {
    return this.#string;
  }
  set string(v: string) {
    // Scripts write numbers straight into labels.
    this.#string = v === null || v === undefined ? '' : String(v);
    this.textChanged();
  }

  get fontSize(): number {
    return this.#fontSize;
  }
  set fontSize(v: number) {
    this.#fontSize = v;
    this.textChanged();
  }

  get lineHeight(): number {
    return this.#lineHeight;
  }
  set lineHeight(v: number) {
    this.#lineHeight = v;
    this.textChanged();
  }

  get fontFamily(): string {
    return this.#fontFamily;
  }
  set fontFamily(v: string) {
    this.#fontFamily = v;
    this.textChanged();
  }

  /** Before load the scene loader is still setting properties; load lays out once. */
  protected abstract textChanged(): void;
}
