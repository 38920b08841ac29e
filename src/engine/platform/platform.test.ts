/*
 * Runs storage, HTTP, the native bridge, host facts, the log and the random source through a
 * headless engine. These modules keep what is installed in module-level state, so a fresh engine
 * before each test and a dispose after it keep the cases apart. Tests either feed the engine, as
 * with canned HTTP replies, or install their own host over the engine's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  configureSys,
  http,
  installHttp,
  installNativeBridge,
  log,
  OS,
  random,
  reflection,
  storage,
  sys,
  type HttpRequest,
  type HttpResult,
} from '../index';
import { HeadlessEngine } from '../headless';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine({ seed: 7 });
});
afterEach(() => eng.dispose());

/**
 * Resolves with the answer; http.send turns a throwing transport into an error answer, so there is
 * no reject path.
 */
function send(req: HttpRequest): Promise<HttpResult> {
  return new Promise((resolve) => http.send(req, resolve));
}

describe('storage', () => {
  it('keeps strings; an absent key reads null', () => {
    expect(storage.getItem('k')).toBeNull();
    storage.setItem('k', '');
    expect(storage.getItem('k')).toBe('');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });
});

describe('HTTP', () => {
  it.each<[string, HttpResult | null, HttpResult]>([
    [
      'a reply',
      { kind: 'response', status: 404, text: 'nope' },
      { kind: 'response', status: 404, text: 'nope' },
    ],
    ['an error', { kind: 'error', message: 'offline' }, { kind: 'error', message: 'offline' }],
    ['no answer within the time-out', null, { kind: 'timeout' }],
  ])('answers %s once, later, with the request as sent', async (_label, reply, want) => {
    // A null reply leaves the request unanswered, so the third case ends through its 500 ms
    // time-out, which advance(1), counted in seconds, passes.
    eng.setHttp(() => reply);
    let answers = 0;
    const req: HttpRequest = {
      method: 'POST',
      url: 'https://x/y',
      headers: { a: 'b' },
      body: '{}',
      timeoutMs: 500,
    };
    const got = new Promise<HttpResult>((resolve) =>
      http.send(req, (r) => {
        answers++;
        resolve(r);
      }),
    );
    // Still zero right after send: the answer must not arrive inside the call, even when the reply
    // is ready.
    expect(answers).toBe(0);
    await eng.advance(1);
    expect(await got).toEqual(want);
    expect(answers).toBe(1);
    expect(eng.requests).toEqual([req]);
  });

  it('turns a transport that throws into an error answer', async () => {
    installHttp(() => {
      throw new Error('bad url');
    });
    // No advance is needed: http.send catches the throw and answers from a microtask, with the
    // error's bare message.
    expect(await send({ method: 'GET', url: '::' })).toEqual({ kind: 'error', message: 'bad url' });
  });
});

describe('native bridge and host globals', () => {
  it('throws without a shell, passes calls and their errors through one', () => {
    expect(() => reflection.callStaticMethod('org/x/Ad', 'show')).toThrow(/no native bridge/);
    installNativeBridge({
      callStaticMethod: (cls, method, ...args) => {
        if (method === 'boom') throw new Error('java failed');
        return `${cls}.${method}(${args.join(',')})`;
      },
    });
    expect(reflection.callStaticMethod('Ad', 'show', 1, 'a')).toBe('Ad.show(1,a)');
    expect(() => reflection.callStaticMethod('Ad', 'boom')).toThrow('java failed');
  });

  it('reads host facts and global slots a shell calls back through', () => {
    configureSys({ os: OS.ANDROID, globals: { wx: {} } });
    // An empty object counts as present, since hasGlobal rejects only undefined and null.
    expect([sys.os, sys.hasGlobal('wx'), sys.hasGlobal('qg')]).toEqual([OS.ANDROID, true, false]);
    const heard: string[] = [];
    sys.globals.adCallback = { onClose: (v: string) => heard.push(v) };
    sys.getGlobal<{ onClose(v: string): void }>('adCallback')!.onClose('done');
    expect(heard).toEqual(['done']);
  });

  it('starts every engine from browserless defaults', () => {
    configureSys({ isBrowser: true, globals: { wx: {} } });
    // Reassigning eng lets afterEach dispose the new engine, not the old one twice.
    eng.dispose();
    eng = new HeadlessEngine();
    expect([sys.isBrowser, sys.hasGlobal('wx'), reflection.available]).toEqual([false, false, false]);
  });
});

describe('console and random source', () => {
  it('captures log lines with their level and text', () => {
    log.log('a', 1, { b: 2 });
    log.error(new Error('bad'));
    // Arguments join with spaces, plain objects as JSON, an Error as its message.
    expect(eng.logs.map((l) => [l.level, l.text])).toEqual([
      ['log', 'a 1 {"b":2}'],
      ['error', 'bad'],
    ]);
  });

  it('repeats the same numbers for the same seed, in [0, 1)', () => {
    // Taken straight after beforeEach seeded the source, so both triples start at the same place
    // in the sequence.
    const first = [random(), random(), random()];
    eng.dispose();
    eng = new HeadlessEngine({ seed: 7 });
    expect([random(), random(), random()]).toEqual(first);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
  });
});
