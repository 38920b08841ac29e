/*
 * Drives a real Act14Bullet in a headless engine, with fake skeleton data and colliders that carry
 * only a tag. Each test builds a fresh scene, fires contacts by calling the handler directly, then
 * advances the clock past the clip lengths to see which nodes survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Skeleton, SkeletonData } from '../../../../engine/index';
import { BoxCollider, type PhysicsContact } from '../../../../engine/physics';
import { HeadlessEngine } from '../../../../engine/headless/index';
import { Act14Bullet } from './Act14Bullet';

/**
 * Waits in the tests are measured against these lengths: the fireball's burn-out qiu2 lasts 0.2 s,
 * the vine's guidao1 0.3 s.
 */
const data = SkeletonData.fromData({
  animations: {
    qiu1: { duration: 0.5 },
    qiu2: { duration: 0.2 },
    bian: { duration: 0.3 },
    guidao1: { duration: 0.3 },
  },
});

let eng: HeadlessEngine;
let root: Node;
let cam: Node;
/**
 * Read through a closure by the host object, so a test can change it after init.
 */
let stop = false;
beforeEach(() => {
  eng = new HeadlessEngine({ fps: 60 });
  const scene = new Node('scene');
  root = new Node('Canvas');
  root.width = 960;
  root.setParent(scene);
  director.runScene(scene);
  cam = new Node('camera');
  cam.setParent(root);
  stop = false;
});
afterEach(() => eng.dispose());

function withSkeleton(name: string): Node {
  const n = new Node(name);
  n.setParent(root);
  n.addComponent(Skeleton).skeletonData = data;
  return n;
}

function bullet(): Act14Bullet {
  const n = withSkeleton('ziDan');
  const b = n.addComponent(Act14Bullet);
  b.theSpine = n.getComponent(Skeleton);
  b.init({ caneraNode: cam, getGameStop: () => stop });
  return b;
}

function piece(tag: number): BoxCollider {
  const c = withSkeleton('piece').addComponent(BoxCollider);
  c.tag = tag;
  return c;
}

/**
 * The same collider stands in for both sides, which works because the handler ignores its own
 * collider.
 */
const hit = (b: Act14Bullet, c: BoxCollider): void => b.onBeginContact({} as PhysicsContact, c, c);

describe('fireball', () => {
  it('leaves past the right edge of the screen, but not while the game is stopped', async () => {
    const b = bullet();
    expect(b.sceenWidth).toBe(480);
    cam.x = 100;
    // The half width is 960 / 2 = 480 and the camera stands at 100, so the edge lies at 580 and
    // 581 is just past it.
    b.node.x = 581;
    stop = true;
    await eng.frame();
    expect(b.node.isValid).toBe(true);
    stop = false;
    await eng.frame();
    await eng.frame();
    expect(b.node.isValid).toBe(false);
  });

  it('turns a mushroom into a fire mushroom and burns out', async () => {
    const b = bullet();
    const m = piece(1);
    hit(b, m);
    expect(m.tag).toBe(7);
    await eng.advance(0.25);
    expect([b.node.isValid, m.node.isValid]).toEqual([false, true]);
  });

  it('burns a vine away', async () => {
    const b = bullet();
    const v = piece(9);
    hit(b, v);
    expect(v.enabled).toBe(false);
    // 0.35 s outlasts both clips, so fireball and vine are gone by then.
    await eng.advance(0.35);
    expect([b.node.isValid, v.node.isValid]).toEqual([false, false]);
  });

  it.each([0, 2, 7])('flies on through tag %i', async (tag) => {
    const b = bullet();
    hit(b, piece(tag));
    // Longer than qiu2, so a burn-out started by mistake would show here.
    await eng.advance(0.3);
    expect(b.node.isValid).toBe(true);
  });
});
