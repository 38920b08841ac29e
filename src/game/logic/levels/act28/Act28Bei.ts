import { prop, registerComponent, type PropDef, type Skeleton } from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { MyComponent } from '../../MyComponent';

/** One cup of the magic show: it cheers or sulks with the round. */
export class Act28Bei extends MyComponent {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton', '杯子'),
    isBest: prop.boolean(false, '合成杯'),
    beiId: prop.number(1, '杯子编号'),
  };

  theSpine: Skeleton | null = null;
  isBest = false;
  beiId = 1;

  /** The cup's animation name: the merged cup plays cup 4's. */
  animName(kind: 'win' | 'bad'): string {
    return `bei${this.isBest ? 4 : this.beiId}_${kind}`;
  }

  playDad(): void {
    GameUtil.playSpine(this.theSpine, this.animName('bad'), 0, false);
  }

  playWin(): void {
    GameUtil.playSpine(this.theSpine, this.animName('win'), 0, false);
  }
}
registerComponent('Act28Bei', Act28Bei);
