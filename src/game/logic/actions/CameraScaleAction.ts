/*
 * Builds a tween on a camera's zoom ratio, absolute or relative, and hands it to the shared tween
 * player together with this action. Without a camera it reports the gap and plays nothing.
 */
import { prop, registerComponent, tween, type Camera, type PropDef, type Tween } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { easingOf, easingProp, playActionTween } from './actionTween';

/** Zooms a camera to `zoomRadio` (`isFixed`) or by it. */
export class CameraScaleAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    camera: prop.component('Camera'),
    time: prop.number(0.5, '动画时间'),
    zoomRadio: prop.number(1, '缩放'),
    easing: easingProp(),
    isFixed: prop.boolean(false, '是否为固定值'),
  };

  camera: Camera | null = null;
  time = 0.5;
  zoomRadio = 1;
  easing = 0;
  isFixed = false;
  tween: Tween | null = null;

  override begin0(): void {
    if (!this.camera) {
      this.missing('camera');
      return;
    }
    const t = tween(this.camera);
    // From a ratio of 2 with `zoomRadio` 1, the fixed form ends at 1 and the relative form at 3.
    if (this.isFixed) t.to(this.time, { zoomRatio: this.zoomRadio }, easingOf(this.easing));
    else t.by(this.time, { zoomRatio: this.zoomRadio }, easingOf(this.easing));
    playActionTween(this, t);
  }
}
registerComponent('CameraScaleAction', CameraScaleAction);
