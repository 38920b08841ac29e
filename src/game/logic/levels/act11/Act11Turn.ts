import { log, random } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { Tip } from '../../../../core/util/Tip';
import type { BaseAction } from '../../BaseAction';
import type { MyCard } from '../../card/MyCard';
import type { Act11 } from './Act11';
import { addEnemyCard, getCard, setDragHeight } from './Act11Hand';
import type { role } from './Act11Role';
import {
  cardJson,
  drawCardId,
  enemyPlay,
  hpToShield,
  nextSlot,
  playerMayPlay,
  shieldBlast,
  shotTargets,
  shuffleEnemies,
  verdict,
} from './act11rules';
import { beginList, later } from '../frame/stageFlow';

/** The turn loop of the card battle: plays, card effects, enemy rules and the verdict. */

const TOAST = 1.5;
/** From a play to the refill of its slot. */
const REFILL_AFTER_PLAY = 1.5;
/** From the end of a step to the next slot. */
const NEXT_TURN = 0.8;
const WIN_DELAY = 2.5;
/** A stunned enemy's slot passes after this. */
const STUN_PASS = 0.5;
/** Silence and stun chains apply their card after this. */
const MARK_CHAIN = 1.5;
const ROUND_SHIELD_DELAY = 0.3;
/** Card 17 takes the chosen card away after this. */
const DESTROY_DELAY = 3.5;

const living = (s: Act11): role[] => s.enemies().filter((e) => e.hp > 0);

/** The play button. */
export function clickShowCard(s: Act11): void {
  if (!playerMayPlay(s.roleTurn, s.hygz)) {
    Tip.show(TOAST, '等待对方回合结束');
    return;
  }
  const card = s.curCard;
  if (!card) {
    Tip.show(TOAST, '请选择卡牌');
    return;
  }
  if (s.chupaiAudio) SoundManager.playAudio(s.chupaiAudio, false, false);
  MaskUtil.show();
  s.curRole = s.cerole;
  const slot = card.pos;
  card.show(s.CardShowPos ?? { x: 0, y: 0 });
  setDragHeight(s, slot, false);
  s.count--;
  s.showCount();
  later(s, REFILL_AFTER_PLAY, () => {
    if (s.cards[slot] === card) s.cards[slot] = null;
    getCard(s, drawCardId());
  });
}

/** The effect chain is over: apply the running card for its actor. */
export function effectEnd(s: Act11): void {
  const card = s.curEffCard;
  const actor = s.curRole;
  if (!card || !actor) {
    log.warn('act11: effectEnd with no running card');
    return;
  }
  runCard(s, card, actor);
}

/** Ends an attacker's raised multiplier after its attack (the player's stays) and hides its mark. */
function afterAttack(s: Act11, actor: role): void {
  if (actor.id !== s.cerole.id) actor.atkvalue = 1;
  actor.initAtkValue();
  beginList(s.HideAtkBuff[actor.id], 'HideAtkBuff');
}

function hit(s: Act11, r: role, damage: number): void {
  r.subHp(damage);
  s.createText(r.id, '-' + damage, 0);
  if (damage !== 0) react(s, r);
}

export function runCard(s: Act11, card: MyCard, actor: role): void {
  if (card.type === 0) {
    let target = s.target;
    if (target === s.cerole) {
      if (s.helpid === 1) target = s.helprole;
      else if (s.ft) {
        s.ft = false;
        beginList(s.HideFtAction, 'HideFtAction');
        target = actor;
      }
    }
    hit(s, target, card.value * actor.atkvalue);
    afterAttack(s, actor);
  } else if (card.type === 1) {
    actor.addMp(card.value);
    s.createText(actor.id, '+' + card.value, 1);
  } else if (card.type === 2) {
    actor.restore(card.value);
    s.createText(actor.id, '+' + card.value, 2);
  } else runSpecial(s, card, actor);
  endCall(s);
}

