/*
 * Pins the shared event names, resource records and easing numbers to exact values, so that a
 * renamed, moved or reordered entry fails here rather than in stored scene data.
 */
import { describe, expect, it } from 'vitest';
import { Easeing, easeingName, EventEnum, SoundEnum, UIEnum } from './Enums';

describe('enumerations', () => {
  it('has seventeen bus events, each equal to its name', () => {
    expect(Object.keys(EventEnum)).toHaveLength(17);
    for (const [k, v] of Object.entries(EventEnum)) expect(v).toBe(k);
  });

  it('every panel lies in "myres" under its own name', () => {
    expect(Object.keys(UIEnum)).toHaveLength(7);
    for (const [k, v] of Object.entries(UIEnum)) expect(v).toEqual({ path: k, bundle: 'myres' });
    expect(SoundEnum.click).toEqual({ path: 'sounds/click', bundle: 'myres' });
  });

  it('easing numbers map to the names the tween knows, with no elastic in-out', () => {
    expect([easeingName(0), easeingName(23), easeingName(24), easeingName(29)]).toEqual([
      'linear',
      'elasticOut',
      'backIn',
      'bounceInOut',
    ]);
    expect(easeingName(99)).toBe('linear');
    // Scene data stores these numbers: the order is fixed, whatever the engine's table does.
    const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce'];
    // Ten families of three plus linear make 31 names; dropping elasticInOut leaves 30, numbered 0
    // to 29. So elasticOut is 23 and backIn follows at 24.
    const order = ['linear', ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])].filter(
      (n) => n !== 'elasticInOut',
    );
    // Comparing the entries as a list checks their order as well as their numbers.
    expect(Object.entries(Easeing)).toEqual(order.map((n, i) => [n, i]));
  });
});
