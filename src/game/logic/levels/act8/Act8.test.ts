/*
 * Plays the sleeper stage headless and checks its script through taps, swipes, pause notices and
 * direct calls of its scene hook. Tests that play the scene make the shared harness `h` anew,
 * through `enter` or by hand where the intro itself is checked, and the after-hook disposes of it.
 * They step time themselves, so the waits are chosen against the script's own rates and delays. A
 * warning or error in the log also fails a test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { panelShows } from '../../../../../test/fixtures/logic/panels';
import { Act8, chooseRole, reactionIndex } from './Act8';

// Every component class the stage scene names.
beforeAll(async () => {
  // Importing a module runs its `registerComponent` call, so the scene can build its components by
  // name; test files stay out of the glob so their suites aren't pulled in here.
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts'])).map((load) => load()),
  );
});

let h: Harness;
// The log texts are copied before the harness goes and compared only after the cleanup, so a
// failed comparison can't leave a live harness or a spy behind for the next test.
afterEach(() => {
  // The scene data must play without a single error line.
  const errors = h.logs.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => l.text);
  h.dispose();
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

/** The stage scene over the fixture panels, stepped into play (the long or short intro done). */
async function enter(first = true): Promise<Act8> {
  h = freshHarness();
  // `closeStore` decides the intro: false gives the long one, true the short one of a retry. It
  // has to be set before the scene runs, because the stage's `start` begins the intro.
  GData.closeStore = !first;
  await h.loadBundle('myres');
  await h.runScene('act8', 'act8');
  const act = h.find('Canvas/game').getComponent(Act8)!;
  await h.until(() => !act.gameStop, 10);
  return act;
}

/** Taps on the sleeper, one frame each. */
async function taps(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await h.tap('Canvas/game/clickArea');
}

describe('opening', () => {
  it('a first entry plays the long intro under the mask, opens the overlay and starts play', async () => {
    h = freshHarness();
    GData.closeStore = false;
    const steps = [vi.spyOn(Act8.prototype, 'logicA'), vi.spyOn(Act8.prototype, 'logicB')];
    await h.loadBundle('myres');
    await h.runScene('act8', 'act8');
    const act = h.find('Canvas/game').getComponent(Act8)!;
    await h.frame();
    expect(GData.closeStore).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    expect(act.zhubajie!.getCurrent(1)?.animation.name).toBe('idle1_wq');
    await h.advance(1.6);
    expect(steps.map((f) => f.mock.calls.length)).toEqual([1, 0]);
    expect(h.find('Canvas/game/introTip').active).toBe(true);
    expect(act.gameStop).toBe(true);
    await h.until(() => !act.gameStop, 10);
    expect(MaskUtil.isShown).toBe(false);
    expect(panelShows()).toEqual(['ui_game']);
  });

  it('a retry plays the short intro: the mask comes down at 1.5 s', async () => {
    h = freshHarness();
    GData.closeStore = true;
    const steps = [vi.spyOn(Act8.prototype, 'logicA'), vi.spyOn(Act8.prototype, 'logicB')];
    await h.loadBundle('myres');
    await h.runScene('act8', 'act8');
    const act = h.find('Canvas/game').getComponent(Act8)!;
    await h.advance(1.4);
    expect(MaskUtil.isShown).toBe(true);
    await h.advance(0.2);
    expect(MaskUtil.isShown).toBe(false);
    expect(steps.map((f) => f.mock.calls.length)).toEqual([0, 1]);
    await h.advance(0.1);
    expect(act.gameStop).toBe(false);
    expect(h.find('Canvas/game/introTip').active).toBe(false);
    expect(panelShows()).toEqual(['ui_game']);
  });
});

