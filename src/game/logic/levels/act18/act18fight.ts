/*
 * Takes the stage from one wave to the next: wave units are built, the troop closes in, both
 * counts fall together, and the outcome leads to another wave, another map, the win or the loss.
 * The functions keep no state of their own; they read and write the Act18 stage passed as s, where
 * atkCount, iscreate and atkStart index waves by their child order in theenemys. A fight runs from
 * checkAtk through culePeople and atkChuLIi to checkGame. Roles must be dealt while both counts
 * are still whole, and the ended flag keeps a finished stage from being won or lost again.
 */
import { instantiate, Label, Node, random, Tween, tween, Vec2 } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { beginList } from '../frame/stageFlow';
import type { Act18 } from './Act18';
import { Act18DiRen } from './Act18DiRen';
import { Act18Hero } from './Act18Hero';
import {
  CLIP,
  APPROACH_AT,
  checkGame as outcome,
  ENEMY_IDS,
  FIGHT_AT,
  fightRoles,
  fightTime,
  LANE_Y,
  parseWave,
  TROOP_START,
  visibleToAdd,
} from './act18rules';
import { nextFrame } from './act18units';

/** Waves and fights of the crowd runner: the stage's steps from meeting a wave to the next one. */

/** Creates the wave at `atkCount` once, and shows it on the next-wave indicator. */
export function checkCreateEnemy(s: Act18): void {
  // The indicator comes back even for a wave already built, because approach hides it before each
  // fight.
  const ind = s.nextMuchNum?.node.parent;
  if (ind) ind.active = true;
  const i = s.atkCount;
  const wave = s.theenemys?.children[i];
  if (!wave || s.iscreate[i]) return;
  // The mark guards the label, which is overwritten below. "25_0" becomes "25" and a boss's
  // "18000_3" becomes blank, so a second parse would lose the type, and for the boss the count
  // too.
  s.iscreate[i] = true;
  const lb = wave.getComponent(Label);
  const { count, type } = parseWave(lb?.string ?? '');
  if (lb) lb.string = type === 0 ? String(count) : '';
  createDiRen(s, wave.x, ENEMY_IDS[type]!, count, type !== 0);
  if (s.nextMuchNum) s.nextMuchNum.string = String(count);
  if (s.nextSprite) s.nextSprite.spriteFrame = s.nextFr[type] ?? null;
}

/**
 * Adds the full count to diRenMuch but draws only up to the cap. A wave of 120 soldiers on an
 * empty list gives 120 in the count and 50 nodes; a boss is one node whose count serves as its hit
 * points.
 */
export function createDiRen(s: Act18, x: number, id: string, count: number, boss: boolean): void {
  s.diRenMuch += count;
  const parent = s.diRenParent;
  if (!parent || !s.copeDiRen) return;
  const group = new Node('wave');
  group.setParent(parent);
  group.setPosition(x, LANE_Y.fight);
  const add = boss ? 1 : visibleToAdd(s.diRenArr.length, count);
  for (let i = 0; i < add; i++) {
    const n = instantiate(s.copeDiRen);
    n.active = true;
    n.setParent(group);
    n.setPosition(random() * 100 - 50, boss ? 0 : random() * 100 - 50);
    const unit = n.getComponent(Act18DiRen);
    unit?.initact18(x, id, s);
    if (boss && unit) unit.canRunMove = false;
    s.diRenArr.push(n);
  }
}

/** Closing in on the next wave, and the fight once it is near. */
export function checkAtk(s: Act18): void {
  const troop = s.houParent;
  const waves = s.theenemys?.children ?? [];
  if (!troop) return;
  for (let i = 0; i < waves.length; i++) {
    if (s.atkStart[i]) continue;
    // The distance is signed, so a troop already past the wave also counts as near and still
    // starts the fight.
    const dx = waves[i]!.x - troop.x;
    if (!s.atkMode && dx < APPROACH_AT) approach(s, troop);
    if (dx < FIGHT_AT) {
      s.diRenLabel = waves[i]!.getComponent(Label);
      // Marking the wave lets later calls move on to the following one, and clearing atkMode lets
      // approach run again for it.
      s.atkStart[i] = true;
      s.atkMode = false;
      s.houStartAtk = true;
      // The argument is evaluated first, so roles are dealt from the full counts before the tween
      // starts lowering them.
      atkChuLIi(s, culePeople(s));
    }
    // Stops at the first wave not yet fought, so the waves behind it wait their turn even if they
    // are in range.
    return;
  }
}

