import {
  find,
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
} from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** The subtitle each label shows last: a clear due from an older subtitle must leave a newer one alone. */
const lastWrite = new WeakMap<Label, object>();

/** Shows a subtitle (">" breaks the line), and with `autoClear` wipes it when `theAudio` would have ended. */
export class LabelAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    curLabel: prop.component('Label', '文字组件节点'),
    msStr: prop.string('', '描述'),
    autoClear: prop.boolean(false, '自动清除'),
    theAudio: prop.asset('AudioClip', '音频文件'),
    ziMuBgPath: prop.string('', '字幕底'),
  };

  curLabel: Label | null = null;
  msStr = '';
  autoClear = false;
  theAudio: AudioClip | null = null;
  ziMuBgPath = '';
  /** The subtitle backdrop, resolved once at start. */
  ziMuNode: Node | null = null;

  start(): void {
    if (this.ziMuBgPath) this.ziMuNode = find(this.ziMuBgPath);
  }

  override run(): void {
    const label = this.curLabel;
    if (!label) return;
    if (this.ziMuNode) this.ziMuNode.active = true;
    label.string = this.msStr.replace(/>/g, '\n');
    const mine = {};
    lastWrite.set(label, mine);
    if (!this.autoClear || !this.theAudio) return;
    tween(this.node)
      .delay(this.theAudio.duration)
      .call(() => {
        if (lastWrite.get(label) !== mine) return;
        label.string = '';
        if (this.ziMuNode) this.ziMuNode.active = false;
      })
      .start();
  }
}
registerComponent('LabelAction', LabelAction, '动作/LabelAction');
