import { describe, expect, it } from 'vitest';
import { assetDataOf, isLazyAsset, type AssetData } from '../../src/engine/index';
import main from '../../assets/main/index';
import { privacyAssets } from '../../assets/main/prefabs/privacy';
import myres from '../../assets/myres/index';
import { panelAssets } from '../../assets/myres/panels';
import { guideManagerAssets } from '../../assets/myres/prefabs/guideManager';

/** The kinds of a bundle's lazy entries, by path. */
const lazyKinds = (assets: Record<string, AssetData>) =>
  new Map(
    Object.entries(assets)
      .filter(([, d]) => isLazyAsset(d))
      .map(([path, d]) => [path, d.kind]),
  );

describe("bundles' lazily fetched entries", () => {
  // A listed path its module lacks fails its load (the validation loads every asset); one the entry
  // does not list could never be loaded, so a prefab referring to it would fail only in play.
  it.each<[string, Record<string, AssetData>, Record<string, AssetData>]>([
    ['the panels', panelAssets, myres.assets],
    ["the guide's", guideManagerAssets, myres.assets],
    ["the consent dialog's (bundle main)", privacyAssets, main.assets ?? {}],
  ])('lists every asset %s module holds, as its kind', (_what, held, assets) => {
    const listed = lazyKinds(assets);
    const unlisted = Object.entries(held)
      .filter(([path, d]) => listed.get(path) !== d.kind)
      .map(([path, d]) => `${path} (${d.kind})`);
    expect(unlisted).toEqual([]);
  });

  it('the stage part of the text table shares no key with the table itself', async () => {
    // Before the split one table held both; merging the part over the table then keeps every text.
    const json = async (path: string): Promise<Record<string, string>> =>
      (await assetDataOf(myres.assets[path]!)).json as Record<string, string>;
    const table = await json('i18n/label/zh');
    const part = await json('i18n/label/zh/stages');
    expect(Object.keys(part).filter((k) => k in table)).toEqual([]);
    expect(part.stage8).toBe('叫醒他');
  });
});
