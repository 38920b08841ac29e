/*
 * Runs four photo shoots as a small state machine around nowScene. The update method counts
 * daoJiShiTime down and calls chuLi at 0, which has the pose judged at the flash's peak, or first
 * plays an egg list that comes back through the setCaiDan hook. A pass begins a list, and the
 * hideXiangZhi hook then fades the frame and calls nextScene, or begins the win list in the last
 * shoot. The clock restarts when the next scene has slid in. Beside this, setBieQi starts and ends
 * a timed hold that update watches.
 */
import {
  now,
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import type { LogicValue } from '../../LogicValue';
import { MyComponent } from '../../MyComponent';
import type { SelectOrderAction } from '../../actions/SelectOrderAction';
import { saveCaiDan } from '../frame/caiDanHooks';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, later } from '../frame/stageFlow';
import {
  breathStep,
  countdownText,
  eggPhoto,
  photoPasses,
  releaseStep,
  SHOOT_TIME,
  titleFrame,
  WARN_TIME,
  type PoseValues,
} from './act20rules';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const value = (name: string): PropDef => prop.component('LogicValue', name);
const spine = (name: string): PropDef => prop.component('Skeleton', name);

/** A shoot leaves to this x, and slides in and out in this time. */
const SLIDE_X = -1700;
const SLIDE_TIME = 1;
/** The flash: up in 0.1 s, held 1 s, down in 0.6 s. */
const FLASH_UP = 0.1;
const FLASH_HOLD = 1;
const FLASH_DOWN = 0.6;
/** Where the flash lamp stands for the last shoot. */
const LAMP_X = 618.306;

/**
 * The photo shoot: four photos, each against a 15 s countdown. At 0 the
 * shutter fires, the subjects go into the frame and their pose is judged:
 * the photographer calls the next subject, or the shoot is lost. Shoots 1 and
 * 3 hide an easter-egg photo; the old man of shoot 2 must hold his breath.
 */
export class Act20 extends MyComponent {
  /**
   * Each key names a field declared below. The test beside this class compares the whole key list
   * in this order, so adding or moving an entry means changing it there too.
   */
  static override props: Record<string, PropDef> = {
    nextAction: act('短开场'),
    sheYingShiShuo: act('摄影师开场'),
    sheYingShiMaoZi: act('摄影师帽子'),
    sheYingShiXiaYiGe: act('下一个'),
    sheYingShiXiaYiGe1: act('最后一句'),
    loseAcion: act('失败'),
    winAcion: act('胜利'),
    daoJiShiLabel: prop.component('Label', '倒计时'),
    theStrName: prop.nodes('标题'),
    theScene: prop.nodes('场景'),
    diaoChanAction: prop.component('SelectOrderAction', '貂蝉姿势'),
    lubuAction: prop.component('SelectOrderAction', '吕布姿势'),
    scene0LogicValue: value('场景0值'),
    scene0ActiveAction: act('拍照显示'),
    diaoChanSpine: spine('貂蝉'),
    lubuSpine: spine('吕布'),
    shaoNvSpine: spine('少女'),
    sheshuSpine: spine('社畜'),
    laotouSpine: spine('老头'),
    qiqiuSpine: prop.components('Skeleton', '气球'),
    hengfu: prop.node('横幅'),
    otherThings: prop.node('其他东西'),
    lev1UI: prop.node('场景1操作'),
    scene1LogicValue: value('骑车'),
    scene1TouKuiLogicValue: value('头盔'),
    scene3laotouActionLogicValue: value('老头姿势'),
    scene3laotouBieqiLogicValue: value('老头憋气'),
    scene2HandLogicValue: value('手'),
    scene2BagLogicValue: value('包'),
    scene2BgLogicValue: value('背景'),
    SelectOrderAction_pang: act('老头换姿势'),
    SpineAction_back: act('老头呼气'),
    SpineAction_bian: act('老头憋气变脸'),
    ParallelAction_win: act('憋气成功'),
    shanGuang: prop.node('闪光'),
    xiangkuang: prop.node('相框'),
    xkparent: prop.node('相框内容'),
    xkName: prop.component('Sprite', '相框标题'),
    xkFr: prop.assets('SpriteFrame', '相框标题图'),
    otherNode: prop.node('拍完显示'),
    sceneImg: prop.nodes('拍完隐藏'),
    scene1CaiDan: act('场景1彩蛋'),
    scene2CaiDan: act('场景3彩蛋'),
    blackNode: prop.node('黑幕'),
    kuaimen: prop.asset('AudioClip', '快门'),
    daojishi: prop.asset('AudioClip', '倒计时'),
    shanguangdeng: prop.node('闪光灯'),
    shangguangdengtouch: prop.node('闪光灯触摸'),
  };

