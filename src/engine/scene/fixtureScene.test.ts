/*
 * Boots the headless harness with the fixture bundle and plays one scene end to end: load, tap,
 * three chained tweens, then a tap that misses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type Harness } from '../headless';
import { TapToPlay, TweenChain } from '../../../test/fixtures/chain';
import { fixtureSources } from '../../../test/fixtures/sources';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ bundles: fixtureSources });
});
afterEach(() => h.dispose());

describe('the fixture scene', () => {
  it('loads from scene data, answers a tap on its target and runs its tween chain headless', async () => {
    await h.runScene('fixture', 'chain');
    await h.advance(0.1);
    // Rounding hides the fractions a tween leaves, so positions compare as whole numbers.
    const xs = (): number[] => ['l1', 'l2', 'l3'].map((n) => Math.round(h.find(`Canvas/links/${n}`).x));
    expect(xs()).toEqual([-200, 0, 200]);

    await h.tap('Canvas/go');
    const chain = h.find('Canvas/links').getComponent(TweenChain)!;
    expect(h.find('Canvas/go').getComponent(TapToPlay)!.taps).toBe(1);
    // Each link moves only once the one before it has arrived.
    const phases = [
      [-150, 0, 200],
      [-150, 50, 200],
      [-150, 50, 250],
    ];
    for (const [i, want] of phases.entries()) {
      expect(await h.until(() => xs()[i] === want![i], 1)).toBe(true);
      // Checking all three at once catches an early start: when l1 reaches -150, l2 must still
      // round to 0.
      expect(xs()).toEqual(want);
    }
    expect(await h.until(() => chain.finished, 0.2)).toBe(true);
    // A tap outside the target does nothing.
    await h.tap({ x: 5, y: 5 });
    // The count stays at 1 from the first tap, so the miss added nothing.
    expect(h.find('Canvas/go').getComponent(TapToPlay)!.taps).toBe(1);
    expect(h.logText()).toContain('chain finished');
  });
});
