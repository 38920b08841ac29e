import {
  Component,
  log,
  registerComponent,
  Sprite,
  tween,
  type PropDef,
  type SpriteFrameValue,
} from '../../../engine/index';
import { Notification } from '../../../core/util/Notification';
import { BaseAction } from '../BaseAction';
import { lastLink } from '../Trigger';

/** What a card does; the stage may also store other numbers and tell such cards by `id`. */
export const CardType = {
  attack: 0,
  defence: 1,
  restore: 2,
} as const;
export type CardTypeValue = (typeof CardType)[keyof typeof CardType];

/** Height a tap raises a card in the hand, and the time it takes. */
const RAISE = 40;
const RAISE_SECONDS = 0.1;
const PLAY_MOVE_SECONDS = 0.1;
const PLAY_WAIT_SECONDS = 1;
const PLAY_FADE_SECONDS = 0.2;

/** A link appended to a chain that calls back once, unhooks itself and never ends. */
class CallbackLink extends BaseAction {
  constructor(
    private readonly owner: BaseAction,
    private readonly onBegin: () => void,
  ) {
    super();
  }

  override begin(): void {
    if (this.owner.nextAction === this) this.owner.nextAction = null;
    this.onBegin();
  }
}

/**
 * One playing card of the card battle. It knows nothing of the rules: taps
 * raise and lower it, a played card flies out, fades and announces itself on
 * the bus ("showCard", "hideCard", "card") before its effect chain begins.
 */
export class MyCard extends Component {
  static override props: Record<string, PropDef> = {};

  id = -1;
  type: number = CardType.attack;
  value = 0;
  value2 = 0;
  iscanup = false;
  up = 0;
  upvalue = 0;
  shown = false;
  isMove = false;
  pos = 0;
  effectAction: BaseAction | null = null;
  level = 0;
  image: SpriteFrameValue | null = null;

  /** The card's face is drawn by a sprite on its own node. */
  onLoad(): void {
    if (!this.getComponent(Sprite)) this.addComponent(Sprite);
  }

  /** Readies a card (fresh or from the pool): visible, lowered, tappable. `level` is kept. */
  init(
    pos: number,
    id: number,
    type: number,
    value: number,
    image: SpriteFrameValue | null,
    effectAction: BaseAction | null,
    iscanup = false,
    upvalue = 0,
    value2 = 0,
  ): void {
    this.pos = pos;
    this.id = id;
    this.type = type;
    this.value = value;
    this.image = image;
    this.effectAction = effectAction;
    this.iscanup = iscanup;
    this.upvalue = upvalue;
    this.value2 = value2;
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    sprite.spriteFrame = image;
    this.up = 0;
    this.node.opacity = 255;
    this.shown = false;
    this.isMove = false;
    this.node.active = true;
  }

  onClick(): void {
    if (this.isMove) return;
    this.shown = !this.shown;
    this.slide(this.shown ? RAISE : -RAISE);
    Notification.emit(this.shown ? 'showCard' : 'hideCard', this.pos);
  }

  /** Lowers a raised card quietly (the stage keeps one card raised at a time). */
  back(): void {
    this.shown = false;
    this.slide(-RAISE);
  }

  /** Plays the player's card: to `position`, wait, fade, then "card" and the effect. Stays moving until `init`. */
  show(position: { x: number; y: number }): void {
    this.isMove = true;
    tween(this.node)
      .to(PLAY_MOVE_SECONDS, { x: position.x, y: position.y })
      .delay(PLAY_WAIT_SECONDS)
      .to(PLAY_FADE_SECONDS, { opacity: 0 })
      .call(() => this.played(true))
      .start();
  }

  /** The opponent's card: fades in on the table, waits and fades out, then "card" and the effect. */
  enemyShow(): void {
    tween(this.node)
      .to(PLAY_MOVE_SECONDS, { opacity: 255 })
      .delay(PLAY_WAIT_SECONDS)
      .to(PLAY_FADE_SECONDS, { opacity: 0 })
      .call(() => this.played(false))
      .start();
  }

  uplevel(level?: number): void {
    this.level = level ? level : this.level + 1;
  }

  /** Appends a link to the end of `action`'s chain that calls `callback` once and ends the chain there. */
  setActionCall(action: BaseAction, callback: () => void): void {
    const last = lastLink(action);
    last.nextAction = new CallbackLink(last, () => {
      log.log('action ' + this.type);
      callback();
    });
  }

  private slide(dy: number): void {
    this.isMove = true;
    tween(this.node)
      .by(RAISE_SECONDS, { y: dy })
      .call(() => (this.isMove = false))
      .start();
  }

  private played(mine: boolean): void {
    if (!this.effectAction) return;
    Notification.emit('card', this, mine);
    this.effectAction.begin();
  }
}
registerComponent('MyCard', MyCard);
