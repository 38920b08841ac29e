/*
 * Exercises bundle, asset, scene and remote picture loading through the engine's public entry,
 * against a headless engine booted anew before each test and disposed after it. Loads go through
 * `settle`, which turns the callback style into an awaitable `[error, value]` pair and fails the
 * test if the callback ran inside the call. Tests then check the pair together with side effects:
 * log lines, progress calls, the running scene and how often a module loader ran. Bundles come
 * from the shared fixtures or are registered inside the test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Asset,
  assetManager,
  AudioClip,
  defineBundle,
  JsonAsset,
  registerAssetKind,
  runSceneAsset,
  SpriteFrame,
  TextAsset,
  director,
  prefab,
  Prefab,
  Component,
  getComponentClass,
  instantiate,
  registerComponent,
  registerLazyComponents,
  type Bundle,
} from '../index';
import { physicsLoaded } from '../physics';
import { bootHeadless, type Harness } from '../headless';
import '../../../test/fixtures/components';
import { fixtureSources } from '../../../test/fixtures/sources';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ bundles: fixtureSources });
});
afterEach(() => h.dispose());

/** Runs a callback-style load and checks that it never answers inside the call. */
async function settle<T>(
  start: (cb: (err: Error | null, v: T | null) => void) => void,
): Promise<[Error | null, T | null]> {
  // True only while `start` is on the stack. The callback copies it into `early`, so a synchronous
  // answer leaves `early` true, and a later one copies false.
  let inside = true;
  let early = false;
  const out = new Promise<[Error | null, T | null]>((resolve) =>
    start((err, v) => {
      early = inside;
      resolve([err, v]);
    }),
  );
  inside = false;
  const r = await out;
  expect(early).toBe(false);
  return r;
}

/**
 * `cb as never` gets past the overloads' callback type, whose error and value are tied together in
 * one tuple, while `settle` types them separately.
 */
const loadBundle = (name: string) => settle<Bundle>((cb) => assetManager.loadBundle(name, cb as never));

describe('bundles', () => {
  it.each([
    ['no such bundle', 'nowhere', 'no asset bundle "nowhere"'],
    ['an entry that fails to import', 'failing', 'chunk failed to download'],
    ['an entry without a definition', 'empty', 'exports no bundle definition'],
    ['an entry defining another name', 'misnamed', 'its entry defines "other"'],
  ])('reports %s to the callback with one log line', async (_what, name, message) => {
    const [err, b] = await loadBundle(name);
    expect(err?.message).toContain(message);
    expect(b).toBeNull();
    expect(assetManager.getBundle(name)).toBeNull();
    // Exactly one: a failure logged at two levels would break this as surely as one that is not
    // logged.
    expect(h.logs.filter((l) => l.text.includes(message))).toHaveLength(1);
  });

  it('loads once, keyed by entry path, and runs the code it carries once', async () => {
    // eslint-disable-next-line no-restricted-globals -- the fixture bundle's code can only report through a global
    const g = globalThis as { codedBundleRan?: number };
    g.codedBundleRan = 0;
    // Both calls start before either can answer, so this covers sharing a load in flight, not just
    // finding a finished bundle. The counter staying at 1 shows that the carried code was not run
    // per caller.
    const [[e1, b1], [e2, b2]] = await Promise.all([loadBundle('coded'), loadBundle('coded')]);
    expect([e1, e2]).toEqual([null, null]);
    expect(b1).toBe(b2);
    expect(assetManager.getBundle('coded')).toBe(b1);
    expect(g.codedBundleRan).toBe(1);
  });

  it('fails a bundle whose code fails', async () => {
    assetManager.registerBundleSources({
      badcode: async () => ({
        default: defineBundle({ name: 'badcode', code: () => Promise.reject(new Error('boom')) }),
      }),
    });
    const [err] = await loadBundle('badcode');
    expect(err?.message).toBe('boom');
  });

  it('loads physics with the first prefab or scene that holds a body, before its load answers', async () => {
    assetManager.registerBundleSources({
      bodies: async () => ({
        default: defineBundle({
          name: 'bodies',
          assets: {
            crate: prefab({
              name: 'crate',
              children: [{ name: 'box', components: [{ type: 'RigidBody' }, { type: 'BoxCollider' }] }],
            }),
          },
        }),
      }),
    });
    const [err, bundle] = await loadBundle('bodies');
    expect(err).toBeNull();
    // The order of the checks matters: loading the bundle alone must not pull physics in. Loading
    // the prefab does, because `componentTypes` also walks children and finds `RigidBody` on
    // `box`, one level below the root.
    expect(physicsLoaded()).toBe(false);
    const [err2] = await settle((cb) => bundle!.load('crate', Prefab, cb as never));
    expect(err2).toBeNull();
    expect(physicsLoaded()).toBe(true);
  });
});

