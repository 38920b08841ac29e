import { prop, random, registerComponent, type PropDef } from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginList, openPair } from '../frame/stageFlow';
import { popStep, type PopState } from './act35rules';

/**
 * The master's questions. The questions and their answers are all in the
 * scene; the script only pops the White Bone Demon up at one of three spots
 * in turn, and lets the scene stop, restart and hurry her for the third one.
 */
export class Act35 extends MyComponent {
  static override props: Record<string, PropDef> = {
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    baigujinbaseaction: prop.components('BaseAction', '白骨精 2s 藏 2s+1 现'),
  };

  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  baigujinbaseaction: (BaseAction | null)[] = [];

  runtime = 0;
  stopAim = false;
  isShow = false;
  isRound3 = false;
  useIndex = -1;

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  /** The pop-up timer: it runs through pauses too and stops only on "stop". */
  update(dt: number): void {
    if (this.stopAim) return;
    const s: PopState = this;
    const chain = popStep(s, dt, random);
    if (chain !== null) beginList(this.baigujinbaseaction[chain], `baigujinbaseaction[${chain}]`);
  }

  /** Scene hook, never calls done: "stop", "resume" or "round3". */
  setcallback(params: readonly string[]): void {
    switch (params[0]) {
      case 'stop':
        this.stopAim = true;
        break;
      case 'resume':
        this.stopAim = false;
        beginList(this.baigujinbaseaction[0], 'baigujinbaseaction[0]');
        this.isShow = false;
        this.runtime = 0;
        this.useIndex = -1;
        break;
      case 'round3':
        this.isRound3 = true;
        break;
    }
  }
}
registerComponent('Act35', Act35);
