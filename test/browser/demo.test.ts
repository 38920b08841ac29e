/*
 * Drives the demo and gallery scenes, chosen by the query string, with real browser events and
 * checks the outcome in two ways: node state read through `window.__game` and colours read from
 * the canvas. The tests share one browser, but each opens its own context and closes it at its
 * end, so counters and storage start anew. After input they wait for frames or for a condition
 * before reading, since the game answers an event in a later frame.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, nodeState, openGame, pageErrors, pointOf, SHOTS } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The colour the canvas shows at a page point, as [r, g, b]. */
async function pixelAt(page: Page, p: { x: number; y: number }): Promise<number[]> {
  // Page points are in CSS pixels while getImageData wants the canvas's own pixels, so the point
  // is taken relative to the canvas and scaled. With a canvas 1800 px wide shown over 900 CSS px,
  // x = 450 reads column 900.
  return page.evaluate(({ x, y }) => {
    const c = document.querySelector('canvas')!;
    const r = c.getBoundingClientRect();
    const px = Math.round(((x - r.left) * c.width) / r.width);
    const py = Math.round(((y - r.top) * c.height) / r.height);
    return [...c.getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3)];
  }, p);
}

/**
 * Channels are compared one by one: with the default tolerance a red of 0x2e (46) passes from 22
 * to 70.
 */
const near = (a: number[], b: number[], tol = 24) => a.every((v, i) => Math.abs(v - b[i]!) <= tol);
const TEAL = [0x2e, 0xc4, 0xb6];
const ORANGE = [0xf3, 0x9c, 0x32];

