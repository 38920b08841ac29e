/*
 * Builds a level choice out of pages and keeps their scales and dots in step with the scrolling.
 * start adds the pages first, then picks the opening page, then makes the dots, because their
 * number follows the pages. Requests to start or unlock a stage arrive as notifications with a
 * page number: for a page other than curPage the view only scrolls there, and for curPage the
 * request is carried out. onPageTurning updates curPage, on which both handlers and the dots
 * depend.
 */
import {
  instantiate,
  prop,
  random,
  registerComponent,
  Component,
  Sprite,
  type Node,
  type PropDef,
  type Skeleton,
  type SpriteFrame,
} from '../../engine/index';
import type { PageView } from '../../engine/lists';
import { Notification } from '../../core/util/Notification';
import { SoundManager } from '../../core/util/SoundManager';
import { Tip } from '../../core/util/Tip';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { RewardPlacement } from '../../platform/SdkManager';
import { EventEnum, SoundEnum } from '../Enums';
import { GData } from '../GData';
import { ShowLoading } from '../ShowLoading';
import { animalAnimation, loop } from './backgroundLoops';
import { LevelChooseItem } from './LevelChooseItem';
import { LevelChooseLast } from './LevelChooseLast';
import { rewardFailKey } from './rewardToast';

/** Scale of a page `x` units off the view's centre: 1 at the centre, 0.8 at 760, never below 0. */
export function pageScale(x: number): number {
  // At 380 units this is 1 - 0.5 × 0.2 = 0.9, and it reaches 0 at 3800. Without the lower bound,
  // farther pages would get a negative scale and appear mirrored.
  return Math.max(0, 1 - (Math.abs(x) / 760) * 0.2);
}

/** Seconds animal i of the carousel waits before each animation: i × (1 + 2r). */
export function carouselAnimalWait(i: number, r: number): number {
  // With r from 0 to 1, animal 3 waits 3 to 9 seconds, 6 at r = 0.5; animal 0 never waits.
  return i * (1 + 2 * r);
}

/** The carousel level choice: one tile a page, pages shrinking off centre, a dot per page, then the last page. */
export class UIRank extends Component {
  static override props: Record<string, PropDef> = {
    xiaoDongWu: prop.components('Skeleton', '小动物'),
    pageView: prop.component('PageView', '翻页'),
    pageItem: prop.node('关卡模板'),
    pageItem_last: prop.node('最后一页模板'),
    pointNode: prop.node('圆点模板'),
    indicatorNode: prop.node('圆点父节点'),
    pointFr: prop.assets('SpriteFrame', '圆点图片', '0 其他页，1 当前页'),
  };

  xiaoDongWu: (Skeleton | null)[] = [];
  pageView: PageView | null = null;
  pageItem: Node | null = null;
  pageItem_last: Node | null = null;
  pointNode: Node | null = null;
  indicatorNode: Node | null = null;
  pointFr: (SpriteFrame | null)[] = [];

  /**
   * Stage tiles sit at their stage index, which onUnlock relies on; the closing page, if there is
   * a template for it, comes after them.
   */
  pages: Node[] = [];
  points: (Sprite | null)[] = [];
  curPage = 0;

  onLoad(): void {
    GData.closeStore = false;
    GData.showTeachTip = false;
    // Wait and animation are passed as functions, so that random() can be drawn anew for each
    // round.
    this.xiaoDongWu.forEach((s, i) => {
      if (s)
        loop(
          s,
          () => carouselAnimalWait(i, random()),
          () => animalAnimation(random()),
        );
    });
  }

