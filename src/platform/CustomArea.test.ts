/*
 * Checks how the safe-area component turns view insets into widget margins and moves the anchor to
 * compensate. Every test gets a fresh headless engine and an inactive node under a canvas of the
 * visible size, and activating that node runs the first update. Changing the insets later stands
 * in for a canvas resize.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, view } from '../engine/index';
import { Widget } from '../engine/widget';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { CustomArea } from './CustomArea';

let eng: HeadlessEngine;
let canvas: Node;
let node: Node;
let W: number;
let H: number;
beforeEach(() => {
  eng = new HeadlessEngine();
  ({ width: W, height: H } = view.getVisibleSize());
  const root = new Node('scene');
  director.runScene(root);
  canvas = new Node('Canvas');
  Object.assign(canvas, { width: W, height: H });
  root.addChild(canvas);
  node = new Node('area');
  // Stays inactive until a test sets its insets and adds the component, so onEnable sees the
  // finished setup.
  node.active = false;
  canvas.addChild(node);
  const w = node.addComponent(Widget);
  Object.assign(w, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
});
afterEach(() => eng.dispose());

const margins = () => {
  const w = node.getComponent(Widget)!;
  return { top: w.top, bottom: w.bottom, left: w.left, right: w.right };
};

describe('CustomArea', () => {
  it('on a full screen safe area gets four zero margins and keeps its anchor', () => {
    node.addComponent(CustomArea);
    node.active = true;
    expect(margins()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect([node.anchorX, node.anchorY]).toEqual([0.5, 0.5]);
    expect([node.x, node.y, node.width, node.height]).toEqual([0, 0, W, H]);
  });

  // With left 60 and top 30 the centred box would move by 30 and -15, so anchorX becomes 0.5 - 30
  // / (W - 60) and anchorY becomes 0.5 + 15 / (H - 30).
  it('fits the box to the safe area while the node keeps its position', async () => {
    view.setSafeAreaInsets({ left: 60, top: 30 });
    node.addComponent(CustomArea);
    node.active = true;
    expect(margins()).toEqual({ top: 30, bottom: 0, left: 60, right: 0 });
    expect([node.width, node.height]).toEqual([W - 60, H - 30]);
    await eng.frame(); // the widget aligns again with the moved anchor
    expect(node.x).toBeCloseTo(0);
    expect(node.y).toBeCloseTo(0);
    // The box itself lies on the safe area.
    expect(node.x - node.anchorX * node.width).toBeCloseTo(-W / 2 + 60);
    expect(node.y + (1 - node.anchorY) * node.height).toBeCloseTo(H / 2 - 30);
  });

  it('follows resizes while enabled, and only then', () => {
    node.addComponent(CustomArea);
    node.active = true;
    view.setSafeAreaInsets({ right: 44 });
    expect(margins().right).toBe(44);
    node.active = false;
    view.setSafeAreaInsets({ bottom: 20 });
    // The right margin of 44 survives disabling, while the bottom inset of 20 is missed because
    // onDisable took the resize listener off.
    expect(margins()).toEqual({ top: 0, bottom: 0, left: 0, right: 44 });
  });

  it('does nothing without a widget', () => {
    const bare = new Node('bare');
    Object.assign(bare, { x: 5, width: 10, height: 10 });
    canvas.addChild(bare);
    bare.addComponent(CustomArea);
    view.setSafeAreaInsets({ left: 60 });
    expect([bare.x, bare.anchorX]).toEqual([5, 0.5]);
  });
});