  nextAction: BaseAction | null = null;
  sheYingShiShuo: BaseAction | null = null;
  sheYingShiMaoZi: BaseAction | null = null;
  sheYingShiXiaYiGe: BaseAction | null = null;
  sheYingShiXiaYiGe1: BaseAction | null = null;
  loseAcion: BaseAction | null = null;
  winAcion: BaseAction | null = null;
  daoJiShiLabel: Label | null = null;
  theStrName: (Node | null)[] = [];
  theScene: (Node | null)[] = [];
  diaoChanAction: SelectOrderAction | null = null;
  lubuAction: SelectOrderAction | null = null;
  scene0LogicValue: LogicValue | null = null;
  scene0ActiveAction: BaseAction | null = null;
  diaoChanSpine: Skeleton | null = null;
  lubuSpine: Skeleton | null = null;
  shaoNvSpine: Skeleton | null = null;
  sheshuSpine: Skeleton | null = null;
  laotouSpine: Skeleton | null = null;
  qiqiuSpine: (Skeleton | null)[] = [];
  hengfu: Node | null = null;
  otherThings: Node | null = null;
  lev1UI: Node | null = null;
  scene1LogicValue: LogicValue | null = null;
  scene1TouKuiLogicValue: LogicValue | null = null;
  scene3laotouActionLogicValue: LogicValue | null = null;
  scene3laotouBieqiLogicValue: LogicValue | null = null;
  scene2HandLogicValue: LogicValue | null = null;
  scene2BagLogicValue: LogicValue | null = null;
  scene2BgLogicValue: LogicValue | null = null;
  SelectOrderAction_pang: BaseAction | null = null;
  SpineAction_back: BaseAction | null = null;
  SpineAction_bian: BaseAction | null = null;
  ParallelAction_win: BaseAction | null = null;
  shanGuang: Node | null = null;
  xiangkuang: Node | null = null;
  xkparent: Node | null = null;
  xkName: Sprite | null = null;
  xkFr: (SpriteFrame | null)[] = [];
  otherNode: Node | null = null;
  sceneImg: (Node | null)[] = [];
  scene1CaiDan: BaseAction | null = null;
  scene2CaiDan: BaseAction | null = null;
  blackNode: Node | null = null;
  kuaimen: AudioClip | null = null;
  daojishi: AudioClip | null = null;
  shanguangdeng: Node | null = null;
  shangguangdengtouch: Node | null = null;

