/*
 * Plays the cat stage without its real scene: stub actions record their names and, where a scene
 * chain would call back into the component, run that call at once. A feeding therefore passes
 * through eating, climbing, effect and bonus as in play, with the harness clock supplying the
 * waits. Floating labels are caught by a spy on newCostHp and kept in floats. Tests of the endings
 * and eggs skip the feeding and set level, flags and ending directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act25 } from './Act25';

let h: Harness;
let s: Act25;
let begun: string[];
let floats: string[];

/** A recording action; `then` runs as its chain's end (what the scene's chains call). */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;
const list = (name: string, n: number, then?: () => void): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`, then));

/** A code-built stage; `hints` are the egg hints bought before it starts. */
async function build(hints: string[] = []): Promise<void> {
  h = new Harness({ seed: 3 });
  // The stage id and the bought hints must be in place before the first frame, because start reads
  // them to place the egg props.
  GData.curStage = '25';
  GData.tips = Object.fromEntries(hints.map((k) => [k, 1]));
  begun = [];
  floats = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  s = game.addComponent(Act25);
  vi.spyOn(s, 'newCostHp').mockImplementation((_p, text) => void floats.push(text));
  // The callbacks close the loop: eating calls eatEnd, an effect calls showItemEnd and the
  // transformation calls djCall. Without them a round would stop at its first action.
  s.EatActions = list('eat', 4, () => s.eatEnd());
  s.DieActions = list('die', 4);
  s.LevelUpActions = list('up', 4);
  s.JinjieAction = list('jinjie', 3);
  s.effAction = list('eff', 6, () => s.showItemEnd());
  s.PtUpAction = list('pt', 2);
  s.HyUpAction = rec('hy');
  s.JwUpAction = rec('jw');
  s.showSelect = list('show', 6);
  s.hideSelect = list('hide', 6);
  s.ShowEat = rec('showEat');
  s.ShowEnd = rec('showEnd');
  s.DjAction = rec('dj', () => s.djCall());
  s.DjEndActions = list('end', 12);
  s.heHuaSetLogic = rec('heHua');
  s.showTrigger = rec('full');
  s.gcmTrigger = rec('gcmTrigger');
  s.gcmPosAction = list('gcmPos', 2);
  s.fishTrigger = rec('fishTrigger');
  s.fishPosAction = list('fishPos', 2);
  s.setLogicValueMaoTouYing = rec('owl');
  s.lanMaoHhAction = rec('lazy');
  const box = new Node('nameBox');
  // The title needs a parent node, since the component shifts that box and not the label itself.
  const nm = new Node('name');
  box.addChild(nm);
  game.addChild(box);
  s.Name = nm.addComponent(Label);
  s.EatBtn = new Node('eat');
  s.EatBtn.setPosition(10, -300);
  s.EndBtn = new Node('end');
  // The scene runs only after the properties are set, so onLoad and start see the finished
  // component; the frame then lets start run.
  director.runScene(root);
  await h.frame();
}

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

async function feed(food: number): Promise<void> {
  s.showLevel();
  const done = vi.fn();
  // The hook takes a slot and not a food, so the food's place in the current offer is looked up
  // after showLevel has filled items.
  s.setSelect([String(s.items.indexOf(food))], done);
  // The done callback comes within the call itself, before the time for the meal has passed.
  expect(done).toHaveBeenCalledOnce();
  // Long enough for the climb, the effect and a bonus to finish, so the next feeding meets the
  // next round.
  await h.advance(15);
}

describe('Act25 on a code-built stage', () => {
  beforeEach(() => build());

  it('holds its properties in order and its fields at their load values', () => {
    expect(Object.keys(Act25.props).slice(0, 4)).toEqual(['yanzi', 'Sprite', 'copeLabelNode', 'oneSprite']);
    expect(Object.keys(Act25.props).slice(-3)).toEqual([
      'fishPosAction',
      'setLogicValueMaoTouYing',
      'lanMaoHhAction',
    ]);
    expect([s.lanMaoCount, s.stage, s.nowSelectIndex, s.level, s.resultIndex, s.isItemUp]).toEqual([
      0,
      0,
      0,
      0,
      0,
      false,
    ]);
    // No hint is bought in this build, so start places nothing.
    expect(begun).toEqual([]);
  });

  it('the right route grows through three stages to 100 with every bonus; the end button sits under the feeding button', async () => {
    // One food for each of the six rounds, named by item id.
    for (const food of [4, 3, 6, 10, 12, 14]) await feed(food);
    expect([s.level, s.stage, s.nowSelectIndex, s.ptlevel]).toEqual([100, 3, 6, 2]);
    expect(s.Name!.string).toBe('猫妖');
    expect(s.Name!.node.parent!.x).toBe(48);
    // The filter keeps the growth and bonus lists, whose order matters: the stage change of a meal
    // comes before its effect, and the bonus after both.
    expect(begun.filter((b) => /^(jinjie|pt|hy|jw|heHua|full)/.test(b))).toEqual([
      'jinjie0',
      'heHua',
      'pt0',
      'hy',
      'jinjie1',
      'heHua',
      'pt1',
      'jinjie2',
      'jw',
      'full',
    ]);
    // Labels may come in another order and among others; these four must be there.
    expect(floats).toEqual(
      expect.arrayContaining([
        '宝莲生叶、奖励等级+10',
        '锦鲤化龙、奖励等级+10',
        '山石成长、奖励等级+10',
        '等级+10',
      ]),
    );
    // The x of 10 is the feeding button's own, while the y is fixed.
    expect([s.EndBtn!.x, s.EndBtn!.y]).toEqual([10, -284.165]);
  });

  it("the herb's lotus label comes 0.8 s after the koi's, and its levels wait 2.4 s instead of 1.6 s", async () => {
    // Sets up the moment after the effect has been applied, skipping the meal: transformed flags,
    // one lotus step and item 10.
    [s.isjw, s.ispt, s.ptlevel, s.level, s.itemid] = [true, true, 1, 40, 10];
    s.showItemEnd();
    await h.advance(2.6 + 0.05); // 1.6 s to the bonus lists, 1 s to the bonus step
    // The first label is the effect's own text, floated at once by showItemEnd, so it is cut off.
    expect(floats.slice(1)).toEqual(['锦鲤化龙、奖励等级+10']);
    await h.advance(0.8);
    expect(floats.slice(1)).toEqual(['锦鲤化龙、奖励等级+10', '宝莲生花、奖励等级+10']);
    await h.advance(0.9); // 1.7 s after the step: past 1.6 s, no level yet
    expect(s.level).toBe(40);
    // Now 2.5 s after the step, just past the 2.4 s wait, so the climb has begun.
    await h.advance(0.8);
    expect(s.level).toBeGreaterThan(40);
  });

  // Endings begin three entries into the list, behind the three failures: ending 0 begins entry 3
  // and ending 7 entry 10. Ending 6 keeps the music on.
  it.each([
    [0, 'end3', true],
    [6, 'end9', false],
    [7, 'end10', true],
  ])('ending %i at level 100 begins %s (music stopped: %s)', (k, list, stops) => {
    s.level = 100;
    s.setState([String(k)]);
    const stop = vi.spyOn(SoundManager, 'closeMusic');
    s.touchEnd();
    expect(begun.at(-1)).toBe(list);
    expect(stop.mock.calls.length > 0).toBe(stops);
  });

  it('the lazy cat refuses twice with the music on and takes its ending on the third press', () => {
    // Ending 8 is the lazy one. Its presses are counted before the choice is made, so counts 1 and
    // 2 refuse and count 3 begins entry 8 + 3 = 11.
    s.level = 100;
    s.setState(['8']);
    expect(s.Name!.string).toBe('懒猫');
    const stop = vi.spyOn(SoundManager, 'closeMusic');
    s.touchEnd();
    s.touchEnd();
    expect([begun.slice(-2), stop.mock.calls.length]).toEqual([['lazy', 'lazy'], 0]);
    s.touchEnd();
    expect([begun.at(-1), stop.mock.calls.length]).toEqual(['end11', 1]);
  });

  // Below level 100 the button begins the transformation, and its chain calls djCall to pick the
  // failure. Levels 10 and 95 share entry 2, so the failures are not ordered by level.
  it.each([
    [45, 'end0'],
    [75, 'end1'],
    [10, 'end2'],
    [95, 'end2'],
  ])('a failed transformation at level %i begins %s', (level, list) => {
    s.level = level;
    s.touchEnd();
    expect(begun.slice(-2)).toEqual(['dj', list]);
  });

  it("the owl's hook ends its chain until egg 3's hint is bought", () => {
    const done = vi.fn();
    // Without the hint, done stays uncalled, which is what keeps the rest of the chain from
    // running.
    s.maotouyingclick(['maotouying'], done);
    expect([done.mock.calls.length, begun]).toEqual([0, []]);
    GData.tips['25_3'] = 1;
    s.maotouyingclick(['maotouying'], done);
    expect([done.mock.calls.length, begun]).toEqual([1, ['owl']]);
  });

  // The trigger opens at exactly 100 and before the prop is placed. Egg 3 has no prop here, so its
  // hint begins nothing.
  it.each([
    [99, 5, ['gcmPos0']],
    [100, 5, ['gcmTrigger', 'gcmPos0']],
    [100, 6, ['fishTrigger', 'fishPos0']],
    [100, 3, []],
  ])('an egg hint bought at level %i for egg %i begins %j', (level, egg, lists) => {
    s.level = level;
    Notification.emit(EventEnum.EVENT_CAIDAN, egg);
    expect(begun).toEqual(lists);
  });

  it('records its easter eggs once, under the stage id', () => {
    s.setCaiDanSave(['7']);
    s.setCaiDanSave(['7']);
    // The second save leaves the record at 1 instead of counting up.
    expect(GData.caiDanThrough).toMatchObject({ '25_7': 1 });
  });
});

describe('Act25 start', () => {
  it('places the props of the egg hints bought before, and hears the panel no more once gone', async () => {
    await build(['25_5', '25_6']);
    // Entry 1 is the placement used at the opening; a hint bought during play uses entry 0.
    expect(begun).toEqual(['gcmPos1', 'fishPos1']);
    s.node.destroy();
    // A frame passes so that the destruction takes effect and the listener is gone before the
    // event is sent.
    await h.frame();
    Notification.emit(EventEnum.EVENT_CAIDAN, 5);
    expect(begun).toEqual(['gcmPos1', 'fishPos1']);
  });
});
