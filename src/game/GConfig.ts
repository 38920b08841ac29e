import { log } from '../engine/index';
import { settings } from '../core/settings';
import { isRecord } from '../core/util/isRecord';
import { PlatformHelper } from '../platform/PlatformHelper';
import { callServer } from '../vorlan/backend';

/**
 * An interval the backend sends, when it is one: a positive whole number (or
 * its decimal text). Anything else keeps the current value.
 */
export function takeInterval(v: unknown, current: number): number {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : current;
}

/** The backend account and the two interstitial intervals, which one configuration request may replace. */
export class GConfig {
  static gid = settings.gameId;
  static vid = settings.versionId;
  /** Handed to the backend client for signatures only. */
  static secret = settings.backendSecret;
  /** Every this many wins of the run, an interstitial. */
  static winInterPanelAd = 3;
  /** Every this many counted losses of the run, an interstitial. */
  static faileInterPanelAd = 10;

  /**
   * Asks the backend once; resolves with the reply text (nothing on "m4399"), rejects with the failure,
   * a backend client that failed to load included. The launch does not wait for it.
   */
  static init(): Promise<string | void> {
    const sdk = PlatformHelper.getSdk();
    if (sdk.getChannel() === 'm4399') return Promise.resolve();
    const account = [this.gid, sdk.getChannelId(), this.secret, this.vid] as const;
    return new Promise<string>((resolve, reject) => {
      const callbacks = {
        success: (text: string) => {
          this.applyReply(text);
          resolve(text);
        },
        fail: (reason: unknown) => {
          log.log('getConfigError', reason);
          reject(reason);
        },
      };
      callServer(callbacks, (server, c) => {
        server.init(...account);
        server.getConfig(c);
      });
    });
  }

  /** Takes the intervals from a configuration reply; a reply of another shape changes nothing. */
  static applyReply(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      log.warn('getConfig: the reply is not JSON; the intervals stay');
      return;
    }
    log.log('getConfig ：', text);
    const data = isRecord(reply) ? reply.data : undefined;
    const info = isRecord(data) ? data.info : undefined;
    if (!isRecord(info)) return;
    this.winInterPanelAd = takeInterval(info.winInterPanelAd, this.winInterPanelAd);
    this.faileInterPanelAd = takeInterval(info.faileInterPanelAd, this.faileInterPanelAd);
  }
}
