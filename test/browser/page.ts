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
  // Playwright passes --no-sandbox itself; these keep Chromium off the closed network.
  return chromium.launch({
    executablePath,
    headless: true,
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

export async function openGame(browser: Browser, query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(inject('baseUrl') + (query ? `?${query}` : ''));
  return page;
}
