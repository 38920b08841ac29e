/*
 * Checks how a slime reacts to course pieces, using a recording stage in place of the real one.
 * Contacts are fed straight into onBeginContact, and the order of the recorded calls is what most
 * tests compare. The slimes have no rigid body and no second drawing, so only states, calls,
 * timing and speed values are covered, not motion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Skeleton, SkeletonData, Vec2 } from '../../../../engine/index';
import { BoxCollider, PhysicsContact } from '../../../../engine/physics';
import { HeadlessEngine } from '../../../../engine/headless/index';
import { Act14Slm, type Act14Host } from './Act14Slm';
import { SlmState } from './act14rules';

/**
 * Level poses last 0.5 s and the other clips 0.3 s; the waits in the tests are chosen around these
 * and the component's own timers.
 */
const anims: Record<string, { duration: number }> = {};
for (const l of [1, 2, 3, 4]) {
  for (const s of ['idle', 'jump_1', 'jump_2', 'ting', 'die', 'fenlie', 'tuhuo'])
    anims[`lv${l}${s}`] = { duration: 0.5 };
}
for (const s of ['chi', 'jiao', 'huo1', 'huo2', 'huangguan1', 'huangguan2']) anims[s] = { duration: 0.3 };
const data = SkeletonData.fromData({ animations: anims });

/**
 * Logs calls without carrying them out: setSlmUpLev here raises no level and deletSlm removes
 * nothing. The flags hySlm and canJump are real fields, since slimes write to them.
 */
class FakeStage implements Act14Host {
  hySlm = false;
  canJump = false;
  level = 0;
  calls: string[] = [];
  getGameStop = (): boolean => false;
  deletSlm = (): void => void this.calls.push('deletSlm');
  checkGameOver = (): void => void this.calls.push('checkGameOver');
  fenLie = (lev: number, p: Vec2): void => void this.calls.push(`fenLie ${lev} ${p.x}`);
  nextRank = (): void => void this.calls.push('nextRank');
  setSlmUpLev = (): void => void this.calls.push('setSlmUpLev');
  setHySlm = (): void => void this.calls.push('setHySlm');
  closeHySlm = (): void => void this.calls.push('closeHySlm');
}

let eng: HeadlessEngine;
let root: Node;
let stage: FakeStage;
beforeEach(() => {
  eng = new HeadlessEngine({ fps: 60 });
  root = new Node('Canvas');
  director.runScene(root);
  stage = new FakeStage();
});
afterEach(() => eng.dispose());

/**
 * The x of 120 reappears in the recorded split call, which proves that the halves start where the
 * slime stood.
 */
function slime(lev = 3): Act14Slm {
  const n = new Node('slm');
  n.x = 120;
  n.setParent(root);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  const s = n.addComponent(Act14Slm);
  s.theSpine = sk;
  s.init(stage, lev);
  return s;
}

function piece(tag: number, withSkeleton = false): BoxCollider {
  const n = new Node('piece' + tag);
  n.setParent(root);
  if (withSkeleton) n.addComponent(Skeleton).skeletonData = data;
  const c = n.addComponent(BoxCollider);
  c.tag = tag;
  return c;
}

const touch = (s: Act14Slm, c: BoxCollider): void => s.onBeginContact({} as PhysicsContact, c, c);

