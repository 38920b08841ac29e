/*
 * Exercises HttpClient in two halves: signing, checked against digests made here with Node's
 * crypto module, and transport, which runs on a headless engine. A transport test sets the reply,
 * makes the call, awaits one frame so the reply is delivered, and then reads the collected
 * callbacks, the recorded requests and the log.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadHashes } from './hashes';
import { HeadlessEngine } from '../../engine/headless/index';
import type { HttpResult } from '../../engine/index';
import { HttpClient } from './HttpClient';

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');
const SECRET = 'k3y';

let eng: HeadlessEngine;
// The signing tests call the signer directly, past the withHashes wrapper that postObj and
// postJson go through, so the hashes must be loaded before they run.
beforeAll(loadHashes);
beforeEach(() => {
  eng = new HeadlessEngine();
  HttpClient.secret = SECRET;
});
afterEach(() => eng.dispose());

/**
 * Lists rather than flags, so a test also notices a callback that ran twice, and two empty lists
 * prove that neither ran.
 */
function outcome(): {
  ok: string[];
  bad: unknown[];
  cb: { success: (t: string) => void; fail: (r: unknown) => void };
} {
  const ok: string[] = [];
  const bad: unknown[] = [];
  return { ok, bad, cb: { success: (t) => ok.push(t), fail: (r) => bad.push(r) } };
}

describe('signing', () => {
  it('the worked example: sorted pairs, digest over pairs + secret, form and JSON bodies', () => {
    // Built anew for each use because getJsonStr writes `sign` into the record it is given.
    const record = (): Record<string, unknown> => ({ gameid: '12', asid: '3', timestamp: 900 });
    const digest = md5(`asid=3&gameid=12&timestamp=900${SECRET}`);
    expect(HttpClient.getFormStr(record(), SECRET, false)).toBe('asid=3&gameid=12&timestamp=900');
    expect(HttpClient.getFormStr(record(), SECRET)).toBe(`asid=3&gameid=12&timestamp=900&sign=${digest}`);
    const r = record();
    const body = HttpClient.getJsonStr(r, SECRET);
    // The digest covers the pairs in name order, but the JSON body keeps the record's own order,
    // with `sign` last because it was added last.
    expect(body).toBe(`{"gameid":"12","asid":"3","timestamp":900,"sign":"${digest}"}`);
    expect(r.sign).toBe(digest);
    // The record now carries a sign, so the different secret has no effect.
    expect(HttpClient.getJsonStr(r, 'other')).toBe(body);
  });

  it('names sort as plain text: digits, uppercase, "_", lowercase', () => {
    // Character codes decide: "9" is 57, "Z" 90, "_" 95 and "a" 97; a locale-aware or case-blind
    // sort would give another order.
    const r = { timestamp: 1, openid: 'o', guid: 'g', gameid: 'x', asid: 'a', _u: 1, Z: 2, '9': 3 };
    expect(HttpClient.getFormStr(r, SECRET, false)).toBe(
      '9=3&Z=2&_u=1&asid=a&gameid=x&guid=g&openid=o&timestamp=1',
    );
  });

  it('an empty record signs the secret alone', () => {
    expect(HttpClient.getFormStr({}, SECRET)).toBe(`&sign=${md5(SECRET)}`);
  });

  it('a record that carries a sign is not signed again and keeps it in name order', () => {
    expect(HttpClient.getFormStr({ z: 1, sign: 'abc', a: 2 }, SECRET)).toBe('a=2&sign=abc&z=1');
  });

  it('encodes texts in the body but digests them decoded; nested values travel as JSON text', () => {
    // The space and "&" of nickname are escaped in the body, yet the digest is taken over "a b&c";
    // the JSON text of data is not escaped at all.
    const body = HttpClient.getFormStr({ nickname: 'a b&c', data: { k: 'v w' } }, SECRET);
    expect(body).toBe(
      `data={"k":"v w"}&nickname=a%20b%26c&sign=${md5(`data={"k":"v w"}&nickname=a b&c${SECRET}`)}`,
    );
    const json = JSON.parse(HttpClient.getJsonStr({ data: { k: 1 }, list: [1, 2], n: null }, SECRET));
    expect(json).toMatchObject({ data: '{"k":1}', list: '[1,2]', n: 'null' });
  });

  it('texts beyond ASCII digest as UTF-8', () => {
    const body = HttpClient.getFormStr({ nickname: '小明' }, SECRET);
    expect(body).toBe(`nickname=%E5%B0%8F%E6%98%8E&sign=${md5(`nickname=小明${SECRET}`)}`);
  });

  // Each value holds an incomplete or non-hex escape, on which decodeURIComponent throws. The
  // doubled percent sign in the title prints as one.
  it.each(['100%', '50%off', '%zz', 'a%2'])('a stray "%%" in %j signs the text as it stands', (v) => {
    expect(HttpClient.getMd5(`content=${v}`, SECRET)).toBe(md5(`content=${v}${SECRET}`));
    expect(() => HttpClient.getJsonStr({ content: v }, SECRET)).not.toThrow();
  });

  it('"+" stays "+" and valid escapes decode', () => {
    expect(HttpClient.getMd5('a+b%20c', SECRET)).toBe(md5(`a+b c${SECRET}`));
  });
});

