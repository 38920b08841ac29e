/*
 * Holds the data of the two-lane stage and no behaviour: the class is abstract and leaves the
 * logic to whatever extends it. The first half is references filled from the editor, the second
 * half is running state. At load the game is stopped, the shooter has bare hands and no equipment,
 * and no wave table is chosen. Much of the state is shaped to be passed to the functions of
 * act33rules, so its indices and sentinel values have to keep the meaning they have there.
 */
import {
  prop,
  Vec2,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import type { Act33Enemy } from './Act33Enemy';
import {
  Act33FdqState,
  Act33QuanState,
  Act33State,
  BARE_HANDS,
  ENEMY_EXP,
  gameExpUp,
  gameLevAtk,
  MEIHUO_CD,
  type WaveRow,
} from './act33rules';

/** The two-lane stage's editor properties, in the editor's order, and its fields with their values at load. */
export abstract class Act33Fields extends MyComponent {
  /**
   * Each key has a field of the same name declared below, in the same order; add, rename or remove
   * the two together.
   */
  static override props: Record<string, PropDef> = {
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    huanZiDan: prop.component('Sprite', '弹夹'),
    copeLei: prop.node('闪电和锤子特效模板'),
    theSpine: prop.component('Skeleton', '貂蝉'),
    diaoChanNode: prop.node('貂蝉节点'),
    diaoChanLev: prop.component('Label', '等级'),
    diaoChanProgress: prop.component('Sprite', '经验条'),
    shotBaseAction: prop.components('BaseAction', '射击 0空手 1手枪 2AK 3加特林'),
    copeEnemyNode: prop.nodes('敌人模板'),
    copetexiaodaji: prop.node('打击特效模板'),
    copetexiaomeihuo: prop.node('魅惑特效模板'),
    copeEnemyHp: prop.node('血条模板'),
    upNode: prop.node('上路'),
    downNode: prop.node('下路'),
    upZdNode: prop.node('上路子弹'),
    downZdNode: prop.node('下路子弹'),
    toolsArr: prop.nodes('装备'),
    copeBullet: prop.node('子弹模板'),
    copeLabelNode: prop.node('伤害飘字模板'),
    copeLabelNode1: prop.node('提示飘字模板'),
    copeLabelNode2: prop.node('暴击飘字模板'),
    shotStart: prop.nodes('枪口'),
    loseBaseAction: prop.component('BaseAction', '失败'),
    winBaseAction: prop.component('BaseAction', '一波结束'),
    win2BaseAction: prop.component('BaseAction', '胜利'),
    dragfdqNode: prop.node('飞行放大器'),
    dragBaseAction: prop.components('BaseAction', '放大器 0下路 1上路'),
    nextSprite: prop.component('Sprite', '下一波预告'),
    nextLabel: prop.component('Label', '下一波倒计时'),
    nextSpriteFrame: prop.assets('SpriteFrame', '预告图'),
    meiHuoNode: prop.node('魅惑遮罩'),
    meiHuoCdLabel: prop.component('Label', '魅惑冷却'),
    videoNode: prop.node('视频按钮'),
    zting: prop.component('Sprite', '换弹进度'),
    soundArr: prop.assets('AudioClip', '0换弹 1AK 2闪电 3加特林 4魅惑 5放大器'),
  };

  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  huanZiDan: Sprite | null = null;
  copeLei: Node | null = null;
  theSpine: Skeleton | null = null;
  diaoChanNode: Node | null = null;
  diaoChanLev: Label | null = null;
  diaoChanProgress: Sprite | null = null;
  /**
   * By its label the slots run from bare hands to Gatling, which is weaponIndex + 1, the same
   * shift as in POSES. The element type allows null, so an empty slot has to be handled.
   */
  shotBaseAction: (BaseAction | null)[] = [];
  copeEnemyNode: (Node | null)[] = [];
  copetexiaodaji: Node | null = null;
  copetexiaomeihuo: Node | null = null;
  copeEnemyHp: Node | null = null;
  upNode: Node | null = null;
  downNode: Node | null = null;
  upZdNode: Node | null = null;
  downZdNode: Node | null = null;
  toolsArr: (Node | null)[] = [];
  copeBullet: Node | null = null;
  copeLabelNode: Node | null = null;
  copeLabelNode1: Node | null = null;
  copeLabelNode2: Node | null = null;
  shotStart: (Node | null)[] = [];
  loseBaseAction: BaseAction | null = null;
  winBaseAction: BaseAction | null = null;
  win2BaseAction: BaseAction | null = null;
  dragfdqNode: Node | null = null;
  /**
   * By its label slot 0 is the lower lane and slot 1 the upper, the reverse of the lane numbers in
   * the wave rows, where 0 is upper.
   */
  dragBaseAction: (BaseAction | null)[] = [];
  nextSprite: Sprite | null = null;
  nextLabel: Label | null = null;
  nextSpriteFrame: (SpriteFrame | null)[] = [];
  meiHuoNode: Node | null = null;
  meiHuoCdLabel: Label | null = null;
  videoNode: Node | null = null;
  zting: Sprite | null = null;
  soundArr: (AudioClip | null)[] = [];

  /**
   * Starts true; a walker whose host reports this flag neither moves nor takes damage until it is
   * cleared.
   */
  gameStop = true;
  theState = Act33State.Normal;
  isUp = false;
  /**
   * This and the figures down to crit, apart from dizzyTime, carry the names of GunStats. They are
   * copied as plain numbers, so changing them leaves BARE_HANDS intact.
   */
  weaponIndex = BARE_HANDS.weaponIndex;
  bulletMuch = BARE_HANDS.bulletMuch;
  intervalTime = BARE_HANDS.intervalTime;
  fillingTime = BARE_HANDS.fillingTime;
  bulletAtk = BARE_HANDS.bulletAtk;
  bulletSpeed = BARE_HANDS.bulletSpeed;
  bulletJiTui = BARE_HANDS.bulletJiTui;
  togetherNum = BARE_HANDS.togetherNum;
  dizzySecond = BARE_HANDS.dizzySecond;
  dizzyTime = 1;
  crit = BARE_HANDS.crit;
  sintervalTime = 0;
  sbulletMuch = 0;
  sfillingTime = 0;
  sdizzySecond = 0;
  sCreateTime = 0;
  smeiHuoCdTime = 0;
  /**
   * Owned tier per category, in the order weapon, lightning, hammer, shoes, crit, with -1 for
   * none. For example [0, -1, -1, 1, -1] is a pistol with speed shoes.
   */
  equWhat: number[] = [-1, -1, -1, -1, -1];
  gameNo = 0;
  enemyNo = 0;
  enemyData: readonly WaveRow[] | null = null;
  createTime: number | null = null;
  /**
   * The array initialisers run for each instance, so two stages never share these lists, unlike
   * the tables gameExpUp and gameLevAtk, which are references to the module's own arrays.
   */
  upEnemyArr: Node[] = [];
  downEnemyArr: Node[] = [];
  gameExp = 0;
  /**
   * Read at gameLev + 1: leaving level 0 costs entry 1, which is 100, and entry 0 is not a cost.
   */
  gameExpUp: readonly number[] = gameExpUp;
  gameLev = 0;
  gameLevAtk: readonly number[] = gameLevAtk;
  /**
   * Equals gameLevAtk[0], the attack of the starting level; keep the two in step.
   */
  gameAtk = 10;
  enemyExp = ENEMY_EXP;
  isLevMax = false;
  isOpenSkill = false;
  meiHuoCdTime = MEIHUO_CD;
  isMeiHuoAim = false;
  /**
   * With no ring on either lane, ringKind answers null for both.
   */
  quanState = Act33QuanState.null;
  fdqState = Act33FdqState.null;
  fdqUpAtK = 1;
  fdqJiTui = 6;
  leiDianBl = 0.5;
  fdqIndex = 0;
  lookvideocount = 0;
  shuo3State = 0;
  nowShotIndex: number | null = null;
  saveToolsPos: Vec2[] = [];
  dajixiaoguo: Node[] = [];
  meihuoxiaoguo: Node[] = [];
  /**
   * Act33Enemy is imported as a type only, so this field adds no runtime dependency on the
   * walker's module.
   */
  dzEnemy: Act33Enemy | null = null;
  aksoundid: number | null = null;
  jtlsoundid: number | null = null;
  UIRoolNode: Node | null = null;
  enemyHpUp: Node | null = null;
  enemyHpDown: Node | null = null;
}
