import { log } from '../engine/index';
import type { Node } from '../engine/index';
import { ScreenRects } from '../core/util/ScreenRects';
import { callServer, session, withServer } from '../vorlan/backend';
import { getHost } from './host';
import { guarded } from './hostCalls';
import type { ShareMessage } from './hosts/miniGame';
import type { SocialRuntime } from './hosts/wx';
import type { UserInfo } from './SdkManager';

/** The backend's share record, as far as the adapters read it. */
export interface ShareRecord {
  title?: string;
  img?: string;
  desc?: string;
  topic?: string;
}

/** Asks the backend for the share texts of every id; answers come in any order, failures leave the entry. */
export function loadShareTexts(ids: string[], store: (index: number, rec: ShareRecord) => void): void {
  withServer((server) =>
    ids.forEach((id, i) =>
      guarded(
        'getShare',
        () =>
          server.getShare(id, (data: unknown) => {
            if (data && typeof data === 'object') store(i, data as ShareRecord);
            else log.warn('getShare: no share record for', id);
          }),
        undefined,
      ),
    ),
  );
}

/** The share message for an index: the sharer's query when the backend knows them, then the texts. */
export function shareMessage(index: number, params: ShareMessage[]): ShareMessage {
  const msg: ShareMessage = session.openId ? { query: `sopenid=${session.openId}&sid=${index}` } : {};
  return Object.assign(msg, params[index] ?? {});
}

/** The share id that a launch query's `sid` names, or undefined when it names none. */
export function shareIdFor(sid: string | undefined, ids: string[]): string | undefined {
  if (sid === undefined || !/^\d+$/.test(sid)) return undefined;
  return ids[Number(sid)];
}

const SHARE_SCENES = [1007, 1008, 1044];

/** Checks the launch now and at every later show for an entry through a shared card. */
export function watchShareLaunch(
  rt: SocialRuntime,
  ids: string[],
  onLaunch: (shareIndex: string, openId: string) => void,
): void {
  const check = (opts: { scene: number; query: Record<string, string | undefined> } | undefined) => {
    if (!opts || !SHARE_SCENES.includes(opts.scene)) return;
    const sopenid = opts.query?.sopenid;
    const sid = opts.query?.sid;
    if (!sopenid) return;
    onLaunch(sid ?? '', sopenid);
    const shareId = shareIdFor(sid, ids);
    if (shareId === undefined) {
      log.warn('clickShare: the launch names no share id', sid);
      return;
    }
    callServer(
      {
        success: (res: string) => log.log('clickShare', res),
        fail: (reason: string) => log.log('clickShare', reason),
      },
      (server, c) => server.clickShare(shareId, sopenid, c),
    );
  };
  const first = guarded('getLaunchOptionsSync', () => rt.getLaunchOptionsSync(), undefined);
  log.log('LaunchOption.scene...', first?.scene);
  check(first);
  guarded(
    'onShow',
    () =>
      rt.onShow((res) => {
        log.log('onShow', res?.scene);
        check(res);
      }),
    undefined,
  );
}

/** The backend's share list for an index, handed to `onList`. */
export function fetchShareList(ids: string[], index: number, onList: (list: unknown) => void): void {
  callServer(
    {
      success: (res: string) => {
        log.log('getShareList', res);
        onList(res);
      },
      fail: (reason: string) => log.log('getShareList', reason),
    },
    (server, c) => server.getShareList(ids[index] ?? '', c),
  );
}

/** Shares a screenshot of the node's area, titled with `title` or the first share text. */
export function shareScreenShot(
  rt: SocialRuntime,
  node: Node,
  title: string | undefined,
  params: ShareMessage[],
): void {
  const canvas = getHost('canvas');
  if (!canvas) return;
  const r = ScreenRects.cocosToWXPixel(node);
  guarded(
    'toTempFilePath',
    () =>
      canvas.toTempFilePath({
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        destWidth: 500,
        destHeight: 400,
        success: (res) =>
          rt.shareAppMessage({ title: title ?? params[0]?.title, imageUrl: res.tempFilePath }),
      }),
    undefined,
  );
}

/**
 * The player's nickname and portrait: at once when already granted, else
 * through a transparent user-info button laid over the node.
 */
export function authorizeUser(
  rt: SocialRuntime,
  node: Node,
  success: (info: UserInfo) => void,
  fail: () => void,
  keepButton: (btn: ReturnType<SocialRuntime['createUserInfoButton']>) => void,
  close: () => void,
): void {
  rt.getSetting({
    success: (res) => {
      if (res?.authSetting?.['scope.userInfo']) {
        rt.getUserInfo({
          success: (u) => success({ nickName: u.userInfo.nickName, avatarUrl: u.userInfo.avatarUrl }),
          fail: () => fail(),
        });
        return;
      }
      const r = ScreenRects.cocosToWX(node);
      const btn = rt.createUserInfoButton({
        type: 'image',
        text: '',
        image: 'authorize.png',
        style: {
          left: r.x,
          top: r.y,
          width: r.width,
          height: r.height,
          backgroundColor: '{255,255,255,0}',
          borderColor: '#ffffff',
          borderWidth: 0,
          borderRadius: 0,
          textAlign: 'center',
          fontSize: 0,
          lineHeight: 0,
        },
        withCredentials: false,
      });
      keepButton(btn);
      btn.show();
      btn.onTap((tap) => {
        const u = tap?.userInfo;
        if (!u) {
          fail();
          return;
        }
        success({ nickName: u.nickName, avatarUrl: u.avatarUrl });
        close();
        callServer(
          {
            success: (res: string) => log.log('setUserInfo', res),
            fail: (err: string) => log.log('setUserInfo error', err),
          },
          (server, c) => server.setUserInfo(u.nickName, u.avatarUrl, c),
        );
      });
    },
  });
}
