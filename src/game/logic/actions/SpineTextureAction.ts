/*
 * Changes what one slot of a skeleton displays, choosing the attachment by name and starting no
 * animation.
 */
import { prop, registerComponent, type PropDef, type Skeleton } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Shows the named attachment in the named slot. */
export class SpineTextureAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
    slotName: prop.string('', '插槽名称'),
    attachmentName: prop.string('', '附件名称'),
  };

  spine: Skeleton | null = null;
  slotName = '';
  attachmentName = '';

  override run(): boolean | void {
    if (!this.spine) return this.missing('spine');
    // The choice is not locked: an animation that keys this slot's attachment can replace it when
    // it is next applied.
    this.spine.setAttachment(this.slotName, this.attachmentName);
  }
}
registerComponent('SpineTextureAction', SpineTextureAction, '动作/SpineTextureAction');
