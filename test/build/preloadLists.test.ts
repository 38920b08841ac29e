import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { preloadLists } from '../../scripts/preloadLists';

// A small project: "host" (a lazy chunk) imports "shared" (in the entry's chunk) statically and loads
// "lazy" and "alone" lazily; "lazy" imports "shared" and "own" (a chunk of its own, as "other" imports
// it too). The entry has come with "host" before "host" runs, so the list beside "lazy" is "lazy" and
// "own"; "alone" imports only what "host" has, so it has no list.
const FILES: Record<string, string> = {
  'main.js': `import { shared } from './shared.js';
export const host = () => import('./host.js');
export const first = shared;
export const other = () => import('./other.js');`,
  'other.js': `import { own } from './own.js'; export const name = 'other' + own.name;`,
  'host.js': `import { shared } from './shared.js';
export const lazy = () => import('./lazy.js');
export const alone = () => import('./alone.js');
export const name = 'host' + shared.name;`,
  'shared.js': `export const shared = { name: 's' };`,
  'own.js': `export const own = { name: 'o' };`,
  'lazy.js': `import { shared } from './shared.js'; import { own } from './own.js'; export const name = shared.name + own.name;`,
  'alone.js': `import { shared } from './shared.js'; export const name = 'alone' + shared.name;`,
};

let root = '';
let host = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'preload-lists-'));
  for (const [path, text] of Object.entries(FILES)) writeFileSync(join(root, path), text);
  const preload = preloadLists();
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [preload.plugin],
    build: {
      outDir: join(root, 'dist'),
      modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
      rolldownOptions: { input: join(root, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  });
  const dir = join(root, 'dist/assets');
  host = readFileSync(
    join(
      dir,
      readdirSync(dir).find((f) => f.startsWith('host-'))!,
    ),
    'utf8',
  );
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The chunks (by name) listed beside the import of `chunk` in the host's code. */
function listed(chunk: string): string[] {
  const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(host)?.[1] ?? '[]') as string[];
  const call = new RegExp(
    `import\\(\`?["'\`]?\\./${chunk}-[\\w-]+\\.js["'\`]?\\)\\s*,\\s*(\\[\\]|__vite__mapDeps\\(\\[([\\d,]*)\\]\\))`,
  ).exec(host);
  if (!call) throw new Error(`no import of ${chunk} in the host:\n${host}`);
  return (call[2] ?? '')
    .split(',')
    .filter(Boolean)
    .map((i) => files[+i]!.replace(/^\.\/|-[\w-]+\.js$/g, ''));
}

describe('preload lists', () => {
  it.each([
    ['lazy', ['lazy', 'own']],
    ['alone', []],
  ])('list beside "%s" only what its host has not loaded', (chunk, expected) => {
    expect(listed(chunk).sort()).toEqual(expected);
  });
});
