import { Component, prop, registerComponent, type PropDef } from '../../engine/index';

/**
 * A cell of the recycling list. Each kind of cell overrides `UpdateContent`;
 * `cellIdentifier` names the pool the cell goes back to when it scrolls out.
 */
export class PrivacyCell extends Component {
  static override props: Record<string, PropDef> = {
    cellIdentifier: prop.string('', '重用标识', '同一种 cell 共用一个池'),
  };

  cellIdentifier = '';
  /** The line this cell shows, or -1 while it waits in its pool. */
  dataIndex = -1;

  UpdateContent(_data?: unknown): void {}
}
registerComponent('PrivacyCell', PrivacyCell);
