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
  Object.assign(i18nMgr, { language: '', labelData: {}, labelArr: [], spriteArr: [] });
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
  i18n.i18n_string = key;
  h.find('Canvas').addChild(n);
  return { n, label, i18n };
}

describe('text table', () => {
  it('a label shows its key until the table loads, then the text; a first lookup selects "zh"', async () => {
    setSharedBundle(await h.loadBundle('myres'));
    const { label, i18n } = labelled('stage8');
    expect(label.string).toBe('stage8');
    expect(i18nMgr.language).toBe('zh');
    expect(h.logText()).toContain('language zh');
    await h.until(() => label.string !== 'stage8');
    expect(label.string).toBe('叫醒他');
    i18n.string = '随便一句话';
    expect(label.string).toBe('随便一句话');
    expect(i18nMgr.getLabel('winExtraTip', [1, 3])).toBe('还有彩蛋哦，已找到1个，共3个');
  });

  it('a destroyed label leaves the registry; a language change refreshes the live ones', async () => {
    setSharedBundle(await h.loadBundle('myres'));
    const a = labelled('love_msg');
    const b = labelled('love_msg');
    expect(i18nMgr.labelArr).toHaveLength(2);
    b.n.destroy();
    await h.frame();
    expect(i18nMgr.labelArr).toEqual([a.i18n]);
    i18nMgr.setLanguage('en');
    await h.until(() => a.label.string !== 'love_msg');
    expect(a.label.string).toBe('#0 loves #1');
    expect(i18nMgr.getLabel('love_msg', ['A', 'B'])).toBe('A loves B');
  });

  it('without the bundle handle nothing loads and keys show as themselves; a failed table is logged and empty', async () => {
    expect(i18nMgr.getLabel('stage8')).toBe('stage8');
    setSharedBundle(await h.loadBundle('actx'));
    i18nMgr.labelData = { stage8: 'old' };
    i18nMgr.setLanguage('fr');
    await h.until(() => Object.keys(i18nMgr.labelData).length === 0);
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes('text table'))).toBe(true);
  });
});

describe('a table in parts', () => {
  let fetches = 0;
  let failNext = false;
  /** The stand-in shared bundle with a stage part fetched on its first load, and two trees showing keys. */
  const withPart = defineBundle({
    name: 'myres',
    assets: {
      ...coreMyres.assets,
      'i18n/label/zh/stages': lazyAsset('JsonAsset', async () => {
        fetches++;
        if (failNext) {
          failNext = false;
          throw new Error('chunk failed to download');
        }
        return jsonAsset({ task8: '想办法叫醒睡着的他' });
      }),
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
    fetches = 0;
    assetManager.registerBundleSources({ myres: async () => ({ default: withPart }) });
    b = await h.loadBundle('myres');
    setSharedBundle(b);
  });

  /** Loads a prefab and shows a copy: its label's text at its first frame, and at the load's answer whether the part was in. */
  async function show(path: string): Promise<{ label: Label; partIn: boolean }> {
    const [prefab, partIn] = await new Promise<[Prefab, boolean]>((ok, fail) =>
      b.load(path, Prefab, (err, p) => (err || !p ? fail(err) : ok([p, 'task8' in i18nMgr.labelData]))),
    );
    const n = instantiate(prefab);
    h.find('Canvas').addChild(n);
    return { label: n.getComponent(Label)!, partIn };
  }

  it('before a language is chosen a tree waits for nothing, and choosing one loads only the table itself', async () => {
    const { label, partIn } = await show('cover');
    expect([partIn, fetches]).toEqual([false, 0]);
    await h.until(() => label.string === '叫醒他');
    await h.advance(0.5);
    expect(fetches).toBe(0);
  });

  it('a tree with a text label is built once the parts are in, and shows their text at once', async () => {
    i18nMgr.setLanguage('zh');
    const { label, partIn } = await show('panel');
    expect([partIn, label.string, fetches]).toEqual([true, '想办法叫醒睡着的他', 1]);
    expect(i18nMgr.getLabel('stage8')).toBe('叫醒他');
    await i18nMgr.ready();
    expect(fetches).toBe(1);
  });

  it('a part that fails is logged, leaves its keys showing, and is fetched again by the next wait', async () => {
    i18nMgr.setLanguage('zh');
    failNext = true;
    const { label } = await show('panel');
    expect(label.string).toBe('task8');
    expect(h.logs.filter((l) => l.level === 'error' && l.text.includes('text table'))).toHaveLength(1);
    await i18nMgr.ready();
    expect(fetches).toBe(2);
    expect(label.string).toBe('想办法叫醒睡着的他');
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
    i18n._resetValue();
    await h.advance(0.1);
    expect(sprite.spriteFrame).toBe(frame);
    expect(i18nMgr.spriteArr).toEqual([i18n]);
  });
});
