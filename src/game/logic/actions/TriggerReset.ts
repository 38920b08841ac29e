import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { BaseTrigger } from '../BaseTrigger';

/** Sets the firing count of every listed trigger back to 0 (a trigger that stopped listening stays deaf). */
export class TriggerReset extends BaseAction {
  static override props: Record<string, PropDef> = { triggers: prop.components('BaseTrigger') };
  triggers: (BaseTrigger | null)[] = [];

  /** An empty entry is reported and stops the chain here; the listed triggers are reset all the same. */
  override run(): boolean | void {
    let complete = true;
    for (const t of this.triggers) {
      if (t) t.reset();
      else complete = this.missing('entry in triggers');
    }
    return complete;
  }
}
registerComponent('TriggerReset', TriggerReset);
