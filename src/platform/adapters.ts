import type { AdapterClass, ChannelName } from './PlatformHelper';

// Each host adapter (with the native-ad views only it shows) is its own chunk: the running channel
// loads its own and no other. This table is a chunk of its own too, so the browser default, which
// needs no adapter, fetches none of it.
export const ADAPTERS: Record<Exclude<ChannelName, 'web'>, () => Promise<AdapterClass>> = {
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
