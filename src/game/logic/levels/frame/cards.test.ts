/*
 * Checks how a dropped piece finds its partner: recipe lookup by a pair of ids, the hit test of a
 * point against one node, and the search through a list of pieces. The lookup needs only number
 * rows, while the other two run on a small node tree built afresh for each case, so moving or
 * hiding a node cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/index';
import { CARD_HC_3, CARD_HC_6, PROP_HC_10, findInArea, inArea, matchRecipe } from './cards';

describe('recipe rows', () => {
  it.each([
    ['stage 3: 1+1', CARD_HC_3, 1, 1, { index: 0, result: 4 }],
    ['stage 3: 3+3', CARD_HC_3, 3, 3, { index: 2, result: 6 }],
    ['stage 3: different ids', CARD_HC_3, 1, 2, null],
    ['stage 3: merge results do not merge', CARD_HC_3, 4, 4, null],
    ['stage 10: 4 on 0', PROP_HC_10, 4, 0, { index: 0, result: 9 }],
    ['stage 10: 0 on 4', PROP_HC_10, 0, 4, { index: 0, result: 9 }],
    ['stage 10: 5 on 3', PROP_HC_10, 5, 3, { index: 1, result: 7 }],
    ['stage 10: 11 on 8', PROP_HC_10, 11, 8, { index: 4, result: 12 }],
    ['stage 6: two level-4 suns', CARD_HC_6, 4, 4, { index: 3, result: 5 }],
    ['stage 6: two level-5 suns', CARD_HC_6, 5, 5, null],
  ])('%s', (_name, rows, a, b, want) => {
    expect(matchRecipe(rows, a, b)).toEqual(want);
  });

  // Dragging 2 onto 1 fits row 0 in reverse and row 1 as written; the earlier row wins, not the
  // more literal match.
  it('the first matching row in table order wins', () => {
    expect(
      matchRecipe(
        [
          [1, 2, 7],
          [2, 1, 8],
        ],
        2,
        1,
      ),
    ).toEqual({ index: 0, result: 7 });
  });
});

describe('inArea', () => {
  // The stage node off the world origin and scaled, so the conversion matters.
  function stage(): { stage: Node; box: Node } {
    const root = new Node('root');
    const s = new Node('game');
    s.setPosition(667, 375);
    root.addChild(s);
    const parent = new Node('hand');
    s.addChild(parent);
    const box = new Node('card');
    box.setContentSize(100, 60);
    // In world space the centre is (667 + 200, 375 − 240) = (867, 135), and the half size of 50 by
    // 30 puts the edges at x 917 and y 165.
    box.setPosition(200, -240);
    parent.addChild(box);
    return { stage: s, box };
  }

  it.each([
    ['centre', 867, 135, true],
    ['right edge, bound included', 917, 135, true],
    ['top edge', 867, 165, true],
    ['just outside on x', 917.5, 135, false],
    ['just outside on y', 867, 165.5, false],
    ['far away', -5000, 9000, false],
  ])('%s', (_name, x, y, want) => {
    const { stage: s, box } = stage();
    expect(inArea(s, { x, y }, box)).toBe(want);
  });

  it('uses the unscaled size', () => {
    const { stage: s, box } = stage();
    box.scale = 3;
    // At scale 3 the box is drawn 150 to each side, yet a point 60 from the centre misses because
    // the limit stays 50.
    expect(inArea(s, { x: 867 + 60, y: 135 }, box)).toBe(false);
  });

  it('finds the first active other piece in list order', () => {
    const { stage: s, box } = stage();
    const twin = new Node('twin');
    twin.setContentSize(100, 60);
    twin.setPosition(200, -240);
    box.parent!.addChild(twin);
    const a = { node: box };
    const b = { node: twin };
    const at = { x: 867, y: 135 };
    expect(findInArea(s, [a, b], null, at)).toBe(a);
    // Both boxes cover the point, so skipping the dragged piece is what lets its twin be found.
    expect(findInArea(s, [a, b], a, at)).toBe(b);
    twin.active = false;
    expect(findInArea(s, [a, b], a, at)).toBe(null);
  });
});
