import { log, OS, Platform, sys, trackFetch } from '../engine/index';
import { hasHost } from './host';
import { SdkManager } from './SdkManager';

/** The hosts the game knows; "web" is the browser and every host without an adapter. */
export type ChannelName =
  'web' | 'tt' | 'oppo' | 'vivo' | 'huawei' | 'mi' | 'qq' | 'ks' | 'wx' | 'android' | 'ios';

/** A channel adapter's class, as its host's chunk exports it. */
export type AdapterClass = new () => SdkManager;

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
        const adapter = import('./adapters').then((m) => m.ADAPTERS[name]());
        PlatformHelper.loaded.set(name, await trackFetch(adapter));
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
