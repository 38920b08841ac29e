import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { BaseTrigger } from '../BaseTrigger';

/** Sets the firing count of every listed trigger back to 0 (a trigger that stopped listening stays deaf). */
export class TriggerReset extends BaseAction {
  static override props: Record<string, PropDef> = { triggers: prop.components('BaseTrigger') };
  triggers: (BaseTrigger | null)[] = [];

  override run(): void {
    for (const t of this.triggers) {
      if (t) t.reset();
      else this.missing('entry in triggers');
    }
  }
}
registerComponent('TriggerReset', TriggerReset);
