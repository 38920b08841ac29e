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
