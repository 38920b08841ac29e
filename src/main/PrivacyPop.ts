/*
 * Splits the privacy text into lines when the component loads and, on start, hands the list a
 * delegate that answers from those lines. The list asks the delegate for sizes, data and views by
 * line index, and measuring borrows the label of the cell template.
 */
import {
  Component,
  instantiate,
  Label,
  log,
  prop,
  registerComponent,
  type Node,
  type PropDef,
  type TextAsset,
} from '../engine/index';
import { PrivacyList } from './InfiniteList/PrivacyList';
import { MyCell } from './MyCell';

/** Feeds the privacy text into the list, one line per cell, each line's height measured once. */
export class PrivacyPop extends Component {
  static override props: Record<string, PropDef> = {
    listNode: prop.node('列表节点'),
    cellNode: prop.node('cell 模板'),
    privacyTxt: prop.asset('TextAsset', '隐私文本'),
  };

  listNode: Node | null = null;
  cellNode: Node | null = null;
  privacyTxt: TextAsset | null = null;
  contents: string[] = [];
  cellSize: number[] = [];

  onLoad(): void {
    // A text with n line feeds gives n + 1 entries, so a trailing line feed adds an empty last
    // cell.
    this.contents = (this.privacyTxt?.text ?? '').split('\n');
  }

  start(): void {
    const list = this.listNode?.getComponent(PrivacyList);
    const template = this.cellNode;
    if (!list || !template) {
      log.warn('PrivacyPop: no list or no cell template');
      return;
    }
    list.Init({
      getCellNumber: () => this.contents.length,
      getCellIdentifer: () => 'NormalCell',
      getCellData: (i) => this.contents[i],
      getCellView: () => {
        const n = instantiate(template);
        // The copy is switched on here, so the template itself may stay inactive.
        n.active = true;
        return n.addComponent(MyCell);
      },
      getCellSize: (i) => this.measure(template, i),
    });
  }

  /** Lays the line out on the template's label and keeps the template's height for it. */
  private measure(template: Node, i: number): number {
    const cached = this.cellSize[i];
    // A height of 0 counts as not measured, so such a line is laid out again when asked for.
    if (cached) return cached;
    const label = template.getComponent(Label);
    if (label) {
      label.string = this.contents[i] ?? '';
      // The layout has to run before the height is read below, or the previous line's height would
      // be stored.
      label.updateRenderData(true);
    }
    this.cellSize[i] = template.height;
    return template.height;
  }
}
registerComponent('PrivacyPop', PrivacyPop);
