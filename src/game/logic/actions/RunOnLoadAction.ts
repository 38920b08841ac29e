import {
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type SpriteFrame,
} from '../../../engine/index';
import { UIEnum } from '../../Enums';
import { BaseAction } from '../BaseAction';
import { hidden } from './ParallelAction';
import { openPanel } from './stagePanels';

/** Opens the overlay when its scene starts and begins its actions after its delay. Never begun itself. */
export class RunOnLoadAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    actions: prop.components('BaseAction'),
    tipSprite: prop.assets('SpriteFrame'),
    extraSprites: prop.assets('SpriteFrame'),
    gameNode: prop.node(),
    nextAction: hidden(BaseAction.props.nextAction),
    audio: prop.asset('AudioClip', '提示语音'),
  };
  actions: (BaseAction | null)[] = [];
  tipSprite: SpriteFrame[] = [];
  extraSprites: SpriteFrame[] = [];
  gameNode: Node | null = null;
  audio: AudioClip | null = null;

  /** Takes no tag: the overlay carries the game node from here on. */
  override onLoad(): void {
    if (!this.gameNode) return;
    this.gameNode.removeFromParent();
    this.gameNode.active = true;
  }

  start(): void {
    openPanel(UIEnum.ui_game, {
      sprite: this.tipSprite,
      extra: this.extraSprites,
      gameNode: this.gameNode,
      audio: this.audio,
    });
    tween(this.node)
      .delay(this.delay)
      .call(() => this.callFuncation())
      .start();
  }

  callFuncation(): void {
    this.beginEach(this.actions);
  }
}
registerComponent('RunOnLoadAction', RunOnLoadAction, '动作/RunOnLoadAction');
