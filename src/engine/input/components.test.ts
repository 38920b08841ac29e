/*
 * Runs gestures over small scenes and checks which node heard them and in what order, and checks
 * the mask geometry and handler lookup by direct calls. Scenes come from `touchScene`, whose
 * canvas centre is world (480, 320), or from scene data run by the harness in `h`, which is
 * replaced before each test. Hit testing sees only nodes with touch listeners, so listeners must
 * be attached before a tap; `recorder` and `claimant` do that and also collect the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import '../components/ui/Canvas';
import { Harness } from '../headless/harness';
import { drag, hold, press, release, swipe, tap, touchPoint } from '../headless/touch';
import { canvas, comp, node, ref, scene } from '../scene/builders';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { callComponentMethod } from './callComponentMethod';
import type { EventTouch } from './EventTouch';
import { box, recorder, touchScene } from './inputFixture';
import { inputManager } from './InputManager';
import { Mask, MaskType, maskContains } from './Mask';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});
afterEach(() => h.dispose());

/** Who claimed a tap at the point, among the named nodes that listen to it. */
function claimant(root: Node, x: number, y: number): string | null {
  let who: string | null = null;
  // Unnamed nodes get no listener, so they can't become targets. Ancestors hear the same event
  // while it bubbles, hence the check that `e.target` is the node itself. Listeners from an
  // earlier call stay attached but write to that call's own `who`.
  root.walk((n) => n.name && n.on('touchstart', (e: EventTouch) => e.target === n && (who ??= n.name)));
  tap({ x, y });
  return who;
}

describe('BlockInputEvents', () => {
  it('swallows touches on its rectangle until disabled; capture listeners above still hear first', () => {
    const { canvas } = touchScene();
    const r = recorder();
    r.listen(box('below', canvas, 0, 0, 600, 600));
    // Added after `below` with the same zIndex, so it is hit first. It covers x from 380 to 580,
    // which leaves 750 on `below` alone.
    const blocker = box('block', canvas, 0, 0, 200, 200).addComponent(BlockInputEvents);
    r.listen(canvas, true);
    r.listen(canvas);
    tap({ x: 480, y: 320 }); // on the blocker
    tap({ x: 750, y: 320 }); // beside it
    blocker.enabled = false;
    tap({ x: 480, y: 320 });
    // The first tap gives only capture entries: the blocker is the target and stops the event
    // there, so the canvas never gets its bubble turn. The other two taps go through `below` and
    // bubble up to the canvas.
    expect(r.log).toEqual([
      'Canvas:touchstart:capture',
      'Canvas:touchend:capture',
      ...['Canvas:touchstart:capture', 'below:touchstart', 'Canvas:touchstart'],
      ...['Canvas:touchend:capture', 'below:touchend', 'Canvas:touchend'],
      ...['Canvas:touchstart:capture', 'below:touchstart', 'Canvas:touchstart'],
      ...['Canvas:touchend:capture', 'below:touchend', 'Canvas:touchend'],
    ]);
  });
});