describe('classes named before their module is loaded', () => {
  // A class the scene data names, registered only when its module is evaluated.
  class Lazy extends Component {}
  const tree = (type: string) =>
    defineBundle({ name: 'lazy', assets: { p: prefab({ name: 'p', components: [{ type }] }) } });
  const loadP = async (type: string) => {
    // Registers `lazy` anew on each call, so one bundle name serves every class name under test.
    assetManager.registerBundleSources({ lazy: async () => ({ default: tree(type) }) });
    const [, b] = await loadBundle('lazy');
    return settle((cb) => b!.load('p', Prefab, cb as never));
  };

  it('loads the module with the first prefab that names the class, once', async () => {
    let loads = 0;
    registerLazyComponents({
      LazyA: async () => {
        loads++;
        registerComponent('LazyA', class extends Lazy {});
      },
    });
    expect(getComponentClass('LazyA')).toBeUndefined();
    const [err, p] = await loadP('LazyA');
    expect(err).toBeNull();
    expect(instantiate(p as Prefab).getComponent(getComponentClass('LazyA')!)).not.toBeNull();
    // This replacement loader bumps the same counter, so any further module load would show as 2.
    // The prefab is already in the bundle's map, and the second load returns it without preparing
    // components again.
    registerLazyComponents({ LazyA: async () => loads++ });
    await settle((cb) => assetManager.getBundle('lazy')!.load('p', Prefab, cb as never));
    expect(loads).toBe(1);
  });

  it('fails the load when the module fails or registers no such class, and tries again next time', async () => {
    let fail = true;
    registerLazyComponents({
      LazyB: async () => {
        if (fail) throw new Error('chunk failed to download');
        registerComponent('LazyB', class extends Lazy {});
      },
      // Resolves without registering anything, so the import succeeds but the class is still
      // unknown; that must fail the load too.
      LazyC: async () => undefined,
    });
    expect((await loadP('LazyB'))[0]?.message).toBe('chunk failed to download');
    // The same registered loader now succeeds, which shows that its earlier rejection was not kept
    // as the final answer.
    fail = false;
    assetManager.reset();
    expect((await loadP('LazyB'))[0]).toBeNull();
    assetManager.reset();
    expect((await loadP('LazyC'))[0]?.message).toMatch(/"LazyC": its module registers no such class/);
  });
});

describe('assets of a bundle', () => {
  let b: Bundle;
  beforeEach(async () => {
    b = (await h.loadBundle('fixture'))!;
  });

  it('loads each kind, names it after its path and keeps it for get', async () => {
    // `get` only looks at assets already loaded; it never starts a load, so a defined path still
    // gives null here.
    expect(b.get('pics/ball', SpriteFrame)).toBeNull();
    const [err, f] = await settle<SpriteFrame>((cb) => b.load('pics/ball', SpriteFrame, cb as never));
    expect(err).toBeNull();
    expect([f!.name, f!.width, f!.height, f!.color.toHEX(), f!.draw]).toEqual([
      'ball',
      40,
      40,
      '#ff8000',
      'circle',
    ]);
    expect(b.get('pics/ball', SpriteFrame)).toBe(f);
    expect(b.get('pics/ball')).toBe(f);
    // Loaded, but of another kind: the filter gives null instead of a wrongly typed asset.
    expect(b.get('pics/ball', AudioClip)).toBeNull();

    // Mixed kinds need a load without a kind argument. Results follow the order of the paths, not
    // the order of completion, so they can be checked by index.
    const [, all] = await settle<Asset[]>((cb) =>
      b.load(['sounds/ding', 'data/cfg', 'text/hello'], cb as never),
    );
    expect((all![0] as AudioClip).duration).toBe(0.5);
    expect((all![1] as JsonAsset).json).toEqual({ lives: 3 });
    expect((all![2] as TextAsset).text).toBe('你好');
  });

  it.each([
    ['a missing path', 'pics/none', SpriteFrame, 'bundle "fixture" has no asset "pics/none"'],
    ['the wrong kind', 'pics/ball', AudioClip, '"pics/ball" is a SpriteFrame, not a AudioClip'],
  ])('reports %s to the callback', async (_what, path, kind, message) => {
    const [err, a] = await settle<Asset>((cb) => b.load(path, kind as typeof Asset, cb as never));
    expect(err?.message).toContain(message);
    expect(a).toBeNull();
    // Counts every log line since boot, so booting and loading the fixture bundle must be silent
    // as well.
    expect(h.logs).toHaveLength(1);
  });

  it('loads a directory with progress, and fails a list when one item fails', async () => {
    const seen: string[] = [];
    const [, pics] = await settle<SpriteFrame[]>((cb) =>
      b.loadDir('pics', SpriteFrame, (f: number, t: number) => seen.push(`${f}/${t}`), cb as never),
    );
    expect(pics!.map((p) => p.name)).toEqual(['ball', 'box']);
    // Progress counts finished items and has reached 2/2 before the completion runs.
    expect(seen).toEqual(['1/2', '2/2']);
    // `pics/ball` is already loaded, yet the list still fails as a whole: one rejection means no
    // partial result.
    const [err] = await settle<Asset[]>((cb) => b.load(['pics/ball', 'nope'], cb as never));
    expect(err?.message).toContain('"nope"');
  });

  it('counts references without going below zero', () => {
    const a = new Asset();
    a.addRef().addRef().decRef();
    expect(a.refCount).toBe(1);
    // From 1, two releases would give -1; the count stops at 0.
    a.decRef().decRef();
    expect(a.refCount).toBe(0);
  });

  it('takes new kinds from registerAssetKind', async () => {
    class Tone extends Asset {
      static override readonly kind = 'Tone';
      hz = 0;
    }
    registerAssetKind('Tone', (d: { hz: number }) => Object.assign(new Tone(), { hz: d.hz }));
    assetManager.registerBundleSources({
      // The definition is exported as `bundle` here and as `default` in the other tests; both
      // forms are accepted.
      tones: async () => ({
        bundle: defineBundle({ name: 'tones', assets: { a4: { kind: 'Tone', hz: 440 } } }),
      }),
    });
    const tb = await h.loadBundle('tones');
    const [, t] = await settle<Tone>((cb) => tb.load('a4', Tone, cb as never));
    expect(t).toBeInstanceOf(Tone);
    expect(t!.hz).toBe(440);
  });
});