export function approach(s: Act18, troop: Node): void {
  s.atkMode = true;
  const ind = s.nextMuchNum?.node.parent;
  if (ind) ind.active = false;
  MaskUtil.show();
  s.cameraType = 1;
  heroes(s).forEach((h) => h.setCanRunMove(true));
  // A lane change under way ends where it is.
  Tween.stopAllByTarget(troop);
  // From a settled upper lane y goes from 5 to -100, 105 px in 0.7 s; from the lower one it goes
  // from -200 to -100, 100 px in 0.66 s. Both are about 150 px/s.
  tween(troop)
    .to(s.isUp ? 0.7 : 0.66, { y: LANE_Y.fight })
    .start();
}

/**
 * Nodes without the component are dropped, so an index into this list need not match one into
 * houZiArr.
 */
export function heroes(s: Act18): Act18Hero[] {
  return s.houZiArr.map((n) => n.getComponent(Act18Hero)).filter((h): h is Act18Hero => !!h);
}

export function enemies(s: Act18): Act18DiRen[] {
  return s.diRenArr.map((n) => n.getComponent(Act18DiRen)).filter((e): e is Act18DiRen => !!e);
}

/** Deals the fight's roles; returns whether the wave has a boss. */
export function culePeople(s: Act18): boolean {
  const hs = heroes(s);
  const es = enemies(s);
  const boss = es.some((e) => e.isBoss());
  es.filter((e) => e.isBoss()).forEach((e) => e.bossDa());
  const roles = fightRoles(s.houZiMuch, s.diRenMuch, hs.length, es.length, boss);
  // The index picks the role and is also handed on for the timing: by the stagger rule index 4
  // acts at 0.1 + 2 * 0.15 = 0.4 s.
  hs.forEach((h, i) => {
    const r = roles.hero[i];
    if (r === 'die') h.setGoto(i, true);
    else if (r === 'hit') h.setGoto1(i);
    else h.setCanRunMove(false);
  });
  // With a boss in the wave roles.enemy is empty, so r is undefined here and a soldier beside the
  // boss gets no order.
  es.filter((e) => !e.isBoss()).forEach((e, i) => {
    const r = roles.enemy[i];
    if (r === 'die') e.setGoto(i, true);
    else if (r === 'hit') e.setGoto1(i);
  });
  const troop = s.houParent;
  if (troop) {
    for (const n of s.diRenArr) {
      // The world place is read before the parent changes; the other way round the unit would jump
      // by the offset between its wave and the troop.
      const w = n.convertToWorldSpaceAR(Vec2.ZERO);
      n.setParent(troop);
      const p = troop.convertToNodeSpaceAR(w);
      n.setPosition(p.x, p.y);
    }
    // Both sides now share one parent, so a lower y can draw in front: y -50 gets zIndex 50, y 25
    // gets -25.
    troop.children.forEach((c) => (c.zIndex = -Math.round(c.y)));
  }
  return boss;
}

/** Both counts fall together by the smaller one, then the game check. */
export function atkChuLIi(s: Act18, boss: boolean): void {
  const P = s.houZiMuch;
  const E = s.diRenMuch;
  const m = Math.min(P, E);
  const t = fightTime(P, E, s.houZiArr.length, s.diRenArr.length, boss);
  if (boss) {
    if (s.bossNode) s.bossNode.active = true;
    if (s.bossHp) s.bossHp.fillRange = 1;
    if (s.bossHand) s.bossHand.spriteFrame = s.bossHandFr[s.rankNo] ?? null;
  }
  // Works from the counts at the start of the fight, not from the last frame, so steps add up no
  // error. Counts are fractional on the way, hence the rounding up: 12 less 4.3 leaves 7.7, shown
  // as 8.
  const show = (v: number): void => {
    s.houZiMuch = P - v;
    s.diRenMuch = E - v;
    if (boss) {
      if (s.bossHp) s.bossHp.fillRange = E > 0 ? s.diRenMuch / E : 0;
      if (s.bossHpLabel) s.bossHpLabel.string = String(Math.ceil(s.diRenMuch));
    } else if (s.diRenLabel) s.diRenLabel.string = String(Math.ceil(s.diRenMuch));
    s.showCount();
  };
  const count = { v: 0 };
  tween(count)
    .to(t, { v: m }, { onUpdate: () => show(count.v) })
    .call(() => {
      // Lands on the exact end, so the smaller side is 0 when the outcome is read.
      show(m);
      if (!boss) return checkGame(s);
      const units = enemies(s);
      // A beaten boss finishes dying before the game goes on, as the check waits in its callback.
      if (s.diRenMuch <= 0) units.forEach((e) => e.bossDie(() => checkGame(s)));
      else {
        units.forEach((e) => e.bossIdle());
        checkGame(s);
      }
      // Without units no bossDie callback would come, and the stage would hang after the fight.
      if (units.length === 0) checkGame(s);
    })
    .start();
}

