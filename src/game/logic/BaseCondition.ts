import { Component, registerComponent } from '../../engine/index';

/** Base of every condition: asked on demand, nothing cached. */
export class BaseCondition extends Component {
  isTrue(): boolean {
    return true;
  }
}
registerComponent('BaseCondition', BaseCondition);
