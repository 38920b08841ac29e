/*
 * Checks the browser front end's small helpers, mostly as tables of input and wanted output:
 * fonts, pointer and screen geometry, text placement, skeleton progress, the debug switch,
 * placeholder sounds and the time scale. They need no page, since contexts and windows are passed
 * in as plain objects. The last test differs: it drives the real frame loop through the shared
 * director, a hand-stepped timer host and stubbed animation frames, so it has to undo its stubs
 * and dispose its engine even when an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { HeadlessEngine } from '../headless/HeadlessEngine';
import { installTimerHost, ManualTimers, timers } from '../platform/clock';
import { startFrameLoop } from './WebPlatform';
import { testTimeScale } from './testHook';
import { debugViewAsked } from './bootWeb';
import { entryProgress } from './render/drawSkeleton';
import { blockTop, lineStart } from './render/drawText';
import { clientToFrame, deviceToScreenAxes, PointerIds } from './DomInput';
import { canvasTextMeasurer, fontStack } from './fonts';
import { synthesize, toneFor } from './WebAudioBackend';
import { measureFrame } from './canvasFit';

describe('fonts', () => {
  it.each([
    ['Arial', '"Arial", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif'],
    ['', '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif'],
    [
      '"PingFang SC", serif',
      '"PingFang SC", serif, "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif',
    ],
  ])('the stack for %j keeps the CJK fall-backs once each', (family, stack) => {
    // In the third row the asked `"PingFang SC"` loses its quotes and gets them again, so it
    // equals the fall-back of that name and the later one is dropped. `serif` stays bare, because
    // a quoted generic name would mean a font really called that.
    expect(fontStack(family)).toBe(stack);
  });

  it('measures through the context in the label font, once per text and font', () => {
    const seen: string[] = [];
    const ctx = {
      font: '',
      // Notes the font in force at the moment of measuring, which shows that the font was set
      // before the call. Ten units a character makes `ab` 20 wide.
      measureText: (t: string) => (seen.push(`${ctx.font}|${t}`), { width: t.length * 10 }),
    };
    const m = canvasTextMeasurer(ctx);
    expect(m('ab', 20, { family: 'Arial', bold: true })).toBe(20);
    m('ab', 20, { family: 'Arial', bold: true });
    // One entry after two calls: the second width came from the measurer's cache.
    expect(seen).toEqual([`bold 20px ${fontStack('Arial')}|ab`]);
  });
});

describe('pointer and motion input', () => {
  it.each([
    { client: [110, 60], rect: [10, 10, 1334, 750], frame: [1334, 750], out: { x: 100, y: 50 } },
    // A canvas shown at half size by CSS still reports frame pixels.
    { client: [100, 50], rect: [0, 0, 667, 375], frame: [1334, 750], out: { x: 200, y: 100 } },
  ])('client $client on a canvas at $rect is frame point $out', ({ client, rect, frame, out }) => {
    // The offset of the canvas is taken off first, then the rest is scaled by frame size over
    // shown size: 110 - 10 = 100 in the first row, 100 * 1334 / 667 = 200 in the second.
    const [left, top, width, height] = rect as [number, number, number, number];
    expect(
      clientToFrame(
        client[0]!,
        client[1]!,
        { left, top, width, height },
        { width: frame[0]!, height: frame[1]! },
      ),
    ).toEqual(out);
  });

  it.each([
    [0, { x: 1, y: 2 }],
    [90, { x: -2, y: 1 }],
    [180, { x: -1, y: -2 }],
    [270, { x: 2, y: -1 }],
    [-90, { x: 2, y: -1 }],
  ])('device axes (1, 2) on a screen turned %i degrees', (angle, out) => {
    // The last two rows are the same quarter turn, written as 270 and as -90, and must agree.
    expect(deviceToScreenAxes(1, 2, angle)).toEqual(out);
  });

  it('gives each pointer the smallest free finger id and frees it on release', () => {
    const ids = new PointerIds();
    expect([ids.take(41), ids.take(42)]).toEqual([0, 1]);
    expect(ids.release(41)).toBe(0);
    // Pointer 42 still holds id 1 here, so the new pointer gets the freed 0 and not 2.
    expect(ids.take(43)).toBe(0);
    expect(ids.release(99)).toBeUndefined();
  });

  it.each([
    [
      { innerWidth: 800.6, innerHeight: 450, devicePixelRatio: 2 },
      { width: 800, height: 450, dpr: 2 },
    ],
    [
      { innerWidth: 0, innerHeight: 0 },
      { width: 1, height: 1, dpr: 1 },
    ],
    [
      { innerWidth: 400, innerHeight: 300, devicePixelRatio: 4 },
      { width: 400, height: 300, dpr: 3 },
    ],
  ])('frame of window %j', (win, out) => {
    // The rows fix the limits: 800.6 is cut to 800, an empty window still measures 1 by 1, a
    // missing pixel ratio counts as 1 and a ratio of 4 is held to 3.
    expect(measureFrame(win)).toEqual(out);
  });
});

describe('layout helpers of the drawers', () => {
  it.each([
    [0, 0],
    [1, 20],
    [2, 40],
  ])('a 60-wide line in a 100-wide box from -50, aligned %i, starts %i units in', (align, inset) => {
    // The box has 100 - 60 = 40 units to spare: none, half or all of it goes before the line.
    expect(lineStart(align, -50, 100, 60)).toBe(-50 + inset);
  });

  it.each([
    [0, 30],
    [1, 20],
    [2, 10],
  ])('a 40-high block in a 60-high box from -30, aligned %i, has its top at %i', (align, top) => {
    // With y up the box runs from -30 to 30. A 40-high block aligned to the bottom has its top at
    // -30 + 40 = 10.
    expect(blockTop(align, -30, 60, 40)).toBe(top);
  });

  it.each([
    { trackTime: 0.5, animationEnd: 2, loop: false, p: 0.25 },
    { trackTime: 3, animationEnd: 2, loop: false, p: 1 },
    { trackTime: 5, animationEnd: 2, loop: true, p: 0.5 },
    { trackTime: 4, animationEnd: 2, loop: true, p: 1 },
    { trackTime: 0, animationEnd: 2, loop: true, p: 0 },
    { trackTime: 1, animationEnd: 0, loop: true, p: 1 },
  ])('skeleton progress at $trackTime of $animationEnd (loop $loop) is $p', ({ p, ...e }) => {
    // A loop standing exactly on a multiple of its length, 4 of 2, counts as finished (1) and not
    // as just begun (0), while time 0 is 0. A zero length gives 1, not a division by zero.
    expect(entryProgress(e)).toBeCloseTo(p);
  });
});

describe('the debug view', () => {
  it.each([
    ['?debug', 'development', true],
    ['?a=1&debug', 'test', true],
    ['', 'development', false],
    ['?debug', 'production', false],
  ])('%s in a %s build: %s', (search, mode, on) => {
    expect(debugViewAsked(search, mode)).toBe(on);
  });
});

describe('placeholder sounds', () => {
  it('keeps the clip length, starts with a tone and is the same for the same name', () => {
    const clip = { name: 'click', duration: 0.5 };
    const a = synthesize(clip, 8000);
    // Half a second at 8000 samples a second is 4000. The tone is looked for in the first 0.1 s,
    // and all from sample 3000 on must be silent.
    expect(a.length).toBe(4000);
    expect(Math.max(...a.slice(0, 800).map(Math.abs))).toBeGreaterThan(0.05);
    expect(Math.max(...a.slice(3000).map(Math.abs))).toBe(0);
    expect(toneFor(clip)).toEqual(toneFor({ name: 'click', duration: 0.5 }));
  });

  it('stays short for long music and never makes an empty buffer', () => {
    // 3000 samples at 100 a second are 30 s, so the 120 s clip is cut short.
    expect(synthesize({ name: 'bgm', duration: 120 }, 100).length).toBe(3000);
    expect(synthesize({ name: 'x', duration: 0 }, 1000).length).toBeGreaterThan(0);
  });
});

describe('the frame loop of test builds', () => {
  it.each([
    ['', 1],
    ['?timeScale=8', 8],
    ['?timeScale=2.4', 2],
    ['?timeScale=0', 1],
    ['?timeScale=fast', 1],
    ['?timeScale=500', 20],
  ])('reads the time scale of "%s" as %i', (search, want) => {
    // Fractions are dropped, 500 is held to 20, and zero or a word falls back to 1.
    expect(testTimeScale(search)).toBe(want);
  });

  it('with a time scale of 4 steps four frames per animation frame, draws once, and moves the timers with them', () => {
    const eng = new HeadlessEngine();
    const frames: ((t: number) => void)[] = [];
    // The stub only queues the callback, so no frame runs until the test takes it out and calls
    // it.
    vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const stepped = new ManualTimers(0);
      // Must come before the timeout below is set, so that the timeout runs on the stepped clock
      // and not on real time.
      installTimerHost(stepped);
      director.runScene(new Node('scene'));
      let draws = 0;
      director.renderer = { render: () => draws++ };
      let fired = 0;
      timers.setTimeout(() => fired++, 60);
      const stop = startFrameLoop(4, stepped);
      const start = performance.now();
      frames.shift()!(start + 1000 / 60);
      stop();
      // Four steps of 1000 / 60 ms make about 66.7 ms, which passes the 60 ms timer; three would
      // make only 50.
      expect([director.getTotalFrames(), draws, fired]).toEqual([4, 1, 1]);
      expect(stepped.now()).toBeCloseTo(4000 / 60, 0);
    } finally {
      vi.unstubAllGlobals();
      eng.dispose();
    }
  });
});
