/*
 * Checks conversion reports on a headless engine: how the signature is built, that nothing leaves
 * without an open id, and the shape of the posted request. Hashes are loaded once beforehand, so
 * `postJson` reaches its send step within the call and `eng.requests` can be read right after it.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadHashes } from '../core/util/hashes';
import { HeadlessEngine } from '../engine/headless/index';
import { configureSys } from '../engine/index';
import { settings } from '../core/settings';
import { ServerUtil } from './ServerUtil';
import { TTEventType, TTUtil } from './TTUtil';

const sha1 = (s: string): string => createHash('sha1').update(s, 'utf8').digest('hex');

let eng: HeadlessEngine;
beforeAll(loadHashes);
beforeEach(() => {
  eng = new HeadlessEngine({ seed: 7 });
  // This setter writes `session.openId`, which `postJson` tests; an id left from one case would
  // let the next one send.
  ServerUtil.openId = '';
  TTUtil.clue_token = undefined;
});
afterEach(() => eng.dispose());

describe('TTUtil', () => {
  it('signs the token and the values sorted as texts', () => {
    const token = settings.conversionSigningToken;
    // Key names play no part in the signature, only the values as texts: '1646989046' sorts before
    // '234' because '1' precedes '2', though it is the larger number.
    expect(TTUtil.getSignature({ timestamp: 1646989046, nonce: 234 })).toBe(
      sha1([token, '1646989046', '234'].sort().join('')),
    );
    expect(TTUtil.test()).toBe(TTUtil.getSignature({ timestamp: 1646989046, nonce: 234 }));
    expect(['ABC', '1646989046', '23456'].sort()).toEqual(['1646989046', '23456', 'ABC']);
  });

  it('sends nothing without an open id', () => {
    TTUtil.postJson(TTEventType.ACTIVE);
    expect(eng.logText()).toContain('no openId');
    expect(eng.requests).toHaveLength(0);
  });

  it('posts the three body fields (props only when given) to the endpoint with nonce, signature, timestamp', () => {
    // The host stub must be in place before `init`, which reads the launch query once and keeps
    // its token for later reports.
    configureSys({ globals: { wx: { getLaunchOptionsSync: () => ({ query: { clue_token: 'CT' } }) } } });
    TTUtil.init();
    ServerUtil.openId = 'op';
    // The nonce is drawn anew for each report, so repeating the call tests the five-digit pattern
    // on many draws.
    for (let i = 0; i < 20; i++) TTUtil.postJson(TTEventType.NEXT_DAY_OPEN);
    TTUtil.postJson(TTEventType.ACTIVE_PAY, { amount: 6 });
    for (const req of eng.requests) {
      const url = new URL(req.url);
      expect(`${url.origin}${url.pathname}`).toBe(
        `${settings.conversionHost}/outer/wechat/applet/token/${settings.conversionAccountToken}`,
      );
      expect([...url.searchParams.keys()]).toEqual(['nonce', 'signature', 'timestamp']);
      const nonce = url.searchParams.get('nonce')!;
      const ts = url.searchParams.get('timestamp')!;
      expect(nonce).toMatch(/^\d{5}$/);
      expect(ts).toMatch(/^\d{10}$/);
      // `send` signs numbers while these values are texts from the URL; both give the same
      // signature because `getSignature` converts each value with `String`.
      expect(url.searchParams.get('signature')).toBe(TTUtil.getSignature({ timestamp: ts, nonce }));
      expect(req.headers!['content-type']).toBe('application/json');
    }
    expect(JSON.parse(eng.requests[0]!.body!)).toEqual({ clue_token: 'CT', open_id: 'op', event_type: '6' });
    expect(JSON.parse(eng.requests.at(-1)!.body!)).toEqual({
      clue_token: 'CT',
      open_id: 'op',
      event_type: '2',
      props: { amount: 6 },
    });
  });
});
