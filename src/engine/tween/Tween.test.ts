/*
 * Runs tweens on a headless engine and checks values, callbacks and running counts after exact
 * stretches of simulated time. The engine steps 60 frames a second, so expected frame numbers and
 * call counts follow from the durations: 0.5 s is 30 updates. A fresh engine and running scene are
 * set up before a test and the engine is disposed after it. The last group checks the easing
 * curves as plain functions and uses the engine for its captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { HeadlessEngine } from '../headless/HeadlessEngine';
import { easings, resolveEasing } from './easing';
import { Tween, tween } from './Tween';

/** A component with a fill range, like a sprite's. */
class Bar extends Component {
  fillRange = 0;
}

/** A field kept in whole steps, as a setter may round or clamp what it is given. */
class Stepped {
  private v = 0;
  get level(): number {
    return this.v;
  }
  set level(x: number) {
    // Writing 3.4 reads back as 3, so the value found at the next update differs from the one the
    // tween wrote.
    this.v = Math.round(x);
  }
}

let eng: HeadlessEngine;
let scene: Node;

/**
 * The default parent is evaluated at call time, so it is the scene that beforeEach made for the
 * current test.
 */
function addNode(name = 'n', parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  eng = new HeadlessEngine();
  scene = new Node('scene');
  // The nodes have to hang under a running scene to be active in the hierarchy; without that their
  // tweens would stay paused.
  director.runScene(scene);
});
afterEach(() => eng.dispose());

describe('tags and stopping', () => {
  it('stops by tag across nodes, by target, one tween and all', async () => {
    const [a, b, c] = [addNode('a'), addNode('b'), addNode('c')];
    const a5 = tween(a).delay(9).tag(5).start();
    const b5 = tween(b).delay(9).tag(5).start();
    const c6 = tween(c).delay(9).tag(6).start();
    const aUntagged = tween(a).delay(9).start();
    // The tagged and the untagged tween on a both count.
    expect(Tween.getRunningCount(a)).toBe(2);

    Tween.stopAllByTag(5);
    Tween.stopAllByTag(Tween.NO_TAG); // untagged tweens are never stopped by tag
    expect([a5, b5, c6, aUntagged].map((t) => t.isRunning())).toEqual([false, false, true, true]);
    // Tag 5 took one tween from a and the one from b; a keeps its untagged tween, and c has a
    // different tag.
    expect([Tween.hasRunning(a), Tween.hasRunning(b), Tween.hasRunning(c)]).toEqual([true, false, true]);

    c6.stop();
    expect(Tween.hasRunning(c)).toBe(false);
    const a7 = tween(a).delay(9).tag(7).start();
    // Stopping by target ignores tags, so the untagged tween and the one tagged 7 both end.
    Tween.stopAllByTarget(a);
    expect([aUntagged.isRunning(), a7.isRunning(), Tween.getRunningCount(a)]).toEqual([false, false, 0]);

    tween(b).delay(9).start();
    tween(c).delay(9).start();
    Tween.stopAll();
    await eng.frame();
    expect([Tween.hasRunning(b), Tween.hasRunning(c)]).toEqual([false, false]);
  });

  // The tag belongs to the whole tween and is read by start(), so it may stand anywhere in the
  // chain before that call, even after the steps.
  it('stopping by tag drops pending calls; a finished tween no longer counts', async () => {
    const n = addNode();
    const fired: string[] = [];
    tween(n)
      .delay(0.1)
      .call(() => fired.push('tagged'))
      .tag(12)
      .start();
    tween(n)
      .delay(0.1)
      .call(() => fired.push('free'))
      .start();
    Tween.stopAllByTag(12);
    // Runs well past the 0.1 s delay, so a call that survived the stop would have fired.
    await eng.advance(0.2);
    expect(fired).toEqual(['free']);
    expect(Tween.hasRunning(n)).toBe(false);
  });
});