describe('scenes of a bundle', () => {
  it('reports progress over the referenced assets and the scene, then runs it', async () => {
    const b = await h.loadBundle('fixture');
    const seen: string[] = [];
    const [err, sa] = await settle<any>((cb) =>
      b.loadScene('twoAssets', (f, t) => seen.push(`${f}/${t}`), cb as never),
    );
    expect(err).toBeNull();
    // Two distinct references plus the scene make 3. The last step comes only after the tree has
    // been built, so 3/3 also means that the scene data passed its check.
    expect(seen).toEqual(['1/3', '2/3', '3/3']);
    // The first run takes the tree built during the load; the second has to build its own from the
    // data.
    const root = runSceneAsset(sa);
    expect(director.getScene()).toBe(root);
    // A second run of the same asset builds a fresh tree.
    expect(runSceneAsset(sa)).not.toBe(root);
    // A lone callback is the completion.
    const [err2, sa2] = await settle<any>((cb) => b.loadScene('twoAssets', cb as never));
    expect([err2, sa2?.name]).toEqual([null, 'twoAssets']);
  });

  it.each([
    ['a missing scene', 'nope', 'bundle "fixture" has no scene "nope"'],
    ['bad scene data', 'broken', 'Linker.target: no node "nowhere"'],
    ['a missing asset', 'lost', 'has no asset "pics/none"'],
  ])('fails the load on %s, leaving the running scene', async (_what, name, message) => {
    // Each case fails at a different stage: looking up the name, building the tree, and loading a
    // referenced asset. A scene is already running, so the test can tell that none of them
    // replaces it.
    const before = await h.runScene('fixture', 'main');
    const b = await h.loadBundle('fixture');
    // The null holds the progress position and is skipped, leaving the lone function as the
    // completion.
    const [err, sa] = await settle((cb) => b.loadScene(name, null, cb as never));
    expect(err?.message).toContain(message);
    expect(sa).toBeNull();
    expect(director.getScene()).toBe(before);
    expect(h.logs).toHaveLength(1);
  });
});

describe('pictures from URLs', () => {
  it('answers from the scripted table and fails for any other URL', async () => {
    // Only this URL is scripted; the second one below has no entry and must fail with its URL in
    // the message.
    h.setRemoteImages({ 'https://cdn.test/ad.jpg': { width: 300, height: 200, color: '#00ff00' } });
    const [err, f] = await settle<SpriteFrame>((cb) =>
      assetManager.loadRemote('https://cdn.test/ad.jpg', { ext: '.jpg' }, cb as never),
    );
    expect(err).toBeNull();
    // The name is the last part of the URL with its extension kept, unlike bundle assets, which
    // are named by a path without one.
    expect([f!.width, f!.height, f!.name]).toEqual([300, 200, 'ad.jpg']);
    const [err2, f2] = await settle<SpriteFrame>((cb) =>
      assetManager.loadRemote('https://cdn.test/x.jpg', cb as never),
    );
    expect(err2?.message).toContain('https://cdn.test/x.jpg');
    expect(f2).toBeNull();
  });
});
