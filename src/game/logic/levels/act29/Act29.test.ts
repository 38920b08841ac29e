/*
 * Tests the planting stage on a few nodes built in code instead of its scene. Each action list is
 * replaced by a stub that writes its name to begun, and floating texts go to floats, so a test
 * reads the stage's decisions from the order of names. The scene's part is played by hand: choices
 * go in through setCallBack(), setJd() starts the bar, and the clock is advanced until the growth
 * decision falls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act29 } from './Act29';

let h: Harness;
let s: Act29;
let begun: string[];
let floats: string[];

/**
 * The stub has nothing but begin(); the cast hides the rest of BaseAction, so code that needs more
 * of it would fail here.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

// The fields are filled before runScene(), because start() already begins an opening list and
// checks the cow dung.
beforeEach(async () => {
  h = new Harness({ seed: 3 });
  GData.curStage = '29';
  GData.tips = {};
  GData.closeStore = false;
  begun = [];
  floats = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  s = game.addComponent(Act29);
  vi.spyOn(s, 'newCostHp').mockImplementation((_p, text) => void floats.push(text));
  s.kcAction = rec('kc');
  s.zcAction = rec('zc');
  s.zzBaseAction = rec('plant');
  s.scale_y_open = rec('reopen');
  s.loseAction = rec('lose');
  s.noUpShengji = rec('noUp');
  s.shuUp = list('shuUp', 6);
  s.showSelect = list('show', 5);
  s.hideSelect = list('hide', 5);
  s.effActions = list('eff', 14);
  s.niuFenTrigger = new Node('niuFen');
  s.niuFenTrigger.active = false;
  const bar = new Node('bar');
  game.addChild(bar);
  s.theProgress = bar.addComponent(Sprite);
  director.runScene(root);
  await h.frame();
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** A care choice and its bar, run to the growth decision. */
async function care(option: number): Promise<void> {
  // Raises the level and the step at once, while the growth waits for the bar; 1 s is long enough
  // for that wait.
  s.setCallBack(['selectDj', String(option), '0']);
  s.setJd();
  await h.advance(1);
}

describe('Act29 on a code-built stage', () => {
  it('opens with the long intro and its fields at their load values', () => {
    expect(begun).toEqual(['kc']);
    expect([s.zhongZiWhat, s.lev, s.nowSelectIndex, s.haveNf, s.shuIndex, s.isAddExp, s.saveIndex]).toEqual([
      0,
      1,
      0,
      false,
      0,
      false,
      null,
    ]);
  });

  it.each([
    [1, true, 3],
    [0, true, 1],
    [1, false, 1],
  ])('seed %i planted with the cow dung used: %s starts at level %i', (seed, dung, lev) => {
    // The dung has to come first, since selectZz() is where haveNf is read: seed 1 then starts at
    // 1 + 2 = 3, and seed 0 ignores it.
    if (dung) s.setCallBack(['haveNf']);
    s.setCallBack(['selectZz', String(seed)]);
    expect([s.lev, s.nowSelectIndex, begun.at(-1)]).toEqual([lev, 1, 'plant']);
  });

  it("egg 0's hint places the cow dung only while no seed is planted", () => {
    GData.tips['29_0'] = 1;
    s.setCallBack(['selectZz', '0']);
    Notification.emit(EventEnum.EVENT_CAIDAN, 0);
    expect(s.niuFenTrigger!.active).toBe(false);
    // Planting moved the step to 1, which is why the first hint did nothing. Put back to 0, egg 1
    // is still ignored and egg 0 works.
    s.nowSelectIndex = 0;
    Notification.emit(EventEnum.EVENT_CAIDAN, 1);
    expect(s.niuFenTrigger!.active).toBe(false);
    Notification.emit(EventEnum.EVENT_CAIDAN, 0);
    expect(s.niuFenTrigger!.active).toBe(true);
  });

  it('the apple tree with the dung and a pull goes past its last threshold: a full bar and the final growth', async () => {
    s.setCallBack(['haveNf']);
    s.setCallBack(['selectZz', '1']);
    // The dung makes the start 3, and these three choices bring it to 9 with band 3 shown. The
    // pull adds 2 for 11, and the last choice 2 more for 13.
    for (const o of [2, 2, 3]) await care(o);
    expect([s.lev, s.shuIndex, s.saveIndex]).toEqual([9, 3, 3]);
    s.addExp();
    await h.advance(1);
    expect([s.lev, s.saveIndex, s.theProgress!.fillRange]).toEqual([11, 3, 1]);
    expect(begun.at(-1)).toBe('shuUp4');
    // A pull does not use up a step, so the fourth choice is still open. At 13 there is no band
    // any more and saveIndex keeps its 3.
    await care(3);
    expect([s.lev, s.theProgress!.fillRange, begun.at(-1)]).toEqual([13, 1, 'shuUp4']);
  });

  it('a bar that moves no band grows nothing; at step 5 it freezes and loses 1.6 s later', async () => {
    s.setCallBack(['selectZz', '1']);
    // One level more gives 2, which is still in the band already shown, so the list for no growth
    // begins.
    await care(1);
    expect([s.lev, begun.at(-1)]).toEqual([2, 'noUp']);
    s.nowSelectIndex = 5;
    s.setJd();
    await h.advance(0.9);
    expect(floats).toEqual(['天气严寒致冻伤，无法继续成长']);
    // The last name is still the one from the earlier choice: frost shows its text first and
    // begins the losing list 1.6 s after that.
    await h.advance(1.4); // 2.3 s after the bar began
    expect(begun.at(-1)).toBe('noUp');
    await h.advance(0.2);
    expect(begun.at(-1)).toBe('lose');
  });

  it('the step check: goes on before step 5, reopens the options after a pull, freezes a short plant at step 5', async () => {
    const done = vi.fn();
    s.nowSelectIndex = 2;
    s.checkGame([], done);
    expect(done).toHaveBeenCalledTimes(1);
    // The pull's flag is used once: the options reopen, the flag is cleared, and done is not
    // called, so the chain stops there.
    s.isAddExp = true;
    s.checkGame([], done);
    expect([done.mock.calls.length, s.isAddExp, begun.at(-1)]).toEqual([1, false, 'reopen']);
    // The level is still 1, short of full, so step 5 ends in frost and done stays at one call.
    s.nowSelectIndex = 5;
    s.checkGame([], done);
    await h.advance(1.7);
    expect([done.mock.calls.length, begun.at(-1)]).toEqual([1, 'lose']);
  });

  it('shows a game text and goes on; records its easter eggs', () => {
    const done = vi.fn();
    s.setCallBack(['gamedie', '盐把根烧坏了！'], done);
    expect([floats, done.mock.calls.length]).toEqual([['盐把根烧坏了！'], 1]);
    s.setCaiDanSave(['1']);
    expect(GData.caiDanThrough).toMatchObject({ '29_1': 1 });
  });
});
