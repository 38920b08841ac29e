/*
 * Runs the actions that steer a chain (parallel, condition, select, switch, wait, stop, reset) on
 * a headless engine and checks what they begin and when. A test makes a harness, mounts nodes
 * under Canvas, fetches a component with `at`, begins it and lets frames pass. Probes leave their
 * name and frame in the shared `runs` log, so the log shows which links of a chain were reached.
 * Checks placed straight after `begin()` pin down what happens inside the call; those after
 * `advance` or `frame` cover the delayed part. The harness must exist before nodes are mounted or
 * looked up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { comp, compRef, getEditorMenu, getProps, node, seededRandom } from '../../../engine/index';
import './RotateAction';
import type { Harness } from '../../../engine/headless/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import { Notification } from '../../../core/util/Notification';
import { EventEnum } from '../../Enums';
import {
  at,
  freshHarness,
  LinkProbe,
  linkNode,
  runNames,
  runs,
  runNodes,
} from '../../../../test/fixtures/logic/kit';
import { BaseCondition } from '../BaseCondition';
import { LogicValue } from '../LogicValue';
import { ValueCondition } from '../conditions/ValueCondition';
import { BaseAction } from '../BaseAction';
import { ConditionAction } from './ConditionAction';
import { InterruptAction } from './InterruptAction';
import { InvalidAction } from './InvalidAction';
import { ParallelAction } from './ParallelAction';
import { RandomDelayAction } from './RandomDelayAction';
import { RunAction } from './RunAction';
import { SelectOrderAction } from './SelectOrderAction';
import { SelectRandomAction } from './SelectRandomAction';
import { StartAction } from './StartAction';
import { StopTimeCountAction } from './StopTimeCountAction';
import { SwitchAction } from './SwitchAction';
import { TimeAction } from './TimeAction';
import { TimeCountAction } from './TimeCountAction';
import { TriggerReset } from './TriggerReset';
import { TouchTrigher } from '../TouchTrigher';

/**
 * Assigned inside the tests rather than in a hook, because some need their own seed or frame rate.
 * The hook below disposes whichever harness the test left here.
 */
let h: Harness;
afterEach(() => h.dispose());

/**
 * The reference is a path, so it resolves only if the scene also mounts a node of the same name
 * directly under Canvas.
 */
const probeRef = (name: string) => compRef(`Canvas/${name}`, LinkProbe);
const probe = (name: string, props: Record<string, unknown> = {}) => linkNode(name, comp(LinkProbe, props));
/**
 * Frame numbers at which the named probe ran, in log order. An empty array means it did not run,
 * and two entries mean it ran twice.
 */
const frameOf = (name: string): number[] => runs.filter((r) => r.name === name).map((r) => r.frame);
const abc = [probe('e0'), probe('e1'), probe('e2')];

