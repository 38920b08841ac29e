/*
 * Pins the values that a freshly constructed stage script and difference start with, and the names
 * and order of their editor properties, without loading a scene.
 */
import { describe, expect, it } from 'vitest';
import { Act2 } from './Act2';
import { Act2Diffs } from './Act2Diffs';

// A retry loads the scene again, so each play starts from exactly these values.
describe('stage "2" scripts at load', () => {
  it('the stage script: editor properties in their order, fields at their start values', () => {
    expect(Object.keys(Act2.props)).toEqual([
      'guoba',
      'zhangFei',
      'qinQiong',
      'diffArr',
      'djsLabel',
      'winAction',
      'loseAction',
      'noClip',
      'yesClip',
      'copeScend',
      'theBgNode',
    ]);
    // A bare instance, so neither onLoad nor start has run: gameStop is still true, and update
    // would leave the clock at 200.
    const a = new Act2();
    expect([a.addCount, a.gameTime, a.findCount, a.zfFlag, a.qqFlag, a.gameStop]).toEqual([
      0,
      200,
      0,
      false,
      false,
      true,
    ]);
  });

  it('a difference: its editor properties, the icon index 0 by default', () => {
    expect(Object.keys(Act2Diffs.props)).toEqual([
      'clickNode',
      'roundNode',
      'theContent',
      'yesClip',
      'diffid',
    ]);
    expect(new Act2Diffs().diffid).toBe(0);
  });
});
