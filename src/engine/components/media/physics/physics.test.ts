/*
 * Runs the physics components in a headless engine, first for begin-contact callbacks, then for
 * how bodies and nodes move each other. The tests place boxes, advance simulated time and compare
 * node positions or the shared hits list. A Recorder on each box fills that list and then calls
 * onHit, which lets a test change the world in the middle of a dispatch. The engine, scene root,
 * list and hook are set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../headless/HeadlessEngine';
import { Component } from '../../../core/Component';
import { director } from '../../../core/Director';
import { Node } from '../../../core/Node';
import { BoxCollider } from './BoxCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager } from './PhysicsManager';
import { RigidBody, RigidBodyType } from './RigidBody';
import { tween } from '../../../tween/Tween';
import { loadPhysics } from './planckLib';

beforeAll(loadPhysics);

let eng: HeadlessEngine;
let root: Node;
let hits: string[];
let onHit: ((self: BoxCollider, other: BoxCollider, contact: PhysicsContact) => void) | null;

/** Writes "node<-tag" for every begin contact its node receives, then runs the test's hook. */
class Recorder extends Component {
  /**
   * The hit is noted before the hook runs, so a callback that removes its own node still leaves
   * its entry.
   */
  onBeginContact(contact: PhysicsContact, self: BoxCollider, other: BoxCollider): void {
    hits.push(`${self.node.name}<-${other.tag}`);
    onHit?.(self, other, contact);
  }
}

/**
 * The node joins the running scene first and gets its body before its collider, which then finds
 * the body through _bodyOf. With no size set the shape takes the node's, centred on x and y: a
 * ground 100 high at -300 has its top at -250. Fixed rotation keeps the boxes upright, so such
 * sums stay valid.
 */
function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  type: RigidBodyType,
  tag = 0,
  parent: Node = root,
): BoxCollider {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.width = w;
  n.height = h;
  n.setParent(parent);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.fixedRotation = true;
  const c = n.addComponent(BoxCollider);
  c.tag = tag;
  n.addComponent(Recorder);
  return c;
}

/** A static sensor piece of the course on the ground at (0, y). */
function piece(name: string, y: number, tag: number): BoxCollider {
  box('ground', 0, -300, 4000, 100, RigidBodyType.Static, 0);
  const c = box(name, 0, y, 40, 40, RigidBodyType.Static, tag);
  c.sensor = true;
  // The sensor flag is read only when the fixture is made, so a shape built by addComponent has to
  // be rebuilt.
  c.apply();
  return c;
}

beforeEach(() => {
  eng = new HeadlessEngine();
  root = new Node('Canvas');
  director.runScene(root);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -2000 };
  hits = [];
  onHit = null;
});
afterEach(() => eng.dispose());

