import {
  find,
  prop,
  registerComponent,
  tween,
  Vec2,
  type EventTouch,
  type PropDef,
} from '../../../../engine/index';
import { DragCard } from '../frame/dragCard';

/** Slot layout of the crafting hand: 136 × 0.7 px a slot. */
export const PROP10_SLOT = { step: 136 * 0.7, left: -320, y: -295 };

export function prop10X(slot: number): number {
  return PROP10_SLOT.step * slot + PROP10_SLOT.left;
}

/** A card of the crafting hand; the hand closes its gaps by moving cards to new slots. */
export class Act10Prop extends DragCard {
  static override props: Record<string, PropDef> = {
    cardsImg: prop.component('Sprite', '卡牌图片'),
    cardsFr: prop.assets('SpriteFrame', '卡牌图片列表'),
  };

  init(id: number, slot: number): void {
    this.cardId = id;
    this.cardIndex = slot;
    this.showPicture(id);
    this.node.setPosition(prop10X(slot), PROP10_SLOT.y);
    this.canUse = true;
    this.touchPos = this.computeTouchPos();
  }

  /** A new card fades in. */
  setAim(): void {
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
  }

  newCard(id: number): void {
    this.cardId = id;
    this.showPicture(id);
  }

  /** Moves to `slot` when the card's slot changed. */
  resetX(slot: number): void {
    if (slot === this.cardIndex) return;
    this.rangWei(slot);
  }

  /** Moves to `slot` in any case. */
  rangWei(slot: number): void {
    this.cardIndex = slot;
    tween(this.node)
      .to(0.5, { x: prop10X(slot) })
      .call(() => (this.touchPos = this.computeTouchPos()))
      .start();
  }

  // The card's moves must not reach the scene objects behind it.
  override onTouchMove(e: EventTouch): void {
    super.onTouchMove(e);
    e.stopPropagation();
  }

  /** The picture's centre in the space of "Canvas". */
  protected computeTouchPos(): Vec2 {
    const img = this.img() ?? this.node;
    const world = img.convertToWorldSpaceAR(Vec2.ZERO);
    const canvasNode = find('Canvas');
    return canvasNode ? canvasNode.convertToNodeSpaceAR(world) : world;
  }
}
registerComponent('Act10Prop', Act10Prop);