describe('parallel and run actions', () => {
  // Child B is inactive and C carries no action, so A alone qualifies. The 1 s that passes is
  // longer than the 0.5 s delay, which gives a wrongly delayed begin time to show up in the log.
  it('without a list begins the first action of each active child only', async () => {
    h = freshHarness();
    runNodes(h, [
      node(
        'par',
        {},
        [probe('A'), node('B', { active: false }, [], [comp(LinkProbe)]), node('C')],
        [comp(ParallelAction, { delay: 0.5 })],
      ),
    ]);
    at(h, 'Canvas/par', ParallelAction).begin();
    await h.advance(1);
    expect(runNames()).toEqual(['A']);
  });

  // No frame passes between `begin()` and the check, so both entries have to begin inside the call
  // itself and in list order.
  it('begins every entry before it completes, and hides its link in the editor', async () => {
    h = freshHarness();
    runNodes(h, [
      linkNode('par', comp(ParallelAction, { actions: [probeRef('e0'), probeRef('e1')] })),
      ...abc,
    ]);
    at(h, 'Canvas/par', ParallelAction).begin();
    expect(runNames()).toEqual(['e0', 'e1']);
    expect(getProps(ParallelAction).nextAction!.visible).toBe(false);
    expect(getProps(RunAction).delay!.visible).toBe(false);
  });

  // The empty entry comes first on purpose: e0 in the log proves the loop carries on past it. The
  // mask goes up at the begin and would come down on completion, so a mask still shown after 0.5 s
  // means that the chain stopped.
  it('an empty entry is reported; the others still begin but its chain stops, so its mask stays up', async () => {
    h = freshHarness();
    runNodes(h, [
      linkNode(
        'par',
        comp(ParallelAction, { actions: [null, probeRef('e0')], showMask: true, hideMask: true }),
      ),
      ...abc,
    ]);
    at(h, 'Canvas/par', ParallelAction).begin();
    await h.advance(0.5);
    expect(runNames()).toEqual(['e0']);
    expect(MaskUtil.isShown).toBe(true);
    expect(h.logText()).toContain('par: ParallelAction has no entry in actions');
  });

  // Both classes must be registered for this, which is why RotateAction is imported for its side
  // effect alone. Two classes may share a menu text because the string given to `comp` is matched
  // against the class name.
  it('shares its menu text with the rotate action, yet scene data finds it by class name', () => {
    h = freshHarness();
    expect(getEditorMenu('RunAction')).toBe('动作/RotateAction');
    expect(getEditorMenu('RotateAction')).toBe('动作/RotateAction');
    runNodes(h, [linkNode('run', comp('RunAction'))]);
    expect(h.find('Canvas/run').components[0]).toBeInstanceOf(RunAction);
  });

  // Mounting alone begins nothing; the action waits for its start hook, which runs once frames
  // pass. A single e0 after 0.5 s also shows that later frames do not begin it again.
  it('a run action begins itself once when its scene starts it', async () => {
    h = freshHarness();
    runNodes(h, [linkNode('run', comp(RunAction, { actions: [probeRef('e0')] })), ...abc]);
    expect(runNames()).toEqual([]);
    await h.advance(0.5);
    expect(runNames()).toEqual(['e0']);
  });
});

/**
 * A condition whose result the test sets by hand. It is created with `new` and put on the action
 * directly, so it needs neither a registration nor a node.
 */
class Fixed extends BaseCondition {
  answer = true;
  override isTrue(): boolean {
    return this.answer;
  }
}

describe('condition action', () => {
  // The columns are the condition's result, whether an else action is linked, and the names
  // expected. The last row covers a false result with nothing to fall back on: no probe runs.
  it.each([
    [true, true, ['cond', 'next']],
    [false, true, ['else']],
    [false, false, []],
  ])('condition %s with else %s begins %j', async (answer, withElse, begun) => {
    h = freshHarness();
    runNodes(h, [
      linkNode(
        'cond',
        comp(ConditionAction, {
          showMask: true,
          hideMask: true,
          nextAction: probeRef('next'),
          ...(withElse ? { elseAction: probeRef('else') } : {}),
        }),
      ),
      probe('next'),
      probe('else'),
    ]);
    const c = at(h, 'Canvas/cond', ConditionAction);
    const fixed = new Fixed();
    fixed.answer = answer;
    // Set after mounting and before `begin()`, since the scene data above carries no condition.
    c.condition = fixed;
    c.begin();
    await h.advance(0.5);
    // The first row also lists `cond`, but that node holds a ConditionAction and not a probe, so
    // it leaves no log entry and is taken out before comparing.
    expect(runNames()).toEqual(begun.filter((n) => n !== 'cond'));
    // A false condition never completes, so its own mask stays up.
    expect(MaskUtil.isShown).toBe(!answer);
  });
});

