/*
 * Checks timers at two levels: a bare Timer stepped by hand through update, and TimeManager driven
 * by the headless engine's frames. Handlers record the count they are given or a label, so the
 * expected lists show how often, in what order and with what number they fired. Time is in
 * seconds, apart from the engine's own timers, which are advanced in milliseconds. The manager
 * cases concentrate on handlers that add, replace or remove timers while a step is running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../engine/headless/index';
import { director, game, Node } from '../../engine/index';
import { TimeManager } from './TimeManager';
import { Timer } from './Timer';

/**
 * Sets the timer's fields directly, with no manager involved. counts collects the number passed at
 * each firing, and the default stepMax of 0 leaves steps uncapped.
 */
function timer(timeout: number, repeat: number, stepMax = 0, start = 0): { t: Timer; counts: number[] } {
  const counts: number[] = [];
  const t = new Timer();
  Object.assign(t, {
    timeout,
    repeat,
    _stepMax: stepMax,
    time: start,
    handler: (n: number) => counts.push(n),
  });
  return { t, counts };
}

describe('Timer', () => {
  // fires[i] lists the counts passed during step i. Repeat is the number of firings after the
  // first, so repeat 2 gives three in all and -1 never ends. A long step fires once with the
  // number of periods it covers: 3.5 s over a 1 s period passes 3 and keeps 0.5 s.
  it.each([
    {
      name: '2 s timeout in 0.5 s steps',
      timeout: 2,
      repeat: 0,
      steps: [0.5, 0.5, 0.5, 0.5],
      fires: [[], [], [], [1]],
      alive: false,
    },
    {
      name: 'interval repeat 2 in 1 s steps',
      timeout: 1,
      repeat: 2,
      steps: [1, 1, 1],
      fires: [[1], [1], [1]],
      alive: false,
    },
    {
      name: 'one 3.5 s step, no end',
      timeout: 1,
      repeat: -1,
      steps: [3.5],
      fires: [[3]],
      alive: true,
      time: 0.5,
    },
    {
      name: 'one 3.5 s step cut to repeat 2',
      timeout: 1,
      repeat: 2,
      steps: [3.5, 0.1],
      fires: [[2], [1]],
      alive: false,
    },
  ])('$name', ({ timeout, repeat, steps, fires, alive, time }) => {
    const { t, counts } = timer(timeout, repeat);
    let goesOn = true;
    steps.forEach((dt, i) => {
      const before = counts.length;
      goesOn = t.update(dt);
      expect(counts.slice(before)).toEqual(fires[i]);
    });
    // goesOn holds the last update's answer, so this tells whether the timer lives on after the
    // final step.
    expect(goesOn).toBe(alive);
    if (time !== undefined) expect(t.time).toBeCloseTo(time);
  });

  // The 5 s step adds only 0.1 s under the cap. Starting at 0.5 s, another 0.5 s completes the
  // first 1 s period.
  it('a step cap bounds what one update adds; a start time shortens the first period', () => {
    const capped = timer(1, -1, 0.1);
    capped.t.update(5);
    expect(capped.t.time).toBeCloseTo(0.1);
    const late = timer(1, -1, 0, 0.5);
    late.t.update(0.5);
    expect(late.counts).toEqual([1]);
  });

  // Of the three periods due only two are counted, so 3.5 - 2 leaves 1.5 s and repeat drops to 0.
  // That remainder is why a further 0.1 s step in the table above fires once more.
  it('the repeat 2 case leaves 1.5 s after the cut firing', () => {
    const { t } = timer(1, 2);
    t.update(3.5);
    expect([t.time, t.repeat]).toEqual([1.5, 0]);
  });
});

describe('TimeManager', () => {
  let eng: HeadlessEngine;
  beforeEach(() => {
    // Ten frames a second make one frame a 0.1 s step, which the cases below count on.
    eng = new HeadlessEngine({ fps: 10 });
    director.runScene(new Node('scene'));
    TimeManager.init();
  });
  afterEach(() => eng.dispose());

  it("hands out ids from 0 and keeps callers' keys apart from them", async () => {
    const fired: string[] = [];
    expect(TimeManager.setTimeout(() => fired.push('id0'), 0.3)).toBe(0);
    expect(TimeManager.setTimeout(() => fired.push('id1'), 0.3)).toBe(1);
    TimeManager.setTimeoutWithFlag('0', () => fired.push('key0'), 0.3);
    // The number 0 and the string "0" must stay distinct keys, or a caller's key could replace a
    // timer known by its id.
    expect(TimeManager.getTimer(0)).not.toBe(TimeManager.getTimer('0'));
    await eng.advance(0.35);
    expect(fired).toEqual(['id0', 'id1', 'key0']);
    expect(TimeManager.getTimer(0)).toBeNull();
  });

  it('a key timer replaces the one under the same key; cleanTimer removes it', async () => {
    const fired: string[] = [];
    TimeManager.setIntervalWithFlag('k', () => fired.push('a'), 0.1);
    TimeManager.setIntervalWithFlag('k', () => fired.push('b'), 0.1);
    await eng.advance(0.2);
    TimeManager.cleanTimer('k');
    await eng.advance(0.3);
    // Two ticks in 0.2 s come from the replacement alone, and the 0.3 s after cleaning adds none.
    expect(fired).toEqual(['b', 'b']);
  });

  it.each([
    {
      name: 'a timeout that sets its own key again keeps the new timer',
      // Clearing away the finished timeout must not take the new timer that its handler has just
      // put under the same key.
      setup: (fired: string[]) => {
        const again = (): void => {
          fired.push('tick');
          if (fired.length < 3) TimeManager.setTimeoutWithFlag('k', again, 0.1);
        };
        TimeManager.setTimeoutWithFlag('k', again, 0.1);
      },
      want: ['tick', 'tick', 'tick'],
    },
    {
      name: 'a timer cleaned by an earlier handler of the same step does not fire',
      setup: (fired: string[]) => {
        TimeManager.setTimeout(() => {
          fired.push('first');
          // Ids start at 0, so 1 is the second timeout, due in this very step but not yet fired.
          TimeManager.cleanTimer(1);
        }, 0.1);
        TimeManager.setTimeout(() => fired.push('second'), 0.1);
      },
      want: ['first'],
    },
    {
      name: 'a timer added by a handler waits for the next step',
      setup: (fired: string[]) => {
        TimeManager.setTimeout(() => {
          fired.push('outer');
          TimeManager.setTimeout(() => fired.push('inner'), 0.1);
        }, 0.1);
      },
      want: ['outer', 'inner'],
    },
  ])('$name', async ({ setup, want }) => {
    const fired: string[] = [];
    setup(fired);
    await eng.frame(); // one 0.1 s step
    // One step yields just the first entry in each row; anything more would mean a timer added
    // during the step had already run in it.
    expect(fired).toEqual(want.slice(0, 1));
    await eng.advance(0.5);
    expect(fired).toEqual(want);
  });

  it('survives a scene change and catches up the time spent in the background', async () => {
    const counts: number[] = [];
    TimeManager.setInterval((n) => counts.push(n), 1);
    director.runScene(new Node('next'));
    expect(TimeManager.instance?.isValid).toBe(true);
    game.hide();
    eng.timers.advance(5000);
    game.show();
    // The 5 s spent hidden arrive as one firing with count 5, by the time show returns and without
    // a frame being awaited.
    expect(counts).toEqual([5]);
    expect(eng.logText()).toMatch(/hide--------\d+/);
    expect(eng.logText()).toMatch(/show--------\d+/);
  });
});
