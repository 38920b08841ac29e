/*
 * Drives the fight by changing the shared stage state `s` and starting action chains.
 * `dragonClocks` counts up to an attack or a regeneration, sets `logicStop` and starts the chain;
 * chain steps arrive in `callBack`, which applies the hit, heal or stun, redraws the bar concerned
 * and, at the steps that resume play, clears `logicStop`. A single hit is split between shield and
 * structure at once, while the laser step only stores its callback and leaves `laserStep` to drain
 * frame by frame until its time is up. `gameStop` marks a win or a loss.
 */
import { Color, log, random, tween, type Node } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { beginList } from '../frame/stageFlow';
import {
  gemCount,
  LASER_TICK,
  LASER_TIME,
  looksCleared,
  looksFor,
  MAX_HP,
  splitHit,
  STUN_TIME,
} from './act12rules';
import type { Act12 } from './Act12';

/** Where the fight's numbers float up: the dragon, the structure, the shield, a heal. */
export const DRAGON_AT = { x: 426, y: -146 };
export const STRUCTURE_AT = { x: -393, y: -146 };
export const SHIELD_AT = { x: -200, y: 0 };
export const HEAL_AT = { x: -258, y: 171 };
/** How long the shield stays red after a hit. */
const FLASH = 0.3;

// ---- the bars ----

export function showShield(s: Act12): void {
  // The laser drains fractions, so the label rounds up while the bar keeps the exact share: a
  // shield of 99.2 reads 100.
  const top = s.lgShieldValue[s.lgLev]!;
  if (s.theLgHp) s.theLgHp.fillRange = s.lgShield / top;
  if (s.theLgHpLabel) s.theLgHpLabel.string = `${Math.ceil(s.lgShield)}/${top}`;
}

export function showHero(s: Act12): void {
  if (s.theHeroHp) s.theHeroHp.fillRange = s.nowHp / s.maxHp;
  if (s.theHeroHpLabel) s.theHeroHpLabel.string = `${Math.ceil(s.nowHp)}/${s.maxHp}`;
}

export function showDragon(s: Act12): void {
  if (s.theEnemyHp) s.theEnemyHp.fillRange = s.enemyHp / s.totalEnemyHp;
  if (s.theEnemyHpLabel) s.theEnemyHpLabel.string = `${s.enemyHp}/${s.totalEnemyHp}`;
}

// ---- the chains' callbacks ----

/** `setCallBack`: one step per chain; the steps that the chain waits on call `done`. */
export function callBack(s: Act12, step: string, done: () => void): void {
  switch (step) {
    case 'heropingzhang':
      s.lgShield = s.lgShieldValue[s.lgLev]!;
      showShield(s);
      s.logicStop = false;
      return done();
    case 'heroatk':
      // Cleared before `hitDragon`, which sets it again when the dragon changes phase; the other
      // order would undo that pause.
      s.logicStop = false;
      hitDragon(s);
      s.nowYsCount = 0;
      s.playClip(3);
      s.spawnGems(gemCount(random));
      return done();
    case 'heroqyg':
      heal(s);
      return done();
    case 'enemyatk':
      dragonHit(s);
      return done();
    case 'enemyend':
      // A broken shield disappears here, and the loss is decided here too, not at the hit itself.
      // On a loss `logicStop` is left as it was.
      if (s.pingZhangNode) s.pingZhangNode.active = s.lgShield !== 0;
      if (s.nowHp <= 0) {
        s.gameStop = true;
        beginList(s.loseAction, 'loseAction');
      } else s.logicStop = false;
      return;
    case 'enemyhuixue':
      regenerate(s);
      return;
    case 'longyunend':
      stun(s);
      return;
    case 'stoplogic':
      s.logicStop = true;
      return done();
    case 'countinuelogic':
      s.logicStop = false;
      return;
    case 'chengatk':
      // Sets the HP to 0 directly instead of through `hitDragon`, so no phase change or win chain
      // starts from this step.
      s.newCostHp(DRAGON_AT, '-999999', Color.RED);
      s.enemyHp = 0;
      showDragon(s);
      if (s.chengSp) tween(s.chengSp.node).to(0.5, { opacity: 0 }).start();
      return;
    case 'startkouxue':
      // `done` is kept until `laserStep` finishes, which holds the chain for the whole beam. The
      // attack value is copied once, so drain and tick numbers share the same base.
      s.laserDone = done;
      s.qygrun = true;
      s.longatk = s.phase().atk;
      return;
    case 'reflongjieduan2':
      s.logicStop = false;
      s.refLong();
      return;
    default:
      log.warn(`act12: setCallBack with unknown step "${step}"`);
  }
}

function heal(s: Act12): void {
  const v = s.qygHpValue[s.qygLev]!;
  s.newCostHp(HEAL_AT, '+' + v, Color.GREEN);
  // Must precede `clearLooks`, which reads the new HP: 100 + 300 gives 400 of 800, a share of 0.5,
  // so tracks 5 and 4 are cleared.
  s.nowHp = Math.min(MAX_HP, s.nowHp + v);
  showHero(s);
  s.logicStop = false;
  clearLooks(s);
}

