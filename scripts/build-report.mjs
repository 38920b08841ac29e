// After `vite build`: the minified and gzip script the browser must fetch to reach the title and to
// play stage "8" on a first run, summed from the build's own manifest so it follows what ships.
// Either one past the budget is flagged.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const BUDGET_KB = 200;
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));

// The launch loads these bundles before the title; a first run goes from the title to stage "8".
const TITLE = ['main', 'scripts', 'myres', 'menu'];
const STAGE8 = [...TITLE, 'act8'];

/** A chunk and everything it imports statically: what the browser fetches when it is imported. */
function closure(key, into) {
  if (into.has(key)) return;
  const c = manifest[key];
  if (!c) throw new Error(`build report: "${key}" is not in the manifest`);
  into.add(key);
  for (const k of c.imports ?? []) closure(k, into);
}

/** The entry and each bundle's entry, with the code its bundle carries (the entry's own dynamic imports). */
function fetched(bundles) {
  const keys = new Set();
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  closure(entry, keys);
  for (const b of bundles) {
    const key = `assets/${b}/index.ts`;
    closure(key, keys);
    for (const d of manifest[key].dynamicImports ?? []) closure(d, keys);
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
