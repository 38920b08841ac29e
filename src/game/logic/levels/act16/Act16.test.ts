/*
 * Plays the inn's bill stage on a scene built in code, with recorders for the action lists and a
 * clock moved by hand. Setup runs the first frame, so each test starts with the short opening
 * already timed and input masked. Tests that collect props first advance 6 s to get past that
 * opening, then use `take`, which waits until the card has landed and the bill has been counted.
 * Results are read from the stage's fields, the card nodes and the names in `begun`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, director, Label, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act16 } from './Act16';

let h: Harness;
let s: Act16;
let begun: string[];

/**
 * `then` lets a recorder act as the scene's list would, for reactions that must hand control back
 * to the stage.
 */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;

/** A stage built in code: a card template, 16 props, 8 slots, three layers; a reaction list for prop 3. */
beforeEach(async () => {
  h = new Harness({ seed: 5 });
  // The mask is shared state outside the scene, so one left shown by an earlier test is cleared
  // first.
  MaskUtil.hide();
  // Selects the short opening, and must be set before the frame below runs `start`.
  GData.closeStore = true;
  begun = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act16);
  const bill = new Node('bill');
  const box = new Node('billBox');
  box.addChild(bill);
  game.addChild(box);
  s.theMoney = bill.addComponent(Label);
  const card = new Node('card');
  const face = new Node('sprite');
  const text = new Node('label');
  text.addComponent(Label);
  face.addChild(text);
  card.addChild(face);
  card.addChild(new Node('DragItem'));
  card.active = false;
  game.addChild(card);
  s.copeItem = card;
  s.copeItemParent = new Node('cards');
  game.addChild(s.copeItemParent);
  s.Items = Array.from({ length: 16 }, (_, i) => {
    const n = new Node(`item${i}`);
    n.setPosition(i * 10, 0);
    game.addChild(n);
    return n;
  });
  s.ItemPos = Array.from({ length: 8 }, (_, i) => {
    const n = new Node(`pos${i}`);
    n.setPosition(i * 50, -300);
    game.addChild(n);
    return n;
  });
  // Layer 0 starts hidden, so the pill test can see it being switched on and off.
  s.lvjing = [0, 1, 2].map((i) => {
    const n = new Node(`lv${i}`);
    n.active = i !== 0;
    game.addChild(n);
    return n;
  });
  s.daXiaNode = new Node('daxia');
  game.addChild(s.daXiaNode);
  // Index 0 is play and index 1 the intro, the reverse of the order in which they begin.
  s.czActions = [rec('play'), rec('intro')];
  s.winAction = rec('win');
  s.loseAction = rec('lose');
  s.ItemAction = [];
  // When a prop has a reaction list, the stage neither lifts the mask nor runs the end test. The
  // list must do both, as this recorder does.
  s.ItemAction[3] = rec('react3', () => (MaskUtil.hide(), s.setCallBack([])));
  await h.frame();
});

