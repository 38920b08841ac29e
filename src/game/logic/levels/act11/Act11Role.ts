import type { Label, Sprite } from '../../../../engine/index';
import { Notification } from '../../../../core/util/Notification';
import { atkAfterFall, atkAfterRaise, atkText, damageSplit } from './act11rules';
import { COUNT, countLabel, spriteTween as fillTween } from '../frame/countLabel';

/** Role id of the player; only its shield moves its multiplier. */
export const PLAYER_ID = 0;

/**
 * One participant of the card battle with its number labels and bars
 * (each optional: a role without them only keeps its figures).
 */
export class role {
  id = 0;
  hp = 0;
  maxhp = 0;
  def = 0;
  maxdef = 0;
  atkvalue = 1;
  hplabel: Label | null = null;
  hpsprite: Sprite | null = null;
  deflabel: Label | null = null;
  defsprite: Sprite | null = null;
  atklabel: Label | null = null;

  init(): void {
    if (this.hplabel) this.hplabel.string = String(this.hp);
    if (this.hpsprite) this.hpsprite.fillRange = ratio(this.hp, this.maxhp);
    if (this.deflabel) {
      this.deflabel.string = String(this.def);
      if (this.defsprite) this.defsprite.fillRange = ratio(this.def, this.maxdef);
    }
  }

  initAtkValue(): void {
    if (this.atklabel) this.atklabel.string = atkText(this.atkvalue);
  }

  /** True while HP stays above 0. */
  subHp(damage: number, ignoreShield = false): boolean {
    const hit = damageSplit(this, damage, ignoreShield);
    if (hit.shieldTaken > 0) this.subDef(hit.shieldTaken);
    this.hp = hit.hp;
    this.showHp();
    return this.hp > 0;
  }

  restore(amount: number): void {
    this.hp = Math.min(this.maxhp, this.hp + amount);
    this.showHp();
  }

  addMp(amount: number): void {
    this.def = Math.min(this.maxdef, this.def + amount);
    this.showDef();
    if (this.id !== PLAYER_ID) return;
    this.atkvalue = atkAfterRaise(this.atkvalue, this.def);
    this.initAtkValue();
    Notification.emit('atkUp');
  }

  subDef(amount: number): void {
    this.def -= amount;
    this.showDef();
    if (this.id !== PLAYER_ID) return;
    this.atkvalue = atkAfterFall(this.atkvalue, this.def);
    this.initAtkValue();
    Notification.emit('atkDown', { value: this.atkvalue });
  }

  private showHp(): void {
    if (this.hplabel) this.labelTween(this.hplabel, this.hp);
    if (this.hpsprite) this.spriteTween(this.hpsprite, ratio(this.hp, this.maxhp));
  }

  private showDef(): void {
    if (this.deflabel) this.labelTween(this.deflabel, this.def);
    if (this.defsprite) this.spriteTween(this.defsprite, ratio(this.def, this.maxdef));
  }

  /** Counts a label to `target` in 0.5 s, pulsing its parent; nothing when it is there. */
  labelTween(label: Label, target: number): void {
    countLabel(label, target, COUNT.K1);
  }

  /** Moves a bar's fill to `target` in 0.5 s; nothing when it is there. */
  spriteTween(sprite: Sprite, target: number): void {
    fillTween(sprite, target);
  }
}

/** A bar's fill; a role without a cap shows an empty bar rather than NaN. */
function ratio(v: number, cap: number): number {
  return cap > 0 ? v / cap : 0;
}