describe('anger', () => {
  it('seven quick taps make 91 and do not lose; the eighth makes 104, loses and begins no reaction', async () => {
    const act = await enter(false);
    act.gameStop = true; // no drain between the taps
    await taps(7);
    expect(act.power).toBe(91);
    // With `update` stopped the burst count can't run out either. It stays put on the losing tap
    // because `lose` sets the mark's opacity to 0 and `onTap` returns on that before counting.
    const before = act.clickCount;
    await taps(1);
    expect(act.power).toBe(104);
    expect(act.clickCount).toBe(before);
    expect(act.qingJing!.opacity).toBe(0);
    expect(h.find('Canvas/game/power').active).toBe(false);
    await h.until(() => panelShows().includes('ui_lose'), 10);
    expect(panelShows()).toEqual(['ui_game', 'ui_lose']);
  });

  it('drains at 8 a second only while play runs, and a pause freezes drain and burst clock', async () => {
    const act = await enter(false);
    await taps(1);
    expect(h.find('Canvas/game/power').active).toBe(true);
    await h.advance(1);
    // One tap gives 13 and a second drains 8, leaving about 5; with 0 digits the check allows a
    // difference below 0.5, which leaves room for the tap's own frame.
    expect(act.power).toBeCloseTo(13 - 8, 0);
    Notification.emit(EventEnum.EVENT_PAUSE);
    const held = act.power;
    const clock = act.clickTime;
    await h.advance(2);
    expect(act.power).toBe(held);
    expect(act.clickTime).toBe(clock);
    await taps(1); // taps still count while paused
    expect(act.power).toBeCloseTo(held + 13, 6);
    Notification.emit(EventEnum.EVENT_RESUME);
    // About 5 held plus 13 makes 18, gone after 2.25 s at 8 a second; the rest of the 3 s gives
    // `update` the further frame in which it finds 0 and hides the meter.
    await h.advance(3);
    expect(act.power).toBe(0);
    expect(h.find('Canvas/game/power').active).toBe(false);
  });

  // A tap's 13 is gone after 13 / 8 = 1.625 s, so a wait of 1.7 s brings the anger back to 0
  // before the next one.
  it('taps spaced 1.7 s apart never build up', async () => {
    const act = await enter(false);
    for (let i = 0; i < 6; i++) {
      await taps(1);
      expect(act.power).toBeLessThanOrEqual(13);
      await h.advance(1.7);
    }
  });
});

