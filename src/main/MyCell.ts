import { Label, registerComponent } from '../engine/index';
import { PrivacyCell } from './InfiniteList/PrivacyCell';

/** The privacy text's cell: one line on the cell's label. */
export class MyCell extends PrivacyCell {
  override UpdateContent(data?: unknown): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = data === undefined || data === null ? '' : String(data);
  }
}
registerComponent('MyCell', MyCell);
