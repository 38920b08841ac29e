/*
 * Tests the backend client by looking at the requests it hands to the headless engine and by
 * scripting the replies. The guard tests cover calls made before `init` or without a user id or
 * open id, which must send nothing. The others check the query, the field order and signature of
 * request bodies, and how reply codes reach the callbacks. ServerUtil and HttpClient keep their
 * settings in static fields, so these are reset before each test. A scripted reply arrives only
 * when a frame is run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHashes } from '../core/util/hashes';
import { HeadlessEngine } from '../engine/headless/index';
import { HttpClient } from '../core/util/HttpClient';
import { ServerUtil } from './ServerUtil';

let eng: HeadlessEngine;
/**
 * New spies on each call, so call counts do not carry over between requests.
 */
const cb = () => ({ success: vi.fn<(text: string) => void>(), fail: vi.fn<(reason: unknown) => void>() });
const sentJson = (i = 0): Record<string, unknown> => JSON.parse(eng.requests[i]!.body!);

// The tests read the signature straight after a call, so the hash code has to be loaded before the
// first one.
beforeAll(loadHashes);
beforeEach(() => {
  // The 999 ms tell truncation from rounding: the expected timestamp is 1700000000, while rounding
  // to seconds would give 1700000001.
  eng = new HeadlessEngine({ startMs: 1_700_000_000_999 });
  // Left in place, ids set by one test would let a later guard test pass its check and send a
  // request.
  Object.assign(ServerUtil, { game_id: '', channel_id: '', version: '', guid: '', openId: '' });
  HttpClient.secret = '0';
});
afterEach(() => eng.dispose());

describe('guards', () => {
  // Wrapped in functions so that the calls run inside each test, after the reset has emptied the
  // game id.
  const gameGuarded: [string, () => void][] = [
    ['getConfig', () => ServerUtil.getConfig(cb())],
    ['login_wx', () => ServerUtil.login_wx('c')],
    ['login_vorlan', () => ServerUtil.login_vorlan('o', cb())],
    ['getRankList', () => ServerUtil.getRankList('d', cb())],
    ['getShare', () => ServerUtil.getShare('1', vi.fn())],
    ['antidirt', () => ServerUtil.antidirt('x', cb())],
  ];
  it.each(gameGuarded)('%s before init logs "ServerUtil not inited" and sends nothing', (_n, call) => {
    call();
    expect(eng.logText()).toContain('ServerUtil not inited');
    expect(eng.requests).toHaveLength(0);
  });

  it.each<[string, (c: ReturnType<typeof cb>) => unknown, string]>([
    ['setRank', (c) => ServerUtil.setRank('d', 1, c), 'no guid'],
    ['subscribe', (c) => ServerUtil.subscribe('t', c), 'no guid'],
    ['clickShare', (c) => ServerUtil.clickShare('1', 'o', c), 'no guid'],
    ['setUserInfo', (c) => ServerUtil.setUserInfo('n', 'p', c), 'no guid'],
    ['saveCloudData', (c) => ServerUtil.saveCloudData({}, c), 'no guid'],
    ['getShareList', (c) => ServerUtil.getShareList('1', c), 'no openId'],
  ])('%s after init without ids logs "%s" and calls nothing', (_n, call, line) => {
    // Sets the game but neither id, so the calls get past the "not inited" check and stop at the
    // missing id.
    ServerUtil.init('12', '0', 's', '');
    const c = cb();
    call(c);
    expect(eng.logText()).toContain(line);
    expect(eng.logText()).not.toContain('not inited');
    expect(eng.requests).toHaveLength(0);
    expect(c.success).not.toHaveBeenCalled();
    // For these calls a missing id is only logged; the caller hears nothing through either
    // callback.
    expect(c.fail).not.toHaveBeenCalled();
  });

  it('bind tests the user id first, then the open id', () => {
    ServerUtil.init('12', '0', 's', '');
    ServerUtil.bind(cb());
    expect(eng.logText()).toContain('no guid');
    // With the user id filled in, the second call gets as far as the open id check.
    ServerUtil.guid = 'u';
    ServerUtil.bind(cb());
    expect(eng.logText()).toContain('no openId');
    expect(eng.requests).toHaveLength(0);
  });

  it.each<[string, (c: ReturnType<typeof cb>) => void, string]>([
    ['loadCloudData', (c) => ServerUtil.loadCloudData(c), 'no guid'],
    ['tt_queryCoin', (c) => ServerUtil.tt_queryCoin(c), 'no openId'],
    ['tt_getCoin', (c) => ServerUtil.tt_getCoin(1, 'd', c), 'no openId'],
  ])('%s calls fail with "%s" before it logs', (_n, call, reason) => {
    const order: string[] = [];
    const c = cb();
    // Records whether the reason was already in the log when `fail` ran. The expected 'fail:false'
    // means the callback comes first and the log line after it.
    c.fail.mockImplementation(() => order.push(`fail:${eng.logText().includes(reason)}`));
    call(c);
    expect(c.fail).toHaveBeenCalledWith(reason);
    expect(order).toEqual(['fail:false']);
    expect(eng.logText()).toContain(reason);
  });
});

