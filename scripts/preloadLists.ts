// Build plugin and preload filter: Vite lists beside each dynamic import the chunk and everything it
// imports, though the importing chunk has already loaded some of them (the entry, the stage frame...),
// which only costs bytes in every chunk's list. This leaves out what the importing chunk imports
// statically: the browser has fetched all of it before the chunk's code runs.
import type { Plugin } from 'vite';

export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let imports: Record<string, readonly string[]> = {};
  /** A chunk and what it imports statically, through and through. */
  const loadedWith = (file: string, into = new Set<string>()) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const f of imports[file] ?? []) loadedWith(f, into);
    return into;
  };
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      // Before Vite writes the lists, which it does when the bundle is complete.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          imports = {};
          for (const chunk of Object.values(bundle))
            if (chunk.type === 'chunk') imports[chunk.fileName] = chunk.imports;
        },
      },
    },
    resolveDependencies(file, deps, { hostId }) {
      const loaded = loadedWith(hostId);
      const kept = deps.filter((d) => d === file || !loaded.has(d));
      // As Vite's own rule: a chunk with nothing to fetch beside it is listed with nothing.
      return kept.length > 1 ? kept : [];
    },
  };
}
