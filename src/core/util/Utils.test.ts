/*
 * Pins down the small helpers for formatting, geometry, random choice, grey-out and screen
 * rectangles, mainly at the edges of their ranges. Most cases are plain calls with a known answer.
 * The ones that search the scene, move a node, swap materials or convert node rectangles rely on
 * the headless engine, which is built anew for each test and disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../engine/headless/index';
import { director, Node, Sprite, view } from '../../engine/index';
import {
  findInJson,
  foramtNumber3,
  formatTime,
  formatTime2,
  getTime0,
  hexToColor,
  multfindInJson,
} from './format';
import { angleStd, bezier, createMoveCircleAction, point_rectHit, rect_rect_Hit } from './geometry';
import { computeCullingMask, toGray, toGray_simple, toNormal } from './gray';
import { randomArray, randomIndex, randomInt } from './randoms';
import { ScreenRects } from './ScreenRects';
import { Utils } from './Utils';

let eng: HeadlessEngine;
beforeEach(() => (eng = new HeadlessEngine({ seed: 3 })));
afterEach(() => eng.dispose());

describe('formatting', () => {
  // Fractions are cut off, so 65.9 s is 1 min 5 s. The upper limit is tested before that cut:
  // 86400 still prints as 24:00:00, but half a second more gives dashes.
  it.each([
    [65.9, '00:01:05'],
    [0, '00:00:00'],
    [86400, '24:00:00'],
    [86400.5, '--:--:--'],
  ])('formatTime(%s) is %s', (s, want) => expect(formatTime(s)).toBe(want));

  // Minutes do not carry into hours, so 3600 s reads 60:00; that is also the largest value
  // accepted.
  it.each([
    [59, '00:59'],
    [3600, '60:00'],
    [3601, '--:--'],
  ])('formatTime2(%s) is %s', (s, want) => expect(formatTime2(s)).toBe(want));

  // Below 1000 the number is rounded, so 999.6 becomes 1000 without a suffix. Above that the
  // single decimal is cut and not rounded: 999999 is 999.9K, not 1000K. A zero decimal is dropped,
  // and from 1e12 there is no suffix left.
  it.each([
    [999, '999'],
    [999.6, '1000'],
    [1500, '1.5K'],
    [1100, '1.1K'],
    [999999, '999.9K'],
    [2000000, '2M'],
    [3.2e9, '3.2B'],
    [1e12, '????'],
  ])('foramtNumber3(%s) is %s', (n, want) => expect(foramtNumber3(n)).toBe(want));

  it('hexToColor reads channels with an optional "#" and alpha', () => {
    expect(hexToColor('#ff8000')).toMatchObject({ r: 255, g: 128, b: 0, a: 255 });
    // With eight digits the last pair is alpha: hex 40 is 64. With six digits, as above, alpha is
    // 255.
    expect(hexToColor('10203040')).toMatchObject({ r: 16, g: 32, b: 48, a: 64 });
  });

  it('findInJson compares a number with its decimal text', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 2 }];
    // The text "2" also equals the number 2, so two entries match; the single search returns the
    // earlier one and the multiple search returns both in list order.
    expect(findInJson(list, 'id', '2')).toBe(list[1]);
    expect(multfindInJson(list, 'id', 2)).toEqual([list[1], list[2]]);
    // A plain object is searched through its values, and the matching value is returned without
    // its key.
    expect(findInJson({ a: { id: 5 } }, 'id', 5)).toEqual({ id: 5 });
    expect(findInJson(list, 'id', 9)).toBeNull();
  });

  it('getTime0 gives local midnight of that day', () => {
    // Months count from 0, so 5 is June. Both dates are built in local time, so the test holds in
    // any time zone.
    const t = new Date(2026, 5, 7, 13, 45, 10).getTime();
    expect(getTime0(t)).toBe(new Date(2026, 5, 7).getTime());
  });
});

describe('geometry', () => {
  // The lower edges belong to the rectangle and the upper ones do not, so a point on a border
  // shared by two rectangles hits just one of them.
  it.each([
    [0, 0, true],
    [10, 5, false],
    [5, 10, false],
    [9.99, 9.99, true],
  ])('point_rectHit(%s, %s) in [0,10)x[0,10) is %s', (x, y, want) =>
    expect(point_rectHit(x, y, 0, 10, 10, 0)).toBe(want),
  );

  it('rectangles that only touch do not overlap', () => {
    // The first rectangle ends at x = 10, where the second begins. In the next case they share a 1
    // x 1 corner, which is enough to count.
    expect(rect_rect_Hit(0, 0, 10, 10, 10, 0, 5, 5)).toBe(false);
    expect(rect_rect_Hit(0, 0, 10, 10, 9, 9, 5, 5)).toBe(true);
  });

  // The two arguments are added and the sum is brought into 0 to 360, with 360 itself becoming 0:
  // 720 + 30 = 750, less two turns, is 30.
  it.each([
    [-90, 0, 270],
    [720, 30, 30],
    [359, 1, 0],
  ])('angleStd(%s, %s) is %s', (a, o, want) => expect(angleStd(a, o)).toBe(want));

  it('bezier lifts the midpoint', () => {
    const p = bezier({ x: 0, y: 0 }, { x: 100, y: 0 }, 300, 0.5);
    // The lift of 300 acts on the control point, which has a weight of 2 * 0.5 * 0.5 = 0.5 at the
    // middle, so the curve itself rises by 150.
    expect([p.x, p.y]).toEqual([50, 150]);
  });

  it('find searches depth first below the scene, children before grandchildren', () => {
    const scene = new Node('scene');
    const a = new Node('a');
    const deep = new Node('x');
    const b = new Node('x');
    a.addChild(deep);
    scene.addChild(a);
    scene.addChild(b);
    director.runScene(scene);
    // The whole subtree of "a" is searched before its sibling, so the deeper "x" wins over the one
    // directly below the scene.
    expect(Utils.find('x')).toBe(deep);
    expect(Utils.find('scene')).toBeNull();
    // The start node is not compared itself, just as the scene is not found above.
    expect(Utils.find('x', b)).toBeNull();
  });

  it('the circle action goes clockwise from the top', async () => {
    const n = new Node('n');
    director.runScene(new Node('s'));
    director.getScene()!.addChild(n);
    createMoveCircleAction(1, { x: 0, y: 0 }, 10).target(n).start();
    // A quarter of the 1 s turn: from the top at (0, 10), clockwise leads to (10, 0).
    await eng.advance(0.25);
    expect(n.x).toBeCloseTo(10, 0);
    expect(n.y).toBeCloseTo(0, 0);
  });
});

describe('random choices', () => {
  it('randomIndex never picks a zero weight; all zeros give 0', () => {
    // The weights 1 and 3 give the outer indexes chances of 1/4 and 3/4, so 200 draws are
    // practically certain to include both.
    const picks = new Set(Array.from({ length: 200 }, () => randomIndex([1, 0, 3])));
    expect(picks).toEqual(new Set([0, 2]));
    expect(randomIndex([0, 0])).toBe(0);
  });

  it('randomInt stays in [min, max); randomArray draws without repetition, taking from the list', () => {
    const ints = Array.from({ length: 200 }, () => randomInt(3, 6));
    expect(new Set(ints)).toEqual(new Set([3, 4, 5]));
    const list = [1, 2, 3, 4];
    const drawn = randomArray(list, 3);
    expect(drawn).toHaveLength(3);
    // Together the drawn and the remaining values still make up the full list, so nothing was lost
    // or drawn twice.
    expect(new Set([...drawn, ...list])).toEqual(new Set([1, 2, 3, 4]));
    expect(list).toHaveLength(1);
  });
});

describe('grey-out', () => {
  it('toGray skips inactive subtrees; toNormal reaches them', () => {
    const root = new Node('r');
    const on = new Node('on');
    const off = new Node('off');
    off.active = false;
    root.addChild(on);
    root.addChild(off);
    const s1 = root.addComponent(Sprite);
    const s2 = on.addComponent(Sprite);
    const s3 = off.addComponent(Sprite);
    toGray(root);
    expect([s1, s2, s3].map((s) => s.getMaterial(0)!.name)).toEqual([
      '2d-gray-sprite',
      '2d-gray-sprite',
      '2d-sprite',
    ]);
    // Greyed by hand, since toGray left the inactive node alone; otherwise toNormal would have
    // nothing to undo there.
    s3.setMaterial(0, s1.getMaterial(0)!);
    toNormal(root);
    expect([s1, s2, s3].every((s) => s.getMaterial(0)!.name === '2d-sprite')).toBe(true);
    toGray_simple(on);
    expect(s2.getMaterial(0)!.name).toBe('2d-gray-sprite');
  });

  it('computeCullingMask sets one bit per project group', () => {
    // "ui" is group 1 and gives 1 << 1 = 2; the unknown name adds no bit. "default" is group 0 and
    // adds 1, hence 3 below.
    expect(computeCullingMask(['ui', 'nope'])).toBe(2);
    expect(computeCullingMask(['default', 'ui'])).toBe(3);
  });
});

describe('rectangles for native views', () => {
  it('scales a node from the visible area into screen points, canvas pixels and visible pixels', () => {
    // Half of the 1334 x 750 visible area, so one visible unit is half a screen point and, at a
    // pixel ratio of 2, one canvas pixel.
    view.setFrameSize(667, 375);
    view.setDevicePixelRatio(2);
    const scene = new Node('s');
    const n = new Node('ad');
    n.setPosition(100, 650);
    n.setContentSize(200, 100);
    scene.addChild(n);
    // Rounds to three decimals so that floating-point noise does not break the exact comparison.
    const r = (x: { x: number; y: number; width: number; height: number }): number[] =>
      [x.x, x.y, x.width, x.height].map((v) => Math.round(v * 1000) / 1000);
    // The node is centred at (100, 650), so its left edge is at 0 and its top at 700. Measured
    // down from 750 that is 50 units, or 25 points; the size halves to 100 x 50.
    expect(r(ScreenRects.cocosToWX(n))).toEqual([0, 25, 100, 50]);
    expect(r(ScreenRects.cocosToWXPixel(n))).toEqual([0, 50, 200, 100]);
    // This one measures up from the bottom, without scaling: the lower edge is 650 - 50 = 600.
    expect(r(ScreenRects.cocosToPixel(n))).toEqual([0, 600, 200, 100]);
    // Here the given point itself is converted, not a corner of the node: the node's origin at
    // (100, 650) becomes x 50 and y (750 - 650) / 2 = 50, and the 10 x 10 size halves.
    expect(r(ScreenRects.cocosToDP(n, { x: 0, y: 0 }, 10, 10))).toEqual([50, 50, 5, 5]);
  });
});
