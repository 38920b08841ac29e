/*
 * Runs each channel adapter against a platform whose calls throw and checks that the failure stays
 * inside the adapter. One proxy stands in for the host globals, and a native bridge that throws
 * covers the adapters that go through it instead. The first test walks a table of operation names
 * and arguments on a fresh manager and collects those that throw or reject. The second checks that
 * a rewarded request still gets exactly one answer. The headless engine is rebuilt for each test
 * and its clock is advanced by hand, so delayed work runs before the results are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSys, installNativeBridge, Node } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { AndroidManager } from './AndroidManager';
import { HuaWeiManager } from './HuaWeiManager';
import { IOSManager } from './IOSManager';
import { KsManager } from './KsManager';
import { M4399Manager } from './M4399Manager';
import { MiManager } from './MiManager';
import { MzManager } from './MzManager';
import { OppoManager } from './OppoManager';
import { QQManager } from './QQManager';
import { SdkManager } from './SdkManager';
import { TTManager } from './TTManager';
import { VivoManager } from './VivoManager';
import { WxManager } from './WxManager';

// A host that answers the system facts (so version gates and layouts pass)
// and throws from every other call, and a native bridge that always throws.
const boom = (): never => {
  throw new Error('host down');
};
const info = () => ({ screenWidth: 800, screenHeight: 400, platformVersionCode: 1090, appName: 'Douyin' });
/**
 * The target is a function because a proxy's apply trap works only on a callable target. `then`
 * must read as undefined: otherwise awaiting the proxy would take it for a promise and call
 * `boom`. Reading another property gives back `boom` without throwing, so the error comes only
 * when the host method is called.
 */
const brokenHost: unknown = new Proxy(function () {}, {
  get: (_t, key) => (key === 'getSystemInfoSync' ? info : key === 'then' ? undefined : boom),
  apply: boom,
});

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  const globals: Record<string, unknown> = {};
  for (const name of ['wx', 'qq', 'tt', 'ks', 'qg', 'hbs', 'h5api', 'canvas']) globals[name] = brokenHost;
  configureSys({ globals });
  installNativeBridge({ callStaticMethod: boom });
});
afterEach(() => {
  // The bridge is module state that outlives the engine, so the throwing one is taken out again.
  installNativeBridge(null);
  eng.dispose();
});

const noop = () => {};
/**
 * A factory, because the operations table is built while the module loads, before `beforeEach` has
 * made an engine.
 */
const node = () => new Node('n');
const rect = { x: 0, y: 0, width: 10, height: 10 };
/** Every channel operation with arguments a caller could pass. */
const operations: [string, () => unknown[]][] = [
  ['init', () => []],
  ['getChannel', () => []],
  ['getChannelId', () => []],
  ['showPrivacy', () => []],
  ['showAgeLimitTip', () => []],
  ['vibrate', () => []],
  ['sendEvent', () => ['tips', { level: 3 }]],
  ['showLoading', () => ['t']],
  ['hideLoading', () => []],
  ['share', () => [0, noop, noop]],
  ['shareWithScreenShot', () => [node(), 't']],
  ['onClickShare', () => [noop]],
  ['getShareList', () => [0, noop]],
  ['initRecorder', () => []],
  ['recorderStart', () => []],
  ['recorderStop', () => []],
  ['shareRecorder', () => [0, noop, noop]],
  ['bind', () => ['x', noop, noop]],
  ['login', () => [noop, noop]],
  ['loginWithInfo', () => [noop, noop]],
  ['authorize', () => [node(), noop, noop]],
  ['closeUserInfo', () => []],
  ['appboxShow', () => []],
  ['blockAdshow', () => [node()]],
  ['blockAdHide', () => []],
  ['gridAdShow', () => [rect]],
  ['gridAdHide', () => []],
  ['bannerAdShow', () => []],
  ['bannerAdShowAutoUpdate', () => [0, 30]],
  ['bannerAdHide', () => []],
  ['interstitialAdShow', () => [2]],
  ['fullVideoAdShow', () => []],
  ['showGamePortalAd', () => []],
  ['showGameBannerAd', () => []],
  ['hideGameBannerAd', () => []],
  ['showGameDrawerAd', () => [0]],
  ['hideGameDrawerAd', () => []],
  ['getMenuButtonBottom', () => []],
  ['requestSubscribeMessage', () => [0, noop, noop]],
  ['openCustomerServiceConversation', () => []],
  ['aweme', () => []],
  ['addToFavorites', () => [noop, noop]],
  ['saveAppToDesktop', () => [noop, noop]],
  ['addColorSign', () => [noop, noop]],
  ['requestReview', () => []],
  ['moreGame', () => []],
  ['toGame', () => ['app']],
  ['isSupportMoreGame', () => []],
  ['isSupportService', () => []],
];

const adapters = [
  SdkManager,
  WxManager,
  QQManager,
  TTManager,
  KsManager,
  OppoManager,
  VivoManager,
  MiManager,
  HuaWeiManager,
  MzManager,
  M4399Manager,
  AndroidManager,
  IOSManager,
].map((ctor) => ({ name: ctor.name, ctor }));

describe.each(adapters)('$name on a host that throws', ({ ctor }) => {
  it('no operation throws to its caller', async () => {
    const sdk = new ctor() as unknown as Record<string, (...a: unknown[]) => unknown>;
    const threw: string[] = [];
    for (const [op, args] of operations) {
      try {
        // Awaiting catches a rejected promise as well as a direct throw. An operation name that
        // the manager lacks raises a TypeError here and is listed too.
        await sdk[op](...args());
      } catch {
        threw.push(op);
      }
    }
    // Two more seconds let timers started by the operations fire while the host is still broken.
    await eng.advance(2);
    expect(threw).toEqual([]);
  });

  it('a rewarded request is answered once, as an error (the default grants)', async () => {
    const answers: unknown[] = [];
    new ctor().rewardedAdShow(
      -1,
      () => answers.push('granted'),
      (isError) => answers.push(isError),
    );
    await eng.advance(2);
    // Comparing the whole list catches a missing answer and a second one alike.
    expect(answers).toEqual([ctor === SdkManager ? 'granted' : true]);
  });
});
