import {
  Color,
  log,
  prop,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  afterItem,
  BACK_MOVE_SPEED,
  canGrab,
  GOLD_POS,
  MOVE_LEFT_MAX,
  MOVE_RIGHT_MAX,
  MSG_POS,
  PERSON,
  PERSON_COUNT,
  pickPerson,
  returnTime,
  stepRail,
  WU_STRING,
} from './act7rules';
import {
  clickQuick,
  clickZbj,
  initDancle,
  initZbj,
  miHouDance,
  runClick,
  runDance,
  setClickStart,
  zhenHouSpeak,
} from './act7Extras';
import { logicA, logicB } from './act7Opening';
import { takeFirstEntry } from '../frame/stageFlow';
import { dropPerson, hookPerson, showItem, tapItem } from './act7Carry';
import { floatB } from '../frame/floatLabel';
import { listenPause } from '../frame/pauseNotice';
import { beginList, later, textInt, type PlayedAnimations } from '../frame/stageFlow';

/** Wait from the last message to the win or lose list, s. */
const END_DELAY = 2;

/**
 * The claw machine: a spider on a rail grabs the master and his three
 * disciples with six credits. The scene's chains play each grab and call
 * back here to hook, carry and drop the person; this script keeps the
 * credits, the rail, who is taken, Bajie's quick taps and the fake monkeys'
 * dance.
 */
export class Act7 extends MyComponent {
  static override props: Record<string, PropDef> = {
    guaDian: prop.node('挂点'),
    heiDong: prop.node('黑洞'),
    zhiZhuJing: prop.node('蜘蛛精'),
    zhuZhiJingSpine: prop.component('Skeleton', '蜘蛛精动画'),
    goldLabel: prop.component('Label', '次数'),
    biSpine: prop.component('Skeleton', '笔'),
    quickClick: prop.node('快速点击'),
    wuPin: prop.component('Skeleton', '物品'),
    zhuaNull: prop.component('BaseAction', '抓空'),
    zhenHou: prop.component('Skeleton', '真猴'),
    zhuBaJie: prop.component('Skeleton', '猪八戒'),
    tangsengSpeak: prop.node('唐僧念咒'),
    lightSpine0: prop.component('Skeleton', '灯光'),
    lightSpine1: prop.component('Skeleton', '移动灯'),
    lightSpine2: prop.component('Skeleton', '抓取灯'),
    toubiSpine: prop.component('Skeleton', '投币'),
    copeLabelNode: prop.node('飘字'),
    czActions: prop.components('BaseAction', '0开始 1开场 2失败 3胜利'),
    peoples: prop.nodes('人物'),
    baseActions: prop.components('BaseAction', '抓取'),
    tangsengactions: prop.components('BaseAction', '唐僧'),
    bajieactions: prop.components('BaseAction', '八戒 0失败 1成功'),
    wkactions: prop.components('BaseAction', '悟空 0假身 1真身'),
    spineArr: prop.components('Skeleton', '变身'),
    soundArr: prop.assets('AudioClip', '0齿轮 1抓到 2计数'),
    mihouSound: prop.components('BaseAction', '猕猴反应'),
    mihouSpine: prop.components('Skeleton', '猕猴'),
  };

  static playedAnimations: PlayedAnimations = {
    zhuZhiJingSpine: ['null', 'chuchang', 'idle', 'you_1', 'you_2', 'you_3'],
    wuPin: ['guidao0', ...new Set(WU_STRING.flatMap((w) => [`${w}_1`, `${w}_2`]))],
    zhenHou: ['hou_dian', 'eye_dian', 'hou_idle', 'eye_idle'],
    zhuBaJie: ['guidao1_po', 'guidao1_hui', 'guidao1_idle'],
    lightSpine0: ['toubi', 'idle', 'hui'],
    lightSpine1: ['guidao1_yidong'],
    lightSpine2: ['guidaoo1_zhua'],
    toubiSpine: ['toubi'],
    spineArr: ['ss_bian', 'ts_bian', 'bj_bian', 'wk_bian'],
    mihouSpine: ['hou1_idle', 'hou2_idle', 'guidao1_hou1_idle', 'guidao1_hou2_idle'],
  };

