/*
 * Exercises the scene graph on a headless engine: child order, look-ups by name and path, detached
 * and destroyed nodes, component queries and transforms. An engine is built before each case and
 * disposed after it. Most cases share one small tree, which stays inactive until its root is run
 * as the scene. Destruction is only queued, so cases that check for it await a frame first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, find } from '../index';
import { HeadlessEngine } from '../headless';

/**
 * Derived matches a query for Base through instanceof, while Other must be skipped by it.
 */
class Base extends Component {}
class Derived extends Base {}
class Other extends Component {}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
});
afterEach(() => eng.dispose());

/**
 * Canvas holds a and b in that order, and c sits below a. Nothing is active in hierarchy yet, so
 * building the tree runs no hooks.
 */
function tree(): { root: Node; canvas: Node; a: Node; b: Node; c: Node } {
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  root.addChild(canvas);
  canvas.addChild(a);
  canvas.addChild(b);
  a.addChild(c);
  return { root, canvas, a, b, c };
}

const names = (n: Node) => n.children.map((c) => c.name);

describe('node hierarchy', () => {
  it('appends children; re-adding to the same parent keeps the order; setSiblingIndex moves', () => {
    const { canvas, a, b } = tree();
    const d = new Node('d');
    canvas.addChild(d);
    // Since a already belongs to canvas, addChild returns early and a stays in front instead of
    // moving to the end.
    canvas.addChild(a);
    expect(names(canvas)).toEqual(['a', 'b', 'd']);
    d.setSiblingIndex(0);
    expect(names(canvas)).toEqual(['d', 'a', 'b']);
    // A negative index counts from the end after the node is taken out: two siblings remain, so -1
    // gives 2 + 1 - 1 = 2, the last place, where b already was.
    b.setSiblingIndex(-1);
    expect(names(canvas)).toEqual(['d', 'a', 'b']);
    // An index past the end is clamped to the number of remaining siblings, here 2.
    a.setSiblingIndex(99);
    expect(names(canvas)).toEqual(['d', 'b', 'a']);
  });

  it('finds by slash path from the scene root and depth-first by name with the root excluded', () => {
    const { root, c, b } = tree();
    director.runScene(root);
    expect(find('Canvas/a/c')).toBe(c);
    expect(find('Canvas/x')).toBeNull();
    // The search goes down through a before it reaches b, so the original c wins over this twin.
    const twin = new Node('c');
    b.addChild(twin);
    expect(root.findDeep('c')).toBe(c);
    expect(root.findDeep('scene')).toBeNull();
  });

  it('keeps a detached node alive across a scene change; set active while detached, it runs its hooks on re-attach', async () => {
    const { root, a } = tree();
    director.runScene(root);
    const spy = a.addComponent(Other);
    a.removeFromParent();
    // Without a parent the setter only stores the flag; the hierarchy state is worked out again
    // when the node is attached.
    a.active = false;
    a.active = true;
    expect(a.activeInHierarchy).toBe(false);
    const next = tree();
    director.runScene(next.root);
    await eng.frame();
    expect(root.isValid).toBe(false);
    // The old root's destruction walks its current children, and a had already left them.
    expect(a.isValid && spy.isValid).toBe(true);
    next.canvas.addChild(a);
    expect(a.activeInHierarchy && spy.enabledInHierarchy).toBe(true);
  });

  it('destroyAllChildren removes every child at the end of the frame', async () => {
    const { root, canvas, a, b } = tree();
    director.runScene(root);
    canvas.destroyAllChildren();
    expect(canvas.childrenCount).toBe(2);
    await eng.frame();
    expect(canvas.childrenCount).toBe(0);
    expect([a.isValid, b.isValid]).toEqual([false, false]);
  });
});

describe('component look-ups', () => {
  it('getComponent honours subclasses in component order; InChildren walks inactive nodes too', async () => {
    const { a, c } = tree();
    a.addComponent(Other);
    const d = a.addComponent(Derived);
    a.addComponent(Base);
    c.active = false;
    const deep = c.addComponent(Base);
    expect(a.getComponent(Base)).toBe(d);
    expect(a.getComponents(Base)).toHaveLength(2);
    expect(a.getComponentsInChildren(Base)).toEqual([d, a.components[2], deep]);
    expect(c.getComponentInChildren(Derived)).toBeNull();
    a.removeComponent(Derived);
    await eng.frame();
    // With Derived gone the list is Other, Base, so the plain Base has moved from index 2 to 1.
    expect(a.getComponent(Base)).toBe(a.components[1]);
    expect(d.isValid).toBe(false);
  });
});

describe('transforms', () => {
  // A parent at (100, 50), turned 90 degrees counter-clockwise and scaled by 2.
  function parent(): Node {
    // A local (x, y) therefore maps to world (100 - 2y, 50 + 2x); for example (10, 0) gives (100,
    // 70).
    const p = new Node('p');
    p.x = 100;
    p.y = 50;
    p.angle = 90;
    p.scale = 2;
    return p;
  }

  it.each([
    [
      { x: 0, y: 0 },
      { x: 100, y: 50 },
    ],
    [
      { x: 10, y: 0 },
      { x: 100, y: 70 },
    ],
    [
      { x: 0, y: 10 },
      { x: 80, y: 50 },
    ],
  ])('maps local %o to world %o and back', (local, world) => {
    const p = parent();
    const w = p.convertToWorldSpaceAR(local);
    expect([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([world.x, world.y]);
    const back = p.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it('re-parents keeping local values, or keeping the world position, rotation and scale', () => {
    const mk = () => {
      const n = new Node('n');
      n.x = 120;
      n.y = 100;
      return n;
    };
    const local = mk();
    local.setParent(parent());
    expect([local.x, local.y, local.angle, local.scaleX]).toEqual([120, 100, 0, 1]);

    const kept = mk();
    const p = parent();
    // The world offset from the parent is (20, 50); turned back by 90 degrees it is (50, -20), and
    // halved it is (25, -10).
    kept.setParentKeepWorld(p);
    const w = kept.getWorldPosition();
    expect(w.x).toBeCloseTo(120, 9);
    expect(w.y).toBeCloseTo(100, 9);
    expect(kept.x).toBeCloseTo(25, 9);
    expect(kept.y).toBeCloseTo(-10, 9);
    expect(kept.angle).toBeCloseTo(-90, 9);
    expect([kept.scaleX, kept.scaleY]).toEqual([0.5, 0.5]);
  });

  it('keeps a mirrored node mirrored when re-parented in place', () => {
    const n = new Node('n');
    n.scaleX = -1;
    n.x = 5;
    const p = new Node('p');
    p.x = 5;
    n.setParentKeepWorld(p);
    expect(n.x).toBeCloseTo(0, 9);
    // The mirror comes back as a 180 degree turn with scaleY -1 rather than scaleX -1, so the
    // matrix is compared, not the fields.
    const m = n.getWorldMatrix();
    expect([m.a, m.d]).toEqual([-1, 1]);
  });
});
