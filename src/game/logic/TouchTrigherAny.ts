import { prop, registerComponent, type PropDef } from '../../engine/index';
import { TouchTrigher } from './TouchTrigher';

/** A run breaks once this much frame time has gathered since its last press. */
export const RUN_GAP = 0.5;

/** Fires on the `clickCount`-th press of a run of quick presses; the rest of the run is silent. */
export class TouchTrigherAny extends TouchTrigher {
  static override props: Record<string, PropDef> = {
    clickCount: prop.integer(1, '点击次数'),
  };

  clickCount = 1;
  _count = 0;
  _time = 0;

  override onTouchDown(): void {
    this._time = 0;
    this._count++;
    if (this._count === this.clickCount) super.onTouchDown();
  }

  update(dt: number): void {
    if (this._count <= 0) return;
    this._time += dt;
    if (this._time > RUN_GAP) {
      this._count = 0;
      this._time = 0;
    }
  }
}
registerComponent('TouchTrigherAny', TouchTrigherAny, '触发器/TouchTrigherAny(连续)');