describe('Mask', () => {
  it.each([
    // type, inverted, local point from the centre of a 100 x 60 shape, lets it through
    [MaskType.RECT, false, [49, 29], true],
    [MaskType.RECT, false, [51, 0], false],
    [MaskType.RECT, true, [51, 0], true],
    [MaskType.ELLIPSE, false, [45, 0], true],
    [MaskType.ELLIPSE, false, [45, 25], false], // inside the rectangle, outside the ellipse
    [MaskType.ELLIPSE, true, [45, 25], true],
    [MaskType.ELLIPSE, true, [0, 0], false],
  ] as const)('type %s inverted %s at %j: %s', (type, inverted, [dx, dy], through) => {
    const n = box('m', null, 300, 200, 100, 60);
    // With the anchor on the left edge the shape spans x 300 to 400, so the test also covers the
    // anchor offset in `shapeContains`. For the ellipse, (45, 25) gives 0.81 + 0.69 = 1.5, above 1
    // and so outside, though 45 and 25 are within the half sizes 50 and 30.
    n.anchorX = 0; // centre of the shape at (350, 200)
    const m = n.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    expect(maskContains(m, { x: 350 + dx, y: 200 + dy })).toBe(through);
  });

  it('clips its children only, so a touch outside a normal mask misses them', () => {
    const { canvas } = touchScene();
    const clip = box('clip', canvas, 0, 0, 100, 100);
    clip.addComponent(Mask);
    box('content', clip, 0, 0, 400, 400);
    box('under', canvas, 0, 0, 600, 600);
    // Puts `clip` above `under`. Left in the order they were added, `under` would be hit first and
    // claim both taps.
    clip.setSiblingIndex(1);
    expect(claimant(canvas, 480, 320)).toBe('content');
    // World x 630 is still on `content`, which reaches 680, but beyond the clip's edge at 530, so
    // the search skips the clip's children and falls through to `under`.
    expect(claimant(canvas, 480 + 150, 320)).toBe('under');
  });

  // The full-screen blocker with holes: nested inverted masks at each hole, the blocker innermost.
  function blockerWithHoles(shapes: number[]): Node {
    const { canvas } = touchScene();
    box('a', canvas, -300, 0, 100, 100);
    box('b', canvas, 300, 0, 100, 100);
    box('c', canvas, 0, 200, 100, 100);
    let parent = canvas;
    for (const [i, at] of [
      [-300, 0],
      [300, 0],
    ].entries()) {
      // The empty name keeps `claimant` from listening on the hole, so a touch in it can fall
      // through to the box beneath.
      const hole = box('', parent, 0, 0, 100, 100);
      // The offsets are in canvas space but the parent changes, so they go through world space.
      // The second hole, at canvas x 300, becomes x 600 inside the first hole at -300.
      hole.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: at[0]!, y: at[1]! })));
      const m = hole.addComponent(Mask);
      m.inverted = true;
      m.type = shapes[i] === 1 ? MaskType.ELLIPSE : MaskType.RECT;
      // Nesting makes the masks add up: the blocker is reached only if no hole contains the point,
      // since one mask that clips ends the descent.
      parent = hole;
    }
    const blocker = box('BlockMask', parent, 0, 0, 960, 640, 999);
    blocker.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: 0, y: 0 })));
    blocker.addComponent(BlockInputEvents);
    return canvas;
  }

  // The corner point is 48 from the hole's centre on both axes. That is within the rectangle's
  // half size of 50, so the blocker is clipped and `a` is hit; for the ellipse 0.92 + 0.92 = 1.84,
  // so the blocker still catches it.
  it.each([
    ['inside the first hole', 'a', [0, 0], 180, 320],
    ['inside the second (nested) hole', 'b', [0, 0], 780, 320],
    ['outside every hole', 'BlockMask', [0, 0], 480, 520],
    ['in a rectangular hole’s corner', 'a', [0, 0], 180 + 48, 320 + 48],
    ['in an elliptical hole’s corner', 'BlockMask', [1, 1], 180 + 48, 320 + 48],
    ['in an elliptical hole’s centre', 'b', [1, 1], 780, 320],
  ])('a touch %s reaches %s', (_label, expected, shapes, x, y) => {
    const c = blockerWithHoles(shapes);
    expect(claimant(c, x, y)).toBe(expected);
  });
});

class Menu extends Component {
  calls: unknown[][] = [];
  onBegin(e: EventTouch, data: string): void {
    this.calls.push([(e.target as Node).name, data]);
  }
  /**
   * An own property that holds a number, used to show that a name which exists but isn't a
   * function is refused.
   */
  notAMethod = 5;
}
// Scene data and click events name the component by this string.
registerComponent('InputTestMenu', Menu);

