/*
 * Exercises the input manager from raw finger, key and motion calls through to the listeners that
 * hear them. Tests build boxes on a fresh 960 by 640 canvas, feed touches in world coordinates,
 * and compare the recorded events with an exact list, so an extra event fails as surely as a
 * missing one. Dispatch is synchronous, which is why most tests step no frame. They cover the trip
 * through the tree, the choice of the claiming node, what that node hears until the finger lifts,
 * and the switches and mappers that alter this.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { systemEvent } from '../core/Game';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { HeadlessEngine } from '../headless/HeadlessEngine';
import type { EventTouch } from './EventTouch';
import { box, recorder, touchScene } from './inputFixture';
import { inputManager, setMultiTouchEnabled, setTouchLocationMapper } from './InputManager';
import { KEY } from './keys';

let eng: HeadlessEngine;
let canvas: Node;
// The engine comes first because its constructor resets the director; a scene built before it
// would not survive as the running one.
beforeEach(() => {
  eng = new HeadlessEngine();
  canvas = touchScene().canvas;
});
afterEach(() => eng.dispose());

/**
 * Start and end share one point with no frame between, so the claiming node gets a touchend and
 * not a touchcancel.
 */
const tap = (x: number, y: number, id = 0): void => {
  inputManager.touchStart(id, x, y);
  inputManager.touchEnd(id, x, y);
};

describe('touch dispatch order', () => {
  it('runs capture from the root down, then the target, then bubbles up; a Canvas capture listener hears first', () => {
    const panel = box('panel', canvas, 0, 0, 400, 400);
    const btn = box('btn', panel, 0, 0, 100, 100);
    const r = recorder();
    r.listen(btn);
    r.listen(panel);
    r.listen(canvas);
    r.listen(btn, true);
    r.listen(canvas, true); // registered last, still first
    // Boxes are placed from the canvas centre, so world point (480, 320) is the middle of both
    // panel and btn.
    inputManager.touchStart(0, 480, 320);
    // The panel has no capture entry because it listens only for the bubble phase. The canvas
    // appears twice, first on the way down and last on the way up.
    expect(r.log).toEqual([
      'Canvas:touchstart:capture',
      'btn:touchstart:capture',
      'btn:touchstart',
      'panel:touchstart',
      'Canvas:touchstart',
    ]);
  });

  it.each([
    ['Canvas capture', 'Canvas', true, ['Canvas:capture']],
    ['the target', 'btn', false, ['Canvas:capture', 'btn', 'btn:second']],
    ['the parent', 'panel', false, ['Canvas:capture', 'btn', 'btn:second', 'panel']],
  ])('stopPropagation on %s ends the trip after that node', (_label, stopper, capture, expected) => {
    const panel = box('panel', canvas, 0, 0, 400, 400);
    const btn = box('btn', panel, 0, 0, 100, 100);
    const log: string[] = [];
    const nodes: Record<string, Node> = { Canvas: canvas, panel, btn };
    // Logs before stopping, so the stopper's own tag is the last node's entry in the expected
    // list.
    const hear = (n: Node, cap: boolean, tag = n.name + (cap ? ':capture' : '')) =>
      n.on(
        'touchstart',
        (e: EventTouch) => {
          log.push(tag);
          // The phase has to match as well as the name, since the canvas listens in both and would
          // otherwise stop the trip in the wrong one.
          if (n.name === stopper && cap === capture) e.stopPropagation();
        },
        undefined,
        cap,
      );
    hear(canvas, true);
    hear(btn, false);
    hear(btn, false, 'btn:second'); // a second component on the same node still hears it
    hear(panel, false);
    hear(canvas, false);
    // Guards the table: a stopper name that matches no node would never stop anything.
    expect(nodes[stopper]).toBeDefined();
    inputManager.touchStart(0, 480, 320);
    expect(log).toEqual(expected);
  });
});