describe('select actions', () => {
  // Mounts three entries and a selector, with `props` spread last so that a row can add to or
  // override the defaults. The value node is mounted even when nothing links to it, because the
  // table test below writes its start value in every row. `h` must already be assigned.
  function select(props: Record<string, unknown>) {
    runNodes(h, [
      linkNode('value', comp(LogicValue)),
      linkNode(
        'sel',
        comp(SelectOrderAction, { actions: [probeRef('e0'), probeRef('e1'), probeRef('e2')], ...props }),
      ),
      ...abc,
    ]);
    return at(h, 'Canvas/sel', SelectOrderAction);
  }

  // Five runs over three entries go past the wrap in both directions. Forward, the cursor goes 0,
  // 1, 2, 0, 1; in reverse it goes 0, then below 0 and round to 2, 1, 0, 2. A linked value of 2
  // makes entry 2 the first to begin, and the next step wraps to 0.
  it.each([
    ['defaults', {}, 0, ['e0', 'e1', 'e2', 'e0', 'e1']],
    ['reverse', { reverse: true }, 0, ['e0', 'e2', 'e1', 'e0', 'e2']],
    ['no stepping', { addOrReduce: false }, 0, ['e0', 'e0', 'e0', 'e0', 'e0']],
    [
      'a linked value at 2',
      { logicValue: compRef('Canvas/value', LogicValue) },
      2,
      ['e2', 'e0', 'e1', 'e2', 'e0'],
    ],
  ])('%s: five runs begin %j', (_case, props, start, begun) => {
    h = freshHarness();
    const sel = select(props);
    at(h, 'Canvas/value', LogicValue).value = start;
    for (let i = 0; i < 5; i++) sel.begin();
    expect(runNames()).toEqual(begun);
  });

  // The cursor is written back to the linked value: 2 steps to 3, which is past the last of three
  // entries, and wraps to 0.
  it('a linked value holds the cursor: after entry 2 it reads 0', () => {
    h = freshHarness();
    const sel = select({ logicValue: compRef('Canvas/value', LogicValue) });
    const value = at(h, 'Canvas/value', LogicValue);
    value.value = 2;
    sel.begin();
    expect(value.value).toBe(0);
  });

  it('getCurIndex after two runs over three entries is 2', () => {
    h = freshHarness();
    const sel = select({});
    sel.begin();
    sel.begin();
    expect(sel.getCurIndex()).toBe(2);
  });

  // The cursor moves on only after the entry has begun, so code run by the entry reads 0 and not
  // 1. `void` discards the number that `push` returns, as the result of `run` can carry meaning
  // for the chain.
  it('an entry begun synchronously still sees the old index', () => {
    h = freshHarness();
    const sel = select({});
    const seen: number[] = [];
    at(h, 'Canvas/e0', LinkProbe).run = () => void seen.push(sel.getCurIndex());
    sel.begin();
    expect(seen).toEqual([0]);
  });

  // The list has entries 0 to 2, so 7 is reported and not wrapped. `nextAction` is linked just to
  // prove the stop: e1 would be in the log if the chain went on.
  it('an index outside the list is reported and stops the chain', async () => {
    h = freshHarness();
    const sel = select({ logicValue: compRef('Canvas/value', LogicValue), nextAction: probeRef('e1') });
    at(h, 'Canvas/value', LogicValue).value = 7;
    sel.begin();
    await h.frame();
    expect(runNames()).toEqual([]);
    expect(h.logText()).toContain('has no entry 7 in actions');
  });

  it('a random choice follows the seeded source', () => {
    h = freshHarness({ seed: 42 });
    runNodes(h, [
      linkNode(
        'rnd',
        comp(SelectRandomAction, { actions: [probeRef('e0'), probeRef('e1'), probeRef('e2')] }),
      ),
      ...abc,
    ]);
    const rnd = at(h, 'Canvas/rnd', SelectRandomAction);
    // A second generator with the harness's seed predicts the choices, at one draw per begin: a
    // draw of 0.5 gives floor(1.5) = 1, hence e1. An extra draw anywhere in the action would shift
    // the whole sequence.
    const draw = seededRandom(42);
    const expected = Array.from({ length: 12 }, () => `e${Math.floor(draw() * 3)}`);
    for (let i = 0; i < 12; i++) rnd.begin();
    expect(runNames()).toEqual(expected);
    // Guards the prediction itself: all three entries must occur in it, or an action that ignores
    // one of them could still pass.
    expect(new Set(expected).size).toBe(3);
  });

  // The values pair with the actions by index. Value 2 matches indices 1 and 2, and the first
  // match wins, so e1 begins and e2 does not. e0 is linked as the next action and must stay out of
  // the log. Value 5 matches nothing and leaves the log unchanged.
  it('a switch begins only the first matching entry and never goes on', async () => {
    h = freshHarness();
    runNodes(h, [
      linkNode('cond', comp(ValueCondition)),
      linkNode(
        'sw',
        comp(SwitchAction, {
          condition: compRef('Canvas/cond', ValueCondition),
          targetValues: [1, 2, 2],
          actions: [probeRef('e0'), probeRef('e1'), probeRef('e2')],
        }),
      ),
      ...abc,
    ]);
    at(h, 'Canvas/cond', ValueCondition).value = 2;
    const sw = at(h, 'Canvas/sw', SwitchAction);
    sw.nextAction = at(h, 'Canvas/e0', LinkProbe);
    sw.begin();
    await h.advance(0.5);
    expect(runNames()).toEqual(['e1']);
    at(h, 'Canvas/cond', ValueCondition).value = 5;
    sw.begin();
    await h.advance(0.5);
    expect(runNames()).toEqual(['e1']);
  });
});