describe('relative steps', () => {
  it('overlapping by tweens of one field add up', async () => {
    const n = addNode();
    tween(n).by(1, { x: 10 }).start();
    tween(n).by(0.5, { x: 4, angle: 90 }).start();
    await eng.advance(0.5);
    // Halfway, the first tween has added 5 of its 10 and the second all of its 4, which makes 9.
    // At 1 s the sum is 14. Neither tween may write its own start value plus its share, as that
    // would erase the other's part.
    expect(n.x).toBeCloseTo(9, 6);
    await eng.advance(0.5);
    expect([n.x, n.angle]).toEqual([expect.closeTo(14, 6), expect.closeTo(90, 6)]);
  });

  // One lap takes 0.09 s and cancels itself out: -10 + 20 - 10 in x and -5 + 5 in y. Two laps last
  // 0.18 s, shorter than the 1 s move, and six last 0.54 s, longer than the 0.1 s one.
  const shake = (n: Node, count: number) =>
    tween(n)
      .repeat(count, tween().by(0.03, { x: -10, y: -5 }).by(0.03, { x: 20 }).by(0.03, { x: -10, y: 5 }))
      .start();

  it.each([
    ['to, move outlasts the shake', 'to', 1, 2],
    ['to, shake outlasts the move', 'to', 0.1, 6],
    ['by, move outlasts the shake', 'by', 1, 2],
    ['by, shake outlasts the move', 'by', 0.1, 6],
  ] as const)('a shake on a move ends where the move ends (%s)', async (_, kind, time, count) => {
    // From (5, 5), moving to (105, 55) and moving by (100, 50) end at the same point, so both
    // kinds share one expectation.
    const n = addNode();
    n.setPosition(5, 5);
    if (kind === 'to')
      tween(n)
        .to(time, { position: { x: 105, y: 55 } })
        .start();
    else tween(n).by(time, { x: 100, y: 50 }).start();
    // Lets the move begin first, so the shake starts on a node that is already under way.
    await eng.frame();
    shake(n, count);
    await eng.advance(1.5);
    expect(n.x).toBeCloseTo(105, 6);
    expect(n.y).toBeCloseTo(55, 6);
  });
});

describe('targets', () => {
  // Targets are given as functions because the table is evaluated while tests are collected,
  // before beforeEach has made a scene to add nodes to.
  it.each([
    ['node position', () => addNode(), { position: { x: 3, y: 4 } }, { x: 3, y: 4 }],
    ['node scale, both axes', () => addNode(), { scale: 2 }, { scaleX: 2, scaleY: 2 }],
    [
      'node fields',
      () => addNode(),
      { opacity: 0, width: 50, height: 20 },
      { opacity: 0, width: 50, height: 20 },
    ],
    ['a camera zoom', () => ({ zoomRatio: 1 }), { zoomRatio: 1.5 }, { zoomRatio: 1.5 }],
    ['a plain number', () => ({ value: 10 }), { value: 0 }, { value: 0 }],
    // Its setter rounds: what it keeps differs from what was written, and is not someone else's change.
    ['a field whose setter rounds', () => new Stepped(), { level: 7 }, { level: 7 }],
  ] as const)('to on %s lands exactly on the values', async (_, make, props, want) => {
    const t = make() as any;
    const ratios: number[] = [];
    tween(t)
      .to(0.5, props as any, { easing: 'quadOut', onUpdate: (_t, r) => ratios.push(r) })
      .start();
    await eng.advance(0.6);
    // toBe allows no rounding error: the last update has to leave the end value itself, not a sum
    // that comes close to it.
    for (const [k, v] of Object.entries(want)) expect(t[k]).toBe(v);
    expect(ratios.at(-1)).toBe(1);
    // 0.5 s at 60 frames a second is 30 updates, and the extra 0.1 s adds no further onUpdate.
    expect(ratios.length).toBe(30);
  });

  it('a tween embedded with its own target runs on that target', async () => {
    const [a, b] = [addNode('a'), addNode('b')];
    // The inner tween without a target runs on a, while the one made for b keeps b. The zeros
    // below show that neither reaches the other's node.
    tween(a)
      .parallel(tween().to(0.5, { x: 10 }), tween(b).to(0.5, { y: 7 }))
      .start();
    await eng.advance(0.5);
    expect([a.x, a.y, b.x, b.y]).toEqual([10, 0, 0, 7]);
  });

  it('sequence and parallel take the sum and the longest of their parts', async () => {
    const n = addNode();
    const at: Record<string, number> = {};
    // Returns a function, so the frame number is read when the step fires and not while the chain
    // is being built.
    const mark = (k: string) => () => (at[k] = director.getTotalFrames());
    tween(n)
      .sequence(tween().to(0.5, { x: 1 }), tween().to(0.25, { y: 1 }))
      .call(mark('seq'))
      .parallel(tween().to(0.5, { x: 2 }), tween().to(1, { y: 2 }))
      .call(mark('par'))
      .start();
    await eng.advance(2);
    // The sequence takes 0.5 + 0.25 s, or 45 frames. The parallel step lasts as long as its longer
    // part, 1 s, and ends 60 frames later, at 105.
    expect(at).toEqual({ seq: 45, par: 105 });
  });
});

