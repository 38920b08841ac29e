// Browser entry: boots the web front end, registers the asset bundles and runs the first scene.
import { assetManager, log, runSceneAsset } from './engine/index';
import { bootWeb, type WebEngine } from './engine/web/bootWeb';
import { installTestHook, testTimeScale, type TestHook } from './engine/web/testHook';

const canvas = document.getElementById('game') as HTMLCanvasElement;
let engine: WebEngine | null = null;
// Test builds expose a small hook that browser tests read; it also captures the engine's log lines.
const hook: TestHook | null =
  import.meta.env.MODE === 'test' ? installTestHook(canvas, () => engine?.audio ?? null) : null;

// Test builds may run the game faster than real time (?timeScale=n), so browser tests need not wait.
engine = bootWeb(canvas, { timeScale: hook ? testTimeScale(location.search) : 1 });

// Each bundle's entry is imported only when it is loaded, so each is its own chunk.
assetManager.registerBundleSources(import.meta.glob('/assets/*/index.ts'));
assetManager.registerBundleSources({ demo: () => import('./engine/web/demo/index') });

function runFirstScene(bundle: string, sceneName: string): void {
  assetManager.loadBundle(bundle, (err, b) => {
    if (err || !b) return log.error(`could not load bundle "${bundle}":`, err?.message);
    b.loadScene(sceneName, (err2, s) => {
      if (err2 || !s) return log.error(`could not load scene "${sceneName}":`, err2?.message);
      runSceneAsset(s);
      if (hook) hook.ready = true;
    });
  });
}

// The game starts from its launch scene; the engine demo stays reachable at ?demo (?demo=gallery for the other).
const params = new URLSearchParams(location.search);
const DEMO = { bundle: 'demo', scene: params.get('demo') || 'demo' };
const FIRST = { bundle: 'main', scene: 'loading' };
const first = params.has('demo') ? DEMO : FIRST;
runFirstScene(first.bundle, first.scene);
