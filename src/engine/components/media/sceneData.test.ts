/*
 * Checks that media and physics parts can be made from plain data: assets go through the factory
 * registered for their kind, component trees through buildTree. The tree is then put into a
 * running scene, since joining it is what starts the default animation and creates the body.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { getAssetFactory } from '../../assets/kinds';
import { buildTree } from '../../scene/loader';
import { AnimationClip, animationClip, Skeleton, SkeletonData, skeletonData } from './index';
import { Animation } from '../../animation';
import { BoxCollider, RigidBody, loadPhysics } from '../../physics';

beforeAll(loadPhysics);

let eng: HeadlessEngine;
beforeEach(() => (eng = new HeadlessEngine()));
afterEach(() => eng.dispose());

describe('media components in scene data', () => {
  it('builds skeleton and clip assets from bundle data', () => {
    const sk = getAssetFactory('SkeletonData')!(
      skeletonData({
        animations: { idle: { duration: 1, events: [{ time: 0.5, name: 'SE', string: 'x' }] } },
      }),
    );
    expect(sk).toBeInstanceOf(SkeletonData);
    expect((sk as SkeletonData).findAnimation('idle')?.events[0]?.string).toBe('x');
    const clip = getAssetFactory('AnimationClip')!(animationClip('open', 0.5));
    expect(clip).toBeInstanceOf(AnimationClip);
    expect((clip as AnimationClip).duration).toBe(0.5);
  });

  it('sets the declared properties and starts the default animation on load', () => {
    const tree = buildTree({
      name: 'hero',
      width: 40,
      height: 40,
      components: [
        { type: 'Skeleton', props: { defaultAnimation: 'idle', loop: false, timeScale: 2 } },
        {
          type: 'RigidBody',
          props: { type: 1, fixedRotation: true, gravityScale: 0, linearVelocity: { x: 5, y: 6 } },
        },
        { type: 'BoxCollider', props: { size: { width: 10, height: 20 }, tag: 4, sensor: true } },
        { type: 'Animation', props: { playOnLoad: false } },
      ],
    });
    const sk = tree.getComponent(Skeleton)!;
    // The data is assigned before the tree joins the running scene, because the default animation
    // has to be there when the component starts it on load.
    sk.skeletonData = SkeletonData.fromData({ animations: { idle: { duration: 1 } } });
    const root = new Node('Canvas');
    director.runScene(root);
    tree.setParent(root);
    expect(sk.getCurrent(0)).toMatchObject({ loop: false });
    expect(sk.animation).toBe('idle');
    expect(sk.timeScale).toBe(2);
    const rb = tree.getComponent(RigidBody)!;
    expect([rb.type, rb.fixedRotation, rb.gravityScale]).toEqual([1, true, 0]);
    // With the body in the world the getter reads the simulation, so x has gone through 5 / 32 =
    // 0.15625 and back. Dividing by a power of two loses nothing here, so the comparison can be
    // exact.
    expect(rb.linearVelocity).toMatchObject({ x: 5, y: 6 });
    expect(tree.getComponent(BoxCollider)).toMatchObject({
      tag: 4,
      sensor: true,
      size: { width: 10, height: 20 },
    });
    // A collider has a body only while it holds a fixture, so this shows that the two components
    // joined, whichever was enabled first.
    expect(tree.getComponent(BoxCollider)!.body).toBe(rb);
    expect(tree.getComponent(Animation)!.playOnLoad).toBe(false);
  });
});
