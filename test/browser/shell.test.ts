/*
 * Takes a returning player through the menus: title, settings, level choice, its second page and
 * back to the title. The stored first-run mark has to be in place before the reload, or the title
 * would lead straight into the first stage. Each click is followed by a wait for the scene, node
 * or label it should bring about, so a step that does nothing shows up as a timeout at that step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, nodeState, openGame, pageErrors, pointOf, sceneIs, SHOTS, shown } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The point is asked for at the moment of the click, so it fits the current layout; a node missing
 * from the scene throws in pointOf instead of clicking nowhere.
 */
async function click(page: Page, path: string): Promise<void> {
  const p = await pointOf(page, path);
  await page.mouse.click(p.x, p.y);
}

/** The loading cover has gone (it is a persistent root node beside the canvas). */
const uncovered = (page: Page) => shown(page, 'loadingMask', false);

describe('the shell in the browser', () => {
  it('a later run goes from the title through its settings to the level choice and back', async () => {
    const page = await openGame(browser);
    // A player who has been here before: the first-run mark is stored as done.
    await page.evaluate(() => localStorage.setItem('tavrin_firstIn', 'false'));
    await page.reload();
    // The reload discards the old page's `__game`, so readiness has to be awaited again before the
    // hook is used.
    await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/shell-launch.png` });

    await sceneIs(page, 'menu');
    await shown(page, 'Canvas/btn_begin');
    await uncovered(page);
    await frames(page, 10);
    await page.screenshot({ path: `${SHOTS}/shell-title.png` });

    await click(page, 'Canvas/btn_set');
    await shown(page, 'Canvas/setGroup');
    await frames(page, 3);
    await page.screenshot({ path: `${SHOTS}/shell-settings.png` });
    await click(page, 'Canvas/setGroup/content/btn_close');
    // The settings must be gone before the next click, which is meant for the title behind them.
    await shown(page, 'Canvas/setGroup', false);

    await click(page, 'Canvas/btn_begin');
    await sceneIs(page, 'choose');
    await uncovered(page);
    // With no stage progress stored, the level choice opens on the first of its seven pages.
    expect((await nodeState(page, 'Canvas/rankLabel'))?.label).toBe('1/7');
    await frames(page, 10);
    await page.screenshot({ path: `${SHOTS}/shell-choose.png` });

    await click(page, 'Canvas/btn_right');
    await page.waitForFunction(() => (window as any).__game.node('Canvas/rankLabel')?.label === '2/7', null, {
      timeout: 10_000,
    });
    await frames(page, 20);
    await page.screenshot({ path: `${SHOTS}/shell-choose-page2.png` });

    await click(page, 'Canvas/btn_home');
    // The begin button appearing again shows that the title works on a second visit, not just
    // after a load.
    await sceneIs(page, 'menu');
    await shown(page, 'Canvas/btn_begin');
    expect(pageErrors.get(page)).toEqual([]);
  }, 180_000);
});
