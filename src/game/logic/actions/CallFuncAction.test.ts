/*
 * Pins down how a scene-configured call to a stage method behaves: what the method receives, when
 * and how often the chain goes on, and which names are refused. The chain cases build three linked
 * nodes on a fresh harness, begin the caller, advance simulated time and read from the kit's run
 * record which link ran. The last group checks the name lookup directly, without building a scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, compRef } from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import {
  at,
  FixtureStage,
  LinkProbe,
  linkNode,
  freshHarness,
  runNames,
  runs,
  runNodes,
} from '../../../../test/fixtures/logic/kit';
import { CallFuncAction, findStageMethod } from './CallFuncAction';

let h: Harness;
beforeEach(() => {
  h = freshHarness();
});
afterEach(() => h.dispose());

/**
 * Overrides are spread last, so a case can replace any default of the caller, such as setting
 * `target` to null.
 */
function stage(funcName: string, props: Record<string, unknown> = {}) {
  runNodes(h, [
    linkNode('game', comp(FixtureStage)),
    linkNode(
      'call',
      comp(CallFuncAction, {
        target: compRef('Canvas/game', FixtureStage),
        funcName,
        params: ['A', '4'],
        nextAction: compRef('Canvas/next', LinkProbe),
        ...props,
      }),
    ),
    linkNode('next', comp(LinkProbe)),
  ]);
  return { call: at(h, 'Canvas/call', CallFuncAction), game: at(h, 'Canvas/game', FixtureStage) };
}

describe('call-function contract', () => {
  it('calls the method synchronously with the scene texts themselves and a done', async () => {
    const { call, game } = stage('now', { delay: 0.5 });
    call.begin();
    expect(game.calls).toHaveLength(1);
    // Identity, not equality: the method gets the action's own array, so a change it made there
    // would show in the action too.
    expect(game.calls[0]!.params).toBe(call.params);
    expect(game.calls[0]!.params).toEqual(['A', '4']);
    expect(runNames()).toEqual([]);
    await h.advance(0.5);
    // The 0.5 second delay ends on frame 30, which means 60 simulated frames per second.
    expect(runs.map((r) => r.frame)).toEqual([30]);
  });

  it('goes on only when done is called, however late', async () => {
    const { call, game } = stage('hold');
    call.begin();
    await h.advance(3);
    expect(runNames()).toEqual([]);
    game.calls[0]!.done();
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  it('continues once per call of done', async () => {
    const { call } = stage('twice');
    call.begin();
    await h.frame();
    expect(runNames()).toEqual(['next', 'next']);
  });

  it('gives each begin its own done', async () => {
    const { call, game } = stage('hold');
    call.begin();
    call.begin();
    game.calls[1]!.done();
    await h.frame();
    expect(runNames()).toEqual(['next']);
    game.calls[0]!.done();
    await h.frame();
    expect(runNames()).toEqual(['next', 'next']);
  });

  // The first done waits from 0 s and is dropped by the interrupt at 0.5 s. The second done comes
  // after that, starts its own 1 s delay and is due at 1.5 s, so by 2 s exactly one run is
  // recorded.
  it('interrupt drops a waiting continuation but not a done still held', async () => {
    const { call, game } = stage('hold', { delay: 1 });
    call.begin();
    call.begin();
    game.calls[0]!.done();
    await h.advance(0.5);
    call.interrupt();
    game.calls[1]!.done();
    await h.advance(1.5);
    expect(runNames()).toEqual(['next']);
  });

  it('raises the mask before the method and lowers it after done and the delay', async () => {
    const { call, game } = stage('hold', { showMask: true, hideMask: true, delay: 0.5 });
    call.begin();
    expect(MaskUtil.isShown).toBe(true);
    game.calls[0]!.done();
    await h.advance(0.4);
    expect(MaskUtil.isShown).toBe(true);
    // Now 0.6 s after done, past the 0.5 s delay.
    await h.advance(0.2);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('an empty function name never continues and leaves its mask up', async () => {
    const { call, game } = stage('', { showMask: true, hideMask: true });
    call.begin();
    await h.advance(1);
    expect(game.calls).toEqual([]);
    expect(runNames()).toEqual([]);
    expect(MaskUtil.isShown).toBe(true);
    // An empty name returns before the lookup, so unlike an unknown name it leaves no warning.
    expect(h.logs.filter((l) => l.level !== 'log')).toEqual([]);
  });

  // An arrow function field sits on the instance itself, where the prototype walk starts, so it is
  // found like a method.
  it('a function field of the script counts as its method', async () => {
    const { call } = stage('arrowHook');
    call.begin();
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  // The names fail for different reasons: no such property, a descriptor without a function value,
  // a member at or above the script base, the barred word `constructor`, or a dot that the
  // identifier pattern rejects.
  it.each([
    ['a method the script lacks', 'nothing'],
    ['an accessor', 'accessor'],
    ['a data field', 'calls'],
    ['an engine method', 'destroy'],
    ['a base object method', 'toString'],
    ['the constructor', 'constructor'],
    ['a property path', 'node.destroy'],
  ])('%s is reported once and stops the chain', async (_case, funcName) => {
    const { call, game } = stage(funcName);
    call.begin();
    await h.advance(0.5);
    expect(runNames()).toEqual([]);
    // Shows that naming `destroy` did not actually run it.
    expect(game.isValid).toBe(true);
    const warnings = h.logs.filter((l) => l.level === 'warn');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]!.text).toContain('call');
    expect(warnings[0]!.text).toContain(funcName);
  });

  it('a missing target is reported and stops the chain', async () => {
    const { call } = stage('now', { target: null });
    call.begin();
    await h.advance(0.5);
    expect(runNames()).toEqual([]);
    expect(h.logText()).toMatch(/call: CallFuncAction has no target/);
  });
});

describe('findStageMethod', () => {
  it('finds inherited script methods but nothing at or above the script base', () => {
    class Sub extends FixtureStage {
      extra(): void {}
    }
    const s = new Sub();
    expect(findStageMethod(s, 'extra')).toBe(Sub.prototype.extra);
    // `now` is declared one prototype above `Sub`, so the walk must climb past the subclass to
    // find it.
    expect(findStageMethod(s, 'now')).toBe(FixtureStage.prototype.now);
    expect(findStageMethod(s, 'schedule')).toBeNull();
    expect(findStageMethod(s, 'hasOwnProperty')).toBeNull();
  });

  // Even `run`, which belongs to the probe, is refused, because the base class check comes before
  // any lookup.
  it('a target that is not a stage script offers no method, its own included', () => {
    const notScript = new LinkProbe();
    expect(findStageMethod(notScript, 'run')).toBeNull();
    expect(findStageMethod(notScript, 'destroy')).toBeNull();
  });
});
