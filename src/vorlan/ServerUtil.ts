import { log, now } from '../engine/index';
import { HttpClient, type HttpCallbacks, type RequestRecord } from '../core/util/HttpClient';
import { settings } from '../core/settings';
import { session } from './backend';

const HOST = settings.backendHost;

/** Share texts of the backend's share-text reply. */
export interface ShareData {
  title?: string;
  img?: string;
  desc?: string;
  topic?: string;
  [field: string]: unknown;
}

/**
 * Client of the maker's game backend. Every call but the configuration
 * request is signed through the HTTP client; each call first tests its guard
 * (game id, user id or open id) and sends nothing when it fails. Game code
 * reaches it through `withServer` (./backend), which loads it at the first call.
 */
export class ServerUtil {
  static game_id = '';
  static channel_id = '';
  static version = '';
  /** The player's ids at the backend, kept in the session so they read the same before this loads. */
  static get guid(): string {
    return session.guid;
  }
  static set guid(v: string) {
    session.guid = v;
  }
  static get openId(): string {
    return session.openId;
  }
  static set openId(v: string) {
    session.openId = v;
  }

  static readonly URL_CONFIG = `${HOST}/union/game/getcontrol`;
  static readonly URL_GAME_LOGIN = `${HOST}/game/index/gamelogin`;
  static readonly URL_SUBSCRIBE = `${HOST}/game/game/gamesubscribeuser`;
  static readonly URL_RANK_SET = `${HOST}/game/game/setrank`;
  static readonly URL_RANK_GET = `${HOST}/game/game/getrank`;
  static readonly URL_RANK_LIST = `${HOST}/game/game/ranklist`;
  static readonly URL_GAME_BIND = `${HOST}/game/user/userbind`;
  static readonly URL_GET_SHARE = `${HOST}/game/activity/getshare`;
  static readonly URL_SET_SHARE = `${HOST}/game/activity/setshare`;
  static readonly URL_SET_USERINFO = `${HOST}/game/user/setuserinfo`;
  static readonly URL_GET_SHARELIST = `${HOST}/game/activity/getsharelist`;
  static readonly URL_GAME_SAVE = `${HOST}/game/index/setgamesave`;
  static readonly URL_GAME_LOAD = `${HOST}/game/index/getgamesave`;
  static readonly URL_TT_ANTIDIRT = `${HOST}/game/index/toutiaoantidirt`;
  static readonly URL_TT_COIN_QUERY = `${HOST}/game/game/gettoutiaogoldsearch`;
  static readonly URL_TT_COIN_GET = `${HOST}/game/game/gettoutiaogolddeliver`;

  /** Game id, channel id, shared secret (handed to the HTTP client only) and version id. */
  static init(gameId: string, channelId: string, secret: string, versionId: string): void {
    this.game_id = String(gameId ?? '');
    this.channel_id = String(channelId ?? '');
    this.version = String(versionId ?? '');
    HttpClient.secret = String(secret ?? '');
  }

  /** Whole seconds since 1970 UTC, sent as a number. */
  static timestamp(): number {
    return Math.floor(now() / 1000);
  }

  // ---- guards: each logs what is missing ----

  private static gameOk(): boolean {
    if (this.game_id) return true;
    log.log('ServerUtil not inited');
    return false;
  }

  private static userOk(): boolean {
    if (this.guid) return true;
    log.log('no guid');
    return false;
  }

  private static openOk(): boolean {
    if (this.openId) return true;
    log.log('no openId');
    return false;
  }

  /** A guard that tells the caller's `fail` before it logs. */
  private static refuse(callbacks: HttpCallbacks, reason: string): void {
    callbacks.fail?.(reason);
    log.log(reason);
  }

  // ---- configuration and logins ----

  static getConfig(callbacks: HttpCallbacks): void {
    if (!this.gameOk()) return;
    let url = `${this.URL_CONFIG}?gameid=${encodeURIComponent(this.game_id)}`;
    url += `&gchannelid=${encodeURIComponent(this.channel_id)}`;
    if (this.version) url += `&version=${encodeURIComponent(this.version)}`;
    HttpClient.get(url, callbacks);
  }

  static login_wx(code: string, success?: () => void, fail?: () => void): void {
    this.login({ type: 'weixin', js_code: code }, success, fail);
  }

  static login_tt(code: string, success?: () => void, fail?: () => void): void {
    this.login({ type: 'bytedance', code }, success, fail);
  }

  static login_qq(code: string, success?: () => void, fail?: () => void): void {
    this.login({ type: 'qq', js_code: code }, success, fail);
  }

  static login_vorlan(openid: string, callbacks: HttpCallbacks): void {
    if (!this.gameOk()) return;
    const r = { gameid: this.game_id, type: 'vorlan', timestamp: this.timestamp(), openid };
    HttpClient.postJson(this.URL_GAME_LOGIN, r, callbacks);
  }

  static login_dravik(openid: string, callbacks: HttpCallbacks): void {
    if (!this.gameOk()) return;
    const r = { gameid: this.game_id, type: 'dravik', timestamp: this.timestamp(), openid };
    HttpClient.postJson(this.URL_GAME_LOGIN, r, callbacks);
  }

