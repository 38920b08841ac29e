/*
 * Installs itself as the `hbs` global and keeps each rewarded ad it creates, in order, so a test
 * can drive the very object its caller received.
 */
import { configureSys } from '../../src/engine/index';
import type { HbsRuntime } from '../../src/platform/hosts/hbs';
import { FakeAd } from './qgAd';

/** A scripted Huawei runtime under `hbs`. */
export class FakeHbs implements HbsRuntime {
  readonly ads: FakeAd[] = [];

  install(): this {
    configureSys({ globals: { hbs: this } });
    return this;
  }

  createRewardedVideoAd(opts: {
    adUnitId: string;
    success: () => void;
    fail: () => void;
    complete: () => void;
  }): any {
    const ad = new FakeAd('rewarded', opts);
    this.ads.push(ad);
    return ad;
  }
}
