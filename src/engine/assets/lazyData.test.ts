/*
 * Exercises bundle entries whose data is fetched on demand, from the first kind query through
 * loading, failure and prefetching. Each test boots its own headless harness without bundles, then
 * registers and loads one bundle named "lazy" holding the entries under test. The fetch functions
 * are local closures that count or record their calls, so a test can tell a shared or remembered
 * fetch from a repeated one. Loads go through a helper that turns the callback into an [error,
 * value] pair, which lets failures be compared as ordinary values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  type Asset,
  type AssetClass,
  assetRef,
  Component,
  defineBundle,
  getComponentClass,
  instantiate,
  lazyAsset,
  lazyAssets,
  Prefab,
  prefab,
  prop,
  registerComponent,
  registerLazyComponents,
  spriteFrame,
  SpriteFrame,
  type AssetData,
  type Bundle,
} from '../index';
import { bootHeadless, type Harness } from '../headless';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless({ bundles: {} });
});
afterEach(() => h.dispose());

/** A callback-style load as a promise of [error, value]. */
function load<T extends Asset>(
  b: Bundle,
  path: string,
  kind: AssetClass<T>,
): Promise<[Error | null, T | null]> {
  // An error resolves the promise instead of rejecting it, so a test expecting a failure needs no
  // try/catch.
  return new Promise((resolve) => b.load(path, kind, (err: Error | null, v: T | null) => resolve([err, v])));
}

/** A bundle "lazy" whose assets are `assets`, loaded through the asset manager. */
async function bundleOf(assets: Record<string, AssetData>): Promise<Bundle> {
  // The source returns an object with a `default` field, the shape a dynamic import gives, so the
  // bundle needs no file of its own.
  assetManager.registerBundleSources({
    lazy: async () => ({ default: defineBundle({ name: 'lazy', assets }) }),
  });
  return h.loadBundle('lazy');
}

