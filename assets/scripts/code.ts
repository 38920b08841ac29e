import { log } from '../../src/engine/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// Every shared module of the game, so each component class is registered before any scene names it.
// Eager: they are bundled into this one chunk, which the launch reaches only through the scripts bundle.
const modules = import.meta.glob(
  [
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '/src/game/**/*.ts',
    '/src/guide/**/*.ts',
    // Each stage's own code comes with its bundle; the channel's adapter is loaded by its choice.
    '!/src/game/logic/levels/act*/**',
    // The shared stage frame registers no class; the stages that use it import it.
    '!/src/game/logic/levels/frame/**',
    '!**/*.test.ts',
  ],
  { eager: true },
);

provideGameCode({
  getSdk: () => PlatformHelper.getSdk(),
  setSharedBundle,
});

/** The modules are evaluated with this chunk; this reports how many registered and loads the channel's adapter. */
export async function loadGameModules(): Promise<void> {
  log.log(`game code: ${Object.keys(modules).length} modules`);
  await PlatformHelper.loadSdk();
}
