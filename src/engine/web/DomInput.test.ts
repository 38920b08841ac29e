/*
 * Checks that pointer and key events given to `DomInput` reach the input manager in order,
 * translated, and not before the next engine frame. The fake input manager appends one line to
 * `said` per call, so a single comparison covers order, ids and coordinates. Each test calls the
 * handlers on `dom` directly, runs frames on a headless engine and then compares the whole log.
 * Engine, log and `dom` are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../core/Game';
import { HeadlessEngine } from '../headless/HeadlessEngine';
import type { InputManager } from '../input/InputManager';
import { DomInput } from './DomInput';

/** What the fake input layer was told, in order. */
let said: string[];
const input = {
  touchStart: (id: number, x: number, y: number) => said.push(`start ${id} ${x},${y}`),
  touchMove: (id: number, x: number, y: number) => said.push(`move ${id} ${x},${y}`),
  touchEnd: (id: number, x: number, y: number) => said.push(`end ${id} ${x},${y}`),
  touchCancel: (id: number) => said.push(`cancel ${id}`),
  keyDown: (code: number) => said.push(`down ${code}`),
  keyUp: (code: number) => said.push(`up ${code}`),
  deviceMotion: () => said.push('motion'),
} as unknown as InputManager;

// A canvas the size of the design area at the page's top-left: client y 700 is world y 50.
const canvas = {
  getBoundingClientRect: () => ({ left: 0, top: 0, width: 1334, height: 750 }),
  setPointerCapture: () => {},
} as unknown as HTMLCanvasElement;

const pointer = (pointerId: number, clientX: number, clientY: number) =>
  ({
    pointerId,
    clientX,
    clientY,
    pointerType: 'touch',
    button: 0,
    preventDefault: () => {},
  }) as PointerEvent;
const key = (keyCode: number, k: string, repeat = false) =>
  ({ keyCode, key: k, repeat, preventDefault: () => {} }) as KeyboardEvent;

let eng: HeadlessEngine;
let dom: any;
beforeEach(() => {
  eng = new HeadlessEngine();
  said = [];
  dom = new DomInput(canvas, input);
});
afterEach(() => eng.dispose());

describe('DOM input', () => {
  it('hands pointers on in world space at the next frame, each with a small finger id', async () => {
    dom.onDown(pointer(17, 100, 700));
    dom.onDown(pointer(18, 200, 600));
    dom.onMove(pointer(17, 110, 690));
    dom.onUp(pointer(17, 110, 690), false);
    dom.onUp(pointer(18, 200, 600), true);
    expect(said).toEqual([]);
    await eng.frame();
    // World y is 750 minus client y, so 600 becomes 150 and 690 becomes 60. Pointer ids 17 and 18
    // become 0 and 1, and the `true` given to `onUp` turns an end into a cancel.
    expect(said).toEqual(['start 0 100,50', 'start 1 200,150', 'move 0 110,60', 'end 0 110,60', 'cancel 1']);
  });

  it('drops new touches, moves and keys while the game is paused but still lifts fingers already down', async () => {
    dom.onDown(pointer(1, 100, 700));
    await eng.frame();
    game.pause();
    dom.onDown(pointer(2, 300, 300));
    dom.onMove(pointer(1, 120, 700));
    dom.onKey(key(90, 'z'), true);
    dom.onUp(pointer(1, 120, 700), false);
    dom.onUp(pointer(2, 300, 300), false);
    await eng.frame();
    // The extra frame after resuming would expose events that were held back during the pause
    // instead of dropped.
    game.resume();
    await eng.frame();
    // The end carries x 120 from the lift itself, as the move was dropped. Pointer 2 went down
    // during the pause, so its lift leaves no end either.
    expect(said).toEqual(['start 0 100,50', 'end 0 120,50']);
  });

  // Escape and Backspace each send a second code, 6, after their own; an auto-repeated key sends
  // nothing.
  it.each([
    { k: key(90, 'z'), codes: ['down 90'] },
    { k: key(27, 'Escape'), codes: ['down 27', 'down 6'] },
    { k: key(8, 'Backspace'), codes: ['down 8', 'down 6'] },
    { k: key(90, 'z', true), codes: [] },
  ])('key $k.key (repeat $k.repeat) gives $codes', async ({ k, codes }) => {
    dom.onKey(k, true);
    await eng.frame();
    expect(said).toEqual(codes);
  });
});
