/*
 * Runs the stage component on a small node tree built in code, with a headless harness supplying
 * the frames and the seeded random waits. Actions are replaced by stubs that write their name into
 * begun, so a test reads which lists began and in which order. The crossings are driven in
 * simulated seconds through the component's own update, while the face and mouth tests call the
 * hooks directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import type { BaseAction } from '../../BaseAction';
import { Act24 } from './Act24';

let h: Harness;
let s: Act24;
let begun: string[];

/**
 * The cast is enough because the component's lists are only begun here, so a stub needs no more
 * than begin.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

function add(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

beforeEach(async () => {
  h = new Harness({ seed: 2 });
  begun = [];
  const root = new Node('scene');
  const game = add(root, 'game');
  director.runScene(root);
  s = game.addComponent(Act24);
  s.Duck = add(game, 'duck');
  s.DuckMouth = add(s.Duck, 'mouth');
  // The mouth hangs 40 px left of the duck's origin, which gives the drag node an offset the
  // crossing test can tell from the duck's own x.
  s.DuckMouth.setPosition(-40, 0);
  s.DuckDrag = add(game, 'duckDrag');
  s.DuckTouchTrigger = add(game, 'duckTouch');
  s.Ql = add(game, 'ql');
  s.QlTouchTrigger = add(game, 'qlTouch');
  s.QlTouchTrigger.active = false;
  s.StartAction = list('start', 2);
  s.UpDuckMouth = rec('upDuck');
  s.UpQlMouth = rec('upQl');
  s.MoveStartAction = rec('walk');
  s.DanceAction = rec('dance');
  s.TurnActions = list('turn', 2);
  await h.frame();
  // The frame above lets start run, and whatever it began is dropped so that the tests count from
  // an empty record.
  begun = [];
});

afterEach(() => h.dispose());

/** Steps until the duck starts a crossing; the seconds it took. */
async function untilFlying(limit = 12): Promise<number> {
  // The clock moves in steps of 0.1 s, so the result can be late by about one step. The default
  // limit of 12 s lies above the longest wait of 10 s; reaching the limit means that no crossing
  // began.
  let t = 0;
  while (!s.fly && t < limit) {
    await h.advance(0.1);
    t += 0.1;
  }
  return t;
}

describe('Act24 at load', () => {
  it('has its editor properties in their order and every field at its start value', async () => {
    expect(Object.keys(Act24.props)).toEqual([
      'StartAction',
      'TouchMonkeyActions',
      'TouchPigActions',
      'TouchTsActions',
      'Duck',
      'Ql',
      'MoveStartAction',
      'MoveEndAction',
      'TurnActions',
      'QlMouth',
      'DuckMouth',
      'QlDrag',
      'DuckDrag',
      'UpQlMouth',
      'UpDuckMouth',
      'QlTouchTrigger',
      'DuckTouchTrigger',
      'DanceAction',
      'PigLoseFace',
      'SsLoseFace',
      'TsLoseFace',
      'HzLoseFace',
    ]);
    expect([
      s.touchMonkeyCount,
      s.tsindex,
      s.fly,
      s.move,
      s.turn,
      s.mouth,
      s.face,
      s.qlmouth,
      s.duckmouth,
      s.ssstate,
      s.tsstate,
      s.hzstate,
    ]).toEqual([0, 0, false, false, 0, -1, 0, false, false, 0, 0, 0]);
  });
});

describe('Act24 passers-by', () => {
  it('the duck sets out 6 to 10 s after the start from 1200 and crosses in 8 s; its mouth is followed', async () => {
    s.startGame();
    const t = await untilFlying();
    expect(t).toBeGreaterThanOrEqual(5.9);
    expect(t).toBeLessThanOrEqual(10.1);
    await h.frame();
    expect(s.Duck!.x).toBeLessThanOrEqual(1200);
    expect(s.Duck!.x).toBeGreaterThan(1160);
    // The drag node is a child of the game node, which stands at the origin, so following the
    // mouth puts it at the duck's x minus 40.
    expect(s.DuckDrag!.x).toBeCloseTo(s.Duck!.x - 40);
    // The crossing is 2400 px at 300 px/s, thus 8 s: still flying shortly before that and over
    // shortly after.
    await h.advance(7.7);
    expect(s.fly).toBe(true);
    await h.advance(0.5);
    expect(s.fly).toBe(false);
  });

  it('a pause freezes the duck where it is; a resume goes on from there', async () => {
    s.startGame();
    await untilFlying();
    await h.advance(1);
    s.pauseFly();
    const x = s.Duck!.x;
    await h.advance(2);
    expect(s.Duck!.x).toBe(x);
    s.resumeFly();
    await h.advance(1);
    // A precision of -1 allows a difference below 5 px, about one frame of flight, around the 300
    // px covered in one second.
    expect(s.Duck!.x).toBeCloseTo(x - 300, -1);
  });

  it('a duck whose mouth is given finishes its crossing and never comes back', async () => {
    s.startGame();
    await untilFlying();
    s.useMouth(); // nothing is being dragged yet
    expect([s.duckmouth, begun]).toEqual([false, []]);
    s.getMouth(['1']);
    s.useMouth();
    expect([s.duckmouth, s.DuckTouchTrigger!.active, begun]).toEqual([true, false, ['upDuck']]);
    // Giving the mouth stops the next crossing, not the one under way, so the duck leaves the
    // screen normally.
    expect(s.fly).toBe(true);
    await h.advance(9);
    expect(s.fly).toBe(false);
    // The wait runs to its limit of 15 s, longer than the longest pause, which proves that no new
    // crossing was scheduled.
    expect(await untilFlying(15)).toBeGreaterThanOrEqual(15);
  });

  it("the beetle's trigger stays off once its mouth is given", () => {
    s.showQlTouch();
    expect(s.QlTouchTrigger!.active).toBe(true);
    s.getMouth(['0']);
    s.useMouth();
    s.showQlTouch();
    expect([s.QlTouchTrigger!.active, begun]).toEqual([false, ['upQl']]);
  });
});

describe('Act24 faces', () => {
  it('the fourth face dances, and so does a fifth; a list index past its end begins nothing', () => {
    // With four faces needed, calls four and five dance. The turn list has two entries, so the
    // third turn begins nothing but still counts, leaving turn at 3.
    for (let i = 0; i < 5; i++) s.addFace();
    for (let i = 0; i < 3; i++) s.turnPig();
    expect(begun).toEqual(['dance', 'dance', 'turn0', 'turn1']);
    expect(s.turn).toBe(3);
  });
});
