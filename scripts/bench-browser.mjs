// Browser bench (not a test): builds the game in test mode (for its page hook), serves it with
// `vite preview`, and drives the system Chromium with and without 4x CPU throttling. Prints the
// time from navigation to an interactive title on a fresh profile, and for each built stage the
// median and longest script time per frame over a few seconds of play after it has loaded.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const OUT = 'dist-bench';
const RATES = [1, 4];
const PLAY_MS = 4000;
const TITLE_RUNS = 3;
const only = process.argv.slice(2);

// The stage list in its order on the level choice; the built ones are those with a bundle folder.
const MAIN_LIST = [
  ...readFileSync('src/game/GData.ts', 'utf8')
    .match(/const MAIN_LIST = \[([^\]]*)\]/)[1]
    .matchAll(/'(\w+)'/g),
].map((m) => m[1]);
const built = MAIN_LIST.filter(
  (id) => existsSync(`assets/act${id}/index.ts`) && (!only.length || only.includes(id)),
);
const TILES_PER_PAGE = 6;

// Every animation-frame callback is timed in the page; the title counts as interactive at the end of the
// first frame that shows its start button with the loading mask gone.
const PAGE_SCRIPT = () => {
  const raf = window.requestAnimationFrame.bind(window);
  const w = window;
  w.__frameMs = [];
  w.__rec = false;
  w.__titleAt = 0;
  w.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        const ms = performance.now() - t0;
        if (w.__rec) w.__frameMs.push(ms);
        const g = w.__game;
        if (
          !w.__titleAt &&
          g &&
          g.scene() === 'menu' &&
          g.node('Canvas/btn_begin')?.activeInHierarchy &&
          !g.node('loadingMask')?.activeInHierarchy
        )
          w.__titleAt = performance.now();
      }
    });
};

async function serve() {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  // 4800-4999 holds none of the ports browsers and fetch refuse (5060 and 5061 are).
  const port = 4800 + Math.floor(Math.random() * 200);
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return { url, server };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`preview did not start on ${url}`);
}

async function open(browser, url, rate, storage) {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  await context.addInitScript(PAGE_SCRIPT);
  if (storage)
    await context.addInitScript((s) => {
      if (!sessionStorage.getItem('benchSeeded')) {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
        sessionStorage.setItem('benchSeeded', '1');
      }
    }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForFunction(() => window.__titleAt > 0, null, { timeout: 60_000 });
  return { context, page };
}

const until = (page, fn, arg, timeout = 60_000) => page.waitForFunction(fn, arg, { timeout });

async function click(page, path) {
  await until(page, (p) => window.__game.node(p)?.activeInHierarchy === true, path);
  const pt = await page.evaluate((p) => window.__game.pagePoint(p), path);
  await page.mouse.click(pt.x, pt.y);
}

async function stageFrames(browser, url, rate, id) {
  const i = MAIN_LIST.indexOf(id);
  const stages = Object.fromEntries(MAIN_LIST.slice(0, i + 1).map((s, j) => [s, j < i ? 2 : 1]));
  const { context, page } = await open(browser, url, rate, {
    tavrin_stages: JSON.stringify(stages),
    tavrin_firstIn: 'false',
  });
  try {
    await click(page, 'Canvas/btn_begin');
    await until(page, () => window.__game.scene() === 'choose');
    await until(page, () => !window.__game.node('loadingMask')?.activeInHierarchy);
    const tile = `Canvas/pageView/view/content/page#${Math.floor(i / TILES_PER_PAGE)}/pageItem#${i % TILES_PER_PAGE}`;
    await page.waitForTimeout(1500);
    await click(page, tile);
    await until(page, (s) => window.__game.scene() === s, `act${id}`);
    // Loaded: the intro runs on; a second for the scene's first frames to settle, then the play is timed.
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((window.__frameMs = []), (window.__rec = true)));
    await page.waitForTimeout(PLAY_MS);
    const ms = await page.evaluate(() => ((window.__rec = false), window.__frameMs));
    const errors = await page.evaluate(() => window.__game.logs.filter((l) => l.level === 'error').length);
    return { ms, errors };
  } finally {
    await context.close();
  }
}

const median = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const f2 = (n) => n.toFixed(2).padStart(6);

const { url, server } = await serve();
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const titles = {};
  for (const rate of RATES) {
    const t = [];
    for (let r = 0; r < TITLE_RUNS; r++) {
      const { context, page } = await open(browser, url, rate);
      t.push(await page.evaluate(() => window.__titleAt));
      await context.close();
    }
    titles[rate] = t;
  }
  console.log('\nTitle interactive after navigation, fresh profile (ms, each run):');
  for (const rate of RATES)
    console.log(
      `  CPU x${rate}: ${titles[rate].map((v) => v.toFixed(0)).join(', ')}  (median ${median(titles[rate]).toFixed(0)})`,
    );

  console.log(`\nScript per frame over ${PLAY_MS / 1000} s of play after the stage loaded (ms):`);
  console.log(`  stage   ${RATES.map((r) => `x${r} median  longest  frames`).join('   ')}`);
  for (const id of built) {
    const cols = [];
    for (const rate of RATES) {
      try {
        const { ms, errors } = await stageFrames(browser, url, rate, id);
        cols.push(
          `${f2(median(ms))}  ${f2(Math.max(...ms))}  ${String(ms.length).padStart(6)}${errors ? ` (${errors} error lines)` : ''}`,
        );
      } catch (e) {
        cols.push(`  failed: ${String(e.message).split('\n')[0]}`);
      }
    }
    console.log(`  ${id.padEnd(6)} ${cols.join('   ')}`);
  }
} finally {
  await browser.close();
  server.kill();
}