describe('slime contacts', () => {
  it('landing makes it stand, and only the front slime re-arms the jump', () => {
    const a = slime();
    const b = slime();
    // Marks a as the front slime; b lands first and must leave canJump alone.
    a.bestX();
    touch(b, piece(0));
    expect([b.theState, stage.canJump]).toEqual([SlmState.inground, false]);
    touch(a, piece(0));
    expect([a.theState, stage.canJump]).toEqual([SlmState.inground, true]);
  });

  it('a knife splits it one level down 0.1 s later, without a lose check; invincible, it is spared', async () => {
    const s = slime(3);
    // Invincibility turns the knife contact into no effect, so not even deletSlm is recorded.
    s.isWuDi = true;
    touch(s, piece(2));
    expect(stage.calls).toEqual([]);
    s.isWuDi = false;
    touch(s, piece(2));
    expect(stage.calls).toEqual(['deletSlm']);
    // Just past the 0.1 s split delay: the level 3 slime asks for halves of level 2.
    await eng.advance(0.12);
    expect(stage.calls).toEqual(['deletSlm', 'fenLie 2 120']);
    await eng.advance(0.5);
    expect(s.node.isValid).toBe(false);
    // The split drops the slime's stage reference before the node is destroyed, so onDestroy has
    // nobody to ask for a lose check.
    expect(stage.calls).not.toContain('checkGameOver');
  });

  it.each([
    [2, 1],
    [10, 3],
    [8, 2],
  ])('tag %i kills a level-%i slime with its animation, then runs the lose check', async (tag, lev) => {
    const s = slime(lev);
    touch(s, piece(tag));
    expect(s.theState).toBe(SlmState.die);
    expect(stage.calls).toEqual(['deletSlm']);
    // The die clip takes 0.5 s; the lose check comes from onDestroy, after the clip, whereas
    // deletSlm came at contact.
    await eng.advance(0.6);
    expect(stage.calls).toEqual(['deletSlm', 'checkGameOver']);
  });

  it('lava in fire mode is ground', () => {
    stage.hySlm = true;
    const s = slime();
    touch(s, piece(8));
    expect(s.theState).toBe(SlmState.inground);
  });

  it('the finish and the flower act once', async () => {
    const fin = piece(4);
    const a = slime();
    touch(a, fin);
    // The first touch disabled the collider, so the second has no effect and nextRank stays at one
    // call.
    touch(a, fin);
    expect(stage.calls).toEqual(['nextRank']);
    const flower = piece(3, true);
    const b = slime();
    const c = slime();
    touch(b, flower);
    touch(c, flower);
    // The flower takes b and is disabled, so c passes unharmed and keeps its starting state.
    expect([b.theState, c.theState]).toEqual([SlmState.die, SlmState.sky]);
    // A slime eaten by a flower is destroyed after a fixed 0.2 s, not at the end of a clip.
    await eng.advance(0.25);
    expect(b.node.isValid).toBe(false);
  });

  it('mushrooms level the train up and switch fire mode', () => {
    const s = slime();
    touch(s, piece(7));
    expect(stage.hySlm).toBe(true);
    // Fire mode is on from the previous touch, so the plain mushroom also closes it; the level-up
    // is requested first in both cases.
    touch(s, piece(1));
    expect(stage.hySlm).toBe(false);
    expect(stage.calls).toEqual(['setSlmUpLev', 'setHySlm', 'setSlmUpLev', 'closeHySlm']);
  });

  it('a pea plant too small slows a level-4 slime for 1 s', async () => {
    const s = slime(4);
    touch(s, piece(5));
    expect(s.goSpeed).toBe(250);
    // The slow-down lasts 1 s: 0.9 s is still inside it, and the further 0.2 s ends it and
    // restores 350.
    await eng.advance(0.9);
    expect(s.goSpeed).toBe(250);
    await eng.advance(0.2);
    expect(s.goSpeed).toBe(350);
    expect(s.node.isValid).toBe(true);
  });
});

describe('slime levels and jumps', () => {
  it('levels up to 4 at most', () => {
    const s = slime(3);
    s.theChange();
    // The first call reached level 4, so this one returns early.
    s.theChange();
    expect(s.slmLev).toBe(4);
  });

  it('jumps at a passed point while standing, the second point waits', () => {
    const s = slime();
    s.theState = SlmState.inground;
    s.setJumpPosX(100);
    s.setJumpPosX(110);
    // At x 120 both points are passed. Removing 100 slides 110 into its place, where this pass no
    // longer looks, so it is left for the next check.
    s.updatee(1 / 60);
    expect([s.theState, s.saveJumpPos]).toEqual([SlmState.sky, [110]]);
  });
});
