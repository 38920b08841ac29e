// Build plugin: the lazy maps the code builds with `import.meta.glob` (the game's classes, the asset
// bundles, the launch's spare classes) name each module by its path and wrap each import in the preload
// helper with its own list: some 100 bytes a module, in chunks the title waits for. In the build this
// writes each such map as a table of short name -> chunk file (and the chunks to preload with it) that one
// loader reads. The modules stay dynamic imports of their host until the chunks are rendered, so chunking
// and the manifest are as before. Dev and the unit tests keep the glob as it is.
import { dirname, posix, resolve } from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** The name a module is looked up by at run time, from its glob key ("/src/game/ui/UIWin.ts"). */
export type LazyKey = (globKey: string) => string;

/** "/src/game/ui/UIWin.ts" -> "UIWin": classes are named after their file (classNameOfFile). */
export const byFileName: LazyKey = (key) => key.slice(key.lastIndexOf('/') + 1).replace(/\.[cm]?[jt]s$/, '');

/** "/assets/menu/index.ts" -> "menu": bundles are named after their folder (bundleNameOf). */
export const byFolderName: LazyKey = (key) => /([^/]+)\/index\.[cm]?[jt]s$/.exec(key)?.[1] ?? key;

export interface LazyMapHost {
  /** The module that builds the map, from the project root: "assets/scripts/code.ts". */
  module: string;
  key: LazyKey;
}

/** Per name: the chunk's hash when it is "<name>-<hash>.js", else its path; then, when its module is
 * one export of a shared chunk, that export; then the indices in `files` of the chunks to preload. */
export type LazyTable = Record<string, string | [string, string, ...number[]]>;

/**
 * The loaders a table stands for, keyed by name. Its source text is what the build inlines, so it uses
 * nothing from outside itself.
 */
export function expandLazyMap(
  table: LazyTable,
  files: string[],
  load: (file: string, preload: string[]) => Promise<any>,
): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const key of Object.keys(table)) {
    const entry = table[key]!;
    const [file, name, ...deps] = typeof entry === 'string' ? [entry, ''] : entry;
    const url = file.includes('/') ? file : `./${key}-${file}.js`;
    const preload = deps.length ? [url, ...deps.map((i) => files[i]!)] : [];
    out[key] = () => load(url, preload).then((m) => (name ? m[name] : m));
  }
  return out;
}

interface AstNode {
  type: string;
  start: number;
  end: number;
  [field: string]: any;
}

/** `import("./x.js")` or `import("./x.js").then((n) => n.e)`: the file and the export, if any. */
function importOf(node: AstNode): { source: string; name: string } | null {
  if (node.type === 'ImportExpression' && node.source.type === 'Literal')
    return { source: node.source.value, name: '' };
  const { callee, arguments: args } = node;
  const fn = args?.[0];
  if (
    node.type === 'CallExpression' &&
    callee.type === 'MemberExpression' &&
    callee.property.name === 'then' &&
    callee.object.type === 'ImportExpression' &&
    fn?.type === 'ArrowFunctionExpression' &&
    fn.body.type === 'MemberExpression' &&
    !fn.body.computed &&
    fn.body.object.name === fn.params[0]?.name
  ) {
    const inner = importOf(callee.object);
    return inner && { source: inner.source, name: fn.body.property.name };
  }
  return null;
}

/** A map value as Vite renders it: `() => import(...)`, or that wrapped as `__vitePreload(() => import(...), marker, import.meta.url)`. */
function loaderOf(value: AstNode): { source: string; name: string; preloadFn: string | null } | null {
  if (value.type !== 'ArrowFunctionExpression' || value.params.length) return null;
  const direct = importOf(value.body);
  if (direct) return { ...direct, preloadFn: null };
  const { callee, arguments: args } = value.body;
  if (value.body.type !== 'CallExpression' || callee.type !== 'Identifier' || args.length !== 3) return null;
  const inner = args[0].type === 'ArrowFunctionExpression' ? importOf(args[0].body) : null;
  const url = args[2];
  if (!inner || url.type !== 'MemberExpression' || url.object.type !== 'MetaProperty') return null;
  return { ...inner, preloadFn: callee.name };
}

/** Visits the tree's nodes, not below one that `visit` takes (answers true for). */
function walk(node: unknown, visit: (n: AstNode) => boolean): void {
  if (Array.isArray(node)) return node.forEach((n) => walk(n, visit));
  if (!node || typeof node !== 'object') return;
  if (typeof (node as AstNode).type === 'string' && visit(node as AstNode)) return;
  for (const v of Object.values(node)) if (v && typeof v === 'object') walk(v, visit);
}

