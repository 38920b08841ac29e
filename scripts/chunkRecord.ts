// Build plugin: a record of which chunk holds each module, next to the manifest. The manifest lists a
// module only when a chunk is named after it, so a module that a chunk group merges with others has no
// entry there; this record names every module, whatever the chunking, and what each module imports
// lazily, so scripts/build-report.mjs can follow a load module by module.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export const CHUNK_RECORD = '.vite/chunks.json';

export interface ChunkRecord {
  /** The entry chunk's file. */
  entry: string;
  /** Per chunk file: the chunk files it imports statically (fetched with it). */
  chunks: Record<string, { imports: string[] }>;
  /** Per module, from the project root ("assets/scripts/code.ts"): the chunk file that holds it. */
  modules: Record<string, string>;
  /** Per module that has any: the modules it imports dynamically, as the keys of `modules`. */
  dynamicImports: Record<string, string[]>;
}

export function chunkRecord(): Plugin {
  return {
    name: 'chunk-record',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { root } = this.environment.config;
      const keyOf = (id: string) => (id.startsWith('\0') ? id : relative(root, id).replaceAll('\\', '/'));
      const record: ChunkRecord = { entry: '', chunks: {}, modules: {}, dynamicImports: {} };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry) record.entry = chunk.fileName;
        record.chunks[chunk.fileName] = { imports: chunk.imports };
        for (const id of chunk.moduleIds) {
          record.modules[keyOf(id)] = chunk.fileName;
          const lazy = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
          if (lazy.length) record.dynamicImports[keyOf(id)] = lazy.map(keyOf);
        }
      }
      if (!record.entry) this.error('chunk record: the build has no entry chunk');
      this.emitFile({ type: 'asset', fileName: CHUNK_RECORD, source: JSON.stringify(record) });
    },
  };
}