describe('the demo scene in a browser', () => {
  it('counts mouse clicks on the button and follows a mouse drag of the box', async () => {
    const page = await openGame(browser, { query: 'demo' });
    expect(await pixelAt(page, await pointOf(page, 'Canvas/btn'))).toSatisfy((c: number[]) =>
      near(c, ORANGE),
    );
    const btn = await pointOf(page, 'Canvas/btn');
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(btn.x, btn.y);
      // Lets the game take in this click before the next one, and before the label is read.
      await frames(page);
    }
    expect((await nodeState(page, 'Canvas/counter'))?.label).toBe('点击次数：3');

    const before = (await nodeState(page, 'Canvas/box'))!;
    const from = await pointOf(page, 'Canvas/box');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The last move ends 200 px right of the start and 100 px above it.
    for (let i = 1; i <= 5; i++) await page.mouse.move(from.x + 40 * i, from.y - 20 * i);
    await page.mouse.up();
    await frames(page);
    // One page pixel is one design unit at this window size; page y grows downwards.
    const after = (await nodeState(page, 'Canvas/box'))!;
    // The 100 px upwards come out as +100, because the game's y grows upwards.
    expect([after.x - before.x, after.y - before.y]).toEqual([200, 100]);
    const moved = await pointOf(page, 'Canvas/box');
    expect(await pixelAt(page, moved)).toSatisfy((c: number[]) => near(c, TEAL));
    // A release away from the button is no click.
    await page.mouse.move(btn.x, btn.y);
    await page.mouse.down();
    // The press began on the button, but the release comes 200 px below it, so the counter must
    // stay at 3.
    await page.mouse.move(btn.x, btn.y + 200);
    await page.mouse.up();
    await frames(page);
    expect((await nodeState(page, 'Canvas/counter'))?.label).toBe('点击次数：3');
    await page.screenshot({ path: `${SHOTS}/demo-mouse.png` });
    expect(pageErrors.get(page)).toEqual([]);
    await page.context().close();
  });

  it('takes taps and a one-finger drag from a touch screen, ignoring a second finger', async () => {
    const page = await openGame(browser, {
      query: 'demo',
      hasTouch: true,
      viewport: { width: 900, height: 600 },
      deviceScaleFactor: 2,
    });
    const btn = await pointOf(page, 'Canvas/btn');
    await page.touchscreen.tap(btn.x, btn.y);
    await frames(page);
    expect((await nodeState(page, 'Canvas/counter'))?.label).toBe('点击次数：1');

    // Playwright's touchscreen offers taps only; a drag or a second finger needs raw touch events
    // sent over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The ids tell the fingers apart from one event to the next: 1 drags the box, 2 rests on the
    // button.
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const box = await pointOf(page, 'Canvas/box');
    const before = (await nodeState(page, 'Canvas/box'))!;
    await touch('touchStart', [{ ...box, id: 1 }]);
    // A second finger on the button while multi-touch is off counts for nothing.
    await touch('touchStart', [
      { ...box, id: 1 },
      { ...btn, id: 2 },
    ]);
    // After four moves the first finger is 80 px left of its start and 40 px below it.
    for (let i = 1; i <= 4; i++) {
      await touch('touchMove', [
        { x: box.x - 20 * i, y: box.y + 10 * i, id: 1 },
        { ...btn, id: 2 },
      ]);
    }
    await touch('touchEnd', [{ x: box.x - 80, y: box.y + 40, id: 1 }]);
    await touch('touchEnd', []);
    await frames(page);
    // The window is 600 px high for 750 design units: 0.8 px a unit.
    const after = (await nodeState(page, 'Canvas/box'))!;
    // -80 px / 0.8 is -100 units, and 40 px downwards is -50. A precision of 0 accepts a
    // difference below 0.5.
    expect(after.x - before.x).toBeCloseTo(-100, 0);
    expect(after.y - before.y).toBeCloseTo(-50, 0);
    // The 1 is from the tap at the start; neither the drag nor the second finger may add to it.
    expect((await nodeState(page, 'Canvas/counter'))?.label).toBe('点击次数：1');
    expect(await pixelAt(page, await pointOf(page, 'Canvas/box'))).toSatisfy((c: number[]) => near(c, TEAL));
    await page.screenshot({ path: `${SHOTS}/demo-touch-900x600.png` });
    expect(pageErrors.get(page)).toEqual([]);
    await page.context().close();
  });

  it('plays the click through Web Audio after the first gesture and holds the sound while the page is hidden', async () => {
    const page = await openGame(browser, { query: 'demo' });
    const audio = () =>
      page.evaluate(() => (window as any).__game.audio() as { state: string; sounds: number });
    const btn = await pointOf(page, 'Canvas/btn');
    // Browsers hold audio back until the user acts, so this click both unlocks the sound and
    // triggers it.
    await page.mouse.click(btn.x, btn.y);
    // Polled on each animation frame, because the count is above zero only while the short clip
    // plays and a slow poll could miss it.
    await page.waitForFunction(() => (window as any).__game.audio().sounds > 0, null, { polling: 'raf' });
    await page.waitForFunction(() => (window as any).__game.audio().state === 'running');
    // The clip lasts 0.2 s of game time; the engine then stops it.
    await page.waitForFunction(() => (window as any).__game.audio().sounds === 0);
    const visibility = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on the document hides the built-in getter. It has to be configurable, or
        // the second call, with the other value, would throw.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await visibility(true);
    await page.waitForFunction(() => (window as any).__game.audio().state === 'suspended');
    await visibility(false);
    await page.waitForFunction(() => (window as any).__game.audio().state === 'running');
    expect((await audio()).state).toBe('running');
    expect(pageErrors.get(page)).toEqual([]);
    await page.context().close();
  });

  it('turns keys into key codes, Escape also into the back key', async () => {
    const page = await openGame(browser, { query: 'demo' });
    await page.keyboard.press('z');
    await page.keyboard.press('Escape');
    await frames(page);
    // Z gives 90; Escape gives 27 and then 6, so two presses leave three entries in this order.
    expect((await nodeState(page, 'Canvas/keys'))?.label).toBe('按键：90, 27, 6');
    await page.context().close();
  });

  it.each([
    // Acceleration in m/s² on the device's axes, the screen's turn, and what the game reads in g.
    { angle: 0, text: '摇晃：0.50, -1.00' },
    { angle: 90, text: '摇晃：1.00, 0.50' },
  ])('hands device motion on in g on the screen axes (screen turned $angle)', async ({ angle, text }) => {
    const page = await openGame(browser, { query: 'demo' });
    await page.evaluate((a) => {
      // Set before the event goes out, so that the turned screen is already in place when the
      // reading arrives.
      Object.defineProperty(screen, 'orientation', { value: { angle: a }, configurable: true });
      const g = 9.80665;
      // The event carries (0.5, -1) in units of g. Unturned, the game shows just that; at 90
      // degrees it shows (1, 0.5), which is (-y, x).
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: 0.5 * g, y: -1 * g, z: 0 },
        }),
      );
    }, angle);
    await frames(page);
    expect((await nodeState(page, 'Canvas/motion'))?.label).toBe(text);
    await page.context().close();
  });

  it('fits the canvas to the window and redraws after a resize', async () => {
    const page = await openGame(browser, { query: 'demo', viewport: { width: 1000, height: 500 } });
    const size = () =>
      page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return [c.width, c.height, c.clientWidth, c.clientHeight];
      });
    // The canvas's own size and its size on the page agree because the device pixel ratio is 1
    // here.
    expect(await size()).toEqual([1000, 500, 1000, 500]);
    await page.setViewportSize({ width: 700, height: 700 });
    await frames(page, 3);
    expect(await size()).toEqual([700, 700, 700, 700]);
    // Fit height: the design height fills the window, the box stays at the centre of the visible area.
    const box = await pointOf(page, 'Canvas/box');
    expect(box.x).toBeCloseTo(350, 0);
    // Changing a canvas's size clears it, so teal at this point shows that the scene was drawn
    // again after the resize.
    expect(await pixelAt(page, box)).toSatisfy((c: number[]) => near(c, TEAL));
    await page.screenshot({ path: `${SHOTS}/demo-700x700.png` });
    await page.context().close();
  });
});

