import { registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { hidden, ParallelAction } from './ParallelAction';

/** The usual entry of a scene's chains: a parallel action that begins itself when the scene starts it. */
export class RunAction extends ParallelAction {
  static override props: Record<string, PropDef> = { delay: hidden(BaseAction.props.delay) };

  start(): void {
    this.begin();
  }
}
// Shares its menu text with the rotate action; scene data names classes, so the two never mix.
registerComponent('RunAction', RunAction, '动作/RotateAction');
