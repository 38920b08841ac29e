import {
  Canvas,
  Component,
  director,
  Director,
  log,
  NodeEventType,
  prop,
  random,
  registerComponent,
  Skeleton,
  view,
  View,
  type EventTouch,
  type Node,
  type Prefab,
  type PropDef,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { PoolManager } from '../../core/util/PoolManager';
import { SoundManager } from '../../core/util/SoundManager';
import { EventEnum } from '../Enums';
import { playSpine } from './spinePlay';

/** Screens narrower than this width-to-height ratio get a width-fitted canvas. */
export const FIT_WIDTH_BELOW = 1.77;

export function needsFitWidth(width: number, height: number): boolean {
  return height > 0 && width / height < FIT_WIDTH_BELOW;
}

/**
 * The touch-effect layer, made once by the launch scene and kept across
 * scenes: a burst at every touch, the canvas fitted to narrow screens, and
 * silence before every scene load.
 */
export class FullClick extends Component {
  static override props: Record<string, PropDef> = {
    clickEffect: prop.asset('Prefab', '点击特效'),
  };

  clickEffect: Prefab | null = null;
  pool: PoolManager | null = null;
  /** The running scene's canvas and whether its own data fits the width, for refits on a resize. */
  private canvas: Canvas | null = null;
  private authoredFitWidth = false;

  onLoad(): void {
    if (this.clickEffect) this.pool = new PoolManager(this.clickEffect, 5);
    else log.warn('FullClick: no click effect');
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    director.on(Director.EVENT_BEFORE_SCENE_LOADING, this.onBeforeSceneLoading, this);
    view.on(View.EVENT_CANVAS_RESIZE, this.refit, this);
  }

  onDestroy(): void {
    director.targetOff(this);
    view.off(View.EVENT_CANVAS_RESIZE, this.refit, this);
  }

  /** A screen turned or resized after the scene started is fitted again, as a scene start would. */
  private refit(): void {
    const c = this.canvas;
    if (!c || !c.isValid) return;
    const frame = view.getFrameSize();
    const want = this.authoredFitWidth || needsFitWidth(frame.width, frame.height);
    if (c.fitWidth !== want) c.fitWidth = want;
  }

  private onSceneLaunched(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const frame = view.getFrameSize();
    const c = canvas.getComponent(Canvas);
    this.canvas = c;
    this.authoredFitWidth = c?.fitWidth ?? false;
    if (c && needsFitWidth(frame.width, frame.height)) c.fitWidth = true;
    // Capture phase: the burst comes before any other handler sees the touch.
    canvas.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
  }

  private onBeforeSceneLoading(): void {
    SoundManager.stop();
  }

  private onTouchStart(e: EventTouch): void {
    const burst = this.pool?.get();
    if (burst) {
      this.node.addChild(burst);
      burst.angle = random() * 360;
      const p = e.getLocation();
      const local = this.node.convertToNodeSpaceAR(p);
      burst.setPosition(local.x, local.y);
      const skel = burst.getComponentInChildren(Skeleton);
      const back = (): void => this.restore(burst);
      if (!playSpine(skel, 'animation', 0, true, back)) back();
    }
    Notification.emit(EventEnum.EVENT_USER_TOUCH);
  }

  private restore(burst: Node): void {
    burst.getComponentInChildren(Skeleton)?.clearTracks();
    this.pool?.restore(burst);
  }
}
registerComponent('FullClick', FullClick);
