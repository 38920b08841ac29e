/*
 * Checks which channel object PlatformHelper picks for a given combination of browser flag,
 * platform id, operating system and host globals. A table describes the surroundings and names the
 * expected class; each row configures them, loads the adapter and compares the result. Two further
 * cases cover the kept instance and a request made before an adapter has loaded. The instance is
 * static, so it is cleared around every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, OS, Platform, type OSName, type PlatformId } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { AndroidManager } from './AndroidManager';
import { HuaWeiManager } from './HuaWeiManager';
import { IOSManager } from './IOSManager';
import { KsManager } from './KsManager';
import { MiManager } from './MiManager';
import { OppoManager } from './OppoManager';
import { PlatformHelper } from './PlatformHelper';
import { QQManager } from './QQManager';
import { SdkManager } from './SdkManager';
import { TTManager } from './TTManager';
import { VivoManager } from './VivoManager';
import { WxManager } from './WxManager';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  // Without this, getSdk would return the object chosen by the previous case whatever the new
  // configuration says.
  PlatformHelper.sdkInstance = null;
});
afterEach(() => {
  PlatformHelper.sdkInstance = null;
  eng.dispose();
});

/**
 * The surroundings of one choice. An absent isBrowser means false, an absent os means unknown, and
 * globals lists the names to define on the host.
 */
interface Case {
  name: string;
  isBrowser?: boolean;
  platform: PlatformId;
  os?: OSName;
  globals?: string[];
  want: typeof SdkManager;
}

/**
 * The rows also fix the order of precedence. The browser flag beats a runtime id, and a quick-game
 * id beats the operating system, which decides for the native platform. Under the WeChat id, a qq
 * global is preferred to ks, and ks to plain WeChat.
 */
const cases: Case[] = [
  {
    name: 'desktop browser',
    isBrowser: true,
    platform: Platform.DESKTOP_BROWSER,
    os: OS.WINDOWS,
    want: SdkManager,
  },
  {
    name: 'browser on a phone',
    isBrowser: true,
    platform: Platform.MOBILE_BROWSER,
    os: OS.ANDROID,
    want: SdkManager,
  },
  {
    name: 'browser wins over a runtime id',
    isBrowser: true,
    platform: Platform.WECHAT_GAME,
    want: SdkManager,
  },
  { name: 'bytedance', platform: Platform.BYTEDANCE_GAME, want: TTManager },
  { name: 'oppo', platform: Platform.OPPO_GAME, want: OppoManager },
  { name: 'vivo', platform: Platform.VIVO_GAME, want: VivoManager },
  { name: 'huawei', platform: Platform.HUAWEI_GAME, want: HuaWeiManager },
  { name: 'xiaomi', platform: Platform.XIAOMI_GAME, want: MiManager },
  { name: 'wechat', platform: Platform.WECHAT_GAME, globals: ['wx'], want: WxManager },
  { name: 'wechat id with qq', platform: Platform.WECHAT_GAME, globals: ['wx', 'qq'], want: QQManager },
  { name: 'wechat id with ks', platform: Platform.WECHAT_GAME, globals: ['wx', 'ks'], want: KsManager },
  { name: 'qq wins over ks', platform: Platform.WECHAT_GAME, globals: ['qq', 'ks'], want: QQManager },
  { name: 'native windows', platform: Platform.NATIVE, os: OS.WINDOWS, want: SdkManager },
  { name: 'native macOS', platform: Platform.NATIVE, os: OS.OSX, want: SdkManager },
  { name: 'native linux', platform: Platform.NATIVE, os: OS.LINUX, want: SdkManager },
  { name: 'native android', platform: Platform.NATIVE, os: OS.ANDROID, want: AndroidManager },
  { name: 'native ios', platform: Platform.NATIVE, os: OS.IOS, want: IOSManager },
  { name: 'unknown everything', platform: Platform.UNKNOWN, os: OS.UNKNOWN, want: SdkManager },
  { name: 'quick game id beats the os', platform: Platform.OPPO_GAME, os: OS.ANDROID, want: OppoManager },
];

describe('channel choice', () => {
  it.each(cases)('$name', async (c) => {
    const globals: Record<string, unknown> = {};
    // Each global is an empty object, so its presence alone has to be enough for the choice.
    for (const g of c.globals ?? []) globals[g] = {};
    configureSys({ isBrowser: c.isBrowser ?? false, platform: c.platform, os: c.os ?? OS.UNKNOWN, globals });
    const sdk = await PlatformHelper.loadSdk();
    // Compares the exact class. An instanceof check would accept an adapter derived from
    // SdkManager, such as OppoManager, where the plain default is wanted.
    expect(sdk.constructor).toBe(c.want);
    // The loaded object must also be the one kept for later synchronous calls.
    expect(PlatformHelper.getSdk()).toBe(sdk);
  });

  it('builds the channel object once and logs its channel once', () => {
    // The browser default is available without loadSdk, so getSdk can be called straight away.
    configureSys({ isBrowser: true });
    const a = PlatformHelper.getSdk();
    const b = PlatformHelper.getSdk();
    expect(b).toBe(a);
    // The second call returns the kept object and must not log the channel again.
    expect(eng.logs.filter((l) => l.text.startsWith('channel = '))).toHaveLength(1);
    expect(eng.logText()).toContain('channel = ');
  });

  it('a host adapter asked for before its load: the browser default stands in, logged, and is not kept', async () => {
    // A fresh copy of the module, with no adapter loaded yet.
    vi.resetModules();
    // The classes are imported again as well: after the reset they are different objects from
    // those imported at the top, so comparing with the old ones would fail.
    const engine = await import('../engine/index');
    const { PlatformHelper: Fresh } = await import('./PlatformHelper');
    const { SdkManager: FreshDefault } = await import('./SdkManager');
    const { TTManager: FreshTT } = await import('./TTManager');
    const errors: string[] = [];
    // The new engine copy has its own log, which the engine built in beforeEach does not receive,
    // so errors are collected here.
    engine.installLogSink((level, args) => {
      if (level === 'error') errors.push(args.join(' '));
    });
    engine.configureSys({ isBrowser: false, platform: engine.Platform.BYTEDANCE_GAME, os: OS.UNKNOWN });
    // Asked before loadSdk, so the default class answers and the error names the missing adapter.
    expect(Fresh.getSdk().constructor).toBe(FreshDefault);
    expect(errors.join('\n')).toContain('channel adapter "tt" is not loaded yet');
    // Had the default been kept, this would return it again; getting the real adapter shows that
    // it was only temporary.
    expect((await Fresh.loadSdk()).constructor).toBe(FreshTT);
    expect(Fresh.getSdk()).toBeInstanceOf(FreshTT);
  });
});
