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

const isShown = async (page: Page, path: string) => (await nodeState(page, path))?.activeInHierarchy ?? false;

const GAME = 'Canvas/game';
// Test builds run the game faster than real time: the losing page, where nobody plays, much faster;
// the winning one only as much as leaves the card player enough frames to answer between its looks.
const LOSE_SCALE = 8;
const WIN_SCALE = 4;
const MASK = 'Canvas/BlockMask';
const FIRST_TILE = 'Canvas/pageView/view/content/page/pageItem';
/** Tiles stand in a grid of 320 px cells 40 px apart; one design unit is one page pixel here. */
const TILE_STEP = 360;

/** A player who has passed stage "8": the title leads to the level choice, where "3" is open. */
async function openAtChoice(query = ''): Promise<Page> {
  const page = await openGame(browser, query);
  await page.evaluate(() => {
    localStorage.setItem('tavrin_stages', JSON.stringify({ '8': 2, '3': 1 }));
    localStorage.setItem('tavrin_firstIn', 'false');
    localStorage.setItem('tavrin_curStage', JSON.stringify('3'));
  });
  await page.reload();
  await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
  await sceneIs(page, 'menu');
  await shown(page, 'Canvas/btn_begin');
  await shown(page, 'loadingMask', false);
  const begin = await pointOf(page, 'Canvas/btn_begin');
  await page.mouse.click(begin.x, begin.y);
  await sceneIs(page, 'choose');
  await shown(page, FIRST_TILE);
  await shown(page, 'loadingMask', false);
  await frames(page, 10);
  return page;
}

/** Chooses the second tile, stage "3", and waits for play to start. */
async function enterStage3(page: Page, shot: string): Promise<void> {
  const first = await pointOf(page, FIRST_TILE);
  await page.mouse.click(first.x + TILE_STEP, first.y);
  await sceneIs(page, 'act3');
  await shown(page, `${GAME}/introTip`);
  await page.screenshot({ path: `${SHOTS}/${shot}-intro.png` });
  await shown(page, `${GAME}/cards/card3`, true, 20_000);
  await shown(page, MASK, false);
  await frames(page, 30);
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
  await page.mouse.up();
}

/** A tower's level from its label: 0 for an empty base, 6 for "满级". */
async function towerLevel(page: Page, i: number): Promise<number> {
  const text = (await nodeState(page, `${GAME}/atkRoot/atk${i}/lev`))?.label ?? '';
  if (text === '满级') return 6;
  return text.startsWith('lv') ? Number(text.slice(2)) : 0;
}

/**
 * Plays every usable card onto the weakest of the three upper bases: a toad
 * builds there, a spell dropped that high strikes the front walker. The
 * ultimate goes off whenever it is ready.
 */
async function playCards(page: Page): Promise<void> {
  if (await isShown(page, MASK)) return;
  if (await isShown(page, `${GAME}/skill/btn`)) {
    const b = await pointOf(page, `${GAME}/skill/btn`);
    await page.mouse.click(b.x, b.y);
    return;
  }
  const levels = await Promise.all([0, 1, 2].map((i) => towerLevel(page, i)));
  const open = levels.map((l, i) => ({ l, i })).filter((b) => b.l < 6);
  const target = (open.sort((p, q) => p.l - q.l)[0] ?? { i: 0 }).i;
  for (let c = 0; c < 4; c++) {
    const card = `${GAME}/cards/card${c}`;
    const s = await nodeState(page, card);
    if (!s?.activeInHierarchy || s.y !== -240) continue;
    await drag(page, await pointOf(page, card), await pointOf(page, `${GAME}/atkRoot/atk${target}`));
    return;
  }
}

describe('stage "3" from the level choice', () => {
  it('is lost when a walker reaches the line, and won by freeing the grandpa after the final walker', async () => {
    const [losing, winning] = await Promise.all([
      openAtChoice(`timeScale=${LOSE_SCALE}`),
      openAtChoice(`timeScale=${WIN_SCALE}`),
    ]);
    await Promise.all([enterStage3(losing, 'act3-lose'), enterStage3(winning, 'act3-win')]);
    await winning.screenshot({ path: `${SHOTS}/act3-play.png` });

    const lose = (async () => {
      // Left alone, the front walker walks 1000 px at 10 px/s: 100 s of game time.
      await shown(losing, 'Canvas/UIRoot/ui_lose', true, 150_000);
      await frames(losing, 30);
      await losing.screenshot({ path: `${SHOTS}/act3-lose.png` });
      expect(await nodeState(losing, 'Canvas/UIRoot/ui_win')).toBeNull();
    })();

    const win = (async () => {
      const deadline = Date.now() + 300_000;
      let shotTaken = false;
      while (!(await isShown(winning, `${GAME}/dao`))) {
        expect(Date.now()).toBeLessThan(deadline);
        expect(await isShown(winning, 'Canvas/UIRoot/ui_lose')).toBe(false);
        await playCards(winning);
        if (!shotTaken && (await towerLevel(winning, 0)) >= 2) {
          await winning.screenshot({ path: `${SHOTS}/act3-towers.png` });
          shotTaken = true;
        }
        await frames(winning, 20);
      }
      await winning.screenshot({ path: `${SHOTS}/act3-final.png` });
      await shown(winning, MASK, false);
      await drag(winning, await pointOf(winning, `${GAME}/dao`), await pointOf(winning, `${GAME}/yeye`));
      await shown(winning, `${GAME}/dropYeYe`, true, 10_000);
      await shown(winning, 'Canvas/UIRoot/ui_win', true, 20_000);
      await frames(winning, 30);
      await winning.screenshot({ path: `${SHOTS}/act3-win.png` });
      expect(await nodeState(winning, 'Canvas/UIRoot/ui_lose')).toBeNull();
    })();

    await Promise.all([lose, win]);
    expect(pageErrors.get(losing)).toEqual([]);
    expect(pageErrors.get(winning)).toEqual([]);
  }, 420_000);
});