function runSpecial(s: Act11, card: MyCard, actor: role): void {
  switch (card.id) {
    case 6:
      s.ft = true;
      break;
    case 7:
      s.seals = [1, 1, 1, 1];
      Tip.show(TOAST, '敌方无法使用技能卡牌');
      break;
    case 8:
      // The stun replaces any silence, so its mark goes too.
      s.seals.forEach((n, k) => n > 0 && beginList(s.HideSeals[k], 'HideSeals'));
      s.seals = [0, 0, 0, 0];
      s.dings = [1, 1, 1, 1];
      Tip.show(TOAST, '敌方无法行动');
      break;
    case 10: {
      const amount = hpToShield(actor.hp);
      actor.addMp(amount);
      actor.subHp(amount, true);
      s.createText(actor.id, '+' + actor.def, 2);
      break;
    }
    case 11: {
      const foes = living(s);
      const damage = shieldBlast(actor.def, s.ymzw, actor.atkvalue, foes.length);
      for (const e of foes) hit(s, e, damage);
      if (actor.id !== s.cerole.id) actor.atkvalue = 1;
      actor.initAtkValue();
      if (actor.def > 0) actor.subDef(actor.def);
      beginList(s.HideAtkBuff[actor.id], 'HideAtkBuff');
      break;
    }
    case 12:
      actor.addMp(s.zlhdvalue.mp);
      actor.restore(s.zlhdvalue.hp);
      s.createText(actor.id, '+' + s.zlhdvalue.mp, 1);
      later(s, 1, () => s.createText(actor.id, '+' + s.zlhdvalue.hp, 2));
      break;
    case 15:
      for (const r of s.hyhurts) hit(s, r, card.value);
      break;
    case 16: {
      const t = s.target;
      t.restore(t.maxhp);
      beginList(s.FhActions[t.id - 2], 'FhActions');
      break;
    }
    case 17:
      s.cards[s.bsIndex] = null;
      break;
    default:
      break;
  }
}

/** Hit or death reaction of a role; an enemy's death clears its marks. */
export function react(s: Act11, r: role): void {
  if (r.id < 2) {
    beginList((r.hp <= 0 ? s.DieActions : s.HurtActions)[r.id], 'reaction');
    return;
  }
  if (r.hp > 0) {
    beginList(s.HurtActions[r.id], 'HurtActions');
    return;
  }
  const k = r.id - 2;
  if (s.seals[k]! > 0) beginList(s.HideSeals[k], 'HideSeals');
  if (s.dings[k]! > 0) beginList(s.HideDings[k], 'HideDings');
  s.seals[k] = 0;
  s.dings[k] = 0;
  beginList(s.HideAtkBuff[r.id], 'HideAtkBuff');
  beginList(s.DieActions[r.id], 'DieActions');
}

/** The end of a step: silence wears off, the verdict, the target, then the next deal and slot. */
export function endCall(s: Act11): void {
  if (s.roleTurn >= 2) {
    const k = s.roleTurn - 2;
    if (s.seals[k]! > 0) {
      s.seals[k]!--;
      if (s.seals[k] === 0) beginList(s.HideSeals[k], 'HideSeals');
    }
  }
  s.gameState = verdict(
    s.cerole.hp,
    s.enemies().map((e) => e.hp),
  );
  retarget(s);
  if (s.gameState === 0) {
    if (s.curEffCard) s.pool?.restore(s.curEffCard.node);
    getCard(s, drawCardId());
    later(s, NEXT_TURN, () => turn(s));
  } else if (s.gameState === 1) {
    MaskUtil.show();
    later(s, WIN_DELAY, () => beginList(s.WinAction, 'WinAction'));
  } else beginList(s.LoseAction, 'LoseAction');
}

/** Keeps the chosen enemy while it lives, else the first living one. */
export function retarget(s: Act11): void {
  const e = s.enemies()[s.targetIndex];
  if (e && e.hp > 0) s.target = e;
  else chooseFirstLiving(s);
}

export function chooseFirstLiving(s: Act11): void {
  const k = s.enemies().findIndex((e) => e.hp > 0);
  if (k >= 0) setTarget(s, k);
}

function setTarget(s: Act11, k: number): void {
  s.target = s.enemies()[k]!;
  s.targetIndex = k;
  beginList(s.TouchTarget[k], 'TouchTarget');
}

/** A tap on enemy k; a dead enemy is refused. */
export function clickTarget(s: Act11, k: number): void {
  const e = s.enemies()[k];
  if (e && e.hp > 0) setTarget(s, k);
}

/** The next slot. */
export function turn(s: Act11): void {
  s.roleTurn = nextSlot(s.roleTurn);
  log.log('act11 turn ' + s.roleTurn);
  if (s.roleTurn === 0) {
    s.count = s.hygz ? 2 : 1;
    s.showCount();
    s.curCard = null;
    retarget(s);
    if (s.htgj > 0) s.htgj--;
    addDef(s);
    MaskUtil.hide();
    return;
  }
  if (s.roleTurn === 1) {
    s.curCard = null;
    if (s.hygz) MaskUtil.hide();
    else turn(s);
    return;
  }
  const k = s.roleTurn - 2;
  if (s.enemies()[k]!.hp <= 0) turn(s);
  else if (s.dings[k]! > 0) {
    s.dings[k] = 0;
    beginList(s.HideDings[k], 'HideDings');
    later(s, STUN_PASS, () => turn(s));
  } else enemyTurn(s, k);
}

