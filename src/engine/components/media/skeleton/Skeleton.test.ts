/*
 * Drives a real Skeleton inside a headless engine and checks what its listeners report and what
 * state its tracks, bones and slots end in. The hooks build a fresh engine, scene and skeleton
 * around each test, while the animation data is shared because skeletons only read it. A typical
 * test starts animations, attaches listeners that push into a local array, then awaits engine time
 * and compares the array. Animations move only during those awaits, so a listener attached after
 * setAnimation but before the await still misses nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../headless/HeadlessEngine';
import { director } from '../../../core/Director';
import { Node } from '../../../core/Node';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

// 60 fps frames; animation lengths are whole frames so counts are exact.
const data = SkeletonData.fromData({
  animations: {
    idle: { duration: 0.5 },
    shot: {
      duration: 1,
      events: [
        { time: 0.25, name: 'SE', string: 'bow' },
        { time: 0.5, name: 'next' },
        { time: 0.5, name: 'shake', string: '300#10#5#2', int: 3 },
      ],
    },
    blink: { duration: 0.1, events: [{ time: 0, name: 'open', string: '1' }] },
  },
  bones: [{ name: 'sheqiang', x: 5, y: 6 }],
  slots: [{ name: 'weapon', attachments: ['bow', 'gun'], attachment: 'bow' }],
});

let eng: HeadlessEngine;
let sk: Skeleton;

function scene(): Node {
  const root = new Node('Canvas');
  director.runScene(root);
  return root;
}

beforeEach(() => {
  eng = new HeadlessEngine();
  // This middle node gives the skeleton a parent that is not the scene root, which the "inactive
  // parent" case switches off.
  const layer = new Node('layer');
  layer.setParent(scene());
  const n = new Node('hero');
  n.setParent(layer);
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
});
afterEach(() => eng.dispose());

describe('Skeleton completion', () => {
  it.each([
    // name, loop, seconds, completions expected
    ['idle', true, 1.5, 3],
    ['idle', true, 0.45, 0],
    ['idle', false, 2, 1],
    ['shot', false, 1, 1],
  ] as const)('%s loop=%s over %ss completes %i times', async (name, loop, seconds, n) => {
    // A loop of 0.5 s over 1.5 s ends three passes, and 0.45 s ends none. Without looping, the
    // entry reports once and then holds, however much time follows.
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animation.name));
    sk.setAnimation(0, name, loop);
    await eng.advance(seconds);
    expect(done.length).toBe(n);
  });

  it('holds the last pose of a completed non-looping animation', async () => {
    const e = sk.setAnimation(0, 'idle', false)!;
    await eng.advance(1);
    expect(sk.getCurrent(0)).toBe(e);
    // Exact equality works because finishing assigns the duration to the entry's local time
    // instead of keeping the summed frame steps.
    expect(e.trackTime).toBe(e.animationEnd);
  });

  it('never reports completion of an entry replaced or cleared first', async () => {
    const seen: TrackEntry[] = [];
    sk.setCompleteListener((e) => seen.push(e));
    const a = sk.setAnimation(0, 'shot', false)!;
    sk.setTrackCompleteListener(a, () => seen.push(a));
    await eng.advance(0.5);
    // Replaces a halfway through its 1 s, so neither its own listener nor the skeleton-wide one
    // may report it. c is cleared 0.2 s into its run, which leaves b as the only entry to finish.
    const b = sk.setAnimation(0, 'idle', false)!;
    const c = sk.setAnimation(1, 'shot', false)!;
    await eng.advance(0.2);
    sk.clearTrack(1);
    await eng.advance(1);
    expect(seen).toEqual([b]);
    expect(a.isDisposed && c.isDisposed).toBe(true);
    expect(sk.getCurrent(1)).toBeNull();
  });

  it('replaces the one skeleton-wide listener and runs per-entry ones as well', async () => {
    const log: string[] = [];
    sk.setCompleteListener(() => log.push('old'));
    sk.setCompleteListener(() => log.push('new'));
    const e = sk.setAnimation(2, 'idle', false)!;
    sk.setTrackCompleteListener(e, () => log.push('entry'));
    await eng.advance(0.5);
    // The entry's own listener runs before the skeleton-wide one, and this order is part of what
    // is checked.
    expect(log).toEqual(['entry', 'new']);
  });

  it('plays tracks 0 to 9 at once and refuses others and missing names with a log line', async () => {
    for (let t = 0; t < 10; t++) expect(sk.setAnimation(t, 'idle', true)).not.toBeNull();
    expect(sk.setAnimation(10, 'idle', true)).toBeNull();
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(eng.logText()).toContain('"hero"');
    expect(eng.logText()).toContain('"nope"');
    // A refused call returns before it touches the track, so the loop started on track 0 above is
    // still playing.
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
  });
});

describe('Skeleton re-entrant listeners', () => {
  it('a completion that plays the next animation starts it at once and chains without end', async () => {
    const started: string[] = [];
    const play = (name: string): void => {
      const e = sk.setAnimation(0, name, false)!;
      started.push(name);
      // Each entry carries its follow-up in lis, which the engine does not read. The skeleton-wide
      // listener below takes it out and runs it, so play is re-entered from inside a completion.
      e.lis = () => play(name === 'idle' ? 'blink' : 'idle');
    };
    sk.setCompleteListener((e) => {
      const l = e.lis;
      e.lis = null;
      l?.();
    });
    play('idle');
    await eng.advance(0.5);
    expect(started).toEqual(['idle', 'blink']);
    expect(sk.animation).toBe('blink');
    await eng.advance(1.2);
    // Passes last 0.5 s and 0.1 s in turn, so starts fall at 0, 0.5, 0.6, 1.1 and 1.2 s, which
    // makes five well before the 1.7 s played.
    expect(started.length).toBeGreaterThan(4);
  });

  it('an event listener that clears the track stops the rest of its events and its completion', async () => {
    const got: string[] = [];
    const e = sk.setAnimation(0, 'shot', false)!;
    sk.setTrackEventListener(e, (_e, ev) => {
      got.push(ev.name);
      // "shake" has the same time as "next" and is due in the same step. Clearing here disposes
      // the entry, and the check after each event then ends the delivery and skips the completion.
      if (ev.name === 'next') sk.clearTracks();
    });
    sk.setCompleteListener(() => got.push('complete'));
    await eng.advance(2);
    expect(got).toEqual(['SE', 'next']);
  });

  it('a listener that sets an animation on another track does not break the frame', async () => {
    const e = sk.setAnimation(0, 'idle', true)!;
    sk.setTrackCompleteListener(e, () => {
      sk.setAnimation(1, 'blink', false);
      sk.setAnimation(0, 'shot', false);
    });
    await eng.advance(0.5);
    expect(sk.getCurrent(0)!.animation.name).toBe('shot');
    expect(sk.getCurrent(1)!.animation.name).toBe('blink');
    // The frame works from a snapshot of the tracks taken before any listener ran, so entries set
    // during it get their first step on the next frame.
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
  });
});

describe('Skeleton frame events', () => {
  // Events are seen at frame ends, so times are compared at two decimals. At double speed the
  // event at 0.25 s is due at 0.125 s but arrives with frame 8, at 0.133 s, hence 0.13 in the
  // table.
  const at = (seconds: number[]): string[] => seconds.map((s) => s.toFixed(2));

  it.each([
    // skeleton scale, entry scale, loop, seconds, expected event times in seconds of frame time
    [1, 1, false, 2, [0.25, 0.5, 0.5]],
    [2, 1, false, 2, [0.13, 0.25, 0.25]],
    [1, 0.5, false, 2, [0.5, 1, 1]],
    [1, 1, true, 2.1, [0.25, 0.5, 0.5, 1.25, 1.5, 1.5]],
  ])('scale %s x %s loop=%s', async (skScale, entryScale, loop, seconds, times) => {
    const got: number[] = [];
    const frame = 1 / eng.fps;
    sk.timeScale = skScale;
    const e = sk.setAnimation(0, 'shot', loop)!;
    e.timeScale = entryScale;
    let t = 0;
    sk.setEventListener(() => got.push(t));
    for (let i = 0; i < Math.round(seconds * eng.fps); i++) {
      // The clock moves before the frame runs, so a listener reads the time at the end of the
      // frame that delivers its event.
      t += frame;
      await eng.frame();
    }
    expect(at(got)).toEqual(at(times));
  });

  it('delivers several events in one frame in time order with their values, and an event at 0 on every pass', async () => {
    const got: string[] = [];
    sk.setEventListener((_e, ev) => got.push(`${ev.name}:${ev.stringValue}:${ev.intValue}`));
    sk.setAnimation(0, 'shot', false);
    await eng.advance(0.6);
    expect(got).toEqual(['SE:bow:0', 'next::0', 'shake:300#10#5#2:3']);
    // Empties the array in place, because the listener still holds this same one.
    got.length = 0;
    sk.setAnimation(0, 'blink', true);
    await eng.advance(0.3);
    // Three passes of 0.1 s give four events: one on the first step, then one at each pass end,
    // where the next pass begins in the same step.
    expect(got).toEqual(['open:1:0', 'open:1:0', 'open:1:0', 'open:1:0']);
  });
});

describe('Skeleton pause, activity and pose', () => {
  it.each([
    ['paused', (s: Skeleton) => (s.paused = true)],
    ['time scale 0', (s: Skeleton) => (s.timeScale = 0)],
    ['inactive node', (s: Skeleton) => (s.node.active = false)],
    ['inactive parent', (s: Skeleton) => (s.node.parent!.active = false)],
    ['disabled', (s: Skeleton) => (s.enabled = false)],
  ])('does not advance while %s', async (_label, stop) => {
    const e = sk.setAnimation(0, 'shot', false)!;
    await eng.advance(0.1);
    stop(sk);
    const before = e.trackTime;
    await eng.advance(0.5);
    expect(e.trackTime).toBe(before);
  });

  it('keeps bone positions a script sets, and setup pose restores bones and attachments', async () => {
    const b = sk.findBone('sheqiang')!;
    b.x = 100;
    b.y = -120;
    sk.setAnimation(0, 'shot', true);
    await eng.advance(0.3);
    expect(sk.findBone('sheqiang')).toMatchObject({ x: 100, y: -120 });
    expect(sk.setAttachment('weapon', 'gun')).toBe(true);
    expect(sk.setAttachment('weapon', 'sword')).toBe(false);
    expect(sk.getAttachment('weapon')).toBe('gun');
    sk.setToSetupPose();
    // b was fetched before the reset. Setup pose writes into the existing Bone, so references held
    // by scripts stay valid.
    expect(b).toMatchObject({ x: 5, y: 6 });
    expect(sk.getAttachment('weapon')).toBe('bow');
  });

  it('swapping the data clears the tracks and their pending completions', async () => {
    const got: string[] = [];
    sk.setCompleteListener((e) => got.push(e.animation.name));
    sk.setAnimation(0, 'idle', false);
    sk.skeletonData = SkeletonData.fromData({ animations: { walk: { duration: 0.2 } } });
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.setAnimation(0, 'idle', false)).toBeNull();
    sk.setAnimation(0, 'walk', false);
    await eng.advance(1);
    // The skeleton-wide listener survives the swap, so "walk" is reported while the cleared "idle"
    // is not.
    expect(got).toEqual(['walk']);
  });

  it('addAnimation queues after the current pass, or after a delay on an empty track', async () => {
    const got: string[] = [];
    sk.setCompleteListener((e) => got.push(e.animation.name));
    sk.setAnimation(0, 'idle', true);
    sk.addAnimation(0, 'blink', false, 0);
    sk.addAnimation(1, 'blink', false, 0.25);
    await eng.advance(0.3);
    // The entry on the empty track waits 0.25 s, so 0.3 s of frames leave it 0.05 s of playing
    // time.
    expect(sk.getCurrent(1)!.trackTime).toBeCloseTo(0.05, 5);
    await eng.advance(0.3);
    // Track 1 ends at 0.35 s. The loop on track 0 reports its pass at 0.5 s and hands over to the
    // queued entry, which ends at 0.6 s.
    expect(got).toEqual(['blink', 'idle', 'blink']);
    expect(sk.animation).toBe('blink');
  });

  it('advances skeletons in the order they were enabled', async () => {
    const order: string[] = [];
    const b = new Node('b');
    b.setParent(sk.node.parent);
    const sk2 = b.addComponent(Skeleton);
    sk2.skeletonData = data;
    // The later skeleton is set up first, so the expected order can't come from the order of these
    // calls.
    for (const s of [sk2, sk]) {
      s.setAnimation(0, 'idle', false);
      s.setCompleteListener(() => order.push(s.node.name));
    }
    await eng.advance(0.5);
    expect(order).toEqual(['hero', 'b']);
  });
});
