import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_MISSING, findChromium } from './chromium';

export const SHOTS = 'test-results/screenshots';

/** Launches the system Chromium headless; fails with install advice when there is none. */
export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  mkdirSync(SHOTS, { recursive: true });
  // Chromium's sandbox cannot run as root; anyone else keeps it. The flags keep Chromium off the network.
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  query?: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** A touch screen: taps and touch events instead of a mouse. */
  hasTouch?: boolean;
}

/** Errors the page threw, by page, so tests can require none. */
export const pageErrors = new WeakMap<Page, string[]>();

/** Opens the game in a fresh context and waits until its first scene runs. */
export async function openGame(browser: Browser, opts: OpenOptions | string = {}): Promise<Page> {
  const o = typeof opts === 'string' ? { query: opts } : opts;
  const context = await browser.newContext({
    viewport: o.viewport ?? { width: 1334, height: 750 },
    deviceScaleFactor: o.deviceScaleFactor ?? 1,
    hasTouch: o.hasTouch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => {
    errors.push(e.message);
    console.error('page error:', e.message);
  });
  await page.goto(inject('baseUrl') + (o.query ? `?${o.query}` : ''));
  await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 20_000 });
  return page;
}

/** Lets the game run `n` more frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => (window as any).__game.frames() as number);
  await page.waitForFunction((s) => (window as any).__game.frames() >= s, start + n);
}

/** Where the centre of the node at `path` is on the page; fails when the scene has no such node. */
export async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((q) => (window as any).__game.pagePoint(q), path);
  if (!p) throw new Error(`no node at "${path}"`);
  return p;
}

export interface NodeState {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  label: string | null;
}

export async function nodeState(page: Page, path: string): Promise<NodeState | null> {
  return page.evaluate((q) => (window as any).__game.node(q), path);
}

/** Waits until the running scene is `name`. */
export function sceneIs(page: Page, name: string, timeout = 30_000) {
  return page.waitForFunction((n) => (window as any).__game.scene() === n, name, { timeout });
}

/** Waits until the node at `path` is shown (or, with `on` false, gone or hidden). */
export function shown(page: Page, path: string, on = true, timeout = 30_000) {
  return page.waitForFunction(
    ({ p, want }) => ((window as any).__game.node(p)?.activeInHierarchy ?? false) === want,
    { p: path, want: on },
    { timeout },
  );
}

/**
 * What the player would see missing: an edge of the canvas (a column or a
 * row) drawn only in the colour of the bars or of the empty stage.
 */
export async function undrawnEdges(page: Page): Promise<string[]> {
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
export async function buttonsOffScreen(page: Page): Promise<string[]> {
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

/** Screenshots the page and answers what a player would see wrong there: an undrawn edge, a button off the page. */
export async function look(page: Page, shot: string): Promise<string[]> {
  await frames(page, 10);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  const bands = (await undrawnEdges(page)).map((e) => `${shot}: undrawn band at the ${e}`);
  const off = (await buttonsOffScreen(page)).map((b) => `${shot}: button ${b} outside the screen`);
  return [...bands, ...off];
}
