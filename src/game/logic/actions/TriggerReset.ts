import { prop, registerComponent, type Component, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** What the reset needs of a trigger: its count back to 0. */
export type Resettable = Component & { reset(): void };

/** Sets the firing count of every listed trigger back to 0 (a trigger that stopped listening stays deaf). */
export class TriggerReset extends BaseAction {
  static override props: Record<string, PropDef> = { triggers: prop.components('BaseTrigger') };
  triggers: (Resettable | null)[] = [];

  override run(): void {
    for (const t of this.triggers) {
      if (t) t.reset();
      else this.missing('entry in triggers');
    }
  }
}
registerComponent('TriggerReset', TriggerReset);