/** Adds `file` and what it imports statically to `into`, short of what `into` holds; answers what it added. */
function addWithImports(
  chunks: Record<string, { imports: string[] }>,
  file: string,
  into: Set<string>,
): string[] {
  if (into.has(file) || !chunks[file]) return [];
  into.add(file);
  return [file, ...chunks[file]!.imports.flatMap((f) => addWithImports(chunks, f, into))];
}

/** The host chunk as the maps in it see it: where it stands and what it has loaded before they are read. */
interface Host {
  dir: string;
  chunks: Record<string, { imports: string[] }>;
  loaded: Set<string>;
}

/** The text that stands for one map (its properties as Vite rendered them) in the build. */
function compactMap(props: AstNode[], keyOf: LazyKey, host: Host, code: string): string {
  const table: LazyTable = {};
  const files: string[] = [];
  const kept: string[] = [];
  const named = new Set<string>();
  let preloadFn: string | null = null;
  for (const p of props) {
    const key = keyOf(p.key.value);
    if (named.has(key)) throw new Error(`lazy map: two modules are named "${key}"`);
    named.add(key);
    const l = loaderOf(p.value);
    if (!l) {
      // Not a chunk to import (a module of the host's own chunk, say): it stays as it was.
      kept.push(`${JSON.stringify(key)}: ${code.slice(p.value.start, p.value.end)}`);
      continue;
    }
    preloadFn ??= l.preloadFn;
    const own = `./${key}-`;
    const hash = l.source.slice(own.length, -'.js'.length);
    const file =
      l.source.startsWith(own) && l.source.endsWith('.js') && !hash.includes('/') ? hash : l.source;
    // As Vite's preload list: the chunk and what it imports, when that is more than the chunk, less
    // what the host has already loaded.
    const target = posix.join(host.dir, l.source);
    const fetched = l.preloadFn ? addWithImports(host.chunks, target, new Set(host.loaded)) : [];
    const deps = fetched
      .filter((f) => f !== target)
      .map((f) => {
        const rel = posix.relative(host.dir, f);
        const dep = rel.startsWith('.') ? rel : `./${rel}`;
        return files.includes(dep) ? files.indexOf(dep) : files.push(dep) - 1;
      });
    table[key] = l.name || deps.length ? [file, l.name, ...deps] : file;
  }
  const load = preloadFn ? `(f, d) => ${preloadFn}(() => import(f), d, import.meta.url)` : `(f) => import(f)`;
  const map = `(${expandLazyMap.toString()})(${JSON.stringify(table)}, ${JSON.stringify(files)}, ${load})`;
  return kept.length ? `Object.assign(${map}, { ${kept.join(', ')} })` : map;
}

export function lazyMaps(hosts: LazyMapHost[]): Plugin {
  let root = '';
  return {
    name: 'lazy-maps',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(code, chunk, _options, { chunks, magicString }) {
      const here = hosts.filter((h) => chunk.moduleIds.includes(resolve(root, h.module)));
      if (!here.length) return null;
      if (!magicString) return this.error('lazy maps: the bundler hands renderChunk no magic string');
      // What the host's own chunk brings with it is loaded before any of its maps is read.
      const host: Host = { dir: posix.dirname(chunk.fileName), chunks, loaded: new Set() };
      addWithImports(chunks, chunk.fileName, host.loaded);
      const ast = parseAst(code);
      for (const h of here) {
        // A map is an object keyed by the host's dynamic imports, as the glob names them.
        const id = resolve(root, h.module);
        const lazy = new Set(this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        const idOf = (key: string) =>
          key.startsWith('/') ? resolve(root, `.${key}`) : resolve(dirname(id), key);
        const isMap = (props: AstNode[]) =>
          props.length > 0 &&
          props.every(
            (p) => p.type === 'Property' && typeof p.key.value === 'string' && lazy.has(idOf(p.key.value)),
          );
        let found = 0;
        walk(ast, (node) => {
          if (node.type !== 'ObjectExpression' || !isMap(node.properties)) return false;
          found++;
          magicString.overwrite(node.start, node.end, compactMap(node.properties, h.key, host, code));
          return true;
        });
        if (!found)
          this.error(`lazy maps: no map of the dynamic imports of ${h.module} in ${chunk.fileName}`);
      }
      return magicString;
    },
  };
}
