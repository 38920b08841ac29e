// Build plugin: the lazy maps the code builds with `import.meta.glob` (the game's classes, the asset
// bundles, the launch's spare classes) name each module by its path and wrap each import in the preload
// helper with its own list: some 100 bytes a module, in chunks the title waits for. In the build this
// writes each such map as one string of short name -> chunk hash (with the export it is and the chunks
// to preload with it) and a string of the chunks it lists, which one loader, a module of its own that
// every host imports, splits when the host runs. The modules stay dynamic imports of their host until the
// chunks are rendered, so chunking and the manifest are as before. Dev and the unit tests keep the glob
// as it is.
import { dirname, posix, resolve } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { addWithImports, preloadList, type ChunkImports } from './preloadLists.ts';

/** The name a module is looked up by at run time, from its glob key ("/src/game/ui/UIWin.ts"). */
export type LazyKey = (globKey: string) => string;

// Classes are named after their file, bundles after their folder: the run time's own rules.
export {
  classNameOfFile as byFileName,
  bundleNameOf as byFolderName,
} from '../src/engine/core/moduleNames.ts';

export interface LazyMapHost {
  /** The module that builds the map, from the project root: "assets/scripts/code.ts". */
  module: string;
  key: LazyKey;
}

/**
 * The loaders a map's text stands for, keyed by name. `table` holds an entry a name, split by ",":
 * "name:file:export:preload", trailing empty fields left out. `file` is the hash of the chunk
 * "./<name>-<hash>.js", or "@" and the chunk's index in `files` when it is named otherwise; `export` is
 * set when the module is one export of a shared chunk; `preload` is the chunks to fetch beside it, when
 * it has imports its host lacks: each its index in `files` in base 36, in two digits past 36 files.
 * `files` holds chunk paths beside the host, without "./" and ".js", split by ",".
 * The build serves this function as a module of its own, so it uses nothing from outside itself.
 */
export function expandLazyMap(
  table: string,
  files: string,
  load: (url: string, preload: string[]) => Promise<any>,
): Record<string, () => Promise<unknown>> {
  const urls = files ? files.split(',').map((f) => `./${f}.js`) : [];
  const width = urls.length > 36 ? 2 : 1;
  const out: Record<string, () => Promise<unknown>> = {};
  for (const entry of table.split(',')) {
    const [key, file, name, deps = ''] = entry.split(':') as [string, string, string?, string?];
    const url = file[0] === '@' ? urls[parseInt(file.slice(1), 36)]! : `./${key}-${file}.js`;
    const preload = deps ? [url] : [];
    for (let i = 0; i < deps.length; i += width) preload.push(urls[parseInt(deps.slice(i, i + width), 36)]!);
    out[key] = () => load(url, preload).then((m) => (name ? m[name] : m));
  }
  return out;
}

/** One module of a map: its name, its chunk and the chunks to preload with it (paths beside the host,
 * "frame-Ab12Cd34.js"), and the export it is when its chunk holds more. */
export interface LazyEntry {
  key: string;
  file: string;
  name: string;
  preload: string[];
}

/** The `table` and `files` texts that `expandLazyMap` reads for these entries. */
export function encodeLazyMap(entries: LazyEntry[]): { table: string; files: string } {
  const files: string[] = [];
  const indexOf = (file: string) => {
    if (!file.endsWith('.js') || /[,:]/.test(file))
      throw new Error(`lazy map: cannot list the chunk "${file}"`);
    const i = files.indexOf(file);
    return i >= 0 ? i : files.push(file) - 1;
  };
  const fields = entries.map(({ key, file, name, preload }) => {
    if (/[,:]/.test(key + name)) throw new Error(`lazy map: cannot write the name "${key}" or "${name}"`);
    // The hash may still be the bundler's placeholder for it, which it fills in later.
    const hash = /^([^/,:@][^/,:]*)\.js$/.exec(
      file.startsWith(`${key}-`) ? file.slice(key.length + 1) : '',
    )?.[1];
    return { key, ref: hash ?? `@${indexOf(file).toString(36)}`, name, deps: preload.map(indexOf) };
  });
  if (files.length > 36 ** 2) throw new Error(`lazy map: ${files.length} chunks to list, past two digits`);
  const width = files.length > 36 ? 2 : 1;
  const table = fields.map(({ key, ref, name, deps }) => {
    const entry = [key, ref, name, deps.map((i) => i.toString(36).padStart(width, '0')).join('')];
    while (!entry.at(-1)) entry.pop();
    return entry.join(':');
  });
  return { table: table.join(','), files: files.map((f) => f.slice(0, -'.js'.length)).join(',') };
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

/** The host chunk as the maps in it see it: where it stands and what it has loaded before they are read. */
interface Host {
  dir: string;
  chunks: ChunkImports;
  loaded: Set<string>;
}

/** The text that stands for one map in the build: its properties as Vite rendered them, read by `loader`. */
function compactMap(loader: string, props: AstNode[], keyOf: LazyKey, host: Host, code: string): string {
  const entries: LazyEntry[] = [];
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
    // As Vite's preload list: the chunk and what it imports, when that is more than the chunk, less
    // what the host has already loaded.
    const target = posix.join(host.dir, l.source);
    const fetched = preloadList(l.preloadFn ? addWithImports(host.chunks, target, new Set(host.loaded)) : []);
    const preload = fetched.slice(1).map((f) => posix.relative(host.dir, f));
    entries.push({ key, file: posix.relative(host.dir, target), name: l.name, preload });
  }
  const load = preloadFn ? `(f, d) => ${preloadFn}(() => import(f), d, import.meta.url)` : `(f) => import(f)`;
  const { table, files } = encodeLazyMap(entries);
  const map = entries.length
    ? `${loader}(${JSON.stringify(table)}, ${JSON.stringify(files)}, ${load})`
    : '{}';
  return kept.length ? `Object.assign(${map}, { ${kept.join(', ')} })` : map;
}

