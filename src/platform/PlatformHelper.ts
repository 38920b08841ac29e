import { log, OS, Platform, sys } from '../engine/index';
import { AndroidManager } from './AndroidManager';
import { hasHost } from './host';
import { HuaWeiManager } from './HuaWeiManager';
import { IOSManager } from './IOSManager';
import { KsManager } from './KsManager';
import { MiManager } from './MiManager';
import { OppoManager } from './OppoManager';
import { QQManager } from './QQManager';
import { SdkManager } from './SdkManager';
import { TTManager } from './TTManager';
import { VivoManager } from './VivoManager';
import { WxManager } from './WxManager';

/** Picks the one channel adapter for this host and hands it to every caller. */
export class PlatformHelper {
  static sdkInstance: SdkManager | null = null;

  /** The channel object, built at the first call and kept for the program's life. */
  static getSdk(): SdkManager {
    if (!PlatformHelper.sdkInstance) {
      PlatformHelper.sdkInstance = PlatformHelper.getPlaterformSDK();
      log.log('channel = ' + PlatformHelper.sdkInstance.getChannel());
    }
    return PlatformHelper.sdkInstance;
  }

  /** A new adapter for the host the engine reports; the browser test comes first. */
  static getPlaterformSDK(): SdkManager {
    if (sys.isBrowser) return new SdkManager();
    switch (sys.platform) {
      case Platform.BYTEDANCE_GAME:
        return new TTManager();
      case Platform.OPPO_GAME:
        return new OppoManager();
      case Platform.VIVO_GAME:
        return new VivoManager();
      case Platform.HUAWEI_GAME:
        return new HuaWeiManager();
      case Platform.XIAOMI_GAME:
        return new MiManager();
      case Platform.WECHAT_GAME:
        // QQ and Kuaishou report the WeChat platform; only their globals tell them apart.
        if (hasHost('qq')) return new QQManager();
        if (hasHost('ks')) return new KsManager();
        return new WxManager();
    }
    switch (sys.os) {
      case OS.ANDROID:
        return new AndroidManager();
      case OS.IOS:
        return new IOSManager();
      default:
        return new SdkManager();
    }
  }
}
