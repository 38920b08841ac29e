import { log, registerLazyComponents } from '../../src/engine/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// Every shared module of the game, each its own small chunk: a component class is named after its file,
// and its module is fetched the first time a scene or prefab names it (the title does not pay for the
// panels, the chains' actions and triggers, or the card code).
const modules = import.meta.glob([
  '/src/core/**/*.ts',
  '/src/i18n/**/*.ts',
  '/src/vorlan/**/*.ts',
  '/src/game/**/*.ts',
  '/src/guide/**/*.ts',
  // Each stage's own code comes with its bundle; the channel's adapter is loaded by its choice.
  '!/src/game/logic/levels/act*/**',
  // The shared stage frame comes with the stages that import it, its classes too.
  '!/src/game/logic/levels/frame/**',
  '!**/*.test.ts',
]);

/** "/src/game/ui/UIWin.ts" -> "UIWin": the class its module registers, if it registers one. */
export const classNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1, -'.ts'.length);

registerLazyComponents(
  Object.fromEntries(Object.entries(modules).map(([path, load]) => [classNameOf(path), load])),
);

provideGameCode({
  getSdk: () => PlatformHelper.getSdk(),
  setSharedBundle,
});

/** Names where the game's classes come from and loads the channel's adapter. */
export async function loadGameModules(): Promise<void> {
  log.log(`game code: ${Object.keys(modules).length} modules`);
  await PlatformHelper.loadSdk();
}
