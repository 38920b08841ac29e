import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import { reachedFrom, sharedByStages } from './scripts/chunkGroups.ts';
import { chunkRecord } from './scripts/chunkRecord.ts';
import { byFileName, byFolderName, lazyMaps } from './scripts/lazyMaps.ts';
import { preloadLists } from './scripts/preloadLists.ts';

const ROOT = import.meta.dirname;

// Two lists of classes fetched on first use (test/build/chunkPlan.test.ts checks them against the
// scenes): those the title's scenes name come with the game's chunk, so the title waits for no further
// fetch; those at least FRAME_SHARE of the stages name (the chains' common actions and the touch
// trigger) come in the chunk of the stage frame.
export const TITLE_CLASSES = ['FadeAction', 'SoundAction', 'SoundLoader'];
export const FRAME_SHARE = 3 / 4;
export const FRAME_CLASSES = [
  'ActiveAction',
  'CallFuncAction',
  'LoseAction',
  'NextAction',
  'TouchTrigher',
  'WinAction',
];

/** Each stage's bundle entry and its code, which the bundle loads with it. */
const STAGES = readdirSync(`${ROOT}/assets`)
  .filter((d) => /^act\d+$/.test(d))
  .map((d) => [`assets/${d}/index.ts`, `src/game/logic/levels/${d}/index.ts`]);

/** The modules of classes, found as the game's class map finds them: by their file name. */
const classModules = (names: string[]) =>
  readdirSync(`${ROOT}/src/game/logic`, { recursive: true, encoding: 'utf8' })
    .filter((f) => names.some((n) => f.endsWith(`/${n}.ts`) || f === `${n}.ts`))
    .map((f) => `src/game/logic/${f}`);

const preload = preloadLists();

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
    // scripts/build-report.mjs sums what the launch fetches from this record of which chunk holds each module.
    chunkRecord(),
    // The preload list beside each dynamic import, less what the importing chunk has already loaded.
    preload.plugin,
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Every webview the game runs in preloads modules natively; where one does not, the hints are
    // ignored and each dynamic import fetches its own imports, which is slower but still right.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    reportCompressedSize: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The entry and all it imports in one chunk: without this, the groups below would have the
            // bundler cut the entry into pieces.
            { ...reachedFrom(ROOT, 'index', ['index.html']), priority: 3 },
            // The launch: the bundle "main" with its code, and the entry of the bundle "scripts" it loads
            // first. None of it is game code, so the launch reaches none before "scripts" has loaded.
            {
              ...reachedFrom(ROOT, 'launch', [
                'assets/main/index.ts',
                'src/main/launchCode.ts',
                'assets/scripts/index.ts',
              ]),
              priority: 2,
            },
            // The title's game code: the game's chunk and all it imports, which the bundle "scripts" brings
            // before the title is built, and the classes the title names.
            {
              ...reachedFrom(ROOT, 'code', ['assets/scripts/code.ts', ...classModules(TITLE_CLASSES)]),
              priority: 1,
            },
            // The stage frame, which a stage brings beside its own chunks: the kit, what most stages' code
            // imports and the classes most stages name. Nothing on the title's way imports any of it.
            sharedByStages(ROOT, 'frame', STAGES, FRAME_SHARE, classModules(FRAME_CLASSES)),
          ],
        },
      },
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
