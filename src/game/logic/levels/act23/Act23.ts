/*
 * Turns calls from the scene and touches on the sword into actions to begin, with counters and
 * flags deciding which. Helpers from act23rules work out many of the choices from the current
 * state, and the methods here begin the result and update that state. Solves arrive through
 * `addEnd`, which counts them and uses `clickGuideboard` to slide on. The sword's touch handlers
 * and two timers share `ishold`, `isse` and `audioend`, which `onUp` resets together. `start`
 * hooks those touches and `onDestroy` releases them.
 */
import {
  prop,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { hookTouches, touchHandlers, unhookTouches } from '../../touchHooks';
import { saveCaiDan } from '../frame/caiDanHooks';
import { beginList, openPair, type PlayedAnimations } from '../frame/stageFlow';
import {
  catJump,
  DROP,
  headStep,
  nextKnife,
  nextScene,
  SCENES,
  startsBegging,
  touchBoyStep,
  WINDOW_TAPS,
} from './act23rules';

/**
 * The component type is given by name, so `BaseAction` is needed here as a type import alone.
 */
const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** A sub-scene waits off screen this far to the right, and leaves as far to the left. */
const SLIDE_X = 1700;
/**
 * Both slides take this long, and the input mask stays up for the same time.
 */
const SLIDE_TIME = 0.5;
/** Holding the sword this long picks it up; its begging lasts this long. */
const PICK_UP = 1;
/**
 * Counted from the start of the plea, not from the pick-up.
 */
const BEGGING = 8.5;

/**
 * Five heroes over four sub-scenes shown one at a time: the girl's
 * firecracker, the warrior's demon sword and the furnace, the ninja's fan and
 * the cat, the two boys' blade heads and the window. The scene reports each
 * solve; the fourth wins.
 */
export class Act23 extends MyComponent {
  /**
   * The keys match the public fields below, which hold null or an empty list until they are
   * filled. Numbers in a label give the meaning of the list's indexes.
   */
  static override props: Record<string, PropDef> = {
    BoomAudio: prop.asset('AudioClip', '鞭炮音效'),
    SpeakAction: act('魔剑求饶'),
    ClickAudio: prop.asset('AudioClip', '切换音效'),
    BGMAction: act('过关音乐'),
    WinAction: act('胜利'),
    MoveCatAction: acts('猫跳'),
    ShowShEnd: acts('女孩结局 0踮脚 1没踮脚'),
    StartAction: acts('0长开场 1短开场'),
    Fireworks: prop.nodes('鞭炮合成位置'),
    Lv2Fireworks: prop.node('中鞭炮'),
    Lv3Fireworks: prop.node('大鞭炮'),
    UpFireworks: prop.nodes('可拖的中、大鞭炮'),
    TouchGirlAction: acts('点女孩'),
    Scenes: prop.nodes('四个场景'),
    TouchtKnifeAction: acts('点魔剑'),
    Knife: prop.node('魔剑'),
    DownKnife: act('拿起魔剑'),
    UpKnife: act('放回魔剑'),
    Smelter: prop.node('熔炉'),
    KnifeAction: acts('魔剑入炉 0求饶完 1求饶中'),
    SlideAction: acts('抽剑一'),
    SlideAction2: acts('抽剑二'),
    AttackAction: acts('右边男孩'),
    TouchTrigger: prop.node('窗户'),
    caiDanActions: acts('枪头彩蛋'),
    diaoChanNode: prop.node('貂蝉'),
    diaoChanTrigger: prop.node('貂蝉触发'),
    ShowDcAction: act('貂蝉出现'),
    LoseAction: act('失败'),
  };

  /** The firecrackers' skeletons sit on their child "spine". */
  static playedAnimations: PlayedAnimations = { lv2Spine: ['1-2'], lv3Spine: ['2-3'] };

  BoomAudio: AudioClip | null = null;
  SpeakAction: BaseAction | null = null;
  ClickAudio: AudioClip | null = null;
  BGMAction: BaseAction | null = null;
  WinAction: BaseAction | null = null;
  MoveCatAction: (BaseAction | null)[] = [];
  ShowShEnd: (BaseAction | null)[] = [];
  StartAction: (BaseAction | null)[] = [];
  Fireworks: (Node | null)[] = [];
  Lv2Fireworks: Node | null = null;
  Lv3Fireworks: Node | null = null;
  UpFireworks: (Node | null)[] = [];
  TouchGirlAction: (BaseAction | null)[] = [];
  Scenes: (Node | null)[] = [];
  TouchtKnifeAction: (BaseAction | null)[] = [];
  Knife: Node | null = null;
  DownKnife: BaseAction | null = null;
  UpKnife: BaseAction | null = null;
  Smelter: Node | null = null;
  KnifeAction: (BaseAction | null)[] = [];
  SlideAction: (BaseAction | null)[] = [];
  SlideAction2: (BaseAction | null)[] = [];
  AttackAction: (BaseAction | null)[] = [];
  TouchTrigger: Node | null = null;
  caiDanActions: (BaseAction | null)[] = [];
  diaoChanNode: Node | null = null;
  diaoChanTrigger: Node | null = null;
  ShowDcAction: BaseAction | null = null;
  LoseAction: BaseAction | null = null;

  /**
   * The sub-scene now shown, as an index into `Scenes`.
   */
  index = 0;
  /**
   * The reaction the next tap on the girl plays, 0 or 1.
   */
  girl = 0;
  /**
   * The sword reaction played last. It moves on before use, so the first tap does not play entry
   * 0.
   */
  knife = 0;
  /**
   * True once a touch has lasted `PICK_UP` seconds, and until then moves do not drag the sword.
   */
  ishold = false;
  /**
   * The plea has begun during this hold, which keeps further moves from starting it again.
   */
  isse = false;
  /**
   * The plea has run its full time, which selects the furnace ending.
   */
  audioend = false;
  /**
   * Where the sword was when the touch began, and null before the first touch.
   */
  startpos: Vec2 | null = null;
  slide = 0;
  slide2 = 0;
  /**
   * Taps on the boy so far, which the rules read together with the two flags below.
   */
  move = 0;
  fthj = false;
  qlyyd = false;
  count = 0;
  isfan = false;
  ontiptoe = false;
  /**
   * Solves reported so far. It is independent of `index`, since the player can also slide without
   * solving.
   */
  num = 0;

  /**
   * An arrow field, so `this` is bound and `unschedule` gets the same function that `scheduleOnce`
   * got.
   */
  private readonly onDown = (): void => {
    this.heldLook(true);
    this.ishold = true;
    beginList(this.DownKnife, 'DownKnife');
  };
  private readonly onAudioEnd = (): void => {
    this.audioend = true;
  };
  /**
   * Kept as one object so that `onDestroy` unhooks exactly the handlers that `start` hooked.
   */
  private readonly knifeTouches = touchHandlers(
    this.onKnifeStart,
    this.onKnifeMove,
    this.onKnifeEnd,
    this.onKnifeCancel,
  );

  /**
   * Looked up on each read, and null when the node, its child or the skeleton is missing.
   */
  get lv2Spine(): Skeleton | null {
    return this.Lv2Fireworks?.getChildByName('spine')?.getComponent(Skeleton) ?? null;
  }

  get lv3Spine(): Skeleton | null {
    return this.Lv3Fireworks?.getChildByName('spine')?.getComponent(Skeleton) ?? null;
  }

  onLoad(): void {}

  start(): void {
    // The two nodes keep 667 and 150 px from the right edge at different screen widths. A parent
    // 1624 wide gives 812 - 667 = 145 and 812 - 150 = 662.
    const w = this.node.parent?.width ?? 0;
    if (this.diaoChanNode) this.diaoChanNode.x = w / 2 - 667;
    if (this.diaoChanTrigger) this.diaoChanTrigger.x = w / 2 - 150;
    if (this.Knife) hookTouches(this, this.Knife, this.knifeTouches);
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  onDestroy(): void {
    unhookTouches(this, this.Knife, this.knifeTouches);
  }

  startGame(): void {}

  // ---- the carousel and the solves ----

  clickGuideboard(): void {
    // Masks input for the length of the slide, since another press would move `index` on while two
    // sub-scenes are still travelling.
    MaskUtil.show();
    const out = this.Scenes[this.index];
    this.index = nextScene(this.index);
    const incoming = this.Scenes[this.index];
    // Without an incoming node no tween would lift the mask, so the other branch hides it at once.
    if (incoming) {
      // A sub-scene shown before was left at -1700, so it is first moved to the right to enter
      // from that side again.
      incoming.x = SLIDE_X;
      tween(incoming)
        .to(SLIDE_TIME, { x: 0 })
        .call(() => MaskUtil.hide())
        .start();
    } else MaskUtil.hide();
    if (out) tween(out).to(SLIDE_TIME, { x: -SLIDE_X }).start();
    this.play(this.ClickAudio);
  }

  addEnd(): void {
    this.num++;
    // The last solve returns before the slide, so the win plays over the sub-scene in view.
    if (this.num >= SCENES) {
      beginList(this.WinAction, 'WinAction');
      return;
    }
    beginList(this.BGMAction, 'BGMAction');
    this.clickGuideboard();
  }

  // ---- the girl and the firecrackers ----

  playBoom(): void {
    // Silent once the carousel has moved on from the first sub-scene.
    if (this.index === 0) this.play(this.BoomAudio);
  }

  synthesis(params: string[]): void {
    // '0' and '1' form the middle firecracker at spot 0 or 1, and '2' forms the big one at spot 2.
    // With '1' the code takes `Fireworks[1]`, `Lv2Fireworks`, `UpFireworks[0]` and the animation
    // '1-2'. Other values do nothing.
    const k = params?.[0];
    const big = k === '2';
    if (!big && k !== '0' && k !== '1') return;
    const spot = this.Fireworks[big ? 2 : Number(k)];
    const formed = big ? this.Lv3Fireworks : this.Lv2Fireworks;
    const drag = this.UpFireworks[big ? 1 : 0];
    if (!spot) return;
    formed?.setPosition(spot.getPosition());
    GameUtil.playSpine(big ? this.lv3Spine : this.lv2Spine, big ? '2-3' : '1-2', 0, false);
    // The draggable piece goes to the same spot, so it can be picked up where the firecracker was
    // formed.
    drag?.setPosition(spot.getPosition());
  }

  touchGirl(): void {
    beginList(this.TouchGirlAction[this.girl], `TouchGirlAction[${this.girl}]`);
    this.girl = this.girl === 0 ? 1 : 0;
  }

  onTiptoe(): void {
    this.ontiptoe = true;
  }

  showShEnd(): void {
    // Entry 0 needs `onTiptoe` to have been called earlier, as nothing here clears that flag.
    const i = this.ontiptoe ? 0 : 1;
    beginList(this.ShowShEnd[i], `ShowShEnd[${i}]`);
  }

  // ---- the demon sword ----

  private knifeDistance(): number {
    const k = this.Knife;
    const f = this.Smelter;
    // An infinite distance fails the `DROP` test, so with a node missing the sword is put back
    // instead of entering the furnace.
    if (!k || !f) return Infinity;
    return Vec2.distance(k.getPosition(), f.getPosition());
  }

  private onKnifeStart(): void {
    // Saved before the hold begins, because `onUp` also uses it after a plain tap.
    this.startpos = this.Knife?.getPosition() ?? null;
    // Clears a pending pick-up so that this touch has to last the whole second by itself.
    this.unschedule(this.onDown);
    this.scheduleOnce(this.onDown, PICK_UP);
  }

  private onKnifeMove(e: EventTouch): void {
    const k = this.Knife;
    if (!this.ishold || !k) return;
    const d = e.getDelta();
    k.setPosition(k.x + d.x, k.y + d.y);
    if (startsBegging(this.knifeDistance(), this.isse)) {
      this.isse = true;
      beginList(this.SpeakAction, 'SpeakAction');
      // The timer is started afresh, so the full 8.5 s count from this plea.
      this.unschedule(this.onAudioEnd);
      this.scheduleOnce(this.onAudioEnd, BEGGING);
    }
  }

  private onKnifeEnd(): void {
    // The touch ended before the pick-up, so it counts as a tap. The timer goes first, or the
    // sword would be picked up after the finger had left.
    if (!this.ishold) {
      this.unschedule(this.onDown);
      this.onUp();
      this.touchKnife();
      return;
    }
    // Dropped within `DROP` of the furnace, the sword stays there and `onUp` is not called. A plea
    // heard to its end gives entry 0, and one cut short or not begun gives entry 1.
    if (this.knifeDistance() <= DROP) {
      const i = this.audioend ? 0 : 1;
      beginList(this.KnifeAction[i], `KnifeAction[${i}]`);
      return;
    }
    this.onUp();
    // Without this a plea broken off by the release could still set `audioend` during the next
    // hold.
    this.unschedule(this.onAudioEnd);
  }

  /**
   * A cancelled touch counts neither as a tap nor as a drop, even close to the furnace.
   */
  private onKnifeCancel(): void {
    this.onUp();
    this.unschedule(this.onDown);
    this.unschedule(this.onAudioEnd);
  }

  /** Puts the sword back where the touch began, whether or not it was picked up. */
  onUp(): void {
    this.heldLook(false);
    // Cleared so that the next hold can start a plea of its own.
    this.isse = false;
    this.audioend = false;
    this.ishold = false;
    beginList(this.UpKnife, 'UpKnife');
    if (this.startpos) this.Knife?.setPosition(this.startpos);
  }

  private heldLook(on: boolean): void {
    const held = this.Knife?.getChildByName('knife');
    if (held) held.active = on;
  }

  touchKnife(): void {
    this.knife = nextKnife(this.knife);
    beginList(this.TouchtKnifeAction[this.knife], `TouchtKnifeAction[${this.knife}]`);
  }

  slideKnife(): void {
    // The two entries play once each in order, and later calls do nothing.
    if (this.slide >= 2) return;
    beginList(this.SlideAction[this.slide], `SlideAction[${this.slide}]`);
    this.slide++;
  }

  slideKnife2(): void {
    if (this.slide2 >= 2) return;
    beginList(this.SlideAction2[this.slide2], `SlideAction2[${this.slide2}]`);
    this.slide2++;
  }

  // ---- the two boys and the window ----

  touchBoy(): void {
    // `move` is raised after this call, so the rule sees the number of earlier taps, 0 for the
    // first.
    const step = touchBoyStep(this.move, this.fthj && this.qlyyd);
    // A negative index means this tap has no attack.
    if (step.attack >= 0) beginList(this.AttackAction[step.attack], `AttackAction[${step.attack}]`);
    if (step.window) this.showWindow();
    if (step.caiDan1) beginList(this.caiDanActions[1], 'caiDanActions[1]');
    this.move++;
  }

  /**
   * The two flags can be set in either order. Both setters run the same check, and the rule learns
   * whether both are set.
   */
  getQlyyd(): void {
    this.qlyyd = true;
    this.headAttached();
  }

  getFthj(): void {
    this.fthj = true;
    this.headAttached();
  }

  private headAttached(): void {
    const step = headStep(this.move, this.fthj && this.qlyyd);
    if (step === 'caiDan0') beginList(this.caiDanActions[0], 'caiDanActions[0]');
    else if (step === 'window') this.showWindow();
  }

  private showWindow(): void {
    if (this.TouchTrigger) this.TouchTrigger.active = true;
  }

  touchWindow(): void {
    this.count++;
    // Equality, not a minimum, so further taps do not begin the action again.
    if (this.count === WINDOW_TAPS) beginList(this.ShowDcAction, 'ShowDcAction');
  }

  // ---- the ninja and the cat ----

  getFan(): void {
    this.isfan = true;
  }

  isGetFan(): void {
    // Having the fan makes this call do nothing, so `getFan` has to come before it to avoid the
    // loss.
    if (!this.isfan) beginList(this.LoseAction, 'LoseAction');
  }

  moveCat(params: string[]): void {
    // The jump depends on the scene's parameter and on whether the fan is held, and a negative
    // result means no jump.
    const i = catJump(params?.[0], this.isfan);
    if (i >= 0) beginList(this.MoveCatAction[i], `MoveCatAction[${i}]`);
  }

  setCaiDanSave(params: string[]): void {
    saveCaiDan(params);
  }

  private play(clip: AudioClip | null): void {
    if (clip) SoundManager.playAudio(clip, false, false);
  }
}
// Registers the class under the name by which a scene refers to it.
registerComponent('Act23', Act23);
