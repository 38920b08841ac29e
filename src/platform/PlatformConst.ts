/**
 * Per-channel account settings: advertisement unit ids, backend share ids,
 * subscription templates, channel ids. The values here are placeholders of
 * the right form; a release build sets the maker's own. An empty text means
 * no unit is configured, and the adapter hands the empty text to its host.
 */

/** WeChat: unit ids are "adunit-" and 16 lowercase hex digits. */
export class WXConst {
  static channelId = '0000001';
  static param_banner = '';
  static param_rewardedVideo = 'adunit-0000000000000001';
  static param_interstitial = 'adunit-0000000000000002';
  /** Custom-ad units, by the slot of the WeChat native view. */
  static param_customs: string[] = ['adunit-0000000000000003'];
  /** Subscription-message templates, by template index. */
  static allTmplIds: string[] = [];
  /** Backend share-activity ids, by share index. */
  static shareIds: string[] = ['10'];
  /** Debug mode of the WeChat adapter. */
  static isDebug = false;
}

/** Douyin/Toutiao: unit ids are 18 lowercase letters and digits. */
export class TTConst {
  static channelId = '0000003';
  static param_banner = 'tt0000000000000001';
  static param_rewardedVideo = 'tt0000000000000002';
  static param_interstitial = 'tt0000000000000003';
  static shareIds: string[] = ['10'];
}

/** QQ: unit ids are 32 lowercase hex digits. */
export class QQConst {
  static channelId = '0000002';
  static param_banner = '';
  static param_rewardedVideo = '00000000000000000000000000000001';
  static param_interstitial = '00000000000000000000000000000002';
  static param_appbox = '';
  static param_block = '';
  static shareIds: string[] = ['10'];
}

/** vivo: unit ids are 32 lowercase hex digits. */
export class VivoConst {
  static channelId = '0000006';
  static param_banner = '00000000000000000000000000000011';
  static param_rewardedVideo = '00000000000000000000000000000012';
  static param_interstitial = '00000000000000000000000000000013';
  /** Native units, by a native view's slot. */
  static nativeUnitIds: string[] = ['00000000000000000000000000000014', '00000000000000000000000000000015'];
}

/** OPPO: unit ids are 6 decimal digits. */
export class OppoConst {
  static channelId = '0000005';
  static param_banner = '';
  static param_interstitial = '';
  static param_rewardedVideo = '000001';
  static param_gamePortal = '';
  static param_gameBanner = '';
  static param_gameDrawer = '';
  /** Native units, by a native view's slot. */
  static nativeUnitIds: string[] = ['000002', '000003'];
}

/** Meizu. */
export class MzConst {
  static channelId = '0000009';
  static param_banner = '';
  static param_rewardedVideo = '';
  static param_interstitial = '';
}

/** Huawei. */
export class HwConst {
  static channelId = '0000008';
  static param_rewardedVideo = '';
}

/** Kuaishou: unit ids are 10 decimal digits, "_" and 2 decimal digits. */
export class KsConst {
  static channelId = '0000004';
  static param_rewardedVideo = '0000000001_01';
  static param_interstitial = '0000000001_02';
}

/** Xiaomi: unit ids are 32 lowercase hex digits. */
export class MiConst {
  static channelId = '0000007';
  static param_banner = '';
  static param_rewardedVideo = '00000000000000000000000000000021';
  static param_interstitial = '00000000000000000000000000000022';
  static nativeUnitIds: string[] = [''];
}