describe('configuration request', () => {
  it.each([
    ['', '?gameid=12&gchannelid=1000001'],
    ['7', '?gameid=12&gchannelid=1000001&version=7'],
  ])('version %j gives the query %s, unsigned GET', async (version, query) => {
    ServerUtil.init('12', '1000001', 'sec', version);
    ServerUtil.getConfig(cb());
    const req = eng.requests[0]!;
    expect(req.method).toBe('GET');
    // An empty version leaves the parameter out altogether instead of sending it blank.
    expect(req.url).toBe(`${ServerUtil.URL_CONFIG}${query}`);
    expect(req.url).toMatch(/\/union\/game\/getcontrol\?/);
    expect(req.url).not.toContain('sign');
    // `init` hands the secret to HttpClient, although this request is not signed with it.
    expect(HttpClient.secret).toBe('sec');
  });
});

describe('signed calls', () => {
  beforeEach(() => ServerUtil.init('12', '0', 's', ''));

  it('saveCloudData sends updbol 1 after timestamp only with the overwrite flag', () => {
    ServerUtil.guid = 'u';
    ServerUtil.saveCloudData({ tips: '{}' }, cb(), true);
    ServerUtil.saveCloudData({ tips: '{}' }, cb());
    // JSON.parse keeps the order of these keys, so this checks the order in which the fields were
    // sent, with `sign` last.
    expect(Object.keys(sentJson(0))).toEqual(['gameid', 'userid', 'data', 'timestamp', 'updbol', 'sign']);
    // `data` is itself JSON text inside the JSON body, so a save value that is already a string is
    // encoded twice.
    expect(sentJson(0)).toMatchObject({
      updbol: 1,
      userid: 'u',
      data: '{"tips":"{}"}',
      timestamp: 1_700_000_000,
    });
    expect(Object.keys(sentJson(1))).not.toContain('updbol');
  });

  it('form calls carry their fields sorted and the code check', async () => {
    ServerUtil.guid = 'u';
    eng.setHttp(() => ({ kind: 'response', status: 200, text: '{"code":403}' }));
    const c = cb();
    ServerUtil.setRank('lvl', 5, c);
    await eng.frame();
    // The fields are in alphabetical order, and the signature of 32 hex digits follows outside
    // that order.
    expect(eng.requests[0]!.body).toMatch(
      /^desc=lvl&gameid=12&guid=u&timestamp=1700000000&val=5&sign=[0-9a-f]{32}$/,
    );
    // The HTTP status is 200, so it is the code in the body that makes the call fail, and that
    // code is what the caller receives.
    expect(c.fail).toHaveBeenCalledWith(403);
  });

  it.each([
    ['login_wx', 'weixin', 'js_code'],
    ['login_tt', 'bytedance', 'code'],
    ['login_qq', 'qq', 'js_code'],
  ] as const)('%s: code 200 sets the ids and calls success', async (op, type, field) => {
    // The code comes as the string "200" and the user id as the number 7. The login must accept
    // the first and store the second as the string '7'.
    eng.setHttp(() => ({
      kind: 'response',
      status: 200,
      text: '{"code":"200","data":{"userid":7,"openid":"op"}}',
    }));
    const ok = vi.fn();
    const bad = vi.fn();
    ServerUtil[op]('C', ok, bad);
    expect(Object.keys(sentJson())).toEqual(['gameid', 'type', 'timestamp', field, 'sign']);
    expect(sentJson()).toMatchObject({ type, [field]: 'C' });
    await eng.frame();
    expect([ServerUtil.guid, ServerUtil.openId]).toEqual(['7', 'op']);
    expect(ok).toHaveBeenCalledWith();
    expect(bad).not.toHaveBeenCalled();
  });

  // The three ways to fail: a refusing code, a body that is not JSON, and no reply at all. Each
  // must reach the failure function exactly once and leave the old user id standing.
  it.each([
    [{ kind: 'response', status: 200, text: '{"code":500}' }],
    [{ kind: 'response', status: 200, text: '<html>' }],
    [{ kind: 'timeout' }],
  ] as const)(
    'a refused or failed login (%j) keeps the ids and reaches the failure function',
    async (res) => {
      ServerUtil.guid = 'old';
      eng.setHttp(() => res);
      const ok = vi.fn();
      const bad = vi.fn();
      ServerUtil.login_wx('C', ok, bad);
      await eng.frame();
      expect(ServerUtil.guid).toBe('old');
      expect(ok).not.toHaveBeenCalled();
      expect(bad).toHaveBeenCalledTimes(1);
    },
  );

  it('the share-text data reaches the caller whatever the code; a failure only logs', async () => {
    eng.setHttp(() => ({
      kind: 'response',
      status: 200,
      text: '{"code":500,"data":{"title":"T","img":"u"}}',
    }));
    const onData = vi.fn();
    ServerUtil.getShare('3', onData);
    expect(Object.keys(sentJson())).toEqual(['gameid', 'asid', 'timestamp', 'sign']);
    await eng.frame();
    // The data is passed on despite code 500, since this call does not check the code.
    expect(onData).toHaveBeenCalledWith({ title: 'T', img: 'u' });
    eng.setHttp(() => ({ kind: 'error', message: 'x' }));
    ServerUtil.getShare('3', onData);
    await eng.frame();
    // Still the one call from the first request: the failed one gives the caller no data.
    expect(onData).toHaveBeenCalledTimes(1);
    expect(eng.logText()).toContain('getShare error  error');
  });

  it('every endpoint hangs off one host', () => {
    // Static methods of a class are not enumerable, so the entries hold only static fields, from
    // which the prefix picks the endpoints.
    const urls = Object.entries(ServerUtil).filter(([k]) => k.startsWith('URL_'));
    // Fixes the number of endpoints, so adding or removing one means changing this count.
    expect(urls).toHaveLength(16);
    const hosts = new Set(urls.map(([, u]) => new URL(u as string).origin));
    expect(hosts.size).toBe(1);
  });
});
