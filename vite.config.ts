import { defineConfig } from 'vite';
import { byFileName, byFolderName, lazyMaps } from './scripts/lazyMaps.ts';

export default defineConfig({
  base: './',
  plugins: [
    // The maps of what loads on first use, written compactly in the build: name -> chunk, with the chunks
    // to fetch beside it that its host has not brought. The game's some 160 classes, each fetched when a
    // scene first names it; the launch's spare classes; the asset bundles; the text table's parts.
    lazyMaps([
      { module: 'assets/scripts/code.ts', key: byFileName },
      { module: 'src/main/launchCode.ts', key: byFileName },
      { module: 'src/web-main.ts', key: byFolderName },
      { module: 'assets/myres/index.ts', key: byFileName },
    ]),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    reportCompressedSize: true,
    // scripts/build-report.mjs sums what the launch fetches from this record of the build's chunks.
    manifest: true,
    rollupOptions: {
      onwarn(warning, warn) {
        // The class maps of the game code and of the launch name every module of their folders, so a class
        // can be fetched on first use; many are static imports elsewhere too, which is expected.
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /assets\/scripts\/code\.ts|src\/main\/launchCode\.ts/.test(String(warning.message))
        )
          return;
        warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