describe('Button', () => {
  function menuScene(): { btn: Node; menu: Menu; under: string[] } {
    const under: string[] = [];
    h.runSceneData(
      scene('menu', [
        canvas(
          [
            node('under', { width: 600, height: 600 }),
            node(
              'btn_begin',
              { x: 100, y: 0, width: 200, height: 80 },
              [node('label', { width: 100, height: 40 })],
              [
                comp('Button', {
                  clickEvents: [
                    {
                      target: ref('Canvas'),
                      component: 'InputTestMenu',
                      handler: 'onBegin',
                      customEventData: 'go',
                    },
                  ],
                }),
              ],
            ),
          ],
          [comp('InputTestMenu')],
        ),
      ]),
    );
    h.find('Canvas/under').on('touchstart', () => under.push('start'));
    h.find('Canvas/under').on('touchend', () => under.push('end'));
    const menu = h.find('Canvas').getComponent(Menu)!;
    return { btn: h.find('Canvas/btn_begin'), menu, under };
  }

  it('calls wired handlers with the event and custom data, then emits click; nodes beneath get nothing', () => {
    const { btn, menu, under } = menuScene();
    const clicks: unknown[] = [];
    btn.on('click', (b: Button) => clicks.push(b.node.name));
    const r = recorder();
    r.listen(h.find('Canvas'), true);
    r.listen(h.find('Canvas'));
    // The label has no touch listeners, so the hit falls to its parent button, and the handler
    // sees `btn_begin` as the target.
    tap('Canvas/btn_begin/label');
    expect(menu.calls).toEqual([['btn_begin', 'go']]);
    expect(clicks).toEqual(['btn_begin']);
    expect(under).toEqual([]);
    // the canvas hears it in the capture phase only: the button's start and end go no further up
    expect(r.log).toEqual(['Canvas:touchstart:capture', 'Canvas:touchend:capture']);
  });

  // The rows hold functions because the table is built before `beforeEach` has created a harness.
  // A release at (0, 0) is off the button, so it arrives as a touch cancel, not an end.
  it.each([
    ['released outside', () => (press('Canvas/btn_begin'), release({ x: 0, y: 0 })), 0],
    ['cancelled by the system', () => (press('Canvas/btn_begin'), inputManager.touchCancel(0)), 0],
    [
      'made non-interactable',
      (b: Node) => ((b.getComponent(Button)!.interactable = false), tap('Canvas/btn_begin')),
      0,
    ],
    [
      'interactable again',
      (b: Node) => ((b.getComponent(Button)!.interactable = true), tap('Canvas/btn_begin')),
      1,
    ],
  ])('%s', (_label, act, clicks) => {
    const { btn, menu } = menuScene();
    act(btn);
    expect(menu.calls).toHaveLength(clicks);
  });

  it('resolves handlers only to the component’s own methods and logs the rest', () => {
    const { btn, menu } = menuScene();
    const b = btn.getComponent(Button)!;
    const rec = (handler: string) => ({ target: h.find('Canvas'), component: 'InputTestMenu', handler });
    // `onBegin` comes last to show that refused handlers don't stop the ones after them. The
    // records carry no custom data, so it receives an empty string.
    b.clickEvents = ['notAMethod', 'destroy', 'toString', 'calls.push', 'constructor', 'onBegin'].map(rec);
    tap(btn);
    expect(menu.calls).toEqual([['btn_begin', '']]);
    expect(menu.isValid).toBe(true);
    // Counted before the call with a null component below, which logs one more warning.
    expect(h.logs.filter((l) => l.level === 'warn')).toHaveLength(5);
    expect(callComponentMethod(menu, 'onBegin', { target: btn }, 'x')).toBe(true);
    expect(callComponentMethod(null, 'onBegin')).toBe(false);
  });
});

describe('headless touch helpers', () => {
  it('find the world centre of a node whatever its anchor', () => {
    const { canvas } = touchScene();
    const n = box('n', canvas, 10, 20, 100, 50);
    // The node's position, world (490, 340), is now its top left corner, so the centre lies 50 to
    // the right and 25 down.
    n.setAnchorPoint(0, 1);
    expect(touchPoint(n)).toEqual({ x: 490 + 50, y: 340 - 25 });
    expect(touchPoint('Canvas/n')).toEqual(touchPoint(n));
    expect(() => touchPoint('Canvas/nope')).toThrow('Canvas/nope');
  });

  it('hold, drag and swipe step frames between their events', async () => {
    const { canvas } = touchScene();
    const pad = box('pad', canvas, 0, 0, 400, 400);
    const seen: string[] = [];
    let frames = 0;
    pad.addComponent(
      class extends Component {
        update(): void {
          frames++;
        }
      },
    );
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      pad.on(t, (e: EventTouch) => seen.push(`${t}@${frames}:${e.getDelta().x}`));
    await hold('Canvas/pad', 0.5, h.engine);
    await drag(
      pad,
      [
        { x: 500, y: 320 },
        { x: 900, y: 320 },
      ],
      h,
    );
    await swipe({ x: 400, y: 320 }, { x: 500, y: 320 }, h, 2);
    // Entries read type@frames:delta x. The drag goes from the pad's centre at 480 to 500 and then
    // 900, giving 20 and 400; the pad ends at 680, yet it still gets the second move because the
    // touch began on it, and the release there becomes a cancel. The swipe splits 100 into two
    // moves of 50.
    expect(seen).toEqual([
      'touchstart@0:0',
      'touchend@30:0',
      'touchstart@30:0',
      'touchmove@31:20',
      'touchmove@32:400',
      'touchcancel@33:0',
      'touchstart@33:0',
      'touchmove@34:50',
      'touchmove@35:50',
      'touchend@36:0',
    ]);
  });
});
