import {
  Component,
  prop,
  registerComponent,
  tween,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { wanDouOffset } from './act14rules';

/** Seconds a swallowed slime takes to reach the plant's mouth. */
const PULL = 0.5;

/** A pea plant of the slime runner: pulls a slime into its mouth and swallows it. */
export class Act14WanDou extends Component {
  static override props: Record<string, PropDef> = {
    big: prop.boolean(true),
    theSpine: prop.component('Skeleton'),
  };

  big = true;
  theSpine: Skeleton | null = null;
  moveTargetPos = wanDouOffset(true);
  moveTargetPos1 = wanDouOffset(false);

  /** Pulls `slm` (a node in a layer sharing the plant's frame) in and destroys it. */
  init(slm: Node, done: () => void): void {
    const off = this.big ? this.moveTargetPos : this.moveTargetPos1;
    const x = this.node.x + off.x;
    const y = this.node.y + off.y;
    tween(slm)
      .to(PULL, { x, y, scaleX: 0, scaleY: 0 })
      .call(() => slm.destroy())
      .start();
    const eat = this.big ? 'da_xi2' : 'xiao_xi2';
    const rest = this.big ? 'da_xi1' : 'xiao_xi1';
    GameUtil.playSpine(this.theSpine, eat, 0, false, () => {
      tween(this.node)
        .delay(0)
        .call(() => {
          GameUtil.playSpine(this.theSpine, rest, 0, true);
          done();
        })
        .start();
    });
  }
}

registerComponent('Act14WanDou', Act14WanDou);