describe('transport', () => {
  // Statuses other than 200 and 304 reach neither callback, since get only logs them; fail is kept
  // for timeouts and errors and receives the kind, so "down" is not passed on.
  it.each<[HttpResult, string[], unknown[]]>([
    [{ kind: 'response', status: 200, text: 'ok' }, ['ok'], []],
    [{ kind: 'response', status: 304, text: 'same' }, ['same'], []],
    [{ kind: 'response', status: 404, text: 'x' }, [], []],
    [{ kind: 'response', status: 500, text: 'x' }, [], []],
    [{ kind: 'timeout' }, [], ['timeout']],
    [{ kind: 'error', message: 'down' }, [], ['error']],
  ])('GET answered with %j', async (res, ok, bad) => {
    eng.setHttp(() => res);
    const o = outcome();
    HttpClient.get('https://h/x', o.cb);
    await eng.frame();
    expect([o.ok, o.bad]).toEqual([ok, bad]);
    const req = eng.requests[0]!;
    expect(req).toMatchObject({
      method: 'GET',
      timeoutMs: 30000,
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });
    expect(req.headers!['content-type']).toBeUndefined();
    expect(eng.logText()).toContain('url:>>https://h/x<<');
  });

  // The HTTP status is 200 in every row, so only the reply text and the check decide. Code 500
  // goes to fail as a number with the check on and to success as text with it off; a reply that
  // does not parse reaches neither.
  it.each<[string, boolean, string[], unknown[]]>([
    ['{"code":200}', true, ['{"code":200}'], []],
    ['{"code":"200"}', true, ['{"code":"200"}'], []],
    ['{"code":500}', true, [], [500]],
    ['{"code":500}', false, ['{"code":500}'], []],
    ['not json', true, [], []],
  ])('postObj reply %s (code check %s)', async (text, check, ok, bad) => {
    eng.setHttp(() => ({ kind: 'response', status: 200, text }));
    const o = outcome();
    HttpClient.postObj('https://h/p', { gameid: '12' }, o.cb, check);
    await eng.frame();
    expect([o.ok, o.bad]).toEqual([ok, bad]);
    expect(eng.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': HttpClient.HEADER_TYPE_FORM },
      body: `gameid=12&sign=${md5(`gameid=12${SECRET}`)}`,
    });
  });

  it('postJson hands every reply to success and never sends the secret', async () => {
    eng.setHttp(() => ({ kind: 'response', status: 200, text: '{"code":500}' }));
    const o = outcome();
    HttpClient.postJson('https://h/j', { gameid: '12' }, o.cb);
    await eng.frame();
    expect(o.ok).toEqual(['{"code":500}']);
    expect(eng.requests[0]!.headers!['content-type']).toBe(HttpClient.HEADER_TYPE_JSON);
    // Serializing the whole request list covers the URL and headers as well as the body.
    expect(JSON.stringify(eng.requests)).not.toContain(SECRET);
    expect(eng.logText()).not.toContain(SECRET);
  });
});
