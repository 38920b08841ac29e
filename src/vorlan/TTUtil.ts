import { log, now } from '../engine/index';
import { getHost } from '../platform/host';
import { settings } from '../core/settings';
import { hashes, hex, utf8Bytes, withHashes } from '../core/util/hashes';
import { HttpClient } from '../core/util/HttpClient';
import { randomInt } from '../core/util/randoms';
import { session } from './backend';

/** Conversion event types of the advertising platform. */
export const TTEventType = {
  ACTIVE: '0',
  ACTIVE_REGISTER: '1',
  ACTIVE_PAY: '2',
  GAME_ADDICTION: '25',
  NEXT_DAY_OPEN: '6',
} as const;

/**
 * Reports conversions of players who came through an advertisement to the
 * platform's endpoint, signed with SHA-1 over the sorted values and the
 * signing token (which is never sent).
 */
export class TTUtil {
  static clue_token: string | undefined = undefined;

  static get endpoint(): string {
    return `${settings.conversionHost}/outer/wechat/applet/token/${settings.conversionAccountToken}`;
  }

  static init(): void {
    try {
      // Older hosts lack the call or answer without a query.
      const wx = getHost('wx') as
        { getLaunchOptionsSync?: () => { query?: Record<string, string | undefined> } } | undefined;
      this.clue_token = wx?.getLaunchOptionsSync?.()?.query?.clue_token;
    } catch (e) {
      log.warn('launch options unavailable', String(e));
    }
  }

  static postJson(eventType: string, props?: Record<string, unknown>): void {
    if (!session.openId) {
      log.log('no openId');
      return;
    }
    withHashes(
      () => this.send(eventType, props),
      (reason) => log.log('conversion report failed', reason),
    );
  }

  private static send(eventType: string, props?: Record<string, unknown>): void {
    const timestamp = Math.floor(now() / 1000);
    const nonce = randomInt(10000, 99999);
    const signature = this.getSignature({ timestamp, nonce });
    const query = `nonce=${nonce}&signature=${signature}&timestamp=${timestamp}`;
    const body: Record<string, unknown> = {
      clue_token: this.clue_token ?? '',
      open_id: session.openId,
      event_type: eventType,
    };
    if (props !== undefined) body.props = props;
    HttpClient.post(
      `${this.endpoint}?${query}`,
      JSON.stringify(body),
      {
        success: (text) => log.log('conversion reported', text),
        fail: (reason) => log.log('conversion report failed', reason),
      },
      'application/json',
    );
  }

  /** SHA-1 (lowercase hex) of the signing token and the values, sorted as texts and joined. */
  static getSignature(values: Record<string, unknown>): string {
    const list = [settings.conversionSigningToken, ...Object.values(values).map((v) => String(v))].sort();
    return hex(hashes().sha1(utf8Bytes(list.join(''))));
  }

  static test(): string {
    return this.getSignature({ timestamp: 1646989046, nonce: 234 });
  }
}
