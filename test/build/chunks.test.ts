import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { reachedFrom } from '../../scripts/chunkGroups';
import { CHUNK_RECORD, chunkRecord, type ChunkRecord } from '../../scripts/chunkRecord';

// A small project: the entry loads "game" lazily, as a bundle loads its code, and "other" too. "game"
// reaches "util" and "registry" statically; "other" and "later" (which "game" loads lazily) share them,
// so left alone each would be a chunk of its own. The group "game" holds what "game" reaches but what the
// entry's group, first, took. Modules
// register themselves at evaluation, as the game's classes do, and "game" reads what registered first.
const FILES: Record<string, string> = {
  'main.js': `import { registry } from './registry.js';
export const game = () => import('./game.js');
export const other = () => import('./other.js');
export { registry };`,
  'registry.js': `export const registry = [];`,
  'util.js': `import { registry } from './registry.js'; registry.push('util'); export const util = 'u';`,
  'game.js': `import { registry } from './registry.js'; import { util } from './util.js';
registry.push('game:' + registry.join('+'));
export const later = () => import('./later.js');
export const name = 'game' + util;`,
  'other.js': `import { util } from './util.js'; export const name = 'other' + util;`,
  'later.js': `import { registry } from './registry.js'; import { util } from './util.js';
registry.push('later'); export const name = 'later' + util;`,
};

// Run in a Node of its own (the test runner would transform the built chunks).
const PROBE = `const main = await import(process.argv[2]);
const game = await main.game();
const later = await game.later();
const other = await main.other();
console.log(JSON.stringify({ names: [game.name, later.name, other.name], registry: main.registry }));`;

let root = '';
let record: ChunkRecord;
let manifest: Record<string, unknown>;
let run: { names: string[]; registry: string[] };

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'chunks-'));
  for (const [path, text] of Object.entries({ ...FILES, 'probe.mjs': PROBE })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const out = join(root, 'dist');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [chunkRecord()],
    build: {
      outDir: out,
      manifest: true,
      modulePreload: false,
      rolldownOptions: {
        input: join(root, 'main.js'),
        preserveEntrySignatures: 'strict',
        output: {
          codeSplitting: {
            groups: [
              { ...reachedFrom(root, 'main', ['main.js']), priority: 1 },
              reachedFrom(root, 'game', ['game.js']),
            ],
          },
        },
      },
    },
  });
  record = JSON.parse(readFileSync(join(out, CHUNK_RECORD), 'utf8'));
  manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
  run = JSON.parse(
    execFileSync(process.execPath, [join(root, 'probe.mjs'), join(out, record.entry)], { encoding: 'utf8' }),
  );
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** "assets/game-Ab12Cd34.js" -> "game" */
const chunkName = (file: string | undefined) => file?.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');

describe('a chunk group of what a module reaches', () => {
  it('holds that module and what it imports statically, and nothing it loads lazily', () => {
    const where = Object.fromEntries(Object.keys(FILES).map((m) => [m, chunkName(record.modules[m])]));
    expect(where).toEqual({
      'main.js': 'main',
      'registry.js': 'main',
      'game.js': 'game',
      'util.js': 'game',
      'other.js': 'other',
      'later.js': 'later',
    });
  });

  it('runs as the modules did apart: each registers before what imports it reads the registry', () => {
    expect(run.names).toEqual(['gameu', 'lateru', 'otheru']);
    expect(run.registry).toEqual(['util', 'game:util', 'later']);
  });
});

describe('the chunk record', () => {
  // The manifest names a module only when a chunk is named after it: "util" has no entry there.
  it('names the chunk of every module, those the manifest leaves out among them', () => {
    expect(manifest['util.js']).toBeUndefined();
    for (const m of Object.keys(FILES)) expect(record.chunks[record.modules[m]!], m).toBeDefined();
    expect(chunkName(record.entry)).toBe('main');
  });

  it("keeps each chunk's static imports and each module's lazy ones", () => {
    const imports = (m: string) => record.chunks[record.modules[m]!]!.imports.map(chunkName).sort();
    expect([imports('main.js'), imports('game.js'), imports('later.js'), imports('other.js')]).toEqual([
      [],
      ['main'],
      ['game', 'main'],
      ['game'],
    ]);
    expect(record.dynamicImports).toEqual({ 'main.js': ['game.js', 'other.js'], 'game.js': ['later.js'] });
  });
});

// The game's own build, planned by its config: what each load fetches, read from the record as the
// build report reads it.
describe("the game's chunks", () => {
  let game: ChunkRecord;
  beforeAll(async () => {
    const out = join(root, 'game');
    await build({ logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    game = JSON.parse(readFileSync(join(out, CHUNK_RECORD), 'utf8'));
  }, 60_000);

  /** The modules the chunks of `modules` bring, with all the chunks they import. */
  const fetched = (modules: string[]) => {
    const files = new Set<string>();
    const add = (f: string): void => {
      if (files.has(f)) return;
      files.add(f);
      game.chunks[f]!.imports.forEach(add);
    };
    [game.entry, ...modules.map((m) => game.modules[m]!)].forEach(add);
    return Object.keys(game.modules).filter((m) => files.has(game.modules[m]!));
  };
  const launch = ['assets/main/index.ts', 'src/main/launchCode.ts', 'assets/scripts/index.ts'];
  const title = [...launch, 'assets/scripts/code.ts', 'assets/menu/index.ts'];

  it('let the launch reach no game code before the bundle "scripts" has brought it', () => {
    const gameCode = fetched(launch).filter((m) => /^src\/(game|core|i18n|vorlan|guide)\//.test(m));
    expect(gameCode).toEqual([]);
    expect(fetched(launch)).toContain('src/main/Loading.ts');
  });

  it("keep the engine's further entries and the stage frame off the title's way", () => {
    const onTitle = fetched(title);
    const off = ['animation', 'camera', 'graphics', 'lists', 'physics', 'richText', 'widget'].map(
      (e) => `src/engine/${e}.ts`,
    );
    expect(onTitle.filter((m) => off.includes(m) || m.startsWith('assets/kit/'))).toEqual([]);
    expect(onTitle).toContain('src/game/ui/Menu.ts');
  });

  it("give each stage's code a chunk of its own", () => {
    const stage = (n: number) => game.modules[`src/game/logic/levels/act${n}/Act${n}.ts`];
    expect(new Set([stage(6), stage(8), stage(30)]).size).toBe(3);
    expect(fetched(['assets/act8/index.ts'])).not.toContain('src/game/logic/levels/act6/Act6.ts');
  });
});
