import { registerComponent } from '../../engine/index';
import { UIComponent } from '../../core/util/UIComponent';
import { popClose, popOpen } from './popupPanel';

/** The urge box: pops open, and shrinks away before it leaves the scene. */
export class UICuigeng extends UIComponent {
  override onShow(): void {
    popOpen(this.node);
  }

  override onHide(): void {
    popClose(this.node);
  }

  onCancel(): void {
    this.onHide();
  }
}
registerComponent('UICuigeng', UICuigeng);
