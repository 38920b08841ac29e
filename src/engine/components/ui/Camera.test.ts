import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Camera, cameraToWorld, touchLocationFor, worldToCamera } from './Camera';
import { Graphics } from './Graphics';
import { groupMask } from './groups';
import { startCanvasScene } from './uiFixture';

describe('cameras', () => {
  let eng: HeadlessEngine;
  let canvas: Node;
  let world: Camera;
  let ui: Camera;
  beforeEach(() => {
    ({ eng, canvas } = startCanvasScene());
    const uiCam = new Node('UICamera');
    canvas.addChild(uiCam);
    ui = uiCam.addComponent(Camera);
    ui.cullingMask = groupMask(['ui']);
    ui.depth = 1;
    const worldCam = new Node('Main Camera');
    canvas.addChild(worldCam);
    world = worldCam.addComponent(Camera);
    world.cullingMask = groupMask(['default']);
  });
  afterEach(() => eng.dispose());

  it('picks the lowest depth as main and the camera that draws a node by its group', () => {
    expect(Camera.main).toBe(world);
    const hero = new Node('hero');
    const button = new Node('btn');
    button.group = 'ui';
    const stray = new Node('stray');
    stray.group = 'effects';
    expect([Camera.findCamera(hero), Camera.findCamera(button), Camera.findCamera(stray)]).toEqual([
      world,
      ui,
      null,
    ]);
  });

  it.each([
    { cam: { x: 0, y: 0 }, zoom: 1, screen: { x: 100, y: 50 }, world: { x: 100, y: 50 } },
    { cam: { x: 500, y: 0 }, zoom: 1, screen: { x: 667, y: 375 }, world: { x: 1167, y: 375 } },
    { cam: { x: 0, y: 0 }, zoom: 2, screen: { x: 0, y: 0 }, world: { x: 333.5, y: 187.5 } },
    { cam: { x: -200, y: 100 }, zoom: 0.5, screen: { x: 667, y: 475 }, world: { x: 467, y: 675 } },
  ])('camera at $cam, zoom $zoom maps $screen to $world and back', ({ cam, zoom, screen, world: w }) => {
    world.node.setPosition(cam.x, cam.y);
    world.zoomRatio = zoom;
    expect(cameraToWorld(world, screen)).toEqual(w);
    expect(worldToCamera(world, w)).toEqual(screen);
  });

  it('maps touches through the world camera while UI nodes stay in screen space', () => {
    world.node.x = 300;
    const hero = new Node('hero');
    const panel = new Node('ui_game');
    panel.group = 'ui';
    expect(touchLocationFor(hero, { x: 10, y: 20 })).toEqual({ x: 310, y: 20 });
    expect(touchLocationFor(panel, { x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
  });
});

describe('graphics', () => {
  it('records the drawing as commands with the colours of the moment', () => {
    const g = new Graphics();
    g.fillColor.r = 10;
    g.fillRect(0, 0, 5, 6);
    g.lineWidth = 3;
    g.moveTo(1, 1);
    g.lineTo(2, 2);
    g.stroke();
    g.fillColor.r = 99;
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill', 'moveTo', 'lineTo', 'stroke']);
    expect(g.commands[1]).toMatchObject({ color: { r: 10 } });
    expect(g.commands[4]).toMatchObject({ lineWidth: 3 });
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
