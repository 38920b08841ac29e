/*
 * Moves two passers-by across the scene and keeps the pose counters that choose which action a tap
 * or a lost face begins. The scene's action chains call the public methods as hooks; update does
 * the movement while fly or move is set, and the step functions of the rules decide when a
 * crossing ends. A finished crossing schedules the next one after a random pause, until that
 * passer-by's mouth has been given away. For a mouth, getMouth must come before useMouth, since
 * the first notes which one is dragged and the second spends it.
 */
import { prop, random, registerComponent, tween, type Node, type PropDef } from '../../../../engine/index';
import { Tip } from '../../../../core/util/Tip';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginList, openPair, textInt } from '../frame/stageFlow';
import { beetleStep, DUCK_IN, duckStep, FACES, waitTime } from './act24rules';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** Places `drag` over `mouth` in the space of `space`. */
function follow(drag: Node | null, mouth: Node | null, space: Node): void {
  // The mouth's position is relative to its parent, so it goes through world space into the given
  // space. That space has to be the drag node's parent for the result to fit. With the duck at
  // 1200 and its mouth at -40, the drag node lands at 1160 in an unscaled parent at the origin.
  if (!drag || !mouth?.parent) return;
  drag.setPosition(space.convertToNodeSpaceAR(mouth.parent.convertToWorldSpaceAR(mouth.getPosition())));
}

/**
 * The flaming mountain: the fire goes out once the four pilgrims face the
 * front with an embarrassed mouth. This moves the duck and the dung beetle
 * that lend the missing mouths, keeps each one's pose and counts the faces.
 */
export class Act24 extends MyComponent {
  /**
   * The keys match the field names below, and the test pins their order.
   */
  static override props: Record<string, PropDef> = {
    StartAction: acts('0长开场 1短开场'),
    TouchMonkeyActions: acts('点悟空'),
    TouchPigActions: acts('点八戒'),
    TouchTsActions: acts('点唐僧'),
    Duck: prop.node('野鸭'),
    Ql: prop.node('屎壳郎'),
    MoveStartAction: act('屎壳郎出发'),
    MoveEndAction: act('屎壳郎到达'),
    TurnActions: acts('八戒转身'),
    QlMouth: prop.node('屎壳郎的嘴'),
    DuckMouth: prop.node('野鸭的嘴'),
    QlDrag: prop.node('拖屎壳郎的嘴'),
    DuckDrag: prop.node('拖野鸭的嘴'),
    UpQlMouth: act('屎壳郎的嘴给出'),
    UpDuckMouth: act('野鸭的嘴给出'),
    QlTouchTrigger: prop.node('屎壳郎触发'),
    DuckTouchTrigger: prop.node('野鸭触发'),
    DanceAction: act('跳舞'),
    PigLoseFace: acts('八戒丢脸'),
    SsLoseFace: acts('沙僧丢脸'),
    TsLoseFace: acts('唐僧丢脸'),
    HzLoseFace: acts('悟空丢脸'),
  };

  StartAction: (BaseAction | null)[] = [];
  TouchMonkeyActions: (BaseAction | null)[] = [];
  TouchPigActions: (BaseAction | null)[] = [];
  TouchTsActions: (BaseAction | null)[] = [];
  Duck: Node | null = null;
  Ql: Node | null = null;
  MoveStartAction: BaseAction | null = null;
  MoveEndAction: BaseAction | null = null;
  TurnActions: (BaseAction | null)[] = [];
  QlMouth: Node | null = null;
  DuckMouth: Node | null = null;
  QlDrag: Node | null = null;
  DuckDrag: Node | null = null;
  UpQlMouth: BaseAction | null = null;
  UpDuckMouth: BaseAction | null = null;
  QlTouchTrigger: Node | null = null;
  DuckTouchTrigger: Node | null = null;
  DanceAction: BaseAction | null = null;
  PigLoseFace: (BaseAction | null)[] = [];
  SsLoseFace: (BaseAction | null)[] = [];
  TsLoseFace: (BaseAction | null)[] = [];
  HzLoseFace: (BaseAction | null)[] = [];

  touchMonkeyCount = 0;
  tsindex = 0;
  /**
   * Whether the duck is crossing; update leaves it where it is while this is false.
   */
  fly = false;
  move = false;
  /**
   * Turns the pig has made. It picks the pig's turn, tap and lost-face entries alike, so the three
   * lists share one numbering.
   */
  turn = 0;
  /**
   * The mouth being dragged: 0 the beetle's, 1 the duck's, -1 none yet.
   */
  mouth = -1;
  face = 0;
  /**
   * Set once the beetle's mouth is given; it ends the walks and keeps the touch trigger off.
   */
  qlmouth = false;
  duckmouth = false;
  ssstate = 0;
  tsstate = 0;
  hzstate = 0;

  onLoad(): void {}

