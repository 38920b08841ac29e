/**
 * What the adapters use of the native shells: the Android plug-in class with
 * its JNI method signatures, the iOS class with its selectors, and the
 * global slots through which both shells answer (`slot.onResult(answer)`).
 */

export const ANDROID_PLUGIN = 'com/vorlan/plugins/PluginAPI';

/** Static methods of the Android plug-in class: name and JNI signature. */
export const AndroidMethod = {
  exitGame: ['exitGame', '()V'],
  getChannel: ['getChannel', '()Ljava/lang/String;'],
  showUserProtocol: ['showUserProtocol', '()V'],
  showAgeLimitTip: ['showAgeLimitTip', '()V'],
  vibrate: ['vibrate', '(I)V'],
  sendEvent: ['sendEvent', '(Ljava/lang/String;Ljava/lang/String;)V'],
  bind: ['bind', '(Ljava/lang/String;)V'],
  login: ['login', '()V'],
  loginWithInfo: ['loginWithInfo', '()V'],
  showBanner: ['showBanner', '()V'],
  hideBanner: ['hideBanner', '()V'],
  playScreenOrVideo: ['playScreenOrVideo', '(I)V'],
  playFullVideo: ['playFullVideo', '(I)V'],
  playNative: ['playNative', '(IIIII)V'],
  hideNative: ['hideNative', '()V'],
  moreGame: ['moreGame', '()V'],
} as const satisfies Record<string, readonly [string, string]>;
export type AndroidMethodName = keyof typeof AndroidMethod;

/** Global slots the Android shell answers through. */
export type AndroidSlot =
  'adCallback' | 'loginCallback' | 'loginWithInfo' | 'bindCallback' | 'nativeCallback';

export const IOS_CLASS = 'MyAppManager';

/** Selectors of the iOS shell class. */
export const IOSSelector = {
  showAd: 'showAdWithType:',
  closeBanner: 'closeBanner',
  requestReview: 'requestReview',
  toGame: 'toGame:',
} as const;

/** Advertisement kinds of `showAdWithType:`. */
export const IOSAdType = {
  BANNER: 1,
  INTERSTITIAL: 2,
  FULL_VIDEO: 3,
  REWARDED: 4,
} as const;

/** Global slots the iOS shell answers through: rewarded video, and interstitial/full-screen video. */
export type IOSSlot = 'adCallback' | 'fullVideoCallback';