function enemyTurn(s: Act11, k: number): void {
  const foes = s.enemies();
  s.curRole = foes[k]!;
  s.target = s.cerole;
  const play = enemyPlay(k, s, s.seals[k] === 0, (i) => foes[i]!.hp <= 0);
  if (play.reviveIndex !== undefined) s.target = foes[play.reviveIndex]!;
  if (play.card === 17) chooseVictim(s);
  showOther(s, play.card);
}

/** Shows a card that is not the player's; its chain follows. */
function showOther(s: Act11, id: number): void {
  const card = addEnemyCard(s, 0, id);
  if (card) card.enemyShow();
}

/** Card 17: a slot is drawn; the card standing there now is taken away 3.5 s later. */
function chooseVictim(s: Act11): void {
  s.bsIndex = Math.floor(5 * random());
  const at = s.CardPositions[s.bsIndex];
  if (s.BsNode && at) s.BsNode.setPosition(at.x, at.y);
  const victim = s.cards[s.bsIndex];
  if (victim) later(s, DESTROY_DELAY, () => (victim.node.active = false));
}

/** The player's round shield. */
export function addDef(s: Act11): void {
  Tip.show(TOAST, '触发特技-寒月公主:护盾+' + s.hygzvalue);
  later(s, ROUND_SHIELD_DELAY, () => {
    s.cerole.addMp(s.hygzvalue);
    s.createText(s.cerole.id, '+' + s.hygzvalue, 1);
    beginList(s.HygzAddAction, 'HygzAddAction');
  });
}

/** Card 7 and 8 chains: the marks on every living enemy, then the card 1.5 s later. */
export function markAll(s: Act11, marks: readonly (BaseAction | null)[]): void {
  s.enemies().forEach((e, k) => e.hp !== 0 && beginList(marks[k], 'marks'));
  later(s, MARK_CHAIN, () => effectEnd(s));
}

/** Card 18: each living enemy's multiplier rises by the card's value. */
export function jgCall(s: Act11): void {
  s.enemies().forEach((e) => {
    if (e.hp <= 0) return;
    e.atkvalue += cardJson[18]!.value;
    e.initAtkValue();
    beginList(s.AtkUpActions[e.id], 'AtkUpActions');
  });
}

/** Card 19: each living enemy heals by the card's value. */
export function zlCall(s: Act11): void {
  const v = cardJson[19]!.value;
  s.enemies().forEach((e, k) => {
    if (e.hp <= 0) return;
    e.restore(v);
    s.createText(e.id, '+' + v, 2);
    beginList(s.ZlActions[k], 'ZlActions');
  });
}

/** The ultimate: every enemy, dead or alive, back to full HP with a higher multiplier. */
export function htgjCall(s: Act11): void {
  s.enemies().forEach((e, k) => {
    e.restore(e.maxhp);
    s.createText(e.id, '+' + e.maxhp, 2);
    beginList(s.FhActions[k], 'FhActions');
    e.atkvalue += cardJson[24]!.value;
    e.initAtkValue();
    beginList(s.AtkUpActions[e.id], 'AtkUpActions');
  });
}

/** The helper's own turn (no slot gives it one). */
export function helpAI(s: Act11): void {
  s.curRole = s.helprole;
  s.target = s.helprole;
  if (s.helpid === 2) {
    const count = random();
    s.hyhurts = shotTargets(count, shuffleEnemies()).map((k) => s.enemies()[k]!);
    showOther(s, 15);
  } else showOther(s, 14);
}

/** Lifts every living enemy's silence. */
export function hideSeal(s: Act11): void {
  s.enemies().forEach((e, k) => {
    if (e.hp <= 0 || s.seals[k]! <= 0) return;
    s.seals[k] = 0;
    beginList(s.HideSeals[k], 'HideSeals');
  });
}

/** n hits 0.5 s apart on enemy role r; only the last one deals the damage. */
export function ymzwHurt(s: Act11, r: number, n: number, d: number): void {
  const e = s.enemies()[r - 2];
  if (!e) return;
  for (let i = 0; i < n; i++) {
    later(s, 0.5 * i, () => {
      if (i < n - 1) beginList(s.HurtActions[r], 'HurtActions');
      else hit(s, e, d);
    });
  }
}