describe('waits', () => {
  // At 60 frames a second, equal bounds of 2 s leave one possible wait, 120 frames. A draw from
  // [0, 1) lands anywhere from frame 1 to frame 60.
  it.each([
    [2, 2, 120, 120],
    [0, 1, 1, 60],
  ])('a random delay from [%d, %d) continues between frames %d and %d', async (min, max, lo, hi) => {
    h = freshHarness();
    runNodes(h, [
      linkNode('rd', comp(RandomDelayAction, { min, max, nextAction: probeRef('next') })),
      probe('next'),
    ]);
    const rd = at(h, 'Canvas/rd', RandomDelayAction);
    rd.begin();
    expect(rd.delay).toBeGreaterThanOrEqual(min);
    // The upper bound is exclusive, but with min equal to max the delay is that very number, and 2
    // < 2 would fail.
    if (min < max) expect(rd.delay).toBeLessThan(max);
    await h.advance(2.5);
    expect(frameOf('next')).toHaveLength(1);
    expect(frameOf('next')[0]).toBeGreaterThanOrEqual(lo);
    expect(frameOf('next')[0]).toBeLessThanOrEqual(hi);
  });

  // With both bounds at their default of 1 the draw can only give 1, so the frame is exact: 60.
  // The linked action is checked before any frame passes, as `run` begins it directly.
  it('a time action begins its action at once and, by default, goes on after exactly 1 s', async () => {
    h = freshHarness();
    runNodes(h, [
      linkNode('t', comp(TimeAction, { curAction: probeRef('cur'), nextAction: probeRef('next') })),
      probe('cur'),
      probe('next'),
    ]);
    at(h, 'Canvas/t', TimeAction).begin();
    expect(runNames()).toEqual(['cur']);
    await h.advance(1.5);
    expect(frameOf('next')).toEqual([60]);
  });

  // A frame adds at most 0.02 s to the count. At 60 frames a second a frame is about 0.0167 s and
  // counts in full, giving 60 frames. At 20 or 30 the cap applies and 1 / 0.02 gives 50 frames,
  // which at 20 a second take 2.5 s of real time; hence the 3 s advance.
  it.each([
    [60, 60],
    [20, 50],
    [30, 50],
  ])('a count of 1 s at %d frames a second completes on frame %d', async (fps, frame) => {
    h = freshHarness({ fps });
    runNodes(h, [linkNode('tc', comp(TimeCountAction, { nextAction: probeRef('next') })), probe('next')]);
    const tc = at(h, 'Canvas/tc', TimeCountAction);
    tc.begin();
    await h.advance(3);
    expect(frameOf('next')).toEqual([frame]);
    expect(tc.running).toBe(false);
  });

  // Stopping leaves the count at 0.5, and `begin` sets it back to 0. 59 frames then fall one short
  // and the 60th completes it; a count resumed from 0.5 would already have finished after about
  // 30.
  it('a stopped count never continues; begun again it counts from 0', async () => {
    h = freshHarness();
    runNodes(h, [
      linkNode('tc', comp(TimeCountAction, { nextAction: probeRef('next') })),
      linkNode('stop', comp(StopTimeCountAction, { timeCountAction: compRef('Canvas/tc', TimeCountAction) })),
      probe('next'),
    ]);
    const tc = at(h, 'Canvas/tc', TimeCountAction);
    tc.begin();
    await h.advance(0.5);
    at(h, 'Canvas/stop', StopTimeCountAction).begin();
    expect(h.logText()).toContain('StopTimeCountAction');
    await h.advance(2);
    expect(runNames()).toEqual([]);
    expect(tc._timeCount).toBeCloseTo(0.5, 5);
    tc.begin();
    await h.advance(59 / 60);
    expect(runNames()).toEqual([]);
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  // The inactive second adds nothing: 0.5 + 0.4 gives 0.9, still short of 1, and the last 0.2
  // carries it over. Had the count run on, it would have completed while the node was inactive.
  it('a count pauses while its node is inactive', async () => {
    h = freshHarness();
    runNodes(h, [linkNode('tc', comp(TimeCountAction, { nextAction: probeRef('next') })), probe('next')]);
    const tc = at(h, 'Canvas/tc', TimeCountAction);
    tc.begin();
    await h.advance(0.5);
    tc.node.active = false;
    await h.advance(1);
    tc.node.active = true;
    await h.advance(0.4);
    expect(runNames()).toEqual([]);
    await h.advance(0.2);
    expect(runNames()).toEqual(['next']);
  });
});

describe('switching other actions off', () => {
  // The target has already run when it is interrupted, so it stays in the log. Only its
  // continuation, due after 1 s, is dropped, and the 2 s advance goes well past that moment.
  it('the interrupt action drops its target’s pending continuation', async () => {
    h = freshHarness();
    runNodes(h, [
      probe('target', { delay: 1, nextAction: probeRef('next') }),
      linkNode('int', comp(InterruptAction, { targetAction: probeRef('target') })),
      probe('next'),
    ]);
    at(h, 'Canvas/target', LinkProbe).begin();
    at(h, 'Canvas/int', InterruptAction).begin();
    await h.advance(2);
    expect(runNames()).toEqual(['target']);
  });

  // z sits below an inactive node, so the second row shows that marking goes by the tree and not
  // by what is active. The marking action lives outside the x subtree and so cannot appear in the
  // result.
  it.each([
    ['defaults mark the target only', {}, ['x']],
    ['inChildren marks the node and every descendant, inactive too', { inChildren: true }, ['x', 'y', 'z']],
  ])('%s', (_case, props, invalid) => {
    h = freshHarness();
    runNodes(h, [
      node('x', {}, [probe('y'), node('off', { active: false }, [probe('z')])], [comp(LinkProbe)]),
      linkNode('inv', comp(InvalidAction, { tagetAction: compRef('Canvas/x', LinkProbe), ...props })),
    ]);
    at(h, 'Canvas/inv', InvalidAction).begin();
    const marked = h
      .find('Canvas/x')
      .getComponentsInChildren(BaseAction)
      .filter((a) => a.isInvalid);
    expect(marked.map((a) => a.node.name)).toEqual(invalid);
  });

  // The first begin runs x and leaves a 1 s wait, which the `off` action drops. The second begin
  // meets an invalid action: it is logged and does not run, so x is in the log once. After `on`, a
  // third begin runs x and its continuation again.
  it('openInvalid false makes it valid again; isInterrupt drops what it was waiting for', async () => {
    h = freshHarness();
    runNodes(h, [
      probe('x', { delay: 1, nextAction: probeRef('next') }),
      linkNode('off', comp(InvalidAction, { tagetAction: probeRef('x'), isInterrupt: true })),
      linkNode('on', comp(InvalidAction, { tagetAction: probeRef('x'), openInvalid: false })),
      probe('next'),
    ]);
    const x = at(h, 'Canvas/x', LinkProbe);
    x.begin();
    at(h, 'Canvas/off', InvalidAction).begin();
    x.begin();
    await h.advance(1.5);
    expect(runNames()).toEqual(['x']);
    expect(h.logText()).toContain('x is invalid !!!');
    at(h, 'Canvas/on', InvalidAction).begin();
    x.begin();
    await h.advance(1.5);
    expect(runNames()).toEqual(['x', 'x', 'next']);
  });

  // Two postings before any `begin()` give two continuations, while a begin without a posting adds
  // none. The frame after `destroy()` lets the removal take effect before the listener is looked
  // for.
  it('a start action completes once per posting, begun or not, and stops listening when destroyed', async () => {
    h = freshHarness();
    runNodes(h, [linkNode('wait', comp(StartAction, { nextAction: probeRef('next') })), probe('next')]);
    const wait = at(h, 'Canvas/wait', StartAction);
    expect(wait.curTag).toBe(0);
    Notification.emit(EventEnum.EVENT_ACT_BEGIN);
    Notification.emit(EventEnum.EVENT_ACT_BEGIN);
    await h.frame();
    expect(runNames()).toEqual(['next', 'next']);
    wait.begin();
    await h.frame();
    expect(runNames()).toHaveLength(2);
    wait.node.destroy();
    await h.frame();
    Notification.emit(EventEnum.EVENT_ACT_BEGIN);
    expect(Notification.eventIsExsit(EventEnum.EVENT_ACT_BEGIN)).toBe(false);
  });

  // The first tap uses the trigger up. The reset changes the number alone, so the second tap
  // reaches no listener and `up` stays in the log once.
  it('a trigger reset sets a used-up touch trigger back to 0, but it stays deaf', async () => {
    h = freshHarness();
    runNodes(h, [
      node('btn', { width: 100, height: 100 }, [], [comp(TouchTrigher, { upAction: probeRef('up') })]),
      linkNode('reset', comp(TriggerReset, { triggers: [compRef('Canvas/btn', TouchTrigher)] })),
      probe('up'),
    ]);
    await h.frame();
    const btn = at(h, 'Canvas/btn', TouchTrigher);
    await h.tap(btn.node);
    expect(btn.count).toBe(1);
    at(h, 'Canvas/reset', TriggerReset).begin();
    expect(btn.count).toBe(0);
    await h.tap(btn.node);
    expect(runNames()).toEqual(['up']);
  });

  // The gap comes before the real trigger, so a count back at 0 proves the loop went on after it.
  // The count is set by hand, which keeps `up` out of the log and leaves it empty unless the chain
  // wrongly continues.
  it('a trigger reset with an empty entry resets the others, reports it and stops its chain', async () => {
    h = freshHarness();
    runNodes(h, [
      node('btn', { width: 100, height: 100 }, [], [comp(TouchTrigher, { upAction: probeRef('up') })]),
      linkNode(
        'reset',
        comp(TriggerReset, {
          triggers: [null, compRef('Canvas/btn', TouchTrigher)],
          nextAction: probeRef('next'),
        }),
      ),
      probe('up'),
      probe('next'),
    ]);
    await h.frame();
    const btn = at(h, 'Canvas/btn', TouchTrigher);
    btn.count = 1;
    at(h, 'Canvas/reset', TriggerReset).begin();
    await h.advance(0.5);
    expect(btn.count).toBe(0);
    expect(runNames()).toEqual([]);
    expect(h.logText()).toContain('reset: TriggerReset has no entry in triggers');
  });
});
