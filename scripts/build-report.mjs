// After `vite build`: the minified and gzip script the browser must fetch to reach the title and to
// play stage "8" on a first run, summed from the build's own record of its chunks (scripts/chunkRecord.ts:
// which chunk holds each module) so it follows what ships, however the modules are grouped.
// Either one past the budget is flagged. `--files` lists each fetched file.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'vite';

const DIST = process.env.BUILD_REPORT_DIST ?? 'dist';
const BUDGET_KB = 200;
const record = JSON.parse(readFileSync(join(DIST, '.vite/chunks.json'), 'utf8'));

// What the launch loads before the title, and what a first run adds to play stage "8" (it goes from the
// title straight into it): bundles, whether their scenes are built, and the assets loaded from each
// (prefabs are built: their classes are fetched with them; an asset whose data has a module of its
// own brings that module). The stage waits for its overlay and its own part of the text table; what
// the start-up loads or prefetches while the title shows (toasts, end panels, later panels) is not
// waited for.
const TITLE = {
  main: { scenes: true },
  scripts: {},
  myres: { assets: ['fullClick', 'loadingMask', 'i18n/label/zh'] },
  menu: { scenes: true },
};
const STAGE8 = {
  ...TITLE,
  act8: { scenes: true },
  myres: { assets: [...TITLE.myres.assets, 'ui_game', 'i18n/label/zh/act8'] },
};

/** The chunk that holds a module, from the project root. */
function chunkOf(module) {
  const file = record.modules[module];
  if (!file) throw new Error(`build report: no chunk holds "${module}"`);
  return file;
}

/** A chunk and everything it imports statically: what the browser fetches when it is imported. */
function closure(file, into) {
  if (into.has(file)) return;
  into.add(file);
  for (const f of record.chunks[file].imports) closure(f, into);
}

// The game's classes load on first use, each from the module named after it (assets/scripts/code.ts
// for the game, src/main/launchCode.ts for the launch).
const lazyClass = new Map(
  ['assets/scripts/code.ts', 'src/main/launchCode.ts']
    .flatMap((k) => record.dynamicImports[k] ?? [])
    .map((k) => [k.slice(k.lastIndexOf('/') + 1, -3), k]),
);

// The bundles' own data and the engine's lazily named classes are read through Vite: which module a lazy
// entry or class comes from is seen by loading it and noting the modules that were loaded for it.
const vite = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
const graph = vite.environments.ssr.moduleGraph;
const loadedIds = () =>
  new Set([...graph.idToModuleMap.values()].filter((m) => m.ssrModule || m.transformResult).map((m) => m.id));
/** The modules loads brought in, from the project root, with what each exports. */
const found = [];
const holds = (ns, v) =>
  Object.values(ns).some(
    (x) =>
      x === v || (x !== null && typeof x === 'object' && !Array.isArray(x) && Object.values(x).includes(v)),
  );
/** The chunk modules `load` brings in; when they were already in, the one that exports what `load` gave. */
async function modulesOf(load) {
  const before = loadedIds();
  const value = await load();
  const keys = [...loadedIds()]
    .filter((id) => !before.has(id))
    .map((id) => relative(vite.config.root, id))
    .filter((k) => record.modules[k]);
  if (keys.length) {
    found.push({ keys, namespaces: await Promise.all(keys.map((k) => vite.ssrLoadModule(`/${k}`))) });
    return keys;
  }
  return found.find((f) => f.namespaces.some((ns) => holds(ns, value)))?.keys ?? [];
}

