import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** The most a single frame adds to a count: long frames make a count run slow, not jump. */
export const MAX_COUNT_STEP = 0.02;
// Sums of frame times fall a hair short of whole seconds; this keeps a count on its frame.
const EPSILON = 1e-9;

/** Counts frame time while running and goes on once the count reaches `time`. */
export class TimeCountAction extends BaseAction {
  static override props: Record<string, PropDef> = { time: prop.number(1, '时长') };
  time = 1;
  _timeCount = 0;
  running = false;

  override begin0(): void {
    this._timeCount = 0;
    this.running = true;
  }

  update(dt: number): void {
    if (!this.running) return;
    this._timeCount += Math.min(dt, MAX_COUNT_STEP);
    if (this._timeCount >= this.time - EPSILON) this.end();
  }

  override end(): void {
    this.running = false;
    super.end();
  }
}
registerComponent('TimeCountAction', TimeCountAction, '动作/TimeCountAction');
