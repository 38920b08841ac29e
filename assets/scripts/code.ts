import { log, registerLazyModules } from '../../src/engine/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { provideGameCode } from '../../src/main/gameCode';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

// The title's own classes and what they import (the game's services among it) come with this chunk, so the
// title waits for no further fetch. Only their evaluation is wanted: naming the modules would ship their
// paths. Whatever else the game's folders hold comes with the classes that import it.
import.meta.glob(
  [
    '/src/i18n/**/*.ts',
    '/src/game/*.ts',
    '/src/game/ui/{Menu,FullClick,AndroidNode,Widget*}.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);

// The panels, the level choice, what only stages use (the chains' actions, triggers and conditions, the
// card code, the guide) and the classes the title does not name, each its own small chunk: a class is
// named after its file, and its module is fetched the first time a scene or prefab names it. Under
// logic and guide a class's file starts in capitals; the helpers there (lower case) are no class a
// scene could name, so they are left out of the map and come with the classes that import them.
const onDemand = import.meta.glob([
  '/src/game/ui/{UI*,LevelChoose*,CaiDanItem,MyIndicator,uv}.ts',
  '/src/core/time/TimeManager.ts',
  '/src/game/logic/**/[A-Z]*.ts',
  '/src/guide/**/[A-Z]*.ts',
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
  log.log(`game code: ${Object.keys(onDemand).length} classes on demand`);
  await PlatformHelper.loadSdk();
}
