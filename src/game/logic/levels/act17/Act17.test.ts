/*
 * Drives the fox stage with recording actions in place of the animation lists; some of them call
 * back into the component, as the last step of a scene chain does. The harness advances time, so
 * zooms, level climbs and delays run on until the next round. The tests then read the order of
 * begun lists, the collected toasts and the component's own fields. Node, component and records
 * are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { Tip } from '../../../../core/util/Tip';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act17 } from './Act17';

let h: Harness;
let s: Act17;
let begun: string[];
let toasts: string[];

/** A recording action; `then` runs as its chain's end (what the scene's chains call). */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;
/**
 * Entry i records the name plus i, so `form1` in `begun` shows that JinjieAction[1] was the entry
 * chosen.
 */
const list = (name: string, n: number, then?: () => void): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`, then));

beforeEach(async () => {
  h = new Harness({ seed: 3 });
  MaskUtil.hide();
  GData.closeStore = false;
  begun = [];
  toasts = [];
  vi.spyOn(Tip, 'show').mockImplementation((_t, text) => void toasts.push(text));
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  director.runScene(root);
  // The fields are filled after addComponent but before the first frame, because start reads
  // StartAction to begin the intro.
  s = game.addComponent(Act17);
  s.StartAction = list('start', 2);
  // The callbacks on the eat, tail and effect lists carry a round forward: eatEnd adds the levels,
  // levelUpEnd begins the effect, showItemEnd settles the bonus. Without them a round would stop
  // at its first list.
  s.EatActions = list('eat', 3, () => s.eatEnd());
  s.DieActions = list('die', 3);
  s.LevelUpActions = list('up', 3);
  s.FoxUpActions = list('tail', 9, () => s.levelUpEnd());
  s.JinjieAction = list('form', 3);
  s.EffAction = list('eff', 7, () => s.showItemEnd());
  s.PtUpAction = list('pt', 3);
  s.HyUpAction = rec('hy');
  // The crow bonus is reported by the end of this list and not by the component, so the amount is
  // passed here, as text like any scene parameter.
  s.JwUpAction = rec('jw', () => s.itemUpCall(['10']));
  s.ShowLevel = list('showLevel', 6);
  s.HideLevel = list('hideLevel', 6);
  s.ShowEat = rec('showEat');
  s.ShowEnd = rec('showEnd');
  s.DjAction = rec('dj', () => s.djCall());
  s.DjEndActions = list('end', 4);
  const lv = new Node('level');
  const box = new Node('levelBox');
  box.active = false;
  box.addChild(lv);
  game.addChild(box);
  s.Level = lv.addComponent(Label);
  const nm = new Node('name');
  game.addChild(nm);
  s.Name = nm.addComponent(Label);
  s.ShuTrigger = new Node('shu');
  s.ShuTrigger.active = false;
  s.EatBtn = new Node('eat');
  // A position away from the origin lets the route test see that the end button ends up where the
  // eat button was.
  s.EatBtn.setPosition(10, -400);
  s.EndBtn = new Node('end');
  await h.frame();
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** Feeds the food in the given panel slot for the current round and lets every step run. */
async function feed(food: number): Promise<void> {
  s.touchEat();
  await h.advance(0.5);
  // `items` is filled by showLevel only after the 0.3 s zoom, so the wait above must come first.
  // The lookup turns a food id into its panel slot; a food not on offer would give -1.
  s.eatItem([String(s.items.indexOf(food))]);
  await h.advance(8);
}

describe('Act17', () => {
  it('opens with the long intro first, then the short one', async () => {
    expect(begun).toEqual(['start0']);
    expect(GData.closeStore).toBe(true);
  });

  // Both orders reach 10, 20 and 30, then 40 + 10 with the planted seed, 60 + 10 with the crow,
  // and 80 + 20 from the dew. The extra brackets keep a route as one argument; otherwise its six
  // foods would be spread.
  it.each([[[3, 4, 6, 10, 12, 14]], [[4, 3, 6, 10, 12, 14]]])(
    'route %j reaches 100 with nine tails and the last form',
    async (...[route]) => {
      for (const food of route) await feed(food);
      expect([s.level, s.tail, s.id, s.index]).toEqual([100, 9, 2, 6]);
      expect(s.Name?.string).toBe('九尾妖狐');
      expect(s.ShuTrigger?.active).toBe(true);
      expect(begun.filter((b) => b.startsWith('form'))).toEqual(['form1', 'form2']);
      expect(begun.at(-1)).toBe('showEnd');
      expect([s.EndBtn?.x, s.EndBtn?.y]).toEqual([10, -400]);
      expect(toasts).toContain('金乌幻化巨鲲、奖励等级+10');
      const stop = vi.spyOn(SoundManager, 'closeMusic');
      s.touchEnd();
      expect(stop).toHaveBeenCalled();
      expect(begun.at(-1)).toBe('end1');
    },
  );

  it('a short route fails the transformation; lingzhi without the seed gives no bonus', async () => {
    // The gains are 5 + 10 + 10 + 10 + 15 + 15 = 65. Below 100 the end button begins `dj`, whose
    // callback then picks the failure list `end0`.
    for (const food of [1, 3, 5, 10, 11, 15]) await feed(food);
    expect(s.level).toBe(65);
    expect(toasts).toContain('灵芝成熟');
    expect(toasts.some((t) => t.startsWith('菩提'))).toBe(false);
    s.touchEnd();
    expect(begun.slice(-2)).toEqual(['dj', 'end0']);
  });

  it('a poison leaves the level and begins the poison list', async () => {
    await feed(3);
    await feed(4);
    // Level 20 means three tails and still form 0, so the poison list is entry 0.
    await feed(7);
    expect(s.level).toBe(20);
    expect(begun.at(-1)).toBe('die0');
  });

  it('adding ten at 95 stops the count at 100', async () => {
    s.level = 95;
    s.tail = 9;
    s.id = 2;
    // Food 9 has no effect code and nine tails cannot grow, so the climb leads straight to the
    // next round with no other list in between.
    s.itemid = 9;
    s.addLevel(10, true);
    await h.advance(2);
    expect(s.level).toBe(100);
    expect(s.Level?.string).toBe('100');
    expect(toasts).toContain('等级+10');
  });
});

describe('stage "17" counting steps', () => {
  it('counts labelTween in 0.1 s without a pulse, with or without a completion', async () => {
    const box = new Node('box');
    const label = new Node('count').addComponent(Label);
    // The label sits in a box of its own so that a pulse on the parent would show in `box.scale`.
    box.addChild(label.node);
    s.node.addChild(box);
    label.string = '3';
    const done = vi.fn();
    s.labelTween(label, 3, done);
    // A target equal to the number already shown completes at once, without waiting for a frame.
    expect(done).toHaveBeenCalledOnce();
    s.labelTween(label, 10);
    s.labelTween(label, 10, done);
    await h.advance(0.05);
    expect(box.scale).toBe(1);
    await h.advance(0.1);
    // The second call of `done` comes from the last count; the count without a completion must
    // simply not throw.
    expect([label.string, done.mock.calls.length]).toEqual(['10', 2]);
  });

  it('moves a fill bar with spriteTween over 0.5 s', async () => {
    const bar = new Node('bar').addComponent(Sprite);
    s.node.addChild(bar.node);
    bar.fillRange = 0;
    s.spriteTween(bar, 1);
    await h.advance(0.25);
    expect(bar.fillRange).toBeCloseTo(0.5, 1);
    await h.advance(0.3);
    expect(bar.fillRange).toBe(1);
  });
});
