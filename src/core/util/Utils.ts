import {
  Asset,
  assetManager,
  Director,
  director,
  log,
  runSceneAsset,
  type Bundle,
  type Component,
  type ComponentClass,
  type KindArg,
  type Node,
} from '../../engine/index';
import { i18nMgr } from '../../i18n/i18nMgr';
import { MaskUtil } from './MaskUtil';

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
  );
}

/**
 * Loading and scene changes; `getAsset` and `toScene` are the one way to load assets and change scene.
 * Formatting, geometry, random choices, native-view rectangles and grey-out live in their own modules
 * (format, geometry, randoms, ScreenRects, gray), imported by the few that use them.
 */
export class Utils {
  // ---- assets and scenes ----

  /** Loads an asset (its bundle first when needed); a fresh load takes a reference so nothing frees it. */
  static async getAsset<T extends Asset = Asset>(
    bundleName: string,
    path: string,
    type?: KindArg<T>,
  ): Promise<T> {
    const have = assetManager.getBundle(bundleName);
    const cached = have?.get<T>(path, type);
    if (cached) return cached;
    const bundle = have ?? (await loadBundle(bundleName));
    const asset = await new Promise<Asset>((resolve, reject) =>
      bundle.load(path, (type ?? null) as string | null, (err: Error | null, a: Asset | null) =>
        err ? reject(err) : resolve(a!),
      ),
    );
    asset.addRef();
    return asset as T;
  }

  /**
   * Changes scene: mask up, load the bundle of that name and the scene's own
   * texts, announce the change, load the scene of the same name, mask down,
   * run it, then `onLaunched`. A failed load leaves the player in the current
   * scene with input back, and tells `onFailed` so a caller can take down what
   * it put up.
   */
  static toScene(name: string, onLaunched?: () => void, onFailed?: (err: Error) => void): void {
    MaskUtil.show();
    // A stage's task and hints, the level choice's stage names: fetched beside the bundle, in before
    // anything of the scene is built. It never fails; a text that could not load shows its key.
    const previous = i18nMgr.scene;
    const texts = i18nMgr.sceneReady(name);
    // The player stays where they were: that scene's texts are again the ones its panels wait for.
    const stay = () => {
      i18nMgr.scene = previous;
      MaskUtil.hide();
    };
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        log.error('toScene: bundle', name, err?.message);
        stay();
        onFailed?.(err ?? new Error(`no bundle ${name}`));
        return;
      }
      void texts.then(() => {
        director.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
        bundle.loadScene(name, null, (err2, asset) => {
          if (err2 || !asset) {
            log.error('toScene: scene', name, err2?.message);
            stay();
            onFailed?.(err2 ?? new Error(`no scene ${name}`));
            return;
          }
          MaskUtil.hide();
          runSceneAsset(asset, () => onLaunched?.());
        });
      });
    });
  }

  // ---- node search ----

  /** Depth-first below `root` (not the root itself), children before their own children. */
  static find(name: string, root: Node | null = director.getScene()): Node | null {
    return root ? root.findDeep(name) : null;
  }

  static findComponentRecursive<T extends Component>(n: Node, type: ComponentClass<T>): T | null {
    return n.getComponentInChildren(type);
  }
}
