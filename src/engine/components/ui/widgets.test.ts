/*
 * Checks two ways of positioning nodes: Widget, which ties a node to the edges or centre of a box,
 * and Layout, which arranges children in a grid. Widget cases run on real nodes under a fresh
 * canvas whose origin is its centre, so its edges lie at -667, 667, -375 and 375. Grid arithmetic
 * is tested on plain objects through placeChildren, and the last test then drives the same numbers
 * through a Layout component and the frame loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Layout } from './Layout';
import { placeChildren, type LayoutSettings } from './layoutPlace';
import { startCanvasScene } from './uiFixture';
import { view } from './View';
import { Widget } from './Widget';

let eng: HeadlessEngine;
let canvas: Node;
beforeEach(() => ({ eng, canvas } = startCanvasScene()));
afterEach(() => eng.dispose());

/**
 * Returns a node without a parent; each test attaches it where it needs it. The anchor is centred
 * by default, which is why half the size appears in most expected positions.
 */
function child(w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node('c');
  n.width = w;
  n.height = h;
  n.anchorX = ax;
  n.anchorY = ay;
  return n;
}

// Each expected value is edge, plus or minus margin, plus or minus the anchored part of the size.
// With both left and right set the width is stretched instead: 1334 - 10 - 20 = 1304, and x = -667
// + 10 + 652 = -5.
describe('widget alignment', () => {
  it.each([
    { flags: { isAlignTop: true, top: 10 }, expect: { x: 0, y: 375 - 10 - 50 } },
    {
      flags: { isAlignBottom: true, isAlignLeft: true, bottom: 20, left: 30 },
      expect: { x: -667 + 30 + 100, y: -375 + 20 + 50 },
    },
    { flags: { isAlignRight: true, right: 0 }, expect: { x: 667 - 100, y: 0 } },
    {
      flags: { isAlignLeft: true, isAlignRight: true, left: 10, right: 20 },
      expect: { x: -667 + 10 + (1334 - 30) / 2, width: 1334 - 30 },
    },
    { flags: { isAlignHorizontalCenter: true, horizontalCenter: 15 }, expect: { x: 15 } },
  ])('$flags', ({ flags, expect: want }) => {
    const n = child(200, 100);
    // An axis without any alignment flag keeps its position, so the zero expected there is this
    // starting value.
    n.x = 0;
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    Object.assign(w, flags);
    w.updateAlignment();
    expect(n).toMatchObject(want);
  });

  it('honours the anchor and a target other than the parent', () => {
    const box = child(400, 200);
    box.x = 100;
    box.y = 50;
    canvas.addChild(box);
    // Anchored at its own top-left corner, so its size drops out of the sums: the box's left edge
    // is at -100 and its top at 150, giving -95 and 144.
    const n = child(40, 20, 0, 1);
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    w.target = box;
    w.isAlignLeft = w.isAlignTop = true;
    w.left = 5;
    w.top = 6;
    w.updateAlignment();
    expect([n.x, n.y]).toEqual([100 - 200 + 5, 50 + 100 - 6]);
  });

  it('lets a destroyed target go (a widget that outlives it must not keep its scene) and aligns to the parent', async () => {
    const box = child(400, 200);
    box.x = 100;
    canvas.addChild(box);
    const n = child(40, 20);
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    w.target = box;
    w.isAlignLeft = true;
    box.destroy();
    // Deferred destruction runs inside a frame, so one has to pass before the target is checked.
    await eng.frame();
    expect(w.target).toBeNull();
    w.updateAlignment();
    expect(n.x).toBe(-667 + 20);
  });

  it('follows window resizes unless aligned once, and not while disabled', () => {
    const a = child(10, 10);
    const b = child(10, 10);
    const c = child(10, 10);
    canvas.addChild(a);
    canvas.addChild(b);
    canvas.addChild(c);
    const wa = a.addComponent(Widget);
    const wb = b.addComponent(Widget);
    const wc = c.addComponent(Widget);
    // All three start at 667 - 5 = 662, so a widget that ignores the resize is recognised by still
    // being there.
    for (const w of [wa, wb, wc]) {
      w.isAlignRight = true;
      w.updateAlignment();
    }
    wb.alignMode = Widget.AlignMode.ONCE;
    wc.enabled = false;
    // At this size one frame pixel is one world unit, so the right edge moves to 500 and the
    // following widget to 495. The new position is expected straight after the call, with no frame
    // in between.
    view.setFrameSize(1000, 750);
    expect([a.x, b.x, c.x]).toEqual([495, 662, 662]);
  });
});

