import { instantiate, log, Sprite, type Node, type SpriteFrame } from '../../engine/index';
import type { PageView } from '../../engine/lists';
import { SoundManager } from '../../core/util/SoundManager';
import { Tip } from '../../core/util/Tip';
import { Utils } from '../../core/util/Utils';
import { i18nLabel } from '../../i18n/i18nLabel';
import { PlatformHelper } from '../../platform/PlatformHelper';
import type { SdkManager } from '../../platform/SdkManager';
import { SoundEnum } from '../Enums';
import { GData } from '../GData';
import { enterStage, ShowLoading } from '../ShowLoading';

/** The channel object. */
export function sdk(): SdkManager {
  return PlatformHelper.getSdk();
}

/** An analytics event carrying the level number the player sees. */
export function sendLevelEvent(name: string): void {
  sdk().sendEvent(name, { level: GData.getCurStageIndex() });
}

export function playClick(): void {
  SoundManager.playEffectWithRes(SoundEnum.click);
}

/** The toast after a rewarded video that paid nothing: failed to load, or closed early. */
export function toastRewardFail(isError: boolean): void {
  Tip.show(1, isError ? 'reward_err' : 'reward_cancel');
}

/** A change of scene: its name, and how to make it with a completion and a failure callback. */
export interface SceneChange {
  name: string;
  go(onLaunched: () => void, onFailed: (err: Error) => void): void;
}

export function toChoose(): SceneChange {
  return { name: 'choose', go: (ok, fail) => Utils.toScene('choose', ok, fail) };
}

/** The stage at a list position, the current one by default. */
export function toStage(index: number = GData.curStageIndex): SceneChange {
  return {
    name: `act${GData.stageInfo[index] ?? '?'}`,
    go: (ok, fail) => enterStage(index, ok, fail),
  };
}

/**
 * Leaves a panel by a change of scene under the loading cover: the panel's
 * node leaves the old scene in the cover's callback, so the panel manager's
 * instance lives on into the next scene; the cover lifts once it has
 * launched. When the scene cannot load the player stays where they were,
 * with the panel back in its place to choose again.
 */
export function leaveBy(panel: Node, change: SceneChange, showLabel = false): void {
  ShowLoading.show(() => {
    const from = panel.parent;
    panel.removeFromParent();
    change.go(
      () => ShowLoading.hide(),
      () => {
        ShowLoading.changeFailed(change.name);
        if (from?.isValid && !panel.parent) panel.setParent(from);
      },
    );
  }, showLabel);
}

/** One answer page: its picture and the key of its two text lines ("_1" added for the second). */
export interface PageSpec {
  picture: SpriteFrame | null;
  key: string;
}

function setKey(page: Node, child: string, key: string): void {
  const label = page.getChildByName(child)?.getComponent(i18nLabel);
  if (label) label.string = key;
  else log.warn(`answer page has no text label "${child}"`);
}

function show(page: Node, child: string, on: boolean): void {
  const n = page.getChildByName(child);
  if (n) n.active = on;
}

/**
 * Builds the answer pages from a template: pictures go on the page view's
 * pages, texts on copies in the text layer above them, each copy at its
 * page's position, so the texts are drawn over whatever moves on the pages.
 * The old pages and copies are destroyed.
 */
export function buildPages(
  pageView: PageView,
  textLayer: Node,
  template: Node,
  pages: readonly PageSpec[],
): void {
  const old = pageView.getPages();
  pageView.removeAllPages();
  for (const p of old) p.destroy();
  textLayer.destroyAllChildren();
  const made = pages.map((want) => {
    const page = instantiate(template);
    page.active = true;
    pageView.addPage(page);
    const pic = page.getChildByName('sprite_answer')?.getComponent(Sprite);
    if (pic) pic.spriteFrame = want.picture;
    setKey(page, 'lb_tip2', want.key);
    setKey(page, 'lb_tip3', `${want.key}_1`);
    return page;
  });
  // Each page's place is final only once all are in.
  for (const page of made) {
    const copy = instantiate(page);
    textLayer.addChild(copy);
    copy.setPosition(page.x, page.y);
    show(page, 'lb_tip2', false);
    show(page, 'lb_tip3', false);
    show(copy, 'sprite_answer', false);
  }
}

/** The arrows of a paged view: left past the first page, right before the last. */
export function arrowsFor(nowIndex: number, maxIndex: number): { left: boolean; right: boolean } {
  return { left: nowIndex > 0, right: nowIndex < maxIndex };
}

/** The page an arrow leads to, or null at the end it points past. */
export function arrowTarget(nowIndex: number, maxIndex: number, step: -1 | 1): number | null {
  if (step < 0) return nowIndex === 0 ? null : nowIndex - 1;
  return nowIndex >= maxIndex ? null : nowIndex + 1;
}