  guaDian: Node | null = null;
  heiDong: Node | null = null;
  zhiZhuJing: Node | null = null;
  zhuZhiJingSpine: Skeleton | null = null;
  goldLabel: Label | null = null;
  biSpine: Skeleton | null = null;
  quickClick: Node | null = null;
  wuPin: Skeleton | null = null;
  zhuaNull: BaseAction | null = null;
  zhenHou: Skeleton | null = null;
  zhuBaJie: Skeleton | null = null;
  tangsengSpeak: Node | null = null;
  lightSpine0: Skeleton | null = null;
  lightSpine1: Skeleton | null = null;
  lightSpine2: Skeleton | null = null;
  toubiSpine: Skeleton | null = null;
  copeLabelNode: Node | null = null;
  czActions: (BaseAction | null)[] = [];
  peoples: (Node | null)[] = [];
  baseActions: (BaseAction | null)[] = [];
  tangsengactions: (BaseAction | null)[] = [];
  bajieactions: (BaseAction | null)[] = [];
  wkactions: (BaseAction | null)[] = [];
  spineArr: (Skeleton | null)[] = [];
  soundArr: (AudioClip | null)[] = [];
  mihouSound: (BaseAction | null)[] = [];
  mihouSpine: (Skeleton | null)[] = [];

