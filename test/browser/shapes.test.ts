import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, openGame, pageErrors, pointOf, sceneIs, SHOTS, shown } from './page';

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

/**
 * What the player would see missing: an edge of the canvas (a column or a
 * row) drawn only in the colour of the bars or of the empty stage.
 */
async function undrawnEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    const { width: w, height: h } = canvas;
    const empty = (r: number, g: number, b: number) =>
      (r === 0 && g === 0 && b === 0) || (r === 0x1e && g === 0x22 && b === 0x30);
    const band = (x: number, y: number, cw: number, ch: number): boolean => {
      const d = ctx.getImageData(x, y, cw, ch).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (empty(d[i]!, d[i + 1]!, d[i + 2]!)) n++;
      return n / (d.length / 4) > 0.95;
    };
    const out: string[] = [];
    if (band(1, 0, 1, h)) out.push('left');
    if (band(w - 2, 0, 1, h)) out.push('right');
    if (band(0, 1, w, 1)) out.push('top');
    if (band(0, h - 2, w, 1)) out.push('bottom');
    return out;
  });
}

/** Buttons that stand (even partly) outside the page. */
async function buttonsOffScreen(page: Page): Promise<string[]> {
  const { list, w, h } = await page.evaluate(() => ({
    list: (window as any).__game.buttons() as {
      path: string;
      left: number;
      top: number;
      right: number;
      bottom: number;
    }[],
    w: innerWidth,
    h: innerHeight,
  }));
  return list
    .filter((b) => b.left < -1 || b.top < -1 || b.right > w + 1 || b.bottom > h + 1)
    .map((b) => b.path);
}

async function look(page: Page, shot: string): Promise<string[]> {
  await frames(page, 10);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  const bands = (await undrawnEdges(page)).map((e) => `${shot}: undrawn band at the ${e}`);
  const off = (await buttonsOffScreen(page)).map((b) => `${shot}: button ${b} outside the screen`);
  return [...bands, ...off];
}

/** A player who has passed stage "8": the title leads to the level choice, where "3" is open. */
async function openAtTitle(shape: (typeof SHAPES)[number]): Promise<Page> {
  const page = await openGame(browser, shape);
  await page.evaluate(() => {
    localStorage.setItem('tavrin_stages', JSON.stringify({ '8': 2, '3': 1 }));
    localStorage.setItem('tavrin_firstIn', 'false');
  });
  await page.reload();
  await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
  await sceneIs(page, 'menu');
  await shown(page, 'Canvas/btn_begin');
  await shown(page, 'loadingMask', false);
  return page;
}

async function tap(page: Page, p: { x: number; y: number }, touch: boolean): Promise<void> {
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

describe('every screen shape is filled', () => {
  it.each(SHAPES)(
    'at $name: the title, the level choice and two stages fill the screen with every button on it',
    async (shape) => {
      const problems: string[] = [];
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
        const step = TILE_STEP * (await page.evaluate(() => (window as any).__game.scale() as number));
        await tap(page, { x: first.x + k * step, y: first.y }, shape.hasTouch);
        await sceneIs(page, stage);
        await shown(page, 'Canvas/UIRoot/ui_game', true, 20_000);
        problems.push(...(await look(page, `shape-${shape.name}-${stage}`)));
        expect(pageErrors.get(page)).toEqual([]);
        await page.context().close();
      }
      expect(problems).toEqual([]);
    },
    120_000,
  );
});
