/*
 * Checks the static progress model through its own operations, comparing its fields in memory with
 * the JSON that lands in the headless engine's storage. Static fields would carry over between
 * tests, so a new engine and a reset come before each one. Outside the stage-list group, tests
 * then go through start, which picks the list and reads the saved state; saved data has to be in
 * storage before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/index';
import { Recorder } from '../core/record/Recorder';
import { Utils } from '../core/util/Utils';
import { GData } from './GData';
import { resetGData } from '../../test/startState';

let eng: HeadlessEngine;
const stored = (field: string): unknown => {
  const raw = eng.storage.getItem(`tavrin_${field}`);
  return raw === null ? undefined : JSON.parse(raw);
};
/**
 * Values go in as JSON, so the text "7" keeps its quotes and reads back as a string; the
 * corrupt-data test writes raw text past this helper.
 */
const save = (field: string, value: unknown): void =>
  eng.storage.setItem(`tavrin_${field}`, JSON.stringify(value));

function start(ios = false): void {
  // The list has to be chosen before readData, which takes the first stage and looks up the saved
  // stage's position in the list in use.
  if (ios) GData.useStageList(GData.stageInfoIos);
  Recorder.init();
  GData.readData();
}

beforeEach(() => {
  eng = new HeadlessEngine();
  resetGData();
});
afterEach(() => {
  // The spies sit on the shared Recorder and Utils, so one left in place would still act in the
  // next test.
  vi.restoreAllMocks();
  eng.dispose();
});

describe('stage lists', () => {
  it('holds 32 main ids and 30 iOS ids, both ending in the end marker', () => {
    expect(GData.stageInfo).toHaveLength(32);
    expect(GData.stageInfo.slice(0, 5)).toEqual(['8', '3', '2', '7', '6']);
    expect(GData.stageInfoIos).toEqual(GData.stageInfo.filter((id) => id !== '8' && id !== '7'));
    expect(GData.stageInfo.at(-1)).toBe('36');
    expect(GData.stageInfoIos.at(-1)).toBe('36');
    // STAGE_MAX is the end marker's position, 32 - 1; curStage is still "test" because readData
    // has not run.
    expect(GData.STAGE_MAX).toBe(31);
    expect(GData.curStage).toBe('test');
  });
});

describe('readData', () => {
  it.each([
    { ios: false, cur: '8', max: 31 },
    { ios: true, cur: '3', max: 29 },
  ])('first start (ios $ios) fills every field with its default', ({ ios, cur, max }) => {
    start(ios);
    expect(GData.curStage).toBe(cur);
    expect(GData.curStageIndex).toBe(0);
    expect(GData.STAGE_MAX).toBe(max);
    expect(GData.stages).toEqual({ [cur]: 1 });
    expect(GData.tips).toEqual({ '8': 2 });
    expect(GData.firstIn).toBe(true);
    expect(GData.stageCount).toEqual({ '0': 0 });
    expect([GData.extra, GData.storyProgress, GData.guides, GData.caiDanThrough]).toEqual([{}, {}, {}, {}]);
    // The defaults exist in memory only; a first read stores nothing.
    expect(eng.storage.data.size).toBe(0);
  });

  it('a saved "7" read on the iOS list falls back to "3" at position 0 and writes nothing', () => {
    save('curStage', '7');
    start(true);
    // The iOS list has no "7", so indexOf gives -1 and the first entry takes over; the saved text
    // survives because the fallback is not written.
    expect([GData.curStage, GData.curStageIndex]).toEqual(['3', 0]);
    expect(stored('curStage')).toBe('7');
    expect(eng.storage.data.size).toBe(1);
  });

  it('reads saved progress back', () => {
    save('curStage', '10');
    save('stages', { '8': 2, '3': 1 });
    save('firstIn', false);
    save('caiDanThrough', { '25_0': 1 });
    start();
    expect([GData.curStage, GData.curStageIndex]).toEqual(['10', 5]);
    expect(GData.stages).toEqual({ '8': 2, '3': 1 });
    expect(GData.firstIn).toBe(false);
    expect(GData.caiDanThrough).toEqual({ '25_0': 1 });
  });

  it('corrupt values give their defaults with one log line each, and the rest still reads', () => {
    eng.storage.setItem('tavrin_stages', '{not json');
    eng.storage.setItem('tavrin_tips', '[1,2]');
    // An unreadable firstIn comes back false, not the true that a missing one gives.
    eng.storage.setItem('tavrin_firstIn', 'garbage');
    save('curStage', '3');
    start();
    expect(GData.stages).toEqual({ '8': 1 });
    expect(GData.tips).toEqual({ '8': 2 });
    expect(GData.firstIn).toBe(false);
    expect(GData.curStage).toBe('3');
    expect(eng.logs.filter((l) => /stages|tips/.test(l.text) && l.level === 'warn')).toHaveLength(2);
  });
});

