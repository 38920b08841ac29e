import { defineBundle } from '../../src/engine/index';

/** The bundle of all game code: loading it registers every component and hands the launch scene its entry. */
export default defineBundle({
  name: 'scripts',
  code: () => import('./code').then((m) => m.loadGameModules()),
});
