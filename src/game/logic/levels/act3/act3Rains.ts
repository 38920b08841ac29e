import { instantiate, random, Skeleton, type Node } from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { Act3 } from './Act3';
import { Act3Hero } from './Act3Hero';
import { rainStep, type RainSpec, type RainState } from './act3rules';
import { Bullet1 } from './Bullet1';

/** One arrow rain: its counters, its numbers and its caster effect while it exists. */
export interface Rain extends RainState {
  want: RainSpec;
  kind: 0 | 1;
  caster: Skeleton | null;
}

const SETTINGS = {
  AtkTime: 'atkTime',
  CdTime: 'cdTime',
  MoveSpeed: 'moveSpeed',
  Atk: 'atk',
  JiTui: 'jiTui',
} as const;
const COUNTERS = { RunAtkTime: 'runAtkTime', RunCdTime: 'runCdTime' } as const;

/**
 * Gives the stage its per-rain fields under their own names (`jianYu1AtkTime`
 * … `jianYu2RunCdTime`), each read from (counters also written to) the record
 * of rain 1 or rain 2, so the two rains keep one step.
 */
export function defineRainFields(proto: object): void {
  for (const n of [1, 2] as const) {
    const rain = (self: unknown): Rain => (self as Record<string, Rain>)[`rain${n}`]!;
    for (const [suffix, key] of Object.entries(SETTINGS))
      Object.defineProperty(proto, `jianYu${n}${suffix}`, {
        get(): number {
          return rain(this).want[key];
        },
      });
    for (const [suffix, key] of Object.entries(COUNTERS))
      Object.defineProperty(proto, `jianYu${n}${suffix}`, {
        get(): number {
          return rain(this)[key];
        },
        set(v: number) {
          rain(this)[key] = v;
        },
      });
  }
}

/** Where the rain's caster stands and its arrows start. */
const CASTER_X = 310;

/**
 * Starts rain `r`; the other rain ends at its next step. A rain that exists
 * runs its full time again from now; a new one shoots once its opening ends.
 */
export function startRain(stage: Act3, r: Rain, other: Rain): void {
  if (other.caster) other.runAtkTime = other.want.atkTime;
  if (r.caster) {
    r.runAtkTime = 0;
    return;
  }
  const caster = stage.bulletParent ? stage.getSkill(stage.bulletParent) : null;
  if (!caster) return;
  caster.setPosition(CASTER_X, 0);
  const sk = caster.getComponent(Skeleton);
  r.caster = sk;
  GameUtil.playSpine(sk, 'mofa1', 0, false, () => {
    GameUtil.playSpine(sk, 'mofa2', 0, true);
    r.start = true;
  });
}

/** One frame of a running rain: at most one arrow; at its end the caster closes and goes back. */
export function runRain(stage: Act3, r: Rain, dt: number): void {
  const step = rainStep(r, r.want, dt);
  if (step === 'shoot') {
    stage.createJy(stage.findTarget(), r.kind, r.want.moveSpeed, r.want.atk, r.want.jiTui);
    return;
  }
  if (step !== 'end') return;
  const caster = r.caster;
  GameUtil.playSpine(caster, 'mofa3', 0, false, () => {
    if (caster) stage.restoreSkill(caster.node);
    if (r.caster === caster) r.caster = null;
  });
}

/** One arrow at the front walker, from a random height; its hit sounds, shows and pushes back. */
export function createJy(
  stage: Act3,
  walker: Node | null,
  kind: number,
  speed: number,
  damage: number,
  knockback: number,
): void {
  if (!walker || !stage.copeBullet1 || !stage.bulletParent) return;
  const n = instantiate(stage.copeBullet1);
  stage.bulletParent.addChild(n);
  n.setPosition(CASTER_X, -100 + 200 * random());
  n.getComponent(Bullet1)?.init(walker, kind, speed, stage, () => {
    const clip = stage.audioArr[0];
    if (clip) SoundManager.playAudio(clip, false, false);
    stage.newCostHp(n.getPosition(), damage + ' 击退');
    walker.getComponent(Act3Hero)?.reduceHp(damage, knockback);
  });
}

/** The ultimate charges over 20 s of play; once full, its button comes out. */
export function chargeSkill(stage: Act3, dt: number): void {
  if (stage.skillTimeP < stage.skillTimeM) {
    stage.skillTimeP += dt;
    if (stage.skillProgress) stage.skillProgress.fillRange = stage.skillTimeP / stage.skillTimeM;
    return;
  }
  const btn = stage.skillBtn?.node.parent;
  if (!btn || btn.active) return;
  const frame = stage.skillProgress?.node.parent;
  if (frame) frame.active = false;
  btn.active = true;
  if (stage.sheJinSkillBg) stage.sheJinSkillBg.active = true;
  GameUtil.playSpine(stage.skillBtn, 'bian', 0, false, () =>
    GameUtil.playSpine(stage.skillBtn, 'dazhao_idle', 0, true),
  );
}
