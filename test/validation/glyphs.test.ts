import { describe, expect, it } from 'vitest';
import { BUNDLES, bundleHarness } from './bundles';
import { instantiate, Label, Prefab, Skeleton, Sprite, type Node } from '../../src/engine/index';
import { RichText } from '../../src/engine/richText';

/**
 * Code points the shipped fonts draw (the CJK sans covers CJK, Latin and
 * common punctuation); anything else shows as a box, so scenes draw such
 * symbols as icons instead (a clock, a pause sign).
 */
const DRAWN: [number, number][] = [
  [0x09, 0x0a],
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x370, 0x3ff], // Greek
  [0x400, 0x4ff], // Cyrillic
  [0x2010, 0x2027], // dashes, quotes, ellipsis
  [0x2030, 0x205e],
  [0x2100, 0x214f], // ℃ №
  [0x2150, 0x218f], // Roman numerals
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // maths
  [0x2460, 0x24ff], // circled numbers
  [0x2500, 0x257f], // box drawing
  [0x25a0, 0x25ff], // geometric shapes
  [0x2605, 0x2606], // stars
  [0x2640, 0x2642],
  [0x2660, 0x266f], // card suits, notes
  [0x3000, 0x303f], // CJK punctuation
  [0x3040, 0x30ff], // kana
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xff00, 0xffef], // full-width forms
];

function undrawn(text: string): string[] {
  const out: string[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c === 0x0d) continue;
    if (!DRAWN.some(([a, b]) => c >= a && c <= b))
      out.push(`U+${c.toString(16).toUpperCase().padStart(4, '0')} ${ch}`);
  }
  return out;
}

/** Problems as "where: code points", one per text that holds any. */
function scan(where: string, text: string | undefined | null): string[] {
  const bad = text ? undrawn(text) : [];
  return bad.length ? [`${where}: ${[...new Set(bad)].join(', ')} in "${text}"`] : [];
}

/** Every text a tree shows: labels, rich text, picture captions, skeleton captions. */
function treeTexts(root: Node, where: string): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string): void => {
    const p = `${where} ${path}`;
    out.push(...scan(p, n.getComponent(Label)?.string));
    out.push(...scan(p, n.getComponent(RichText)?.string));
    const frame = n.getComponent(Sprite)?.spriteFrame as { draw?: string } | null | undefined;
    out.push(...scan(p, frame?.draw));
    out.push(...scan(p, n.getComponent(Skeleton)?.skeletonData?.caption));
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, root.name);
  return out;
}

const harness = bundleHarness();

describe('characters the fonts draw', () => {
  it('tells drawn characters from symbols the fonts lack', () => {
    expect(undrawn('倒计时:175秒，“好”…→ ①★ ABC')).toEqual([]);
    expect(undrawn('⏱ 10秒 ⏸ 😀')).toEqual(['U+23F1 ⏱', 'U+23F8 ⏸', 'U+1F600 😀']);
  });

  it('every text of the text table', async () => {
    const tables = import.meta.glob<Record<string, unknown>>('/assets/myres/text/**/*.ts', { eager: true });
    const problems: string[] = [];
    for (const [file, mod] of Object.entries(tables))
      for (const [name, table] of Object.entries(mod))
        if (table && typeof table === 'object')
          for (const [key, text] of Object.entries(table as Record<string, unknown>))
            if (typeof text === 'string') problems.push(...scan(`${file} ${name}.${key}`, text));
    expect(problems).toEqual([]);
  });

  it.each(BUNDLES)('every scene and prefab of bundle "%s"', async (name) => {
    const b = await harness().loadBundle(name);
    const problems: string[] = [];
    for (const s of b.getSceneNames()) {
      const root = (await b._loadScene(s)).scene!;
      problems.push(...treeTexts(root, `scene "${s}"`));
      root._destroyImmediate();
    }
    for (const info of b.getDirWithPath('', Prefab)) {
      const root = instantiate((await b._load(info.path)) as Prefab);
      problems.push(...treeTexts(root, `prefab "${info.path}"`));
      root._destroyImmediate();
    }
    expect(problems).toEqual([]);
  });

  it('every string the scene and game code writes at run time', () => {
    const sources = import.meta.glob<string>(
      ['/assets/**/*.ts', '/src/game/**/*.ts', '/src/main/**/*.ts', '/src/guide/**/*.ts', '!**/*.test.ts'],
      { eager: true, query: '?raw', import: 'default' },
    );
    const problems: string[] = [];
    for (const [file, text] of Object.entries(sources))
      text.split('\n').forEach((line, i) => problems.push(...scan(`${file}:${i + 1}`, line)));
    expect(problems).toEqual([]);
  });
});
