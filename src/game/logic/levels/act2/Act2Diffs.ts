import {
  Component,
  find,
  log,
  Node,
  prop,
  registerComponent,
  Sprite,
  tween,
  Vec2,
  type AudioClip,
  type EventTouch,
  type PropDef,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { RunOnLoadAction } from '../../actions/RunOnLoadAction';
import { Act2 } from './Act2';
import { ICON_FLIGHT, slotX } from './act2rules';
import { textInt } from '../frame/stageFlow';

/**
 * One difference of the find-the-differences stage: its tap zones, their
 * circle marks, and the icon that flies into the next free slot of the bar.
 */
export class Act2Diffs extends Component {
  static override props: Record<string, PropDef> = {
    clickNode: prop.nodes('点击区域', '按钮的自定义数据是这里的序号'),
    roundNode: prop.nodes('圈', '与点击区域一一对应，一开始隐藏'),
    theContent: prop.node('找到栏图标父节点'),
    yesClip: prop.asset('AudioClip', '找到音效'),
    diffid: prop.integer(0, '图标序号', 'Canvas/init 上 RunOnLoadAction 的 extraSprites 序号'),
  };

  clickNode: (Node | null)[] = [];
  roundNode: (Node | null)[] = [];
  theContent: Node | null = null;
  yesClip: AudioClip | null = null;
  diffid = 0;

  /** A tap on zone `customEventData`: it counts once, whichever zone it was. */
  clickMime(_event: EventTouch | null, customEventData: string): void {
    const o = textInt(customEventData);
    const zone = this.clickNode[o];
    if (!zone) return log.warn(`Act2Diffs ${this.node.name}: no tap zone "${customEventData}"`);
    if (this.yesClip) SoundManager.playAudio(this.yesClip);
    const from = zone.convertToWorldSpaceAR(Vec2.ZERO);
    for (const n of this.clickNode) if (n) n.active = false;
    const mark = this.roundNode[o];
    if (mark) mark.active = true;
    this.flyIcon(from);
  }

  /** The icon takes the slot after the icons already there: slots go in the order of finding. */
  private flyIcon(from: Vec2): void {
    const bar = this.theContent;
    if (!bar) return log.warn(`Act2Diffs ${this.node.name}: no found bar`);
    const k = bar.children.length;
    const icon = new Node(`diff${this.diffid}`);
    const frame = find('Canvas/init')?.getComponent(RunOnLoadAction)?.extraSprites[this.diffid] ?? null;
    if (!frame) log.warn(`Act2Diffs ${this.node.name}: no icon picture ${this.diffid}`);
    icon.addComponent(Sprite).spriteFrame = frame;
    bar.addChild(icon);
    icon.setPosition(bar.convertToNodeSpaceAR(from));
    tween(icon)
      .to(ICON_FLIGHT, { x: slotX(k), y: 0 })
      .call(() => {
        const act = find('Canvas/game')?.getComponent(Act2);
        if (act) act.addFindCount();
        else log.warn('Act2Diffs: no stage script on "Canvas/game"');
      })
      .start();
  }
}
registerComponent('Act2Diffs', Act2Diffs);