const report = [];
try {
  const engine = await vite.ssrLoadModule('/src/engine/index.ts');
  const registry = await vite.ssrLoadModule('/src/engine/core/registry.ts');
  const definitions = {};
  for (const name of new Set([...Object.keys(TITLE), ...Object.keys(STAGE8)]))
    definitions[name] = (await vite.ssrLoadModule(`/assets/${name}/index.ts`)).default;

  /** Per bundle: its lazy entries' modules by path, and the modules of what it fetches whatever is loaded. */
  const lazyEntries = {};
  for (const [name, def] of Object.entries(definitions)) {
    const byPath = new Map();
    for (const [path, d] of Object.entries(def.assets ?? {}))
      if (engine.isLazyAsset(d)) byPath.set(path, await modulesOf(() => engine.assetDataOf(d)));
    lazyEntries[name] = byPath;
  }
  const alwaysFetched = (name) => {
    const data = new Set([...lazyEntries[name].values()].flat());
    return (record.dynamicImports[`assets/${name}/index.ts`] ?? []).filter((k) => !data.has(k));
  };

  /** The engine's lazily named classes: the modules of each. */
  const engineClass = new Map();
  const engineModules = async (cls) => {
    if (!engineClass.has(cls))
      engineClass.set(
        cls,
        await modulesOf(() => registry.prepareComponents([cls]).then(() => registry.getComponentClass(cls))),
      );
    return engineClass.get(cls);
  };

  /** Component class names of the trees a load reaches: its scenes and prefabs, and the prefabs they refer to. */
  const classNames = async (name, what) => {
    const def = definitions[name];
    const out = new Set();
    const seen = new Set();
    // The classes a tree names, as the engine prepares them before building it, and the prefabs it refers to.
    const tree = async (root) => {
      for (const t of engine.componentTypes(root)) out.add(t);
      await refs(root);
    };
    const refs = async (v) => {
      if (Array.isArray(v)) {
        for (const x of v) await refs(x);
        return;
      }
      if (!v || typeof v !== 'object') return;
      if (v.kind === 'Prefab' && typeof v.$asset === 'string' && !v.bundle) await assetAt(v.$asset);
      for (const x of Object.values(v)) await refs(x);
    };
    const assetAt = async (path) => {
      const entry = def.assets?.[path];
      if (seen.has(path) || !entry) return;
      seen.add(path);
      const data = await engine.assetDataOf(entry);
      if (data.kind === 'Prefab') await tree(data.root);
    };
    if (what.scenes) for (const s of Object.values(def.scenes ?? {})) await tree(s.root);
    for (const p of what.assets ?? []) {
      if (!def.assets?.[p]) throw new Error(`build report: bundle "${name}" has no asset "${p}"`);
      await assetAt(p);
    }
    return { classes: out, assets: seen };
  };

  /** The entry, each bundle's entry with its code, the data of the assets loaded and the classes named. */
  const fetched = async (loads) => {
    const files = new Set();
    const add = (module) => closure(chunkOf(module), files);
    closure(record.entry, files);
    for (const [b, what] of Object.entries(loads)) {
      add(`assets/${b}/index.ts`);
      for (const k of alwaysFetched(b)) add(k);
      const { classes, assets } = await classNames(b, what);
      for (const p of assets) for (const k of lazyEntries[b].get(p) ?? []) add(k);
      for (const c of classes) {
        if (lazyClass.has(c)) add(lazyClass.get(c));
        else for (const k of await engineModules(c)) add(k);
      }
    }
    return [...files].filter((f) => f.endsWith('.js'));
  };

  for (const [what, loads] of [
    ['to reach the title', TITLE],
    ['to play stage "8"', STAGE8],
  ])
    report.push([what, await fetched(loads)]);
} finally {
  await vite.close();
}

function size(files) {
  let min = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(DIST, f));
    min += bytes.length;
    gz += gzipSync(bytes).length;
  }
  return { files: files.length, min, gz };
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log('\nScript fetched (minified / gzip):');
for (const [what, files] of report) {
  const s = size(files);
  const bad = s.min > BUDGET_KB * 1000;
  console.log(
    `  ${what.padEnd(20)} ${kb(s.min).padStart(9)} / ${kb(s.gz).padStart(8)} in ${s.files} files${bad ? `  OVER ${BUDGET_KB} kB` : ''}`,
  );
  if (process.argv.includes('--files'))
    for (const f of files)
      console.log(`    ${f.padEnd(48)} ${kb(readFileSync(join(DIST, f)).length).padStart(9)}`);
}
