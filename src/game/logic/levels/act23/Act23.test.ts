/*
 * Tests Act23 on a small hand-built scene instead of the stage's own. The action fields hold fakes
 * that log a name when begun, so a test reads the order of events from `begun`. `beforeEach`
 * builds the nodes, fills the fields and lets one frame run, then moves what the start logged to
 * `opening`, so `begun` is empty when a test starts. Sword tests send real touches through the
 * harness, while the carousel and window tests call the methods directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act23 } from './Act23';

let h: Harness;
let s: Act23;
let begun: string[];
let opening: string[];

/**
 * The fake has just `begin`. It looks up `begun` when it is called, not when it is made, so it
 * writes to whichever array is current.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

beforeEach(async () => {
  h = new Harness({ seed: 1 });
  // The mask is shared static state and could carry over from an earlier test.
  MaskUtil.hide();
  GData.closeStore = true;
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  // `start` reads this width from the parent of `game`: 1334 / 2 - 667 = 0 and 1334 / 2 - 150 =
  // 517, the two positions checked below.
  canvas.setContentSize(1334, 750);
  root.addChild(canvas);
  const game = new Node('game');
  game.setContentSize(1334, 750);
  canvas.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act23);
  s.Knife = new Node('knife');
  s.Knife.setContentSize(80, 200);
  // `heldLook` finds this child by its name and switches it with the hold.
  s.Knife.addChild(new Node('knife'));
  s.Smelter = new Node('furnace');
  // The sword starts at 0, so it lies 400 px away, outside both the pleading and the drop
  // distance. Both nodes are children of `game`, so their positions can be compared directly.
  s.Smelter.setPosition(400, 0);
  game.addChild(s.Smelter);
  game.addChild(s.Knife);
  s.Scenes = [0, 1, 2, 3].map((i) => {
    const n = new Node(`s${i}`);
    game.addChild(n);
    return n;
  });
  s.TouchtKnifeAction = list('tap', 3);
  s.KnifeAction = list('in', 2);
  s.SpeakAction = rec('speak');
  s.DownKnife = rec('down');
  s.UpKnife = rec('up');
  s.WinAction = rec('win');
  s.BGMAction = rec('bgm');
  s.ShowDcAction = rec('dc');
  s.StartAction = list('start', 2);
  s.diaoChanNode = new Node('dc');
  s.diaoChanTrigger = new Node('dcTrigger');
  begun = [];
  // The fields have to be filled before this frame, because `start` hooks the touches of the
  // `Knife` it finds then.
  await h.frame();
  opening = begun;
  begun = [];
});

afterEach(() => h.dispose());

/** A world point `dx` px left of the furnace. */
const fromFurnace = (dx: number) => s.Smelter!.convertToWorldSpaceAR({ x: -dx, y: 0 });

describe('Act23 at load', () => {
  it('has its editor properties in their order and every field at its start value', async () => {
    expect(Object.keys(Act23.props)).toEqual([
      'BoomAudio',
      'SpeakAction',
      'ClickAudio',
      'BGMAction',
      'WinAction',
      'MoveCatAction',
      'ShowShEnd',
      'StartAction',
      'Fireworks',
      'Lv2Fireworks',
      'Lv3Fireworks',
      'UpFireworks',
      'TouchGirlAction',
      'Scenes',
      'TouchtKnifeAction',
      'Knife',
      'DownKnife',
      'UpKnife',
      'Smelter',
      'KnifeAction',
      'SlideAction',
      'SlideAction2',
      'AttackAction',
      'TouchTrigger',
      'caiDanActions',
      'diaoChanNode',
      'diaoChanTrigger',
      'ShowDcAction',
      'LoseAction',
    ]);
    // Read after `start` has run, so this also shows that the opening leaves these fields alone.
    expect([
      s.index,
      s.girl,
      s.knife,
      s.ishold,
      s.isse,
      s.audioend,
      s.slide,
      s.slide2,
      s.move,
      s.fthj,
      s.qlyyd,
      s.count,
      s.isfan,
      s.ontiptoe,
      s.num,
    ]).toEqual([0, 0, 0, false, false, false, 0, 0, 0, false, false, 0, false, false, 0]);
  });
});

describe('Act23', () => {
  it('opens with the short intro on a retry and places Diaochan from the right edge', () => {
    expect(opening).toEqual(['start1']);
    expect([s.diaoChanNode!.x, s.diaoChanTrigger!.x]).toEqual([0, 517]);
  });

  it('a touch shorter than 1 s is a tap: reaction 1 and the sword back in its place', async () => {
    await h.press(s.Knife!);
    await h.advance(0.5);
    await h.release();
    // The clock passes 1.5 s from the press, which would show a pick-up timer that the release had
    // failed to cancel.
    await h.advance(1);
    // The put-back action runs even though the sword was not picked up, and the first reaction is
    // number 1 because the counter moves before it is used.
    expect(begun).toEqual(['up', 'tap1']);
    expect([s.ishold, s.Knife!.x]).toEqual([false, 0]);
  });

  it('a move from beyond 200 px to within 100 px never begs; dropped there the sword goes in mid-plea', async () => {
    await h.press(s.Knife!);
    await h.advance(1.1);
    expect([s.ishold, s.Knife!.getChildByName('knife')!.active]).toEqual([true, true]);
    // One step from 400 px to 50 px skips the pleading band, so `isse` stays false and the drop
    // takes entry 1. There is no 'up', since a drop in the furnace does not put the sword back.
    await h.moveTo(fromFurnace(50));
    await h.release(fromFurnace(50));
    expect(begun).toEqual(['down', 'in1']);
    expect(s.isse).toBe(false);
  });

  it('a release 100-200 px away resets the plea: the next hold waits the whole 8.5 s again', async () => {
    await h.press(s.Knife!);
    await h.advance(1.1);
    await h.moveTo(fromFurnace(150));
    await h.advance(6);
    await h.release(fromFurnace(150));
    expect(begun).toEqual(['down', 'speak', 'up']);
    await h.press(s.Knife!);
    await h.advance(1.1);
    await h.moveTo(fromFurnace(150));
    await h.advance(3);
    // More than 10 s have passed since the first plea began, so a timer left over from it would
    // have set `audioend` by now.
    expect(s.audioend).toBe(false);
    await h.advance(5.6);
    expect(s.audioend).toBe(true);
    await h.moveTo(fromFurnace(20));
    await h.release(fromFurnace(20));
    expect(begun.slice(-1)).toEqual(['in0']);
  });

  it('the carousel wraps; the fourth report wins without a slide, whichever sub-scene shows', async () => {
    for (let i = 0; i < 4; i++) {
      s.clickGuideboard();
      await h.advance(0.6);
    }
    // Four presses go 1, 2, 3, 0. The fifth and the three reports that follow go 1, 2, 3, 0 again.
    expect(s.index).toBe(0);
    s.clickGuideboard();
    await h.advance(0.6);
    for (let i = 0; i < 3; i++) {
      s.addEnd();
      await h.advance(0.6);
    }
    expect(s.index).toBe(0);
    s.addEnd();
    expect([s.index, begun]).toEqual([0, ['bgm', 'bgm', 'bgm', 'win']]);
    expect(s.Scenes.map((n) => n!.x)).toEqual([0, -1700, -1700, -1700]);
  });

  it('only the third tap on the window brings Diaochan out', () => {
    // Taps four and five add nothing, because the count is compared for equality.
    for (let i = 0; i < 5; i++) s.touchWindow();
    expect(begun).toEqual(['dc']);
  });
});
