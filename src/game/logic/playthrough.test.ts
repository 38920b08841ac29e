/*
 * Plays one stage from its bundle scene to the win panel on a headless harness, through taps and
 * time steps alone, checking panels, music, end flag and mask on the way.
 */
import { afterEach, expect, it } from 'vitest';
import { audioEngine } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { MaskUtil } from '../../core/util/MaskUtil';
import { GData } from '../GData';
import { freshHarness } from '../../../test/fixtures/logic/kit';
import { panelShows } from '../../../test/fixtures/logic/panels';

let h: Harness;
afterEach(() => h.dispose());

it('a stage made only of chains runs from its start to a win', async () => {
  h = freshHarness();
  await h.loadBundle('myres');
  await h.runScene('logicstage', 'stage');
  await h.advance(0.2);
  expect(panelShows()).toEqual(['ui_game']);
  expect(audioEngine.isMusicPlaying()).toBe(true);
  const btn = h.find('Canvas/btn');
  await h.tap(btn);
  await h.tap(btn);
  await h.advance(1);
  // Two taps do not finish the stage; the third one leads to the win.
  expect(panelShows()).toEqual(['ui_game']);
  await h.tap(btn);
  await h.advance(0.4);
  // The end comes between 0.4 s and 0.6 s after the third tap.
  expect(GData.isEnded).toBe(false);
  await h.advance(0.2);
  expect(GData.isEnded).toBe(true);
  await h.advance(0.2);
  expect(panelShows()).toEqual(['ui_game', 'ui_win']);
  expect(audioEngine.isMusicPlaying()).toBe(false);
  expect(MaskUtil.isShown).toBe(false);
});
