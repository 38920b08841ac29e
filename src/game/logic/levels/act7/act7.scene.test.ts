/*
 * Plays the act7 stage in a headless harness, with real taps and simulated time, and checks what
 * the player would see as well as the fields of Act7. A test gets its stage from open, which
 * returns while the opening still runs, or from play, which waits until input is free. The bot
 * helpers then make a grab and wait for the stage to settle, so a scenario alternates grab and
 * ready. Some tests skip the touch layer and send command letters straight to setCallBack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { audioEngine, AudioState, Label } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { Act7 } from './Act7';
import { endClean as disposeClean, loadGameClasses, runStage } from '../../../../../test/fixture';
import * as bot from '../../../../../test/stages/act7Bot';

beforeAll(loadGameClasses);

/**
 * Holds the harness of the current test. open replaces it and afterEach disposes of it, so a test
 * calls open or play before it touches h.
 */
let h: Harness;
afterEach(() => {
  // Puts Act7.prototype back after the spies on logicA and logicB, so they don't reach the next
  // test.
  vi.restoreAllMocks();
  disposeClean(h);
});

const GAME = 'Canvas/game';
/**
 * With first true the stage opens through logicA, otherwise through logicB; this returns without
 * waiting for either to finish.
 */
async function open(first: boolean): Promise<Act7> {
  h = await runStage('act7', first, 7);
  return h.find(GAME).getComponent(Act7)!;
}

/** Into play: the buttons are out and input is free. */
async function play(first: boolean): Promise<Act7> {
  const act = await open(first);
  // Both conditions matter: a first entry keeps the mask up during its intro, while a retry shows
  // no mask and only the button tells that play has begun.
  expect(await h.until(() => h.find(`${GAME}/zhuaBtn`).active && !MaskUtil.isShown, 20)).toBe(true);
  // The buttons hear touches from their first frame on.
  await h.frame();
  return act;
}

/**
 * Reads the labels that sit directly under UIRoot, which is where the floating messages land;
 * empty strings are dropped.
 */
function uiTexts(): string[] {
  return h
    .find('Canvas/UIRoot')
    .children.map((c) => c.getComponent(Label)?.string)
    .filter((s): s is string => !!s);
}

/**
 * Panels are told from floating messages by having no Label on their own node.
 */
function activePanels(): string[] {
  return h
    .find('Canvas/UIRoot')
    .children.filter((c) => c.active && !c.getComponent(Label))
    .map((c) => c.name);
}

const spider = (act: Act7) => act.zhiZhuJing!;
const ready = (act: Act7): Promise<void> => bot.ready(h, act);
const grab = (act: Act7, p: number | null, caught: boolean): Promise<void> => bot.grab(h, act, p, caught);
const atRest = bot.atRest;
const playing = bot.playing;

describe('openings', () => {
  it('a first entry: six coins go in one by one behind the mask, then the spider comes out and play begins', async () => {
    const act = await open(true);
    expect(GData.closeStore).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    expect(playing(act)).toBe('null');
    // The first coin starts after the intro delay and counts only when its animation has ended, so
    // there is still no credit here.
    await h.advance(1.4);
    expect(act.goldNum).toBe(0);
    expect(await h.until(() => act.goldNum === 1, 2)).toBe(true);
    expect(act.goldLabel!.string).toBe('1');
    // The longer message appears when the coin animation ends and "+1" comes 0.2 s later, in the
    // same callback that raises goldNum, so both are present now.
    expect(uiTexts()).toEqual(expect.arrayContaining(['抓取次数+1', '+1']));
    expect(await h.until(() => act.goldNum === 6, 10)).toBe(true);
    // The sixth coin starts the spider's entrance from its own callback, hence the short wait.
    expect(await h.until(() => playing(act) === 'chuchang', 1)).toBe(true);
    expect(h.find(`${GAME}/zhuaBtn`).active).toBe(false);
    expect(await h.until(() => h.find(`${GAME}/introTip`).active, 3)).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    expect(await h.until(() => !MaskUtil.isShown, 5)).toBe(true);
    expect(h.find(`${GAME}/zhuaBtn`).active).toBe(true);
    expect(act.lightSpine1!.getCurrent(1)?.animation.name).toBe('guidao1_yidong');
    expect(act.lightSpine2!.getCurrent(1)?.animation.name).toBe('guidaoo1_zhua');
  });

  it.each([
    ['a first entry', true, 'logicA'],
    ['a retry', false, 'logicB'],
  ] as const)('%s opens through %s', async (_, first, step) => {
    // The spy goes on the prototype before open, because the Act7 instance doesn't exist yet; it
    // still calls the real method.
    const spy = vi.spyOn(Act7.prototype, step);
    await open(first);
    await h.frame();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a retry: "6" at once, no coins and no mask; play 5.5 s later', async () => {
    const act = await open(false);
    await h.frame();
    expect([act.goldNum, act.goldLabel!.string, MaskUtil.isShown]).toEqual([6, '6', false]);
    // 5.4 s and then 0.2 s more bracket the 5.5 s mark from both sides.
    await h.advance(5.4);
    expect(h.find(`${GAME}/zhuaBtn`).active).toBe(false);
    await h.advance(0.2);
    expect(h.find(`${GAME}/zhuaBtn`).active).toBe(true);
    expect(act.toubiSpine!.getCurrent(0)).toBeNull();
  });
});

