import { configureSys } from '../../src/engine/index';
import type { H5AdResult, H5Api } from '../../src/platform/hosts/h5api';

/** A scripted 4399 page under `h5api`: keeps each `playAd` result function for the test to answer. */
export class FakeH5Api implements H5Api {
  readonly plays: ((res: H5AdResult) => void)[] = [];
  /** When set, `playAd` throws as a broken page does. */
  broken = false;

  install(): this {
    configureSys({ globals: { h5api: this } });
    return this;
  }

  playAd(onResult: (res: H5AdResult) => void): void {
    if (this.broken) throw new Error('playAd unavailable');
    this.plays.push(onResult);
  }

  /** The page reports a result to the latest play. */
  report(code: number, message = ''): void {
    const fn = this.plays[this.plays.length - 1];
    if (!fn) throw new Error('no play to answer');
    fn({ code, message });
  }
}