describe('node life', () => {
  it('pauses while the node is inactive in the hierarchy and goes on when active', async () => {
    const parent = addNode('p');
    const n = addNode('c', parent);
    tween(n).to(1, { x: 100 }).start();
    await eng.advance(0.5);
    // Switching off the parent is enough, since what counts is the state in the hierarchy and not
    // the node's own flag.
    parent.active = false;
    await eng.advance(2);
    // The 2 s spent inactive add nothing: x is still at the halfway value, and the remaining 0.5 s
    // completes the move after reactivation.
    expect(n.x).toBeCloseTo(50, 6);
    expect(Tween.hasRunning(n)).toBe(true);
    parent.active = true;
    await eng.advance(0.5);
    expect(n.x).toBe(100);
  });

  it('a tween on a component pauses with its node', async () => {
    const n = addNode();
    const bar = n.addComponent(Bar);
    tween(bar).to(1, { fillRange: 1 }).start();
    // The node goes inactive before the first update, so the tween hasn't moved at all when the
    // pause begins.
    n.active = false;
    await eng.advance(1);
    expect(bar.fillRange).toBe(0);
    n.active = true;
    await eng.advance(1);
    expect(bar.fillRange).toBe(1);
  });

  it('drops the tweens of a destroyed node and of its components', async () => {
    const n = addNode();
    const bar = n.addComponent(Bar);
    const fired: string[] = [];
    tween(n)
      .delay(0.5)
      .call(() => fired.push('node'))
      .start();
    tween(bar)
      .delay(0.5)
      .call(() => fired.push('bar'))
      .start();
    // One frame runs first, so both tweens are under way when the node is destroyed.
    await eng.frame();
    n.destroy();
    await eng.frame();
    expect([Tween.hasRunning(n), Tween.hasRunning(bar)]).toEqual([false, false]);
    // start() tests the target with isValid and returns without registering a run, so even a call
    // with no delay doesn't fire.
    tween(n)
      .call(() => fired.push('after destroy'))
      .start();
    expect(Tween.hasRunning(n)).toBe(false);
    await eng.advance(1);
    expect(fired).toEqual([]);
  });
});

describe('timing', () => {
  it('0-second steps complete at the next update, never inside start', async () => {
    const n = addNode();
    const fired: string[] = [];
    tween(n)
      .delay(0)
      .call(() => fired.push('delay0'))
      .start();
    tween(n).to(0, { x: 5 }).start();
    // Checked before a frame has passed: start() itself neither fires calls nor writes values.
    expect([fired, n.x]).toEqual([[], 0]);
    await eng.frame();
    expect([fired, n.x]).toEqual([['delay0'], 5]);
  });

  it('a tween started by a callback waits for the next update', async () => {
    const n = addNode();
    const frames: number[] = [];
    const mark = () => frames.push(director.getTotalFrames());
    tween(n)
      .call(() => {
        mark();
        // Even with a delay of 0 the new tween is left out of the update that is running, so the
        // marks fall in frames 1 and 2.
        tween(n).delay(0).call(mark).start();
      })
      .start();
    await eng.advance(0.1);
    expect(frames).toEqual([1, 2]);
  });

  // One frame lasts about 0.0167 s, so the delays of 0.016, 0.001 and 0.015 s all run out in the
  // same update. The order follows the start() calls, not the due times: first fires before second
  // although it is due later. self and later are built early but started last.
  it('completions in one update fire in creation order; callbacks may stop tweens', async () => {
    const n = addNode();
    const fired: string[] = [];
    const later = tween(n).call(() => fired.push('later'));
    const self: Tween = tween(n)
      .delay(0.015)
      .call(() => {
        fired.push('self');
        // Stopping itself inside a callback has to cancel its own next step, and stopping later
        // has to hold although that tween's turn comes in the same update.
        self.stop();
        later.stop();
      })
      .call(() => fired.push('after self'));
    tween(n)
      .delay(0.016)
      .call(() => fired.push('first'))
      .start();
    tween(n)
      .delay(0.001)
      .call(() => fired.push('second'))
      .start();
    self.start();
    later.start();
    await eng.frame();
    expect(fired).toEqual(['first', 'second', 'self']);
    expect(Tween.hasRunning(n)).toBe(false);
  });

  it('a callback that throws ends its own tween only, logged once', async () => {
    const n = addNode();
    let other = 0;
    const bad = tween(n)
      .call(() => {
        throw new Error('boom');
      })
      .start();
    tween(n)
      .delay(0.1)
      .call(() => other++)
      .start();
    await eng.frame();
    expect(bad.isRunning()).toBe(false);
    await eng.advance(0.2);
    expect(other).toBe(1);
    // The error shows up once in the log even after 0.2 s more, so the failed tween isn't run
    // again, while the other one still made its call.
    expect(eng.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      expect.stringContaining('boom'),
    ]);
  });

  // Rows give the expected calls and final x after 1 s. Without an inner tween, repeat takes just
  // the step before it: by then repeat(2) moves x to 2 but calls f once, while union first makes
  // both steps one, so each happens twice. A lap of 0 s must end its turn after one pass, 60 in 1
  // s, or a single update would never finish.
  it.each([
    [
      'repeat(3) of an inner tween',
      (t: Tween, f: () => void) => t.repeat(3, tween().by(0.1, { x: 1 }).call(f)),
      3,
      3,
    ],
    ['repeat(2) of the last step', (t: Tween, f: () => void) => t.by(0.1, { x: 1 }).repeat(2).call(f), 1, 2],
    [
      'union then repeat(2)',
      (t: Tween, f: () => void) => t.by(0.1, { x: 1 }).call(f).union().repeat(2),
      2,
      2,
    ],
    [
      'repeatForever, 0.1 s laps in 1 s',
      (t: Tween, f: () => void) => t.repeatForever(tween().delay(0.1).call(f)),
      10,
      0,
    ],
    [
      'repeatForever of a 0-s lap runs once per update',
      (t: Tween, f: () => void) => t.call(f).repeatForever(),
      60,
      0,
    ],
  ])('%s', async (_, build, calls, x) => {
    const n = addNode();
    let count = 0;
    build(tween(n), () => count++).start();
    await eng.advance(1);
    expect(count).toBe(calls);
    expect(n.x).toBeCloseTo(x, 6);
  });

  it('bezierTo passes the cubic curve and ends on the end point', async () => {
    const n = addNode();
    n.setPosition(0, 0);
    tween(n).bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    // Halfway in time, x is 3/8·0 + 3/8·100 + 1/8·100 = 50 and y is 3/8·100 + 3/8·100 + 0 = 75.
    // The start point adds nothing because it is (0, 0).
    await eng.advance(0.25);
    // B(0.5) = 3/8·c1 + 3/8·c2 + 1/8·end
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(75, 6);
    await eng.advance(0.25);
    expect([n.x, n.y]).toEqual([100, 0]);
  });
});