describe('the renderer gallery in a browser', () => {
  it('draws the world through its moved, zoomed camera, UI in place, greys, fills and nested holes', async () => {
    const page = await openGame(browser, { query: 'demo=gallery' });
    await frames(page);
    await page.screenshot({ path: `${SHOTS}/gallery.png` });
    const at = (x: number, y: number) => pixelAt(page, { x, y });
    const BG = [0x2b, 0x3a, 0x55];
    // The hero stands where the camera looks, 100 units drawn 150 px wide.
    expect(await at(667, 375)).toSatisfy((c: number[]) => near(c, TEAL));
    // Half of 150 px is 75: 70 px from the centre is still hero, and 80 px is background.
    expect(await at(667 + 70, 375)).toSatisfy((c: number[]) => near(c, TEAL));
    expect(await at(667 + 80, 375)).toSatisfy((c: number[]) => near(c, BG));
    // The hook's page point has to account for the camera as the drawing does, or clicks aimed
    // with it would miss.
    expect(await pointOf(page, 'Canvas/hero')).toEqual({ x: 667, y: 375 });
    // UI nodes are drawn where they stand: canvas (-500, 250) is page (167, 125).
    expect(await at(167, 125)).toSatisfy((c: number[]) => near(c, TEAL));
    const [r, g, b] = await at(367, 125);
    // A grey has nearly equal channels, so their spread is tested rather than an exact shade.
    expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThan(4);
    // A picture from a URL stands upright: canvas (0, 250) is page (667, 125).
    await page.waitForFunction(() => (window as any).__game.node('Canvas/remote')?.width === 100);
    await frames(page);
    // Red 25 px above the centre and blue 25 px below it; a flipped picture would swap them.
    expect(await at(667, 100)).toSatisfy((c: number[]) => near(c, [255, 0, 0]));
    expect(await at(667, 150)).toSatisfy((c: number[]) => near(c, [0, 0, 255]));
    // A picture from a URL stands upright: canvas (0, 250) is page (667, 125).
    await expect.poll(() => at(667, 100)).toSatisfy((c: number[]) => near(c, [255, 0, 0]));
    expect(await at(667, 150)).toSatisfy((c: number[]) => near(c, [0, 0, 255]));
    // The dimmer covers its box except the ellipse of the outer mask and the rectangle of the inner one.
    expect(await at(967, 605)).toSatisfy((c: number[]) => near(c, BG, 8));
    expect(await at(1127, 605)).toSatisfy((c: number[]) => near(c, BG, 8));
    // Each channel must fall below 40% of the background's: red 43 has to be under 17.2, for
    // example. Inside the holes the tolerance of 8 demands almost the plain background.
    expect(await at(850, 605)).toSatisfy((c: number[]) => c.every((v, i) => v < BG[i]! * 0.4));
    expect(pageErrors.get(page)).toEqual([]);
    await page.context().close();
  });
});
