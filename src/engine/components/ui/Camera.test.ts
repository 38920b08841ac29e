/*
 * Checks how cameras are chosen for nodes, how points convert between screen and world, how
 * touches reach nodes through a camera, and what a Graphics object records. The first block shares
 * two cameras with separate group masks, rebuilt for each test. The touch block builds its own
 * scene with a world camera only, and the graphics block needs no engine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import type { EventTouch } from '../../input/EventTouch';
import { inputManager } from '../../input/InputManager';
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
    // The parentheses turn this into an assignment to the outer variables; a bare leading brace
    // would open a block.
    ({ eng, canvas } = startCanvasScene());
    const uiCam = new Node('UICamera');
    canvas.addChild(uiCam);
    ui = uiCam.addComponent(Camera);
    ui.cullingMask = groupMask(['ui']);
    // The world camera keeps its default depth, so it is the lower of the two and becomes main
    // although it is added second.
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
    // Neither camera's mask includes this group, so the lookup gives null instead of falling back
    // to the main camera.
    stray.group = 'effects';
    expect([Camera.findCamera(hero), Camera.findCamera(button), Camera.findCamera(stray)]).toEqual([
      world,
      ui,
      null,
    ]);
  });

  // The rows follow world = camera + centre + (screen - centre) / zoom, with the centre at (667,
  // 375). In the last row y is 100 + 375 + (475 - 375) / 0.5 = 675.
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
    // The UI camera has not been moved or zoomed, so the point comes back unchanged, while the
    // hero's x gains the world camera's 300.
    expect(touchLocationFor(panel, { x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
  });
});

describe('touches through the world camera', () => {
  let eng: HeadlessEngine;
  afterEach(() => eng.dispose());

  it('hits world nodes where the camera shows them and UI nodes where they stand', () => {
    let canvas: Node;
    ({ eng, canvas } = startCanvasScene());
    const cam = new Node('Main Camera');
    canvas.addChild(cam);
    const world = cam.addComponent(Camera);
    world.cullingMask = groupMask(['default']);
    cam.x = 300;
    const hits: string[] = [];
    const place = (name: string, x: number, group: string) => {
      const n = new Node(name);
      Object.assign(n, { x, y: 0, width: 100, height: 100, group });
      // Records the location the listener receives, so an entry shows both which node was hit and
      // whether the point was converted.
      n.on('touchstart', (e: EventTouch) => hits.push(`${name}@${e.getLocationX()}`));
      canvas.addChild(n);
    };
    place('hero', 300, 'default');
    place('btn', -300, 'ui');
    // The camera looks at the hero (world x 967): a touch at the screen's centre lands on it.
    inputManager.touchStart(1, 667, 375);
    inputManager.touchEnd(1, 667, 375);
    // The only camera here does not draw the "ui" group, so this touch stays at x 367, which is
    // where the button stands: 667 - 300.
    inputManager.touchStart(2, 667 - 300, 375);
    inputManager.touchEnd(2, 367, 375);
    expect(hits).toEqual(['hero@967', 'btn@367']);
    world.enabled = false;
    // Without a camera the screen is the world.
    inputManager.touchStart(3, 967, 375);
    inputManager.touchEnd(3, 967, 375);
    // With the camera off, the hero is hit at its own world x, 967, where the first touch needed
    // 667.
    expect(hits[2]).toBe('hero@967');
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
    // Changing the colour after the fill must not alter the recorded command, so the command has
    // to hold its own copy.
    g.fillColor.r = 99;
    // One fillRect call records two commands, "rect" and "fill", while setting lineWidth records
    // none; that puts the stroke at index 4.
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill', 'moveTo', 'lineTo', 'stroke']);
    expect(g.commands[1]).toMatchObject({ color: { r: 10 } });
    expect(g.commands[4]).toMatchObject({ lineWidth: 3 });
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