export function checkGame(s: Act18): void {
  // A fight leaves at least one side at 0. Equal counts, say 12 against 12, end at 0 and 0, which
  // is a loss.
  const r = outcome(s.houZiMuch, s.diRenMuch);
  if (r === 'won') nextRank(s);
  else if (r === 'lost') gameOver(s);
}

/** The stage is lost, once. */
export function gameOver(s: Act18): void {
  if (s.ended) return;
  s.ended = true;
  s.gameStop = true;
  beginList(s.loseAction, 'loseAction');
  if (s.rankNo === 1) beginList(s.lijingtastop, 'lijingtastop');
}

/** A wave won: the next wave, the next map, or the win. */
export function nextRank(s: Act18): void {
  if (s.ended) return;
  s.playClip(CLIP.won);
  s.atkCount++;
  // atkCount already points at the next wave: with three waves, winning the last makes it 3, and 3
  // < 3 says the map is done.
  const left = s.atkCount < (s.theenemys?.children.length ?? 0);
  // Map 2 and the hidden route, which runs as rankNo 3, both end the stage here.
  if (s.rankNo >= 2 && !left) {
    s.ended = true;
    s.gameStop = true;
    GameUtil.playSpine(s.winSpine, 'win2', 0, false, () => beginList(s.winAction, 'winAction'));
    return;
  }
  if (s.diRenLabel) s.diRenLabel.node.active = false;
  if (left) return nextWave(s);
  if (s.rankNo === 1) beginList(s.lijingtastop, 'lijingtastop');
  GameUtil.playSpine(s.winSpine, 'win', 0, false, () => nextFrame(s.node, () => nextMap(s)));
}

export function nextWave(s: Act18): void {
  const troop = s.houParent;
  if (!troop) return;
  // The order matters: the troop reforms after 2 s, returns to its lane within 1 s, and only then
  // do the camera catch up, the wave appear and the mask shown by approach go.
  tween(troop)
    .delay(2)
    .call(() => {
      s.houStartAtk = false;
      heroes(s).forEach((h) => h.setCanRunMove(false));
      s.setHouPos(1);
    })
    .to(1, { y: s.isUp ? LANE_Y.up : LANE_Y.down })
    .call(() => {
      s.cameraType = 2;
      checkCreateEnemy(s);
      MaskUtil.hide();
    })
    .start();
}

/** The cover comes down over the map change and lifts on the next map. */
export function nextMap(s: Act18): void {
  // The swap sits in the callback so that it happens behind the opaque cover, after 1 s of waiting
  // and 0.3 s of fading in.
  cover(s, 1, () => {
    if (s.bossNode) s.bossNode.active = false;
    MaskUtil.hide();
    s.rankNo++;
    s.houStartAtk = false;
    clearTroop(s);
    if (s.houMuchNum) s.houMuchNum.string = '';
    s.houParent?.setPosition(TROOP_START.x, TROOP_START.y);
    if (s.cameraNode) s.cameraNode.x = 0;
    s.isUp = true;
    s.init();
    s.cameraType = 0;
    uncover(s);
  });
}

/**
 * List and count are emptied together; destroyed nodes left in the list would still count towards
 * the cap, and 50 of them would keep new monkeys from being drawn.
 */
export function clearTroop(s: Act18): void {
  s.houZiArr.forEach((n) => n.destroy());
  s.houZiArr = [];
  s.houZiMuch = 0;
}

export function cover(s: Act18, wait: number, then: () => void): void {
  const c = s.zhuanChang;
  // Without a cover node the change runs at once, with no wait, so the flow never depends on the
  // node.
  if (!c) return then();
  c.active = true;
  c.opacity = 0;
  tween(c).delay(wait).to(0.3, { opacity: 255 }).call(then).start();
}

export function uncover(s: Act18, then?: () => void): void {
  const c = s.zhuanChang;
  if (!c) return then?.();
  tween(c)
    .to(0.3, { opacity: 0 })
    .call(() => {
      c.active = false;
      then?.();
    })
    .start();
}
