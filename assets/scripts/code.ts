import { log, registerLazyModules } from '../../src/engine/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// The game's services and the title's and launch's own classes come with this chunk, so the title waits
// for no further fetch.
const shell = import.meta.glob(
  [
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '/src/game/*.ts',
    '/src/game/ui/*.ts',
    // Fetched on first use, below: shown only after the title.
    '!/src/game/ui/UI*.ts',
    '!/src/game/ui/LevelChoose*.ts',
    '!/src/game/ui/CaiDanItem.ts',
    '!/src/game/ui/MyIndicator.ts',
    '!/src/vorlan/ServerUtil.ts',
    '!/src/vorlan/TTUtil.ts',
    '!/src/core/util/HttpClient.ts',
    '!/src/core/util/signing.ts',
    '!/src/core/util/hashes.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);

// The panels, the level choice and what only stages use (the chains' actions, triggers and conditions,
// the card code, the guide), each its own small chunk: a class is named after its file, and its module
// is fetched the first time a scene or prefab names it.
const onDemand = import.meta.glob([
  '/src/game/ui/UI*.ts',
  '/src/game/ui/LevelChoose*.ts',
  '/src/game/ui/CaiDanItem.ts',
  '/src/game/ui/MyIndicator.ts',
  '/src/game/logic/**/*.ts',
  '/src/guide/**/*.ts',
  // Each stage's own code comes with its bundle; the channel's adapter is loaded by its choice.
  '!/src/game/logic/levels/**',
  '!**/*.test.ts',
]);

registerLazyModules(onDemand);

provideGameCode({
  getSdk: () => PlatformHelper.getSdk(),
  setSharedBundle,
});

/** Names where the game's classes come from and loads the channel's adapter. */
export async function loadGameModules(): Promise<void> {
  log.log(`game code: ${Object.keys(shell).length} modules, ${Object.keys(onDemand).length} on demand`);
  await PlatformHelper.loadSdk();
}
