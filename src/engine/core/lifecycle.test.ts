/*
 * Runs small scenes on a headless engine and checks the exact order in which component hooks,
 * schedules and launch events come. Probe components write "tag:hook" entries into the one shared
 * `calls` array, so a single list shows the order across nodes. A test builds a tree, launches it
 * with `director.runScene`, then moves time by `eng.frame()` or `eng.advance(seconds)`. Where only
 * later behaviour matters, `calls` is emptied after the launch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Director, Node, director, isValid } from '../index';
import { HeadlessEngine } from '../headless';

const calls: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    calls.push(`${this.tag}:load`);
  }
  onEnable() {
    calls.push(`${this.tag}:enable`);
  }
  start() {
    calls.push(`${this.tag}:start`);
  }
  update() {
    calls.push(`${this.tag}:update`);
  }
  onDisable() {
    calls.push(`${this.tag}:disable`);
  }
  onDestroy() {
    calls.push(`${this.tag}:destroy`);
  }
}

/**
 * The tag is set after `addComponent` returns. On a node not yet running, the hooks come later, at
 * launch, and see it; on an active node, load and enable have already been recorded without it.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  // Emptied in place because every Probe pushes to this same array.
  calls.length = 0;
});
afterEach(() => eng.dispose());

/**
 * Builds scene > a > b with a probe on each child. Nothing runs until the root is launched, and a
 * second call gives new nodes with the same names and tags.
 */
function scene(): { root: Node; a: Node; b: Node } {
  const root = new Node('scene');
  const a = new Node('a');
  const b = new Node('b');
  a.addChild(b);
  root.addChild(a);
  probe(a, 'A');
  probe(b, 'B');
  return { root, a, b };
}

describe('component life', () => {
  it('runs every onLoad of a launched scene before any start, starts in pre-order, then updates', async () => {
    const { root } = scene();
    director.runScene(root);
    // Load and enable go node by node, so A is enabled before B loads. Launching alone calls no
    // `start`; that waits for the frame.
    expect(calls).toEqual(['A:load', 'A:enable', 'B:load', 'B:enable']);
    await eng.frame();
    // The first four entries are the launch hooks checked above. Both starts come before the first
    // update, not A's start and update followed by B's.
    expect(calls.slice(4)).toEqual(['A:start', 'B:start', 'A:update', 'B:update']);
  });

  it('disables on deactivation and detach, enables again on re-attach without a second load or start', async () => {
    const { root, a, b } = scene();
    director.runScene(root);
    await eng.frame();
    calls.length = 0;
    a.active = false;
    expect(calls).toEqual(['A:disable', 'B:disable']);
    await eng.frame();
    // Still the same two entries: disabling cleared the update bits, so a frame gives inactive
    // components nothing.
    expect(calls).toEqual(['A:disable', 'B:disable']);
    a.active = true;
    // Detaching disables B but does not destroy it, so the same node can be added again. Its
    // started bit survives, which is why the list below shows an enable and no second start.
    b.removeFromParent();
    expect(b.isValid).toBe(true);
    root.addChild(b);
    await eng.frame();
    expect(calls).toEqual([
      'A:disable',
      'B:disable',
      'A:enable',
      'B:enable',
      'B:disable',
      'B:enable',
      'A:update',
      'B:update',
    ]);
  });

  it('destroys at the end of the frame, with onDisable and onDestroy, and isValid turns false', async () => {
    const { root, a } = scene();
    director.runScene(root);
    await eng.frame();
    calls.length = 0;
    a.destroy();
    // `destroy` only marks the node until the frame ends. The plain check still accepts a marked
    // node, while passing true as the second argument rejects it.
    expect(isValid(a)).toBe(true);
    expect(isValid(a, true)).toBe(false);
    await eng.frame();
    // Marked components still get their update in this frame. After that, disables run parent
    // first and destroys child first.
    expect(calls).toEqual(['A:update', 'B:update', 'A:disable', 'B:disable', 'B:destroy', 'A:destroy']);
    expect(isValid(a)).toBe(false);
    expect(isValid(null)).toBe(false);
    expect(isValid(Probe)).toBe(true);
  });

  it('runs onLoad at once for a component added at run time to an active node', () => {
    const { root, a } = scene();
    director.runScene(root);
    calls.length = 0;
    const late = a.addComponent(Probe);
    expect(late._loaded).toBe(true);
    // Both hooks ran inside `addComponent`, so the entries carry the field's initial tag.
    expect(calls).toEqual([':load', ':enable']);
  });
});

