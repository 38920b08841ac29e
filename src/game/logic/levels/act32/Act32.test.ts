/*
 * Runs the wishing pool on a small stage built in code, with recorders in place of the scene's
 * action lists. The setup fills the component's properties before the scene runs, and open() then
 * takes a wisher through the toss to a shown panel. From there the tests tap rows, pay and play
 * outcomes, reading the order of begun lists in begun and the floating texts in floats. Delays and
 * tweens run on the harness clock, so the waits are chosen to pass them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { Triggers } from '../../Triggers';
import { Act32 } from './Act32';
import { Act32Select } from './Act32Select';

let h: Harness;
let s: Act32;
let begun: string[];
let floats: string[];

/**
 * Only notes that the list was begun; nothing in it runs. Steps the scene would chain on, such as
 * xyStart after the wish, are therefore called by the tests.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

function labelNode(parent: Node, name: string): Label {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
}

beforeEach(async () => {
  h = new Harness({ seed: 3 });
  begun = [];
  floats = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  s = game.addComponent(Act32);
  // Catches the floating text before it needs the label template, which this stage does not set.
  vi.spyOn(s, 'newCostHp').mockImplementation((_p, text) => void floats.push(text));
  // The coin toss lands at once.
  vi.spyOn(GameUtil, 'playSpine').mockImplementation((_sk, _name, _track, _loop, done) => void done?.());
  s.speakBaseAction = list('speak', 4);
  s.nextBaseAction = list('next', 4);
  s.effBaseAction = list('eff', 17);
  s.xuYuanAction = rec('xuyuan');
  s.guibiBaseAction = rec('guibi');
  s.clickBaseAction = rec('fill');
  const box = new Node('xyBox');
  game.addChild(box);
  s.nowXyLabel = labelNode(box, 'xy');
  s.nowXyLabel.string = '愿力：0/100';
  const bar = new Node('bar');
  game.addChild(bar);
  s.nowXySprite = bar.addComponent(Sprite);
  s.selectNode = new Node('panel');
  game.addChild(s.selectNode);
  s.selectLabel = labelNode(s.selectNode, 'budget');
  s.selectTitleLabel = labelNode(s.selectNode, 'title');
  s.selectBtn = new Node('reopen');
  s.theSelect = [0, 1, 2, 3].map((i) => {
    const row = new Node(`r${i}`);
    s.selectNode!.addChild(row);
    // The fourth row starts hidden, and initSelect fills it without showing it, so a test that
    // needs it switches it on.
    row.active = i < 3;
    const sel = row.addComponent(Act32Select);
    sel.theMs = labelNode(row, 'ms');
    sel.theMs1 = labelNode(row, 'cost');
    sel.selectNode = new Node('tick');
    row.addChild(sel.selectNode);
    // The first two rows can trigger once each; a merged outcome uses up both.
    if (i < 2) row.addComponent(Triggers).trigger_Max = 1;
    return row;
  });
  director.runScene(root);
  // One frame lets the components start before the test touches them.
  await h.frame();
  MaskUtil.hide();
});

afterEach(() => {
  // The playSpine spy sits on the shared GameUtil, so it has to be taken off again after each
  // test.
  vi.restoreAllMocks();
  h.dispose();
});

const rows = (): Act32Select[] => s.theSelect.map((n) => n!.getComponent(Act32Select)!);

/** Wisher `r` tosses and opens the panel with the given wish power before the toss. */
async function open(r: number, power: number): Promise<void> {
  // Wisher and power are set before init, which picks the coin count by wisher and keeps the old
  // power as the start of the counting text. The 1 s wait passes the bar's 0.3 + 0.5 s and the 0.6
  // s wait passes the panel's 0.5 s fade. The toss adds ten per coin, so open(1, 0) leaves a power
  // of 20.
  s.rankIndex = r;
  s.coinValue = power;
  s.init();
  await h.advance(1);
  s.showSelectNode();
  await h.advance(0.6);
}

