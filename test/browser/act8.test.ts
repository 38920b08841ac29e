/*
 * Plays stage "8" from an empty save to its win panel in a real browser, steering with mouse input
 * and reading the game's state through `window.__game`. openGame gives the test a new context with
 * empty storage, which is what makes this a first run. The steps depend on their order: title,
 * intro, end of the input blocker, swipe, taps, win panel, and the stored progress is read last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, nodeState, openGame, pageErrors, pointOf, SHOTS } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch failed `browser` is still undefined, and `?.` keeps the cleanup from adding a
  // second error.
  await browser?.close();
});

const sceneIs = (page: Page, name: string, timeout = 30_000) =>
  page.waitForFunction((n) => (window as any).__game.scene() === n, name, { timeout });

/** Waits until the node at `path` is shown (or, with `on` false, gone or hidden). */
function shown(page: Page, path: string, on = true, timeout = 30_000) {
  return page.waitForFunction(
    ({ p, want }) => ((window as any).__game.node(p)?.activeInHierarchy ?? false) === want,
    { p: path, want: on },
    { timeout },
  );
}

const SLEEPER = 'Canvas/game/clickArea';
const METER = 'Canvas/game/power';
/** The input blocker the stage raises around its scripted steps. */
const MASK = 'Canvas/BlockMask';

describe('stage "8" in a fresh browser', () => {
  it('the first run goes from the title to the stage and wakes the sleeper to the win panel', async () => {
    const page = await openGame(browser);
    await sceneIs(page, 'menu');
    await shown(page, 'Canvas/btn_begin');
    await page.screenshot({ path: `${SHOTS}/act8-title.png` });
    const start = await pointOf(page, 'Canvas/btn_begin');
    await page.mouse.click(start.x, start.y);

    // A first run goes straight to the first stage, with its long intro.
    await sceneIs(page, 'act8');
    await shown(page, 'Canvas/game/introTip');
    await page.screenshot({ path: `${SHOTS}/act8-intro.png` });
    await shown(page, 'Canvas/UIRoot/ui_game');
    await shown(page, MASK, false);
    await frames(page, 5);
    await page.screenshot({ path: `${SHOTS}/act8-play.png` });

    // Swipe the rake away first.
    const rake = await pointOf(page, 'Canvas/game/wuqi');
    // The press lands 80 px left of the rake's centre and the six moves run from 45 px left of it
    // to 130 px right of it, so the pointer crosses the rake in steps instead of one jump.
    await page.mouse.move(rake.x - 80, rake.y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(rake.x - 80 + 35 * i, rake.y);
    await page.mouse.up();
    await shown(page, 'Canvas/game/wuqi', false, 5_000);
    await shown(page, MASK, false, 5_000);

    // Bursts of seven quick taps (91 anger at most), each after the meter has drained.
    const p = await pointOf(page, SLEEPER);
    for (let burst = 0; burst < 12; burst++) {
      // Looked at before each burst, so a sleeper already woken gets no more taps; twelve bursts
      // without success fall through to the wait below, which then times out.
      if ((await nodeState(page, 'Canvas/blackBg'))?.activeInHierarchy) break;
      await shown(page, METER, false, 20_000);
      for (let i = 0; i < 7; i++) await page.mouse.click(p.x, p.y);
      if (burst === 0) {
        await frames(page, 3);
        await page.screenshot({ path: `${SHOTS}/act8-angry.png` });
      }
      await frames(page, 60);
    }
    await shown(page, 'Canvas/blackBg', true, 20_000);
    await shown(page, 'Canvas/UIRoot/ui_win', true, 20_000);
    await frames(page, 30);
    await page.screenshot({ path: `${SHOTS}/act8-win.png` });
    // Null means the scene has no such node; a lose panel that existed but was hidden would fail
    // here too.
    expect(await nodeState(page, 'Canvas/UIRoot/ui_lose')).toBeNull();

    const stages = await page.evaluate(() => localStorage.getItem('tavrin_stages'));
    // The passed stage is stored as 2 and the one it opens as 1. A missing entry parses to null
    // and fails the comparison.
    expect(JSON.parse(stages ?? 'null')).toEqual({ '8': 2, '3': 1 });
    expect(pageErrors.get(page)).toEqual([]);
  }, 240_000);
});
