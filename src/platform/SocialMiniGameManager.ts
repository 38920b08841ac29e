import type { Node } from '../engine/index';
import { guarded } from './hostCalls';
import type { MiniGameRuntime, ShareMessage } from './hosts/miniGame';
import type { SocialRuntime, UserInfoButton } from './hosts/wx';
import { MiniGameManager } from './MiniGameManager';
import type { UserInfo } from './SdkManager';
import {
  authorizeUser,
  fetchShareList,
  loadShareTexts,
  shareMessage,
  shareScreenShot,
  watchShareLaunch,
} from './social';

/**
 * What WeChat and QQ share beyond the mini-game base: backend share texts,
 * shares with the sharer's query, launches from a shared card, the share
 * list, and the player's nickname and portrait.
 */
export abstract class SocialMiniGameManager<
  R extends MiniGameRuntime & SocialRuntime,
> extends MiniGameManager<R> {
  /** The share message per share index, filled from the backend. */
  shareParams: ShareMessage[] = [{}];
  /** The pending success and failure functions of the last `share`. */
  shareSuccess: (() => void) | null = null;
  shareFail: (() => void) | null = null;
  /** The button made by `authorize`. */
  userinfo: UserInfoButton | null = null;

  /** Backend share-activity ids, by share index. */
  protected abstract shareIds(): string[];

  /** Share set-up: texts from the backend and the host's share menu. */
  abstract initShare(): void;

  /** Starts the share set-up; resolves at once, without waiting for the backend. */
  override init(): Promise<string> {
    this.initShare();
    return Promise.resolve('');
  }

  override isSupportShare(): boolean {
    return true;
  }

  /** Starts loading the share texts; the menu set-up differs per host. */
  protected loadShareParams(): void {
    loadShareTexts(this.shareIds(), (i, rec) => {
      this.shareParams[i] = { title: rec.title, imageUrl: rec.img };
    });
  }

  override share(index: number = 0, success?: () => void, fail?: () => void): void {
    const rt = this.runtime();
    const msg = shareMessage(index, this.shareParams);
    guarded('shareAppMessage', () => rt?.shareAppMessage(msg), undefined);
    this.shareSuccess = success ?? null;
    this.shareFail = fail ?? null;
  }

  override shareWithScreenShot(node: Node, title?: string): void {
    const rt = this.runtime();
    if (rt)
      guarded('shareWithScreenShot', () => shareScreenShot(rt, node, title, this.shareParams), undefined);
  }

  override onClickShare(onLaunch: (shareIndex: string, openId: string) => void): void {
    const rt = this.runtime();
    if (rt) guarded('onClickShare', () => watchShareLaunch(rt, this.shareIds(), onLaunch), undefined);
  }

  override getShareList(index: number, onList: (list: unknown) => void): void {
    guarded('getShareList', () => fetchShareList(this.shareIds(), index, onList), undefined);
  }

  override authorize(node: Node, success: (info: UserInfo) => void, fail: () => void): void {
    const rt = this.runtime();
    if (!rt) return;
    const keep = (btn: UserInfoButton) => {
      this.userinfo = btn;
    };
    guarded(
      'authorize',
      () => authorizeUser(rt, node, success, fail, keep, () => this.closeUserInfo()),
      undefined,
    );
  }

  override closeUserInfo(): void {
    const btn = this.userinfo;
    if (btn) guarded('userinfo hide', () => btn.hide(), undefined);
  }
}
