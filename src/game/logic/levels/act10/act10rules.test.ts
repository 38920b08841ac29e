/*
 * Checks the stage's rules as plain functions, with no engine or scene: inputs go in, and the
 * returned plan is compared with the expected one. The cardUse tables build their state from
 * `base` through st(), so a row names only the flags that matter to it. Accepted and refused cards
 * stand in separate tables, because cardUse tells "sound only" (an object with a null list) from
 * "nothing at all" (null).
 */
import { describe, expect, it } from 'vitest';
import { cardUse, closedByNewCard, mergePlan, patrolStep, type Act10State } from './act10rules';

const base: Act10State = {
  gameType: 0,
  wzjDie: false,
  aqlDie: false,
  yaseDie: false,
  cao1Cut: false,
  yuTangChufa: false,
  chaihuocount: 0,
  dianHuo: false,
};
/**
 * `over` is spread last so that its flags win, and each call gives a new object, so no row can
 * change another's state.
 */
const st = (over: Partial<Act10State> = {}): Act10State => ({ ...base, ...over });

describe('cards on scene objects', () => {
  // [type, card, state, list name, index, used up, flags set]; null list = the sound only.
  it.each([
    ['daji', 0, st(), 'dajia0ctions', 0, false, {}],
    ['daji', 0, st({ gameType: 1 }), 'dajia1ctions', 0, false, {}],
    ['daji', 0, st({ gameType: 2 }), 'dajia2ctions', 0, false, {}],
    ['daji', 0, st({ gameType: 3 }), null, 0, false, {}],
    ['daji', 1, st(), 'dajia0ctions', 1, false, {}],
    ['daji', 3, st(), 'dajia0ctions', 2, false, {}],
    ['daji', 4, st({ wzjDie: true }), 'dajia0ctions', 3, false, {}],
    ['daji', 4, st(), 'dajia0ctions', 4, false, {}],
    ['daji', 5, st(), 'dajia0ctions', 5, false, {}],
    ['daji', 5, st({ gameType: 1 }), 'dajia1ctions', 1, false, {}],
    ['daji', 13, st({ gameType: 2 }), 'dajia2ctions', 1, false, {}],
    ['cao1', 2, st(), 'cao1actions', 2, false, { cao1Cut: true }],
    ['cao1', 1, st({ cao1Cut: true }), 'cao1actions', 0, false, { aqlDie: true }],
    ['cao1', 1, st({ cao1Cut: true, aqlDie: true }), 'cao1actions', 1, false, { yaseDie: true }],
    ['cao1', 1, st({ cao1Cut: true, aqlDie: true, yaseDie: true }), null, 0, false, {}],
    ['zhaojun', 2, st(), 'zhaojunactions', 0, false, {}],
    ['zhaojun', 4, st(), 'zhaojunactions', 1, false, { wzjDie: true }],
    ['zhaojun', 4, st({ wzjDie: true }), 'zhaojunactions', 1, false, { wzjDie: true }],
    ['chitang', 10, st({ gameType: 2 }), 'chitangaction', -1, true, { yuTangChufa: true }],
    ['ta', 1, st({ gameType: 1 }), 'taactions', 0, false, {}],
    ['ta', 7, st({ gameType: 1 }), 'taactions', 1, true, {}],
    ['zhuangzhou', 1, st({ gameType: 3 }), 'zhuangzhouaction', -1, false, {}],
    ['chaihuo', 8, st({ gameType: 2, chaihuocount: 2 }), 'chaihuoaction', 2, false, { chaihuocount: 3 }],
    ['chaihuo', 4, st({ gameType: 2, chaihuocount: 3 }), 'chaihuoaction', 3, false, { dianHuo: true }],
    ['chaihuo', 12, st({ gameType: 2, chaihuocount: 3, dianHuo: true }), 'chaihuoaction', 4, true, {}],
  ] as const)('%s takes card %i', (type, id, s, name, index, usedUp, set) => {
    const u = cardUse(type, id, s)!;
    expect(u.list).toEqual(name === null ? null : { name, index });
    // `set` is compared whole, so a flag too many fails as well. At chaihuocount 2, card 8 begins
    // entry 2 and sets the count to 3, the value card 4 then needs.
    expect([u.usedUp, u.set]).toEqual([usedUp, set]);
  });

  // Card 8 on 'chaihuo' is refused at count 3, where the count stops; the type 'nothing' matches
  // no case and falls through to the final null.
  it.each([
    ['daji', 1, st({ gameType: 1 })],
    ['daji', 13, st({ gameType: 1 })],
    ['daji', 2, st()],
    ['cao1', 1, st()],
    ['cao1', 2, st({ cao1Cut: true })],
    ['zhaojun', 2, st({ wzjDie: true })],
    ['chitang', 10, st({ gameType: 1 })],
    ['chitang', 10, st({ gameType: 2, yuTangChufa: true })],
    ['ta', 7, st({ gameType: 2 })],
    ['chaihuo', 8, st({ gameType: 2, chaihuocount: 3 })],
    ['chaihuo', 4, st({ gameType: 2, chaihuocount: 2 })],
    ['chaihuo', 4, st({ gameType: 2, chaihuocount: 3, dianHuo: true })],
    ['chaihuo', 12, st({ gameType: 2, chaihuocount: 3 })],
    ['chaihuo', 8, st({ gameType: 1 })],
    ['nothing', 0, st()],
  ] as const)('%s does not take card %i here: no effect, no sound', (type, id, s) => {
    expect(cardUse(type, id, s)).toBeNull();
  });

  it('the touch triggers go with cutting the grass and knocking the guard down', () => {
    // The table above does not compare offTrigger, so it is checked here. 0 is a real trigger, not
    // "none".
    expect(cardUse('cao1', 2, st())!.offTrigger).toBe(0);
    expect(cardUse('zhaojun', 4, st())!.offTrigger).toBe(1);
  });
});

