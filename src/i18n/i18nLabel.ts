import { Component, Label, prop, registerComponent, type PropDef } from '../engine/index';
import { i18nMgr } from './i18nMgr';

/** Shows a text-table key (or a plain text, shown as it is) on the node's label, and follows table changes. */
export class i18nLabel extends Component {
  static override props: Record<string, PropDef> = {
    i18n_string: prop.string('', '文本key', '多语言表里的key；表里没有时原样显示'),
  };
  /**
   * A tree with a text label is built once the chosen language's table and the current scene's own
   * part are in, so the level choice and a stage's panels show their texts, never a key first. The
   * launch builds its cover before a language is chosen: nothing to wait for then, and the title shows
   * no text label.
   */
  static readonly prepare = (): Promise<void> => i18nMgr.ready();
  i18n_string = '';

  get string(): string {
    return this.i18n_string;
  }
  /** Sets the key and shows its text at once. */
  set string(key: string) {
    this.i18n_string = key;
    this._resetValue();
  }

  onLoad(): void {
    i18nMgr._addOrDelLabel(this, true);
    this._resetValue();
  }

  onDestroy(): void {
    i18nMgr._addOrDelLabel(this, false);
  }

  _resetValue(): void {
    const label = this.node?.getComponent(Label);
    if (label) label.string = i18nMgr.getLabel(this.i18n_string);
  }
}
registerComponent('i18nLabel', i18nLabel);
