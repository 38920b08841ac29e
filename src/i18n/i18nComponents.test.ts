/*
 * Checks the localised labels and sprites against the shared manager that holds the language, the
 * text table and the lists of live components. The first block covers the whole table, the second
 * a table whose scene parts are fetched on demand, the third the pictures. The manager is one
 * object for all tests, so its fields are put back before each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/headless/index';
import {
  assetManager,
  comp,
  defineBundle,
  instantiate,
  jsonAsset,
  Label,
  lazyAsset,
  Node,
  prefab,
  Prefab,
  Sprite,
  type Bundle,
} from '../engine/index';
import coreMyres from '../../test/fixtures/core/myres/index';
import { coreSources, warmCoreBundles } from '../../test/fixtures/core/sources';
import { setSharedBundle } from '../core/util/sharedBundle';
import { i18nLabel } from './i18nLabel';
import { i18nMgr } from './i18nMgr';
import { i18nSprite } from './i18nSprite';

let h: Harness;
beforeAll(warmCoreBundles);
beforeEach(async () => {
  h = new Harness({ bundles: coreSources });
  // The manager outlives the harness; a language or table left from one test would let the next
  // skip the loading it checks.
  Object.assign(i18nMgr, { language: '', scene: '', labelData: {}, labelArr: [], spriteArr: [] });
  await h.runScene('start', 'start');
});
afterEach(() => {
  setSharedBundle(null);
  h.dispose();
});

function labelled(key: string): { n: Node; label: Label; i18n: i18nLabel } {
  const n = new Node('l');
  const label = n.addComponent(Label);
  const i18n = n.addComponent(i18nLabel);
  // The key is set before the node joins the scene, so the component already has it when it
  // starts.
  i18n.i18n_string = key;
  h.find('Canvas').addChild(n);
  return { n, label, i18n };
}

describe('text table', () => {
  it('a label shows its key until the table loads, then the text; a first lookup selects "zh"', async () => {
    setSharedBundle(await h.loadBundle('myres'));
    const { label, i18n } = labelled('stage8');
    expect(label.string).toBe('stage8');
    // No test code chose a language: the label's own lookup did.
    expect(i18nMgr.language).toBe('zh');
    expect(h.logText()).toContain('language zh');
    await h.until(() => label.string !== 'stage8');
    expect(label.string).toBe('叫醒他');
    i18n.string = '随便一句话';
    expect(label.string).toBe('随便一句话');
    // The values fill the numbered places of the text in order: 1 for the number found, 3 for the
    // total.
    expect(i18nMgr.getLabel('winExtraTip', [1, 3])).toBe('还有彩蛋哦，已找到1个，共3个');
  });

  it('a destroyed label leaves the registry; a language change refreshes the live ones', async () => {
    setSharedBundle(await h.loadBundle('myres'));
    const a = labelled('love_msg');
    const b = labelled('love_msg');
    expect(i18nMgr.labelArr).toHaveLength(2);
    b.n.destroy();
    // The label leaves the registry when the destruction is carried out, which takes this frame.
    await h.frame();
    expect(i18nMgr.labelArr).toEqual([a.i18n]);
    i18nMgr.setLanguage('en');
    await h.until(() => a.label.string !== 'love_msg');
    // A label has no values to fill in, so the places stay visible; the lookup with values
    // replaces them.
    expect(a.label.string).toBe('#0 loves #1');
    expect(i18nMgr.getLabel('love_msg', ['A', 'B'])).toBe('A loves B');
  });

  it('without the bundle handle nothing loads and keys show as themselves; a failed table is logged and empty', async () => {
    // No shared bundle has been handed over yet, so there is nothing to load a table from.
    expect(i18nMgr.getLabel('stage8')).toBe('stage8');
    setSharedBundle(await h.loadBundle('actx'));
    // An old text is planted so that the wait below ends only when the failed load has emptied the
    // table.
    i18nMgr.labelData = { stage8: 'old' };
    i18nMgr.setLanguage('fr');
    await h.until(() => Object.keys(i18nMgr.labelData).length === 0);
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes('text table'))).toBe(true);
  });
});

describe('a table in parts', () => {
  const fetches: string[] = [];
  let failNext = false;
  /** A part fetched on its first load, failing once when asked to. */
  const part = (scene: string, texts: Record<string, string>) =>
    lazyAsset('JsonAsset', async () => {
      // Recorded before the failure, so a failed attempt counts as a fetch too.
      fetches.push(scene);
      if (failNext) {
        // Cleared before throwing, so only one fetch fails and a retry succeeds.
        failNext = false;
        throw new Error('chunk failed to download');
      }
      return jsonAsset(texts);
    });
  /** The stand-in shared bundle with two scenes' parts, and two trees showing keys. */
  const withParts = defineBundle({
    name: 'myres',
    assets: {
      ...coreMyres.assets,
      'i18n/label/zh/act8': part('act8', { task8: '想办法叫醒睡着的他' }),
      'i18n/label/zh/act9': part('act9', { task9: '让木偶开口说出真心话' }),
      cover: prefab({
        name: 'cover',
        components: [comp('Label'), comp('i18nLabel', { i18n_string: 'stage8' })],
      }),
      panel: prefab({
        name: 'panel',
        components: [comp('Label'), comp('i18nLabel', { i18n_string: 'task8' })],
      }),
    },
  });

  let b: Bundle;
  beforeEach(async () => {
    fetches.length = 0;
    i18nMgr.scene = '';
    // Replaces the source of myres with the one in parts; this has to come before the load that
    // opens the bundle.
    assetManager.registerBundleSources({ myres: async () => ({ default: withParts }) });
    b = await h.loadBundle('myres');
    setSharedBundle(b);
  });

  /** Loads a prefab and shows a copy: its label's text at its first frame, and at the load's answer whether the part was in. */
  async function show(path: string): Promise<{ label: Label; partIn: boolean }> {
    // Whether the part is in is read inside the load's callback, before anything is instantiated.
    // It therefore tells whether the load itself waited for the part.
    const [prefab, partIn] = await new Promise<[Prefab, boolean]>((ok, fail) =>
      b.load(path, Prefab, (err, p) => (err || !p ? fail(err) : ok([p, 'task8' in i18nMgr.labelData]))),
    );
    const n = instantiate(prefab);
    h.find('Canvas').addChild(n);
    return { label: n.getComponent(Label)!, partIn };
  }

  it('before a language is chosen a tree waits for nothing, and choosing one loads only the table itself', async () => {
    i18nMgr.scene = 'act8';
    const { label, partIn } = await show('cover');
    expect([partIn, fetches]).toEqual([false, []]);
    await h.until(() => label.string === '叫醒他');
    // Leaves time for a late fetch of the act8 part to show up.
    await h.advance(0.5);
    expect(fetches).toEqual([]);
  });

  it("a tree built in a scene waits for that scene's part only, and shows its text at once", async () => {
    i18nMgr.setLanguage('zh');
    // The menu has no part in this bundle, so only the table itself is waited for.
    await i18nMgr.sceneReady('menu');
    expect((await show('cover')).label.string).toBe('叫醒他');
    expect(fetches).toEqual([]);
    // Only the field is set, without sceneReady, so it is the panel's load that has to bring the
    // part.
    i18nMgr.scene = 'act8';
    const { label, partIn } = await show('panel');
    expect([partIn, label.string, fetches]).toEqual([true, '想办法叫醒睡着的他', ['act8']]);
  });

  it('entering a scene brings its part before the change goes on; a part once in stays in', async () => {
    i18nMgr.setLanguage('zh');
    await i18nMgr.sceneReady('act8');
    expect(i18nMgr.getLabel('task8')).toBe('想办法叫醒睡着的他');
    await i18nMgr.sceneReady('act9');
    // Going back to act8 must not fetch again, hence two fetches for three scene changes.
    await i18nMgr.sceneReady('act8');
    expect([i18nMgr.getLabel('task8'), i18nMgr.getLabel('task9'), fetches]).toEqual([
      '想办法叫醒睡着的他',
      '让木偶开口说出真心话',
      ['act8', 'act9'],
    ]);
  });

  it('a part that fails is logged, leaves its keys showing, and is fetched again by the next tree', async () => {
    i18nMgr.setLanguage('zh');
    failNext = true;
    // The promise resolves although the fetch fails, so a lost part does not stop the scene
    // change.
    await i18nMgr.sceneReady('act8');
    expect(i18nMgr.getLabel('task8')).toBe('task8');
    const { label } = await show('panel');
    expect(label.string).toBe('想办法叫醒睡着的他');
    expect(h.logs.filter((l) => l.level === 'error' && l.text.includes('text table'))).toHaveLength(1);
    // Two fetches, the failed one and the retry, against a single logged error.
    expect(fetches).toEqual(['act8', 'act8']);
  });
});

describe('i18nSprite', () => {
  it("puts the language's frame on the sprite, and keeps what it shows when there is none", async () => {
    setSharedBundle(await h.loadBundle('myres'));
    i18nMgr.language = 'zh';
    const n = new Node('s');
    const sprite = n.addComponent(Sprite);
    const i18n = n.addComponent(i18nSprite);
    i18n.i18n_string = 'startgame';
    h.find('Canvas').addChild(n);
    await h.until(() => sprite.spriteFrame !== null);
    const frame = sprite.spriteFrame;
    expect(frame).toMatchObject({ width: 200, height: 80 });
    i18n.i18n_string = 'missing';
    // Asks again with a key that has no picture; the frame on show must survive the failed lookup.
    i18n._resetValue();
    await h.advance(0.1);
    expect(sprite.spriteFrame).toBe(frame);
    expect(i18nMgr.spriteArr).toEqual([i18n]);
  });
});
