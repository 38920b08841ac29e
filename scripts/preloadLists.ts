// Build plugin and preload filter: Vite lists beside each dynamic import the chunk and everything it
// imports, though the importing chunk has already loaded some of them (the entry, the stage frame...),
// which only costs bytes in every chunk's list. This leaves out what the importing chunk imports
// statically: the browser has fetched all of it before the chunk's code runs.
import type { Plugin } from 'vite';

/** Chunks by file name, each with what it imports statically. */
export type ChunkImports = Record<string, { imports: readonly string[] }>;

/** Adds `file` and what it imports statically, through and through, to `into`, short of what `into` holds; answers what it added, `file` first. */
export function addWithImports(chunks: ChunkImports, file: string, into: Set<string>): string[] {
  if (into.has(file) || !chunks[file]) return [];
  into.add(file);
  return [file, ...chunks[file]!.imports.flatMap((f) => addWithImports(chunks, f, into))];
}

/** As Vite's own rule: a chunk with nothing to fetch beside it is listed with nothing. */
export const preloadList = (chunkFirst: string[]): string[] => (chunkFirst.length > 1 ? chunkFirst : []);

export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let chunks: ChunkImports = {};
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      // Before Vite writes the lists, which it does when the bundle is complete.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = {};
          for (const chunk of Object.values(bundle))
            if (chunk.type === 'chunk') chunks[chunk.fileName] = chunk;
        },
      },
    },
    resolveDependencies(file, deps, { hostId }) {
      const loaded = new Set<string>();
      addWithImports(chunks, hostId, loaded);
      return preloadList(deps.filter((d) => d === file || !loaded.has(d)));
    },
  };
}
