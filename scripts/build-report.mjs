// After `vite build`: the minified and gzip script the browser must fetch to reach the title and to
// play stage "8" on a first run, summed from the build's own manifest so it follows what ships.
// Either one past the budget is flagged.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'vite';

const DIST = 'dist';
const BUDGET_KB = 200;
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));

// What the launch loads before the title, and what a first run adds to play stage "8" (it goes from the
// title straight into it): bundles, and the scenes and prefabs of each whose classes are fetched with them.
const TITLE = {
  main: { scenes: true },
  scripts: {},
  myres: { prefabs: ['fullClick', 'loadingMask'] },
  menu: { scenes: true },
};
const STAGE8 = { ...TITLE, act8: { scenes: true }, myres: { prefabs: [...TITLE.myres.prefabs, 'ui_game'] } };

// The bundles' own data, read through Vite so the component classes their trees name can be listed.
const vite = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
const definitions = {};
try {
  for (const name of new Set([...Object.keys(TITLE), ...Object.keys(STAGE8)]))
    definitions[name] = (await vite.ssrLoadModule(`/assets/${name}/index.ts`)).default;
} finally {
  await vite.close();
}

/**
 * Component class names of the trees a load reaches: its scenes and prefabs, and the prefabs they refer to.
 * A lazy entry's data lives in a module of its own; the dev server is closed by now and this report reads
 * synchronously, so a child process fetches every lazy entry of the bundle once, through Vite, as JSON.
 */
function classNames(name, what) {
  const def = definitions[name];
  const out = new Set();
  const seen = new Set();
  let lazy = null;
  const lazyData = () => {
    const { execFileSync } = process.getBuiltinModule('node:child_process');
    const script = `import { createServer } from 'vite';
      const vite = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
      try {
        const { assetDataOf, isLazyAsset } = await vite.ssrLoadModule('/src/engine/assets/lazyData.ts');
        const def = (await vite.ssrLoadModule(${JSON.stringify(`/assets/${name}/index.ts`)})).default;
        const out = {};
        for (const [path, d] of Object.entries(def.assets)) if (isLazyAsset(d)) out[path] = await assetDataOf(d);
        process.stdout.write(JSON.stringify(out));
      } finally {
        await vite.close();
      }`;
    return JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
    );
  };
  const walk = (v) => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (!v || typeof v !== 'object') return;
    if (typeof v.type === 'string' && 'type' in v && !('kind' in v)) out.add(v.type);
    if (v.kind === 'Prefab' && typeof v.$asset === 'string' && !v.bundle) prefabAt(v.$asset);
    Object.values(v).forEach(walk);
  };
  const prefabAt = (path) => {
    const entry = def.assets?.[path];
    if (seen.has(path) || !entry) return;
    seen.add(path);
    if (typeof entry.$lazy !== 'function') return walk(entry.root);
    lazy ??= lazyData();
    walk(lazy[path]?.root);
  };
  if (what.scenes) for (const s of Object.values(def.scenes ?? {})) walk(s.root);
  // The paths the launch and the stage load them by.
  for (const p of what.prefabs ?? []) prefabAt(p);
  return out;
}

/** A chunk and everything it imports statically: what the browser fetches when it is imported. */
function closure(key, into) {
  if (into.has(key)) return;
  const c = manifest[key];
  if (!c) throw new Error(`build report: "${key}" is not in the manifest`);
  into.add(key);
  for (const k of c.imports ?? []) closure(k, into);
}

// The game's classes load on first use, each from the module named after it (see assets/scripts/code.ts).
const lazyClass = new Map(
  (manifest['assets/scripts/code.ts']?.dynamicImports ?? []).map((k) => [
    k.slice(k.lastIndexOf('/') + 1, -3),
    k,
  ]),
);

/** The entry, each bundle's entry with the code it carries, and the modules of the classes its trees name. */
function fetched(loads) {
  const keys = new Set();
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  closure(entry, keys);
  for (const [b, what] of Object.entries(loads)) {
    const key = `assets/${b}/index.ts`;
    closure(key, keys);
    for (const d of manifest[key].dynamicImports ?? []) closure(d, keys);
    for (const c of classNames(b, what)) if (lazyClass.has(c)) closure(lazyClass.get(c), keys);
  }
  return [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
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
for (const [what, bundles] of [
  ['to reach the title', TITLE],
  ['to play stage "8"', STAGE8],
]) {
  const s = size(fetched(bundles));
  const bad = s.min > BUDGET_KB * 1000;
  console.log(
    `  ${what.padEnd(20)} ${kb(s.min).padStart(9)} / ${kb(s.gz).padStart(8)} in ${s.files} files${bad ? `  OVER ${BUDGET_KB} kB` : ''}`,
  );
}
