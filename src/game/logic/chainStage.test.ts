/*
 * Plays a whole stage from scene data, with a tap on the door as the one player input, and checks
 * the end state after the win panel appears. The logic8b bundle is added to the shared ones, the
 * scene is run and left idle, then the door is tapped and time advances until a panel shows. A
 * second tap at the end must change nothing.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Label, Skeleton, type BundleSource } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { tap } from '../../engine/headless/touch';
import { MaskUtil } from '../../core/util/MaskUtil';
import { SoundManager } from '../../core/util/SoundManager';
import { GData } from '../GData';
import { freshHarness } from '../../../test/fixtures/logic/kit';
import { panelShows, shows } from '../../../test/fixtures/logic/panels';
import { logicBundles } from '../../../test/fixtures/logic/sources';

let h: Harness;
beforeEach(() => {
  h = freshHarness({
    bundles: {
      ...logicBundles,
      logic8b: (() => import('../../../test/fixtures/logic8b/stage8b/index')) as BundleSource,
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

it('plays a stage made only of chains from its start to the win panel', async () => {
  // The spy still lets the real `playEffect` run, and it is set before the scene starts so that no
  // sound is missed.
  const effects = vi.spyOn(SoundManager, 'playEffect');
  // Loaded ahead so that the win panel does not have to wait for its bundle within the 5 s limit
  // below.
  await h.loadBundle('myres');
  await h.runScene('logic8b', 'act8b');
  await h.advance(0.6);
  const door = h.find('Canvas/game/door');
  expect(h.find('Canvas/game').opacity).toBe(255);
  expect(door.active).toBe(true);
  expect(h.find('Canvas/game/hero').getComponent(Skeleton)!.getCurrent(0)!.animation.name).toBe('idle');

  // Nothing moves on until the player taps the door.
  await h.advance(2);
  expect(panelShows()).toEqual([]);
  tap(door);
  expect(await h.until(() => panelShows().length > 0, 5)).toBe(true);

  expect(effects).toHaveBeenCalledWith('ding');
  expect(h.find('Canvas/game/hero').x).toBeCloseTo(0, 6);
  expect(h.find('Canvas/game').position).toMatchObject({ x: 0, y: 0 });
  expect(h.find('Canvas/subtitle').getComponent(Label)!.string).toBe('门开了\n走吧');
  expect(shows[0]).toMatchObject({
    panel: 'ui_win',
    message: { extraNum: 0, txt: '过关' },
    parent: 'UIRoot',
  });
  expect(GData.isEnded).toBe(true);
  // The mask goes down once the panel is open, while `isEnded` stays true; a panel that failed to
  // load would have reset it to false.
  expect(MaskUtil.isShown).toBe(false);

  // The door was used up by its one tap.
  tap(door);
  await h.advance(3);
  expect(h.find('Canvas/game/hero').x).toBeCloseTo(0, 6);
  expect(panelShows()).toEqual(['ui_win']);
});
