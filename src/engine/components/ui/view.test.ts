/*
 * Checks how a fixed design area is scaled into a frame, first through computeFit with plain
 * numbers, then through the shared view object and a live Canvas. The second group builds a
 * headless engine and scene before each test and disposes the engine afterwards. Its tests change
 * the view's metrics and read the effect back at once, without running a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Canvas } from './Canvas';
import { computeFit, view } from './View';

// Scale is frame pixels per design unit, and the visible size is the frame divided by it: 1024 /
// 1.024 = 1000. With neither fit on, the larger of the two ratios wins; with both on, the visible
// size stays at the design size.
describe('fit of the design area into the frame', () => {
  // Design 1334 x 750 into a 4:3 frame and a 2:1 frame.
  it.each([
    { fw: 1024, fh: 768, fitW: false, fitH: true, scale: 768 / 750, vw: 1000, vh: 750 },
    { fw: 1024, fh: 768, fitW: true, fitH: false, scale: 1024 / 1334, vw: 1334, vh: (768 * 1334) / 1024 },
    { fw: 1024, fh: 768, fitW: true, fitH: true, scale: 1024 / 1334, vw: 1334, vh: 750 },
    { fw: 1024, fh: 768, fitW: false, fitH: false, scale: 768 / 750, vw: 1000, vh: 750 },
    { fw: 1500, fh: 750, fitW: false, fitH: true, scale: 1, vw: 1500, vh: 750 },
    { fw: 1500, fh: 750, fitW: true, fitH: false, scale: 1500 / 1334, vw: 1334, vh: (750 * 1334) / 1500 },
    { fw: 1500, fh: 750, fitW: false, fitH: false, scale: 1500 / 1334, vw: 1334, vh: (750 * 1334) / 1500 },
  ])('frame $fw x $fh, fit width $fitW, fit height $fitH', ({ fw, fh, fitW, fitH, scale, vw, vh }) => {
    const f = computeFit(1334, 750, fw, fh, fitW, fitH);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.visibleWidth).toBeCloseTo(vw, 6);
    expect(f.visibleHeight).toBeCloseTo(vh, 6);
  });

  it('letterboxes when both fits are on', () => {
    const f = computeFit(1334, 750, 1024, 768, true, true);
    expect(f.viewport.x).toBe(0);
    // Width limits the scale here, so the viewport is about 575.7 pixels high and the remaining
    // 192.3 are split evenly above and below.
    expect(f.viewport.height).toBeCloseTo((750 * 1024) / 1334, 6);
    expect(f.viewport.y).toBeCloseTo((768 - f.viewport.height) / 2, 6);
  });
});

describe('view and canvas', () => {
  let eng: HeadlessEngine;
  let canvasNode: Node;
  let canvas: Canvas;
  beforeEach(() => {
    eng = new HeadlessEngine();
    const root = new Node('scene');
    canvasNode = new Node('Canvas');
    canvas = canvasNode.addComponent(Canvas);
    root.addChild(canvasNode);
    director.runScene(root);
  });
  afterEach(() => eng.dispose());

  it('keeps the canvas at the centre of the visible area across resizes and fit changes', () => {
    expect([canvasNode.x, canvasNode.y, canvasNode.width, canvasNode.height]).toEqual([667, 375, 1334, 750]);
    const sizes: number[] = [];
    view.on('canvas-resize', () => sizes.push(view.getVisibleSize().height));
    view.setFrameSize(1024, 768);
    expect([canvasNode.x, canvasNode.y, canvasNode.width, canvasNode.height]).toEqual([500, 375, 1000, 750]);
    canvas.fitWidth = true;
    canvas.fitHeight = false;
    expect(canvasNode.width).toBe(1334);
    expect(canvasNode.height).toBeCloseTo(1000.5, 6);
    expect(canvasNode.y).toBeCloseTo(500.25, 6);
    // One event per change: 750 after the resize, 750 with both fits on, then 768 * 1334 / 1024 =
    // 1000.5 with only the width fitted.
    expect(sizes).toEqual([750, 750, expect.closeTo(1000.5, 6)]);
  });

  it('maps frame pixels to world space and back, y up from the bottom-left', () => {
    // Twice the design size gives two frame pixels per world unit. The pixel ratio enlarges the
    // canvas, not these conversions.
    view.setFrameSize(2668, 1500);
    view.setDevicePixelRatio(2);
    expect(view.screenToWorld(0, 1500)).toEqual({ x: 0, y: 0 });
    expect(view.screenToWorld(2668, 0)).toEqual({ x: 1334, y: 750 });
    expect(view.worldToScreen(667, 375)).toEqual({ x: 1334, y: 750 });
    expect(view.getCanvasSize()).toEqual({ width: 5336, height: 3000 });
    expect(view.getVisibleSizeInPixel()).toEqual({ width: 5336, height: 3000 });
  });

  it('gives the safe area in world units inside the visible area', () => {
    view.setFrameSize(1334, 750);
    expect(view.getSafeAreaRect()).toEqual({ x: 0, y: 0, width: 1334, height: 750 });
    view.setSafeAreaInsets({ left: 44, right: 30, top: 10, bottom: 21 });
    // The rectangle starts at the bottom-left, so y is the bottom inset, not the top one.
    expect(view.getSafeAreaRect()).toEqual({ x: 44, y: 21, width: 1334 - 74, height: 750 - 31 });
  });

  it('starts every engine from the default metrics', () => {
    view.setFrameSize(800, 600);
    eng.dispose();
    // Reassigned so that afterEach disposes the new engine.
    eng = new HeadlessEngine();
    expect(view.getFrameSize()).toEqual({ width: 1334, height: 750 });
    expect(view.fitHeight).toBe(true);
  });
});
