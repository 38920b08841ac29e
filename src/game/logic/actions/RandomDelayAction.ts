/*
 * Replaces the inherited delay with a new random draw on each run, so the same link can wait a
 * different time whenever it is begun.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { randomRange } from '../../../core/util/randoms';
import { BaseAction } from '../BaseAction';
import { hidden } from './ParallelAction';

/** Waits a time drawn from [min, max) before its next link. */
export class RandomDelayAction extends BaseAction {
  /**
   * The inherited delay is hidden because run overwrites it: a value set there would be lost.
   */
  static override props: Record<string, PropDef> = {
    delay: hidden(BaseAction.props.delay),
    min: prop.number(0, '延迟执行min'),
    max: prop.number(1, '延迟执行max'),
  };
  min = 0;
  max = 1;

  override run(): void {
    this.delay = randomRange(this.min, this.max);
  }
}
registerComponent('RandomDelayAction', RandomDelayAction, '动作/RandomDelayAction');
