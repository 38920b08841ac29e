import { Component, prop, registerComponent, type PropDef } from '../../engine/index';

/**
 * Base of every trigger, drag item and drop target: counts its firings
 * against the scene's limit. Kinds fire first and ask `canTrigger` after,
 * so a used-up trigger stops listening on its own last firing.
 */
export class BaseTrigger extends Component {
  static override props: Record<string, PropDef> = {
    trigger_Max: prop.integer(1, '触发次数', '0为一直触发，默认只会触发一次'),
  };

  trigger_Max = 1;
  /** Firings so far; only `reset` lowers it. */
  count = 0;

  /** Each kind hooks its listeners here. */
  start(): void {}

  canTrigger(): boolean {
    return this.trigger_Max === 0 || this.count < this.trigger_Max;
  }

  trigger(): void {
    this.count++;
  }

  reset(): void {
    this.count = 0;
  }
}
registerComponent('BaseTrigger', BaseTrigger);
