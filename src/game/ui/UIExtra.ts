/*
 * Lays out one button per extra picture of a stage and opens a picture when its button is pressed.
 * A press goes through showExtra, which opens an unlocked extra at once and puts a rewarded video
 * before a locked one. Each opening is noted in viewExtras, and closing the panel sends that list
 * out. The message also marks the panel as open: onShow sets it, onHide clears it, and a reward
 * that comes in late checks it.
 */
import {
  log,
  prop,
  registerComponent,
  type EventTouch,
  type Node,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { Tip } from '../../core/util/Tip';
import { UIComponent } from '../../core/util/UIComponent';
import type { i18nLabel } from '../../i18n/i18nLabel';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { RewardPlacement } from '../../platform/SdkManager';
import { EventEnum } from '../Enums';
import { GData } from '../GData';
import { rewardFailKey } from './rewardToast';

type XY = readonly [number, number];

/** Where the extra buttons stand, by how many extras the stage has. */
export const EXTRA_LAYOUT: readonly (readonly XY[])[] = [
  [],
  [[0, 0]],
  [
    [-250, 0],
    [250, 0],
  ],
  [
    [-250, 125],
    [250, 125],
    [0, -110],
  ],
  [
    [-307, 125],
    [192, 125],
    [-188, -134],
    [308, -134],
  ],
];

export interface ExtraMessage {
  /**
   * Index k here is also the index of the button, its place and its unlock flag; a null entry
   * still counts towards the layout.
   */
  extra: (SpriteFrame | null)[];
}

/** The text key of extra `k` of a stage. */
export function extraTextKey(stage: string, k: number): string {
  return `extra${stage}_${k}`;
}

/** The extras of the current stage: each picture opens once for a rewarded video, then stays open. */
export class UIExtra extends UIComponent {
  static override props: Record<string, PropDef> = {
    btn_extras: prop.nodes('彩蛋按钮', '依次调用 onExtra1 到 onExtra4'),
    answer: prop.node('彩蛋内容'),
    answer_sprite: prop.component('Sprite', '彩蛋图片'),
    lb_txt: prop.component('i18nLabel', '彩蛋文字'),
  };

  btn_extras: Node[] = [];
  answer: Node | null = null;
  answer_sprite: Sprite | null = null;
  lb_txt: i18nLabel | null = null;

  videoIcons: (Node | null)[] = [];
  /**
   * Extras opened since the last onShow, in order and with repeats: opening 0, 2 and 0 again gives
   * [0, 2, 0].
   */
  viewExtras: number[] = [];
  message: ExtraMessage | null = null;
  curStage = '';

  onLoad(): void {
    this.node.getChildByName('content')?.on('touchstart', () => this.onHide(), this);
    this.answer?.on(
      'touchstart',
      (e: EventTouch) => {
        // Stops the touch from bubbling on, so dismissing the picture can't also set off a closing
        // listener on an ancestor.
        e.stopPropagation();
        if (this.answer) this.answer.active = false;
      },
      this,
    );
    this.videoIcons = this.btn_extras.map((b) => b?.getChildByPath('Background/layout/video') ?? null);
  }

  override onShow(message?: ExtraMessage): void {
    this.curStage = GData.curStage;
    this.message = message ?? { extra: [] };
    const extras = this.message.extra ?? [];
    // Four is the most a row is laid out for.
    if (extras.length >= EXTRA_LAYOUT.length)
      log.warn('UIExtra: only four extras are shown of', extras.length);
    // Clamped to the last row: six extras give min(6, 4) = 4, the four-place row. No extras give
    // the empty row, and all buttons stay hidden.
    const row = EXTRA_LAYOUT[Math.min(extras.length, EXTRA_LAYOUT.length - 1)]!;
    this.viewExtras = [];
    for (const b of this.btn_extras) if (b) b.active = false;
    row.forEach(([x, y], k) => {
      const b = this.btn_extras[k];
      if (!b) return;
      b.active = true;
      b.setPosition(x, y);
      this.resetBtn(k);
    });
    if (this.answer) this.answer.active = false;
  }

  override onHide(): void {
    if (this.answer_sprite) this.answer_sprite.spriteFrame = null;
    this.node.removeFromParent();
    this.message = null;
    Notification.emit(EventEnum.EVENT_RESUME);
    // The array itself is handed over; the next onShow assigns a new one, so a listener that keeps
    // this list won't see it emptied.
    Notification.emit(EventEnum.EVENT_EXTRA_RESUME, this.viewExtras);
  }

  onExtra1(): void {
    this.showExtra(0);
  }
  onExtra2(): void {
    this.showExtra(1);
  }
  onExtra3(): void {
    this.showExtra(2);
  }
  onExtra4(): void {
    this.showExtra(3);
  }

  resetBtn(k: number): void {
    const icon = this.videoIcons[k];
    if (icon) icon.active = !GData.extraIsUnlock(this.curStage, k);
  }

  showExtra(k: number): void {
    if (GData.extraIsUnlock(this.curStage, k)) {
      this.doShowExtra(k);
      return;
    }
    // Copied before the video, so the unlock is stored for the stage it was asked for even if
    // curStage has changed by the callback.
    const stage = this.curStage;
    PlatformHelper.getSdk().rewardedAdShow(
      RewardPlacement.EXTRA,
      () => {
        GData.unlockExtra(stage, k);
        // A video that ends after the panel closed pays all the same; there is just nothing to show.
        if (!this.message || !this.isValid) return;
        this.resetBtn(k);
        this.doShowExtra(k);
      },
      (isError) => Tip.show(1, rewardFailKey(isError)),
    );
  }

  doShowExtra(k: number): void {
    if (this.answer) this.answer.active = true;
    if (this.answer_sprite) this.answer_sprite.spriteFrame = this.message?.extra[k] ?? null;
    if (this.lb_txt) this.lb_txt.string = extraTextKey(this.curStage, k);
    this.viewExtras.push(k);
  }
}
registerComponent('UIExtra', UIExtra);
