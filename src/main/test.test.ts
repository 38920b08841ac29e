/*
 * Checks that the demo component switches physics on and moves its target at the same speed
 * whatever the frame rate.
 */
import { afterEach, expect, it } from 'vitest';
import { canvas, comp, node, ref, scene } from '../engine/index';
import { physicsManager } from '../engine/physics';
import { bootHeadless, type Harness } from '../engine/headless/index';
import { test as PhysicsDemo } from './test';

let h: Harness;
afterEach(() => h.dispose());

it.each([30, 60, 120])(
  'moves its node 350 units a second to the right at %d fps, with gravity on',
  async (fps) => {
    h = await bootHeadless({ fps });
    h.runSceneData(
      scene('s', [
        canvas([
          node('box', { width: 10, height: 10 }),
          node('demo', {}, [], [comp(PhysicsDemo, { thenode: ref('Canvas/box') })]),
        ]),
      ]),
    );
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: -2000 });
    // Lets the scene get going before the starting position is read.
    await h.frame();
    const x0 = h.find('Canvas/box').x;
    await h.advance(1);
    // At 30 fps this is 30 steps of 350 / 30, at 120 fps 120 smaller ones.
    expect(h.find('Canvas/box').x - x0).toBeCloseTo(350, 5);
  },
);