describe('which node claims the touch', () => {
  // Each case holds a label, a builder for the boxes, the name of the node that should claim the
  // touch (null for none) and, where the canvas centre will not do, the world point to press.
  const cases: [string, (c: Node) => void, string | null, [number, number]?][] = [
    ['the later sibling', (c) => (box('a', c, 0, 0, 100, 100), box('b', c, 0, 0, 100, 100)), 'b'],
    [
      'a higher zIndex over sibling order',
      (c) => (box('a', c, 0, 0, 100, 100, 1), box('b', c, 0, 0, 100, 100)),
      'a',
    ],
    [
      'a negative zIndex goes beneath',
      (c) => (box('a', c, 0, 0, 100, 100), box('b', c, 0, 0, 100, 100, -1)),
      'a',
    ],
    [
      'a child above its parent',
      (c) => box('child', box('parent', c, 0, 0, 300, 300), 0, 0, 50, 50),
      'child',
    ],
    ['nothing when the point misses', (c) => box('a', c, 300, 0, 100, 100), null],
    [
      'the node beneath when the top one is inactive',
      (c) => {
        box('a', c, 0, 0, 100, 100);
        box('b', c, 0, 0, 100, 100).active = false;
      },
      'a',
    ],
    [
      'nothing under an inactive parent',
      (c) => {
        box('a', c, 0, 0, 100, 100);
        // Box b is itself active and comes later than a, so only its inactive parent can rule it
        // out.
        box('b', box('hidden', c, 0, 0, 100, 100), 0, 0, 100, 100);
        c.getChildByName('hidden')!.active = false;
      },
      'a',
    ],
    [
      'a rotated and scaled node by its own rectangle',
      (c) => {
        box('a', c, 0, 0, 300, 300);
        // Pressed at (540, 338): turned and scaled, b spans y 300 to 340 and is hit. Without the
        // turn it would span only 310 to 330, and the touch would fall to a.
        const b = box('b', c, 60, 0, 20, 10);
        b.angle = 90;
        b.scale = 2; // now 20 wide and 40 high, centred at (60, 0)
      },
      'b',
      [540, 338],
    ],
  ];
  it.each(cases)('%s', (_label, build, expected, at = [480, 320]) => {
    build(canvas);
    const heard: string[] = [];
    canvas.walk((n) => {
      // An ancestor also hears the touch as it bubbles, so the target check keeps only the node
      // that claimed it.
      if (n !== canvas && n.name !== 'hidden' && n.name !== 'parent')
        n.on('touchstart', (e: EventTouch) => e.target === n && heard.push(n.name));
    });
    inputManager.touchStart(0, at[0], at[1]);
    expect(heard).toEqual(expected ? [expected] : []);
  });

  // The point lies over all three boxes. The touch passes from deco to its parent, while under, a
  // sibling of panel and not an ancestor, hears nothing.
  it('skips nodes that do not listen, and a hit on a child reaches its listening ancestor', () => {
    const under = box('under', canvas, 0, 0, 300, 300);
    const panel = box('panel', canvas, 0, 0, 200, 200);
    box('deco', panel, 0, 0, 100, 100); // listens for nothing
    const r = recorder();
    r.listen(under);
    r.listen(panel);
    tap(480, 320);
    expect(r.log).toEqual(['panel:touchstart', 'panel:touchend']);
  });

  it('lets persistent root nodes, drawn above the scene, take input first', () => {
    const r = recorder();
    r.listen(box('floor', canvas, 0, 0, 960, 640));
    // With no canvas above it, the layer is placed in world coordinates: (480, 320) centres it
    // over the visible area.
    const layer = box('fullClick', null, 480, 320, 960, 640);
    director.addPersistRootNode(layer);
    r.listen(layer);
    touchScene(); // a new scene: the layer moves along and stays on top
    r.listen(box('floor2', director.getScene()!.getChildByName('Canvas'), 0, 0, 960, 640));
    tap(480, 320);
    expect(r.log).toEqual(['fullClick:touchstart', 'fullClick:touchend']);
  });
});

