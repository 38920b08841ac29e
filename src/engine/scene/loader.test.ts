/*
 * Checks that scene data becomes a tree of nodes with typed component properties and resolved
 * references, and that faulty data is refused with messages naming the spot. The first tests run
 * fixture scenes through a headless engine, so hooks fire and frames pass; the later ones hand
 * small literals straight to buildTree and inspect the detached result or the error. The fixture
 * components write their hooks into one shared array, calls, which has to be empty before a test
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  buildTree,
  canvas,
  Color,
  comp,
  compRef,
  director,
  find,
  Node,
  node,
  ref,
  scene,
  SceneDataError,
  SpriteFrame,
  type NodeData,
} from '../index';
import { bootHeadless, type Harness } from '../headless';
import { calls, Linker, Probe, SubLinker } from '../../../test/fixtures/components';
import { fixtureSources } from '../../../test/fixtures/sources';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ bundles: fixtureSources });
  // Emptied in place, since an imported binding can't be reassigned; entries of an earlier test
  // would otherwise stand in front.
  calls.length = 0;
});
afterEach(() => h.dispose());

describe('loading a scene from data', () => {
  it('builds the tree, resolves node, component and asset references, then runs the hooks in order', async () => {
    const root = await h.runScene('fixture', 'main');
    expect(director.getScene()).toBe(root);
    expect(root.name).toBe('main');
    const cv = h.find('Canvas');
    expect([cv.x, cv.y, cv.width, cv.height]).toEqual([667, 375, 1334, 750]);

    const linker = h.find('Canvas/c').getComponent(Linker)!;
    expect(linker.target).toBe(h.find('Canvas/a/b'));
    expect(linker.probe).toBe(h.find('Canvas/a').getComponent(Probe));
    expect(linker.items).toEqual([h.find('Canvas/a'), h.find('Canvas/a/b')]);
    expect(linker.pic).toBeInstanceOf(SpriteFrame);
    // Identity, not equality: the property holds the bundle's own SpriteFrame, because assets are
    // shared and not copied.
    expect(linker.pic).toBe((await h.loadBundle('fixture')).get('pics/ball', SpriteFrame));
    expect([linker.count, linker.speed, linker.hits]).toEqual([5, 7, 0]);

    // Every load and enable as the scene launches, in pre-order; starts come with the first frame.
    expect(calls).toEqual(['A:load', 'A:enable', 'C:load', 'C:enable']);
    await h.frame();
    // Skips the four entries checked above, leaving what the first frame added.
    expect(calls.slice(4)).toEqual(['A:start', 'C:start']);
  });

  it('keeps persistent root nodes across scene data runs', async () => {
    await h.runScene('fixture', 'main');
    const keep = new Node('keep');
    director.addPersistRootNode(keep);
    await h.runScene('fixture', 'twoAssets');
    expect(find('keep')).toBe(keep);
    // Canvas/x comes from the second scene, and the missing Canvas/a shows that the first one is
    // gone although keep survived it.
    expect(find('Canvas/x')).not.toBeNull();
    expect(find('Canvas/a')).toBeNull();
  });

  it('converts colours, enums by name, inactive nodes, disabled components and class-chain properties', () => {
    const root = buildTree(
      node('r', {}, [
        node(
          'n',
          { active: false, color: '#102030', scale: 2, scaleY: -1, zIndex: -3 },
          [],
          [comp('SubLinker', { label: 'L', count: 1, tint: { r: 1, g: 2, b: 3 }, mode: 'FAST' }, false)],
        ),
      ]),
    );
    const n = root.getChildByName('n')!;
    const s = n.getComponent(SubLinker)!;
    // scale 2 sets both axes and scaleY -1 then replaces one, giving 2 and -1; the reverse order
    // would end with 2 and 2.
    expect([n.active, n.scaleX, n.scaleY, n.zIndex, n.color.toHEX()]).toEqual([false, 2, -1, -3, '#102030']);
    // FAST becomes its enum number 1, and speed, absent from the data, keeps 7.
    expect([s.enabled, s.label, s.count, s.mode, s.speed]).toEqual([false, 'L', 1, 1, 7]);
    expect(s.tint).toEqual(new Color(1, 2, 3, 255));
    // Found through the base class, as scene code asks for it.
    expect(n.getComponent(Linker)).toBe(s);
  });

  // Rows hold a description, the data and a piece of the expected message. The data may cause
  // further problems: the AudioClip row also reports that the clip is not loaded, which the
  // substring match lets pass.
  const bad: [string, NodeData, string][] = [
    [
      'an unknown property (a run-time field)',
      node('r', {}, [node('btn', {}, [], [comp('Linker', { hits: 2 })])]),
      'node "btn": Linker has no property "hits"',
    ],
    [
      'a reference to a missing node',
      node('r', {}, [node('p', {}, [node('q', {}, [], [comp('Linker', { target: ref('ghost') })])])]),
      'node "p/q": Linker.target: no node "ghost"',
    ],
    [
      'a component the node lacks',
      node('r', {}, [node('q', {}, [], [comp('Linker', { probe: compRef('q', 'Probe') })])]),
      'node "q": Linker.probe: node "q" has no component Probe',
    ],
    [
      'a component of another class than the property asks',
      node('r', {}, [node('q', {}, [], [comp('Linker'), comp('Linker', { probe: compRef('q', 'Linker') })])]),
      'Linker.probe: expected a Probe, got a Linker',
    ],
    [
      'an asset of another kind than the property asks',
      node('r', {}, [node('q', {}, [], [comp('Linker', { pic: { $asset: 'x', kind: 'AudioClip' } })])]),
      'Linker.pic: expected a SpriteFrame, got a AudioClip',
    ],
    [
      'an unknown class',
      node('r', {}, [node('q', {}, [], [comp('Nope')])]),
      'node "q": unknown component class "Nope"',
    ],
    [
      'a value of the wrong type',
      node('r', {}, [node('q', {}, [], [comp('Linker', { count: '3' })])]),
      'node "q": Linker.count: expected a number, got "3"',
    ],
    [
      'an unknown node field',
      { name: 'r', children: [{ name: 'q', widht: 3 } as NodeData] },
      'node "q": unknown node field "widht"',
    ],
    [
      'an asset no loaded bundle holds',
      node('r', {}, [node('q', {}, [], [comp('Linker', { pic: { $asset: 'x', kind: 'SpriteFrame' } })])]),
      'Linker.pic: SpriteFrame "x" of bundle "?" is not loaded',
    ],
  ];

  it.each(bad)('fails on %s, naming the node and property', (_what, data, message) => {
    // Stays undefined if buildTree doesn't throw, so the instance check below fails in that case
    // too.
    let err: unknown;
    try {
      buildTree(data, { source: 'scene "t"' });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(SceneDataError);
    expect((err as Error).message).toContain('scene "t"');
    expect((err as Error).message).toContain(message);
  });

  it('reports every problem of the data at once', () => {
    const data = node('r', {}, [node('q', {}, [], [comp('Linker', { nope: 1, target: ref('ghost') })])]);
    // The pattern also fixes the order: the unknown property is found while nodes are made, the
    // missing node later, when queued values are converted.
    expect(() => buildTree(data)).toThrow(/has no property "nope".*no node "ghost"/);
  });

  // The real check happens at compile time: an expect-error directive with no error under it is
  // itself a type error. At run time the calls just build data.
  it('rejects wrong property names at the type check', () => {
    // @ts-expect-error a misspelt property of a typed component
    comp(Linker, { trget: ref('x') });
    // @ts-expect-error a node where a number belongs
    comp(Linker, { count: ref('x') });
    // @ts-expect-error an unknown node field
    node('x', { widht: 3 });
    expect(scene('s', [canvas()]).root.children![0]!.name).toBe('Canvas');
  });
});
