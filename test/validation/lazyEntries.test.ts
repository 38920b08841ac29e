import { describe, expect, it } from 'vitest';
import { assetDataOf, isLazyAsset, type AssetData } from '../../src/engine/index';
import { GData } from '../../src/game/GData';
import main from '../../assets/main/index';
import { privacyAssets } from '../../assets/main/prefabs/privacy';
import myres from '../../assets/myres/index';
import { endPanelAssets } from '../../assets/myres/prefabs/endPanels';
import { guideManagerAssets } from '../../assets/myres/prefabs/guideManager';
import { toastAssets } from '../../assets/myres/prefabs/toasts';
import { uiCaiDanAssets } from '../../assets/myres/prefabs/ui_caidan';
import { uiChooseTipAssets } from '../../assets/myres/prefabs/ui_choose_tip';
import { uiGameAssets } from '../../assets/myres/prefabs/ui_game';
import { uiSetAssets } from '../../assets/myres/prefabs/ui_set';
import { uiTipAssets } from '../../assets/myres/prefabs/ui_tip';
import oldTableKeys from './zhTableKeys.json';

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
    ["the toasts'", toastAssets, myres.assets],
    ["the end panels'", endPanelAssets, myres.assets],
    ["the overlay's", uiGameAssets, myres.assets],
    ["the hint panel's", uiTipAssets, myres.assets],
    ["the settings panel's", uiSetAssets, myres.assets],
    ["the easter-egg panel's", uiCaiDanAssets, myres.assets],
    ["the stage tip's", uiChooseTipAssets, myres.assets],
    ["the guide's", guideManagerAssets, myres.assets],
    ["the consent dialog's (bundle main)", privacyAssets, main.assets ?? {}],
  ])('lists every asset %s module holds, as its kind', (_what, held, assets) => {
    const listed = lazyKinds(assets);
    const unlisted = Object.entries(held)
      .filter(([path, d]) => listed.get(path) !== d.kind)
      .map(([path, d]) => `${path} (${d.kind})`);
    expect(unlisted).toEqual([]);
  });
});

describe('the text table in parts', () => {
  const TABLE = 'i18n/label/zh';
  const json = async (path: string): Promise<Record<string, string>> =>
    (await assetDataOf(myres.assets[path]!)).json as Record<string, string>;
  /** The table and each of its parts, by path. */
  const places = async (): Promise<Map<string, Record<string, string>>> => {
    const paths = Object.keys(myres.assets).filter((p) => p === TABLE || p.startsWith(`${TABLE}/`));
    return new Map(await Promise.all(paths.map(async (p) => [p, await json(p)] as const)));
  };

  it('holds every key the table held before it was split, each in exactly one place', async () => {
    // Merged in any order the parts then give every text, whichever scene loaded first.
    const where = new Map<string, string[]>();
    for (const [path, texts] of await places())
      for (const key of Object.keys(texts)) where.set(key, [...(where.get(key) ?? []), path]);
    const notOnce = oldTableKeys.filter((k) => where.get(k)?.length !== 1);
    const twice = [...where].filter(([, at]) => at.length > 1).map(([k, at]) => `${k}: ${at.join(', ')}`);
    expect([notOnce, twice]).toEqual([[], []]);
  });

  it("a scene's part holds only its own keys; every stage of the lists and every part module is listed", async () => {
    // A key in another stage's part would show as itself in the stage that reads it.
    const ownKey = (scene: string): RegExp =>
      scene === 'choose' ? /^stage\d+$/ : new RegExp(`^(task|tip|win|caidan)${scene.slice(3)}(_\\d+)*$`);
    const strays: string[] = [];
    for (const [path, texts] of await places()) {
      if (path === TABLE) continue;
      const scene = path.slice(TABLE.length + 1);
      strays.push(
        ...Object.keys(texts)
          .filter((k) => !ownKey(scene).test(k))
          .map((k) => `${scene}: ${k}`),
      );
    }
    expect(strays).toEqual([]);
    // The last entry of each list is the end marker, which has no texts.
    const stages = new Set([...GData.stageInfo.slice(0, -1), ...GData.stageInfoIos.slice(0, -1)]);
    expect([...stages].filter((id) => !myres.assets[`${TABLE}/act${id}`])).toEqual([]);
    // A part module the bundle's entry does not list would never load.
    const modules = Object.keys(import.meta.glob('/assets/myres/text/zh/*.ts'));
    const scenes = modules.map((f) => f.slice(f.lastIndexOf('/') + 1, -3));
    expect(scenes.filter((scene) => !myres.assets[`${TABLE}/${scene}`])).toEqual([]);
    expect((await json(`${TABLE}/choose`)).stage8).toBe('叫醒他');
    expect((await json(`${TABLE}/act8`)).task8).toBe('想办法叫醒睡着的他');
  });
});
