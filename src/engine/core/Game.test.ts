/*
 * Checks what keeps running when the director or the whole game is paused, how the game ends, and
 * how timers follow the engine clock. Each test gets a new engine and a scene with one metered
 * node, while counters record updates, scheduled ticks, draws, inputs and host timers separately.
 * Comparing them shows which parts of a frame were skipped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Game, Node, director, game, timers, tween } from '../index';
import { HeadlessEngine } from '../headless';

/** Counts what ran in each part of the frame. */
class Meter extends Component {
  updates = 0;
  ticks = 0;
  onLoad() {
    // With no interval this fires every frame through the scheduler. onLoad runs before the
    // component is enabled, so the entry begins paused and is resumed on enabling.
    this.schedule(() => this.ticks++);
  }
  update() {
    this.updates++;
  }
}

let eng: HeadlessEngine;
let meter: Meter;
let node: Node;
let draws: number;
let inputs: number;
let hostCalls: number;

beforeEach(() => {
  eng = new HeadlessEngine();
  const root = new Node('scene');
  node = new Node('n');
  root.addChild(node);
  meter = node.addComponent(Meter);
  draws = 0;
  inputs = 0;
  hostCalls = 0;
  director.renderer = { render: () => draws++ };
  director.runScene(root);
});
afterEach(() => {
  // The director is shared between tests and its reset leaves the renderer in place, so it is
  // cleared here.
  director.renderer = null;
  eng.dispose();
});

/** Runs ten frames with a moving tween, a queued input each frame and a host timer per frame. */
async function tenFrames(): Promise<void> {
  tween(node).by(1, { x: 100 }).start();
  for (let i = 0; i < 10; i++) {
    director.queueInput(() => inputs++);
    timers.setTimeout(() => hostCalls++, 1);
    await eng.frame();
  }
}

describe('pausing', () => {
  // A paused director still drains input and renders; a paused game does neither.
  it.each([
    ['nothing paused', () => {}, { updates: 10, ticks: 10, moved: true, draws: 10, inputs: 10 }],
    [
      'director paused',
      () => director.pause(),
      { updates: 0, ticks: 0, moved: false, draws: 10, inputs: 10 },
    ],
    ['game paused', () => game.pause(), { updates: 0, ticks: 0, moved: false, draws: 0, inputs: 0 }],
  ])('%s', async (_label, pause, want) => {
    await eng.frame();
    // Zeroed after a warm-up frame, which would otherwise make the unpaused counts 11.
    meter.updates = meter.ticks = draws = inputs = 0;
    pause();
    await tenFrames();
    expect({
      updates: meter.updates,
      ticks: meter.ticks,
      moved: node.x > 0,
      draws,
      inputs,
    }).toEqual(want);
    // Host callbacks arrive whatever is paused.
    expect(hostCalls).toBe(10);
  });

  it('resumes where it stopped; run times leave out paused time', async () => {
    await eng.advance(1);
    director.pause();
    await eng.advance(1);
    director.resume();
    game.pause();
    await eng.advance(1);
    game.resume();
    await eng.advance(1);
    // Only the first and last seconds count for the director, while the game also counts the
    // second one. Two seconds at 60 frames each give the 120 updates.
    expect(director.getTotalTime()).toBeCloseTo(2, 9);
    expect(game.totalTime()).toBeCloseTo(3, 9);
    expect(meter.updates).toBe(120);
  });
});

describe('game events', () => {
  it('tells hide and show, and ends for good', async () => {
    const heard: string[] = [];
    for (const ev of [Game.EVENT_HIDE, Game.EVENT_SHOW, Game.EVENT_END]) game.on(ev, () => heard.push(ev));
    game.hide();
    game.show();
    game.end();
    game.end();
    // The second end() call must not add another event.
    expect(heard).toEqual([Game.EVENT_HIDE, Game.EVENT_SHOW, Game.EVENT_END]);
    const before = meter.updates;
    await eng.advance(1);
    expect(meter.updates).toBe(before);
    expect(game.isEnded()).toBe(true);
  });
});

describe('engine timers', () => {
  it('fire on the engine clock, one-shot or repeating, and stop through their handles', async () => {
    const t0 = eng.timers.now();
    const fired: string[] = [];
    const at = (what: string) => () => fired.push(`${what}@${eng.timers.now() - t0}`);
    timers.setTimeout(at('once'), 250);
    const cancelled = timers.setTimeout(at('never'), 100);
    timers.clearTimeout(cancelled);
    const every = timers.setInterval(at('every'), 400);
    timers.setTimeout(() => timers.clearInterval(every), 900);
    eng.timers.advance(2000);
    // Each callback sees the clock at its own due time, not at 2000. The interval is cleared at
    // 900, before its third firing at 1200.
    expect(fired).toEqual(['once@250', 'every@400', 'every@800']);
    // Clearing a handle that was never set must not throw.
    timers.clearTimeout(undefined);
    timers.clearInterval(null);
  });
});