  start(): void {
    const pv = this.pageView;
    for (let p = 0; p < GData.STAGE_MAX && this.pageItem && pv; p++) {
      const tile = instantiate(this.pageItem);
      tile.active = true;
      pv.addPage(tile);
      this.pages.push(tile);
      tile.getComponent(LevelChooseItem)?.init(p);
    }
    if (this.pageItem_last && pv) {
      const last = instantiate(this.pageItem_last);
      last.active = true;
      last.getComponent(LevelChooseLast)?.init(this);
      pv.addPage(last);
      this.pages.push(last);
    }
    Notification.on(this, EventEnum.EVENT_UNLOCK, this.onUnlock);
    Notification.on(this, EventEnum.EVENT_STAGE_BEGIN, this.onStageBegin);
    // 0 means that no page was asked for. Any other value is used once and cleared, so the next
    // opening goes by the current stage again.
    if (GData.showPageIndex !== 0) {
      pv?.setCurrentPageIndex(GData.showPageIndex);
      GData.showPageIndex = 0;
    } else {
      pv?.setCurrentPageIndex(GData.curStageIndex);
    }
    for (let i = 0; i < this.pages.length && this.pointNode && this.indicatorNode; i++) {
      const dot = instantiate(this.pointNode);
      dot.active = true;
      this.indicatorNode.addChild(dot);
      this.points.push(dot.getComponent(Sprite));
    }
    // The dots didn't exist yet when the opening page was set above, so they get their first
    // pictures here.
    this.refreshPoints();
  }

  onDestroy(): void {
    // Both listeners from start must go, or a notification would still reach the destroyed
    // carousel.
    Notification.off(this, EventEnum.EVENT_UNLOCK);
    Notification.off(this, EventEnum.EVENT_STAGE_BEGIN);
  }

  update(): void {
    for (const page of this.pages) {
      // Adding the parent's x turns the page's own place into its offset from the centre: with the
      // parent at -500, a page at 500 gives 0 and full scale.
      const s = pageScale(page.x + (page.parent?.x ?? 0));
      page.scaleX = s;
      page.scaleY = s;
    }
  }

  onPageTurning(): void {
    SoundManager.playEffectWithRes(SoundEnum.fanye);
    this.curPage = this.pageView?.getCurrentPageIndex() ?? 0;
    this.refreshPoints();
  }

  onBtn_home(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    ShowLoading.toScene('menu', false);
  }

  clickEnd(): void {
    const last = this.pages.length - 1;
    if (this.curPage !== last) this.pageView?.scrollToPage(last, 0.2);
  }

  private refreshPoints(): void {
    this.points.forEach((dot, i) => {
      if (dot) dot.spriteFrame = this.pointFr[i === this.curPage ? 1 : 0] ?? null;
    });
  }

  private onStageBegin(p: number): void {
    if (p !== this.curPage) {
      this.pageView?.scrollToPage(p, 0.2);
      return;
    }
    SoundManager.playEffectWithRes(SoundEnum.click);
    // Only covers the screen for now; the stage itself is entered from a later callback.
    ShowLoading.toAct(p, true);
    // The cover calls back later: this is still the stage played before this choice.
    PlatformHelper.getSdk().sendEvent('levelbegin', { level: GData.getCurStageIndex() });
  }

  private onUnlock(p: number): void {
    if (p !== this.curPage) {
      this.pageView?.scrollToPage(p, 0.2);
      return;
    }
    SoundManager.playEffectWithRes(SoundEnum.click);
    const sdk = PlatformHelper.getSdk();
    sdk.rewardedAdShow(
      RewardPlacement.UNLOCK,
      () => {
        sdk.sendEvent('unlook', { level: GData.getCurStageIndex() });
        // Stored before the tile is reset, since reset() is given no state and has to find the
        // stage already open.
        GData.unlock(p);
        const tile = this.pages[p];
        // The carousel may be gone by the time the video ends; the unlock and its toast still
        // happen, and only the tile's refresh is skipped.
        if (tile?.isValid) tile.getComponent(LevelChooseItem)?.reset();
        Tip.show(1, 'unlock_success');
      },
      (isError) => Tip.show(1, rewardFailKey(isError)),
    );
  }
}
registerComponent('UIRank', UIRank);