describe('schedules', () => {
  it('fires on frame time, pauses while inactive, and keeps two one-shots of one function', async () => {
    const { root, a } = scene();
    director.runScene(root);
    const comp = a.getComponent(Probe)!;
    const fired: number[] = [];
    const cb = () => fired.push(director.getTotalFrames());
    comp.scheduleOnce(cb, 0);
    comp.scheduleOnce(cb, 0);
    await eng.frame();
    // Scheduling one function twice leaves two separate one-shots, and both run in frame 1.
    expect(fired).toEqual([1, 1]);
    let n = 0;
    comp.schedule(() => n++, 0.5);
    await eng.advance(0.5);
    expect(n).toBe(1);
    a.active = false;
    await eng.advance(2);
    // Time spent inactive is not made up later: after reactivation another 0.5 s brings one call,
    // not a burst for the 2 s missed.
    expect(n).toBe(1);
    a.active = true;
    await eng.advance(0.5);
    expect(n).toBe(2);
    comp.unscheduleAllCallbacks();
    await eng.advance(1);
    expect(n).toBe(2);
  });
  // Whatever phase of frame 1 asks for it, a zero-delay one-shot runs in frame 2.
  class Asker extends Component {
    when = '';
    fired: number[] = [];
    private ask = () => this.scheduleOnce(() => this.fired.push(director.getTotalFrames()), 0);
    start() {
      if (this.when === 'start') this.ask();
    }
    update() {
      // `update` runs every frame, so the frame check limits it to one request; without it `fired`
      // would keep growing.
      if (this.when === 'update' && director.getTotalFrames() === 1) this.ask();
    }
    lateUpdate() {
      if (this.when === 'lateUpdate' && director.getTotalFrames() === 1) this.ask();
    }
  }
  it.each(['start', 'update', 'lateUpdate'])(
    'a zero-delay one-shot asked for in %s runs on the next frame',
    async (when) => {
      const { root, a } = scene();
      const asker = a.addComponent(Asker);
      asker.when = when;
      director.runScene(root);
      // Three frames: the first asks, the second fires, and the third shows that the callback does
      // not repeat.
      await eng.advance(3 / 60);
      expect(asker.fired).toEqual([2]);
    },
  );

  // `repeat` counts the calls after the first, so repeat 1 gives two calls. A non-zero delay
  // replaces the first interval: interval 1, repeat 2, delay 0.5 gives 0.5, 1.5 and 2.5.
  it.each([
    // interval, repeat, delay: seconds at which the calls come within 3 s
    [1, Infinity, 0, [1, 2, 3]],
    [1, 1, 0, [1, 2]],
    [1, 2, 0.5, [0.5, 1.5, 2.5]],
    [0, 0, 2, [2]],
  ])('schedule every %s s, repeat %s, delay %s: calls at %j', async (interval, repeat, delay, want) => {
    const { root, a } = scene();
    director.runScene(root);
    const comp = a.getComponent(Probe)!;
    const at: number[] = [];
    // Frame numbers over 60 give exact seconds at these points (frame 90 is 1.5), so the lists can
    // be compared without a tolerance.
    comp.schedule(() => at.push(director.getTotalFrames() / 60), interval, repeat, delay);
    await eng.advance(3);
    expect(at).toEqual(want);
  });

  it('unschedule drops one function, destroy drops them all', async () => {
    const { root, a } = scene();
    director.runScene(root);
    const comp = a.getComponent(Probe)!;
    const runs = { kept: 0, dropped: 0 };
    const dropped = () => runs.dropped++;
    comp.schedule(() => runs.kept++);
    comp.schedule(dropped);
    await eng.frame();
    comp.unschedule(dropped);
    await eng.frame();
    expect(runs).toEqual({ kept: 2, dropped: 1 });
    a.destroy();
    await eng.advance(0.5);
    // The node is destroyed at the end of the next frame, so `kept` runs once more, from 2 to 3,
    // and the rest of the half second adds nothing.
    expect(runs.kept).toBe(3);
  });
});

describe('persistent roots', () => {
  it('survive a scene change and stay on top without hooks re-running', () => {
    const first = scene();
    director.runScene(first.root);
    const keep = new Node('keep');
    first.root.addChild(keep);
    probe(keep, 'K');
    director.addPersistRootNode(keep);
    calls.length = 0;
    const next = scene();
    director.runScene(next.root);
    // No K entry appears, so the kept node moves across without being disabled or enabled. The old
    // scene is fully destroyed before the new one loads.
    expect(calls).toEqual([
      'A:disable',
      'B:disable',
      'B:destroy',
      'A:destroy',
      'A:load',
      'A:enable',
      'B:load',
      'B:enable',
    ]);
    expect(next.root.children.at(-1)).toBe(keep);
    expect(keep.activeInHierarchy).toBe(true);
  });

  it('tells the launch before and after it, around the hooks and the launch callback', () => {
    const { root } = scene();
    // The listeners and the launch callback write to `calls` too, which places them among the
    // hooks. Nothing is awaited, so the whole launch has to finish inside `runScene`.
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, (r: Node) => calls.push(`before:${r.name}`));
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (r: Node) => calls.push(`after:${r.name}`));
    director.runScene(root, (err, r) => calls.push(`launched:${r.name}:${err}`));
    expect(calls).toEqual([
      'before:scene',
      'A:load',
      'A:enable',
      'B:load',
      'B:enable',
      'launched:scene:null',
      'after:scene',
    ]);
    expect(director.getScene()).toBe(root);
  });
});
