import { instantiate, random, type Color, type Node, type Vec2 } from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { floatC, floatF } from '../frame/floatLabel';
import type { Act33BulletHost } from './Act33Bullet';
import { Act33Enemy } from './Act33Enemy';
import { Act33Fields } from './Act33Fields';
import { EffectPool, oneShot, playCharm, playHit } from './act33Effects';
import { HAMMER, LIGHTNING, numberAt, strikeTargets } from './act33rules';

/**
 * What the two-lane stage does for its walkers and bullets: the target
 * choice, the critical roll, the hammer clock, the chain lightning, HP bars,
 * pooled hit and charm effects, damage numbers and messages.
 */
export abstract class Act33Combat extends Act33Fields implements Act33BulletHost {
  protected readonly hitPool = new EffectPool(
    this.dajixiaoguo,
    () => this.copetexiaodaji,
    () => this.node,
  );
  protected readonly charmPool = new EffectPool(
    this.meihuoxiaoguo,
    () => this.copetexiaomeihuo,
    () => this.node,
  );

  /** Plays `soundArr`[i] once as an effect. */
  protected play(i: number): void {
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  setGameStop(flag: boolean): void {
    this.gameStop = flag;
  }

  getGameAtk(): number {
    return this.gameAtk;
  }

  /** The lane's front walker: the greatest x, the earliest spawned among equals. */
  getEnemy(isUp: boolean): Act33Enemy | null {
    let best: Node | null = null;
    for (const n of isUp ? this.upEnemyArr : this.downEnemyArr) if (!best || n.x > best.x) best = n;
    return best?.getComponent(Act33Enemy) ?? null;
  }

  getCrit(): boolean {
    return this.crit !== 0 && random() < this.crit;
  }

  getDizzy(): boolean {
    return this.sdizzySecond > this.dizzySecond;
  }

  resetDizzy(): void {
    this.sdizzySecond = 0;
  }

  getDizzyTime(): number {
    return this.dizzyTime;
  }

  /** The chain lightning after a hit its target survived. */
  leiAtk(): void {
    if (this.equWhat[LIGHTNING]! < 0) return;
    this.play(2);
    const all = [...this.upEnemyArr, ...this.downEnemyArr];
    for (const i of strikeTargets(all.length, this.equWhat[LIGHTNING]!, random)) {
      const n = all[i]!;
      this.leiTeXiao(n.getPosition(), n);
    }
  }

  leiTeXiao(point: Vec2, walker: Node): void {
    oneShot(this.copeLei, this.node, point, `lei${this.equWhat[LIGHTNING]! + 1}`);
    const e = walker.getComponent(Act33Enemy);
    if (e && !e.isDie()) e.reduceHp(this.gameAtk * this.leiDianBl, 0);
  }

  chuiTeXiao(point: Vec2): void {
    oneShot(this.copeLei, this.node, point, `chui${this.equWhat[HAMMER]! + 1}`);
  }

  createEnemyHp(isUp: boolean, point: Vec2): Node | null {
    const parent = isUp ? this.enemyHpUp : this.enemyHpDown;
    if (!this.copeEnemyHp || !parent) return null;
    const n = instantiate(this.copeEnemyHp);
    parent.addChild(n);
    n.setPosition(point.x, point.y);
    return n;
  }

  createTeXiaoDaJi(point: Vec2): void {
    playHit(this.hitPool, point);
  }

  createTeXiaoMeiHuo(point: Vec2): void {
    playCharm(this.charmPool, point);
  }

  /** A hit's damage number, over the walker's lane (two draws, as a scatter takes). */
  newCostHp(walker: Vec2, isUp: boolean, text: string, color: Color, outline: Color): void {
    this.hitNumber(this.copeLabelNode, walker, isUp, text, color, outline);
  }

  /** The critical hit's word, placed as the damage number that follows it. */
  newCostHp2(walker: Vec2, isUp: boolean, text: string, color: Color, outline: Color): void {
    this.hitNumber(this.copeLabelNode2, walker, isUp, text, color, outline);
  }

  private hitNumber(
    template: Node | null,
    walker: Vec2,
    isUp: boolean,
    text: string,
    color: Color,
    outline: Color,
  ): void {
    if (!template) return;
    const at = numberAt(walker.x, isUp, random(), random());
    floatF(template, this.UIRoolNode, at, text, color, outline, { side: at.side });
  }

  /** A message at the point (the stage's messages start at MSG_AT); a newer one replaces it. */
  newCostHp1(point: { x: number; y: number }, text: string): void {
    if (this.copeLabelNode1) floatC(this.copeLabelNode1, point, text);
  }
}
