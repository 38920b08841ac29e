import {
  assetManager,
  Component,
  director,
  Director,
  instantiate,
  Label,
  log,
  Node,
  OS,
  Prefab,
  prop,
  reflection,
  registerComponent,
  runSceneAsset,
  setMultiTouchEnabled,
  sys,
  type Bundle,
  type PropDef,
  type SceneAsset,
} from '../engine/index';
import { hasHost } from '../platform/host';
import { registrationLine } from './buildTexts';
import { getGameCode, type GameCode, type LaunchChannel } from './gameCode';
import { percentText, stepProgress, type LaunchProgress } from './progress';

/** The loads that must finish before the title runs: the two persistent prefabs and the title scene. */
const GATES = 3;

/**
 * The launch scene: loads the game code, the shared bundle with the two
 * nodes that live across every scene, and the title scene, showing a
 * percentage, then runs the title.
 */
export class Loading extends Component implements LaunchProgress {
  static override props: Record<string, PropDef> = {
    lb_progress: prop.component('Label', '进度文字'),
    ruanZhuLabel: prop.node('软著信息', '只在快手小游戏里显示'),
  };

  lb_progress: Label | null = null;
  ruanZhuLabel: Node | null = null;

  progress_real = 0;
  progress_max = 0;
  progress = 0;
  count = 0;
  private sdk: LaunchChannel | null = null;
  private menuScene: SceneAsset | null = null;

  onLoad(): void {
    // Every touch handler of the game expects one finger.
    setMultiTouchEnabled(false);
    if (hasHost('ks') && this.ruanZhuLabel) {
      this.ruanZhuLabel.active = true;
      const label = this.ruanZhuLabel.getComponent(Label);
      if (label) label.string = registrationLine();
    }
  }

  start(): void {
    if (sys.os === OS.IOS) {
      // Only the native iOS shell has this bridge; a mini-game runtime on iOS has none.
      try {
        reflection.callStaticMethod('AppController', 'removeSplashImageView');
      } catch (e) {
        log.warn('removeSplashImageView unavailable', e);
      }
    }
    this.scheduleOnce(() => this.loadScripts(), 0.05);
  }

  private loadScripts(): void {
    assetManager.loadBundle('scripts', (err, _bundle) => {
      if (err) return;
      const code = getGameCode();
      if (!code) {
        log.error('the bundle "scripts" handed over no game code');
        return;
      }
      this.sdk = code.getSdk();
      this.sdk.sendEvent('load');
      this.loadShared(code);
    });
  }

  private loadShared(code: GameCode): void {
    assetManager.loadBundle('myres', (err, bundle) => {
      if (err || !bundle) {
        log.error('load myres failed', err?.message);
        return;
      }
      code.setSharedBundle(bundle);
      this.loadPersistent(bundle, 'fullClick');
      this.loadPersistent(bundle, 'loadingMask');
      this.loadMenu();
    });
  }

  private loadPersistent(bundle: Bundle, path: string): void {
    bundle.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`load ${path} failed`, err?.message);
        return;
      }
      // Held for the whole run: the one instance lives across every scene.
      prefab.addRef();
      director.addPersistRootNode(instantiate(prefab));
      this.count++;
    });
  }

  private loadMenu(): void {
    assetManager.loadBundle('menu', (err, bundle) => {
      if (err || !bundle) {
        log.error('load menu bundle failed', err?.message);
        return;
      }
      director.emit(Director.EVENT_BEFORE_SCENE_LOADING, 'menu');
      bundle.loadScene(
        'menu',
        (finished, total) => {
          if (total !== 0) this.progress_real = finished / total;
        },
        (err2, scene) => {
          if (err2 || !scene) {
            log.error('load menu scene failed', err2?.message);
            return;
          }
          this.menuScene = scene;
          this.count++;
        },
      );
    });
  }

  update(dt: number): void {
    if (this.count === GATES && this.menuScene) {
      this.count = GATES + 1;
      runSceneAsset(this.menuScene);
      this.sdk?.sendEvent('loadsuccess');
      return; // this scene and its label went with the change
    }
    stepProgress(this, dt);
    if (this.lb_progress) this.lb_progress.string = percentText(this.progress);
  }
}
registerComponent('Loading', Loading);