describe('the node where the touch began', () => {
  // Box a covers x 430 to 530 and y 270 to 370, so (470, 330) counts as inside. Box other is
  // centred at (100, 100), where the finger moves before every ending.
  it.each([
    ['released inside', (id: number) => inputManager.touchEnd(id, 470, 330), 'a:touchend'],
    ['released outside', (id: number) => inputManager.touchEnd(id, 800, 600), 'a:touchcancel'],
    [
      'released on another listening node',
      (id: number) => inputManager.touchEnd(id, 100, 100),
      'a:touchcancel',
    ],
    ['cancelled by the system', (id: number) => inputManager.touchCancel(id), 'a:touchcancel'],
  ])('%s', (_label, finish, last) => {
    const r = recorder();
    r.listen(box('a', canvas, 0, 0, 100, 100));
    r.listen(box('other', canvas, -380, -220, 100, 100));
    inputManager.touchStart(3, 480, 320);
    inputManager.touchMove(3, 100, 100); // over "other": still a's
    finish(3);
    expect(r.log).toEqual(['a:touchstart', 'a:touchmove', last]);
    // The finger is back over a, but without a new touchstart there is no touch for the move to
    // belong to.
    inputManager.touchMove(3, 480, 320); // lifted: nothing more
    expect(r.log).toHaveLength(3);
  });

  it('carries world location, delta, start, screen location and finger id', () => {
    const a = box('a', canvas, 0, 0, 200, 200);
    const seen: unknown[] = [];
    // The values are read inside the listener because location and delta change with each later
    // event of the same touch.
    for (const t of ['touchstart', 'touchmove', 'touchend'])
      a.on(t, (e: EventTouch) =>
        seen.push([
          e.type,
          e.getID(),
          e.getLocation(),
          e.getDelta(),
          e.getStartLocation(),
          e.getLocationInView(),
        ]),
      );
    inputManager.touchStart(7, 480, 320, 10, 20);
    inputManager.touchMove(7, 490, 300, 11, 22);
    // No screen point is passed here, and the expected view location is then the world point,
    // (500, 310).
    inputManager.touchEnd(7, 500, 310);
    const v = (x: number, y: number) => new Vec2(x, y);
    // Delta is measured from the previous event, not the start: the move gives (490 - 480, 300 -
    // 320) = (10, -20), and the end gives (500 - 490, 310 - 300) = (10, 10).
    expect(seen).toEqual([
      ['touchstart', 7, v(480, 320), v(0, 0), v(480, 320), v(10, 20)],
      ['touchmove', 7, v(490, 300), v(10, -20), v(480, 320), v(11, 22)],
      ['touchend', 7, v(500, 310), v(10, 10), v(480, 320), v(500, 310)],
    ]);
  });

  it('gives nothing to a node made inactive or destroyed during the touch, and frees the finger', async () => {
    const r = recorder();
    const a = box('a', canvas, 0, 0, 100, 100);
    r.listen(a);
    inputManager.touchStart(0, 480, 320);
    a.active = false;
    inputManager.touchMove(0, 481, 320);
    // Made active again so that inactivity cannot explain why the touchend below goes unheard; by
    // then the node is destroyed.
    a.active = true;
    a.destroy();
    await eng.frame();
    inputManager.touchEnd(0, 480, 320);
    expect(r.log).toEqual(['a:touchstart']);
    // The finger must leave the list even though no node could be told, or with multi-touch off it
    // would block later touches.
    expect(inputManager.getTouches()).toEqual([]);
  });
});

describe('multi-touch switch', () => {
  // Finger 1 lands on a, centred at x 280, and finger 2 on b, centred at x 680. The same sequence
  // runs with the switch off and on, so only the switch accounts for the difference in the log.
  const twoFingers = (): string[] => {
    const r = recorder();
    r.listen(box('a', canvas, -200, 0, 100, 100));
    r.listen(box('b', canvas, 200, 0, 100, 100));
    inputManager.touchStart(1, 280, 320);
    inputManager.touchStart(2, 680, 320);
    inputManager.touchMove(2, 681, 320);
    inputManager.touchEnd(1, 280, 320);
    inputManager.touchMove(2, 682, 320); // finger 2 still down after finger 1 lifted
    inputManager.touchEnd(2, 682, 320);
    return r.log;
  };

  it('is off at launch: a second finger put down while one is held is ignored until it lifts', () => {
    expect(inputManager.isMultiTouchEnabled()).toBe(false);
    // Finger 2 stays ignored even for its move after finger 1 lifts: its start was refused, so
    // there is no touch to carry on.
    expect(twoFingers()).toEqual(['a:touchstart', 'a:touchend']);
    tap(680, 320, 2);
    expect(inputManager.getTouches()).toEqual([]);
  });

  it('follows every finger when on, and engine resets turn it off again', () => {
    setMultiTouchEnabled(true);
    expect(twoFingers()).toEqual([
      'a:touchstart',
      'b:touchstart',
      'b:touchmove',
      'a:touchend',
      'b:touchmove',
      'b:touchend',
    ]);
    // Replaces the engine in mid-test; afterEach then disposes of the new one.
    eng.dispose();
    eng = new HeadlessEngine();
    expect(inputManager.isMultiTouchEnabled()).toBe(false);
  });
});