describe('reactions', () => {
  // A later tap takes floor(6 * draw): 0.5 gives 3, and 0.999 gives 5.994, so 5, the last role.
  // The first row shows the draw being ignored at the start of a burst.
  it.each([
    [false, 0.99, 1],
    [true, 0, 0],
    [true, 0.5, 3],
    [true, 0.999, 5],
  ])('role choice: later in burst %s, draw %s -> role %s', (later, draw, role) => {
    expect(chooseRole(later, draw)).toBe(role);
  });

  it('the first tap of a burst lights role 1; a later one reacts with a drawn role', async () => {
    const act = await enter(false);
    await taps(1);
    expect(act.whatid).toBe(1);
    expect(act.spineArr[1]!.getCurrent(0)?.animation.name).toBe('liang');
    await h.advance(1.2);
    expect(act.roleState[1]).toBe(1);
    expect(act.spineArr[1]!.getCurrent(0)?.animation.name).toBe('idle2');
    await taps(2);
    expect(act.randomClick).toBe(true);
    // Two, not three: the 1.2 s wait passed the one-second burst limit while anger was left (13 -
    // 9.6 = 3.4), so the count began again at 0 and the second of these taps is the later one.
    expect(act.clickCount).toBe(2);
  });

  it('the rake role fails while the rake is held and lights once a swipe threw it', async () => {
    const act = await enter(false);
    const list = (withRake: boolean) => (withRake ? act.weaponClickActions : act.noWeaponClickActions);
    // `reactionIndex(4, 0)` is 8, role 4's unlit reaction, in both lists; what differs is the
    // list, which `onTap` picks by `hasWeapon`.
    expect(list(true)[reactionIndex(4, 0)]!.node.parent!.name).toBe('blocked');
    expect(list(false)[reactionIndex(4, 0)]!.node.parent!.name).toBe('light4');
    await h.swipe('Canvas/game/wuqi', {
      x: h.find('Canvas/game/wuqi').convertToWorldSpaceAR({ x: 200, y: 0 }).x,
      y: 365,
    });
    expect(act.hasWeapon).toBe(false);
    expect(MaskUtil.isShown).toBe(true);
    expect(act.zhubajie!.getCurrent(1)?.animation.name).toBe('wuqi_fei');
    expect(act.zhubajie!.getCurrent(0)?.animation.name).toBe('idle_change');
    await h.advance(1.1);
    expect(act.zhubajie!.getCurrent(1)).toBeNull();
    expect(act.zhubajie!.getCurrent(0)?.animation.name).toBe('idle2');
    expect(MaskUtil.isShown).toBe(false);
    expect(h.find('Canvas/game/wuqi').active).toBe(false);
  });

  it('"F" with five roles lit does nothing; after the sixth "C" it starts the win', async () => {
    const act = await enter(false);
    const noop = () => {};
    // Role 4 is left out, so one zero remains in `roleState` and `checkWin` returns before it
    // touches mask or music.
    for (const r of ['0', '1', '2', '3', '5']) act.setCallBacck(['C', r], noop);
    act.setCallBacck(['F'], noop);
    await h.advance(0.5);
    expect(MaskUtil.isShown).toBe(false);
    expect(h.find('Canvas/blackBg').active).toBe(false);
    act.setCallBacck(['C', '4'], noop);
    act.setCallBacck(['F'], noop);
    expect(MaskUtil.isShown).toBe(true);
    // The black screen comes 1 s after the win starts and the effect 1.5 s later, at 2.5 s, so the
    // checks at 1.1 s and 2.7 s fall on either side of the effect.
    await h.advance(1.1);
    expect(h.find('Canvas/blackBg').active).toBe(true);
    expect(h.find('Canvas/eff').active).toBe(false);
    await h.advance(1.6);
    expect(h.find('Canvas/eff').active).toBe(true);
    await h.until(() => panelShows().includes('ui_win'), 10);
    expect(h.find('Canvas/blackBg').opacity).toBe(200);
    expect(act.zhubajie!.node.opacity).toBe(0);
  });

  it('going with its node it stops hearing the pause notice and gives the music back', async () => {
    const act = await enter(false);
    SoundManager.pauseBGM();
    const resume = vi.spyOn(SoundManager, 'resumeBGM');
    act.node.destroy();
    await h.frame();
    expect(resume).toHaveBeenCalledOnce();
    expect(Notification.eventIsExsit(EventEnum.EVENT_PAUSE)).toBe(false);
    expect(Notification.eventIsExsit(EventEnum.EVENT_RESUME)).toBe(false);
    resume.mockRestore();
  });

  it.each([
    // command, texts, whether done is called, what done sees (done first: before the step, after: once it is made)
    ['A', [], false, null],
    ['B', [], false, null],
    ['C', ['2'], true, 'after'],
    ['D', [], true, 'first'],
    ['E', [], false, null],
    ['F', [], false, null],
  ] as const)('hook "%s" %j calls done: %s (%s)', async (cmd, more, calls, when) => {
    const act = await enter(false);
    const seen: [boolean, number][] = [];
    // Each call of done records the state at that moment, which shows the order: `D` calls it
    // while the rake is still held, `C` after role 2 is lit.
    act.setCallBacck([cmd, ...more], () => seen.push([act.hasWeapon, act.roleState[2]!]));
    expect(seen.length).toBe(calls ? 1 : 0);
    if (when === 'first') expect(seen[0]).toEqual([true, 0]);
    if (when === 'after') expect(seen[0]).toEqual([true, 1]);
    await h.advance(1.2);
  });

  it('"E" before any tap does nothing', async () => {
    const act = await enter(false);
    // `whatid` is still null, so there is no role to put back to idle.
    act.setCallBacck(['E'], () => {});
    expect(act.spineArr.map((s) => s!.getCurrent(0)?.animation.name)).toEqual(new Array(6).fill('idle1'));
  });
});
