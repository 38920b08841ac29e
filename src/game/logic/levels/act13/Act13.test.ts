/*
 * Checks the starting state of Act13, then runs its two label effects on the headless engine. The
 * first suite needs no scene: it reads the static property table and the fields of one bare
 * instance. The second builds a small scene and a text pool by hand, then steps time through the
 * harness to look at the effects part-way and after their end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, director, Label, node, Node, Prefab } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { PoolManager } from '../../../../core/util/PoolManager';
import { Act13 } from './Act13';
import { ITEM_TABLE } from './act13rules';

// A retry loads the scene again, so each play starts from exactly these values.
describe('stage "13" script at load', () => {
  it('declares its editor properties in order', () => {
    expect(Object.keys(Act13.props)).toEqual([
      'StartAction',
      'WinAction',
      'LoseAction',
      'Items',
      'LoanLabel',
      'ItemFrames',
      'Item',
      'Content',
      'ItemPos',
      'GetAudio',
      'Tubiao',
      'TubiaoAction',
      'ItemAction',
      'Hecheng',
      'HeChengAction',
      'Text',
      'TextPos',
      'FaGuang',
    ]);
  });

  // Built without a node, so only the field initialisers have run; the two pools are still null
  // because start() makes them.
  const a = new Act13();
  it.each<[string, unknown]>([
    ['pack', []],
    ['loan', 10000],
    ['money', 10000],
    ['lzsc', [1, 2, 3, 4, 5, 6, 7]],
    ['lbc', [11, 21]],
    ['items', []],
    ['itemJson', ITEM_TABLE],
    ['item', null],
    ['text', null],
  ])('%s', (field, value) => {
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });
});

describe('stage "13" labels', () => {
  let h: Harness;
  let s: Act13;
  beforeEach(() => {
    h = new Harness();
    const root = new Node('scene');
    const game = new Node('game');
    root.addChild(game);
    director.runScene(root);
    s = game.addComponent(Act13);
    s.TextPos = new Node('TextPos');
    game.addChild(s.TextPos);
    // The Text prefab stays unset here, so the pool is supplied directly; without a pool
    // createText would only log a warning.
    s.text = new PoolManager(new Prefab(node('Text', {}, [node('label', {}, [], [comp('Label')])])), 8);
  });
  afterEach(() => h.dispose());

  // The two waits add up to 1.1 s, just past the 1 s life of the text.
  it('rises createText 50 px from the text spot and returns it to the pool after 1 s', async () => {
    s.createText('-500');
    const copy = s.TextPos!.children[0]!;
    expect(copy.getChildByName('label')!.getComponent(Label)!.string).toBe('-500');
    await h.advance(0.9);
    expect(copy.y).toBeGreaterThan(45);
    await h.advance(0.2);
    expect(s.TextPos!.children).toHaveLength(0);
  });

  // The first call targets the 10000 already shown, so no pulse starts. The second is seen at 0.2
  // s, in mid-pulse, and at 0.55 s, after the count has ended.
  it('counts labelTween in 0.5 s with a pulse, and leaves a label already there alone', async () => {
    const box = new Node('box');
    const n = new Node('loan');
    box.addChild(n);
    s.node.addChild(box);
    const loan = n.addComponent(Label);
    loan.string = '10000';
    s.labelTween(loan, 10000);
    await h.advance(0.1);
    expect(box.scale).toBe(1);
    s.labelTween(loan, 4000);
    await h.advance(0.2);
    expect(box.scale).toBeGreaterThan(1);
    await h.advance(0.35);
    expect([loan.string, box.scale]).toEqual(['4000', 1]);
  });
});
