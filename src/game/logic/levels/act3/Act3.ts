/*
 * Drives the stage from intro to win or loss. `start` and the scene's `callBackAction` steps set
 * the stage up. After that `update` runs the hand, the rains, the ultimate's charge and the check
 * for the final walker, handing most of that work to imported helpers that receive the stage
 * itself. Drops arrive as a notification and become a merge, a spell or a tower; towers and
 * walkers call back for targets, shots and the lose line. All of them share `gameStop`: while it
 * is true, `update`, towers, walkers and shots stand still.
 */
import {
  instantiate,
  prop,
  registerComponent,
  Skeleton,
  tween,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type Sprite,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { randomIndex } from '../../../../core/util/randoms';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { SoundEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { Act3Atk } from './Act3Atk';
import { Act3Card } from './Act3Card';
import { Act3Hero } from './Act3Hero';
import {
  ATK_OBJ,
  CARD_MS,
  CARD_QZ,
  checkHaMa,
  drawCard,
  dropKind,
  findTargetIndex,
  HLW_HP,
  HLW_ZONE_Y,
  JIANYU1,
  JIANYU2,
  LOSE_X,
  SKILL_TIME_M,
  towerLevelAfter,
  type DrawState,
} from './act3rules';
import { Bullet, positionIn } from './Bullet';
import { CARD_HC_3, findInArea, inArea, matchRecipe, SONGSHOU } from '../frame/cards';
import { floatA } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import {
  beginList,
  beginLists,
  INTRO_DELAY,
  later,
  PLAY_DELAY,
  type PlayedAnimations,
} from '../frame/stageFlow';
import { act3Spells } from './act3Spells';
import { dealHand, refCard, runInOut } from './act3Hand';
import { chargeSkill, createJy, defineRainFields, runRain, startRain, type Rain } from './act3Rains';

/**
 * Card tower defence: seven walkers march on the queen; a hand of four cards
 * builds toad towers and casts spells; an ultimate charges over 20 s; when the
 * seven are gone a final walker comes, and the grandpa's story wins the stage.
 */
export class Act3 extends MyComponent {
  static override props: Record<string, PropDef> = {
    actions: prop.components('BaseAction', '0开场，1以后开始游戏时同时执行'),
    restartActions: prop.components('BaseAction', '重开时执行'),
    nextAction: prop.component('BaseAction', '即将开始'),
    hlwSpeek: prop.component('BaseAction', '敌人说话'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    shakeAction: prop.component('BaseAction', '震屏'),
    yeyeSpine: prop.component('Skeleton', '爷爷'),
    hlws: prop.nodes('敌人'),
    cards: prop.nodes('手牌'),
    atks: prop.nodes('底座'),
    cardTimeLabel: prop.component('Label', '发牌倒计时'),
    nextCardSp: prop.component('Sprite', '下一张牌'),
    copeBullet: prop.node('子弹模板'),
    copeBullet1: prop.node('箭雨模板'),
    bulletParent: prop.node('子弹父节点'),
    copeSkill: prop.node('技能特效模板'),
    copeLeiDian: prop.node('闪电特效模板'),
    copeShengJi: prop.node('升级特效模板'),
    copeLabelNode: prop.node('飘字模板'),
    copeKaPaiNoce: prop.node('卡牌闪光模板'),
    skillProgress: prop.component('Sprite', '大招进度'),
    skillBtn: prop.component('Skeleton', '大招按钮'),
    sheJinSkillBg: prop.node('大招背景'),
    yanChuSpine: prop.component('Skeleton', '演出动画'),
    winSpine: prop.component('Skeleton', '胜利动画'),
    dropYeYe: prop.node('爷爷掉落'),
    audioArr: prop.assets('AudioClip', '0箭雨击中'),
  };

  static playedAnimations: PlayedAnimations = {
    yeyeSpine: ['guidao1', 'diao', 'idle2', 'dian', 'idle1'],
    skillBtn: ['bian', 'dazhao_idle', 'dazhao_dian'],
    yanChuSpine: ['shejing', 'hulu'],
    winSpine: ['win'],
    // Effect templates: their copies play these.
    copeSkill: ['mofa1', 'mofa2', 'mofa3', 'xue', 'dong', 'suishi'],
    copeLeiDian: ['shandian', 'gongji'],
    copeShengJi: ['animation'],
  };

  actions: (BaseAction | null)[] = [];
  restartActions: (BaseAction | null)[] = [];
  nextAction: BaseAction | null = null;
  hlwSpeek: BaseAction | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  shakeAction: BaseAction | null = null;
  yeyeSpine: Skeleton | null = null;
  hlws: (Node | null)[] = [];
  cards: (Node | null)[] = [];
  atks: (Node | null)[] = [];
  cardTimeLabel: Label | null = null;
  nextCardSp: Sprite | null = null;
  copeBullet: Node | null = null;
  copeBullet1: Node | null = null;
  bulletParent: Node | null = null;
  copeSkill: Node | null = null;
  copeLeiDian: Node | null = null;
  copeShengJi: Node | null = null;
  copeLabelNode: Node | null = null;
  copeKaPaiNoce: Node | null = null;
  skillProgress: Sprite | null = null;
  skillBtn: Skeleton | null = null;
  sheJinSkillBg: Node | null = null;
  yanChuSpine: Skeleton | null = null;
  winSpine: Skeleton | null = null;
  dropYeYe: Node | null = null;
  audioArr: (AudioClip | null)[] = [];

  /**
   * Starts true, so nothing moves until the delayed part of `start` or `initGame` clears it.
   */
  gameStop = true;
  /**
   * A copy, so a change made here can't reach the shared table. Step 'B' reads it by the walker's
   * place in `hlws`.
   */
  hlwHp: number[] = [...HLW_HP];
  hlwMoveSpeed = 10;
  checkDieDis = LOSE_X;
  /**
   * Used twice for the same shift: a restart adds it to the walkers at once, while step 'A' tweens
   * them by it.
   */
  inSceenDis = 400;
  cardQz: number[] = [...CARD_QZ];
  cardHc = CARD_HC_3;
  cardMs: readonly string[] = CARD_MS;
  cardTime = 0;
  /**
   * -1 while no card node is hidden.
   */
  cardNullIndex = -1;
  nextCardId = -1;
  /**
   * Passed through a temporary `DrawState` on each draw, so every helper that changes it needs a
   * write-back here.
   */
  createHaMaNum = 0;
  atkObj = ATK_OBJ;
  reduceMoveSpeedTime = 3;
  iceTime = 3;
  yunTime = 5;
  leiDianAtk = 60;
  leiDianAtk1 = 30;
  /** Arrow rain 1 (`jianYu1…` fields) and 2. */
  rain1: Rain = { runAtkTime: 0, runCdTime: 0, start: false, want: JIANYU1, kind: 0, caster: null };
  rain2: Rain = { runAtkTime: 0, runCdTime: 0, start: false, want: JIANYU2, kind: 1, caster: null };
  // The same, field by field, through the records (see `defineRainFields`).
  declare readonly jianYu1AtkTime: number;
  declare readonly jianYu1CdTime: number;
  declare readonly jianYu1MoveSpeed: number;
  declare readonly jianYu1Atk: number;
  declare readonly jianYu1JiTui: number;
  declare readonly jianYu2AtkTime: number;
  declare readonly jianYu2CdTime: number;
  declare readonly jianYu2MoveSpeed: number;
  declare readonly jianYu2Atk: number;
  declare readonly jianYu2JiTui: number;
  declare jianYu1RunAtkTime: number;
  declare jianYu1RunCdTime: number;
  declare jianYu2RunAtkTime: number;
  declare jianYu2RunCdTime: number;
  skillTimeP = 0;
  skillTimeM = SKILL_TIME_M;
  /**
   * Set once when the final walker is called, which keeps `update` from calling it again.
   */
  hljgx = false;
  isDrop = false;
  /**
   * Hidden effect nodes waiting for reuse. `take` pops from the end, so the node given back last
   * goes out first.
   */
  saveSkillArr: Node[] = [];
  saveLeiDianArr: Node[] = [];

  onLoad(): void {
    listenPause(this);
  }

  /**
   * Takes one of two paths after the intro delay. With `closeStore` unset only the intro list
   * begins, and play waits for step 'B' to call `initGame`. With it set the intro is skipped: the
   * walkers shift at once and play opens after `PLAY_DELAY`.
   */
  start(): void {
    GameUtil.playSpine(this.yeyeSpine, 'guidao1', 1, false);
    Notification.on(this, SONGSHOU, this.onItemPut);
    later(this, INTRO_DELAY, () => {
      if (!GData.closeStore) {
        beginList(this.actions[0], 'actions[0]');
        return;
      }
      beginList(this.nextAction, 'nextAction');
      // The shift alone doesn't make them walk: a walker has no stage, and so skips its update,
      // until step 'B' calls its `init`.
      for (const w of this.walkers()) w.node.x += this.inSceenDis;
      later(this, PLAY_DELAY, () => {
        beginLists(this.restartActions, 'restartActions');
        this.gameStop = false;
      });
    });
  }

  /**
   * Undoes the registrations made in `onLoad` and `start`, so that a later notice doesn't reach a
   * destroyed stage.
   */
  onDestroy(): void {
    unlistenPause(this);
    Notification.off(this, SONGSHOU);
  }

  /**
   * Polled by towers, walkers and shots on their own updates, which is how one flag freezes them
   * together.
   */
  getGameStop(): boolean {
    return this.gameStop;
  }
  getReduceMoveSpeedTime(): number {
    return this.reduceMoveSpeedTime;
  }
  getIceTime(): number {
    return this.iceTime;
  }
  getYunTime(): number {
    return this.yunTime;
  }

  /** Walkers 0 to 6 (every walker but the final one). */
  walkers(): Act3Hero[] {
    // Missing entries are dropped, so places in the result can differ from places in `hlws`: with
    // entry 2 empty, result[2] is the walker from entry 3. Don't use these indexes on `hlws` or
    // `hlwHp`.
    return this.hlws
      .slice(0, -1)
      .map((n) => n?.getComponent(Act3Hero) ?? null)
      .filter((h): h is Act3Hero => h !== null);
  }

  hand(): Act3Card[] {
    return this.cards.map((n) => n?.getComponent(Act3Card) ?? null).filter((c) => !!c);
  }

  /** Scene hook; never calls done. */
  callBackAction(params: string[]): void {
    // A step name without a case does nothing.
    switch (params[0]) {
      case 'A': {
        const ws = this.walkers();
        ws.forEach((w, i) => {
          // All the walkers slide together, but only the first one's end starts the speech, so it
          // begins once.
          tween(w.node)
            .by(0.5, { x: this.inSceenDis })
            .call(() => i === 0 && beginList(this.hlwSpeek, 'hlwSpeek'))
            .start();
        });
        break;
      }
      case 'B':
        this.initGame();
        // Walks `hlws` itself rather than `walkers()`, so that `i` stays the true slot and picks
        // the matching HP even when an entry is empty. Inactive walkers get no stage and stay
        // still.
        this.hlws.slice(0, -1).forEach((n, i) => {
          const w = n?.getComponent(Act3Hero);
          if (w && n!.active) w.init(this.hlwHp[i]!, this.hlwMoveSpeed, this, i);
        });
        this.cardInit();
        break;
      case 'C':
        // Set before the fall begins: a tap would otherwise play another animation on the same
        // skeleton, and a replaced animation never completes, so `dropYeYe` would not appear.
        this.isDrop = true;
        GameUtil.playSpine(this.yeyeSpine, 'diao', 0, false, () => {
          if (this.dropYeYe) this.dropYeYe.active = true;
          GameUtil.playSpine(this.yeyeSpine, 'idle2', 0, true);
        });
        break;
      case 'D':
        this.gameStop = true;
        // The last entry is the final walker; clearing its state also ends a slow and gives back
        // the ice it holds.
        this.hlws[this.hlws.length - 1]?.getComponent(Act3Hero)?.clearState();
        break;
      case 'E':
        later(this, 1, () => beginList(this.winAction, 'winAction'));
        break;
    }
  }

  /** Play starts on a first entry; a retry's lists already run. */
  initGame(): void {
    if (GData.closeStore) return;
    // Also decides the path of a later `start`, which reads the same flag to skip the intro.
    GData.closeStore = true;
    beginList(this.nextAction, 'nextAction');
    later(this, PLAY_DELAY, () => {
      // Entry 0 is the intro list that `start` has already begun, so only the rest run here.
      beginLists(this.actions.slice(1), 'actions');
      this.gameStop = false;
    });
  }

  update(dt: number): void {
    if (this.gameStop) return;
    // Searched again on each running frame, before the hand helpers get the stage. A null entry
    // doesn't count as a free slot; only an existing, inactive node does.
    this.cardNullIndex = this.cards.findIndex((c) => !!c && !c.active);
    this.refCard(dt);
    this.runInOut();
    if (this.jianYu1Start) this.runJianYu1(dt);
    if (this.jianYu2Start) this.runJianYu2(dt);
    chargeSkill(this, dt);
    // Comes last because it may set `gameStop`; the next `update` then returns on its first line.
    if (!this.hljgx) this.runHljgx();
  }

  // ---- the hand ----

  private drawState(): DrawState {
    // Builds a new object on each call. The weights array is shared with the stage, but the toad
    // count is a plain number, so a change to it stays in the object until the caller copies it
    // back.
    return { cardQz: this.cardQz, createHaMaNum: this.createHaMaNum };
  }

  /** One draw by weight; the toad count is kept on the script. */
  drawCardId(): number {
    const s = this.drawState();
    const id = drawCard(s, (w) => randomIndex(w));
    // Without this the count would fall back to its old value on the next draw and the cap would
    // lose track.
    this.createHaMaNum = s.createHaMaNum;
    return id;
  }

  /** Counts a drawn toad against the cap. */
  checkHaMa(id: number): void {
    const s = this.drawState();
    checkHaMa(s, id);
    this.createHaMaNum = s.createHaMaNum;
  }

  cardInit(): void {
    dealHand(this);
  }

  /**
   * Inside the method the bare name is the imported function, not this method, so it doesn't call
   * itself. `runInOut`, `inArea`, `checkHaMa` and `createJy` follow the same pattern.
   */
  refCard(dt: number): void {
    refCard(this, dt);
  }

  runInOut(): void {
    runInOut(this);
  }

  // ---- drops ----

  inArea(location: { x: number; y: number }, node: Node): boolean {
    return inArea(this.node, location, node);
  }

  findInAreaCard(card: Act3Card, location: { x: number; y: number }): Act3Card | null {
    return findInArea(this.node, this.hand(), card, location);
  }

  /** Above the walker line any drop aims at the front walker. */
  findInAreaHlw(location: { x: number; y: number }): Act3Hero | null {
    // A point exactly on the line counts as below it, in step with the strict `>` in `onItemPut`.
    // Above the line the result can still be null, when no walker is active.
    if (this.node.convertToNodeSpaceAR(location).y <= HLW_ZONE_Y) return null;
    return this.findTarget()?.getComponent(Act3Hero) ?? null;
  }

  findInAreaDiZuo(location: { x: number; y: number }): Act3Atk | null {
    for (const n of this.atks) {
      // The first active base under the point decides, even if it carries no `Act3Atk`; the search
      // doesn't go on to the next one.
      if (n && n.active && this.inArea(location, n)) return n.getComponent(Act3Atk);
    }
    return null;
  }

  /**
   * Looks up all three possible targets first and lets `dropKind` rank them, since one point may
   * lie on several. The `!` in the branches relies on `dropKind` naming a kind only when the flag
   * for its target was true.
   */
  onItemPut(card: Act3Card, location: { x: number; y: number }): void {
    const other = this.findInAreaCard(card, location);
    const hero = this.findInAreaHlw(location);
    const base = this.findInAreaDiZuo(location);
    const aboveLine = this.node.convertToNodeSpaceAR(location).y > HLW_ZONE_Y;
    const kind = dropKind({
      onCard: !!other,
      aboveLine,
      cardId: card.getCardId(),
      walker: !!hero,
      base: !!base,
    });
    if (kind === 'merge') this.cardManager(card, other!);
    else if (kind === 'spell') this.hlwManager(card, hero!);
    else if (kind === 'tower') this.atkManager(card, base!);
  }

  cardManager(dragged: Act3Card, target: Act3Card): void {
    const m = matchRecipe(this.cardHc, dragged.getCardId(), target.getCardId());
    // Without a recipe neither card is touched, so the dragged one isn't spent.
    if (!m) return;
    dragged.hideCard();
    // The target keeps its slot and takes the result's picture and caption; captions are looked up
    // by card id.
    target.newCard(m.result, this.cardMs[m.result]!);
  }

  hlwManager(card: Act3Card, hero: Act3Hero): void {
    act3Spells.cardFlash(this, card.getTouchPos());
    // The id is read after this call, so `hideCard` has to leave it in place. The flash comes
    // before it, while the touch position still belongs to the played card.
    card.hideCard();
    act3Spells.cast(this, card.getCardId(), hero);
  }

  atkManager(card: Act3Card, base: Act3Atk): void {
    const lev = towerLevelAfter(base.lev);
    // No further level means the drop is refused before any effect plays, and the card is kept.
    if (lev === null) return;
    act3Spells.upgradeFx(this, base.node.x);
    act3Spells.cardFlash(this, card.getTouchPos());
    card.hideCard();
    // Stats are stored from level 1 at index 0, so level 3 reads `atkObj[2]`.
    base.init(lev, this.atkObj[lev - 1]!, this);
  }

  // ---- targets, shots and the lose line ----

  /** The active walker furthest right, or none. */
  findTarget(): Node | null {
    // Maps every entry, empty ones included as inactive, so the index found fits `hlws` directly.
    // The final walker takes part here, unlike in `walkers()`.
    const list = this.hlws.map((n) => ({ active: !!n && n.active, x: n?.x ?? 0 }));
    const i = findTargetIndex(list);
    return i < 0 ? null : this.hlws[i]!;
  }

  checkGameDie(x: number): boolean {
    if (x < this.checkDieDis) return false;
    // `gameStop` works as the once-only guard: a second walker over the line still gets true, but
    // the lose list doesn't begin again.
    if (!this.gameStop) beginList(this.loseAction, 'loseAction');
    this.gameStop = true;
    return true;
  }

  /** A tower's shot from `origin` at `walker`; below level 4 its hit flashes on the walker. */
  createButtle(origin: Node, walker: Node | null, lev: number, damage: number): void {
    if (!walker || !this.copeBullet || !this.bulletParent) return;
    const n = instantiate(this.copeBullet);
    this.bulletParent.addChild(n);
    n.setPosition(positionIn(this.node, origin));
    // The hit runs later, when the shot arrives. Level and damage are those handed over at firing,
    // so a tower upgraded meanwhile doesn't change a shot in flight.
    n.getComponent(Bullet)?.init(walker, lev, this, () => {
      const at = positionIn(this.bulletParent, walker);
      if (lev < 4) act3Spells.hitFlash(this, at);
      this.newCostHp(n.getPosition(), String(damage));
      // A walker already dying ignores the damage, though the number still floats up.
      walker.getComponent(Act3Hero)?.reduceHp(damage);
    });
  }

  // ---- arrow rains ----

  jianYu1(): void {
    startRain(this, this.rain1, this.rain2);
  }

  jianYu2(): void {
    startRain(this, this.rain2, this.rain1);
  }

  runJianYu1(dt: number): void {
    runRain(this, this.rain1, dt);
  }

  runJianYu2(dt: number): void {
    runRain(this, this.rain2, dt);
  }

  get jianYu1Start(): boolean {
    return this.rain1.start;
  }

  get jianYu2Start(): boolean {
    return this.rain2.start;
  }

  /** The caster effect of rain 1 while that rain exists. */
  get skillSpine1(): Skeleton | null {
    return this.rain1.caster;
  }

  get skillSpine2(): Skeleton | null {
    return this.rain2.caster;
  }

  createJy(walker: Node | null, kind: number, speed: number, damage: number, knockback: number): void {
    createJy(this, walker, kind, speed, damage, knockback);
  }

  // ---- the ultimate ----

  clickSkill(): void {
    // Taps before the charge is full are dropped without a sound.
    if (this.skillTimeP < this.skillTimeM) return;
    SoundManager.playEffectWithRes(SoundEnum.click);
    SoundManager.pauseBGM();
    // Stops play before the button animation, so walkers can't cross the lose line meanwhile. This
    // method doesn't lift the stop or the mask; control passes to `ultimate` when the animation
    // completes.
    this.gameStop = true;
    MaskUtil.show();
    GameUtil.playSpine(this.skillBtn, 'dazhao_dian', 0, false, () => act3Spells.ultimate(this));
  }

  // ---- the final walker and the grandpa ----

  private runHljgx(): void {
    // A dying walker stays active until its fade has ended, so the final walker waits for the last
    // body to vanish.
    if (this.walkers().some((w) => w.node.active)) return;
    SoundManager.pauseBGM();
    // Set before the hand-over, so that once play resumes `update` doesn't come here again.
    this.hljgx = true;
    this.gameStop = true;
    MaskUtil.show();
    act3Spells.finalWalker(this);
  }

  /** The ultimate's strike on every active walker. */
  skillManager(): void {
    act3Spells.skillManager(this);
  }

  clickYeYe(): void {
    // After the fall has begun a tap must not replace the grandpa's animation.
    if (this.isDrop) return;
    SoundManager.playEffectWithRes(SoundEnum.click);
    MaskUtil.show();
    GameUtil.playSpine(this.yeyeSpine, 'dian', 0, false, () => {
      MaskUtil.hide();
      GameUtil.playSpine(this.yeyeSpine, 'idle1', 0, false);
    });
  }

  // ---- effects ----

  newCostHp(point: { x: number; y: number }, text: string): void {
    if (this.copeLabelNode) floatA(this.copeLabelNode, this.node, point, text);
  }

  private take(list: Node[], template: Node | null, parent: Node): Node | null {
    // Reuses a given-back node before copying the template; null only when the list is empty and
    // there is no template.
    const n = list.pop() ?? (template ? instantiate(template) : null);
    if (!n) return null;
    n.active = true;
    // Only the parent and the active flag are set here. Position, scale and the rest stay as the
    // last use left them, so callers set what they need.
    n.setParent(parent);
    return n;
  }

  getSkill(parent: Node): Node | null {
    return this.take(this.saveSkillArr, this.copeSkill, parent);
  }

  getLeiDian(parent: Node): Node | null {
    return this.take(this.saveLeiDianArr, this.copeLeiDian, parent);
  }

  /**
   * Give a node back once only: a second push would let two effects receive the same node. It
   * stays under its last parent until it is taken again.
   */
  restoreSkill(node: Node): void {
    node.active = false;
    this.saveSkillArr.push(node);
  }

  /**
   * Kept in a list of its own, because its nodes are copies of a different template.
   */
  restoreLeiDian(node: Node): void {
    node.active = false;
    this.saveLeiDianArr.push(node);
  }
}
// The rain fields are only declared in the class, because a real class field could create a
// property on each instance and hide the one on the prototype.
defineRainFields(Act3.prototype);
registerComponent('Act3', Act3);
