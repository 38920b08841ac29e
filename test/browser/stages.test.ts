import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { GData } from '../../src/game/GData';
import { texts as stageNames } from '../../assets/myres/text/zh/choose';
import { launch, look, pageErrors, pointOf, sceneIs, shown } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Every stage of the main list whose bundle exists. */
const STAGES = GData.stageInfo.filter((id) => existsSync(`assets/act${id}/index.ts`));

/** 16:9, a phone held sideways (19.5:9) and a tablet (4:3). */
const WIDE = { width: 1334, height: 750 };
const PHONE = { width: 844, height: 390 };
const TABLET = { width: 1024, height: 768 };

/** A later start with every stage before `stage` passed and `stage` open. */
function progressTo(stage: string): Record<string, number> {
  const list = GData.stageInfo;
  const i = list.indexOf(stage);
  return Object.fromEntries(list.slice(0, i + 1).map((id, j) => [id, j < i ? 2 : 1]));
}

async function openWithSave(
  save: Record<string, unknown>,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`tavrin_${k}`, JSON.stringify(v));
  }, save);
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
  return page;
}

/** A later start of the game: the title, the level choice, the stage's tile, until its play has settled. */
async function enterStage(id: string, viewport: { width: number; height: number }): Promise<Page> {
  const page = await openWithSave({ firstIn: false, stages: progressTo(id) }, viewport);
  await sceneIs(page, 'menu');
  await shown(page, 'Canvas/btn_begin');
  const start = await pointOf(page, 'Canvas/btn_begin');
  await page.mouse.click(start.x, start.y);
  await sceneIs(page, 'choose');
  const title = stageNames[`stage${id}`]!;
  await page.waitForFunction((t) => (window as any).__game.pagePointOfText(t) !== null, title, {
    timeout: 10_000,
  });
  // The loading cover lifts and the page view settles on the stage's page before the tap.
  await shown(page, 'loadingMask', false);
  await page.waitForTimeout(400);
  const tile = await page.evaluate((t) => (window as any).__game.pagePointOfText(t), title);
  // The title sits at the foot of its tile; the tile's picture above it takes the tap.
  await page.mouse.click(tile.x, tile.y - 60);
  await sceneIs(page, `act${id}`, 20_000);
  await shown(page, 'Canvas/UIRoot/ui_game', true, 20_000);
  await shown(page, 'loadingMask', false);
  await page.waitForTimeout(1500);
  return page;
}

async function errorLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as any).__game.logs
      .filter((l: { level: string }) => l.level === 'error')
      .map((l: { text: string }) => l.text),
  );
}

describe('every built stage opens from the level choice in the browser and fills every screen shape', () => {
  it.each(STAGES)(
    'stage "%s"',
    async (id) => {
      const problems: string[] = [];
      // 16:9, then the same play turned into a phone held sideways.
      const page = await enterStage(id, WIDE);
      problems.push(...(await look(page, `stage-${id}-16x9`)));
      await page.setViewportSize(PHONE);
      problems.push(...(await look(page, `stage-${id}-19.5x9`)));
      expect(await errorLines(page)).toEqual([]);
      expect(pageErrors.get(page)).toEqual([]);
      await page.context().close();
      // A tablet, from its start.
      const tablet = await enterStage(id, TABLET);
      problems.push(...(await look(tablet, `stage-${id}-4x3`)));
      expect(await errorLines(tablet)).toEqual([]);
      await tablet.context().close();
      expect(problems).toEqual([]);
    },
    90_000,
  );
});