describe('passing and unlocking', () => {
  beforeEach(() => start());

  it('the first win of a fresh list passes "8" once and unlocks "3"', () => {
    // "8" goes from 1 to 2 and position 1, "3", opens. On the second call "8" is no longer 1 and
    // unlock leaves "3" alone, so the answer is false.
    expect(GData.passAct()).toBe(true);
    expect(stored('stages')).toEqual({ '8': 2, '3': 1 });
    expect(GData.passAct()).toBe(false);
    expect(GData.stages).toEqual({ '8': 2, '3': 1 });
  });

  it('passing "35" unlocks the end marker through the inclusive bound, and nextAct gives none', () => {
    // Position 30 is the last playable stage: passAct unlocks while next <= 31, so "36" opens, but
    // nextAct needs next < 31 and gives null. From 29, next is 30 and still allowed.
    GData.curStageIndex = 30;
    GData.curStage = '35';
    GData.stages['35'] = 1;
    expect(GData.passAct()).toBe(true);
    expect(stored('stages')).toMatchObject({ '35': 2, '36': 1 });
    expect(GData.nextAct()).toBeNull();
    GData.curStageIndex = 29;
    expect(GData.nextAct()).toBe(30);
  });

  it('a stage without a state is not marked passed but still unlocks the next', () => {
    GData.curStageIndex = 3;
    GData.curStage = '7';
    expect(GData.passAct()).toBe(false);
    expect(GData.stages).toEqual({ '8': 1, '6': 1 });
  });

  it.each([1, 2])('unlock of a stage already at %i writes nothing', (state) => {
    GData.stages['3'] = state;
    const spy = vi.spyOn(Recorder, 'writeData');
    GData.unlock(1);
    expect(spy).not.toHaveBeenCalled();
    expect(GData.stages['3']).toBe(state);
  });

  // With STAGE_MAX 31 the two stages are at positions 29 and 30; "35" opens only when "34" is
  // exactly 2 and "35" has no state yet.
  it.each([
    { s34: 2, s35: undefined, want: 1 },
    { s34: 2, s35: 1, want: 1 },
    { s34: 2, s35: 2, want: 2 },
    { s34: 1, s35: undefined, want: undefined },
    { s34: undefined, s35: undefined, want: undefined },
  ])('setUnLockNewRank with "34" at $s34 and "35" at $s35 leaves "35" at $want', ({ s34, s35, want }) => {
    if (s34 !== undefined) GData.stages['34'] = s34;
    if (s35 !== undefined) GData.stages['35'] = s35;
    GData.setUnLockNewRank();
    expect(GData.stages['35']).toBe(want);
  });

  it('setUnLockNewRank works on the iOS list too ("34" and "35")', () => {
    // The group's setup has already started on the main list, so the model is reset before the iOS
    // start. STAGE_MAX is then 29 and the same two ids sit at positions 27 and 28.
    resetGData();
    start(true);
    GData.stages['34'] = 2;
    GData.setUnLockNewRank();
    expect(stored('stages')).toEqual({ '3': 1, '34': 2, '35': 1 });
  });
});