  /**
   * Seconds left for this photo. It stays at or below 0 from the shutter until the next scene is
   * in place, and that alone keeps update from taking a second photo.
   */
  daoJiShiTime = SHOOT_TIME;
  /**
   * The current shoot, 0 to 3, which is also the index into theStrName and theScene. Shoot 3 is
   * the last and leads to the win list instead of another slide.
   */
  nowScene = 0;
  /**
   * While true, update does nothing: neither the countdown nor the breath check runs.
   */
  gameStop = false;
  /**
   * Holds the countdown alone during the long opening; the breath check goes on.
   */
  logicStop = false;
  /**
   * Whether the warning has sounded in this countdown; set back for each new one.
   */
  isPlayDjs = false;
  /**
   * The now() value at the press, in milliseconds.
   */
  startTime = 0;
  /**
   * True from the press until the release or the successful hold, whichever comes first.
   */
  laoTouCheck = false;
  /**
   * Stage of the current hold: 0 before the face change, 1 after it.
   */
  jieDuan = 0;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    // closeStore outlives this component, so a retry finds it true and gets the short opening with
    // the clock running at once. The first entry sets it and stops the clock until the setcallback
    // hook brings "baomuend".
    if (GData.closeStore) beginList(this.nextAction, 'nextAction');
    else {
      GData.closeStore = true;
      this.logicStop = true;
      beginList(this.sheYingShiShuo, 'sheYingShiShuo');
    }
    this.isPlayDjs = false;
    beginList(this.sheYingShiMaoZi, 'sheYingShiMaoZi');
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  update(dt: number): void {
    if (this.gameStop) return;
    if (!this.logicStop && this.daoJiShiTime > 0) {
      this.daoJiShiTime -= dt;
      if (this.daoJiShiLabel) this.daoJiShiLabel.string = countdownText(this.daoJiShiTime);
      // The photo comes before the warning check, so a long frame sounds the shutter first: from 4
      // s, a 5 s step gives -1, which fires both in this one call. The next update skips the block
      // because the time is no longer above 0.
      if (this.daoJiShiTime <= 0) this.chuLi();
      if (this.daoJiShiTime <= WARN_TIME && !this.isPlayDjs) {
        this.isPlayDjs = true;
        this.play(this.daojishi);
      }
    }
    if (this.laoTouCheck) this.checkBreath();
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  // ---- scene hooks ----

  setcallback(params: string[], done: () => void): void {
    // Other texts leave the clock as it is, but done is still called, so the caller is not left
    // waiting.
    if (params?.[0] === 'baomuend') this.logicStop = false;
    done();
  }

  setCaiDan(params: string[], done: () => void): void {
    // "scene1" belongs to the egg photo of shoot 1 and "scene2" to that of shoot 3. Both fire a
    // second flash and judge the pose at its peak; done runs without waiting for that, unless the
    // flash node is missing and the follow-up runs at once.
    const which = params?.[0];
    if (which === 'scene1') {
      if (this.lev1UI) this.lev1UI.active = false;
      this.callShanGuang(() => this.eggFollowUp(this.shaoNvSpine));
    } else if (which === 'scene2') {
      this.callShanGuang(() => this.eggFollowUp(this.sheshuSpine));
    }
    done();
  }

  setCaiDanSave(params: string[]): void {
    saveCaiDan(params);
  }

  hideXiangZhi(): void {
    // The last photo stays on screen: no fade and no next scene, just the win list.
    if (this.nowScene === 3) {
      beginList(this.winAcion, 'winAcion');
      return;
    }
    const frame = this.xiangkuang;
    if (!frame) return;
    tween(frame)
      .to(1, { opacity: 0 })
      .call(() => {
        // The same frame node serves the next photo, so its opacity is restored once the fade has
        // ended, together with hiding it.
        frame.opacity = 255;
        frame.active = false;
        // The subjects were moved into this node by chuLi, so this destroys them for good and
        // empties the frame for the next photo.
        this.xkparent?.destroyAllChildren();
        for (const n of this.sceneImg) if (n) n.active = false;
        if (this.otherNode) this.otherNode.active = true;
        this.nextScene();
      })
      .start();
  }

  setBieQi(params: string[]): void {
    const which = params?.[0];
    if (which === 'down') {
      // A new press restarts both the time and the stage, so nothing carries over from an earlier
      // hold.
      this.startTime = now();
      this.laoTouCheck = true;
      // A release counts just while a hold is being watched. After a successful hold, checkBreath
      // has ended the watch and the release does nothing; otherwise a short press changes the pose
      // and a longer one breathes out.
      this.jieDuan = 0;
    } else if (which === 'up' && this.laoTouCheck) {
      const step = releaseStep(this.heldSeconds());
      beginList(
        step === 'pang' ? this.SelectOrderAction_pang : this.SpineAction_back,
        step === 'pang' ? 'SelectOrderAction_pang' : 'SpineAction_back',
      );
      this.laoTouCheck = false;
    }
  }

  // ---- the photo ----

  private values(): PoseValues {
    // An unset field counts as 0, the same as a value that was not changed.
    const v = (h: LogicValue | null): number => h?.value ?? 0;
    return {
      diaoChan: this.diaoChanAction?.getCurIndex() ?? 0,
      lubu: this.lubuAction?.getCurIndex() ?? 0,
      scene0: v(this.scene0LogicValue),
      scene1: v(this.scene1LogicValue),
      touKui: v(this.scene1TouKuiLogicValue),
      laotouAction: v(this.scene3laotouActionLogicValue),
      laotouBieqi: v(this.scene3laotouBieqiLogicValue),
      hand: v(this.scene2HandLogicValue),
      bag: v(this.scene2BagLogicValue),
      bg: v(this.scene2BgLogicValue),
    };
  }

  /** Takes the photo of the current shoot: the flash, the subjects into the frame, the judgement. */
  chuLi(): void {
    const shoot = this.nowScene;
    const title = this.theStrName[shoot];
    if (title) title.active = false;
    // The values are read at the shutter to choose the title and the path; judge reads them again
    // when its turn comes.
    const egg = eggPhoto(shoot, this.values());
    this.showTitle(titleFrame(shoot, egg));
    if (egg) {
      const chain = shoot === 1 ? this.scene1CaiDan : this.scene2CaiDan;
      // On the egg path the subjects are neither frozen nor moved into the frame, and nothing is
      // judged yet. The black screen and the egg list start 1.1 s after the shutter, and the
      // verdict waits for the setCaiDan hook.
      this.callShanGuang1(() => {
        if (this.blackNode) this.blackNode.active = true;
        beginList(chain, shoot === 1 ? 'scene1CaiDan' : 'scene2CaiDan');
      });
      return;
    }
    if (shoot === 1 && this.lev1UI) this.lev1UI.active = false;
    this.callShanGuang(() => {
      const skeletons = this.subjects(shoot);
      // The skeletons stop before they change parent, so the frame shows the pose held at the
      // flash's peak.
      for (const sk of skeletons) if (sk) sk.paused = true;
      beginList(this.scene0ActiveAction, 'scene0ActiveAction');
      // Moving the nodes comes before judge, because a passing list may call hideXiangZhi, which
      // empties the frame.
      for (const n of this.framed(shoot, skeletons)) this.intoFrame(n);
      this.judge();
    });
  }

  /** The skeletons that freeze in the photo of `shoot`. */
  private subjects(shoot: number): (Skeleton | null)[] {
    switch (shoot) {
      case 0:
        return [this.diaoChanSpine, this.lubuSpine];
      case 1:
        return [this.shaoNvSpine];
      case 2:
        return [this.laotouSpine];
      default:
        return [this.sheshuSpine, ...this.qiqiuSpine];
    }
  }

  /** The nodes that move into the frame: the subjects, and in the last shoot the banner and props first. */
  private framed(shoot: number, skeletons: (Skeleton | null)[]): (Node | null)[] {
    // The order of the skeletons is kept, so the worker is still first here and can be split from
    // the balloons below.
    const nodes = skeletons.map((s) => s?.node ?? null);
    if (shoot !== 3) return nodes;
    const [worker, ...balloons] = nodes;
    // The banner goes in first and the worker last, with the balloons and props between them. An
    // unset node stays in the list as null and intoFrame skips it.
    return [this.hengfu, ...balloons, this.otherThings, worker ?? null];
  }

  private intoFrame(n: Node | null): void {
    if (n && this.xkparent) n.setParent(this.xkparent);
  }

  /** After an easter-egg photo: the ordinary photo of the same shoot, judged as usual. */
  private eggFollowUp(subject: Skeleton | null): void {
    // The subject was not moved into the frame on this path, so it is hidden where it stands
    // before the black screen is lifted.
    if (subject) subject.node.active = false;
    beginList(this.scene0ActiveAction, 'scene0ActiveAction');
    if (this.blackNode) this.blackNode.active = false;
    this.judge();
  }

  private judge(): void {
    // The verdict uses the values at this moment, not those read at the shutter. Both the ordinary
    // photo and the egg follow-up end here, so an egg photo does not excuse a wrong pose.
    if (!photoPasses(this.nowScene, this.values())) {
      beginList(this.loseAcion, 'loseAcion');
      return;
    }
    if (this.nowScene === 3) beginList(this.sheYingShiXiaYiGe1, 'sheYingShiXiaYiGe1');
    else beginList(this.sheYingShiXiaYiGe, 'sheYingShiXiaYiGe');
  }

  private showTitle(i: number): void {
    // An index without an image leaves the previous title in place.
    const fr = this.xkFr[i];
    if (this.xkName && fr) this.xkName.spriteFrame = fr;
  }

  /** The flash; `cb` runs at its brightest. */
  callShanGuang(cb: () => void): void {
    this.flash(cb, false);
  }

  /** The easter-egg flash; `cb` runs after the hold. */
  callShanGuang1(cb: () => void): void {
    this.flash(cb, true);
  }

  private flash(cb: () => void, late: boolean): void {
    this.play(this.kuaimen);
    const light = this.shanGuang;
    // Without a flash node the callback must still run, or the photo would not be judged; it then
    // runs at once for both kinds of flash.
    if (!light) {
      cb();
      return;
    }
    // The calls below add steps to this same tween, so their results need not be kept. The
    // callback comes at 0.1 s for the ordinary flash and at 1.1 s for the late one, and either way
    // the light is out after 1.7 s.
    const t = tween(light).to(FLASH_UP, { opacity: 255 });
    if (late) t.delay(FLASH_HOLD).call(cb);
    else t.call(cb).delay(FLASH_HOLD);
    t.to(FLASH_DOWN, { opacity: 0 }).start();
  }

  // ---- the next shoot ----

  nextScene(): void {
    beginList(this.sheYingShiMaoZi, 'sheYingShiMaoZi');
    // The mask goes up before the slide and comes down in ready, when the new scene stands still
    // and its countdown starts.
    MaskUtil.show();
    const out = this.theScene[this.nowScene];
    if (out) tween(out).to(SLIDE_TIME, { x: SLIDE_X }).start();
    // The outgoing scene is looked up before this step and the incoming one after it; moving the
    // line would slide the wrong node.
    this.nowScene++;
    const shoot = this.nowScene;
    if (shoot === 3) {
      if (this.shangguangdengtouch) this.shangguangdengtouch.active = true;
      if (this.shanguangdeng) this.shanguangdeng.x = LAMP_X;
    }
    // Runs once the slide is over. Raising daoJiShiTime is what lets update count again, and
    // clearing isPlayDjs lets the warning sound in the new countdown.
    const ready = (): void => {
      MaskUtil.hide();
      this.isPlayDjs = false;
      this.daoJiShiTime = SHOOT_TIME;
      if (this.daoJiShiLabel) this.daoJiShiLabel.string = countdownText(SHOOT_TIME);
      if (shoot === 1 && this.lev1UI) this.lev1UI.active = true;
    };
    const incoming = this.theScene[shoot];
    // A missing scene node must not leave the mask up and the clock at 0, so ready then runs after
    // the same 1 s without a slide.
    if (incoming) tween(incoming).to(SLIDE_TIME, { x: 0 }).call(ready).start();
    else later(this, SLIDE_TIME, ready);
  }

  // ---- the old man's breath ----

  private heldSeconds(): number {
    // Measured between two times rather than summed from dt, so time spent in a pause counts
    // towards the hold.
    return (now() - this.startTime) / 1000;
  }

  private checkBreath(): void {
    // At most one step is taken per call. After a jump past both limits, say 5 s, this frame
    // changes the face and sets the stage to 1, and the next one reports success and ends the
    // watch.
    const step = breathStep(this.jieDuan, this.heldSeconds());
    if (step === 'bian') {
      beginList(this.SpineAction_bian, 'SpineAction_bian');
      this.jieDuan = 1;
    } else if (step === 'win') {
      beginList(this.ParallelAction_win, 'ParallelAction_win');
      this.laoTouCheck = false;
    }
  }

  private play(clip: AudioClip | null): void {
    // An unset clip is skipped, so the photo and the countdown go on without sound.
    if (clip) SoundManager.playAudio(clip, false, false);
  }
}
registerComponent('Act20', Act20);
