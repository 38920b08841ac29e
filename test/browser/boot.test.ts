/*
 * Opens the built page once and checks that it becomes ready, exposes `window.__game` and leaves
 * something other than black on its canvas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, openGame, SHOTS } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the built page', () => {
  it('loads, draws into its canvas and exposes the test hook', async () => {
    const page = await openGame(browser);
    await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
    // Ready comes with the first scene; its first drawing follows in a later frame.
    await frames(page, 3);
    const drawn = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let lit = 0;
      // A step of 4 * 97 bytes samples one pixel in 97. Black and fully transparent pixels both
      // read as 0, 0, 0, so an untouched canvas counts none.
      for (let i = 0; i < d.length; i += 4 * 97) if (d[i]! + d[i + 1]! + d[i + 2]! > 0) lit++;
      return lit;
    });
    expect(drawn).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/boot.png` });
  });
});