afterEach(() => {
  // The spies sit on the shared `SoundManager` as well as on the stage, so they are removed before
  // the next test.
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * `done` must be called before `getItem` returns, even for a prop already collected, or the
 * scene's chain would wait. The 1.2 s then covers the 0.3 s flight and the 0.5 s count.
 */
async function take(id: number, tag?: string): Promise<void> {
  const done = vi.fn();
  s.getItem(tag === undefined ? [String(id)] : [String(id), tag], done);
  expect(done).toHaveBeenCalledTimes(1);
  await h.advance(1.2);
}

const cardTexts = (): string[] =>
  (s.copeItemParent?.children ?? []).map(
    (c) => c.getChildByPath('sprite/label')!.getComponent(Label)!.string,
  );

describe('Act16', () => {
  // `Object.keys` keeps the order of declaration, so moving a property fails this test as surely
  // as renaming one.
  it('declares its editor properties in order', () => {
    expect(Object.keys(Act16.props)).toEqual([
      'theMoney',
      'copeItem',
      'copeItemParent',
      'FaGuang',
      'nvSpine',
      'daXiaNode',
      'winAction',
      'loseAction',
      'copeLabelNode',
      'lvjing',
      'audiocliparr',
      'Items',
      'ItemAction',
      'ItemPos',
      'ItemFrames',
      'czActions',
    ]);
  });

  // The checks fall just before and after each step: 1.4 and 1.6 s around the intro at 1.5 s, then
  // 5.4 and 5.6 s around play at 5.5 s. The mask lifts only with play.
  it('retry: the intro after 1.5 s, play and input 4 s later', async () => {
    expect(s.theMoney?.string).toBe('400000');
    expect(MaskUtil.isShown).toBe(true);
    await h.advance(1.4);
    expect(begun).toEqual([]);
    await h.advance(0.2);
    expect(begun).toEqual(['intro']);
    await h.advance(3.8);
    expect([begun, MaskUtil.isShown]).toEqual([['intro'], true]);
    await h.advance(0.2);
    expect(begun).toEqual(['intro', 'play']);
    expect(MaskUtil.isShown).toBe(false);
  });

  // Spying after `start` has run still works, because the opening holds arrow functions that look
  // up `logicA` and `logicB` when they fire.
  it('runs the short intro through logicB on a retry, never logicA', async () => {
    const a = vi.spyOn(s, 'logicA');
    const b = vi.spyOn(s, 'logicB');
    await h.advance(1.6);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  it('counts the bill with labelTween: at once when it is there, after 0.5 s with a pulse otherwise', async () => {
    const done = vi.fn();
    s.labelTween(s.theMoney!, 400000, done);
    expect(done).toHaveBeenCalledOnce();
    s.labelTween(s.theMoney!, 0, done);
    await h.advance(0.2);
    // The pulse scales the label's parent, which is why setup puts the bill inside a box.
    expect([done.mock.calls.length, s.theMoney!.node.parent!.scale > 1]).toEqual([1, true]);
    await h.advance(0.35);
    expect([done.mock.calls.length, s.theMoney!.string]).toEqual([2, '0']);
  });

  it('floats newCostHp under the UI root, 50 px up, coloured', async () => {
    const canvas = new Node('Canvas');
    canvas.addChild(new Node('UIRoot'));
    director.getScene()!.addChild(canvas);
    const tpl = new Node('label');
    tpl.addComponent(Label);
    tpl.active = false;
    s.copeLabelNode = tpl;
    s.newCostHp({ x: 17, y: 305 }, '-2500两', Color.RED);
    const copy = h.find('Canvas/UIRoot').children[0]!;
    await h.advance(0.35);
    // The rise from 305 to 355 is complete after 0.35 s and the label is still holding there. The
    // copy is active although its template is not.
    expect([copy.getComponent(Label)!.string, copy.active, copy.y, copy.color.equals(Color.RED)]).toEqual([
      '-2500两',
      true,
      355,
      true,
    ]);
  });

  // Prop 6 halves 400000 to 200000, prop 8 adds 5000 and prop 12 takes off 2500, leaving 202500.
  // The second 6 finds no slot, so it changes neither the bill nor the cards.
  it('cards land on their slots with their texts; the bill counts down; a prop counts once', async () => {
    await h.advance(6);
    await take(6);
    await take(8);
    await take(12);
    await take(6);
    expect(s.props).toEqual([6, 8, 12]);
    expect(s.zhangDan).toBe(200000 + 5000 - 2500);
    expect(s.theMoney?.string).toBe('202500');
    expect(cardTexts()).toEqual(['5折', '+5000两', '-2500两']);
    const cards = s.copeItemParent!.children;
    expect(cards.map((c) => [c.x, c.y])).toEqual([
      [0, -300],
      [50, -300],
      [100, -300],
    ]);
    // Only the pill, prop 12, keeps its drag handle.
    expect(cards.map((c) => c.getChildByName('DragItem')!.active)).toEqual([false, false, true]);
    // Red marks the card that raised the bill.
    expect(cards.map((c) => c.getChildByPath('sprite/label')!.color.equals(Color.RED))).toEqual([
      false,
      true,
      false,
    ]);
    expect(MaskUtil.isShown).toBe(false);
    expect(begun).not.toContain('win');
  });

  // Prop 3 leaves some of the bill, so its reaction's end test begins nothing. Prop 15 has no
  // reaction list, so the stage runs the test itself and wins on the second of eight props.
  it('the vanished bill wins at once; a reaction list runs the end test itself', async () => {
    await h.advance(6);
    await take(3);
    expect(begun.at(-1)).toBe('react3');
    await take(15);
    expect(s.zhangDan).toBe(0);
    expect(begun.at(-1)).toBe('win');
  });

  // Seven props leave a slot free, so a bill above 0 decides nothing yet. The eighth fills the
  // last slot and loses.
  it('the eighth prop loses when the bill is not 0', async () => {
    await h.advance(6);
    for (const id of [0, 1, 2, 4, 5, 7, 9]) await take(id);
    expect(begun).not.toContain('lose');
    await take(10);
    expect(begun.at(-1)).toBe('lose');
  });

  it('the pill puts the hero on the rejuvenation layer and pauses the music; tag "A" settles him', async () => {
    const pause = vi.spyOn(SoundManager, 'pauseBGM');
    const resume = vi.spyOn(SoundManager, 'resumeBGM');
    const done = vi.fn();
    s.setcallback1(['A'], done);
    expect(done).toHaveBeenCalled();
    expect(pause).toHaveBeenCalled();
    expect(s.daXiaNode?.parent?.name).toBe('lv0');
    expect(s.lvjing[0]?.active).toBe(true);
    // The same call also runs the end test, which has no outcome here with no props collected and
    // the full bill standing.
    s.setCallBack(['A']);
    expect(s.daXiaNode?.parent?.name).toBe('lv1');
    expect(s.lvjing[0]?.active).toBe(false);
    expect(resume).toHaveBeenCalled();
  });
});
