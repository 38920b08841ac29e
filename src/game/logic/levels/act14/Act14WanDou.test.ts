/*
 * Feeds a slime node to a pea plant and watches the two timelines that run side by side: the pull,
 * which ends in the slime's destruction, and the eating clip, which ends in the callback and the
 * resting loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Skeleton, SkeletonData } from '../../../../engine/index';
import { HeadlessEngine } from '../../../../engine/headless/index';
import { Act14WanDou } from './Act14WanDou';

const data = SkeletonData.fromData({
  animations: {
    da_xi1: { duration: 0.5 },
    da_xi2: { duration: 0.25 },
    xiao_xi1: { duration: 0.5 },
    xiao_xi2: { duration: 0.25 },
  },
});

let eng: HeadlessEngine;
let layer: Node;
beforeEach(() => {
  eng = new HeadlessEngine({ fps: 60 });
  const root = new Node('Canvas');
  director.runScene(root);
  layer = new Node('layer');
  layer.setParent(root);
});
afterEach(() => eng.dispose());

function plant(big: boolean): { pea: Act14WanDou; sk: Skeleton } {
  const n = new Node('wandou');
  n.setParent(layer);
  n.x = 100;
  n.y = 10;
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  const pea = n.addComponent(Act14WanDou);
  pea.theSpine = sk;
  pea.big = big;
  return { pea, sk };
}

// The targets are the plant's position (100, 10) plus the size's offset: 100 + 157.211 and 10 +
// 230 for the big one, 100 + 185.211 and 10 + 216 for the small.
describe('pea plant', () => {
  it.each([
    [true, 257.211, 240, 'da_xi1'],
    [false, 285.211, 226, 'xiao_xi1'],
  ])(
    'big %s pulls the slime to (%f, %f), destroys it at 0.5 s, then rests in %s',
    async (big, x, y, rest) => {
      const { pea, sk } = plant(big);
      const slm = new Node('slm');
      slm.setParent(layer);
      let done = 0;
      pea.init(slm, () => done++);
      // Between the two ends: the 0.25 s eating clip is over, so done has run, but the 0.5 s pull
      // has not finished.
      await eng.advance(0.4);
      expect(done).toBe(1);
      expect(sk.getCurrent(0)?.animation?.name).toBe(rest);
      expect(slm.isValid).toBe(true);
      await eng.advance(0.2);
      expect(slm.isValid).toBe(false);
      // The destroyed node still holds its last values, which show that the pull reached the mouth
      // and shrank the slime to nothing.
      expect([slm.x, slm.y, slm.scaleX]).toEqual([expect.closeTo(x), expect.closeTo(y), 0]);
    },
  );
});
