/*
 * Plays stage "8" through the headless harness, from a fresh save and from the level choice, by
 * stepping frames and sending taps and swipes as a player would. Each test starts the game, waits
 * until the stage takes input, then either throws the rake and wakes all six roles for a win, or
 * taps too fast and loses. The tests share the harness in `h`, which the hook after each one
 * closes. The order matters on the winning path: the rake must be gone before the waking taps
 * start.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act8 } from '../../src/game/logic/levels/act8/Act8';
import { launchToTitle, makeShell, pressStart, sceneName, type ScriptedSdk } from '../fixture';
import { endClean, enterFromChoice, panel, saved as savedIn, tapRetry, untilPanel, warmStage } from '../play';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('8'));

let h: Harness;
/**
 * Set by `firstRunToStage` alone, so the tests that come in from the level choice have no events
 * of their own to read here.
 */
let sdk: ScriptedSdk;
afterEach(() => endClean(h));

/** A fresh save: the launch scene, the title, and its start button, which a first run takes to stage "8". */
async function firstRunToStage(): Promise<Act8> {
  const shell = makeShell();
  h = shell.h;
  sdk = shell.sdk as ScriptedSdk;
  await launchToTitle(h);
  expect(GData.firstIn).toBe(true);
  expect(await pressStart(h, 'act8', 20)).toBe(true);
  await h.frame();
  return stageScript();
}

/**
 * Looks the component up afresh on each call, so after a retry it answers the new run's script and
 * not the one a test still holds.
 */
function stageScript(): Act8 {
  const act = h.find('Canvas/game').getComponent(Act8);
  if (!act) throw new Error('no stage script');
  return act;
}

/**
 * Both conditions count: the script must have left its stopped state and the mask must be down
 * before input is sent. The 15 seconds leave room for the long intro.
 */
async function waitForPlay(act: Act8): Promise<void> {
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 15)).toBe(true);
}

const SLEEPER = 'Canvas/game/clickArea';

/** Swipes the rake off the sleeper and waits until he has dropped it. */
async function throwRake(act: Act8): Promise<void> {
  const rake = h.find('Canvas/game/wuqi');
  // Both ends are given in the rake's own space and converted, so the swipe crosses the rake
  // wherever the scene puts it: from -80 to 120, 200 units along its x axis.
  const from = rake.convertToWorldSpaceAR({ x: -80, y: 0 });
  const to = rake.convertToWorldSpaceAR({ x: 120, y: 0 });
  await h.swipe(from, to);
  expect(act.hasWeapon).toBe(false);
  expect(await h.until(() => !MaskUtil.isShown, 3)).toBe(true);
}

/**
 * Wakes him: bursts of two taps (the first always calls role 1, the second a
 * drawn one), each followed by a wait long enough for the anger to drain.
 */
async function wakeEveryone(act: Act8): Promise<void> {
  // The second role of a burst is drawn, so the number of bursts varies. The cap of 60 ends a run
  // that never completes, and the check after the loop then fails on the roles still at 0.
  for (let burst = 0; burst < 60 && act.roleState.includes(0); burst++) {
    await h.tap(SLEEPER);
    await h.advance(0.2);
    await h.tap(SLEEPER);
    // Two taps must stay below the limit, or the waking itself would lose the stage. The wait that
    // follows lets the power fall to 0, so bursts do not add up to the eight quick taps that lose.
    expect(act.power).toBeLessThan(act.maxPower);
    await h.until(() => act.power === 0, 5);
    await h.advance(0.2);
  }
  expect(act.roleState).toEqual([1, 1, 1, 1, 1, 1]);
  for (let i = 0; i < 6; i++) expect(h.find(`Canvas/game/role${i}/light`).active).toBe(true);
}

const saved = (key: string): unknown => savedIn(h, key);

