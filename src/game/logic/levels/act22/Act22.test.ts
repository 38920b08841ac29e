/*
 * Runs stage 22 in its real scene on a headless engine with controlled time, next to direct checks
 * of the throw table and the bird's height. `enter` starts the scene and keeps the harness in `h`,
 * where `afterEach` finds it for the clean-up. The timing tests call the scene hook and then
 * advance the clock to just before and just after a limit.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { audioEngine } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { endClean } from '../../../../../test/play';
import { Act22 } from './Act22';
import { baoFuThrow, niaoY } from './act22rules';

beforeAll(async () => {
  // Loading the logic modules registers their component classes, which has to happen before a
  // scene refers to them by name.
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts'])).map((load) => load()),
  );
});

let h: Harness | undefined;
afterEach(() => {
  endClean(h);
  h = undefined;
});

async function enter(seed = 1): Promise<Act22> {
  // The harness goes into `h` before the first await, so the clean-up still gets it when loading
  // the bundle or scene fails.
  const run = freshHarness({ seed });
  h = run;
  await run.loadBundle('myres');
  await run.runScene('act22', 'act22');
  await run.frame();
  return run.find('Canvas/game').getComponent(Act22)!;
}

describe("the bundle's throws", () => {
  // Throws 3 and 4 share landing 1, and their clip index is the throw number less 3.
  it.each([
    [0, { thing: 0, landing: { x: -174, y: -254 }, flyClip: null }],
    [1, { thing: 1, landing: { x: 79, y: -320 }, flyClip: null }],
    [2, { thing: 2, landing: { x: -46, y: -280 }, flyClip: null }],
    [3, { thing: 3, landing: { x: 79, y: -320 }, flyClip: 0 }],
    [4, { thing: 4, landing: { x: 79, y: -320 }, flyClip: 1 }],
    [5, null],
  ])('throw %i', (count, want) => expect(baoFuThrow(count)).toEqual(want));

  it('a staying throw masks input for 0.3 s, a flying one for 2.3 s; a sixth changes nothing and masks nothing', async () => {
    const act = await enter();
    const done: number[] = [];
    const hook = (): void => act.setCallBack(['baofu'], () => done.push(act.baofucount));
    hook();
    expect(MaskUtil.isShown).toBe(true);
    await h!.advance(0.25);
    expect(MaskUtil.isShown).toBe(true);
    await h!.advance(0.1);
    expect(MaskUtil.isShown).toBe(false);
    hook();
    await h!.advance(0.4);
    hook();
    await h!.advance(0.4);
    hook(); // the wine: lands, then flies off
    // The flight ends at 0.3 + 2 = 2.3 s, so the mask is still up at 2.2 s and gone at 2.4 s.
    await h!.advance(2.2);
    expect(MaskUtil.isShown).toBe(true);
    await h!.advance(0.2);
    expect(MaskUtil.isShown).toBe(false);
    expect(h!.find('Canvas/game/thing3').position).toMatchObject({ x: 79 - 1000, y: -320 });
    hook();
    await h!.advance(2.5);
    // `baoFuThrow(5)` is null, so the hook returns before it counts or masks, yet done still runs,
    // which gives the second 5 below.
    hook();
    expect(MaskUtil.isShown).toBe(false);
    expect(act.baofucount).toBe(5);
    // Done is called at once, before each throw's movement ends.
    expect(done).toEqual([1, 2, 3, 4, 5, 5]);
  });
});

describe('music and the bird', () => {
  it('"pausebgm" holds the music until "resumebgm", and the scene\'s end resumes it too', async () => {
    const act = await enter();
    await h!.advance(0.5);
    // The intro's music is on.
    expect(audioEngine.isMusicPlaying()).toBe(true);
    act.setCallBack(['pausebgm']);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    act.setCallBack(['resumebgm']);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    act.setCallBack(['pausebgm']);
    act.node.destroy();
    // The frame lets the destroyed node run its `onDestroy`, which resumes the music.
    await h!.frame();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('each crossing puts the bird at a fresh height in [-170, -70)', async () => {
    // The height is 100 × r - 170. The last value is just under -70 and reaches it here by
    // rounding, so the upper bound stays excluded.
    expect([niaoY(0), niaoY(0.5), niaoY(0.999999)].map((y) => Math.round(y))).toEqual([-170, -120, -70]);
    const act = await enter(7);
    const heights = new Set<number>();
    for (let i = 0; i < 5; i++) {
      await h!.advance(4);
      heights.add(act.niaoSpine!.node.y);
    }
    // Two samples 4 s apart may fall in the same crossing, so more than two different heights out
    // of five is enough.
    expect(heights.size).toBeGreaterThan(2);
    for (const y of heights) expect(y >= -170 && y < -70).toBe(true);
  });
});