describe('easing', () => {
  // Written out by hand, so an easing that is added, dropped or moved fails the comparison below,
  // which includes the key order.
  const names = [
    'linear',
    'quadIn',
    'quadOut',
    'quadInOut',
    'cubicIn',
    'cubicOut',
    'cubicInOut',
    'quartIn',
    'quartOut',
    'quartInOut',
    'quintIn',
    'quintOut',
    'quintInOut',
    'sineIn',
    'sineOut',
    'sineInOut',
    'expoIn',
    'expoOut',
    'expoInOut',
    'circIn',
    'circOut',
    'circInOut',
    'elasticIn',
    'elasticOut',
    'backIn',
    'backOut',
    'backInOut',
    'bounceIn',
    'bounceOut',
    'bounceInOut',
  ];

  it('offers exactly the thirty names, in their order', () => {
    expect(Object.keys(easings)).toEqual(names);
  });

  it.each(names)('%s runs from 0 to 1', (name) => {
    const f = resolveEasing(name);
    // The very function from the table is returned, with no wrapper around it.
    expect(f).toBe((easings as any)[name]);
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  // The out and in-out curves mirror the in curves; these are the classic formulas' values between the ends.
  it.each([
    ['quartOut', 0.2, 0.5904],
    ['quintInOut', 0.7, 0.96112],
    ['sineInOut', 0.2, 0.095492],
    ['expoOut', 0.7, 0.992188],
    ['circInOut', 0.2, 0.041742],
    ['elasticOut', 0.2, 1.25],
    ['backOut', 0.5, 1.0876975],
    ['backInOut', 0.2, -0.092556],
    ['bounceIn', 0.7, 0.319375],
    ['bounceInOut', 0.2, 0.11375],
  ] as const)('%s at %s is %s', (name, t, want) => {
    // For instance, quartOut at 0.2 is 1 - 0.8^4 = 1 - 0.4096 = 0.5904. The elastic and back rows
    // expect values above 1 or below 0, so results must not be clamped.
    expect(easings[name](t)).toBeCloseTo(want, 6);
  });

  it('an unknown name warns once and falls back to linear', () => {
    const f = resolveEasing('wobbleIn');
    resolveEasing('wobbleIn');
    expect(f).toBe(easings.linear);
    // toString is inherited by ordinary objects, so a bare property lookup would find a function
    // here; names that aren't easings of the table have to fall back as well.
    expect(resolveEasing('toString')).toBe(easings.linear);
    expect(eng.logs.filter((l) => l.text.includes('wobbleIn'))).toHaveLength(1);
  });
});
