import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    reportCompressedSize: true,
    // scripts/build-report.mjs sums what the launch fetches from this record of the build's chunks.
    manifest: true,
    modulePreload: {
      // The class map of the game code names some 160 modules, each fetched when a scene first names its
      // class: listing every one's own imports beside it would make the map weigh more than the code the
      // title needs. Their imports are mostly shared modules already loaded; the rest follow the module.
      resolveDependencies: (_file, deps, { hostId }) =>
        // hostId is the importing chunk: assets/scripts/code.ts's own.
        /(^|\/)code-[\w-]+\.js$/.test(hostId) ? [] : deps,
    },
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