  /**
   * A login reply with code 200 sets the ids and calls `success`; any other
   * reply (another code, or text that is not JSON) is a refused login and
   * calls `fail`, so the caller always hears an answer.
   */
  private static login(
    fields: { type: string; js_code?: string; code?: string },
    success?: () => void,
    fail?: () => void,
  ): void {
    if (!this.gameOk()) return;
    const { type, ...codeField } = fields;
    const r: RequestRecord = { gameid: this.game_id, type, timestamp: this.timestamp(), ...codeField };
    HttpClient.postJson(this.URL_GAME_LOGIN, r, {
      success: (text) => {
        let reply: any = null;
        try {
          reply = JSON.parse(text);
        } catch {}
        if (reply && (reply.code === 200 || reply.code === '200')) {
          this.guid = String(reply.data?.userid ?? '');
          this.openId = String(reply.data?.openid ?? '');
          success?.();
        } else {
          log.log('login refused', reply?.code ?? text);
          fail?.();
        }
      },
      fail: (reason) => {
        log.log('login failed', reason);
        fail?.();
      },
    });
  }

  // ---- rankings ----

  static setRank(desc: unknown, val: unknown, callbacks: HttpCallbacks): void {
    if (!this.userOk()) return;
    const r = { gameid: this.game_id, desc, guid: this.guid, val, timestamp: this.timestamp() };
    HttpClient.postObj(this.URL_RANK_SET, r, callbacks);
  }

  static getRank(desc: unknown, callbacks: HttpCallbacks): void {
    if (!this.userOk()) return;
    const r = { gameid: this.game_id, desc, guid: this.guid, timestamp: this.timestamp() };
    HttpClient.postObj(this.URL_RANK_GET, r, callbacks);
  }

  static getRankList(desc: unknown, callbacks: HttpCallbacks): void {
    if (!this.gameOk()) return;
    const r = { gameid: this.game_id, desc, timestamp: this.timestamp() };
    HttpClient.postObj(this.URL_RANK_LIST, r, callbacks);
  }

  // ---- users, subscriptions, shares ----

  static subscribe(templateid: string, callbacks: HttpCallbacks): void {
    if (!this.userOk()) return;
    const r = { gameid: this.game_id, timestamp: this.timestamp(), guid: this.guid, templateid };
    HttpClient.postJson(this.URL_SUBSCRIBE, r, callbacks);
  }

  static bind(callbacks: HttpCallbacks): void {
    if (!this.userOk() || !this.openOk()) return;
    const r = { gameid: this.game_id, guid: this.guid, openid: this.openId, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_GAME_BIND, r, callbacks);
  }

  /** The reply's `data` reaches `onData` whatever the reply's code. */
  static getShare(asid: string, onData: (data: ShareData) => void): void {
    if (!this.gameOk()) return;
    const r = { gameid: this.game_id, asid, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_GET_SHARE, r, {
      success: (text) => {
        let reply: any;
        try {
          reply = JSON.parse(text);
        } catch {
          log.log('getShare error ', 'reply is not JSON');
          return;
        }
        onData(reply?.data);
      },
      fail: (reason) => log.log('getShare error ', reason),
    });
  }

  static getShareList(asid: string, callbacks: HttpCallbacks): void {
    if (!this.openOk()) return;
    const r = { gameid: this.game_id, asid, openid: this.openId, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_GET_SHARELIST, r, callbacks);
  }

  static clickShare(asid: string, sharerOpenId: string, callbacks: HttpCallbacks): void {
    if (!this.userOk()) return;
    const r = {
      gameid: this.game_id,
      asid,
      guid: this.guid,
      timestamp: this.timestamp(),
      openid: sharerOpenId,
    };
    HttpClient.postJson(this.URL_SET_SHARE, r, callbacks);
  }

  static setUserInfo(nickname: string, portrait: string, callbacks: HttpCallbacks): void {
    if (!this.userOk()) return;
    const r = { gameid: this.game_id, guid: this.guid, portrait, nickname, timestamp: this.timestamp() };
    HttpClient.postObj(this.URL_SET_USERINFO, r, callbacks);
  }

  // ---- cloud save ----

  /** Returns whether the request was sent; false when the user guard stopped it (no answer will come). */
  static saveCloudData(data: Record<string, unknown>, callbacks: HttpCallbacks, overwrite = false): boolean {
    if (!this.userOk()) return false;
    const r: RequestRecord = { gameid: this.game_id, userid: this.guid, data, timestamp: this.timestamp() };
    if (overwrite) r.updbol = 1;
    HttpClient.postJson(this.URL_GAME_SAVE, r, callbacks);
    return true;
  }

  static loadCloudData(callbacks: HttpCallbacks): void {
    if (!this.guid) return this.refuse(callbacks, 'no guid');
    const r = { gameid: this.game_id, userid: this.guid, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_GAME_LOAD, r, callbacks);
  }

  // ---- text check and coins ----

  static antidirt(content: string, callbacks: HttpCallbacks): void {
    if (!this.gameOk()) return;
    const r = { gameid: this.game_id, content, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_TT_ANTIDIRT, r, callbacks);
  }

  static tt_queryCoin(callbacks: HttpCallbacks): void {
    if (!this.openId) return this.refuse(callbacks, 'no openId');
    const r = { gameid: this.game_id, openid: this.openId, timestamp: this.timestamp() };
    HttpClient.postJson(this.URL_TT_COIN_QUERY, r, callbacks);
  }

  static tt_getCoin(amount: unknown, description: unknown, callbacks: HttpCallbacks): void {
    if (!this.openId) return this.refuse(callbacks, 'no openId');
    const r = {
      gameid: this.game_id,
      guid: this.guid,
      openid: this.openId,
      amount,
      description,
      timestamp: this.timestamp(),
    };
    HttpClient.postObj(this.URL_TT_COIN_GET, r, callbacks);
  }
}
