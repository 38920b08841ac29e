import { type Node } from '../../src/engine/index';
import { bootHeadless, type Harness, type HarnessOptions } from '../../src/engine/headless/index';
import { Recorder } from '../../src/core/record/Recorder';
import { Notification } from '../../src/core/util/Notification';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { Tip } from '../../src/core/util/Tip';
import { GData } from '../../src/game/GData';
import { i18nLabel } from '../../src/i18n/i18nLabel';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager, type RewardFail, type RewardSuccess } from '../../src/platform/SdkManager';

/** A channel whose rewarded videos answer as the test says, and which records analytics. */
export class Videos extends SdkManager {
  answer: 'paid' | 'closed' | 'error' = 'paid';
  asked: number[] = [];
  events: [string, unknown][] = [];
  override rewardedAdShow(placement: number, success: RewardSuccess, fail: RewardFail): void {
    this.asked.push(placement);
    if (this.answer === 'paid') success();
    else fail(this.answer === 'error');
  }
  override sendEvent(name: string, params?: Record<string, unknown>): void {
    this.events.push([name, params]);
  }
}

/** A fresh engine with fresh progress, the shared bundle "myres" in place and the scripted channel. */
export async function bootPanels(opts: HarnessOptions = {}): Promise<{ h: Harness; sdk: Videos }> {
  const h = await bootHeadless(opts);
  GData._reset();
  Recorder.init();
  GData.readData();
  Tip.pool = null;
  setSharedBundle(await h.loadBundle('myres'));
  const sdk = new Videos();
  PlatformHelper.sdkInstance = sdk;
  return { h, sdk };
}

export function disposePanels(h: Harness): void {
  PlatformHelper.sdkInstance = null;
  setSharedBundle(null);
  h.dispose();
}

/** The keys of the toasts now on screen, oldest first. */
export function toastKeys(h: Harness): string[] {
  return (h.find('Canvas').getChildByName('tipBase')?.children ?? []).map(
    (n: Node) => n.getComponentInChildren(i18nLabel)!.string,
  );
}

/** Every post of the named bus events from now on: [name, ...arguments]. */
export function busLog(names: string[]): unknown[][] {
  const got: unknown[][] = [];
  for (const n of names) Notification.on(got, n, (...a: unknown[]) => got.push([n, ...a]));
  return got;
}