describe('merges', () => {
  // Columns: dragged, target, plan. The tool card keeps its id and the other one changes: with 4
  // on 0 that is the target, with 0 on 4 the dragged card. For 3 and 5 the target takes the result
  // in either order.
  it.each([
    [4, 0, { result: 9, changed: 'target', draggedUsedUp: false }],
    [0, 4, { result: 9, changed: 'dragged', draggedUsedUp: false }],
    [3, 5, { result: 7, changed: 'target', draggedUsedUp: true }],
    [5, 3, { result: 7, changed: 'target', draggedUsedUp: true }],
    [6, 4, { result: 8, changed: 'dragged', draggedUsedUp: false }],
    [8, 9, { result: 10, changed: 'target', draggedUsedUp: false }],
    [11, 8, { result: 12, changed: 'dragged', draggedUsedUp: false }],
  ] as const)('%i on %i', (dragged, target, plan) => {
    expect(mergePlan(dragged, target)).toEqual(plan);
  });

  it.each([
    [0, 1],
    [4, 4],
    [9, 10],
  ])('%i and %i do not merge', (a, b) => expect(mergePlan(a, b)).toBeNull());
});

describe('new cards and the patrol', () => {
  it.each([
    [4, false, false, -1],
    [5, true, false, -1],
    [5, true, true, 1],
    [4, true, true, 1],
    [6, false, false, 2],
    [11, false, false, 5],
    [13, true, true, -1],
  ])('card %i (mage down %s, warrior down %s) closes target %i', (id, aqlDie, yaseDie, closed) => {
    expect(closedByNewCard(id, { aqlDie, yaseDie })).toBe(closed);
  });

  // At speed 100 a step of 0.1 s is 10 px. From -290 to the right x becomes -280, past -286, so
  // the direction flips, but x is not pulled back to the bound. Standing exactly on -286 does not
  // flip it.
  it.each([
    [-300, false, 0.1, -290, false],
    [-290, false, 0.1, -280, true],
    [-286, false, 0, -286, false],
    [-540, true, 0.1, -550, true],
    [-550, true, 0.1, -560, false],
  ])('from %i (left %s) over %f s', (x, left, dt, nx, nleft) => {
    const s = patrolStep(x, left, 100, dt);
    expect(s.x).toBeCloseTo(nx, 6);
    expect(s.left).toBe(nleft);
  });
});
