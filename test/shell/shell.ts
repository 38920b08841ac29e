import { Harness, type ScriptedHttp } from '../../src/engine/headless/index';
import { director, Label, type BundleSource, type Node } from '../../src/engine/index';
import { Recorder } from '../../src/core/record/Recorder';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Tip } from '../../src/core/util/Tip';
import { UIManager } from '../../src/core/util/UIManager';
import { Game } from '../../src/game/Game';
import { GConfig } from '../../src/game/GConfig';
import { GData } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import { GameTip } from '../../src/game/ui/GameTip';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import {
  SdkManager,
  type EventParams,
  type RewardFail,
  type RewardSuccess,
} from '../../src/platform/SdkManager';

/** A reward the scripted channel gives: granted, failed with an error, closed early. */
export type RewardOutcome = 'granted' | 'error' | 'closed';

/** The default channel with its events and rewarded videos recorded and scripted. */
export class ScriptedSdk extends SdkManager {
  channel = '';
  events: { name: string; params?: EventParams }[] = [];
  rewards: number[] = [];
  rewardOutcome: RewardOutcome = 'granted';
  loginAnswers: boolean[] = [];
  override getChannel(): string {
    return this.channel;
  }
  override sendEvent(name: string, params?: EventParams): void {
    this.events.push(params ? { name, params } : { name });
  }
  override login(success: () => void, fail: () => void): void {
    if (this.loginAnswers.shift() ?? true) success();
    else fail();
  }
  override rewardedAdShow(placement: number, success: RewardSuccess, fail: RewardFail): void {
    this.rewards.push(placement);
    if (this.rewardOutcome === 'granted') success();
    else fail(this.rewardOutcome === 'error');
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

export interface ShellOptions {
  /** The channel object; a fresh scripted default channel when absent. */
  sdk?: SdkManager;
  bundles?: Record<string, BundleSource>;
  /** Saved fields (unprefixed names, values as the game stores them). */
  saved?: Record<string, unknown>;
  http?: ScriptedHttp;
}

/** Program-wide state back to a fresh start. */
export function resetShell(): void {
  PlatformHelper.sdkInstance = null;
  GData._reset();
  GConfig._reset();
  GConfig.gid = '123';
  Game._inited = false;
  SoundManager._reset();
  Tip.pool = null;
  GameTip.pool = null;
  ShowLoading.instance = null;
  UIManager.popsNodes.clear();
  i18nMgr.language = '';
  i18nMgr.labelData = {};
  setSharedBundle(null);
  Recorder.localRecorder = null;
  Recorder.readRecrder = null;
}

/** A fresh engine with the game's bundles, the channel installed and the saved fields in storage. */
export function makeShell(opts: ShellOptions = {}): { h: Harness; sdk: SdkManager } {
  resetShell();
  const h = new Harness({ bundles: opts.bundles ?? {} });
  for (const [k, v] of Object.entries(opts.saved ?? {}))
    h.engine.storage.setItem(`tavrin_${k}`, JSON.stringify(v));
  h.setHttp(opts.http ?? (() => ({ kind: 'response', status: 200, text: '{"data":{"info":{}}}' })));
  const sdk = opts.sdk ?? new ScriptedSdk();
  PlatformHelper.sdkInstance = sdk;
  return { h, sdk };
}

export const sceneName = (): string => director.getScene()?.name ?? '';

/** Runs the launch scene and waits for the title with its start button shown. */
export async function launchToTitle(h: Harness): Promise<void> {
  await h.runScene('main', 'loading');
  if (!(await h.until(() => sceneName() === 'menu', 20))) throw new Error(`no title: ${h.logText()}`);
  if (!(await h.until(() => h.find('Canvas/btn_begin').active, 5))) throw new Error('no start button');
}

/** Taps the start button and waits for the scene `name` (or gives up after `seconds`). */
export async function pressStart(h: Harness, name: string, seconds = 10): Promise<boolean> {
  await h.tap('Canvas/btn_begin');
  return h.until(() => sceneName() === name, seconds);
}

/** The loading cover's node. */
export function cover(): Node {
  const n = ShowLoading.instance?.node;
  if (!n) throw new Error('no loading cover');
  return n;
}

/** Texts of the toasts on screen now. */
export function toastTexts(): string[] {
  const base = director.getScene()?.getChildByName('Canvas')?.getChildByName('tipBase');
  return (base?.children ?? []).map((n) => n.getComponentInChildren(Label)?.string ?? '');
}
