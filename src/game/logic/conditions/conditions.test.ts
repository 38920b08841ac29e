/*
 * Checks the conditions that action chains ask, from the bare comparison up to composites. Value,
 * active and missing-target cases are built as scene nodes, so links between components resolve as
 * they do in a stage; composite, not and random conditions are created directly, with `Fixed`
 * entries supplying known answers where needed. Each test gets a new harness, which is disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, compRef, node, ref } from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { at, freshHarness, linkNode, runNodes } from '../../../../test/fixtures/logic/kit';
import { BaseAction } from '../BaseAction';
import { BaseCondition } from '../BaseCondition';
import { LogicValue } from '../LogicValue';
import { SetLogicValueAction } from '../actions/SetLogicValueAction';
import { SetValueAction } from '../actions/SetValueAction';
import { ActiveCondition } from './ActiveCondition';
import { AndCondition } from './AndCondition';
import { NotCondition } from './NotCondition';
import { OrCondition } from './OrCondition';
import { RandomCondition } from './RandomCondition';
import { RelationEnum, relationHolds, ValueCondition } from './ValueCondition';

let h: Harness;
beforeEach(() => {
  h = freshHarness();
});
afterEach(() => h.dispose());

/** A condition with a fixed answer that counts how often it was asked. */
class Fixed extends BaseCondition {
  /**
   * Lets a test prove that a composite stopped early, which its result alone cannot show.
   */
  asked = 0;
  constructor(private answer: boolean) {
    super();
  }
  override isTrue(): boolean {
    this.asked++;
    return this.answer;
  }
}

describe('relations', () => {
  it.each([
    [1, 2, RelationEnum.LESSTHAN, true],
    [2, 2, RelationEnum.LESSTHAN, false],
    [2, 2, RelationEnum.EQUAL, true],
    [2.5, 2, RelationEnum.EQUAL, false],
    [3, 2, RelationEnum.MORETHAN, true],
    [2, 2, RelationEnum.MORETHAN, false],
    [-1, 0, RelationEnum.LESSTHAN, true],
    [2, 2, 3, false],
    [2, 2, -1, false],
  ])('%d against %d by relation %d is %s', (value, target, relation, expected) => {
    // Relations 3 and -1 fall to the default branch and give false even for 2 against 2. Equality
    // is strict and without rounding, so 2.5 does not equal 2.
    expect(relationHolds(value, target, relation)).toBe(expected);
  });
});

describe('value holders and value conditions', () => {
  // Builds one holder at 0 that `linked` reads and that `set`, `dec` and, by way of `linked`,
  // `through` write. `own` has no holder and keeps its own number. Neither condition names a
  // relation, so both test for equality: `linked` against 2, `own` against the default target 0.
  function valueStage() {
    runNodes(h, [
      linkNode('holder', comp(LogicValue)),
      linkNode(
        'linked',
        comp(ValueCondition, { logicValue: compRef('Canvas/holder', LogicValue), target: 2 }),
      ),
      linkNode('own', comp(ValueCondition)),
      linkNode(
        'set',
        comp(SetLogicValueAction, { logicValue: compRef('Canvas/holder', LogicValue), value: 2 }),
      ),
      linkNode(
        'dec',
        comp(SetLogicValueAction, { logicValue: compRef('Canvas/holder', LogicValue), value: -1, add: true }),
      ),
      linkNode(
        'through',
        comp(SetValueAction, { condtition: compRef('Canvas/linked', ValueCondition), value: 7 }),
      ),
      linkNode(
        'addThrough',
        comp(SetValueAction, { condtition: compRef('Canvas/own', ValueCondition), value: 1, add: true }),
      ),
    ]);
    return {
      holder: at(h, 'Canvas/holder', LogicValue),
      linked: at(h, 'Canvas/linked', ValueCondition),
      own: at(h, 'Canvas/own', ValueCondition),
      action: (name: string) => at(h, `Canvas/${name}`, BaseAction),
    };
  }

  it('the holder is not stored with the scene: data cannot set it and it starts at 0', () => {
    // The component is given by its registered name here, and the scene must be refused because
    // `value` is not among its declared properties.
    expect(() => runNodes(h, [linkNode('holder', comp('LogicValue', { value: 5 }))])).toThrow(
      /no property "value"/,
    );
    expect(valueStage().holder.value).toBe(0);
  });

  it('an own number: true at 0, false after adding 1, true again after writing 0', () => {
    const { own, action } = valueStage();
    expect(own.isTrue()).toBe(true);
    action('addThrough').begin();
    expect(own.value).toBe(1);
    expect(own.isTrue()).toBe(false);
    own.value = 0;
    expect(own.isTrue()).toBe(true);
  });

  it('a linked condition sees the holder at each evaluation and writes through to it', () => {
    const { holder, linked, action } = valueStage();
    // The holder starts at 0 and the target is 2, so this is false until the `set` action writes
    // 2.
    expect(linked.isTrue()).toBe(false);
    action('set').begin();
    expect(linked.isTrue()).toBe(true);
    // `_value` is refreshed when the condition reads its holder, so this relies on the `isTrue`
    // call just before it.
    expect(linked._value).toBe(2);
    action('through').begin();
    expect(holder.value).toBe(7);
    // `add` works on the holder's current 7, not on the 2 last mirrored in `_value`: 7 - 5 = 2,
    // stored in both places.
    linked.add(-5);
    expect([holder.value, linked._value]).toEqual([2, 2]);
  });

  it('adding -1 three times to a fresh holder leaves -3', () => {
    const { holder, action } = valueStage();
    for (let i = 0; i < 3; i++) action('dec').begin();
    expect(holder.value).toBe(-3);
  });

  it.each([
    ['SetLogicValueAction', comp(SetLogicValueAction, { value: 1 }), 'logicValue'],
    ['SetValueAction', comp(SetValueAction, { value: 1 }), 'condtition'],
  ])('%s without its target reports it once', (_name, data, what) => {
    runNodes(h, [linkNode('v', data)]);
    at(h, 'Canvas/v', BaseAction).begin();
    // Comparing the whole list of warnings proves there is exactly one, and that `begin` returned
    // without throwing.
    expect(h.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      expect.stringContaining(`has no ${what}`),
    ]);
  });
});

