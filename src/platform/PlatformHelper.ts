import { log, OS, Platform, sys, trackFetch } from '../engine/index';
import { hasHost } from './host';
import { SdkManager } from './SdkManager';

/** The hosts the game knows; "web" is the browser and every host without an adapter. */
export type ChannelName =
  'web' | 'tt' | 'oppo' | 'vivo' | 'huawei' | 'mi' | 'qq' | 'ks' | 'wx' | 'android' | 'ios';

type AdapterClass = new () => SdkManager;

// Each host adapter (with the native-ad views only it shows) is its own chunk: the running channel
// loads its own and no other, and the browser default needs none.
const ADAPTERS: Record<Exclude<ChannelName, 'web'>, () => Promise<AdapterClass>> = {
  tt: () => import('./TTManager').then((m) => m.TTManager),
  oppo: () => Promise.all([import('./OppoManager'), import('./OppoNativeAd')]).then(([m]) => m.OppoManager),
  vivo: () => Promise.all([import('./VivoManager'), import('./VivoNativeAd')]).then(([m]) => m.VivoManager),
  huawei: () => import('./HuaWeiManager').then((m) => m.HuaWeiManager),
  mi: () => import('./MiManager').then((m) => m.MiManager),
  qq: () => import('./QQManager').then((m) => m.QQManager),
  ks: () => import('./KsManager').then((m) => m.KsManager),
  wx: () =>
    Promise.all([import('./WxManager'), import('./WxNativeAd'), import('./WxMoreGame')]).then(
      ([m]) => m.WxManager,
    ),
  android: () =>
    Promise.all([import('./AndroidManager'), import('./AndroidNativeAd')]).then(([m]) => m.AndroidManager),
  ios: () => import('./IOSManager').then((m) => m.IOSManager),
};

/** Picks the one channel adapter for this host and hands it to every caller. */
export class PlatformHelper {
  static sdkInstance: SdkManager | null = null;
  private static loaded = new Map<ChannelName, AdapterClass>([['web', SdkManager]]);

  /** The channel object, built at the first call and kept for the program's life. */
  static getSdk(): SdkManager {
    if (!PlatformHelper.sdkInstance) {
      const sdk = PlatformHelper.getPlaterformSDK();
      // A stand-in for an adapter not loaded yet is not kept: the real one replaces it once in.
      if (PlatformHelper.loaded.has(PlatformHelper.channelName())) PlatformHelper.sdkInstance = sdk;
      log.log('channel = ' + sdk.getChannel());
      return sdk;
    }
    return PlatformHelper.sdkInstance;
  }

  /**
   * Loads the running channel's adapter and builds the channel object; the launch awaits it
   * before the game asks its host anything. A failed load leaves the browser default, logged.
   */
  static async loadSdk(): Promise<SdkManager> {
    const name = PlatformHelper.channelName();
    if (!PlatformHelper.loaded.has(name) && name !== 'web') {
      try {
        PlatformHelper.loaded.set(name, await trackFetch(ADAPTERS[name]()));
      } catch (e) {
        log.error(`channel adapter "${name}" failed to load, the browser default stands in:`, String(e));
        PlatformHelper.loaded.set(name, SdkManager);
      }
    }
    return PlatformHelper.getSdk();
  }

  /** A new adapter for the host the engine reports (the browser default until its adapter is loaded). */
  static getPlaterformSDK(): SdkManager {
    const name = PlatformHelper.channelName();
    const cls = PlatformHelper.loaded.get(name);
    if (cls) return new cls();
    log.error(
      `channel adapter "${name}" is not loaded yet (PlatformHelper.loadSdk); the browser default stands in`,
    );
    return new SdkManager();
  }

  /** The host the engine reports; the browser test comes first. */
  static channelName(): ChannelName {
    if (sys.isBrowser) return 'web';
    switch (sys.platform) {
      case Platform.BYTEDANCE_GAME:
        return 'tt';
      case Platform.OPPO_GAME:
        return 'oppo';
      case Platform.VIVO_GAME:
        return 'vivo';
      case Platform.HUAWEI_GAME:
        return 'huawei';
      case Platform.XIAOMI_GAME:
        return 'mi';
      case Platform.WECHAT_GAME:
        // QQ and Kuaishou report the WeChat platform; only their globals tell them apart.
        if (hasHost('qq')) return 'qq';
        if (hasHost('ks')) return 'ks';
        return 'wx';
    }
    switch (sys.os) {
      case OS.ANDROID:
        return 'android';
      case OS.IOS:
        return 'ios';
      default:
        return 'web';
    }
  }
}
