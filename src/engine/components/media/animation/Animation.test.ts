/*
 * Checks when an Animation component reports that a clip has ended, and when it must stay silent.
 * A fresh headless engine runs a scene with one node carrying the component, and stepping the
 * engine moves the clip's time. Names passed to 'finished' listeners are collected in an array
 * that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../headless/HeadlessEngine';
import { director } from '../../../core/Director';
import { Node } from '../../../core/Node';
import { Animation } from './Animation';
import { AnimationClip, WrapMode } from './AnimationClip';

let eng: HeadlessEngine;
let anim: Animation;
let finished: string[];

beforeEach(() => {
  eng = new HeadlessEngine();
  const root = new Node('Canvas');
  director.runScene(root);
  const n = new Node('door');
  n.setParent(root);
  anim = n.addComponent(Animation);
  anim.defaultClip = AnimationClip.create('open', 0.5);
  anim.clips = [AnimationClip.create('close', 0.25), AnimationClip.create('spin', 0.2, WrapMode.Loop)];
  finished = [];
});
afterEach(() => eng.dispose());

describe('Animation finished event', () => {
  // Playing without a name takes the 0.5 s default clip, so 0.45 s is too short and 0.5 s just
  // enough. "spin" passes its 0.2 s length 15 times in 3 s without reporting.
  it.each([
    // what to play, seconds stepped, finished names on the component
    [undefined, 0.45, []],
    [undefined, 0.5, ['open']],
    ['close', 1, ['close']],
    ['spin', 3, []],
  ] as const)('play(%s) for %ss', async (name, seconds, expected) => {
    anim.on('finished', (clip: string) => finished.push(clip));
    expect(anim.play(name)).not.toBeNull();
    await eng.advance(seconds);
    expect(finished).toEqual(expected);
  });

  it('reaches node listeners too, and off removes a listener', async () => {
    const onNode: string[] = [];
    // Kept in a constant because off must be given the same function that on received.
    const cb = (clip: string): number => finished.push(clip);
    anim.node.on('finished', (clip: string) => onNode.push(clip));
    anim.on('finished', cb);
    anim.play('close');
    await eng.advance(0.3);
    anim.off('finished', cb);
    anim.play('close');
    await eng.advance(0.3);
    expect(finished).toEqual(['close']);
    expect(onNode).toEqual(['close', 'close']);
  });

  it('stop and replacing a clip report nothing; a listener may play the next clip', async () => {
    anim.on('finished', (clip: string) => {
      finished.push(clip);
      // The component clears its state before emitting, so the clip started here is not wiped when
      // the listener returns.
      if (clip === 'close') anim.play('open');
    });
    anim.play('open');
    await eng.advance(0.2);
    anim.play('close');
    await eng.advance(0.3);
    expect(anim.currentClip?.name).toBe('open');
    anim.stop();
    // Longer than the whole 0.5 s clip, so a stop that left it running would show up as a second
    // name.
    await eng.advance(1);
    expect(finished).toEqual(['close']);
    expect(anim.play('missing')).toBeNull();
    expect(eng.logText()).toContain('"missing"');
  });

  it('does not advance on an inactive node', async () => {
    anim.on('finished', (clip: string) => finished.push(clip));
    anim.play('close');
    anim.node.active = false;
    await eng.advance(1);
    expect(finished).toEqual([]);
    anim.node.active = true;
    // Time did not move while the node was inactive, so the full 0.25 s is still needed.
    await eng.advance(0.25);
    expect(finished).toEqual(['close']);
  });
});
