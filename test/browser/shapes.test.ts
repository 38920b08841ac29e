/*
 * Walks from the title through the level choice into two stages at three screen shapes and gathers
 * what a player would see wrong on the way. Each stage gets a fresh context whose storage is
 * seeded with progress, so the title leads to the level choice instead of the first stage.
 * Findings of `look` pile up in one list that is checked at the end, while an error thrown by the
 * page fails at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, look, openGame, pageErrors, pointOf, sceneIs, shown } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The three screen shapes: a desktop 16:9, a phone held sideways (19.5:9, pixel ratio 2), a tablet 4:3. */
const SHAPES = [
  { name: '16x9', viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1, hasTouch: false },
  { name: '19.5x9', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true },
  { name: '4x3', viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, hasTouch: false },
];

const FIRST_TILE = 'Canvas/pageView/view/content/page/pageItem';
/** Tiles stand in a grid of 320-unit cells 40 apart. */
const TILE_STEP = 360;

/** A player who has passed stage "8": the title leads to the level choice, where "3" is open. */
async function openAtTitle(shape: (typeof SHAPES)[number]): Promise<Page> {
  const page = await openGame(browser, shape);
  // Storage belongs to the page's origin, so it can be filled only after the first load; the
  // reload then starts the game with these values.
  await page.evaluate(() => {
    localStorage.setItem('tavrin_stages', JSON.stringify({ '8': 2, '3': 1 }));
    localStorage.setItem('tavrin_firstIn', 'false');
  });
  await page.reload();
  await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
  await sceneIs(page, 'menu');
  await shown(page, 'Canvas/btn_begin');
  // The cover is waited out so that neither the screenshot nor the tap meets it.
  await shown(page, 'loadingMask', false);
  return page;
}

async function tap(page: Page, p: { x: number; y: number }, touch: boolean): Promise<void> {
  // Playwright's touchscreen.tap throws in a context opened without hasTouch, hence the flag from
  // the shape.
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

describe('every screen shape is filled', () => {
  it.each(SHAPES)(
    'at $name: the title, the level choice and two stages fill the screen with every button on it',
    async (shape) => {
      const problems: string[] = [];
      // `k` is both the tile's place in the row and the round: the title and the level choice look
      // the same for both stages, so they are examined in round 0 only.
      for (const [k, stage] of [
        [0, 'act8'],
        [1, 'act3'],
      ] as const) {
        const page = await openAtTitle(shape);
        if (k === 0) problems.push(...(await look(page, `shape-${shape.name}-title`)));
        await tap(page, await pointOf(page, 'Canvas/btn_begin'), shape.hasTouch);
        await sceneIs(page, 'choose');
        await shown(page, FIRST_TILE);
        await shown(page, 'loadingMask', false);
        if (k === 0) problems.push(...(await look(page, `shape-${shape.name}-choose`)));
        const first = await pointOf(page, FIRST_TILE);
        // The grid is in design units and taps are in page pixels. At a scale of 0.5 the second
        // tile would stand 180 px right of the first.
        const step = TILE_STEP * (await page.evaluate(() => (window as any).__game.scale() as number));
        await tap(page, { x: first.x + k * step, y: first.y }, shape.hasTouch);
        await sceneIs(page, stage);
        await shown(page, 'Canvas/UIRoot/ui_game', true, 20_000);
        problems.push(...(await look(page, `shape-${shape.name}-${stage}`)));
        expect(pageErrors.get(page)).toEqual([]);
        await page.context().close();
      }
      // Compared as a whole, so one failure names the faults of both rounds together.
      expect(problems).toEqual([]);
    },
    120_000,
  );
});