describe('Act32 on a code-built stage', () => {
  it('holds its properties in order and its fields at their load values', () => {
    // Object.keys gives string keys in the order they were declared, so moving a property fails
    // this check.
    expect(Object.keys(Act32.props)).toEqual([
      'kcAction',
      'zcAction',
      'copeLabelNode',
      'nowXySprite',
      'nowXyLabel',
      'selectLabel',
      'selectTitleLabel',
      'selectNode',
      'selectBtn',
      'xuYuanAction',
      'toubi',
      'clickBaseAction',
      'guibiBaseAction',
      'speakBaseAction',
      'theSelect',
      'nextBaseAction',
      'effBaseAction',
    ]);
    expect([s.coinAdd, s.coinValue, s.coinMax, s.rankIndex, s.coinArr, s.isChangeCoin, s.selectArr]).toEqual([
      10,
      0,
      100,
      0,
      [1, 2, 3, 10],
      false,
      [0, 0, 0],
    ]);
  });

  it("the last wisher's ten coins show +100 whatever the power was, and the power stays at 100", async () => {
    await open(3, 40);
    // The text shows the full gain of 10 × 10, while the power of 40 + 100 is capped at 100, which
    // fills the bar to 1.
    expect([floats, s.coinValue, s.nowXyLabel!.string, s.nowXySprite!.fillRange]).toEqual([
      ['愿力+100'],
      100,
      '愿力：100/100',
      1,
    ]);
    expect(begun).toContain('speak3');
    expect([s.selectLabel!.string, s.selectTitleLabel!.string, MaskUtil.isShown]).toEqual([
      '100/100',
      '我想嫁个完美老公',
      false,
    ]);
  });

  it('the budget text follows every row tap and the long press', async () => {
    await open(3, 0);
    rows()[0]!.setCallBack();
    expect([s.selectArr, s.selectLabel!.string]).toEqual([[1, 0, 0], '50/100']);
    // The second tap first refunds row 0 and then charges row 1, so the budget goes from 50 back
    // to 100 and down to 50 again.
    rows()[1]!.setCallBack();
    expect([s.selectArr, s.selectLabel!.string, rows()[0]!.selectNode!.active]).toEqual([
      [0, 1, 0],
      '50/100',
      false,
    ]);
    rows()
      .slice(0, 3)
      .forEach((r) => r.setCallBack1());
    // The long press adds rows without clearing the others, and row 1, already ticked, is not paid
    // for twice: 100 - 3 × 50 = -50.
    expect([s.selectArr, s.selectLabel!.string]).toEqual([[1, 1, 1], '-50/100']);
    s.callSelect();
    expect(floats.at(-1)).toBe('愿力不足');
    // Tapping a ticked row only takes that row back, so its 50 returns and the other two stay.
    rows()[2]!.setCallBack();
    expect([s.selectArr, s.selectLabel!.string]).toEqual([[1, 1, 0], '0/100']);
  });

  it('"hc" resets the pattern and the budget but leaves the ticks', async () => {
    await open(1, 0);
    rows()[1]!.setCallBack();
    // The budget returns to the power of 20 from two coins. Only the pattern and the number are
    // reset, since setCallBack does not touch the rows.
    s.setCallBack(['hc']);
    expect([s.selectArr, s.selectCoinValue, s.selectLabel!.string, rows()[1]!.selectNode!.active]).toEqual([
      [0, 0, 0],
      20,
      '20/100',
      true,
    ]);
  });

  it('paying sets the power to the budget and begins the wish 0.3 s later; the merged manual spends both books', async () => {
    await open(0, 0);
    s.theSelect[3]!.active = true;
    rows()[3]!.setCallBack();
    s.callSelect();
    // The power drops from 10 to 0 and the panel closes within the call; the wish list waits for
    // the bar's 0.3 s.
    expect([s.coinValue, s.selectNode!.active, begun.includes('xuyuan')]).toEqual([0, false, false]);
    await h.advance(0.35);
    expect(begun.at(-1)).toBe('xuyuan');
    s.xyStart();
    const spent = [0, 1].map((i) => s.theSelect[i]!.getComponent(Triggers)!.canTrigger());
    expect([begun.at(-1), s.theSelect[3]!.active, spent]).toEqual(['eff2', false, [false, false]]);
  });

  it('a selection no outcome knows begins nothing and says so in the log', async () => {
    await open(0, 0);
    // Set directly, because this pattern has to reach xyStart without passing through the rows or
    // the payment.
    s.selectArr = [1, 0, 0, 0];
    const n = begun.length;
    s.xyStart();
    expect(begun.length).toBe(n);
    expect(h.logText()).toContain('no outcome for the selection 1,0,0,0');
  });

  it('the extra toss adds forty to budget and power and ends in its own chain with the input free', async () => {
    await open(1, 0);
    s.changeCoin();
    // The budget rises at once, from 20 to 60, without waiting for the bar.
    expect(s.selectLabel!.string).toBe('60/100');
    await h.advance(1);
    // The power also ends at 20 + 4 × 10 = 60. The isChangeCoin flag sends the toss to the guibi
    // list instead of the wisher's speech, and is cleared on the way so that the next toss is an
    // ordinary one.
    expect([s.coinValue, s.isChangeCoin, begun.at(-1), MaskUtil.isShown]).toEqual([
      60,
      false,
      'guibi',
      false,
    ]);
  });

  it('emptying the display keeps the power and calls done after 0.3 s', async () => {
    await open(0, 0);
    const done = vi.fn();
    s.backNowXySprite([], done);
    // The checks at 0.2 s and 0.35 s stand on either side of the 0.3 s delay.
    await h.advance(0.2);
    expect(done).not.toHaveBeenCalled();
    await h.advance(0.15);
    // Only the bar and the text go to zero; the 10 from the first wisher's coin stays for the next
    // toss to add to.
    expect([done.mock.calls.length, s.nowXySprite!.fillRange, s.nowXyLabel!.string, s.coinValue]).toEqual([
      1,
      0,
      '愿力：0/100',
      10,
    ]);
  });
});
