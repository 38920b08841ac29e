import { Component, registerComponent } from '../../engine/index';

/**
 * One number of a stage scene, read and written by chains, conditions and
 * stage scripts. It is deliberately not an editor property: every holder
 * starts at 0 whenever its scene loads.
 */
export class LogicValue extends Component {
  _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
  }
}
registerComponent('LogicValue', LogicValue, '逻辑值');
