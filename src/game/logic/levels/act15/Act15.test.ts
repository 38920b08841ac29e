/*
 * Drives the likes-meter stage in a headless engine, with recorders standing where the scene's
 * action lists would be. Each recorder pushes its name into `begun`, so the tests read the order
 * of events from that array while `h.advance` moves the clock through the cue loops. Tests that
 * need play go through `play()`, which lets the opening run first and then clears the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Skeleton, SkeletonData, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act15 } from './Act15';

let h: Harness;
let s: Act15;
let begun: string[];
/**
 * Only `begin` is supplied, hence the cast. It looks up `begun` when called, so emptying the
 * record by assigning a new array still works.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

beforeEach(() => {
  h = new Harness();
  begun = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act15);
  const girl = new Node('girl');
  game.addChild(girl);
  s.Gui = girl.addComponent(Skeleton);
  s.Gui.skeletonData = SkeletonData.fromData({ animations: { cue: { duration: 1 } } });
  s.ClearAction = rec('clear');
  s.SoundActions = list('sound', 2);
  s.StartAction = list('start', 2);
  s.NvGui = list('cue', 2);
  s.ShowLevel = list('level', 3);
  s.PlankActions = list('plank', 3);
  s.GuiDragm = new Node('hand');
  s.GuiDragm.active = false;
  game.addChild(s.GuiDragm);
  s.Text = new Node('text');
  s.Text.addComponent(Label).string = '+1';
  game.addChild(s.Text);
  s.Content = new Node('content');
  game.addChild(s.Content);
  const meter = new Node('meter');
  game.addChild(meter);
  s.Like = meter.addComponent(Sprite);
  s.Like.fillRange = 0;
});
afterEach(() => h.dispose());

const count = (name: string) => begun.filter((b) => b === name).length;

/**
 * The frame lets `start` begin its opening list before the record is emptied, so `begun` then
 * holds only what `startGame` causes.
 */
async function play(): Promise<void> {
  GData.closeStore = true;
  await h.frame();
  begun = [];
  s.startGame();
}

describe('stage "15" script', () => {
  it.each([
    [false, 'start0', true],
    [true, 'start1', true],
  ])('opens with closeStore %s by beginning %s', async (flag, list, after) => {
    // Set before the first frame, because `start` picks the opening list there.
    GData.closeStore = flag;
    await h.frame();
    expect([begun, GData.closeStore]).toEqual([[list], after]);
  });

  // `level0` precedes `cue0` because `showLevel` begins its list inside `startGame`, while the
  // cue's first call waits for the tween to step. A plain cycle lasts 0.8 + 3 + 1.2 = 5 s, so 5.05
  // s brings the second.
  it('starts play with the sounds, the plain cue and the story level 0', async () => {
    await play();
    await h.frame();
    expect(begun).toEqual(['sound0', 'sound1', 'level0', 'cue0']);
    await h.advance(5.05);
    expect(count('cue0')).toBe(2);
  });

  // The plain window is open from 0.8 to 3.8 s of each cycle. At 5.9 s the second cycle is 0.9 s
  // old, so the act hits again.
  it.each([
    [0.5, 'plank2'],
    [0.85, 'plank0'],
    [3.75, 'plank0'],
    [3.85, 'plank2'],
    [5.9, 'plank0'],
  ])('a plank act %d s into the plain cue begins %s', async (t, want) => {
    await play();
    s.GuiDragm!.active = true;
    await h.advance(t);
    s.toPlank();
    expect(begun.at(-1)).toBe(want);
    // A miss takes the hand away.
    expect(s.GuiDragm!.active).toBe(want !== 'plank2');
    // The cue is stopped: no further cycle begins.
    await h.advance(6);
    expect(count('cue0')).toBe(t > 5 ? 2 : 1);
  });

  it('switches to the hinted cue after 10 s at level 0, with the hand over its longer window', async () => {
    await play();
    await h.advance(10.05);
    expect(begun.slice(-2)).toEqual(['clear', 'cue1']);
    expect(s.guitype).toBe(1);
    await h.advance(0.8);
    expect([s.gui, s.GuiDragm!.active]).toEqual([true, true]);
    // About 5.1 s into the hinted cue: past the plain window's end at 3.8 s, but before the hinted
    // one's at 0.8 + 4.5 = 5.3 s.
    await h.advance(4.3);
    s.toPlank();
    expect(begun.at(-1)).toBe('plank1');
  });

  it('keeps the plain cue when the story moved on before the 10 s', async () => {
    await play();
    s.nextLevel();
    expect(begun.at(-1)).toBe('level1');
    await h.advance(12);
    expect([count('cue1'), count('clear'), s.guitype]).toEqual([0, 0, 0]);
  });

  it('runs a second hinted cue beside one already running when asked again', async () => {
    await play();
    s.clearGui();
    expect(begun.at(-1)).toBe('clear');
    s.playGui();
    await h.advance(1);
    s.playGui();
    // Loops begun at 0 and 1 s repeat after 7.8 s, giving starts at 0, 1, 7.8 and 8.8 s.
    await h.advance(7.8);
    expect(count('cue1')).toBe(4);
  });

  it('fills the meter step by step, at once, and keeps it full past the fifth like', async () => {
    await play();
    const fills: number[] = [];
    for (let i = 0; i < 7; i++) {
      // The fill is read with no frame in between, so a meter that only tweened to its step would
      // fail here.
      s.addLike();
      fills.push(s.Like!.fillRange);
    }
    expect(fills).toEqual([0.17, 0.32, 0.5, 0.73, 1, 1, 1]);
    expect(s.Content!.children).toHaveLength(7);
    await h.advance(1);
    expect([s.Like!.fillRange, s.Content!.children[0]!.opacity, s.Content!.children[0]!.y]).toEqual([
      1, 0, 70,
    ]);
  });
});