describe('physics contacts', () => {
  it('delivers begin contacts in the order bodies touch, to both nodes, with own and other collider', async () => {
    box('ground', 0, -300, 4000, 100, RigidBodyType.Static, 0);
    // Low has 30 units to fall and high 330, so at 2000 units per second squared they land after
    // about 0.17 s and 0.57 s. The 200 units between them in x keep them from touching each other.
    box('low', 0, -200, 40, 40, RigidBodyType.Dynamic, 11);
    box('high', 200, 100, 40, 40, RigidBodyType.Dynamic, 12);
    await eng.advance(1.5);
    expect(hits.filter((h) => h.startsWith('ground'))).toEqual(['ground<-11', 'ground<-12']);
    expect(hits.filter((h) => !h.startsWith('ground'))).toEqual(['low<-0', 'high<-0']);
    // Each contact reaches both sides before the next contact is delivered.
    expect(hits.indexOf('low<-0')).toBeLessThan(hits.indexOf('ground<-12'));
  });

  it.each([
    ['disables its own collider', (self: BoxCollider) => (self.enabled = false)],
    ['removes its body', (self: BoxCollider) => (self.node.getComponent(RigidBody)!.enabled = false)],
    ['destroys its node', (self: BoxCollider) => self.node.destroy()],
    ['deactivates its node', (self: BoxCollider) => (self.node.active = false)],
    [
      'moves its node under another parent',
      (self: BoxCollider) => self.node.setParent(root.getChildByName('far')),
    ],
  ])('a callback that %s leaves the world safely after the step', async (_l, remove) => {
    box('ground', 0, -300, 4000, 100, RigidBodyType.Static, 0);
    // The knife's top at -240 stands 10 units above the ground, so the falling slime meets it
    // first.
    box('knife', 0, -250, 20, 20, RigidBodyType.Static, 2);
    const far = new Node('far');
    // The ground ends at x 2000, so a slime moved to 3000 falls past it without another contact.
    far.x = 3000;
    far.setParent(root);
    box('slime', 0, -200, 40, 40, RigidBodyType.Dynamic, 5);
    onHit = (self) => {
      if (self.node.name === 'slime') remove(self);
    };
    await eng.advance(1);
    // The knife and the slime hear their contact (in the world's order); the ground never meets the slime.
    expect(hits.slice().sort()).toEqual(['knife<-5', 'slime<-2']);
  });

  it('a callback that disables the other collider keeps the other side from hearing it', async () => {
    // The slime has 10 units to fall to the flower and 80 to the ground, so the flower contact is
    // the first hit and slice(1) below leaves the ground's.
    const flower = piece('flower', -200, 3);
    box('slime', 0, -150, 40, 40, RigidBodyType.Dynamic, 5);
    onHit = (self, other) => {
      const f = self.tag === 3 ? self : other;
      if (f.tag === 3 && f.enabled) f.enabled = false;
    };
    await eng.advance(1);
    // Whichever side hears the flower first switches it off; the other side does not hear that contact.
    expect(hits.filter((h) => h === 'flower<-5' || h === 'slime<-3').length).toBe(1);
    expect(hits.slice(1).sort()).toEqual(['ground<-5', 'slime<-0']);
    expect(flower.body).toBeNull();
  });

  it('reads a tag a callback changed, at the next contact', async () => {
    piece('mushroom', -230, 1);
    box('bullet', 0, -150, 10, 10, RigidBodyType.Dynamic, 20);
    onHit = (self, other) => {
      if (self.node.name === 'bullet' && other.tag === 1) {
        // The fixture carries the collider itself, so the slime's later contact reads 7 without a
        // call to apply().
        other.tag = 7;
        self.node.destroy();
      }
    };
    await eng.advance(0.5);
    box('slime', 0, -150, 40, 40, RigidBodyType.Dynamic, 5);
    await eng.advance(0.5);
    expect(hits.filter((h) => h.startsWith('slime'))).toEqual(['slime<-7', 'slime<-0']);
  });
});