/** The module the build adds for the loader that every map calls, and the name its hosts import it by. */
const LOADER_ID = '\0lazy-maps/loader.js';
const LOADER = '__expandLazyMap';

/**
 * The objects in the tree whose properties are all string-keyed and taken by `isEntry`: the lazy maps,
 * each with the call it is the one argument of, if any.
 */
function findMaps(ast: unknown, isEntry: (key: string, value: AstNode) => boolean) {
  const found: { map: AstNode; call: AstNode | null }[] = [];
  walk(ast, (node) => {
    const arg: AstNode =
      node.type === 'CallExpression' && node.arguments.length === 1 ? node.arguments[0] : node;
    const props: AstNode[] | undefined = arg.type === 'ObjectExpression' ? arg.properties : undefined;
    if (
      !props?.length ||
      !props.every(
        (p) => p.type === 'Property' && typeof p.key.value === 'string' && isEntry(p.key.value, p.value),
      )
    )
      return false;
    found.push({ map: arg, call: arg === node ? null : node });
    return true;
  });
  return found;
}

export function lazyMaps(hosts: LazyMapHost[]): Plugin {
  let root = '';
  const hostOf = (id: string) => hosts.find((h) => resolve(root, h.module) === id);
  /** The module a glob key names, seen from the module `id`. */
  const keyId = (id: string, key: string) =>
    key.startsWith('/') ? resolve(root, `.${key}`) : resolve(dirname(id), key);
  return {
    name: 'lazy-maps',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === LOADER_ID ? LOADER_ID : null;
    },
    load(id) {
      return id === LOADER_ID ? `export ${expandLazyMap.toString()}` : null;
    },
    transform: {
      // After Vite's glob has written its maps: objects whose every key is a path and whose value
      // imports the module at that path.
      order: 'post',
      handler(code, id) {
        if (!hostOf(id)) return null;
        const maps = findMaps(parseAst(code), (key, value) => {
          const source = value.type === 'ArrowFunctionExpression' ? importOf(value.body)?.source : undefined;
          return !!source && !value.params.length && resolve(dirname(id), source) === keyId(id, key);
        });
        if (!maps.length) return this.error(`lazy maps: no map of a glob in ${id}`);
        // Each map becomes the loader's argument, so the host imports the loader; rendering the chunk
        // below writes the compact map in the call's place.
        let out = code;
        for (const { map } of maps.reverse())
          out = `${out.slice(0, map.start)}${LOADER}(${out.slice(map.start, map.end)})${out.slice(map.end)}`;
        return {
          code: `import { expandLazyMap as ${LOADER} } from ${JSON.stringify(LOADER_ID)};\n${out}`,
          map: null,
        };
      },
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
        const maps = findMaps(ast, (key) => lazy.has(keyId(id, key)));
        if (!maps.length)
          this.error(`lazy maps: no map of the dynamic imports of ${h.module} in ${chunk.fileName}`);
        for (const { map, call } of maps) {
          if (call?.callee.type !== 'Identifier')
            return this.error(`lazy maps: a map in ${chunk.fileName} that the loader does not read`);
          const text = compactMap(call.callee.name, map.properties, h.key, host, code);
          magicString.overwrite(call.start, call.end, text);
        }
      }
      return magicString;
    },
  };
}
