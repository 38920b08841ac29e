import { prop, registerComponent, type Label, type Node, type PropDef } from '../../../../engine/index';
import { MyComponent } from '../../MyComponent';
import type { XyThing } from './act32rules';

/** What a row asks of the stage: the selection pattern, the budget and the single-choice reset. */
export interface Act32Budget {
  selectArr: number[];
  setSelectCoinValue(amount: number): void;
  backSelect(): void;
}

/** One option row of the wish panel: its text, its cost and its tick. */
export class Act32Select extends MyComponent {
  static override props: Record<string, PropDef> = {
    theMs: prop.component('Label', '选项'),
    theMs1: prop.component('Label', '花费'),
    selectNode: prop.node('勾选'),
  };

  theMs: Label | null = null;
  theMs1: Label | null = null;
  selectNode: Node | null = null;

  act32Sc: Act32Budget | null = null;
  theIndex = 0;
  isSelect = false;
  theValue = 0;

  init(script: Act32Budget, index: number, option: XyThing): void {
    this.act32Sc = script;
    this.theIndex = index;
    this.theValue = option.theValue;
    this.isSelect = false;
    if (this.theMs) this.theMs.string = option.theStr;
    if (this.theMs1) this.theMs1.string = String(option.theValue);
    this.showTick();
  }

  private showTick(): void {
    if (this.selectNode) this.selectNode.active = this.isSelect;
  }

  private mark(selected: boolean): void {
    const sc = this.act32Sc;
    if (!sc) return;
    sc.selectArr[this.theIndex] = selected ? 1 : 0;
    this.isSelect = selected;
    sc.setSelectCoinValue(selected ? -this.theValue : this.theValue);
    this.showTick();
  }

  /** A tap: a single choice; a selected row is given back, another one replaces every earlier choice. */
  setCallBack(): void {
    if (!this.act32Sc) return;
    if (this.isSelect) {
      this.mark(false);
      return;
    }
    this.act32Sc.backSelect();
    this.mark(true);
  }

  /** The long press that selects every row: this row joins the others. */
  setCallBack1(_params?: string[], done?: () => void): void {
    if (!this.isSelect) this.mark(true);
    done?.();
  }

  /** Unselects the row and gives its cost back to the budget. */
  backSelect(): void {
    if (this.isSelect) this.mark(false);
  }
}
registerComponent('Act32Select', Act32Select);
