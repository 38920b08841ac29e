import {
  prop,
  registerComponent,
  tween,
  Vec2,
  type Label,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { DragCard } from '../frame/dragCard';
import type { PlayedAnimations } from '../frame/stageFlow';

/** Slot layout of the tower defence hand, in the hand's space. */
export const CARD3_SLOT = { step: 165, left: -530, y: -240 };
/** How far a new card slides up into its slot. */
export const CARD3_SLIDE = 280;

/** A card of the tower defence hand: toad or spell, dragged onto cards, walkers or bases. */
export class Act3Card extends DragCard {
  static override props: Record<string, PropDef> = {
    cardsImg: prop.component('Sprite', '卡牌图片'),
    cardsFr: prop.assets('SpriteFrame', '卡牌图片列表'),
    cardMs: prop.component('Label', '卡牌描述'),
    heChengTx: prop.component('Skeleton', '合成特效'),
  };

  static playedAnimations: PlayedAnimations = { heChengTx: ['hecheng'] };

  cardMs: Label | null = null;
  heChengTx: Skeleton | null = null;

  init(id: number, slot: number, caption: string, slideIn = false): void {
    this.cardId = id;
    this.cardIndex = slot;
    if (this.cardMs) this.cardMs.string = caption;
    this.showPicture(id);
    this.node.setPosition(CARD3_SLOT.step * slot + CARD3_SLOT.left, CARD3_SLOT.y);
    this.canUse = false;
    this.touchPos = this.computeTouchPos();
    if (!slideIn) {
      this.canUse = true;
      return;
    }
    this.node.active = true;
    this.node.y -= CARD3_SLIDE;
    tween(this.node)
      .by(0.3, { y: CARD3_SLIDE })
      .call(() => {
        this.canUse = true;
        this.touchPos = this.computeTouchPos();
      })
      .start();
  }

  /** Becomes the merge result, with the merge effect on the card. */
  newCard(id: number, caption: string): void {
    const fx = this.heChengTx;
    if (fx) {
      fx.node.active = true;
      GameUtil.playSpine(fx, 'hecheng', 0, false, () => (fx.node.active = false));
    }
    this.cardId = id;
    this.showPicture(id);
    if (this.cardMs) this.cardMs.string = caption;
  }

  override hideCard(): void {
    super.hideCard();
    if (this.heChengTx) this.heChengTx.node.active = false;
  }

  protected computeTouchPos(): Vec2 {
    const img = this.img();
    return new Vec2(this.node.x + (img?.x ?? 0), this.node.y + (img?.y ?? 0));
  }
}
registerComponent('Act3Card', Act3Card);
