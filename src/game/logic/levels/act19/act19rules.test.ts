/*
 * Checks the stage's tables and pure helpers without a scene: how long each speech line holds
 * against how long it takes to type, and the steps for tree taps and ear folds, each from a given
 * starting value to the returned one.
 */
import { describe, expect, it } from 'vitest';
import {
  bjlabel1,
  bjlabel2,
  earLoops,
  foldEar,
  hzlabel1,
  hzlabel2,
  malabel,
  sslabel1,
  sslabel2,
  tapTree,
  tslabel,
  typeTime,
  type SpeechLine,
} from './act19rules';

describe('speech tables', () => {
  it.each<[string, readonly SpeechLine[], number[], number]>([
    ['tslabel', tslabel, [2, 2, 1.5], 8],
    ['malabel', malabel, [0.6, 2.5, 1.5, 1], 13],
    ['sslabel1', sslabel1, [0.8, 1.5, 1], 7],
    ['sslabel2', sslabel2, [0.8, 2, 2, 2], 11],
    ['bjlabel1', bjlabel1, [0.8, 1.5, 1], 7],
    ['bjlabel2', bjlabel2, [0.8, 1.5, 4, 5], 26],
    ['hzlabel1', hzlabel1, [0.8, 1.5], 4],
    ['hzlabel2', hzlabel2, [1.5, 1.1, 1.5, 1.5, 1.5], 9],
  ])('%s: its holds and its longest line', (_, table, delays, longest) => {
    expect(table.map((l) => l.delay)).toEqual(delays);
    // Spreading the text counts characters the way the typewriter splits them, so one stored as a
    // surrogate pair still counts once.
    expect(Math.max(...table.map((l) => [...l.text].length))).toBe(longest);
  });

  it('every line is typed before its hold ends, so typing never runs into the next line', () => {
    // The character at index length - 1 is the last to appear; the 26-character line in bjlabel2
    // is complete at 0.5 s, well inside its 5 s hold.
    for (const table of [tslabel, malabel, sslabel1, sslabel2, bjlabel1, bjlabel2, hzlabel1, hzlabel2])
      for (const l of table) expect(typeTime([...l.text].length - 1)).toBeLessThan(l.delay);
    expect(typeTime(25)).toBeCloseTo(0.5);
  });
});

describe('tree taps', () => {
  it.each([
    [0, 1, false],
    [1, 2, false],
    [2, 0, true],
  ])('from %i taps: %i, cat %s', (from, count, showCat) => {
    expect(tapTree(from)).toEqual({ count, showCat });
  });
});

describe("Bajie's ears", () => {
  // Folding a folded ear again changes nothing, either ear may go first, and bjstate turns 1 only
  // when both entries are 1.
  it.each<[number[], string | undefined, number[], number]>([
    [[0, 0], '0', [1, 0], 0],
    [[1, 0], '0', [1, 0], 0],
    [[1, 0], '1', [1, 1], 1],
    [[0, 1], '0', [1, 1], 1],
    [[0, 0], '2', [0, 0], 0],
    [[0, 0], 'x', [0, 0], 0],
    [[0, 0], undefined, [0, 0], 0],
  ])('%j folding %s gives %j, bjstate %i', (ear, which, next, bjstate) => {
    expect(foldEar(ear, which)).toEqual({ ear: next, bjstate });
  });

  it.each<[number[], [string, string]]>([
    [
      [0, 0],
      ['guidao1_1', 'guidao2_1'],
    ],
    [
      [1, 0],
      ['guidao1_2', 'guidao2_1'],
    ],
    [
      [0, 1],
      ['guidao1_1', 'guidao2_2'],
    ],
    [
      [1, 1],
      ['guidao1_2', 'guidao2_2'],
    ],
  ])('ears %j loop %j', (ear, loops) => {
    expect(earLoops(ear)).toEqual(loops);
  });
});
