import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { MyComponent } from '../MyComponent';

/** A stage method as the scene calls it: the scene's texts and the chain's continuation. */
export type StageMethod = (params: string[], done: () => void) => unknown;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The method `name` of a stage script, or null: only a plain method (or
 * function field) the script itself declares, below `MyComponent`, so scene
 * text can never reach engine methods, accessors or a property path.
 */
export function findStageMethod(target: object, name: string): StageMethod | null {
  // Scene data may link any component; only a stage script offers methods.
  if (!(target instanceof MyComponent) || !IDENTIFIER.test(name) || name === 'constructor') return null;
  for (let o: object | null = target; o && o !== MyComponent.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, name);
    if (!d) continue;
    return typeof d.value === 'function' ? (d.value as StageMethod) : null;
  }
  return null;
}

/** Calls a named method of the stage script with (params, done); done continues the chain. */
export class CallFuncAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.component('MyComponent'),
    funcName: prop.string('', '函数名'),
    params: prop.strings('参数'),
  };

  target: MyComponent | null = null;
  funcName = '';
  params: string[] = [];

  override begin0(): void {
    if (!this.funcName) return;
    const target = this.target;
    const fn = target?.isValid ? findStageMethod(target, this.funcName) : null;
    if (!fn) {
      this.missing(target?.isValid ? `method "${this.funcName}" on its target` : 'target');
      return;
    }
    // Each call gets its own done; each done continues the chain once per call.
    fn.call(target, this.params, () => this.end());
  }
}
registerComponent('CallFuncAction', CallFuncAction, '动作/CallFuncAction');
