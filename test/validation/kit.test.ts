/*
 * Checks the links that the stage kit builds for scene data, at run time by comparing the objects
 * and at type-check time through the expected errors.
 */
import { describe, expect, it } from 'vitest';
import { compRef } from '../../src/engine/index';
import type { Act9 } from '../../src/game/logic/levels/act9/Act9';
import { delayed, stageKit, unmasking } from '../../assets/kit/kit';

/**
 * The type parameter limits the hook names, while the string goes into the link as the component's
 * class name.
 */
const k = stageKit<Act9>('Act9');

describe('stage kit links', () => {
  it('calls only the hooks the script has; a missing one fails the type check', () => {
    expect(k.call('setCallBack', 'A')).toEqual({
      type: 'CallFuncAction',
      props: { target: compRef('Canvas/game', 'Act9'), funcName: 'setCallBack', params: ['A'] },
    });
    // @ts-expect-error the script has no such hook
    k.call('setCallback', 'A');
    // @ts-expect-error a field is not a hook
    k.hook('gameStop');
  });

  it('keeps the link and adds the base action delay or mask flags', () => {
    // Kept in a variable to show, in the last check, that `delayed` leaves its input without a
    // delay.
    const shown = k.show('introTip');
    expect(delayed(shown, 2.5)).toEqual({ type: 'ActiveAction', props: { ...shown.props, delay: 2.5 } });
    expect(unmasking(k.hide('tip')).props).toMatchObject({ hideMask: true });
    expect(shown.props).not.toHaveProperty('delay');
  });
});
