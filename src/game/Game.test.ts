/*
 * Runs the configuration request and the one-time start-up on a headless engine, with the network,
 * the stored progress and the channel answering as each test dictates. A test sets its answers
 * first, then calls `GConfig.init` or `Game.init`. Results are read back from the promise, the
 * engine's log and request list, and the static fields of `GConfig` and `GData`. Those statics
 * outlive a test, which is why the state is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/index';
import { Recorder } from '../core/record/Recorder';
import { GData } from './GData';
import { PlatformHelper } from '../platform/PlatformHelper';
import { SdkManager } from '../platform/SdkManager';
import { CHANNEL_INIT_TIMEOUT_S, Game } from './Game';
import { GConfig, takeInterval } from './GConfig';
import { installSdk, resetGame } from '../../test/fixture';

/** A channel whose login and own set-up answer as a test says. */
class ScriptedChannel extends SdkManager {
  /**
   * Taken from the front, one per login; once the list is empty a login succeeds.
   */
  loginAnswers: boolean[] = [];
  initAnswer: 'ok' | 'fail' | 'never' = 'ok';
  logins = 0;
  override login(success: () => void, fail: () => void): void {
    this.logins++;
    const ok = this.loginAnswers.shift() ?? true;
    void Promise.resolve().then(() => (ok ? success() : fail()));
  }
  override init(): Promise<string> {
    if (this.initAnswer === 'fail') return Promise.reject(new Error('host refused'));
    // A promise that stays pending leaves the timer in `channelInit` as the only way out.
    if (this.initAnswer === 'never') return new Promise(() => {});
    return Promise.resolve('');
  }
  override getChannel(): string {
    return this.channel;
  }
  channel = '';
}

let eng: HeadlessEngine;
let sdk: ScriptedChannel;
const configRequests = () => eng.requests.filter((r) => r.url.includes('/union/game/getcontrol'));

beforeEach(() => {
  eng = new HeadlessEngine();
  resetGame();
  GConfig.vid = '7';
  GConfig.secret = '0';
  sdk = installSdk(new ScriptedChannel());
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.sdkInstance = null;
  eng.dispose();
});

describe('backend intervals', () => {
  // Whole numbers above zero pass, as a number or as text. The `true` and `4x` rows rule out
  // shortcuts: `Number(true)` is 1 and `parseInt('4x')` is 4, yet both must fall back to 3.
  it.each([
    [5, 5],
    ['7', 7],
    [0, 3],
    [-2, 3],
    [2.5, 3],
    ['', 3],
    ['4x', 3],
    [null, 3],
    [undefined, 3],
    [true, 3],
  ])('%j from the backend gives %s (from 3)', (sent, want) => {
    expect(takeInterval(sent, 3)).toBe(want);
  });

  // Each pair is [win, fail], starting from 3 and 10. The two are taken separately, so a reply
  // with only a win value of 5 gives 5 and 10.
  it.each([
    ['win only', '{"data":{"info":{"winInterPanelAd":5}}}', [5, 10]],
    ['both', '{"data":{"info":{"winInterPanelAd":4,"faileInterPanelAd":6}}}', [4, 6]],
    ['zero win', '{"data":{"info":{"winInterPanelAd":0}}}', [3, 10]],
    ['no info', '{"data":{}}', [3, 10]],
    ['no data', '{"code":500}', [3, 10]],
    ['not JSON', '<html>busy</html>', [3, 10]],
    ['a list', '[1,2]', [3, 10]],
  ])('a reply with %s', (_name, text, [win, fail]) => {
    expect(() => GConfig.applyReply(text)).not.toThrow();
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([win, fail]);
  });
});

