import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseCondition } from '../BaseCondition';
import { LogicValue } from '../LogicValue';

/** How a value condition compares; scene data stores the number. */
export enum RelationEnum {
  LESSTHAN = 0,
  EQUAL = 1,
  MORETHAN = 2,
}

/** The comparison of a value condition; a relation outside the three is never true. */
export function relationHolds(value: number, target: number, relation: number): boolean {
  switch (relation) {
    case RelationEnum.LESSTHAN:
      return value < target;
    case RelationEnum.EQUAL:
      return value === target;
    case RelationEnum.MORETHAN:
      return value > target;
    default:
      return false;
  }
}

/** Compares a value holder's number (or a number of its own) with a target. */
export class ValueCondition extends BaseCondition {
  static override props: Record<string, PropDef> = {
    logicValue: prop.component('LogicValue'),
    target: prop.number(0, '目标值'),
    relation: prop.enum(
      { LESSTHAN: RelationEnum.LESSTHAN, EQUAL: RelationEnum.EQUAL, MORETHAN: RelationEnum.MORETHAN },
      RelationEnum.EQUAL,
      '条件',
    ),
  };

  logicValue: LogicValue | null = null;
  target = 0;
  relation: number = RelationEnum.EQUAL;
  /** Its own number; mirrors the linked holder after every read. */
  _value = 0;

  get value(): number {
    if (this.logicValue) this._value = this.logicValue.value;
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    if (this.logicValue) this.logicValue.value = v;
  }

  add(n: number): void {
    if (this.logicValue) {
      this.logicValue.value += n;
      this._value = this.logicValue.value;
    } else this._value += n;
  }

  override isTrue(): boolean {
    return relationHolds(this.value, this.target, this.relation);
  }
}
registerComponent('ValueCondition', ValueCondition, '条件/ValueCondition');
