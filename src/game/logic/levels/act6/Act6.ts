import {
  instantiate,
  prop,
  random,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type RichText,
  type Sprite,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { Act6Sun, type Act6Host } from './Act6Sun';
import {
  applyEqu,
  drawEqu,
  houYiCl,
  HY_READY,
  killBonus,
  reduceTiLi,
  refAtk,
  runClock,
  runTiLi,
  flyPiece,
  shengJiTeXiao,
  type EquRow,
} from '../frame/archerCore';
import {
  BIRD_TO,
  DIE_AND_UP_ADD_HP_6,
  equArr6,
  GAME_TIME_6,
  HOUYI_FX,
  judgeSuns,
  mergedSunHp,
  numberAt,
  slot6,
  SUN_LEV_HP,
  sunBaseHp,
} from './act6rules';
import { CARD_HC_6, findInArea, matchRecipe, SONGSHOU } from '../frame/cards';
import { floatA } from '../frame/floatLabel';
import { listenPause } from '../frame/pauseNotice';
import { beginList, later, openTimed, PLAY_DELAY, type PlayedAnimations } from '../frame/stageFlow';

/** The suns that sit out the intro's fright: the one the bird kills and the big one. */
const BIRD_SUN = 3;
const BIG_SUN = 9;
const ARCHER_READY = 'idle';

/**
 * Shoot the suns: ten suns hang in the sky and only one may stay. A tap lets
 * the archer shoot a sun; a held sun dragged onto one of its level merges
 * into the next level. Each kill drops a piece of equipment and hardens the
 * survivors. A lone level-5 sun wins; no sun left, or the clock out, loses.
 */
export class Act6 extends MyComponent implements Act6Host {
  static override props: Record<string, PropDef> = {
    houYi: prop.component('Skeleton', '后羿'),
    tiLiProgress: prop.component('Sprite', '体力条'),
    totalAtk: prop.component('Label', '攻击力'),
    propArr: prop.nodes('装备'),
    copeShengJi: prop.node('升级特效模板'),
    copeLabelNode: prop.node('飘字模板'),
    copeEff: prop.node('加血特效模板'),
    sunArr: prop.nodes('太阳0-9'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    timeOverAction: prop.component('BaseAction', '时间到'),
    clickAudio: prop.asset('AudioClip', '点击音效'),
    timeLabel: prop.component('RichText', '倒计时'),
    topNode: prop.node('顶部面板'),
    botNode: prop.nodes('底部面板'),
    czActions: prop.components('BaseAction', '0开场 1开始游戏'),
    niao: prop.node('鸟'),
    soundArr: prop.assets('AudioClip', '0倒计时 1鸟击中 2装备到达 3装备掉落 4鸟飞'),
  };

  static playedAnimations: PlayedAnimations = {
    houYi: ['zhongjian', 'idle', 'tili_jin', 'tili_idle', 'tili_hui', 'shuo2', 'jing'],
  };

  houYi: Skeleton | null = null;
  tiLiProgress: Sprite | null = null;
  totalAtk: Label | null = null;
  propArr: (Node | null)[] = [];
  copeShengJi: Node | null = null;
  copeLabelNode: Node | null = null;
  copeEff: Node | null = null;
  sunArr: (Node | null)[] = [];
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  timeOverAction: BaseAction | null = null;
  clickAudio: AudioClip | null = null;
  timeLabel: RichText | null = null;
  topNode: Node | null = null;
  botNode: (Node | null)[] = [];
  czActions: (BaseAction | null)[] = [];
  niao: Node | null = null;
  soundArr: (AudioClip | null)[] = [];

  // The archer (stamina, attack, equipment, kill bonus).
  tiLi = 100;
  totalTiLi = 100;
  costTiLi = 15;
  theHfValue = 8;
  theHfTime = 5;
  hyState = HY_READY;
  theAtk = 1;
  equArr: EquRow[] = equArr6();
  equIndex = 0;
  dieAndUpAddHp: readonly number[] = DIE_AND_UP_ADD_HP_6;
  addHpCount = 0;
  gameStop = true;

  // The suns and the clock.
  sunLevHp: readonly number[] = SUN_LEV_HP;
  maxLev = 5;
  cardHc = CARD_HC_6;
  effArr: Node[] = [];
  gameTime = GAME_TIME_6;
  isPlayDjs = false;

  onLoad(): void {
    listenPause(this);
    Notification.on(this, SONGSHOU, (piece: unknown, location: Vec2) => this.onSongShou(piece, location));
  }

  onDestroy(): void {
    Notification.targetOff(this);
  }

  start(): void {
    this.refAtk();
    this.suns().forEach((s, i) => s?.init(i === BIG_SUN ? 4 : 1, this, true));
    MaskUtil.show();
    const first = openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
    if (first) {
      if (this.houYi) this.houYi.node.opacity = 0;
      const bar = this.tiLiProgress?.node.parent;
      if (bar) bar.opacity = 0;
    } else {
      const victim = this.sunNode(BIRD_SUN);
      if (victim) victim.active = false;
    }
  }

  private suns(): (Act6Sun | null)[] {
    return this.sunArr.map((n) => n?.getComponent(Act6Sun) ?? null);
  }

  private sunNode(i: number): Node | null {
    return this.sunArr[i] ?? null;
  }

  private activeSuns(): Act6Sun[] {
    return this.suns().filter((s): s is Act6Sun => !!s && s.node.active);
  }

  private playSound(i: number): void {
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  // ---- opening ----

  /** Long intro: the bird kills one sun, the rest take fright, the archer steps in. */
  logicA(): void {
    this.playSound(4);
    const bird = this.niao;
    const hitSun = (): void => {
      this.playSound(1);
      if (bird) bird.opacity = 0;
      const victim = this.suns()[BIRD_SUN];
      if (victim) victim.setSpecialDie(() => this.archerEnters());
      else this.archerEnters();
    };
    if (bird) tween(bird).to(1.4, { position: BIRD_TO }).call(hitSun).start();
    else hitSun();
  }

  private archerEnters(): void {
    this.frightened().forEach((s) => s.setJinYa());
    const archer = this.houYi?.node;
    if (archer) {
      tween(archer)
        .delay(1)
        .call(() => this.shengJiTeXiao(new Vec2(HOUYI_FX.x, HOUYI_FX.y)))
        .to(0.5, { opacity: 255 })
        .delay(1)
        .call(() =>
          GameUtil.playSpine(this.houYi, 'shuo2', 0, false, () => {
            GameUtil.playSpine(this.houYi, ARCHER_READY, 0, true);
            this.logicAA();
          }),
        )
        .start();
    } else this.logicAA();
    const bar = this.tiLiProgress?.node.parent;
    if (bar) tween(bar).delay(1).to(0.5, { opacity: 255 }).start();
  }

  /** The suns that take fright and recover in the long intro. */
  private frightened(): Act6Sun[] {
    return this.suns().filter(
      (s, i): s is Act6Sun => !!s && i !== BIRD_SUN && i !== BIG_SUN && s.node.active,
    );
  }

  /** After the long intro: the common list, and 4 s later play. */
  logicAA(): void {
    this.introToPlay(() => this.frightened().forEach((s) => s.setHuiFu()));
  }

  /** Short intro: straight to the common list. */
  logicB(): void {
    this.introToPlay();
  }

  private introToPlay(beforePlay?: () => void): void {
    beginList(this.czActions[0], 'czActions[0]');
    this.slidePanels();
    later(this, PLAY_DELAY, () => {
      beforePlay?.();
      this.suns().forEach((s) => s?.init1());
      MaskUtil.hide();
      this.gameStop = false;
      beginList(this.czActions[1], 'czActions[1]');
    });
  }

  private slidePanels(): void {
    const slide = (n: Node | null | undefined, y: number): void => {
      if (n) tween(n).to(0.5, { y }, { easing: 'sineOut' }).start();
    };
    slide(this.topNode, 301);
    slide(this.botNode[0], 0);
    slide(this.botNode[1], -268);
  }

  // ---- frame step ----

  update(dt: number): void {
    if (this.gameStop) return;
    runTiLi(this, dt, ARCHER_READY);
    runClock(this, dt, () => this.playSound(0));
  }

  // ---- what the suns ask ----

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** No cooldown here: the sun's mask during a shot keeps one shot in flight. */
  canShot(): boolean {
    return this.hyState === HY_READY;
  }

  getTheAtk(): number {
    return this.theAtk;
  }

  /** The archer shoots; the damage is the attack at the touch, the cost comes when his shot ends. */
  shotSun(_sun: Act6Sun): number {
    GameUtil.playSpine(this.houYi, 'zhongjian', 0, false, () => {
      reduceTiLi(this);
      houYiCl(this, ARCHER_READY);
    });
    return this.theAtk;
  }

  getSunLevHp(level: number): number {
    return level > this.maxLev ? 0 : sunBaseHp(level, this.sunLevHp);
  }

  getSunLevHp1(level: number): number {
    return mergedSunHp(level, this.addHpCount, this.sunLevHp, this.dieAndUpAddHp);
  }

  /** A sun's damage number, beside the sun (at the sun's position) rather than scattered over its texts. */
  newCostHp(position: { x: number; y: number }, value: string): void {
    if (this.copeLabelNode)
      floatA(this.copeLabelNode, this.node, position, value, (p) => numberAt(p, random(), random()));
  }

  shengJiTeXiao(position: { x: number; y: number }): void {
    shengJiTeXiao(this.copeShengJi, this.node, position);
  }

  /** The heal effect at a sun, from the kept copies first. */
  addEff(position: { x: number; y: number }): void {
    let eff = this.effArr.pop() ?? null;
    if (!eff && this.copeEff) {
      eff = instantiate(this.copeEff);
      eff.setParent(this.node.getChildByName('eff') ?? this.node);
    }
    if (!eff) return;
    const n = eff;
    n.setPosition(position.x, position.y);
    n.active = true;
    GameUtil.playSpine(n.getComponent(Skeleton), 'buff_jiaxie', 0, false, () => {
      n.active = false;
      this.effArr.push(n);
    });
  }

  /** A kill: every sun still up takes the bonus of this kill. */
  callSunAddHp(): void {
    this.addHpCount++;
    const bonus = killBonus(this.addHpCount, this.dieAndUpAddHp);
    this.activeSuns().forEach((s) => s.addHp(bonus));
  }

  /** Drops the next piece at the dead sun's own position; it flies to its slot and arms the archer. */
  setEqu(position: { x: number; y: number }): void {
    const row = drawEqu(this.equArr, random());
    if (!row) return;
    const piece = this.propArr[row.index];
    const slot = slot6(this.equIndex++);
    this.playSound(3);
    if (!piece) return;
    flyPiece(piece, position, new Vec2(slot.x, slot.y), () => {
      this.shengJiTeXiao(new Vec2(HOUYI_FX.x, HOUYI_FX.y));
      this.playSound(2);
      this.setTheAtk(row.theType, row.atb);
    });
  }

  setTheAtk(type: number, value: number): void {
    this.theAtk = applyEqu(this.theAtk, type, value);
    this.refAtk();
  }

  refAtk(): void {
    refAtk(this.totalAtk, this.theAtk);
  }

  /** After every death and merge: no sun loses; a lone level-5 sun speaks and wins. */
  gameManager(): void {
    const up = this.activeSuns();
    const verdict = judgeSuns(
      up.map((s) => s.getLev()),
      this.maxLev,
    );
    if (verdict === 'lose') {
      this.gameStop = true;
      beginList(this.loseAction, 'loseAction');
    } else if (verdict === 'win') up[0]!.setSunSpeak();
  }

  callWin(): void {
    GameUtil.playSpine(this.houYi, 'jing', 0, false, () =>
      later(this, 2, () => beginList(this.winAction, 'winAction')),
    );
  }

  // ---- merge ----

  /** A held sun let go: onto an active sun of its own level, the two become one of the next. */
  private onSongShou(piece: unknown, location: Vec2): void {
    if (!(piece instanceof Act6Sun)) return;
    const target = findInArea(this.node, this.suns(), piece, location);
    if (!target) return;
    if (!matchRecipe(this.cardHc, piece.getLev(), target.getLev())) return;
    piece.hideSun();
    target.setUpLev();
  }
}
registerComponent('Act6', Act6);