describe('configuration request', () => {
  it('asks once with the game, channel and version ids and takes the reply', async () => {
    eng.setHttp(() => ({ kind: 'response', status: 200, text: '{"data":{"info":{"winInterPanelAd":5}}}' }));
    // A long value makes the search below meaningful: the default '0' would be found in the
    // address itself, in `gchannelid=0`.
    GConfig.secret = '0123456789abcdef0123456789abcdef';
    await expect(GConfig.init()).resolves.toContain('winInterPanelAd');
    const [req] = configRequests();
    expect(req?.url).toMatch(/gameid=123&gchannelid=0&version=7$/);
    expect(GConfig.winInterPanelAd).toBe(5);
    // The secret signs requests; it is never logged or sent.
    expect(eng.logText()).not.toContain(GConfig.secret);
    expect(JSON.stringify(eng.requests)).not.toContain(GConfig.secret);
  });

  it.each([
    ['timeout', { kind: 'timeout' as const }],
    ['error', { kind: 'error' as const, message: 'offline' }],
  ])('a %s rejects with the reason and keeps the intervals', async (reason, result) => {
    eng.setHttp(() => result);
    // The reason is the bare kind of failure, so the second row rejects with 'error' and not with
    // its message 'offline'.
    await expect(GConfig.init()).rejects.toBe(reason);
    expect(eng.logText()).toContain(`getConfigError ${reason}`);
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([3, 10]);
  });

  it('makes no request on the channel "m4399"', async () => {
    sdk.channel = 'm4399';
    await expect(GConfig.init()).resolves.toBeUndefined();
    expect(configRequests()).toHaveLength(0);
  });
});

describe('start-up sequence', () => {
  const unhandled = vi.fn();
  beforeEach(() => {
    unhandled.mockReset();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
  });

  it('logs in, reads the progress, sets the channel up and answers true; later calls answer at once', async () => {
    eng.setHttp(() => ({ kind: 'error', message: 'offline' }));
    const read = vi.spyOn(GData, 'readData');
    const recorder = vi.spyOn(Recorder, 'init');
    expect(await Game.init()).toBe(true);
    expect(eng.logText()).toMatch(/login[\s\S]*load data[\s\S]*init/);
    expect(await Game.init()).toBe(true);
    // The second call returned at the `_inited` check, so the counts here stay at one after two
    // calls.
    expect(sdk.logins).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(recorder).toHaveBeenCalledWith();
    expect(configRequests()).toHaveLength(1);
    await eng.advance(0.1);
    // The failed configuration request was rejected with nobody waiting: it must not go unhandled.
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a refused login answers false without reading; the retry runs every step again', async () => {
    sdk.loginAnswers = [false, true];
    eng.setHttp(() => null);
    const read = vi.spyOn(GData, 'readData');
    expect(await Game.init()).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(Game._inited).toBe(false);
    expect(await Game.init()).toBe(true);
    // The request goes out ahead of the login, so the refused attempt made one too; the read comes
    // after the login and ran just once.
    expect(configRequests()).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each(['fail', 'never'] as const)(
    'a channel set-up that answers "%s" gives false (the retry cover) instead of waiting for ever',
    async (answer) => {
      sdk.initAnswer = answer;
      eng.setHttp(() => null);
      // Null means no answer yet, which keeps a start-up still waiting apart from one that
      // answered false.
      let result: boolean | null = null;
      void Game.init().then((r) => (result = r));
      // Half a second past the limit, 10.5 s in all, so the silent channel has been given up by
      // then.
      await eng.advance(CHANNEL_INIT_TIMEOUT_S + 0.5);
      expect(result).toBe(false);
      sdk.initAnswer = 'ok';
      expect(await Game.init()).toBe(true);
    },
  );

  it('opens the last stage when the one before it is passed', async () => {
    const before = GData.stageInfo[GData.STAGE_MAX - 2]!;
    // Stored before the start-up, because `readData` runs inside it and the unlocking step comes
    // after that read.
    eng.storage.setItem('tavrin_stages', JSON.stringify({ [before]: 2 }));
    expect(await Game.init()).toBe(true);
    expect(GData.stages[GData.stageInfo[GData.STAGE_MAX - 1]!]).toBe(1);
  });
});