describe('physics bodies and nodes', () => {
  it('linear velocity is read and written in design units per second', async () => {
    const c = box('runner', 0, 0, 40, 40, RigidBodyType.Dynamic);
    const rb = c.node.getComponent(RigidBody)!;
    rb.gravityScale = 0;
    rb.linearVelocity = { x: 350, y: 0 };
    await eng.advance(1);
    expect(rb.linearVelocity.x).toBeCloseTo(350, 3);
    expect(c.node.x).toBeCloseTo(350, 0);
    expect(c.node.y).toBeCloseTo(0, 3);
  });

  it('falls under the set gravity, in the node parent space', async () => {
    const layer = new Node('layer');
    layer.x = 500;
    layer.y = 100;
    layer.setParent(root);
    const c = box('ball', 0, 0, 10, 10, RigidBodyType.Dynamic, 0, layer);
    await eng.advance(0.5);
    // s = g t^2 / 2 (semi-implicit Euler over 30 steps lands slightly below)
    expect(c.node.y).toBeLessThan(-250);
    // Thirty steps add up to 2000 / 3600 * (30 * 31 / 2) = 258.3 units, against 250 by the
    // formula. The layer's offset of 100 does not show, as node.y is local.
    expect(c.node.y).toBeGreaterThan(-265);
    expect(c.node.x).toBeCloseTo(0, 3);
  });

  it('the simulation switch freezes and restarts every body', async () => {
    const c = box('ball', 0, 0, 10, 10, RigidBodyType.Dynamic);
    await eng.advance(0.2);
    physicsManager.enabled = false;
    const y = c.node.y;
    await eng.advance(1);
    // Equality is exact because update returns before stepping while switched off, so no body
    // writes to its node.
    expect(c.node.y).toBe(y);
    physicsManager.enabled = true;
    await eng.advance(0.1);
    expect(c.node.y).toBeLessThan(y);
  });

  it('moving a node by script, by a per-frame change of y or by a new parent moves its body', async () => {
    box('ground', 0, -300, 4000, 100, RigidBodyType.Static, 0);
    box('ball', 0, -230, 40, 40, RigidBodyType.Dynamic, 5);
    const k = box('dragon', -1000, 0, 40, 40, RigidBodyType.Kinematic, 9);
    const rb = k.node.getComponent(RigidBody)!;
    rb.linearVelocity = { x: 340, y: 0 };
    await eng.advance(1);
    expect(k.node.x).toBeCloseTo(-660, 0);
    rb.linearVelocity = { x: 0, y: 0 };
    k.node.x = 0;
    hits = [];
    // Lower the kinematic body each frame, as a tween of y would, until it meets the ball.
    k.node.getComponent(Recorder)!.schedule(() => (k.node.y = Math.max(-200, k.node.y - 20)));
    // At 20 units a call the dragon needs ten calls to reach -200, where its bottom at -220 is 10
    // below the ball's top.
    await eng.advance(0.5);
    expect(hits.slice().sort()).toEqual(['ball<-9', 'dragon<-5']);
    expect(k.node.x).toBe(0);
    const other = new Node('other');
    other.x = 3000;
    other.setParent(root);
    const ball = box('ball2', 0, 200, 10, 10, RigidBodyType.Dynamic);
    onHit = null;
    await eng.frame();
    ball.node.setParent(other);
    await eng.frame();
    // The local x stays 0 under the new parent, which makes the world x 3000. A body left behind
    // at 0 would pull the node back as it fell.
    expect(ball.node.convertToWorldSpaceAR().x).toBeCloseTo(3000, 3);
  });

  it('a tween of the node y carries its body into a contact', async () => {
    box('ground', 0, -300, 4000, 100, RigidBodyType.Static, 0);
    box('ball', 0, -230, 40, 40, RigidBodyType.Dynamic, 5);
    const k = box('dragon', 0, 0, 40, 40, RigidBodyType.Kinematic, 9);
    await eng.frame();
    // The ball starts out resting on the ground; clearing here drops that contact, so later hits
    // come from the tween.
    hits = [];
    tween(k.node).to(0.5, { y: -200 }).start();
    // The boxes meet when the dragon's centre reaches -190, in the last 10 of its 200 units, so
    // 0.3 s is too early and 0.6 s is enough.
    await eng.advance(0.3);
    expect(hits).toEqual([]);
    await eng.advance(0.3);
    expect(hits.slice().sort()).toEqual(['ball<-9', 'dragon<-5']);
    expect(k.node.y).toBe(-200);
  });

  it('drops bodies with their nodes', async () => {
    const a = box('a', 0, 0, 10, 10, RigidBodyType.Dynamic);
    box('b', 50, 0, 10, 10, RigidBodyType.Dynamic);
    expect(physicsManager.bodyCount).toBe(2);
    a.node.destroy();
    // The body leaves the manager's list through onDisable, which has run by the end of this
    // frame.
    await eng.frame();
    expect(physicsManager.bodyCount).toBe(1);
  });
});