/**
 * Overrides are spread last so they win over the defaults. constraintNum stays 2 throughout, yet
 * counts only under a fixed row or column constraint: with NONE, three cells share a row.
 */
const grid = (over: Partial<LayoutSettings>): LayoutSettings => ({
  type: Layout.Type.GRID,
  resizeMode: Layout.ResizeMode.NONE,
  cellWidth: 100,
  cellHeight: 50,
  startAxis: Layout.AxisDirection.HORIZONTAL,
  paddingLeft: 10,
  paddingRight: 10,
  paddingTop: 5,
  paddingBottom: 5,
  spacingX: 20,
  spacingY: 10,
  verticalDirection: Layout.VerticalDirection.TOP_TO_BOTTOM,
  horizontalDirection: Layout.HorizontalDirection.LEFT_TO_RIGHT,
  constraint: Layout.Constraint.NONE,
  constraintNum: 2,
  ...over,
});

// The first cell centre is -190 + 10 + 50 = -130 across and 100 - 5 - 25 = 70 up; further cells
// step by 120 and 60. Reversed directions measure from the right and bottom edges instead, giving
// 130 and -70.
describe('layout', () => {
  const box = { width: 380, height: 200, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 };
  const kid = { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 };
  // Container 380 wide from -190: three 100-wide cells with 20 between fit after 10 of padding on each side.
  it.each([
    {
      name: 'grid by rows, three to a row',
      s: grid({}),
      xy: [
        [-130, 70],
        [-10, 70],
        [110, 70],
        [-130, 10],
      ],
    },
    {
      name: 'grid by columns, fixed two rows',
      s: grid({ startAxis: Layout.AxisDirection.VERTICAL, constraint: Layout.Constraint.FIXED_ROW }),
      xy: [
        [-130, 70],
        [-130, 10],
        [-10, 70],
        [-10, 10],
      ],
    },
    {
      name: 'grid right to left, bottom to top, two columns',
      s: grid({
        constraint: Layout.Constraint.FIXED_COL,
        horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT,
        verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP,
      }),
      xy: [
        [130, -70],
        [10, -70],
        [130, -10],
        [10, -10],
      ],
    },
  ])('$name', ({ s, xy }) => {
    const r = placeChildren(s, box, [kid, kid, kid, kid]);
    expect(r.positions.map((p) => [p.x, p.y])).toEqual(xy);
  });

  it('grows the container to its grid', () => {
    const r = placeChildren(grid({ resizeMode: Layout.ResizeMode.CONTAINER }), box, [kid, kid, kid, kid]);
    // Four cells at three to a row make two rows, so the height becomes 120 whatever the box had
    // before.
    expect(r.height).toBe(5 + 50 + 10 + 50 + 5);
  });

  it('places children at the end of the frame and at once on request; removed, it leaves them', async () => {
    const page = child(380, 200);
    canvas.addChild(page);
    const lay = page.addComponent(Layout);
    Object.assign(lay, {
      type: Layout.Type.GRID,
      cellSize: { width: 100, height: 50 },
      paddingLeft: 10,
      paddingTop: 5,
    });
    Object.assign(lay, { spacingX: 20, spacingY: 10 });
    const kids = [0, 1, 2, 3].map(() => child(100, 50));
    for (const k of kids) page.addChild(k);
    // No explicit layout call precedes this; the frame itself has to place the children.
    await eng.frame();
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-130, 70],
      [-10, 70],
      [110, 70],
      [-130, 10],
    ]);
    const extra = child(100, 50);
    page.addChild(extra);
    lay.updateLayout();
    // The fifth child takes the second column of the second row, before another frame has run.
    expect([extra.x, extra.y]).toEqual([-10, 10]);

    page.removeComponent(lay);
    const late = child(100, 50);
    late.x = 999;
    page.addChild(late);
    kids[0]!.x = 5;
    // A placement on either of these frames would overwrite the 999 and the 5 set by hand.
    await eng.frame();
    await eng.frame();
    expect(page.getComponent(Layout)).toBeNull();
    expect([late.x, kids[0]!.x]).toEqual([999, 5]);
  });
});
