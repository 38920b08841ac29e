import {
  Component,
  log,
  prop,
  registerComponent,
  tween,
  Tween,
  view,
  type Node,
  type PropDef,
  type Skeleton,
} from '../engine/index';
import { Recorder } from '../core/record/Recorder';
import { Tip } from '../core/util/Tip';
import { Utils } from '../core/util/Utils';
import { GData } from './GData';
import { playSpine } from './ui/spinePlay';

/** The toast key shown when a change of screen could not load its scene. */
export const SCENE_LOAD_FAILED_KEY = 'scene_load_fail';

/** Seconds between covering the screen and the callback that makes the change. */
export const COVER_DELAY_S = 0.2;

/**
 * The loading cover: a full-screen curtain, made once by the launch scene
 * and kept across scenes, shown around every change of screen.
 */
export class ShowLoading extends Component {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton', '幕布动画', 'idle：出现；xia：收起'),
    lableNode: prop.node('加载文字'),
  };

  static instance: ShowLoading | null = null;

  spine: Skeleton | null = null;
  lableNode: Node | null = null;

  onLoad(): void {
    // A root node: half the visible width centres it.
    this.node.x = view.getVisibleSize().width / 2;
    ShowLoading.instance = this;
    this.node.active = false;
  }

  onDestroy(): void {
    if (ShowLoading.instance === this) ShowLoading.instance = null;
  }

  /** Covers the screen; `cb` runs 0.2 s later, whether or not the curtain has finished. */
  static show(cb?: () => void, showLabel = false): void {
    const inst = this.instance;
    if (!inst || !inst.isValid) {
      log.warn('ShowLoading: no cover; going on without it');
      cb?.();
      return;
    }
    const n = inst.node;
    // A later show wins over the fade of an earlier hide.
    Tween.stopAllByTarget(n);
    if (inst.lableNode) inst.lableNode.active = showLabel;
    n.active = true;
    n.opacity = 255;
    playSpine(inst.spine, 'idle', 0, false);
    if (cb) inst.scheduleOnce(cb, COVER_DELAY_S);
  }

  /** Plays the closing curtain, then fades the cover out in 0.5 s and takes it away. */
  static hide(): void {
    const inst = this.instance;
    if (!inst || !inst.isValid || !inst.node.active) return;
    const n = inst.node;
    const fade = (): void => {
      tween(n)
        .to(0.5, { opacity: 0 })
        .call(() => {
          n.active = false;
        })
        .start();
    };
    // Without its animation the cover still has to go.
    if (!playSpine(inst.spine, 'xia', 0, false, fade)) fade();
  }

  /** A change of screen that could not load: uncover, tell the player, stay where they are. */
  static changeFailed(name: string): void {
    log.warn('change of screen failed:', name);
    this.hide();
    Tip.show(1, SCENE_LOAD_FAILED_KEY);
  }

  /**
   * The way every screen changes: cover, then (0.2 s later) `before` (a
   * panel detaches itself there) and the change, then uncover once the new
   * scene has been launched, or when it could not load (then `onFailed`).
   */
  static toScene(name: string, showLabel = false, before?: () => void, onFailed?: () => void): void {
    this.show(() => {
      before?.();
      Utils.toScene(
        name,
        () => this.hide(),
        () => {
          this.changeFailed(name);
          onFailed?.();
        },
      );
    }, showLabel);
  }

  /** Starts the stage at a list position under the cover (with its loading text by default). */
  static toAct(index: number, showLabel = true, before?: () => void, onFailed?: () => void): void {
    this.show(() => {
      before?.();
      enterStage(
        index,
        () => this.hide(),
        () => {
          this.changeFailed(`act${GData.stageInfo[index] ?? '?'}`);
          onFailed?.();
        },
      );
    }, showLabel);
  }
}

/**
 * Enters the stage at a list position. The stage is made current before its
 * scene loads; when the scene cannot load, the player is still in the stage
 * they were in, so that one becomes current again (else a next, a replay or
 * a restart from where they are would aim at the stage that did not load).
 */
export function enterStage(index: number, onLaunched: () => void, onFailed: (err: Error) => void): void {
  const was = { index: GData.curStageIndex, stage: GData.curStage, showTask: GData.showTask };
  GData.toAct(index, onLaunched, true, (err) => {
    GData.curStageIndex = was.index;
    GData.curStage = was.stage;
    GData.showTask = was.showTask;
    Recorder.writeData('curStage', was.stage, true);
    onFailed(err);
  });
}
registerComponent('ShowLoading', ShowLoading);