describe('counts, hints and easter eggs', () => {
  beforeEach(() => start());

  it('playStage and tip count up from nothing', () => {
    GData.playStage();
    // playStage saves without asking for a flush, yet the value can already be read from storage.
    expect(stored('stageCount')).toEqual({ '0': 0, '8': 1 });
    GData.playStage();
    expect(GData.stageCount['8']).toBe(2);
    GData.tip('3');
    GData.tip('3');
    expect(stored('tips')).toEqual({ '8': 2, '3': 2 });
  });

  it('tip1 twice keeps 1 and saves both times; caiDanOpen then answers true', () => {
    const spy = vi.spyOn(Recorder, 'writeData');
    GData.tip1('25_3');
    GData.tip1('25_3');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(GData.tips['25_3']).toBe(1);
    // caiDanOpen wants exactly 1, which is why tip1 must not count up as tip does.
    expect(GData.caiDanOpen('25_3')).toBe(true);
    expect(GData.caiDanOpen('25_4')).toBe(false);
  });

  it('endings found count against the easter-egg table', () => {
    GData.curStage = '25';
    GData.saveCaiDanThrough('0');
    expect(stored('caiDanThrough')).toEqual({ '25_0': 1 });
    expect(GData.getThroughThings('25')).toEqual({ iscaidanrank: true, throughnum: '1/8', isthrough: false });
    GData.curStage = '20';
    GData.saveCaiDanThrough(0);
    GData.saveCaiDanThrough(1);
    expect(GData.getThroughThings('20')).toEqual({ iscaidanrank: true, throughnum: '2/2', isthrough: true });
  });

  it.each(['8', '08', '36'])('getThroughThings of "%s" (no row) gives only iscaidanrank false', (id) => {
    expect(GData.getThroughThings(id)).toEqual({ iscaidanrank: false });
  });

  it('every easter-egg row shows picture i for ending i', () => {
    expect(Object.fromEntries(Object.entries(GData.cddata).map(([k, r]) => [k, r.much]))).toEqual({
      '20': 2,
      '23': 3,
      '25': 8,
      '29': 2,
      '34': 2,
    });
    expect(GData.cddata['23']!.imgs).toEqual([[0], [1], [2]]);
  });

  it.each([
    ['35', true],
    [35, true],
    ['34', false],
  ])('isNewRank(%s) is %s', (id, want) => expect(GData.isNewRank(id)).toBe(want));
});

describe('extras, guides and first start', () => {
  beforeEach(() => start());

  it('extras climb 1 (tip), 2 (unlocked), 3 (viewed), with holes stored as null', () => {
    expect(GData.unlockExtraTip('5', 2)).toBe(true);
    expect(GData.unlockExtraTip('5', 2)).toBe(false);
    // Writing index 2 of an empty array leaves two holes, which JSON turns into null; the model
    // reads null as 0.
    expect(stored('extra')).toEqual({ '5': [null, null, 1] });
    expect(GData.extraTipIsUnlock('5', 2)).toBe(true);
    expect(GData.extraIsUnlock('5', 2)).toBe(false);
    expect(GData.unlockExtra('5', 2)).toBe(true);
    expect(GData.unlockExtra('5', 2)).toBe(false);
    expect(GData.extraIsUnlockWithoutView('5', 2)).toBe(true);
    GData.unlockView('5', 2);
    expect(GData.extraIsUnlockWithoutView('5', 2)).toBe(false);
    // A viewed extra, at 3, still counts as unlocked, since the count takes 2 and above.
    expect(GData.getUnlockExtraNum('5')).toBe(1);
    expect(GData.getUnlockExtraNum('6')).toBe(0);
    expect(GData.extraIsUnlock('6', 0)).toBe(false);
  });

  it('saveFirstIn and setGuide store their fields', () => {
    GData.saveFirstIn();
    GData.setGuide('back', 3);
    expect([stored('firstIn'), stored('guides')]).toEqual([false, { back: 3 }]);
  });
});

describe('toAct', () => {
  it('saves the stage and changes to its scene, handing on the callback', () => {
    start();
    // The stub keeps a real scene change from starting, so only the arguments handed on are
    // checked.
    const spy = vi.spyOn(Utils, 'toScene').mockImplementation(() => {});
    const cb = (): void => {};
    // Set beforehand to show that toAct leaves this flag alone.
    GData.closeStore = true;
    GData.toAct(4, cb, false);
    expect([GData.curStage, GData.curStageIndex, GData.showTask, GData.closeStore]).toEqual([
      '6',
      4,
      false,
      true,
    ]);
    expect(stored('curStage')).toBe('6');
    expect(spy).toHaveBeenCalledWith('act6', cb, undefined);
    expect(GData.getCurStageIndex()).toBe(5);
  });
});
