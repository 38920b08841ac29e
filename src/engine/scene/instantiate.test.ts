/*
 * Covers instantiate from both kinds of source, a live node and a loaded prefab. Linker holds
 * references of several shapes (node, array, component, handler object, asset), and Probe logs its
 * lifecycle hooks into the shared calls array, which the first test reads to see when the copy
 * comes alive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, director, instantiate, Node, Prefab } from '../index';
import { bootHeadless, type Harness } from '../headless';
import { calls, Linker, Probe } from '../../../test/fixtures/components';
import { fixtureSources } from '../../../test/fixtures/sources';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ bundles: fixtureSources });
  // The array is shared with the fixture module, so it is emptied in place to keep one test's
  // hooks out of the next.
  calls.length = 0;
});
afterEach(() => h.dispose());

function loadPrefab(path: string): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    h.loadBundle('fixture').then((b) => b.load(path, Prefab, (err, p) => (err ? reject(err) : resolve(p)))),
  );
}

describe('instantiate', () => {
  it('copies a live node: current declared values, internal references to the copy, external ones kept', async () => {
    const root = new Node('scene');
    const outside = new Node('outside');
    const item = new Node('item');
    const inner = new Node('inner');
    inner.x = 12;
    inner.color = new Color(1, 2, 3);
    // Unequal scales: the copy must not take one for both.
    inner.setScale(2, 3);
    inner.setContentSize(40, 50);
    inner.setAnchorPoint(0, 1);
    inner.angle = 30;
    inner.opacity = 128;
    inner.zIndex = 5;
    item.addChild(inner);
    // Switched off before it joins the scene, so the copy is inactive too and its hooks can be
    // timed below.
    item.active = false;
    const probe = inner.addComponent(Probe);
    probe.tag = 'P';
    const l = item.addComponent(Linker);
    l.target = inner;
    // One target lies inside the copied tree and one outside: the copy must swap the first for its
    // own inner and keep the second.
    l.items = [inner, outside];
    l.probe = probe;
    l.handlers = [{ target: inner, handler: 'onTap' }];
    l.count = 9;
    l.hits = 4;
    l.tint = new Color(9, 9, 9);
    root.addChild(outside);
    root.addChild(item);
    director.runScene(root);

    const copy = instantiate(item);
    const ci = copy.getChildByName('inner')!;
    const cl = copy.getComponent(Linker)!;
    expect(copy.parent).toBeNull();
    expect(copy.active).toBe(false);
    expect([ci.x, ci.color.equals(inner.color), ci.color === inner.color]).toEqual([12, true, false]);
    expect([ci.scaleX, ci.scaleY, ci.width, ci.height, ci.anchorX, ci.anchorY]).toEqual([2, 3, 40, 50, 0, 1]);
    expect([ci.angle, ci.opacity, ci.zIndex]).toEqual([30, 128, 5]);
    expect(cl.target).toBe(ci);
    expect(cl.items).toEqual([ci, outside]);
    // toEqual compares by structure, so identity with the outside node needs its own check.
    expect(cl.items[1]).toBe(outside);
    expect(cl.probe).toBe(ci.getComponent(Probe));
    expect(cl.probe!.tag).toBe('P');
    expect(cl.handlers[0]!.target).toBe(ci);
    expect(cl.tint).not.toBe(l.tint);
    // count carries over as 9 while hits, set to 4 on the original, is back at 0: only declared
    // values are copied.
    expect([cl.count, cl.hits]).toEqual([9, 0]);

    // Hooks wait until the copy joins the scene and is active.
    calls.length = 0;
    root.addChild(copy);
    expect(calls).toEqual([]);
    copy.active = true;
    // Probe sits on inner, so activating the parent reaches it; the P prefix shows tag was copied
    // before load ran.
    expect(calls).toEqual(['P:load', 'P:enable']);
  });

  it('builds independent copies of a prefab with its references resolved inside each copy', async () => {
    const p = await loadPrefab('prefabs/item');
    const a = instantiate(p);
    const b = instantiate(p);
    const la = a.getComponent(Linker)!;
    expect(la.target).toBe(a.getChildByName('icon'));
    expect(la.handlers[0]!.target).toBe(a);
    expect(b.getComponent(Linker)!.target).toBe(b.getChildByName('icon'));
    expect(la.pic?.name).toBe('ball');
    expect([a.width, a.getChildByName('icon')!.x]).toEqual([50, 5]);
  });

  it('loads a prefab that refers to itself', async () => {
    const p = await loadPrefab('prefabs/spawner');
    const copy = instantiate(p);
    // The self-reference is the very prefab object that was loaded, not a second copy.
    expect(copy.getComponent(Linker)!.handlers[0]).toBe(p);
  });
});
