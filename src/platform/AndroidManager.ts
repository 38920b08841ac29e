import { KEY, log, reflection, SystemEventType, systemEvent, timers, type KeyEvent } from '../engine/index';
import { callNative, installResultSlot, isShellYes, readShellAdAnswer, type NativeResult } from './hostCalls';
import { ANDROID_PLUGIN, AndroidMethod, type AndroidMethodName } from './hosts/native';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type EventParams,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/** Rewarded answers run on a later turn of the loop, never inside the shell's call. */
const REWARD_DEFER_MS = 0.05;

/**
 * The channel for the native Android shell: each operation is one static
 * call into the shell's plug-in class; the shell answers later through
 * global callback slots. No bridge error reaches the caller.
 */
export class AndroidManager extends SdkManager {
  /** Shell channel id of the build with a more-games page (a setting). */
  static MORE_GAME_CHANNEL = '0000012';
  /** Shell channel ids without customer service (a setting; the more-games id among them). */
  static NO_SERVICE_CHANNELS: string[] = ['0000012', '0000013', '0000014'];

  /** The shell's channel id, cached once the shell gave a non-empty one. */
  CHANNEL = '';
  /** A rewarded video waits for its answer in `adCallback`; other ads must not take that slot. */
  private rewardOpen = false;

  constructor() {
    super();
    systemEvent.on(SystemEventType.KEY_DOWN, (e: KeyEvent | undefined) => {
      if (e?.keyCode === KEY.back) this.java('exitGame');
    });
  }

  /** One static call of the plug-in class; raises when the bridge fails. */
  static callJava(method: string, signature: string, ...args: unknown[]): unknown {
    return reflection.callStaticMethod(ANDROID_PLUGIN, method, signature, ...args);
  }

  /** The same call, with a failure logged under `errorText` and handed back instead of raised. */
  private java(name: AndroidMethodName, args: unknown[] = [], errorText = `${name} 调用失败`): NativeResult {
    const [method, signature] = AndroidMethod[name];
    const r = callNative(ANDROID_PLUGIN, method, signature, ...args);
    if (!r.ok) log.error(errorText, r.error);
    return r;
  }

  private channelId(): string {
    if (!this.CHANNEL) {
      const r = this.java('getChannel');
      const id = r.ok && r.value !== undefined && r.value !== null ? String(r.value) : '';
      if (id) this.CHANNEL = id;
      return id;
    }
    return this.CHANNEL;
  }

  override getChannel(): string {
    return 'android_' + this.channelId();
  }
  override getChannelId(): string {
    return this.channelId();
  }
  override showPrivacy(): void {
    this.java('showUserProtocol');
  }
  override showAgeLimitTip(): void {
    this.java('showAgeLimitTip');
  }
  override vibrate(): void {
    this.java('vibrate', [30]);
  }
  override sendEvent(name: string, params?: EventParams): void {
    // The shell wants the level as the number it is; an event without parameters sends {key: 1}.
    this.java('sendEvent', [name, JSON.stringify(params ?? { key: 1 })]);
  }

  override bind(text: string, success: (value: unknown) => void, fail: (reason: string) => void): void {
    if (!this.java('bind', [text], '绑定失败').ok) {
      fail('call java error');
      return;
    }
    installResultSlot('bindCallback', (answer) => {
      log.log('bindCallback', answer);
      const raw = String(answer);
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        fail(raw);
        return;
      }
      success(value);
    });
  }

  override login(success: () => void, fail: () => void): void {
    if (!this.java('login', [], '登陆失败').ok) {
      fail();
      return;
    }
    installResultSlot('loginCallback', (answer) => (isShellYes(answer) ? success() : fail()));
  }

  override loginWithInfo(success: (info: string) => void, fail: () => void): void {
    if (!this.java('loginWithInfo', [], '登陆失败').ok) {
      fail();
      return;
    }
    installResultSlot('loginWithInfo', (answer) => {
      const text = answer === undefined || answer === null ? '' : String(answer);
      if (text) success(text);
      else fail();
    });
  }

  override bannerAdShow(_slot: number = 0): void {
    this.java('showBanner');
  }
  override bannerAdShowAutoUpdate(slot: number = 0, _intervalSeconds?: number): void {
    this.bannerAdShow(slot);
  }
  override bannerAdHide(): void {
    this.java('hideBanner');
  }

  override interstitialAdShow(kind: number = InterstitialKind.DEFAULT): void {
    if (this.skipWhileRewardOpen('interstitialAdShow')) return;
    if (!this.java('playScreenOrVideo', [kind], '播放广告报错').ok) return;
    installResultSlot('adCallback', (answer) => log.log('interstitialAdShow', answer));
  }

  override fullVideoAdShow(kind: number = 1): void {
    if (this.skipWhileRewardOpen('fullVideoAdShow')) return;
    if (!this.java('playFullVideo', [kind], '播放广告报错').ok) return;
    installResultSlot('adCallback', () => {});
  }

  /**
   * The shell answers every advertisement through the one `adCallback` slot;
   * another ad asked while a rewarded video is open would take its answer,
   * so it is skipped until the video has answered.
   */
  private skipWhileRewardOpen(what: string): boolean {
    if (this.rewardOpen) log.log(what + ' skipped: a rewarded video is open');
    return this.rewardOpen;
  }

  override rewardedAdShow(
    placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    const later = (fn: () => void) => timers.setTimeout(fn, REWARD_DEFER_MS);
    if (!this.java('playScreenOrVideo', [placement], '播放广告报错').ok) {
      later(() => fail(true));
      return;
    }
    this.rewardOpen = true;
    installResultSlot('adCallback', (answer) => {
      this.rewardOpen = false;
      const outcome = readShellAdAnswer(answer);
      if (outcome === 'granted') later(() => success());
      else later(() => fail(outcome === 'error'));
    });
  }

  /** Native advertisement at a pixel rectangle (origin bottom left); `shown` hears the shell's answer. */
  nativeAdShow(
    slot: number = 0,
    x: number,
    y: number,
    width: number,
    height: number,
    shown?: (answer: unknown) => void,
  ): void {
    const ints = [slot, x, y, width, height].map((v) => Math.round(v));
    if (!this.java('playNative', ints).ok) return;
    installResultSlot('nativeCallback', (answer) => {
      log.log('native 展示', answer);
      shown?.(answer);
    });
  }
  nativeAdHide(): void {
    this.java('hideNative');
  }

  override moreGame(): void {
    this.java('moreGame');
  }
  override isSupportPrivacy(): boolean {
    return true;
  }
  override isSupportMoreGame(): boolean {
    return this.channelId() === AndroidManager.MORE_GAME_CHANNEL;
  }
  override isSupportService(): boolean {
    return !AndroidManager.NO_SERVICE_CHANNELS.includes(this.channelId());
  }
}
