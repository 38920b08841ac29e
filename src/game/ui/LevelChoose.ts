/*
 * Builds and runs the paged stage picker. start() fills the page view up to GData.STAGE_MAX tiles,
 * appends the closing page, chooses the page to open and then subscribes to the tiles' events.
 * Tiles report a begin or an unlock by stage index through Notification, and the handlers start
 * the stage or offer a rewarded video. The handlers share curPage: onPageTurning() writes it,
 * while the arrows, the page label, the grid ad and the begin check read it.
 */
import {
  Component,
  find,
  instantiate,
  log,
  prop,
  registerComponent,
  setAccelerometerEnabled,
  type Label,
  type Node,
  type Prefab,
  type PropDef,
  type Skeleton,
} from '../../engine/index';
import { Layout, type PageView } from '../../engine/lists';
import { Notification } from '../../core/util/Notification';
import { SoundManager } from '../../core/util/SoundManager';
import { Tip } from '../../core/util/Tip';
import { UIManager } from '../../core/util/UIManager';
import { ScreenRects } from '../../core/util/ScreenRects';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { EventEnum, SoundEnum, UIEnum } from '../Enums';
import { GData } from '../GData';
import { ShowLoading } from '../ShowLoading';
import { startBackgroundLoops } from './backgroundLoops';
import { openingPage, pageLabel, TILES_PER_PAGE, tilePageCount } from './choosePages';
import { LevelChooseItem } from './LevelChooseItem';
import { rewardFailKey } from './rewardToast';

/** The level choice: six tiles a page, then a last page asking for more stages. */
export class LevelChoose extends Component {
  static override props: Record<string, PropDef> = {
    pageView: prop.component('PageView', '翻页'),
    pageItem: prop.asset('Prefab', '关卡'),
    pageItem_last: prop.asset('Prefab', '最后一页'),
    rankLabel: prop.component('Label', '页数'),
    arraw_btns: prop.nodes('左右按钮', '0左 1右'),
    copeContent: prop.node('页模板'),
    xiaoDongWu: prop.components('Skeleton', '小动物'),
    wu: prop.components('Skeleton', '雾'),
  };

  pageView: PageView | null = null;
  pageItem: Prefab | null = null;
  pageItem_last: Prefab | null = null;
  rankLabel: Label | null = null;
  arraw_btns: (Node | null)[] = [];
  copeContent: Node | null = null;
  xiaoDongWu: (Skeleton | null)[] = [];
  wu: (Skeleton | null)[] = [];

  curPage = 0;
  /**
   * Tiles in stage order, then the closing page's content. Despite the name, pages[index] is the
   * tile of that stage and not a page of the view.
   */
  pages: Node[] = [];
  /**
   * Index of the closing page, equal to the number of tile pages: 12 tiles fill pages 0 and 1, so
   * the closing page is 2.
   */
  maxPage = 0;
  private gridAd: Node | null = null;

  onLoad(): void {
    GData.closeStore = false;
    this.gridAd = find('Canvas/gridAd');
    setAccelerometerEnabled(true);
    startBackgroundLoops(this.xiaoDongWu, this.wu);
  }

  onDestroy(): void {
    // Undoes what start() and onLoad() switched on, so no event reaches a destroyed screen.
    Notification.off(this, EventEnum.EVENT_UNLOCK);
    Notification.off(this, EventEnum.EVENT_STAGE_BEGIN);
    setAccelerometerEnabled(false);
  }

