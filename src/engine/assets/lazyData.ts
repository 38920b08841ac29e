import { kindName, type AssetData, type KindArg } from './kinds';

/**
 * A bundle entry whose data stays out of the bundle's entry module: its kind is known at once (so
 * `getInfo`, `getDirWithPath` and kind checks answer without a fetch), its data comes from `$lazy`,
 * called the first time the asset is loaded (and again after a failure).
 */
export interface LazyAssetData extends AssetData {
  $lazy: () => Promise<AssetData>;
}

export function isLazyAsset(d: AssetData): d is LazyAssetData {
  return typeof d.$lazy === 'function';
}

/** An entry of `kind` whose data `load` fetches, e.g. `() => import('./prefabs/ui_win').then((m) => m.data)`. */
export function lazyAsset(kind: KindArg, load: () => Promise<AssetData>): LazyAssetData {
  return { kind: kindName(kind), $lazy: load };
}

/**
 * Entries for the assets one module holds, its paths listed by kind: the module is fetched once for
 * all of them, on the first load of any, and fetched again after a failed fetch.
 */
export function lazyAssets(
  load: () => Promise<Record<string, AssetData>>,
  pathsByKind: Record<string, readonly string[]>,
): Record<string, LazyAssetData> {
  let fetching: Promise<Record<string, AssetData>> | null = null;
  const once = (): Promise<Record<string, AssetData>> => {
    fetching ??= load().catch((e: unknown) => {
      fetching = null;
      throw e;
    });
    return fetching;
  };
  const out: Record<string, LazyAssetData> = {};
  for (const [kind, paths] of Object.entries(pathsByKind))
    for (const path of paths)
      out[path] = lazyAsset(kind, () =>
        once().then((all) => {
          const d = all[path];
          if (!d) throw new Error(`its module holds no asset "${path}"`);
          return d;
        }),
      );
  return out;
}

/**
 * The data of a bundle entry: the entry itself, or what a lazy entry fetches, checked against the
 * kind it was declared with. Tools that walk bundle definitions read entries through it.
 */
export async function assetDataOf(entry: AssetData): Promise<AssetData> {
  if (!isLazyAsset(entry)) return entry;
  const d = await entry.$lazy();
  if (!d || typeof d !== 'object' || isLazyAsset(d)) throw new Error('its module gives no asset data');
  if (d.kind !== entry.kind) throw new Error(`declared a ${entry.kind}, its module gives a ${d.kind}`);
  return d;
}
