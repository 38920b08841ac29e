/*
 * Reaches into a linked TimeCountAction and clears its running flag, leaving a log line when it
 * has done so.
 */
import { log, prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { TimeCountAction } from './TimeCountAction';

/** Freezes a time count without completing it. */
export class StopTimeCountAction extends BaseAction {
  static override props: Record<string, PropDef> = { timeCountAction: prop.component('TimeCountAction') };
  timeCountAction: TimeCountAction | null = null;

  override run(): boolean | void {
    if (!this.timeCountAction) return this.missing('timeCountAction');
    // Just the flag changes: the count's time is not reset and its end is not called from here.
    this.timeCountAction.running = false;
    log.log('StopTimeCountAction');
  }
}
registerComponent('StopTimeCountAction', StopTimeCountAction, '动作/StopTimeCountAction');
