import { random, registerComponent } from '../../../engine/index';
import { BaseCondition } from '../BaseCondition';

/** A fresh coin toss on every evaluation. */
export class RandomCondition extends BaseCondition {
  override isTrue(): boolean {
    return random() < 0.5;
  }
}
registerComponent('RandomCondition', RandomCondition, '条件/RandomCondition');