describe('stage "8" from a fresh start', () => {
  it('the first run plays the long intro, and wakes the sleeper to the win panel; "8" is passed and "3" unlocked', async () => {
    const act = await firstRunToStage();
    expect(GData.curStage).toBe('8');
    expect(GData.closeStore).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    // The intro text is what tells the long intro from the short one; the retry test below expects
    // this same node to stay inactive.
    expect(await h.until(() => h.find('Canvas/game/introTip').active, 5)).toBe(true);
    await waitForPlay(act);
    expect(panel('ui_game')).not.toBeNull();
    expect(sdk.eventNames()).toContain('sp_startLevel');

    // The rake role only fails while he holds the rake: throw it first.
    await throwRake(act);
    await wakeEveryone(act);
    expect(await h.until(() => panel('ui_win') !== null, 10)).toBe(true);
    expect(h.find('Canvas/blackBg').active).toBe(true);
    expect(h.find('Canvas/eff').active).toBe(true);
    expect(sdk.eventNames()).toContain('sp_finishLevel');
    expect(panel('ui_lose')).toBeNull();

    // Checks the progress in memory first, then the stored copy, so a pass that is never written
    // to storage fails too.
    expect(GData.stages).toMatchObject({ '8': 2, '3': 1 });
    expect(saved('stages')).toEqual({ '8': 2, '3': 1 });
    expect(saved('firstIn')).toBe(false);
  });

  it('eight quick taps lose it; a retry plays the short intro and can still win', async () => {
    const act = await firstRunToStage();
    await waitForPlay(act);
    // No time is stepped between these taps, which leaves the power little chance to drain. Seven
    // bring it above 80 without a loss, and the eighth tips it over.
    for (let i = 0; i < 7; i++) await h.tap(SLEEPER);
    expect(act.power).toBeGreaterThan(80);
    expect(panel('ui_lose')).toBeNull();
    await h.tap(SLEEPER);
    expect(act.qingJing!.opacity).toBe(0);
    expect(await h.until(() => panel('ui_lose') !== null, 10)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(sdk.eventNames()).toContain('sp_failLevel');
    expect(saved('stages')).not.toMatchObject({ '8': 2 });

    // Retry once the lose panel's buttons are up.
    const retry = 'Canvas/UIRoot/ui_lose/content/btn_restart';
    expect(await h.until(() => h.find(retry).activeInHierarchy, 5)).toBe(true);
    await h.tap(retry);
    // The retry loads a scene of the same name, so the name alone would hold at once. A different
    // script instance proves that the new run has begun.
    expect(await h.until(() => sceneName() === 'act8' && stageScript() !== act, 10)).toBe(true);
    const again = stageScript();
    expect(GData.closeStore).toBe(true);
    await h.advance(1.6);
    // The short intro: no intro text, the mask down at 1.5 s.
    expect(h.find('Canvas/game/introTip').active).toBe(false);
    await waitForPlay(again);
    expect(again.power).toBe(0);

    await throwRake(again);
    await wakeEveryone(again);
    expect(await h.until(() => panel('ui_win') !== null, 10)).toBe(true);
    expect(saved('stages')).toEqual({ '8': 2, '3': 1 });
  });
});

describe('stage "8" from the level choice', () => {
  it('a later start: the tile, the intro, the rake thrown and everyone woken: the win, "8" passed', async () => {
    h = await enterFromChoice('8');
    const act = stageScript();
    await waitForPlay(act);
    expect(panel('ui_game')).not.toBeNull();
    await throwRake(act);
    await wakeEveryone(act);
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(saved('stages')).toMatchObject({ '8': 2, '3': 1 });
  });

  it('eight quick taps anger him: the lose, "8" stays open; the retry plays again', async () => {
    h = await enterFromChoice('8');
    const act = stageScript();
    await waitForPlay(act);
    for (let i = 0; i < 8; i++) await h.tap(SLEEPER);
    expect(await untilPanel(h, 'ui_lose')).toBe(true);
    expect(panel('ui_win')).toBeNull();
    // An exact match: the loss leaves "8" open at 1 and adds no entry for "3".
    expect(saved('stages')).toEqual({ '8': 1 });
    await tapRetry(h);
    const again = stageScript();
    await waitForPlay(again);
    expect(again.power).toBe(0);
  });
});