describe('composite conditions', () => {
  function make<T extends BaseCondition>(cls: new () => T, list: Fixed[]): T {
    const c = new cls();
    // The type parameter promises no more than a BaseCondition, which has no `conditions` field of
    // its own to rely on, hence the cast. These objects sit on no node, so the lists must hold no
    // missing entry, which would have to be reported.
    (c as unknown as { conditions: Fixed[] }).conditions = list;
    return c;
  }

  // The empty rows follow `every` and `some`: with nothing to ask, "and" is true and "or" is
  // false.
  it.each([
    [AndCondition, [], true],
    [OrCondition, [], false],
    [AndCondition, [true, true], true],
    [AndCondition, [true, false], false],
    [OrCondition, [false, false], false],
    [OrCondition, [false, true], true],
  ] as const)('%o over %j is %s', (cls, answers, expected) => {
    expect(
      make(
        cls,
        answers.map((a) => new Fixed(a)),
      ).isTrue(),
    ).toBe(expected);
  });

  it.each([
    [AndCondition, false],
    [OrCondition, true],
  ] as const)('%o stops asking at the first deciding entry', (cls, first) => {
    // The first answer settles the result: false for "and", true for "or". The second entry holds
    // the opposite answer and must not be asked at all.
    const second = new Fixed(!first);
    make(cls, [new Fixed(first), second]).isTrue();
    expect(second.asked).toBe(0);
  });

  it('not negates its condition', () => {
    const not = new NotCondition();
    not.condition = new Fixed(false);
    expect(not.isTrue()).toBe(true);
    not.condition = new Fixed(true);
    expect(not.isTrue()).toBe(false);
  });
});

describe('active and random conditions', () => {
  // The child's own flag is true although its parent is inactive. The condition compares that flag
  // with `not`: true against false gives true, true against true gives false.
  it.each([
    [false, true],
    [true, false],
  ])('own flag set under an inactive parent, not=%s: %s', (not, expected) => {
    runNodes(h, [
      node('parent', { active: false }, [node('child')]),
      linkNode('cond', comp(ActiveCondition, { target: ref('Canvas/parent/child'), not })),
    ]);
    expect(at(h, 'Canvas/cond', ActiveCondition).isTrue()).toBe(expected);
  });

  it('without a target it tests its own node', () => {
    runNodes(h, [linkNode('cond', comp(ActiveCondition))]);
    const c = at(h, 'Canvas/cond', ActiveCondition);
    expect(c.isTrue()).toBe(true);
    // Switching the node off does not stop the condition from being asked; `isTrue` is a plain
    // call that reads the flag at that moment.
    c.node.active = false;
    expect(c.isTrue()).toBe(false);
  });

  it('a random condition draws afresh each time and is true about half the time', () => {
    const c = new RandomCondition();
    let yes = 0;
    for (let i = 0; i < 2000; i++) if (c.isTrue()) yes++;
    // Of 2000 even draws about 1000 are true, with a standard deviation near 22, so limits 100
    // away are hardly ever missed by chance. An answer drawn once and kept would give 0 or 2000
    // and fail.
    expect(yes).toBeGreaterThan(900);
    expect(yes).toBeLessThan(1100);
  });
});
