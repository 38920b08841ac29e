import { registerGameBundles } from '../../src/engine/headless/index';

// The game's own bundles, for every headless test: each entry is imported only when a test loads it.
// The engine knows nothing of the game's folders; the game's test set-up tells it where they are.
registerGameBundles(import.meta.glob('/assets/*/index.ts'));
