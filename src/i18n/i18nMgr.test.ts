/*
 * Exercises parameter filling on its own, then key lookup and label registration through the
 * static state of `i18nMgr`. That state outlives a test, so the language and table are set again
 * before each one, next to a fresh headless engine that is disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../engine/headless/index';
import { i18nMgr } from './i18nMgr';
import { fillParams } from './params';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  // Assigned directly, not through `setLanguage`, so no table load starts and `checkInit` finds a
  // language already chosen.
  i18nMgr.language = 'zh';
  i18nMgr.labelData = {};
});
afterEach(() => eng.dispose());

describe('parameters', () => {
  const eleven = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'];
  it.each<[string, unknown[], string]>([
    ['找到#0个，共#1个', [1, 3], '找到1个，共3个'],
    ['#10 and #1', eleven, 'p10 and p1'],
    ['#10', ['a', 'b'], 'b0'],
    ['#01', ['a', 'b'], 'a1'],
    ['#5 stays', ['a'], '#5 stays'],
    ['#0#0', ['#1', 'x'], '#1#1'],
  ])('fills %j with %j as %j', (text, params, want) => expect(fillParams(text, params)).toBe(want));
});

describe('lookup', () => {
  it('a missing or empty key shows as itself; a plain sentence passes unchanged', () => {
    i18nMgr.labelData = { stage8: '叫醒他', tip0_1: '', winExtraTip: '#0/#1' };
    expect(i18nMgr.getLabel('stage8')).toBe('叫醒他');
    expect(i18nMgr.getLabel('tip0_1')).toBe('tip0_1');
    expect(i18nMgr.getLabel('功能未开放')).toBe('功能未开放');
    expect(i18nMgr.getLabel('winExtraTip', [1, 3])).toBe('1/3');
    expect(i18nMgr._getLabel('winExtraTip', [])).toBe('#0/#1');
  });

  it('setLanguage with the current language does nothing and logs nothing', () => {
    i18nMgr.setLanguage('zh');
    expect(eng.logs).toHaveLength(0);
  });

  it('registration appends and removes the first occurrence', () => {
    const a = { _resetValue: (): void => {} };
    // The setup above leaves this list alone, so the test starts it empty itself.
    i18nMgr.labelArr = [];
    i18nMgr._addOrDelLabel(a, true);
    i18nMgr._addOrDelLabel(a, true);
    i18nMgr._addOrDelLabel(a, false);
    expect(i18nMgr.labelArr).toEqual([a]);
    // An unregistered object gives index -1; without the check for that, `splice(-1, 1)` would
    // drop the last entry.
    i18nMgr._addOrDelLabel({ _resetValue: () => {} }, false);
    expect(i18nMgr.labelArr).toHaveLength(1);
  });
});
