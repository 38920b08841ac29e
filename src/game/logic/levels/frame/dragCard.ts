import {
  Component,
  Sprite,
  Vec2,
  type EventTouch,
  type Node,
  type SpriteFrame,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { SoundEnum } from '../../../Enums';
import {
  hookTouches,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  unhookTouches,
} from '../../touchHooks';
import { emitSongShou } from './cards';

/** A piece that hears its own node's touches from its start to its end. */
export abstract class TouchPiece extends Component {
  private readonly touchHandlers = {
    [TOUCH_START]: this.onTouchStart,
    [TOUCH_MOVE]: this.onTouchMove,
    [TOUCH_END]: this.onTouchEnd,
    [TOUCH_CANCEL]: this.onTouchCancel,
  };

  start(): void {
    hookTouches(this, this.node, this.touchHandlers);
  }

  onDestroy(): void {
    unhookTouches(this, this.node, this.touchHandlers);
  }

  abstract onTouchStart(e: EventTouch): void;
  abstract onTouchMove(e: EventTouch): void;
  abstract onTouchEnd(e: EventTouch): void;
  abstract onTouchCancel(e: EventTouch): void;
}

/**
 * A hand card the player drags by its picture: the card node stays in its
 * slot while the picture child follows the finger; every release (a plain
 * tap too) puts the picture back and posts "songshou" with the card and the
 * touch location. Only a usable card reacts.
 */
export abstract class DragCard extends TouchPiece {
  cardsImg: Sprite | null = null;
  cardsFr: (SpriteFrame | null)[] = [];

  cardId = 0;
  cardIndex = 0;
  canUse = false;
  touchPos = new Vec2();

  getCardId(): number {
    return this.cardId;
  }

  getTouchPos(): Vec2 {
    return this.touchPos;
  }

  /** Where the picture is, in the space this stage reads drops in. */
  protected abstract computeTouchPos(): Vec2;

  protected img(): Node | null {
    return this.cardsImg?.node ?? null;
  }

  protected showPicture(id: number): void {
    const fr = this.cardsFr[id];
    if (this.cardsImg && fr) this.cardsImg.spriteFrame = fr;
  }

  onTouchStart(): void {
    if (!this.canUse) return;
    this.node.zIndex = 1;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.canUse) return;
    const img = this.img();
    if (img) {
      const d = e.getDelta();
      img.x += d.x;
      img.y += d.y;
    }
    this.touchPos = this.computeTouchPos();
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.canUse) return;
    this.onTouchCancel(e);
  }

  onTouchCancel(e: EventTouch): void {
    if (!this.canUse) return;
    this.node.zIndex = 0;
    this.img()?.setPosition(0, 0);
    emitSongShou(this, e.getLocation());
  }

  /** Used up: the shared click, the card node goes, and it reacts no more. */
  hideCard(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    this.node.active = false;
    this.canUse = false;
  }
}
