import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { LogicValue } from '../../LogicValue';
import type { SelectOrderAction } from '../../actions/SelectOrderAction';
import { Act20 } from './Act20';

let h: Harness;
let s: Act20;
let begun: string[];
let sounds: string[];
/**
 * The selectors read these at call time, so a test can change a pose after build.
 */
const index = { dc: 0, lb: 0 };

/**
 * An action list reduced to its begin: it logs its name, then runs the optional follow-up within
 * the same call.
 */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;
const selector = (k: 'dc' | 'lb'): SelectOrderAction =>
  ({ getCurIndex: () => index[k] }) as unknown as SelectOrderAction;

function add(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * With first true the stage opens as on a first entry and its countdown waits; with false it opens
 * as a retry and the countdown runs at once.
 */
async function build(first: boolean): Promise<void> {
  h = new Harness({ seed: 4 });
  // The mask, the notification handlers and GData outlive a scene, so they are set back here;
  // otherwise one test's state would reach the next.
  MaskUtil.hide();
  Notification.handles_.clear();
  GData.closeStore = !first;
  begun = [];
  sounds = [];
  index.dc = 0;
  index.lb = 0;
  // The comma expression logs the clip's name and returns 1 in place of a playing sound's id.
  vi.spyOn(SoundManager, 'playAudio').mockImplementation((clip) => (sounds.push(clip.name), 1));
  const root = new Node('scene');
  const game = add(root, 'game');
  // The scene runs before the component is added, yet the fields are filled further down: start
  // must not come before the frame at the end of build, or it would find its lists null.
  director.runScene(root);
  s = game.addComponent(Act20);
  const values = add(game, 'values');
  for (const key of [
    'scene0LogicValue',
    'scene1LogicValue',
    'scene1TouKuiLogicValue',
    'scene3laotouActionLogicValue',
    'scene3laotouBieqiLogicValue',
    'scene2HandLogicValue',
    'scene2BagLogicValue',
    'scene2BgLogicValue',
  ] as const)
    s[key] = add(values, key).addComponent(LogicValue);
  s.diaoChanAction = selector('dc');
  s.lubuAction = selector('lb');
  s.daoJiShiLabel = add(game, 'djs').addComponent(Label);
  s.theScene = [0, 1, 2, 3].map((i) => add(game, `shoot${i}`));
  s.theStrName = [0, 1, 2, 3].map((i) => add(game, `title${i}`));
  s.xiangkuang = add(game, 'frame');
  s.xkparent = add(s.xiangkuang, 'inner');
  s.shanGuang = add(game, 'flash');
  s.blackNode = add(game, 'black');
  s.kuaimen = { name: 'kuaimen' } as never;
  s.daojishi = { name: 'daojishi' } as never;
  for (const key of [
    'nextAction',
    'sheYingShiShuo',
    'sheYingShiMaoZi',
    'loseAcion',
    'winAcion',
    'scene0ActiveAction',
    'SelectOrderAction_pang',
    'SpineAction_back',
    'SpineAction_bian',
    'ParallelAction_win',
    'scene1CaiDan',
    'scene2CaiDan',
  ] as const)
    s[key] = rec(key);
  // Plays the part of the list that calls the hideXiangZhi hook, so a passed photo leads on to the
  // fade and the next shoot without real action data.
  s.sheYingShiXiaYiGe = rec('xiayige', () => s.hideXiangZhi());
  s.sheYingShiXiaYiGe1 = rec('xiayige1');
  await h.frame();
}

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * How often a list has begun since build, the opening ones included.
 */
const count = (name: string): number => begun.filter((b) => b === name).length;

describe('Act20 at load', () => {
  it('has its editor properties in their order and every field at its start value', async () => {
    await build(true); // the countdown waits for the opening
    // Object.keys gives string keys in the order they were written, so this fails on a moved
    // property as well as on a missing or added one.
    expect(Object.keys(Act20.props)).toEqual([
      'nextAction',
      'sheYingShiShuo',
      'sheYingShiMaoZi',
      'sheYingShiXiaYiGe',
      'sheYingShiXiaYiGe1',
      'loseAcion',
      'winAcion',
      'daoJiShiLabel',
      'theStrName',
      'theScene',
      'diaoChanAction',
      'lubuAction',
      'scene0LogicValue',
      'scene0ActiveAction',
      'diaoChanSpine',
      'lubuSpine',
      'shaoNvSpine',
      'sheshuSpine',
      'laotouSpine',
      'qiqiuSpine',
      'hengfu',
      'otherThings',
      'lev1UI',
      'scene1LogicValue',
      'scene1TouKuiLogicValue',
      'scene3laotouActionLogicValue',
      'scene3laotouBieqiLogicValue',
      'scene2HandLogicValue',
      'scene2BagLogicValue',
      'scene2BgLogicValue',
      'SelectOrderAction_pang',
      'SpineAction_back',
      'SpineAction_bian',
      'ParallelAction_win',
      'shanGuang',
      'xiangkuang',
      'xkparent',
      'xkName',
      'xkFr',
      'otherNode',
      'sceneImg',
      'scene1CaiDan',
      'scene2CaiDan',
      'blackNode',
      'kuaimen',
      'daojishi',
      'shanguangdeng',
      'shangguangdengtouch',
    ]);
    expect([
      s.daoJiShiTime,
      s.nowScene,
      s.gameStop,
      s.isPlayDjs,
      s.startTime,
      s.laoTouCheck,
      s.jieDuan,
    ]).toEqual([15, 0, false, false, 0, false, 0]);
  });
});

describe('Act20 opening and countdown', () => {
  // The clock is compared with a bound because build has already let a frame pass; the label
  // rounds up, so slightly under 14 s still reads 14.
  it('a retry runs the countdown from the start, during the short intro', async () => {
    await build(false);
    expect(begun).toEqual(['nextAction', 'sheYingShiMaoZi']);
    await h.advance(1);
    expect(s.daoJiShiTime).toBeLessThan(14.1);
    expect(s.daoJiShiLabel!.string).toBe('拍照倒计时：14秒');
  });

  it('a first entry waits for "baomuend"; another text changes nothing; both call done at once', async () => {
    await build(true);
    expect([begun, s.logicStop, GData.closeStore]).toEqual([
      ['sheYingShiShuo', 'sheYingShiMaoZi'],
      true,
      true,
    ]);
    // The same spy serves both calls, so its count goes from 1 to 2 although just the second text
    // releases the clock.
    const done = vi.fn();
    s.setcallback(['other'], done);
    await h.advance(1);
    expect([s.logicStop, s.daoJiShiTime, done.mock.calls.length]).toEqual([true, 15, 1]);
    s.setcallback(['baomuend'], done);
    expect([s.logicStop, done.mock.calls.length]).toEqual([false, 2]);
  });

  it('one long frame from above 3 s to 0 takes the photo and sounds the warning once, in that frame', async () => {
    await build(false);
    s.daoJiShiTime = 4;
    // The step takes the clock from 4 to -1, past the warning limit and 0 together. The shutter
    // comes first because update takes the photo before it checks the warning.
    s.update(5);
    expect(sounds).toEqual(['kuaimen', 'daojishi']);
    s.update(0.1);
    expect(sounds).toEqual(['kuaimen', 'daojishi']);
  });

  it('during the slide the clock stands at 0 and no second photo is taken; then it runs again from 15', async () => {
    await build(false);
    // A pair that passes in shoot 0, so the run goes on to the slide instead of the lose list.
    index.dc = 2;
    index.lb = 2;
    s.daoJiShiTime = 0.05;
    // About 0.05 s of countdown, 0.1 s of flash and 1 s of fade put the start of the slide near
    // 1.15 s and its end near 2.15 s. The checks at 1.6 s and 1.9 s fall inside it, the one at 2.4
    // s after it.
    await h.advance(1.6); // the flash, the judgement and the frame's fade: the slide is under way
    expect(count('xiayige')).toBe(1);
    expect([s.nowScene, s.daoJiShiTime <= 0, MaskUtil.isShown]).toEqual([1, true, true]);
    await h.advance(0.3);
    expect(sounds.filter((n) => n === 'kuaimen')).toHaveLength(1);
    expect(s.daoJiShiTime <= 0).toBe(true);
    await h.advance(0.5);
    expect([MaskUtil.isShown, s.daoJiShiLabel!.string]).toEqual([false, '拍照倒计时：15秒']);
    expect(s.daoJiShiTime).toBeGreaterThan(14);
  });
});

describe('Act20 judgement', () => {
  it.each([
    [2, 2, 0, 'xiayige'],
    [2, 1, 0, 'loseAcion'],
    // The pair at 1 with the further value at 1 has no photo of its own: it counts as a failed one.
    [1, 1, 1, 'loseAcion'],
  ])('shoot 0 with %i, %i and value %i: %s', async (dc, lb, v, outcome) => {
    await build(false);
    index.dc = dc;
    index.lb = lb;
    s.scene0LogicValue!.value = v;
    s.chuLi();
    // Enough for the flash to reach its peak at 0.1 s, where the pose is judged, but too short for
    // the 1 s fade that follows a pass.
    await h.advance(0.2);
    // slice(2) drops the two lists begun by the opening.
    expect(begun.slice(2)).toEqual(['scene0ActiveAction', outcome]);
  });

  it('in the last shoot a switched backdrop always gives the egg photo; a wrong pose loses at its follow-up', async () => {
    await build(false);
    s.nowScene = 3;
    s.scene2BgLogicValue!.value = 1;
    s.scene2HandLogicValue!.value = 1;
    s.chuLi();
    // The egg list waits for the flash's 0.1 s rise and 1 s hold, so nothing has begun at 0.5 s,
    // while 1.2 s is past the 1.1 s mark.
    await h.advance(0.5);
    expect(begun.slice(2)).toEqual([]);
    await h.advance(0.7);
    expect([begun.slice(2), s.blackNode!.active]).toEqual([['scene2CaiDan'], true]);
    const done = vi.fn();
    // Stands for the hook call at the end of the egg photo. It returns through done at once, and
    // the judgement follows 0.1 s later at the peak of a second flash.
    s.setCaiDan(['scene2'], done);
    expect(done).toHaveBeenCalledTimes(1);
    await h.advance(0.2);
    expect([begun.slice(2), s.blackNode!.active]).toEqual([
      ['scene2CaiDan', 'scene0ActiveAction', 'loseAcion'],
      false,
    ]);
  });
});

describe("Act20 the old man's breath", () => {
  it('held 3 s: his face changes, and the release breathes out', async () => {
    await build(false);
    s.setBieQi(['down']);
    await h.advance(3);
    s.setBieQi(['up']);
    expect(begun.slice(2)).toEqual(['SpineAction_bian', 'SpineAction_back']);
  });

  // Success ends the watch, so the release after it finds nothing to end. The next press starts a
  // new watch from zero, and 0.5 s is short enough to count as a tap.
  it('held 4 s: the hold succeeds and the release does nothing; a short press changes his pose', async () => {
    await build(false);
    s.setBieQi(['down']);
    await h.advance(4.1);
    s.setBieQi(['up']);
    s.setBieQi(['down']);
    await h.advance(0.5);
    s.setBieQi(['up']);
    expect(begun.slice(2)).toEqual(['SpineAction_bian', 'ParallelAction_win', 'SelectOrderAction_pang']);
  });

  // The hold is measured from the time of the press, not by adding up frames. After 5 s both
  // limits are passed, yet the face change must come first, which leaves the success to the second
  // frame.
  it('a pause during the press counts towards it: after the resume one step per frame', async () => {
    await build(false);
    s.setBieQi(['down']);
    Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(5);
    expect(begun.slice(2)).toEqual([]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.frame();
    expect(begun.slice(2)).toEqual(['SpineAction_bian']);
    await h.frame();
    expect(begun.slice(2)).toEqual(['SpineAction_bian', 'ParallelAction_win']);
  });
});
