/*
 * Keeps the round's state and ties the scene's action lists to the arithmetic in act28rules.
 * init() loads speed and zone for rankNo and lets the bar run, update() moves it, and
 * callBackStop() halts it and picks the list that follows. A passing list is expected to come back
 * through nextRank(), which closes the loop. The trick hooks change moveSpeed, area or isChange4
 * between those calls, and the next stop is judged by whatever they left.
 */
import {
  Label,
  NodeEventType,
  now,
  prop,
  registerComponent,
  tween,
  type Bone,
  type EventTouch,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, openPair } from '../frame/stageFlow';
import { Act28Bei } from './Act28Bei';
import {
  barStep,
  CHECK_AREA,
  clampHandY,
  HAND_HOME,
  handWins,
  HOLD_MS,
  inZone,
  MAX_PROGRESS,
  MIN_PROGRESS,
  MOVE_SPEEDS,
  NUDGE,
  RANK2_SPEED,
  RANK3_AREA,
  RANK4_AREA,
  RANK4_ZONE_Y,
} from './act28rules';

/** Cups whose showing slows round 2's bar. */
const RANK2_CUPS = [6, 7, 8];
const ZONE_TWEEN = 0.5;

/**
 * The magic show: four rounds of stopping a bouncing bar inside a zone. The
 * scene offers the tricks (the cups, the slide, the magician's hand); the
 * script moves the bar, judges each stop and begins the round's pass or fail.
 */
export class Act28 extends MyComponent {
  static override props: Record<string, PropDef> = {
    moShuShi: prop.component('Skeleton', '魔术师'),
    moveNode: prop.node('拖手区域'),
    theRank: prop.component('Label', '回合'),
    jinDuNode: prop.node('进度条'),
    areaNode: prop.node('目标区'),
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    rank4Win1: prop.component('BaseAction', '拖走手'),
    triggerSound: prop.component('BaseAction', '按住 2 秒'),
    beiArr: prop.nodes('杯子'),
    logicBaseActions: prop.components('BaseAction', '每回合 2r 失败 2r+1 成功'),
  };

  moShuShi: Skeleton | null = null;
  moveNode: Node | null = null;
  theRank: Label | null = null;
  jinDuNode: Node | null = null;
  areaNode: Node | null = null;
  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  rank4Win1: BaseAction | null = null;
  triggerSound: BaseAction | null = null;
  beiArr: (Node | null)[] = [];
  logicBaseActions: (BaseAction | null)[] = [];

  /**
   * Counts from 0, so round 4 is 3 here; it indexes the tables and the pairs in logicBaseActions.
   */
  rankNo = 0;
  moveSpeeds = [...MOVE_SPEEDS];
  checkArea = [...CHECK_AREA];
  maxProgress = MAX_PROGRESS;
  minProgress = MIN_PROGRESS;
  rank2MoveSpeed = RANK2_SPEED;
  rank3Area = RANK3_AREA;
  rank4Area = RANK4_AREA;
  /**
   * The bar runs while both stops are false. They are separate so that ending a pause does not
   * restart a bar already stopped for judging.
   */
  gameStop = false;
  logicStop = true;
  add = true;
  moveSpeed = 0;
  area = 0;
  /**
   * Set by a winning drop of the hand and not cleared in this class; from then on a round 4 stop
   * passes wherever the bar stands.
   */
  isChange4 = false;
  mssHand: Bone | null = null;
  saveTime = 0;

  /**
   * Kept as one function for the component's life, because unschedule() must be given the same
   * reference that scheduleOnce() got.
   */
  private readonly holdDone = (): void => beginList(this.triggerSound, 'triggerSound');

