/*
 * Cancels what another action still has waiting, leaving that action usable.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Drops the pending continuations of another action. */
export class InterruptAction extends BaseAction {
  static override props: Record<string, PropDef> = { targetAction: prop.component('BaseAction', '中断目标') };
  targetAction: BaseAction | null = null;

  override run(): boolean | void {
    if (!this.targetAction) return this.missing('targetAction');
    // Only continuations already waiting are dropped; a called method that still holds its done
    // can continue the target's chain later.
    this.targetAction.interrupt();
  }
}
registerComponent('InterruptAction', InterruptAction);
