import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// Every module of the game, so each component class is registered before any scene names it.
import.meta.glob(
  [
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '/src/platform/**/*.ts',
    '/src/game/**/*.ts',
    '/src/guide/**/*.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);

provideGameCode({
  getSdk: () => PlatformHelper.getSdk(),
  setSharedBundle,
});