  gameStop = false;
  checkDis = 40;
  /** 0 stopped, 1 moving right, 2 moving left. */
  moveState = 0;
  moveRightMaxPix = MOVE_RIGHT_MAX;
  moveLeftMaxPix = MOVE_LEFT_MAX;
  moveSpeed = 250;
  goldNum = 0;
  clickNum = 0;
  maxClick = 5;
  clickTime = 0;
  resetClickTime = 2;
  clickStart = false;
  roleGetThings: number[] = new Array<number>(PERSON_COUNT).fill(0);
  wuString: readonly string[] = WU_STRING;
  isChange = false;
  backMoveSpeed: readonly number[] = BACK_MOVE_SPEED;
  danceType = 1;
  runDanceTime = 0;
  stopDanceTime = false;
  isZhuaed = false;
  /** 0 the spider at rest, 1 in its moving loop. */
  theSpineState = 0;
  canClickZbj = false;
  /** The gear loop's audio id. */
  chiLunId = -1;
  saveIconIndex: number | null = null;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    this.startGame();
    this.init();
  }

  update(dt: number): void {
    if (this.gameStop) return;
    this.runMove(dt);
    runClick(this, dt);
    runDance(this, dt);
  }

  onDestroy(): void {
    Notification.targetOff(this);
    // A loop left running (the stage left while the spider moved) would sound on in the next scene.
    if (this.chiLunId !== -1) SoundManager.stopAudio(this.chiLunId);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  startGame(): void {
    if (takeFirstEntry()) this.logicA();
    else this.logicB();
  }

  /** Long intro: the coins go in one by one, then the spider comes out. */
  logicA(): void {
    logicA(this);
  }

  /** Short intro: the credits are there at once. */
  logicB(): void {
    logicB(this);
  }

  init(): void {
    initZbj(this);
    const gear = this.soundArr[0];
    if (gear) {
      this.chiLunId = SoundManager.playAudio(gear, false, true);
      SoundManager.pauseAudio(this.chiLunId);
    }
    initDancle(this);
  }

  // ---- lights and credits ----

  refLogic(): void {
    GameUtil.playSpine(this.lightSpine0, 'idle', 0, true);
    GameUtil.playSpine(this.lightSpine1, 'guidao1_yidong', 1, true);
    GameUtil.playSpine(this.lightSpine2, 'guidaoo1_zhua', 1, true);
  }

  /** A grab: the lights go off and the credit is taken (the label follows at the tally). */
  setZhuaQu(): void {
    GameUtil.playSpine(this.lightSpine0, 'hui', 0, false);
    this.lightSpine1?.clearTrack(1);
    this.lightSpine2?.clearTrack(1);
    this.goldNum--;
  }

  showGold(): void {
    if (this.goldLabel) this.goldLabel.string = String(this.goldNum);
  }

  /** After a grab: the credit count shown, and play goes on or is lost. */
  setKeZhuaQu(): void {
    this.playSound(2);
    this.showGold();
    if (this.goldNum > 0) {
      this.newCostHp(MSG_POS, '抓取次数-1，请开始抓取', Color.BLACK);
      this.newCostHp(GOLD_POS, '-1', Color.RED);
      this.refLogic();
    } else this.end(false);
  }

  /** After an item's tap: the win, the lose, or the tally its grab still owes. */
  checkWin(): void {
    const next = afterItem(this.roleGetThings, this.goldNum, this.isZhuaed);
    if (next === 'tally') {
      this.isZhuaed = false;
      this.setKeZhuaQu();
    } else if (next !== 'none') {
      this.newCostHp(GOLD_POS, '-1', Color.RED);
      this.showGold();
      this.end(next === 'win');
    }
  }

  /** Input stays off from the last message to the win or the lose list. */
  private end(won: boolean): void {
    MaskUtil.show();
    if (!won) this.newCostHp(MSG_POS, '抓取次数不足', Color.BLACK);
    const i = won ? 3 : 2;
    later(this, END_DELAY, () => beginList(this.czActions[i], `czActions[${i}]`));
  }

  // ---- the rail and the grab ----

  runMove(dt: number): void {
    const spider = this.zhiZhuJing;
    if (!spider) return;
    const sk = this.zhuZhiJingSpine;
    const playing = sk?.getCurrent(0)?.animation.name ?? '';
    if (this.moveState === 0) {
      if (this.theSpineState === 1 && playing !== 'you_3') {
        SoundManager.pauseAudio(this.chiLunId);
        GameUtil.playSpine(sk, 'you_3', 0, false, () => {
          this.theSpineState = 0;
          GameUtil.playSpine(sk, 'idle', 0, true);
        });
      }
      return;
    }
    spider.x = stepRail(
      spider.x,
      this.moveState,
      this.moveSpeed,
      dt,
      this.moveRightMaxPix,
      this.moveLeftMaxPix,
    );
    if (this.moveState === 1 && this.theSpineState === 0 && playing !== 'you_1') {
      SoundManager.resumeAudio(this.chiLunId);
      GameUtil.playSpine(sk, 'you_1', 0, false, () => {
        this.theSpineState = 1;
        GameUtil.playSpine(sk, 'you_2', 0, true);
      });
    }
  }

  /** The grab: refused during Bajie's test, while the spider is not at rest, or without credits. */
  zhuaQu(): void {
    if (!canGrab(this.clickStart, this.theSpineState, this.goldNum)) return;
    this.stopDanceTime = true;
    this.setZhuaQu();
    this.moveState = 0;
    const spider = this.zhiZhuJing;
    const space = spider?.parent;
    if (!spider || !space) return;
    const people = this.peoples.map((n) => ({
      active: !!n?.active,
      x: n ? space.convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec2.ZERO)).x : 0,
    }));
    const p = pickPerson(people, spider.x, this.checkDis);
    if (p < 0) beginList(this.zhuaNull, 'zhuaNull');
    else if (p === PERSON.wuKong) beginList(this.wkactions[this.isChange ? 1 : 0], 'wkactions');
    else beginList(this.baseActions[p], `baseActions[${p}]`);
  }

  /** The spider carries person [0] back to the chute end; done once it is there. */
  moveAction(params: string[], done: () => void): void {
    const spider = this.zhiZhuJing;
    if (!spider) return;
    const p = textInt(params[0]);
    let speed = this.backMoveSpeed[p];
    if (speed === undefined) {
      log.warn(`Act7.moveAction: no person "${params[0]}", going back at the usual speed`);
      speed = this.backMoveSpeed[0]!;
    }
    SoundManager.resumeAudio(this.chiLunId);
    tween(spider)
      .to(returnTime(spider.x, this.moveLeftMaxPix, speed), { x: this.moveLeftMaxPix })
      .call(() => {
        SoundManager.pauseAudio(this.chiLunId);
        done();
        this.stopDanceTime = false;
        if (!this.isZhuaed) this.setKeZhuaQu();
      })
      .start();
  }

  // ---- the scene's hook ----

  setCallBack(params: string[], done: () => void): void {
    switch (params[0]) {
      case 'A':
        hookPerson(this, textInt(params[1]));
        done();
        break;
      case 'B':
        dropPerson(this, textInt(params[1]));
        done();
        break;
      case 'C': {
        const state = textInt(params[1]);
        if (state === 0 || state === 1 || state === 2) this.moveState = state;
        else log.warn(`Act7: no move state "${params[1]}"`);
        break;
      }
      case 'D':
        this.zhuaQu();
        break;
      case 'E':
        beginList(this.tangsengactions[this.roleGetThings[PERSON.benBoErBa] ? 1 : 0], 'tangsengactions');
        break;
      case 'F':
        setClickStart(this);
        break;
      case 'G':
        this.isChange = true;
        break;
      case 'H':
        zhenHouSpeak(this);
        break;
      case 'I':
        clickZbj(this);
        break;
    }
  }

  /** The item of person `p` shows on its panel. */
  iconBian(p: number): void {
    showItem(this, p);
  }

  /** A tap on the item: it plays out, the panel goes and the person's transformation plays. */
  clickhideiconBian(): void {
    tapItem(this);
  }

  /** The quick-tap button. */
  clickQuick(): void {
    clickQuick(this);
  }

  /** A fake monkey tapped ("A" the first, "B" the second) reacts; "C" lets the dance run again. */
  miHouDance(params: string[]): void {
    miHouDance(this, params);
  }

  // ---- shared bits ----

  /** Plays clip `i` of `soundArr` (0 the gear, 1 a catch, 2 the tally). */
  playSound(i: number): void {
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip);
  }

  /** The coloured floating label: rises 100 px, holds 1 s, fades, under "Canvas/UIRoot". */
  newCostHp(point: { x: number; y: number }, text: string, color: Color): void {
    if (this.copeLabelNode) floatB(this.copeLabelNode, point, text, color);
  }
}
registerComponent('Act7', Act7);
