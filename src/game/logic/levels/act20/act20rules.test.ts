/*
 * Checks the pure rules of the photo shoots and the breath-hold with tables of inputs and expected
 * results. Each photo case starts from a pose of zeros and sets just the values it is about, so
 * the rest count as wrong poses.
 */
import { describe, expect, it } from 'vitest';
import {
  breathStep,
  countdownText,
  eggPhoto,
  photoPasses,
  releaseStep,
  titleFrame,
  type PoseValues,
} from './act20rules';

const pose = (v: Partial<PoseValues> = {}): PoseValues => ({
  diaoChan: 0,
  lubu: 0,
  scene0: 0,
  scene1: 0,
  touKui: 0,
  laotouAction: 0,
  laotouBieqi: 0,
  hand: 0,
  bag: 0,
  bg: 0,
  ...v,
});

describe('stage 20 photos', () => {
  it.each<[number, Partial<PoseValues>, boolean]>([
    [0, { diaoChan: 2, lubu: 2 }, true],
    [0, { diaoChan: 2, lubu: 1 }, false],
    // The pair at 1 with the further value at 1 has no photo of its own: a failed photo.
    [0, { diaoChan: 1, lubu: 1, scene0: 1 }, false],
    [0, { diaoChan: 1, lubu: 1 }, false],
    [1, { scene1: 1 }, true],
    [1, { touKui: 1 }, false],
    [2, { laotouAction: 1, laotouBieqi: 1 }, true],
    [2, { laotouAction: 1 }, false],
    [3, { hand: 1, bag: 1 }, true],
    [3, { hand: 1, bag: 0, bg: 1 }, false],
  ])('shoot %i with %j passes: %s', (shoot, v, pass) => {
    expect(photoPasses(shoot, pose(v))).toBe(pass);
  });

  // An egg does not mean a pass: in shoot 3 `bg` alone makes the egg, while `photoPasses` also
  // wants `hand` and `bag` at 1.
  it.each<[number, Partial<PoseValues>, boolean]>([
    [1, { scene1: 1, touKui: 1 }, true],
    [1, { touKui: 1 }, false],
    [3, { bg: 1 }, true],
    [0, { diaoChan: 1, lubu: 1, scene0: 1 }, false],
    [2, { bg: 1 }, false],
  ])('shoot %i with %j is an egg photo: %s', (shoot, v, egg) => {
    expect(eggPhoto(shoot, pose(v))).toBe(egg);
  });

  it('titles by shoot and egg', () => {
    expect([titleFrame(0, false), titleFrame(1, false), titleFrame(1, true), titleFrame(2, false)]).toEqual([
      0, 2, 3, 4,
    ]);
    expect([titleFrame(3, false), titleFrame(3, true)]).toEqual([6, 7]);
  });

  // 14.01 rounds up to 15, so a number stays up for its whole second; -0.3 rounds up to -0, which
  // must read as 0.
  it.each([
    [15, '拍照倒计时：15秒'],
    [14.01, '拍照倒计时：15秒'],
    [3, '拍照倒计时：3秒'],
    [0.2, '拍照倒计时：1秒'],
    [-0.3, '拍照倒计时：0秒'],
  ])('%f s left reads %s', (t, text) => {
    expect(countdownText(t)).toBe(text);
  });
});

describe("the old man's breath", () => {
  // Stage 0 at 5 s still gives 'bian', since one call takes one step and 'win' needs stage 1.
  it.each<[number, number, string | null]>([
    [0, 1.99, null],
    [0, 2, 'bian'],
    [0, 5, 'bian'],
    [1, 3.9, null],
    [1, 4, 'win'],
  ])('stage %i at %f s: %s', (stage, t, step) => {
    expect(breathStep(stage, t)).toBe(step);
  });

  it.each<[number, string]>([
    [0.5, 'pang'],
    [1.99, 'pang'],
    [2, 'back'],
    [3, 'back'],
  ])('released after %f s: %s', (t, step) => {
    expect(releaseStep(t)).toBe(step);
  });
});