describe('listener removal', () => {
  // Counts hits per instance, so two panels on one node that share the same method can be told
  // apart by their target.
  class Panel extends Component {
    hits = 0;
    onHit(): void {
      this.hits++;
    }
  }

  it('off(type) without a handler removes every listener of that type, other types stay', () => {
    const a = box('a', canvas, 0, 0, 100, 100);
    const log: string[] = [];
    a.on('touchstart', () => log.push('s1'));
    // A capture listener, to show that off with only a type clears both phases.
    a.on('touchstart', () => log.push('s2'), undefined, true);
    a.on('touchend', () => log.push('end'));
    a.off('touchstart');
    tap(480, 320);
    expect(log).toEqual(['end']);
  });

  it('targetOff removes the listeners of one target only, and a node left without listeners stops claiming', () => {
    const under = box('under', canvas, 0, 0, 100, 100);
    const a = box('a', canvas, 0, 0, 100, 100);
    const p = a.addComponent(Panel);
    const q = a.addComponent(Panel);
    const u = under.addComponent(Panel);
    a.on('touchstart', p.onHit, p);
    a.on('touchend', p.onHit, p);
    a.on('touchstart', q.onHit, q);
    under.on('touchstart', u.onHit, u);
    // Removes both of p's listeners. The one q holds is enough for a to go on claiming the touch,
    // so under still gets nothing.
    a.targetOff(p);
    tap(480, 320);
    expect([p.hits, q.hits, u.hits]).toEqual([0, 1, 0]);
    a.targetOff(q);
    tap(480, 320);
    // With q gone as well, a has no listeners left and the tap reaches under; p and q keep their
    // earlier counts.
    expect([p.hits, q.hits, u.hits]).toEqual([0, 1, 1]);
  });
});

describe('touch location mapper', () => {
  it('maps the point per node for hit testing and event locations', () => {
    const world = box('world', canvas, 0, 0, 960, 640);
    // Its centre is at world x 480 + 1000 = 1480, off the visible area, so a press at 480 can
    // reach it only through the mapper.
    const hero = box('hero', world, 1000, 0, 100, 100);
    const at: Vec2[] = [];
    hero.on('touchstart', (e: EventTouch) => at.push(e.getLocation()));
    // a camera 1000 units to the right for everything under "world"
    setTouchLocationMapper((n, p) => (n === hero || n === world ? new Vec2(p.x + 1000, p.y) : p));
    inputManager.touchStart(0, 480, 320);
    // The listener is given the mapped point, 480 + 1000 = 1480, not the point that was pressed.
    expect(at).toEqual([new Vec2(1480, 320)]);
  });
});

describe('keys and device motion', () => {
  it('sends key codes to systemEvent, and device motion only while the accelerometer is on', () => {
    const got: unknown[] = [];
    systemEvent.on('keydown', (e: { keyCode: number }) => got.push(['down', e.keyCode]));
    systemEvent.on('keyup', (e: { keyCode: number }) => got.push(['up', e.keyCode]));
    systemEvent.on('devicemotion', (e: { acc: unknown }) => got.push(['motion', e.acc]));
    inputManager.keyDown(KEY.back);
    inputManager.keyUp(KEY.z);
    // Sent while the accelerometer is still off, so (1, 2, 3) must not show up among the results.
    inputManager.deviceMotion(1, 2, 3);
    inputManager.setAccelerometerEnabled(true);
    inputManager.deviceMotion(0.5, 0, -1);
    expect(got).toEqual([
      ['down', 6],
      ['up', 90],
      ['motion', { x: 0.5, y: 0, z: -1 }],
    ]);
    // Letter and digit keys use the character codes of the capital letter and the digit: 65 for A,
    // 48 for 0.
    expect([KEY.escape, KEY.a, KEY['0'], KEY['9']]).toEqual([27, 65, 48, 57]);
  });
});
