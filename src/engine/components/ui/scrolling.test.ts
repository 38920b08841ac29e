/*
 * Drives page views and scroll views in a headless engine, by script calls and by simulated
 * touches, then checks content positions and emitted events. Each test gets a fresh engine and
 * scene through the shared `eng` and `root`, and the builders hang their nodes under `root`.
 * Nothing moves by itself: a test has to run frames before it can expect a scroll to progress or a
 * turn to be reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Vec2 } from '../../core/math';
import { Node } from '../../core/Node';
import { registerComponent } from '../../core/registry';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Button } from '../../input/Button';
import { inputManager } from '../../input/InputManager';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

/**
 * Target of the wired page events; it notes the page that is current at the moment of the call.
 */
class TurnListener extends Component {
  heard: number[] = [];
  onPageTurning(pv: PageView): void {
    this.heard.push(pv.getCurrentPageIndex());
  }
}
// Wired handlers find their component class by name, so the class must be registered before a turn
// is reported.
registerComponent('TurnListener', TurnListener);

let eng: HeadlessEngine;
let root: Node;
beforeEach(() => {
  eng = new HeadlessEngine();
  root = new Node('scene');
  director.runScene(root);
});
afterEach(() => eng.dispose());

/**
 * The anchor defaults to the centre, so a child at 0, 0 sits in the middle of a centred parent.
 */
function box(name: string, w: number, h: number, parent: Node, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.width = w;
  n.height = h;
  n.anchorX = ax;
  n.anchorY = ay;
  parent.addChild(n);
  return n;
}

/** Drags from the centre of `node` by `dx, dy` in `steps` moves, one frame each, then lifts or is cancelled. */
async function drag(
  node: Node,
  dx: number,
  dy: number,
  steps = 4,
  release: 'end' | 'cancel' = 'end',
): Promise<void> {
  // Taken once, since the node may move along with the content while it is being dragged.
  const start = node.getWorldPosition();
  inputManager.touchStart(1, start.x, start.y);
  // One move per frame makes `steps` set the speed: -60 in 2 steps is 30 units a frame, in 60
  // steps only 1. The release follows the last move within the same frame.
  for (let i = 1; i <= steps; i++) {
    await eng.frame();
    inputManager.touchMove(1, start.x + (dx * i) / steps, start.y + (dy * i) / steps);
  }
  if (release === 'end') inputManager.touchEnd(1, start.x + dx, start.y + dy);
  else inputManager.touchCancel(1);
}

function makePageView(pages = 3) {
  const pvNode = box('pageView', 600, 400, root);
  const viewNode = box('view', 600, 400, pvNode);
  // Starts with no width; the page view is expected to size it to its pages.
  const content = box('content', 0, 400, viewNode);
  for (let i = 0; i < pages; i++) box(`page${i}`, 600, 400, content);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  const host = box('host', 0, 0, root);
  const listener = host.addComponent(TurnListener);
  pv.pageEvents = [{ target: host, component: 'TurnListener', handler: 'onPageTurning' }];
  const events: number[] = [];
  // Turns are recorded twice, here from the node's event and in `listener` from the wired handler,
  // so both routes can be compared.
  pvNode.on('page-turning', (p: PageView) => events.push(p.getCurrentPageIndex()));
  return { pv, pvNode, content, listener, events };
}

/** Each page's offset from the view's centre. */
const pageOffsets = (content: Node) => content.children.map((p) => p.x + content.x);