describe('the rail and the grab', () => {
  it('holding moves the spider at 250 px/s with its start and move loops; letting go stops it; it stops at the end', async () => {
    const act = await play(false);
    const x0 = spider(act).x;
    await h.press(`${GAME}/moveBtn`);
    expect(playing(act)).toBe('you_1');
    await h.advance(1);
    // A precision of -1 allows a difference of less than 5 px around the 250.
    expect(spider(act).x - x0).toBeCloseTo(250, -1);
    expect([act.theSpineState, playing(act)]).toEqual([1, 'you_2']);
    // The whole rail, from -353 to 590, is 943 px or about 3.8 s at this speed, so the end is
    // reached well before this wait is over.
    await h.advance(5);
    expect(spider(act).x).toBeGreaterThanOrEqual(590);
    // The end is tested before a step, so the last step may carry the spider past 590 by less than
    // one step.
    expect(spider(act).x).toBeLessThan(595);
    await h.release();
    expect(playing(act)).toBe('you_3');
    // While the stop animation plays the grab is refused.
    await h.tap(`${GAME}/zhuaBtn`);
    expect(act.goldNum).toBe(6);
    expect(await h.until(() => atRest(act), 1)).toBe(true);
  });

  it('a grab in the start animation is taken; the spider still settles back to rest', async () => {
    const act = await play(false);
    await h.press(`${GAME}/moveBtn`);
    await h.advance(0.1);
    await h.release();
    // The state is back to 0 while the start animation still plays, and the next tap shows that
    // such a grab is accepted and costs a credit, 6 to 5.
    expect([playing(act), act.theSpineState]).toEqual(['you_1', 0]);
    await h.tap(`${GAME}/zhuaBtn`);
    expect([act.goldNum, act.moveState]).toEqual([5, 0]);
    const x = spider(act).x;
    expect(await h.until(() => playing(act) === 'you_3', 1)).toBe(true);
    expect(await h.until(() => atRest(act), 1)).toBe(true);
    // Settling back to rest plays animations without shifting the spider along the rail.
    expect(spider(act).x).toBe(x);
    await ready(act);
  });

  it('an empty grab spends the credit; the tally after the return shows "-1"', async () => {
    const act = await play(false);
    await grab(act, null, false);
    // The credit is spent at the grab, but the label keeps the old number until the tally.
    expect([act.goldNum, act.goldLabel!.string]).toEqual([5, '6']);
    expect(act.lightSpine1!.getCurrent(1)).toBeNull();
    // On the way home input is back but the buttons are away.
    expect(await h.until(() => !MaskUtil.isShown, 5)).toBe(true);
    expect([h.find(`${GAME}/zhuaBtn`).active, spider(act).x]).toEqual([false, -353]);
    await ready(act);
    expect(act.goldLabel!.string).toBe('5');
    expect(uiTexts()).toEqual(expect.arrayContaining(['抓取次数-1，请开始抓取', '-1']));
  });

  it('with no credits, during the quick taps, or while the spider moves, a grab does nothing', async () => {
    const act = await play(false);
    // Three calls of the grab command "D", each with one blocker: no credits, then quick taps
    // running, then a moving spider. The credits are set to 3 so that only the later blockers can
    // refuse.
    act.goldNum = 0;
    act.setCallBack(['D'], () => {});
    act.goldNum = 3;
    act.clickStart = true;
    act.setCallBack(['D'], () => {});
    act.clickStart = false;
    act.theSpineState = 1;
    act.setCallBack(['D'], () => {});
    expect(act.goldNum).toBe(3);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('Bajie comes back at 200 px/s from the far end: 4.715 s', async () => {
    const act = await play(false);
    spider(act).x = 590;
    let done = false;
    // The way is 590 + 353 = 943 px, and 943 / 200 = 4.715 s. At the 300 px/s of the others it
    // would take 3.143 s and be done before the first check.
    act.moveAction(['3'], () => (done = true));
    await h.advance(4.6);
    expect(done).toBe(false);
    await h.advance(0.2);
    expect([done, spider(act).x]).toEqual([true, -353]);
  });
});

describe('persons', () => {
  it('Tang Seng slips off while Benboerba stands; Bajie falls back unless tapped five times in 2 s', async () => {
    const act = await play(false);
    await grab(act, 1, false);
    expect(await h.until(() => h.find(`${GAME}/bbbTip`).active, 3)).toBe(true);
    await ready(act);
    expect([act.roleGetThings[1], act.goldNum]).toEqual([0, 5]);

    await grab(act, 3, false);
    const quick = h.find('Canvas/quickClick');
    expect(await h.until(() => quick.active, 3)).toBe(true);
    // Four taps spread over about 1.8 s stay one short of the five needed and inside the 2 s
    // window; the extra 0.3 s below runs it out.
    for (let i = 0; i < 4; i++) {
      await h.tap(quick);
      await h.advance(0.45);
    }
    expect(act.clickStart).toBe(true);
    await h.advance(0.3);
    expect([act.clickStart, quick.active, act.clickNum]).toEqual([false, false, 0]);
    await ready(act);
    expect([act.roleGetThings[3], act.goldNum]).toEqual([0, 4]);

    await grab(act, 3, false);
    expect(await h.until(() => quick.active, 3)).toBe(true);
    for (let i = 0; i < 5; i++) await h.tap(quick);
    // The fifth tap marks the catch at once, while roleGetThings changes later, when the person
    // drops through the chute.
    expect([act.isZhuaed, quick.active]).toEqual([true, false]);
    expect(await h.until(() => act.roleGetThings[3] === 1, 10)).toBe(true);
  });

  it('the fake monkeys switch their dance every 4 s until one is taken; a tap holds the dance until its reaction ends', async () => {
    const act = await play(false);
    const monkey = act.mihouSpine[0]!;
    // Set-up showed dance 2; 4 s of the 5.5 s intro switched it back to 1.
    expect(act.danceType).toBe(1);
    // The intro left part of the 4 s already counted, so only the remainder is waited for, plus
    // 0.05 s because the switch needs more than 4 s.
    await h.advance(4.05 - act.runDanceTime);
    expect(act.danceType).toBe(2);
    expect(monkey.getCurrent(0)?.animation.name).toBe('hou2_idle');
    expect(monkey.getCurrent(1)?.animation.name).toBe('guidao1_hou2_idle');

    await h.tap(`${GAME}/people/p4`);
    expect(act.stopDanceTime).toBe(true);
    // The first monkey beside the second, in dance 2.
    expect(h.find(`${GAME}/houTalk1`).active).toBe(true);
    expect(await h.until(() => !act.stopDanceTime, 3)).toBe(true);

    await grab(act, 4, true);
    expect(act.roleGetThings[4]).toBe(1);
    const type = act.danceType;
    // Long enough for two switches, yet the type stays, since initDancle returns early once either
    // monkey is taken.
    await h.advance(9);
    expect(act.danceType).toBe(type);
    // The other monkey alone answers with its own reaction.
    await h.tap(`${GAME}/people/p5`);
    expect(h.find(`${GAME}/houTalk5`).active).toBe(true);
  });

  it('a pause stops the rail and the quick-tap clock; the resume lets them run', async () => {
    const act = await play(false);
    act.setCallBack(['C', '1'], () => {});
    await h.advance(0.5);
    Notification.emit(EventEnum.EVENT_PAUSE);
    const x = spider(act).x;
    // Opens the quick-tap round during the pause. The 3 s that follow exceed its 2 s window, so a
    // running clock would have closed it and cleared clickStart.
    act.setCallBack(['F'], () => {});
    await h.advance(3);
    expect([spider(act).x, act.clickTime, act.clickStart]).toEqual([x, 0, true]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(0.5);
    expect(spider(act).x).toBeGreaterThan(x);
  });

  it('leaving the stage stops the gear loop and the bus listeners', async () => {
    const act = await play(false);
    const id = act.chiLunId;
    // The gear loop exists from the start but is paused at rest, plays while the spider moves and
    // must be stopped on destroy.
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    act.setCallBack(['C', '1'], () => {});
    await h.advance(0.2);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    h.find(GAME).destroy();
    await h.frame();
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    Notification.emit(EventEnum.EVENT_PAUSE);
    // The component object can still be read after its node is destroyed; a listener left on the
    // bus would have set gameStop.
    expect(act.gameStop).toBe(false);
  });
});

describe('playthroughs', () => {
  it('first entry: the four pilgrims caught with the sixth credit win', async () => {
    const act = await play(true);
    await grab(act, 0, true);
    expect(act.spineArr[0]!.getCurrent(0)?.animation.name).toBe('ss_bian');
    await ready(act);
    expect(act.goldLabel!.string).toBe('5');

    // Tang Seng slips off as long as Benboerba stands, so this grab is wasted on purpose; after
    // Benboerba is taken the same grab succeeds.
    await grab(act, 1, false);
    await ready(act);
    await grab(act, 2, true);
    await ready(act);
    await grab(act, 1, true);
    expect(h.find(`${GAME}/tangsengSpeak`).active).toBe(true);
    await ready(act);

    // The chant shows the real Wukong.
    await h.frame();
    await h.tap(`${GAME}/tangsengSpeak`);
    // Wukong can be caught once isChange is set, so this must come before the grab of person 6.
    expect(await h.until(() => act.isChange, 5)).toBe(true);
    await ready(act);

    await grab(act, 3, false);
    const quick = h.find('Canvas/quickClick');
    expect(await h.until(() => quick.active, 3)).toBe(true);
    for (let i = 0; i < 5; i++) await h.tap(quick);
    const panel = h.find(`${GAME}/wuPinPanel`);
    expect(await h.until(() => panel.active, 15)).toBe(true);
    // The tap on the item leads on to checkWin, so the stage doesn't continue until the item is
    // tapped.
    await h.tap(`${GAME}/wuPinPanel/wuPin`);
    await ready(act);
    expect(act.goldNum).toBe(1);

    await grab(act, 6, true);
    expect(act.goldNum).toBe(0);
    // Six grabs used six credits, one of them for the slip. Benboerba at index 2 is taken too, but
    // the two monkeys are not needed.
    expect(act.roleGetThings).toEqual([1, 1, 1, 1, 0, 0, 1]);
    expect(MaskUtil.isShown).toBe(true);
    // The win is decided before the credits are looked at, so zero credits bring no shortage
    // message.
    expect(uiTexts()).not.toContain('抓取次数不足');
    expect(await h.until(() => activePanels().includes('ui_win'), 6)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
  });

  it('retry: wasted grabs (the disguised Wukong, a fake monkey, empty claws) run the credits out: the lose', async () => {
    const act = await play(false);
    await grab(act, 6, false);
    expect(await h.until(() => h.find(`${GAME}/wkTip`).active, 3)).toBe(true);
    await ready(act);
    await grab(act, 5, true);
    await ready(act);
    // Two grabs have left 4 credits, so three empty ones follow. The last credit is kept out of
    // the loop because its grab ends in the lose and play doesn't come back.
    for (let left = act.goldNum; left > 1; left--) {
      await grab(act, null, false);
      await ready(act);
    }
    expect(act.goldNum).toBe(1);
    await grab(act, null, false);
    expect(await h.until(() => uiTexts().includes('抓取次数不足'), 10)).toBe(true);
    expect(act.goldLabel!.string).toBe('0');
    // The mask stands from the message to the lose.
    await h.advance(1);
    expect(MaskUtil.isShown).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_lose'), 6)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
  });
});