describe('lazy entries', () => {
  it("answer their kind before any fetch; one fetch brings a module's assets, shared by loads in flight", async () => {
    let fetches = 0;
    // A class the panel names whose own module is fetched with it.
    class LazyPanel extends Component {
      static override props = { pic: prop.asset('SpriteFrame') };
      pic: SpriteFrame | null = null;
    }
    // The class is registered inside the fetcher, so the name has no class behind it until
    // something asks for it.
    registerLazyComponents({ LazyPanel: async () => registerComponent('LazyPanel', LazyPanel) });
    const b = await bundleOf(
      lazyAssets(
        async () => {
          fetches++;
          return {
            panel: prefab({
              name: 'panel',
              components: [{ type: 'LazyPanel', props: { pic: assetRef('pics/back', 'SpriteFrame') } }],
            }),
            'pics/back': spriteFrame(220, 80, '#f0a030', '返回'),
          };
        },
        { Prefab: ['panel'], SpriteFrame: ['pics/back'] },
      ),
    );
    expect(b.getInfo('panel')).toEqual({ path: 'panel', kind: 'Prefab' });
    expect(b.getDirWithPath('pics', SpriteFrame).map((i) => i.path)).toEqual(['pics/back']);
    // Checked after both queries: they are answered from the kind and path stored in each entry,
    // without calling the fetch function.
    expect(fetches).toBe(0);

    // Both loads start before either settles, so they must share one pending fetch and end with
    // the same Prefab object.
    const [[e1, p1], [e2, p2]] = await Promise.all([
      load<Prefab>(b, 'panel', Prefab),
      load<Prefab>(b, 'panel', Prefab),
    ]);
    expect([e1, e2]).toEqual([null, null]);
    expect(p1).toBe(p2);
    expect(fetches).toBe(1);
    // The picture it refers to came with the same fetch, and the class it names was fetched before it answered.
    expect(b.get('pics/back', SpriteFrame)?.draw).toBe('返回');
    expect(getComponentClass('LazyPanel')).toBe(LazyPanel);
    expect(instantiate(p1!).getComponent(LazyPanel)?.pic).toBe(b.get('pics/back'));
    // A load after completion must not fetch either, so the count stays at 1.
    await load(b, 'panel', Prefab);
    expect(fetches).toBe(1);
  });

  it('report a failed fetch to the callback with one log line, and fetch again on the next load', async () => {
    let fail = true;
    const b = await bundleOf({
      ui_win: lazyAsset(Prefab, async () => {
        if (fail) throw new Error('chunk failed to download');
        return prefab({ name: 'ui_win' });
      }),
    });
    const [err, p] = await load<Prefab>(b, 'ui_win', Prefab);
    // The bundle puts its own name and the asset path in front of the message thrown by the fetch.
    const line = 'bundle "lazy": the data of "ui_win" could not be fetched: chunk failed to download';
    expect([err?.message, p]).toEqual([line, null]);
    expect(h.logs.filter((l) => l.text.includes(line))).toHaveLength(1);
    expect(b.get('ui_win')).toBeNull();
    // The closure reads the flag on each call, so the same entry succeeds once it is fetched
    // again.
    fail = false;
    const [err2, p2] = await load<Prefab>(b, 'ui_win', Prefab);
    expect(err2).toBeNull();
    expect(p2!.data.name).toBe('ui_win');
  });

  // Both fetches succeed and the data is refused afterwards: the first row by the kind comparison
  // in assetDataOf, the second by the path lookup in lazyAssets.
  it.each<[string, Record<string, AssetData>, string]>([
    [
      'data of another kind than declared',
      { a: lazyAsset('Prefab', async () => spriteFrame(1, 1)) },
      'declared a Prefab, its module gives a SpriteFrame',
    ],
    [
      'a module lacking a listed path',
      lazyAssets(async () => ({}), { Prefab: ['a'] }),
      'its module holds no asset "a"',
    ],
  ])('fail the load on %s', async (_what, assets, message) => {
    const [err] = await load(await bundleOf(assets), 'a', Prefab);
    expect(err?.message).toContain(message);
  });

  it('prefetch brings their data and nothing else; the load then fetches no more, and a failed prefetch is silent', async () => {
    const fetched: string[] = [];
    let classFetches = 0;
    let fail = true;
    class PrefetchedPanel extends Component {}
    registerLazyComponents({
      PrefetchedPanel: async () => {
        classFetches++;
        registerComponent('PrefetchedPanel', PrefetchedPanel);
      },
    });
    const b = await bundleOf({
      ...lazyAssets(
        async () => {
          fetched.push('panel');
          return { panel: prefab({ name: 'panel', components: [{ type: 'PrefetchedPanel' }] }) };
        },
        { Prefab: ['panel'] },
      ),
      flaky: lazyAsset(Prefab, async () => {
        // Recorded before the throw, so failed attempts count too.
        fetched.push('flaky');
        if (fail) throw new Error('chunk failed to download');
        return prefab({ name: 'flaky' });
      }),
      eager: spriteFrame(1, 1),
    });
    await b.prefetch(['panel', 'flaky', 'eager']);
    // Two fetches, no component class fetched, no asset built and nothing logged, although "flaky"
    // threw.
    expect([fetched, classFetches, b.get('panel'), h.logs]).toEqual([['panel', 'flaky'], 0, null, []]);
    const [err, p] = await load<Prefab>(b, 'panel', Prefab);
    // The load reuses the prefetched data, so "panel" is not listed twice; the component class is
    // fetched only now.
    expect([err, p?.data.name, fetched, classFetches]).toEqual([null, 'panel', ['panel', 'flaky'], 1]);
    fail = false;
    expect((await load<Prefab>(b, 'flaky', Prefab))[0]).toBeNull();
    // Only the entry whose prefetch failed is fetched a second time.
    expect(fetched).toEqual(['panel', 'flaky', 'flaky']);
  });
});