  start(): void {
    const pv = this.pageView;
    if (!pv || !this.pageItem || !this.pageItem_last || !this.copeContent) {
      log.error('LevelChoose: the scene lacks its page view, tile prefabs or page template');
      return;
    }
    // Tiles already placed in the scene come first and take the lowest stage indexes; the loop
    // below adds only what is missing up to STAGE_MAX.
    const tiles: Node[] = [];
    for (const page of pv.getPages())
      for (const c of page.children) if (c.getComponent(LevelChooseItem)) tiles.push(c);
    let page: Node | null = null;
    for (let p = tiles.length; p < GData.STAGE_MAX; p++) {
      // A page begins at each multiple of TILES_PER_PAGE, and on the first pass because none has
      // been made yet. Starting from no tiles with STAGE_MAX 8, pages begin at tiles 0 and 6.
      if (tiles.length % TILES_PER_PAGE === 0 || !page) {
        page = this.copyPage();
        pv.addPage(page);
      }
      const tile = instantiate(this.pageItem);
      page.addChild(tile);
      tiles.push(tile);
    }
    this.maxPage = tilePageCount(tiles.length);
    tiles.forEach((t, i) => t.getComponent(LevelChooseItem)?.init(i));
    const last = this.copyPage();
    pv.addPage(last);
    // The closing page is copied from the tile page template, so it can carry the Layout that
    // arranges tiles. That is switched off and removed before the content goes in, which then
    // keeps its own position.
    const layout = last.getComponent(Layout);
    if (layout) {
      layout.enabled = false;
      layout.destroy();
    }
    const lastContent = instantiate(this.pageItem_last);
    last.addChild(lastContent);
    this.pages = [...tiles, lastContent];

    let open: number;
    // A request for a page is used once and cleared. Zero means no request, so the opening page is
    // then worked out from the stages' stored states.
    if (GData.showPageIndex !== 0) {
      open = GData.showPageIndex;
      GData.showPageIndex = 0;
    } else open = openingPage(GData.stageInfo, GData.STAGE_MAX, GData.stages);
    pv.setCurrentPageIndex(open);

    Notification.on(this, EventEnum.EVENT_UNLOCK, this.onUnlockEvent);
    Notification.on(this, EventEnum.EVENT_STAGE_BEGIN, this.onStageBegin);
    void UIManager.load(UIEnum.ui_choose_tip);
    this.refresh();
  }

  private copyPage(): Node {
    const page = instantiate(this.copeContent!);
    page.name = 'page';
    page.active = true;
    return page;
  }

  /** Arrows and page label from the current page. */
  private refresh(): void {
    const [left, right] = this.arraw_btns;
    if (left) left.active = this.curPage > 0;
    if (right) right.active = this.curPage < this.maxPage;
    if (this.rankLabel) this.rankLabel.string = pageLabel(this.curPage, this.maxPage);
  }

  onPageTurning(pv?: PageView): void {
    SoundManager.playEffectWithRes(SoundEnum.fanye);
    this.curPage = (pv ?? this.pageView)?.getCurrentPageIndex() ?? 0;
    if (this.gridAd) {
      const sdk = PlatformHelper.getSdk();
      if (this.curPage === this.maxPage) sdk.gridAdShow(ScreenRects.cocosToWX(this.gridAd));
      else sdk.gridAdHide();
    }
    this.refresh();
  }

  onBtn_left(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    // Only the scroll starts here; curPage stays as it is until onPageTurning() reads the new
    // index from the page view.
    if (this.curPage !== 0) this.pageView?.scrollToPage(this.curPage - 1, 0.2);
  }

  onBtn_right(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    if (this.curPage !== this.maxPage) this.pageView?.scrollToPage(this.curPage + 1, 0.2);
  }

  onBtn_home(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    ShowLoading.toScene('menu', false);
  }

  /**
   * Stage index 13 lies on page floor(13 / 6) = 2, so it starts only while curPage is 2.
   */
  private onStageBegin(index: number): void {
    // A tile of a page sliding past is not the player's choice.
    if (Math.floor(index / TILES_PER_PAGE) !== this.curPage) return;
    if (this.gridAd) PlatformHelper.getSdk().gridAdHide();
    ShowLoading.toAct(index, true);
  }

  private onUnlockEvent(index: number): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    const sdk = PlatformHelper.getSdk();
    sdk.rewardedAdShow(
      -3,
      () => {
        sdk.sendEvent('unlook', { level: GData.getCurStageIndex() });
        GData.unlock(index);
        // The video can end after this screen is gone. The unlock is stored either way, and the
        // tile is redrawn only if it still exists.
        const tile = this.pages[index];
        if (tile?.isValid) tile.getComponent(LevelChooseItem)?.reset();
        Tip.show(1, 'unlock_success');
      },
      (isError) => Tip.show(1, rewardFailKey(isError)),
    );
  }
}
registerComponent('LevelChoose', LevelChoose);