  start(): void {
    // Entry 0 is the long opening and entry 1 the short one; a missing entry is passed as null.
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  update(dt: number): void {
    const duck = this.Duck;
    if (this.fly && duck) {
      const step = duckStep(duck.x, dt);
      duck.x = step.x;
      // Follows after the duck has moved, so the drag node does not trail by a frame.
      follow(this.DuckDrag, this.DuckMouth, this.node);
      if (step.out) {
        // The flag drops before the next crossing is scheduled; otherwise the duck would go on
        // flying left through its pause.
        this.fly = false;
        this.showDuck();
      }
    }
    const ql = this.Ql;
    if (this.move && ql) {
      const step = beetleStep(ql.x, dt);
      ql.x = step.x;
      follow(this.QlDrag, this.QlMouth, this.node);
      if (step.home) {
        // The beetle stays at or beyond x 350 here. It must be placed back before move is set
        // again, or its next step would count as home at once.
        this.move = false;
        beginList(this.MoveEndAction, 'MoveEndAction');
        this.showQl();
      }
    }
  }

  // ---- the passers-by ----

  startGame(): void {
    this.showDuck();
  }

  /** The duck's next crossing after its pause, until its mouth is given away. */
  showDuck(): void {
    const duck = this.Duck;
    // A duck whose mouth is gone schedules nothing, which ends the cycle without stopping a
    // crossing under way.
    if (this.duckmouth || !duck) return;
    tween(duck)
      .delay(waitTime(random()))
      .call(() => {
        // Back to the entry edge before the flight starts, because the last crossing left the duck
        // at or beyond -1200.
        duck.x = DUCK_IN;
        this.fly = true;
      })
      .start();
  }

  /** The beetle's next walk after its pause; the scene places it and starts it walking. */
  showQl(): void {
    const ql = this.Ql;
    if (this.qlmouth || !ql) return;
    tween(ql)
      .delay(waitTime(random()))
      .call(() => beginList(this.MoveStartAction, 'MoveStartAction'))
      .start();
  }

  pauseFly(): void {
    // The position is kept, so resumeFly continues from the same x.
    this.fly = false;
  }

  resumeFly(): void {
    this.fly = true;
  }

  pauseMove(): void {
    this.move = false;
  }

  resumeMove(): void {
    this.move = true;
  }

  showQlTouch(): void {
    if (this.QlTouchTrigger) this.QlTouchTrigger.active = !this.qlmouth;
  }

  getMouth(params: string[]): void {
    const k = textInt(params?.[0]);
    // A text other than 0 or 1, NaN included, leaves the earlier choice as it was.
    if (k === 0 || k === 1) this.mouth = k;
  }

  useMouth(): void {
    // With mouth still at -1 neither branch applies and nothing is given.
    if (this.mouth === 0) {
      beginList(this.UpQlMouth, 'UpQlMouth');
      this.qlmouth = true;
      if (this.QlTouchTrigger) this.QlTouchTrigger.active = false;
    } else if (this.mouth === 1) {
      beginList(this.UpDuckMouth, 'UpDuckMouth');
      this.duckmouth = true;
      if (this.DuckTouchTrigger) this.DuckTouchTrigger.active = false;
    }
  }

  // ---- the four pilgrims ----

  touchMonkey(): void {
    // The count passed on is the one before the increase, so the first tap begins entry 0. It goes
    // on rising past the end of the list, where byIndex begins nothing.
    this.byIndex(this.TouchMonkeyActions, this.touchMonkeyCount++, 'TouchMonkeyActions');
  }

  touchTs(): void {
    this.byIndex(this.TouchTsActions, this.tsindex++, 'TouchTsActions');
  }

  touchPig(): void {
    // Reads turn without changing it: the same reaction repeats until turnPig moves the pig on.
    this.byIndex(this.TouchPigActions, this.turn, 'TouchPigActions');
  }

  turnPig(): void {
    // The first turn begins entry 0 and leaves turn at 1, so later taps and lost faces use entry
    // 1.
    this.byIndex(this.TurnActions, this.turn++, 'TurnActions');
  }

  slideSs(): void {
    this.ssstate = 1;
  }

  setHzFace(): void {
    this.hzstate = 1;
  }

  setTsFace(params: string[]): void {
    const k = textInt(params?.[0]);
    // An unreadable number keeps the old pose instead of turning the index into NaN.
    if (!Number.isNaN(k)) this.tsstate = k;
  }

  pigLoseFace(): void {
    this.byIndex(this.PigLoseFace, this.turn, 'PigLoseFace');
  }

  ssLoseFace(): void {
    this.byIndex(this.SsLoseFace, this.ssstate, 'SsLoseFace');
  }

  tsLoseFace(): void {
    this.byIndex(this.TsLoseFace, this.tsstate, 'TsLoseFace');
  }

  hzLoseFace(): void {
    this.byIndex(this.HzLoseFace, this.hzstate, 'HzLoseFace');
  }

  addFace(): void {
    this.face++;
    // Three faces begin nothing; the fourth starts the dance.
    if (this.face >= FACES) beginList(this.DanceAction, 'DanceAction');
  }

  downFire(): void {
    Tip.show(1, '火势减弱了');
  }

  bad(): void {
    Tip.show(1, '芭蕉扇试用完毕');
  }

  /** Begins entry `i` of a list; an index past its end begins nothing (the list's length is the limit). */
  private byIndex(list: readonly (BaseAction | null)[], i: number, what: string): void {
    if (i >= 0 && i < list.length) beginList(list[i], `${what}[${i}]`);
  }
}
registerComponent('Act24', Act24);
