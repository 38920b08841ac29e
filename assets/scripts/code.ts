import { log } from '../../src/engine/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// Every module of the game, so each component class is registered before any scene names it.
const modules = import.meta.glob([
  '/src/core/**/*.ts',
  '/src/i18n/**/*.ts',
  '/src/vorlan/**/*.ts',
  '/src/platform/**/*.ts',
  '/src/game/**/*.ts',
  '/src/guide/**/*.ts',
  '!**/*.test.ts',
]);

provideGameCode({
  getSdk: () => PlatformHelper.getSdk(),
  setSharedBundle,
});

/** Loads them all; a module that fails is logged and the rest of the game still comes up. */
export async function loadGameModules(): Promise<void> {
  await Promise.all(
    Object.entries(modules).map(([path, load]) =>
      load().catch((e: unknown) => log.error('game module failed to load:', path, e)),
    ),
  );
}
