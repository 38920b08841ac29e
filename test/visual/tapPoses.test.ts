/*
 * Runs a stage headless, taps one touch node and compares the figure's pose before and after. The
 * pose comes from the animation on track 0 of the figure's skeleton, put through the renderer's
 * poseFor, so a tap that starts another animation with a resting pose still fails. The harness
 * sits in h so that afterEach disposes it even when an expectation throws.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { poseFor } from '../../src/engine/web/render/drawSkeleton';
import { loadGameClasses, runStage } from '../stages/stageKit';

beforeAll(loadGameClasses);

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/** Poses that read as doing nothing. */
const RESTING = ['still', 'bob'];

describe('a tapped figure answers with a pose of its own', () => {
  it.each([
    { stage: 'act5', touch: 'play/catTouch0', figure: 'cat0' },
    { stage: 'act5', touch: 'play/catTouch3', figure: 'cat3' },
    { stage: 'act19', touch: 'bj/ear0', figure: 'bj' },
    { stage: 'act19', touch: 'bj/ear1', figure: 'bj' },
  ])('$stage: tapping $touch moves $figure out of its rest', async ({ stage, touch, figure }) => {
    h = await runStage(stage, false, 3);
    const at = h.find(`Canvas/game/${touch}`);
    expect(await h.until(() => at.activeInHierarchy, 10)).toBe(true);
    await h.advance(1);
    const sk = h.find(`Canvas/game/${figure}`).getComponent(Skeleton)!;
    const pose = (): string => {
      const a = sk.getCurrent(0)?.animation;
      return a ? poseFor(a.name, a.pose) : 'still';
    };
    // Without this check, a figure that was already moving would pass the last expectation without
    // answering the tap.
    expect(RESTING).toContain(pose());
    await h.tap(at);
    await h.advance(0.1);
    expect(RESTING).not.toContain(pose());
  });
});