  onLoad(): void {
    listenPause(this);
    this.mssHand = this.moShuShi?.findBone('2') ?? null;
  }

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  onDestroy(): void {
    unlistenPause(this);
    this.listenHand(false);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  update(dt: number): void {
    if (this.gameStop || this.logicStop || !this.jinDuNode) return;
    // An overshoot is cut off, not reflected: rising from 440 at 100 px/s for 0.5 s gives 450 and
    // a turn, not 410.
    const next = barStep(this.jinDuNode.height, this.add, this.moveSpeed, dt);
    this.jinDuNode.height = next.height;
    this.add = next.add;
  }

  /** Scene hook, never calls done: sets up the current round. */
  init(): void {
    // Past the end of the table the old value stays. Height and direction are left alone, so the
    // bar goes on from where it stopped.
    this.moveSpeed = this.moveSpeeds[this.rankNo] ?? this.moveSpeed;
    this.area = this.checkArea[this.rankNo] ?? this.area;
    if (this.theRank) this.theRank.string = `round ${this.rankNo + 1}`;
    if (this.areaNode) this.areaNode.height = this.area;
    this.logicStop = false;
    if (this.rankNo === 3) this.listenHand(true);
  }

  /** Scene hook: the next round after a pass; done at once. */
  nextRank(_params?: readonly string[], done?: () => void): void {
    this.rankNo++;
    this.init();
    done?.();
  }

  /** The stop button: the bar stands and the round is judged. */
  callBackStop(): void {
    // Set before anything is judged, so update() cannot move the bar during the nudge or the list
    // that follows.
    this.logicStop = true;
    const bar = this.jinDuNode;
    const zone = this.areaNode;
    const inside = !!bar && !!zone && inZone(bar.height, bar.y, zone.y, this.area);
    const r = this.rankNo;
    if (r < 3) {
      // Fail and pass lie side by side: round 2 has r = 1, so a miss begins entry 2 and a hit
      // entry 3.
      beginList(this.logicBaseActions[2 * r + (inside ? 1 : 0)], `logicBaseActions[${2 * r}]`);
      return;
    }
    // Must come before the zone check, since every other way through round 4 ends in the failing
    // entry 6.
    if (this.isChange4) {
      beginList(this.logicBaseActions[7], 'logicBaseActions[7]');
      return;
    }
    // A stop at the centre of the 10 px zone ends 5 px past its edge. The failure does not depend
    // on that: the bar is not judged again after the nudge.
    if (inside && bar) {
      // The magician cheats: a good stop slips just out of the zone.
      tween(bar)
        .by(0.1, { height: this.add ? NUDGE : -NUDGE })
        .call(() => beginList(this.logicBaseActions[6], 'logicBaseActions[6]'))
        .start();
    } else beginList(this.logicBaseActions[6], 'logicBaseActions[6]');
  }

  /** Round 2's trick: with the three cups showing the bar slows down. */
  callRank2(): void {
    // Reads the cups as they are at this call; a missing cup counts as hidden. The slower speed
    // lasts until init() runs again.
    if (RANK2_CUPS.every((i) => this.beiArr[i]?.active)) this.moveSpeed = this.rank2MoveSpeed;
  }

  /** Scene hook: widens the zone, "rank3" where it is, "rank4" after moving it up. */
  changeArea(params: readonly string[]): void {
    const zone = this.areaNode;
    const word = params[0];
    if (!zone || (word !== 'rank3' && word !== 'rank4')) return;
    const to = word === 'rank3' ? this.rank3Area : this.rank4Area;
    if (word === 'rank4') zone.y = RANK4_ZONE_Y;
    // Raised after the checks above, so an unknown word cannot leave the mask up; the tween's last
    // callback takes it down.
    MaskUtil.show();
    tween(zone)
      .to(ZONE_TWEEN, { height: to })
      .call(() => {
        // The bar runs again only after "rank4"; "rank3" leaves it as it was. Until area is set
        // below, a stop is still judged by the old size, whatever height the zone shows.
        if (word === 'rank4') this.logicStop = false;
        this.area = to;
        MaskUtil.hide();
      })
      .start();
  }

  /** Scene hook: every cup showing cheers ("win") or sulks ("bad"). */
  callBei(params: readonly string[]): void {
    const kind = params[0];
    if (kind !== 'win' && kind !== 'bad') return;
    for (const n of this.beiArr) {
      if (!n?.active) continue;
      const cup = n.getComponent(Act28Bei);
      if (kind === 'win') cup?.playWin();
      else cup?.playDad();
    }
  }

  setLogicStop(): void {
    // Halts the bar without judging it, so no pass or fail list begins.
    this.logicStop = true;
  }

  /**
   * Takes the handlers off before adding them, so a repeated init() in round 4 does not make one
   * touch count twice. A cancelled touch is handled like a lifted finger.
   */
  private listenHand(on: boolean): void {
    const n = this.moveNode;
    if (!n) return;
    n.off(NodeEventType.TOUCH_START, this.onHandStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onHandMove, this);
    n.off(NodeEventType.TOUCH_END, this.onHandEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onHandEnd, this);
    if (!on) return;
    n.on(NodeEventType.TOUCH_START, this.onHandStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onHandMove, this);
    n.on(NodeEventType.TOUCH_END, this.onHandEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onHandEnd, this);
  }

  onHandStart(): void {
    this.saveTime = now();
    // A new touch drops any wait still pending, so the hold list begins at most once for it,
    // counted from the latest press.
    this.unschedule(this.holdDone);
    this.scheduleOnce(this.holdDone, HOLD_MS / 1000);
  }

  onHandMove(e: EventTouch): void {
    const hand = this.mssHand;
    // Movement before the 2 s are up is lost, not saved: getDelta() covers just the latest step,
    // so the hand does not jump when the hold completes.
    if (!hand || now() - this.saveTime < HOLD_MS) return;
    const d = e.getDelta();
    hand.x += d.x;
    hand.y = clampHandY(hand.y + d.y);
  }

  onHandEnd(): void {
    // Lifting early cancels the hold list. The hand is then still at x 315.41, right of 240, so a
    // short touch cannot win.
    this.unschedule(this.holdDone);
    const hand = this.mssHand;
    if (!hand) return;
    if (handWins(hand.x, hand.y)) {
      this.isChange4 = true;
      // With the listeners gone, no later touch can drag the hand or send it home.
      this.listenHand(false);
      beginList(this.rank4Win1, 'rank4Win1');
      this.logicStop = true;
      return;
    }
    hand.x = HAND_HOME.x;
    hand.y = HAND_HOME.y;
  }
}
registerComponent('Act28', Act28);