describe('page view', () => {
  it('turns to a page over the given time and reports the turn when it arrives', async () => {
    const { pv, content, listener, events } = makePageView();
    // Pages wait until onLoad runs, when the component first becomes active.
    expect(pageOffsets(content)).toEqual([0, 600, 1200]);
    pv.scrollToPage(2, 0.2);
    // The index changes at once, while the content has yet to move and no turn has been reported.
    expect(pv.getCurrentPageIndex()).toBe(2);
    const xs: number[] = [];
    for (let i = 0; i < 12; i++) {
      await eng.frame();
      xs.push(content.x);
    }
    // Turning forward moves the content left, so x must never grow from one frame to the next.
    expect(xs.slice(0, 12).every((x, i) => i === 0 || x <= xs[i - 1]!)).toBe(true);
    // After one frame the content must still be on its way, which rules out a jump.
    expect(xs[0]).toBeGreaterThan(-1200);
    expect(pageOffsets(content)).toEqual([-1200, -600, 0]);
    expect(events).toEqual([2]);
    // A wired record that names nothing callable is logged, so an empty log shows the handler was
    // found.
    expect(eng.logText()).toBe('');
    expect(listener.heard).toEqual([2]);
  });

  it.each([
    { name: 'jump with 0 s', act: (pv: PageView) => pv.setCurrentPageIndex(1), events: [1] },
    { name: 'same page again', act: (pv: PageView) => pv.scrollToPage(0, 0.2), events: [] },
    { name: 'beyond the last page', act: (pv: PageView) => pv.scrollToPage(9, 0), events: [2] },
    {
      name: 'a second turn replaces the first',
      // One second outlasts both turns, so an event from the replaced one would show up here.
      act: (pv: PageView) => (pv.scrollToPage(1, 0.5), pv.scrollToPage(2, 0.1)),
      events: [2],
    },
  ])('programmatic: $name', async ({ act, events: want }) => {
    const { pv, events } = makePageView();
    act(pv);
    // Even a jump of 0 s reports nothing inside the call; the event comes with a later frame.
    expect(events).toEqual([]);
    await eng.advance(1);
    expect(events).toEqual(want);
  });

  // Distance and speed both count: 400 of a 600 wide page turns at 10 units a frame, and 60 turns
  // at 30 a frame but not at 1.
  it.each([
    { name: 'a long drag left turns forward', dx: -400, steps: 40, page: 1 },
    { name: 'a quick short flick turns forward', dx: -60, steps: 2, page: 1 },
    { name: 'a slow short drag falls back', dx: -60, steps: 60, page: 0 },
    { name: 'dragging right on the first page stays', dx: 400, steps: 4, page: 0 },
  ])('drag: $name', async ({ dx, steps, page }) => {
    const { pv, events } = makePageView();
    await drag(pv.node, dx, 0, steps);
    await eng.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(events).toEqual(page === 0 ? [] : [page]);
  });

  it('scrolls when the drag starts on a button inside, which then gets a cancel and no click', async () => {
    const { pv, content, events } = makePageView();
    const tile = box('tile', 200, 200, content.children[0]!);
    let clicks = 0;
    tile.addComponent(Button);
    tile.on('click', () => clicks++);
    // A move of 3 units still counts as a click. This also proves the button can be hit, so the
    // unchanged count after the flick means its click was cancelled.
    await drag(tile, 0, 3, 1);
    expect(clicks).toBe(1);
    // A quick flick that ends still on the button.
    await drag(tile, -60, 0, 2);
    await eng.advance(1);
    expect([clicks, pv.getCurrentPageIndex()]).toEqual([1, 1]);
    expect(events).toEqual([1]);
  });

  it('takes no drags while disabled but still turns by script', async () => {
    const { pv, content, events } = makePageView();
    pv.enabled = false;
    await drag(pv.node, -500, 0, 10);
    await eng.advance(0.5);
    // The first page has not left the centre, so the drag was ignored.
    expect(pageOffsets(content)[0]).toBe(0);
    pv.scrollToPage(1, 0.2);
    await eng.advance(0.5);
    expect(events).toEqual([1]);
    expect(pageOffsets(content)[1]).toBe(0);
  });

  it('adds and removes pages, keeping the current one in range', async () => {
    const { pv, content, events } = makePageView(2);
    const extra = new Node('extra');
    extra.width = 600;
    pv.addPage(extra);
    expect(pv.getPages().length).toBe(3);
    // Three pages of 600 each.
    expect(content.width).toBe(1800);
    // Goes to the last page first, so that removing the pages has an index to bring back to 0.
    pv.scrollToPage(2, 0);
    await eng.frame();
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex(), content.children.length]).toEqual([0, 0, 0]);
    // Removed pages are detached but not destroyed, so a caller may use them again.
    expect(extra.isValid).toBe(true);
    // With no pages left a turn must report nothing; the 2 below is from the earlier jump.
    pv.scrollToPage(1, 0);
    await eng.frame();
    expect(events).toEqual([2]);
  });

  it('marks the current dot through an overridable hook', async () => {
    const seen: number[] = [];
    class Dots extends PageViewIndicator {
      override _changedState(): void {
        // The hook may run before there are dots; such calls are left out so that `seen` holds
        // page changes only.
        if (this._indicators.length === 0) return;
        seen.push(this._pageView!.getCurrentPageIndex());
      }
    }
    const { pv } = makePageView(3);
    const ind = box('dots', 100, 20, root).addComponent(Dots);
    pv.indicator = ind;
    expect(ind._indicators.length).toBe(3);
    pv.scrollToPage(1, 0);
    await eng.frame();
    // The 0 comes from attaching the indicator, the 1 from the jump.
    expect(seen).toEqual([0, 1]);

    const plain = box('dots2', 100, 20, root).addComponent(PageViewIndicator);
    pv.indicator = plain;
    // The view is still on page 1, so a newly attached indicator must light the middle dot
    // straight away.
    expect(plain._indicators.map((d) => d.opacity)).toEqual([127, 255, 127]);
  });
});

