/*
 * Puts an ordinary and a collapsed box in one scene and asks the touch search at a point on each,
 * so a zero scale that matched everywhere, or only at its own position, would show.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { HeadlessEngine } from '../headless/HeadlessEngine';
import { findTouchTarget } from './hitTest';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
});
afterEach(() => eng.dispose());

function box(name: string, x: number): Node {
  const n = new Node(name);
  n.width = n.height = 100;
  n.setPosition(x, 0);
  n.on('touchstart', () => undefined);
  return n;
}

it.each([
  [0, 1],
  [1, 0],
  [0, 0],
])('a node scaled (%d, %d) covers no point, however far away it stands', (sx, sy) => {
  const root = new Node('root');
  root.addChild(box('near', 0));
  const gone = box('gone', 5000);
  gone.scaleX = sx;
  gone.scaleY = sy;
  root.addChild(gone);
  director.runScene(root);
  expect(findTouchTarget(root, new Vec2(10, 10))?.name).toBe('near');
  // The near box, 100 wide at x 0, cannot reach 5000, so only the collapsed one could answer here.
  expect(findTouchTarget(root, new Vec2(5000, 0))).toBeNull();
});