function regenerate(s: Act12): void {
  const amount = Math.ceil(s.phase().backHp);
  s.newCostHp(DRAGON_AT, '+' + amount, Color.GREEN);
  // The floating number shows the full amount even when the cap lets less of it count.
  s.enemyHp = Math.min(s.totalEnemyHp, s.enemyHp + amount);
  showDragon(s);
  s.logicStop = false;
}

function stun(s: Act12): void {
  s.newCostHp({ x: 0, y: 0 }, '造成3秒眩晕并打断行动', Color.RED);
  s.logicStop = false;
  s.longIsYun = true;
  s.longYunTime = 0;
  // Zeroed clocks make the dragon wait a full cooldown after the stun. The two bars are emptied
  // here because `dragonClocks` returns early during a stun and doesn't redraw them.
  s.runAtk1Time = 0;
  s.runAtk2Time = 0;
  s.runHuiXueTime = 0;
  if (s.theEnemyPower) s.theEnemyPower.fillRange = 0;
  if (s.theEnemyHuiXue) s.theEnemyHuiXue.fillRange = 0;
}

/** The attack skill lands: phase 2 at the first 0 HP, the win at the second. */
export function hitDragon(s: Act12): void {
  beginList(s.snakeBaseAction, 'snakeBaseAction');
  const dmg = s.kqHurtValue[s.kqLev]!;
  s.enemyHp = Math.max(0, s.enemyHp - dmg);
  showDragon(s);
  s.newCostHp(DRAGON_AT, '-' + dmg, Color.RED);
  if (s.enemyHp > 0) {
    MaskUtil.hide();
  } else if (s.enemyAtkType === 0) {
    // First time at 0 HP: a running stun ends, and the type becomes 1 before `checkUltimate` runs.
    // The next hit that leaves 0 HP takes the win branch.
    s.longIsYun = false;
    s.enemyAtkType = 1;
    s.logicStop = true;
    beginList(s.longUpLevBaseAction, 'longUpLevBaseAction');
    s.checkUltimate();
  } else {
    s.gameStop = true;
    beginList(s.winBaseAction, 'winBaseAction');
  }
}

/** The dragon's single hit: the shield first, the rest on the structure. */
export function dragonHit(s: Act12): void {
  // With attack 350 and shield 150, the shield shows -150 and breaks, and the structure takes the
  // other 200.
  const hit = splitHit(s.phase().atk, s.lgShield);
  if (hit.kind === 'bare') return structureTakes(s, hit.toStructure);
  if (hit.kind === 'break') {
    structureTakes(s, hit.toStructure);
    s.newCostHp(SHIELD_AT, '-' + hit.onShield, Color.RED);
    s.lgShield = 0;
    showShield(s);
    beginList(s.pingZhangXiaoShiBaseAction, 'pingZhangXiaoShiBaseAction');
    beginList(s.chengAiDaBaseAction, 'chengAiDaBaseAction');
    flashShield(s);
    beginList(s.jiguangArr[3], 'jiguangArr[3]');
    return;
  }
  beginList(s.pingZhangAiDaBaseAction, 'pingZhangAiDaBaseAction');
  s.newCostHp(SHIELD_AT, '-' + hit.onShield, Color.RED);
  s.lgShield = hit.shieldLeft;
  showShield(s);
  flashShield(s);
}

function structureTakes(s: Act12, n: number): void {
  beginList(s.snakeBaseAction, 'snakeBaseAction');
  // The number shows the whole hit and the clamp follows: 100 HP hit for 200 shows -200 and leaves
  // 0. `showLooks` needs the clamped value.
  s.nowHp -= n;
  s.newCostHp(STRUCTURE_AT, '-' + n, Color.RED);
  s.nowHp = Math.max(0, s.nowHp);
  showHero(s);
  showLooks(s);
}

function flashShield(s: Act12): void {
  const n = s.pingZhangNode;
  if (!n) return;
  n.color = Color.RED;
  tween(n)
    .delay(FLASH)
    .call(() => (n.color = Color.WHITE))
    .start();
}

// ---- the laser ----

function tint(n: Node | null | undefined, c: Color): void {
  if (n) n.color = c;
}

/** The laser's tick display: a tenth of the attack every 0.25 s, the target flashing, the tick sound. */
function laserTick(
  s: Act12,
  dt: number,
  at: { x: number; y: number },
  target: Node | null | undefined,
): void {
  // Display and sound only; the HP itself is drained in `laserStep`. An attack of 350 shows -35
  // per tick.
  s.culeTheTime += dt;
  if (s.culeTheTime <= LASER_TICK) return;
  s.culeTheTime = 0;
  s.culeTheAtk = Math.ceil(s.longatk / 10);
  s.newCostHp(at, '-' + s.culeTheAtk, Color.RED);
  s.culeState = s.culeState === 0 ? 1 : 0;
  tint(target, s.culeState === 1 ? Color.RED : Color.WHITE);
  // The previous tick's sound is cut so that ticks don't overlap; -1 means there is none to stop.
  if (s.soundId !== -1) SoundManager.stopAudio(s.soundId);
  s.soundId = s.playClip(4);
}

