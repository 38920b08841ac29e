import { registerLazyModules } from '../engine/index';

// The code the bundle "main" carries (and nothing of the game): the launch scene's own component comes
// with it; the privacy dialog's and the spare components are fetched when a prefab first names them.
import.meta.glob(['./Loading.ts'], { eager: true });
registerLazyModules(
  import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./boot.ts', '!./launchCode.ts', '!./Loading.ts']),
);
