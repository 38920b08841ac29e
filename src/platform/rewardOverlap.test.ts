/*
 * Checks that two overlapping rewarded requests on one shared video object lead to a single
 * payment. Every adapter runs the same scenario: two requests back to back, then one close
 * followed by a late error. The answers are collected in one list, so an extra or misplaced answer
 * shows up at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeHbs } from '../../test/fakes/hbs';
import { FakeQg } from '../../test/fakes/qg';
import { flush, type FakeAd } from '../../test/fakes/qgAd';
import { HuaWeiManager } from './HuaWeiManager';
import { MiManager } from './MiManager';
import { OppoManager } from './OppoManager';
import type { SdkManager } from './SdkManager';
import { VivoManager } from './VivoManager';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
});
afterEach(() => eng.dispose());

/** Each quick-game adapter keeps one video object for every request. */
const adapters: { name: string; make: () => { sdk: SdkManager; video: () => FakeAd } }[] = [
  ...[OppoManager, VivoManager, MiManager].map((C) => ({
    name: C.name,
    // The fake is installed before the adapter is constructed. `video` is a function because the
    // object does not exist until the first request creates it.
    make: () => {
      const qg = new FakeQg().install();
      return { sdk: new C(), video: () => qg.last('rewarded') };
    },
  })),
  {
    name: 'HuaWeiManager',
    make: () => {
      const hbs = new FakeHbs().install();
      return { sdk: new HuaWeiManager(), video: () => hbs.ads[0] };
    },
  },
];

describe.each(adapters)('$name: a request made while another is open', ({ make }) => {
  it('one video pays once: the newer request takes it over', async () => {
    const { sdk, video } = make();
    const answers: string[] = [];
    sdk.rewardedAdShow(
      -1,
      () => answers.push('first paid'),
      (e) => answers.push(`first failed ${e}`),
    );
    sdk.rewardedAdShow(
      -1,
      () => answers.push('second paid'),
      (e) => answers.push(`second failed ${e}`),
    );
    await flush();
    video().emit('close', { isEnded: true });
    // An error after the close must change nothing, as the newer request has already been
    // answered.
    video().emit('error', { errCode: 1, errMsg: 'late' });
    await flush();
    // The older request gets no answer at all, not even a failure.
    expect(answers).toEqual(['second paid']);
    // Neither the dropped request nor the late error may leave the game paused.
    expect(game.isPaused()).toBe(false);
    expect(eng.logText()).toContain('rewarded video: an earlier request is superseded');
  });
});
