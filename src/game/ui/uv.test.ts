/*
 * Runs the scrolling component in a headless scene and checks how fast the material's time grows
 * for a positive speed, a half-width speed, no speed and a node without width.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { canvas, comp, node, scene, Sprite } from '../../engine/index';
import { bootHeadless, type Harness } from '../../engine/headless/index';
import { uv } from './uv';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ fps: 60 });
});
afterEach(() => h.dispose());

it.each([
  [0, 200, 0],
  [200, 200, 1],
  [100, 200, 0.5],
  [50, 0, 0],
])('speed %d on a node %d wide: the material time grows by %d a second', async (speed, width, perSecond) => {
  h.runSceneData(
    scene('s', [canvas([node('bg', { width, height: 50 }, [], [comp('Sprite'), comp(uv, { speed })])])]),
  );
  // The component's start reads width and material here, so growth is measured from a later
  // reading.
  await h.frame();
  const mat = h.find('Canvas/bg').getComponent(Sprite)!.getMaterial(0)!;
  const first = mat.getProperty('time') as number;
  await h.advance(1);
  expect((mat.getProperty('time') as number) - first).toBeCloseTo(perSecond, 5);
});
