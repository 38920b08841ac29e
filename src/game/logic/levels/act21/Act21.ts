/*
 * Turns taps, comments, gifts and swipes on a live-stream screen into reveals of hidden people.
 * Input methods change the counters and flags first, then hand over to an action list through
 * `beginList`; reveals go through `showPeople`, mostly after a star's flight in `showStar`. The
 * flags `isbz`, `ismy`, `isby`, `isjqr` and `isfz` are the shared state: they block repeated or
 * outdated input, and the rule functions read the component as a `RoomState`. `startGame` sets the
 * comments, the room's likes and the chatter going, and the remaining hooks may then come in
 * whatever order the player causes.
 */
import {
  Color,
  Label,
  prop,
  registerComponent,
  Sprite,
  tween,
  Tween,
  Vec2,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
  type PropDef,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { PoolManager } from '../../../../core/util/PoolManager';
import { randomInt, randomRange } from '../../../../core/util/randoms';
import { SoundManager } from '../../../../core/util/SoundManager';
import { Tip } from '../../../../core/util/Tip';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { hookTouches, TOUCH_END, TOUCH_START, unhookTouches } from '../../touchHooks';
import { BONUS_TOAST_LONG, bonusVideo } from '../frame/bonusVideo';
import { COUNT, countLabel } from '../frame/countLabel';
import { beginList, later, openPair, textInt } from '../frame/stageFlow';
import { DanmuList } from './DanmuList';
import {
  BZ_LIKES,
  danmus2,
  GIFT_STOCK,
  getGiftText,
  gift,
  gotGiftText,
  menuOptions,
  optionDanmus,
  PLAYER,
  ROBOT_LIKES,
  rankcolor,
  sortRank,
  startRank,
  stockText,
  swipeOutcome,
  thanksIndex,
  type DanmuRow,
  type RoomState,
} from './act21rules';

/**
 * The action class is given by name, as it is imported here just as a type.
 */
const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** Person indexes, in the order of `People`. */
export const HZMR = 0;
export const JQR = 1;
export const GBMY = 2;
export const ZZNR = 3;
export const BYDG = 4;
export const TKDR = 5;

/** Seconds a star flies to a found person. */
const STAR_TIME = 1.5;
/** Seconds a panel or the video dialog grows or shrinks; the comment menu's. */
const PANEL_TIME = 0.3;
const MENU_TIME = 0.1;
/** Wait before the next chatter chain. */
const CHATTER_WAIT = 5;

/** `n`'s world position. */
const worldOf = (n: Node): Vec2 =>
  n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();

/**
 * The live-stream room: the player, a viewer, finds six people hidden in the
 * streamer's room by liking, gifts, comments, following and swiping. The
 * scene decides when the room is solved; this keeps likes, the comment list,
 * gifts and the ranking, the menu, the chatter and the reveals.
 */
export class Act21 extends MyComponent implements RoomState {
  /**
   * The keys match the fields below one to one, and the load test compares them in this order, so
   * a new property needs its field and a place in that list.
   */
  static override props: Record<string, PropDef> = {
    ZbNode: prop.node('主播'),
    BydgNode: prop.node('榜一大哥头像'),
    Star: prop.node('星星'),
    TouchZbActions: acts('点主播'),
    GiftFrame: prop.assets('SpriteFrame', '礼物图片'),
    GetGift: prop.node('看广告领礼物'),
    GiftNum: prop.components('Label', '礼物数量'),
    Shake: act('震动'),
    Audience: prop.node('观众面板'),
    Circle: prop.node('转圈'),
    SildeActions: acts('滑动'),
    GiftContent: prop.node('礼物面板'),
    GiftActions: acts('礼物特效'),
    HeadAction: act('头顶特效'),
    HeadEff: prop.node('头顶特效节点'),
    People: prop.nodes('六个人'),
    StartAction: acts('0长开场 1短开场'),
    ShowBydgAction: act('榜一出现'),
    Heads: prop.assets('SpriteFrame', '头像'),
    GiveGifts: acts('感谢礼物'),
    RankContent: prop.node('排行榜'),
    AttentionAction: act('关注'),
    BzAction: act('换装'),
    PraiseActions: acts('点赞'),
    TouchNode: prop.node('触摸层'),
    PraiseLabel: prop.component('Label', '点赞数'),
    Praise: prop.asset('Prefab', '点赞图标'),
    FaceFram: prop.assets('SpriteFrame', '点赞图片'),
    PraiseContent: prop.node('点赞层'),
    OptionActions: acts('评论选项'),
    ClickSE: prop.asset('AudioClip', '点击音效'),
    Option: prop.node('评论菜单'),
    OpenAction: acts('主播闲聊'),
    ShowIdle2: act('主播待机2'),
    Danmu: prop.asset('Prefab', '弹幕'),
    DanmuLayout: prop.node('弹幕列表'),
  };

  ZbNode: Node | null = null;
  BydgNode: Node | null = null;
  Star: Node | null = null;
  TouchZbActions: (BaseAction | null)[] = [];
  GiftFrame: (SpriteFrame | null)[] = [];
  GetGift: Node | null = null;
  GiftNum: (Label | null)[] = [];
  Shake: BaseAction | null = null;
  Audience: Node | null = null;
  Circle: Node | null = null;
  SildeActions: (BaseAction | null)[] = [];
  GiftContent: Node | null = null;
  GiftActions: (BaseAction | null)[] = [];
  HeadAction: BaseAction | null = null;
  HeadEff: Node | null = null;
  People: (Node | null)[] = [];
  StartAction: (BaseAction | null)[] = [];
  ShowBydgAction: BaseAction | null = null;
  Heads: (SpriteFrame | null)[] = [];
  GiveGifts: (BaseAction | null)[] = [];
  RankContent: Node | null = null;
  AttentionAction: BaseAction | null = null;
  BzAction: BaseAction | null = null;
  PraiseActions: (BaseAction | null)[] = [];
  TouchNode: Node | null = null;
  PraiseLabel: Label | null = null;
  Praise: Prefab | null = null;
  FaceFram: (SpriteFrame | null)[] = [];
  PraiseContent: Node | null = null;
  OptionActions: (BaseAction | null)[] = [];
  ClickSE: AudioClip | null = null;
  Option: Node | null = null;
  OpenAction: (BaseAction | null)[] = [];
  ShowIdle2: BaseAction | null = null;
  Danmu: Prefab | null = null;
  DanmuLayout: Node | null = null;

  /**
   * Set once, by the touch that brings the likes to `BZ_LIKES`. From then on chatter and following
   * are off, and `thanksIndex` takes it into account.
   */
  isbz = false;
  /**
   * Starts true, unlike the other flags, and is cleared by `showGbmy`.
   */
  ismy = true;
  isby = false;
  isjqr = false;
  /**
   * Once set, options, gifts and the audience panel ignore clicks, and `swipeOutcome` can choose
   * the fourth slide list.
   */
  isfz = false;
  /**
   * Index of the next chatter list. It only grows, so no list is played twice.
   */
  openidex = 0;
  praisenum = 0;
  /**
   * A copy, because sending and winning gifts change the entries and `GIFT_STOCK` must keep its
   * start values.
   */
  giftnum: number[] = [...GIFT_STOCK];
  /**
   * The gift the video dialog was opened for; `clickGetGift` reads it when the reward arrives.
   */
  getindex = 0;
  isthank = false;
  /**
   * Kept sorted by `sendGift`, so entry 0 is the top spender that `isShowBy` looks at.
   */
  rank = startRank();
  praisePool: PoolManager | null = null;
  readonly danmu = new DanmuList(this);
  /** Where the current touch started, for the swipe test. */
  private touchFrom = new Vec2();

  /**
   * The same object goes to hooking and unhooking. The methods in it are not bound, so the
   * component is passed along with it.
   */
  private readonly touchHandlers = {
    [TOUCH_START]: this.onTouchStart,
    [TOUCH_END]: this.onTouchEnd,
  };
  /**
   * Both callbacks are fields because `unschedule` finds a callback by its identity; an arrow made
   * anew at each call could not be cancelled.
   */
  private readonly chatterCb = (): void => this.playOpenAction();
  private readonly idle2Cb = (): void => beginList(this.ShowIdle2, 'ShowIdle2');

  onLoad(): void {
    for (const p of this.People) if (p) p.active = false;
    this.initRank();
  }

  start(): void {
    if (this.Praise) this.praisePool = new PoolManager(this.Praise, 5);
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
    if (this.TouchNode) hookTouches(this, this.TouchNode, this.touchHandlers);
  }

  onDestroy(): void {
    unhookTouches(this, this.TouchNode, this.touchHandlers);
  }

  update(dt: number): void {
    // Half a turn a second at any frame rate, since the step is scaled by `dt`.
    if (this.Circle) this.Circle.angle -= 180 * dt;
  }

  // ---- likes and the swipe ----

  private onTouchStart(e: EventTouch): void {
    this.playClick();
    const at = e.getLocation();
    // `onTouchEnd` measures the swipe from this point.
    this.touchFrom = at;
    const icon = this.praisePool?.get() ?? null;
    const parent = this.PraiseContent;
    if (icon && parent) {
      const sp = icon.getComponent(Sprite);
      // With an empty `FaceFram` this is undefined and the icon keeps the picture it has.
      const fr = this.FaceFram[randomInt(0, this.FaceFram.length)];
      if (sp && fr) sp.spriteFrame = fr;
      parent.addChild(icon);
      icon.setPosition(parent.convertToNodeSpaceAR(at));
      // An icon from the pool may have faded to 0 on its last flight.
      icon.opacity = 255;
    }
    // The upper bound is excluded, so a tap adds 5 to 19.
    this.addPraise(randomInt(5, 20));
    // Only a touch makes this check: the room's own likes go straight to `addPraise` and never
    // start the change. A tap of 12 at 990 gives 1002 and passes; `isbz` keeps later taps from
    // passing again.
    if (this.praisenum >= BZ_LIKES && !this.isbz) {
      this.isbz = true;
      if (this.Option) this.Option.active = false;
      // A waiting idle list would otherwise begin in the middle of the outfit change.
      this.unschedule(this.idle2Cb);
      beginList(this.BzAction, 'BzAction');
      this.postReply(1);
    }
    // Runs even without a `PraiseContent`, so an icon taken from the pool is given back in either
    // case.
    if (icon) {
      const pool = this.praisePool!;
      tween(icon)
        .by(1, { y: 100, opacity: -255 })
        .call(() => pool.restore(icon))
        .start();
    }
  }

  private onTouchEnd(e: EventTouch): void {
    // Only the vertical distance counts, positive for an upward move. A negative result means no
    // swipe, which is also the case for a plain tap.
    const k = swipeOutcome(this, e.getLocation().y - this.touchFrom.y);
    if (k >= 0) beginList(this.SildeActions[k], `SildeActions[${k}]`);
  }

  addPraise(n: number): void {
    // The total jumps at once while the label counts up behind it, so rules must read `praisenum`
    // and not the label's text.
    this.praisenum += n;
    if (this.PraiseLabel) this.labelTween(this.PraiseLabel, this.praisenum);
  }

  /** The counting label: 0.1 s, no pulse. */
  labelTween(label: Label, target: number, done?: () => void): void {
    countLabel(label, target, COUNT.K3, { done });
  }

  /** The room's own likes, a few at a time, until they stand at 900 or more. */
  robotPraise(): void {
    // Waits up to 2 s, adds 1 to 5, then tests the total, so the room alone stops between 900 and
    // 904. Likes from the player count too and end the chain earlier. Each outside call starts a
    // chain of its own.
    later(this, randomRange(0, 2), () => {
      this.addPraise(randomInt(1, 6));
      if (this.praisenum < ROBOT_LIKES) this.robotPraise();
    });
  }

  // ---- scene hooks ----

  startGame(): void {
    this.danmu.beginDanmu();
    this.robotPraise();
    this.initRank();
    this.playOpenAction();
  }

  activePlayOpenAction(): void {
    if (!this.canChatter()) return;
    // Calling this again during the wait restarts it rather than queueing a second chain.
    // `playOpenAction` repeats the check, because the outfit change may come within those seconds.
    this.unschedule(this.chatterCb);
    this.scheduleOnce(this.chatterCb, CHATTER_WAIT);
  }

  activeIdle2(): void {
    // Leaves at most one idle list waiting. `clickOption` and the outfit change cancel it.
    this.unschedule(this.idle2Cb);
    this.scheduleOnce(this.idle2Cb, randomRange(5, 8));
  }

  touchZb(): void {
    const i = randomInt(0, this.TouchZbActions.length);
    beginList(this.TouchZbActions[i], `TouchZbActions[${i}]`);
  }

  touchGift(params: string[]): void {
    // The scene passes the index as text. One without an entry in `gift` is ignored; a known gift
    // is sent while in stock, and otherwise offered for a video. With `giftnum[3]` at 0, ['3']
    // opens the dialog and sends nothing.
    const k = textInt(params?.[0]);
    const g = gift[k];
    if (!g) return;
    if ((this.giftnum[k] ?? 0) > 0) this.sendGift(k);
    else this.openGetGift(k);
  }

  isShowBy(): void {
    // Does not set `isby`; until `showBydg` does, each call with the player in first place begins
    // the list again.
    if (this.rank[0]?.name === PLAYER && !this.isby) beginList(this.ShowBydgAction, 'ShowBydgAction');
  }

  showBydg(): void {
    // Set before the star leaves, so an `isShowBy` during its flight does not begin the list anew.
    this.isby = true;
    this.showStar(this.BydgNode, BYDG);
  }

  showhzmr(): void {
    this.showStar(this.node, HZMR);
    this.danmu.burst('bz', () => this.danmu.robotDanmu());
  }

  showGbmy(): void {
    this.ismy = false;
    this.postReply(3);
    this.showStar(this.ZbNode, GBMY);
  }

  showZznrdnr(): void {
    this.isfz = true;
    // The panels must be closed here: with `isfz` set their buttons no longer respond, so an open
    // one would stay on screen.
    if (this.Audience) this.Audience.active = false;
    if (this.GiftContent) this.GiftContent.active = false;
    this.showStar(this.ZbNode, ZZNR);
    this.danmu.burst('fz');
  }

  showTkdr(): void {
    // Shown at once, without the star's flight that the other five reveals use.
    this.showPeople(TKDR);
  }

  runDanmu(params: string[]): void {
    this.postReply(textInt(params?.[0]));
  }

  thankEnd(): void {
    this.isthank = false;
  }

  shake(): void {
    PlatformHelper.getSdk().vibrate();
  }

  // ---- buttons ----

  showOption(): void {
    const menu = this.Option;
    if (!menu) return;
    // A tween still running would work against the new one on the same `scaleY`. A menu that is
    // closing still counts as active, so a press during that time closes it again.
    Tween.stopAllByTarget(menu);
    if (menu.active) {
      tween(menu)
        .to(MENU_TIME, { scaleY: 0 })
        .call(() => (menu.active = false))
        .start();
      return;
    }
    // Flattened before it is switched on, so it does not flash at full size.
    menu.scaleY = 0;
    menu.active = true;
    tween(menu).to(MENU_TIME, { scaleY: 1 }).start();
    // Answers match the menu's children by position; a child without an answer is hidden.
    const shown = menuOptions(this);
    menu.children.forEach((c, i) => (c.active = shown[i] ?? false));
  }

  clickOption(_e: unknown, data: string): void {
    // After the man is found the room takes no more comments. `data` is the option's index as
    // text, and an unknown one leaves everything as it was, including the timers.
    if (this.isfz) return;
    const k = textInt(data);
    const row = optionDanmus[k];
    if (!row) return;
    this.playClick();
    if (this.Option) this.Option.active = false;
    this.danmu.showDanmu(row.name, row.danmu);
    this.unschedule(this.idle2Cb);
    // Comes after the player's own row, so the reply stands below the comment it answers.
    if (k === 0) this.postReply(0);
    // Chatter must not cut into the option's list; it goes on when `activePlayOpenAction` is next
    // called.
    this.unschedule(this.chatterCb);
    beginList(this.OptionActions[k], `OptionActions[${k}]`);
  }

  clickAttention(): void {
    // Following has no effect once the outfit change has begun.
    if (this.isbz) return;
    this.unschedule(this.chatterCb);
    beginList(this.AttentionAction, 'AttentionAction');
  }

  clickGift(): void {
    if (!this.isfz) this.togglePanel(this.GiftContent);
  }

  clickPeopleNum(): void {
    if (!this.isfz) this.togglePanel(this.Audience);
  }

  clickGetGift(): void {
    // The callback runs for a watched video, not for one closed early. It adds one to the stock,
    // has `initRank` redraw the stock labels and closes the dialog; the player still has to send
    // the gift.
    bonusVideo(() => {
      const k = this.getindex;
      this.giftnum[k] = (this.giftnum[k] ?? 0) + 1;
      this.initRank();
      const g = gift[k];
      if (g) Tip.show(1, gotGiftText(g));
      this.hideGetGift();
    }, BONUS_TOAST_LONG);
  }

  hideGetGift(): void {
    const dialog = this.GetGift;
    const content = dialog?.getChildByName('Content') ?? null;
    // Returns before the mask goes up, since only the end of the tween takes it down.
    if (!dialog || !content) return;
    MaskUtil.show();
    tween(content)
      .to(PANEL_TIME, { scale: 0 }, { easing: 'backIn' })
      .call(() => {
        dialog.active = false;
        MaskUtil.hide();
      })
      .start();
  }

  // ---- gifts and the ranking ----

  initRank(): void {
    // Redraws both the ranking and the gift stocks from the current state, so it has to be called
    // after each change to either. Rows beyond the length of `rank` keep what they show.
    const rows = this.RankContent?.children ?? [];
    rows.forEach((row, t) => {
      const r = this.rank[t];
      if (!r) return;
      const rankNode = row.getChildByName('rank');
      const rankLabel = rankNode?.getComponent(Label);
      if (rankLabel) rankLabel.string = String(t + 1);
      // Needs a colour in `rankcolor` for every place that is drawn.
      if (rankNode) rankNode.color = Color.fromHEX(rankcolor[t]!);
      setText(row, 'name', r.name);
      setText(row, 'value', String(r.value));
      const icon = row.getChildByName('icon')?.getComponent(Sprite);
      const head = this.Heads[r.png];
      if (icon && head) icon.spriteFrame = head;
    });
    this.GiftNum.forEach((l, k) => {
      if (l) l.string = stockText(this.giftnum[k] ?? 0);
    });
  }

  private sendGift(k: number): void {
    // Relies on `touchGift` having checked that gift `k` exists and is in stock.
    this.giftnum[k]!--;
    // Looked up by name because sorting moves the player's row.
    const me = this.rank.find((r) => r.name === PLAYER);
    if (me) me.value += gift[k]!.value;
    // Sorts in place and must come before `initRank`, which draws the rows in array order, and
    // before the scene asks `isShowBy`.
    sortRank(this.rank);
    beginList(this.GiftActions[k], `GiftActions[${k}]`);
    this.initRank();
    const t = thanksIndex(k, this.isbz);
    beginList(this.GiveGifts[t], `GiveGifts[${t}]`);
  }

  private openGetGift(k: number): void {
    const dialog = this.GetGift;
    const content = dialog?.getChildByName('Content') ?? null;
    if (!dialog || !content) return;
    // Stays up until the dialog has grown, and the tween's last step removes it.
    MaskUtil.show();
    this.getindex = k;
    setText(content, 'name', getGiftText(gift[k]!));
    const icon = content.getChildByName('icon')?.getComponent(Sprite);
    const fr = this.GiftFrame[k];
    if (icon && fr) icon.spriteFrame = fr;
    content.scale = 0;
    dialog.active = true;
    tween(content)
      .to(PANEL_TIME, { scale: 1 }, { easing: 'backOut' })
      .call(() => MaskUtil.hide())
      .start();
  }

  private togglePanel(panel: Node | null): void {
    if (!panel) return;
    // Stops an older tween first, or its closing callback could switch off a panel that was just
    // opened.
    Tween.stopAllByTarget(panel);
    if (panel.active) {
      tween(panel)
        .to(PANEL_TIME, { scale: 0 }, { easing: 'backIn' })
        .call(() => (panel.active = false))
        .start();
    } else {
      panel.scale = 0;
      panel.active = true;
      tween(panel).to(PANEL_TIME, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }

  // ---- chatter ----

  private canChatter(): boolean {
    // Chatter ends for good after the last list or with the outfit change, whichever is first.
    return this.openidex < this.OpenAction.length && !this.isbz;
  }

  playOpenAction(): void {
    if (!this.canChatter()) return;
    // Takes the index before raising it: the first call plays list 0 and leaves 1 for the next.
    const i = this.openidex++;
    beginList(this.OpenAction[i], `OpenAction[${i}]`);
  }

  // ---- reveals ----

  /** Flies the star from `from` to person `who`, then shows the person. */
  showStar(from: Node | Vec2 | null, who: number): void {
    const star = this.Star;
    const person = this.People[who];
    const space = star?.parent;
    // Without a star, a parent for it or a starting point the person is still shown, so a reveal
    // does not depend on the flight.
    if (!star || !person || !space || !from) {
      this.showPeople(who);
      return;
    }
    // `from` may be a node or a world point; both end up in the space of the star's parent, where
    // the tween moves it.
    star.setPosition(space.convertToNodeSpaceAR(from instanceof Vec2 ? from : worldOf(from)));
    star.active = true;
    tween(star)
      .to(STAR_TIME, { position: space.convertToNodeSpaceAR(worldOf(person)) })
      .call(() => {
        star.active = false;
        this.showPeople(who);
      })
      .start();
  }

  showPeople(who: number): void {
    const person = this.People[who];
    if (!person) return;
    person.active = true;
    const eff = this.HeadEff;
    // Moves the single shared effect to this person before its list begins.
    if (eff?.parent) eff.setPosition(eff.parent.convertToNodeSpaceAR(worldOf(person)));
    beginList(this.HeadAction, 'HeadAction');
  }

  /** Found by a tap on one of the robot viewer's rows. */
  findRobot(row: Node): void {
    // Every row of the robot viewer can lead here, but only the first tap counts.
    if (this.isjqr) return;
    this.playClick();
    this.isjqr = true;
    // Passes the row's position at the tap, because rows go on scrolling and are removed.
    this.showStar(worldOf(row), JQR);
  }

  playClick(): void {
    if (this.ClickSE) SoundManager.playAudio(this.ClickSE, false, false);
  }

  private postReply(k: number): void {
    const row: DanmuRow | undefined = danmus2[k];
    if (row) this.danmu.showDanmu(row.name, row.danmu);
  }
}
// The scene finds the class by this string, so it must be registered before a scene that names it
// is loaded.
registerComponent('Act21', Act21);

/**
 * A missing child or Label is skipped, so a scene may leave out a text without breaking the rest.
 */
function setText(parent: Node, child: string, text: string): void {
  const l = parent.getChildByName(child)?.getComponent(Label);
  if (l) l.string = text;
}
