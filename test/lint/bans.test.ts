import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint run is what keeps game code off the host: each form below must be rejected where game
// code and scene data live, and stay allowed in the front ends that exist to reach the host.

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

/** The ban rules a snippet breaks (a parse error counts too, so no case passes unread). */
async function rulesHit(code: string, filePath: string): Promise<string[]> {
  const [res] = await eslint.lintText(code, { filePath });
  return res!.messages
    .filter((m) => m.fatal || m.ruleId?.startsWith('no-restricted-'))
    .map((m) => m.ruleId ?? m.message);
}

const banned: [code: string, rule: string][] = [
  ['globalThis.setTimeout(() => 0, 10);', 'no-restricted-globals'],
  ["const f = globalThis['fe' + 'tch'];", 'no-restricted-globals'],
  ['self.postMessage(1);', 'no-restricted-globals'],
  ['const here = location.href;', 'no-restricted-globals'],
  ["sessionStorage.setItem('k', 'v');", 'no-restricted-globals'],
  ['const id = crypto.randomUUID();', 'no-restricted-globals'],
  ['queueMicrotask(() => 0);', 'no-restricted-globals'],
  ['clearTimeout(1);', 'no-restricted-globals'],
  ['clearInterval(1);', 'no-restricted-globals'],
  ['window.innerWidth;', 'no-restricted-globals'],
  ["localStorage.getItem('k');", 'no-restricted-globals'],
  ['const d = new Date();', 'no-restricted-syntax'],
  ['const s = Date();', 'no-restricted-syntax'],
  ['const t = Date.now();', 'no-restricted-properties'],
  ['const t = performance.now();', 'no-restricted-properties'],
  ['const r = Math.random();', 'no-restricted-properties'],
];

describe('host bans', () => {
  it.each(banned)('rejects `%s` in game code and in scene data', async (code, rule) => {
    for (const file of ['src/game/logic/probe.ts', 'src/engine/tween/probe.ts', 'assets/act1/probe.ts']) {
      expect(await rulesHit(code, file), file).toContain(rule);
    }
  });

  it.each(banned)('allows `%s` in the front ends', async (code) => {
    for (const file of ['src/engine/web/probe.ts', 'src/engine/headless/probe.ts']) {
      expect(await rulesHit(code, file), file).toEqual([]);
    }
  });

  it.each([
    'const d = new Date(now());',
    'function at(location: { x: number }, self: number) { return location.x + self; }',
    'timers.clearTimeout(1);',
  ])('leaves the engine forms and local names alone: `%s`', async (code) => {
    expect(
      await rulesHit(
        `declare const now: () => number;\ndeclare const timers: any;\n${code}\n`,
        'src/game/probe.ts',
      ),
    ).toEqual([]);
  });
});
