import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import {
  byFileName,
  byFolderName,
  encodeLazyMap,
  expandLazyMap,
  type LazyEntry,
} from '../../scripts/lazyMaps';
import { lazyMaps } from '../../scripts/lazyMaps';
import { bundleNameOf, classNameOfFile } from '../../src/engine/index';

// A small project built with the plugin, then run in Node: a bundle map in the entry, a class map in a
// chunk of its own. Bundles "c" and "e" come with the entry, so nothing is preloaded for them: "c" in a
// chunk it shares with "b", reached by one of its exports, "e" inside the entry's own chunk. "dep" is a
// chunk of its own that bundles and classes share.
const FILES: Record<string, string> = {
  'main.js': `import c from './bundles/c/index.js';
import e from './bundles/e/index.js';
export const bundles = import.meta.glob('/bundles/*/index.js');
export const classes = () => import('./classes.js').then((m) => m.classes);
export const first = [c, e];`,
  'dep.js': `export const dep = { name: 'd' };`,
  'bundles/a/index.js': `import { dep } from '../../dep.js'; export default { name: 'a' + dep.name };`,
  'bundles/b/index.js': `import { dep } from '../../dep.js'; import c from '../c/index.js';
export default { name: 'b' + dep.name + c.name };`,
  'bundles/c/index.js': `export default { name: 'c' };`,
  'bundles/e/index.js': `export default { name: 'e' };`,
  'classes.js': `export const classes = import.meta.glob('./classes/*.js');`,
  'classes/Foo.js': `import { dep } from '../dep.js'; export default { name: 'Foo' + dep.name };`,
  'classes/Bar.js': `export default { name: 'Bar' };`,
};

// Run in a Node of its own (the test runner would transform the built chunks), one per load so the
// preload helper has fetched nothing yet, with the links it adds to the page recorded.
const PROBE = `import { readdirSync } from 'node:fs';
const preloaded = [];
globalThis.document = {
  querySelector: () => null,
  getElementsByTagName: () => [],
  createElement: () => ({ relList: { supports: () => true }, setAttribute() {} }),
  head: { appendChild: (link) => preloaded.push(link.href.slice(link.href.lastIndexOf('/') + 1)) },
};
const [map, key] = process.argv.slice(2);
const main = readdirSync(new URL('./assets', import.meta.url)).find((f) => f.startsWith('main-'));
const app = await import('./assets/' + main);
const loaders = map === 'bundles' ? app.bundles : await app.classes();
preloaded.length = 0;
const name = (await loaders[key]()).default.name;
console.log(JSON.stringify({ keys: Object.keys(loaders).sort(), name, preloaded }));`;

// Each load: the module's name, and the chunks fetched beside it. The chunk itself is on that list, so
// it is fetched beside its imports rather than after them.
const LOADS: [map: string, key: string, name: string, preloaded: string[]][] = [
  ['bundles', 'a', 'ad', ['a', 'dep']],
  ['bundles', 'b', 'bdc', ['b', 'dep']],
  ['bundles', 'c', 'c', []],
  ['bundles', 'e', 'e', []],
  ['classes', 'Foo', 'Food', ['Foo', 'dep']],
  ['classes', 'Bar', 'Bar', []],
];
let root = '';
let out = '';
const runs: Record<string, { keys: string[]; name: string; preloaded: string[] }> = {};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'lazy-maps-'));
  out = join(root, 'dist');
  for (const [path, text] of Object.entries({ ...FILES, 'dist/probe.mjs': PROBE })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [
      lazyMaps([
        { module: 'main.js', key: byFolderName },
        { module: 'classes.js', key: byFileName },
      ]),
    ],
    build: {
      outDir: out,
      emptyOutDir: false,
      modulePreload: { polyfill: false },
      rolldownOptions: { input: join(root, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  });
  for (const [map, key] of LOADS)
    runs[`${map}.${key}`] = JSON.parse(
      execFileSync(process.execPath, [join(out, 'probe.mjs'), map, key], { encoding: 'utf8' }),
    );
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** "dep-Ab12Cd34.js" -> "dep" */
const chunkName = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');

describe('lazy maps in the build', () => {
  // The run time looks a module up by the name it derives from the key, so a map keyed by that name
  // must derive it unchanged.
  it.each([
    ['/src/game/logic/actions/WinAction.ts', 'WinAction', byFileName, classNameOfFile],
    ['./InfiniteList/PrivacyCell.ts', 'PrivacyCell', byFileName, classNameOfFile],
    ['/assets/act10/index.ts', 'act10', byFolderName, bundleNameOf],
  ])('key "%s" as "%s", the name the run time gives it and keeps', (path, name, key, runTime) => {
    expect([key(path), runTime(path), runTime(key(path))]).toEqual([name, name, name]);
  });

  it('name each module by its short name', () => {
    expect(runs['bundles.a']!.keys).toEqual(['a', 'b', 'c', 'e']);
    expect(runs['classes.Foo']!.keys).toEqual(['Bar', 'Foo']);
  });

  it.each(LOADS)(
    '%s "%s" loads its module as the glob did, with what it imports and its host lacks',
    (map, key, name, preloaded) => {
      const run = runs[`${map}.${key}`]!;
      expect(run.name).toBe(name);
      expect(run.preloaded.map(chunkName).sort()).toEqual(preloaded);
    },
  );

  it('leave no module path in the chunks', () => {
    for (const f of readdirSync(join(out, 'assets')))
      expect(readFileSync(join(out, 'assets', f), 'utf8'), f).not.toMatch(/\/bundles\/|\.\/classes\//);
  });

  // Past 36 chunks to list, each index takes two digits: a table that mixed the widths would load
  // the wrong chunks from the far end of the list.
  it.each([3, 40])('read back each load of a table with %i chunks to preload', async (count) => {
    const deps = Array.from({ length: count }, (_, i) => `dep${i}-h${i}.js`);
    const entries: LazyEntry[] = [
      // As the build sees the hash: the bundler's placeholder for it.
      { key: 'Own', file: 'Own-!~{00a}~.js', name: '', preload: [] },
      { key: 'Shared', file: 'frame-Qq9.js', name: 'S', preload: [deps.at(-1)!, deps[0]!] },
      { key: 'All', file: 'All-h_-1.js', name: '', preload: deps },
    ];
    const { table, files } = encodeLazyMap(entries);
    const loads: [string, string[]][] = [];
    const loaders = expandLazyMap(table, files, async (url, preload) => {
      loads.push([url, preload]);
      return { url, S: `S of ${url}` };
    });
    expect(Object.keys(loaders)).toEqual(['Own', 'Shared', 'All']);
    const got = [];
    for (const load of Object.values(loaders)) got.push(await load());
    const url = (file: string) => `./${file}`;
    expect(got).toEqual(
      entries.map((e) => (e.name ? `S of ${url(e.file)}` : { url: url(e.file), S: `S of ${url(e.file)}` })),
    );
    expect(loads).toEqual(
      entries.map((e) => [url(e.file), e.preload.length ? [e.file, ...e.preload].map(url) : []]),
    );
    // A chunk named after its key is written as its hash alone, never listed.
    expect(files).not.toMatch(/Own-|All-/);
  });
});
