/*
 * Shows the riddle of one extra and sells its answer for a rewarded video. onShow() fills in both
 * texts and the picture at once, and showBought() decides whether the answer or the button that
 * buys it is visible. onTip() plays the video, stores the purchase, reveals the answer and tells
 * the rest of the game through an event.
 */
import {
  isValid,
  log,
  prop,
  registerComponent,
  SpriteFrame,
  type Label,
  type Node,
  type PropDef,
  type Sprite,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { Tip } from '../../core/util/Tip';
import { UIComponent } from '../../core/util/UIComponent';
import { Utils } from '../../core/util/Utils';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { RewardPlacement } from '../../platform/SdkManager';
import { EventEnum } from '../Enums';
import { GData } from '../GData';
import { popClose, popOpen } from './popupPanel';
import { rewardFailKey } from './rewardToast';

/**
 * What the opener passes in. extraId may be a number or its string form, and tipData is keyed by
 * it.
 */
export interface ChooseTipMessage {
  stageIndex: number;
  stage: string;
  extraId: number | string;
  tipData: Record<string | number, { tip: string; answer: string }>;
}

/** Where an extra's answer picture lies: bundle and path ("choose", "tip/08-1" for the first extra of "8"). */
export function answerPicture(stage: string, extraId: number): { bundle: string; path: string } {
  // The length of the id picks both the bundle and the padding, and the picture number is the
  // extra's index + 1. Stage "8" with extra 0 gives "choose" and "tip/08-1"; stage "12" with extra
  // 2 gives "choose1" and "tip/12-3".
  const short = stage.length === 1;
  return { bundle: short ? 'choose' : 'choose1', path: `tip/${short ? `0${stage}` : stage}-${extraId + 1}` };
}

/** The stage tip panel of the level choice: a riddle for one extra, and its answer once bought. */
export class LevelChooseTip extends UIComponent {
  static override props: Record<string, PropDef> = {
    lb_tip: prop.component('Label', '提示文字'),
    lb_tip2: prop.component('Label', '答案文字'),
    sprite_answer: prop.component('Sprite', '答案图片'),
    btn_answer: prop.node('看答案按钮'),
    answerNode: prop.node('答案'),
  };

  lb_tip: Label | null = null;
  lb_tip2: Label | null = null;
  sprite_answer: Sprite | null = null;
  btn_answer: Node | null = null;
  answerNode: Node | null = null;

  stageIndex = 0;
  stage = '';
  extraId = 0;
  /** Counts openings, so a picture that arrives after the panel was opened again is dropped. */
  private opening = 0;

  onLoad(): void {
    this.node.getChildByName('content')?.on('touchstart', () => this.onHide(), this);
  }

  override onShow(message: ChooseTipMessage): void {
    popOpen(this.node);
    const extraId = Number(message.extraId);
    const bought = GData.extraTipIsUnlock(message.stage, extraId);
    this.stageIndex = message.stageIndex;
    this.stage = message.stage;
    this.extraId = extraId;
    // The id is looked up as it was passed, then in its numeric form: "02" falls back to key 2.
    // With no entry, both texts are emptied so that those of the previous opening don't stay.
    const entry = message.tipData?.[message.extraId] ?? message.tipData?.[extraId];
    if (this.lb_tip) this.lb_tip.string = entry?.tip ?? '';
    if (this.lb_tip2) this.lb_tip2.string = entry?.answer ?? '';
    this.showBought(bought);
    const pic = answerPicture(this.stage, extraId);
    // The load keeps its own copy of the counter. If opening 1 is still loading when opening 2
    // begins, its picture finds 1 against 2 and is ignored.
    const opening = ++this.opening;
    Utils.getAsset(pic.bundle, pic.path, SpriteFrame).then(
      (frame) => {
        if (isValid(this) && opening === this.opening && this.sprite_answer)
          this.sprite_answer.spriteFrame = frame;
      },
      (e: Error) => log.error('LevelChooseTip: no picture', pic.bundle, pic.path, e?.message),
    );
  }

  override onHide(): void {
    popClose(this.node);
  }

  onTip(): void {
    // Copied before the video starts, because the panel may be opened for another extra by the
    // time the reward arrives; the purchase must go to the extra that was asked for.
    const { stage, extraId, stageIndex } = this;
    PlatformHelper.getSdk().rewardedAdShow(
      RewardPlacement.EXTRA,
      () => {
        GData.unlockExtraTip(stage, extraId);
        // Only the redraw needs a living panel. The purchase is stored and announced even if the
        // panel has been destroyed.
        if (isValid(this)) this.showBought(true);
        Notification.emit(EventEnum.EVENT_UNLOCK_STORY, stageIndex, extraId);
      },
      (isError) => Tip.show(1, rewardFailKey(isError)),
    );
  }

  private showBought(bought: boolean): void {
    // The button and the answer exclude each other, so a bought answer can't be bought again from
    // here.
    if (this.btn_answer) this.btn_answer.active = !bought;
    if (this.answerNode) this.answerNode.active = bought;
  }
}
registerComponent('LevelChooseTip', LevelChooseTip);