describe('scroll view', () => {
  function makeList(horizontal = false) {
    const svNode = box('list', 300, 200, root);
    const viewNode = box('view', 300, 200, svNode);
    const content = box('content', horizontal ? 900 : 300, horizontal ? 200 : 1000, viewNode, 0, 1);
    // With a top-left anchor, -150, 100 is the top-left corner of the centred 300 by 200 view,
    // which makes the starting offset zero.
    content.x = -150;
    content.y = 100;
    const sv = svNode.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = horizontal;
    sv.vertical = !horizontal;
    let scrolls = 0;
    svNode.on('scrolling', () => scrolls++);
    // The count is handed out as a function because a plain number would stay at 0.
    return { sv, content, scrolls: () => scrolls };
  }

  it('scrolls to an offset over time, eased or linear, and reads it back', async () => {
    const { sv, scrolls } = makeList();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // Content height 1000 less the view's 200.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 800 });
    sv.scrollToOffset(new Vec2(0, 400), 1, false);
    await eng.advance(0.5);
    // Linear scrolling is halfway at half the time: 200 of 400.
    expect(sv.getScrollOffset().y).toBeCloseTo(200, 6);
    await eng.advance(0.6);
    expect(sv.getScrollOffset().y).toBeCloseTo(400, 6);
    expect(scrolls()).toBeGreaterThan(30);
    sv.scrollToBottom(1, true);
    await eng.advance(0.5);
    // Linear motion from 400 to 800 would be at 600 here; the eased scroll must already be past
    // it.
    expect(sv.getScrollOffset().y).toBeGreaterThan(400 + 400 * 0.5);
    await eng.advance(0.6);
    expect(sv.getScrollOffset().y).toBeCloseTo(800, 6);
    sv.scrollToTop(0);
    await eng.frame();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('keeps offsets in range, negative x for horizontal lists', async () => {
    const { sv, content } = makeList(true);
    sv.scrollToOffset({ x: -1000, y: 50 }, 0);
    await eng.frame();
    // The range is 900 - 300 = 600, so -1000 stops at -600, and y is dropped because the list does
    // not scroll vertically. The content then lies at -150 - 600 = -750.
    expect(sv.getScrollOffset()).toEqual({ x: -600, y: 0 });
    expect(content.x).toBe(-750);
  });

  it('follows a drag on its axis only', async () => {
    const { sv, scrolls } = makeList();
    // Without inertia nothing moves on after the release, so the offset equals the drag.
    sv.inertia = false;
    await drag(sv.node, 40, 120, 4, 'cancel');
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 120 });
    // One event for each of the four moves.
    expect(scrolls()).toBe(4);
  });
});