/** One frame of the laser: about the phase's attack over 2.5 s, shield first. */
export function laserStep(s: Act12, dt: number): void {
  s.kouTime += dt;
  // An attack of 350 drains 140 per second. The frame that reaches `LASER_TIME` drains nothing,
  // hence the "about".
  const drain = (s.longatk / LASER_TIME) * dt;
  if (s.kouTime < LASER_TIME) {
    if (s.lgShield > 0) {
      s.lgShield -= drain;
      // Drain beyond the shield's rest is dropped; the structure starts losing HP on the next
      // frame. White is restored because a tick may have left the shield red.
      if (s.lgShield < 0) {
        s.lgShield = 0;
        beginList(s.pingZhangXiaoShiBaseAction, 'pingZhangXiaoShiBaseAction');
        beginList(s.jiguangArr[0], 'jiguangArr[0]');
        tint(s.pingZhangNode, Color.WHITE);
      } else laserTick(s, dt, SHIELD_AT, s.pingZhangNode);
      showShield(s);
      return;
    }
    laserTick(s, dt, STRUCTURE_AT, s.chengSp?.node);
    s.nowHp -= drain;
    if (s.nowHp < 0) {
      s.nowHp = 0;
      s.gameStop = true;
      beginList(s.loseAction, 'loseAction');
      beginList(s.jiguangArr[1], 'jiguangArr[1]');
      tint(s.chengSp?.node, Color.WHITE);
    }
    showHero(s);
    showLooks(s);
    return;
  }
  tint(s.pingZhangNode, Color.WHITE);
  tint(s.chengSp?.node, Color.WHITE);
  beginList(s.jiguangArr[s.lgShield > 0 ? 2 : 1], 'laser end');
  s.logicStop = false;
  s.kouTime = 0;
  s.qygrun = false;
  // Taken out and cleared before the call, so a callback that starts another laser can store its
  // own without losing it.
  const done = s.laserDone;
  s.laserDone = null;
  done?.();
}

// ---- the dragon's clocks ----

/** The stun, then the attack clock of the phase and the shared regeneration clock. */
export function dragonClocks(s: Act12, dt: number): void {
  if (s.longIsYun) {
    s.longYunTime += dt;
    if (s.longYunTime > STUN_TIME) {
      s.longIsYun = false;
      beginList(s.longIdleAction, 'longIdleAction');
    }
    return;
  }
  const p = s.phase();
  const phase1 = s.enemyAtkType === 0;
  // Each phase has its own attack clock, and only the current one advances.
  let atk = (phase1 ? s.runAtk1Time : s.runAtk2Time) + dt;
  const attacks = atk > p.cd;
  if (attacks) atk = 0;
  if (phase1) s.runAtk1Time = atk;
  else s.runAtk2Time = atk;
  if (s.theEnemyPower) s.theEnemyPower.fillRange = atk / p.cd;
  if (attacks) {
    s.logicStop = true;
    if (phase1) s.playClip(0);
    beginList(s.longAtkBaseAction, 'longAtkBaseAction');
    // Leaves before the regeneration clock moves, so one call never starts both chains.
    return;
  }
  s.runHuiXueTime += dt;
  if (s.runHuiXueTime > p.backCd) {
    s.runHuiXueTime = 0;
    s.logicStop = true;
    beginList(s.longHuiXueBaseAction, 'longHuiXueBaseAction');
  }
  if (s.theEnemyHuiXue) s.theEnemyHuiXue.fillRange = s.runHuiXueTime / p.backCd;
}

// ---- the structure's damage looks ----

function showLooks(s: Act12): void {
  for (const look of looksFor(s.nowHp / MAX_HP)) {
    // The flag keeps a look from restarting, which matters because the laser calls this every
    // frame. At 300 of 800 HP tracks 4, 3, 2 and 1 are wanted, and just those not yet shown are
    // played.
    if (s.hurtSave[look.track - 1] !== 0) continue;
    s.hurtSave[look.track - 1] = 1;
    GameUtil.playSpine(s.chengSp, 'guidao' + look.track, look.track, look.loop);
  }
}

function clearLooks(s: Act12): void {
  for (const t of looksCleared(s.nowHp / MAX_HP)) {
    if (s.hurtSave[t - 1] === 0) continue;
    // Resetting the flag lets the look play again after a later loss.
    s.hurtSave[t - 1] = 0;
    s.chengSp?.clearTrack(t);
  }
}
