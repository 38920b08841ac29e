/*
 * Writes damaged save texts, or makes storage throw, and then walks the real path from title to
 * level choice to first stage to show that the game still arrives. The texts go in raw before
 * launch, so the game's own reading code is what meets them. A second test skips the screens and
 * drives reading and counting directly, to pin down what becomes of a single bad member. Both keep
 * their harness in the shared `h`, which the clean-up after a test ends.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { Recorder } from '../../src/core/record/Recorder';
import { GData } from '../../src/game/GData';
import { LevelChoose } from '../../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../../src/game/ui/LevelChooseItem';
import { endClean, tapTile } from '../play';
import { launchToTitle, makeShell, pressStart, sceneName } from '../shell/shell';
import { warmBundles } from '../shell/warm';

beforeAll(() => warmBundles(['main', 'scripts', 'myres', 'menu', 'choose', 'act8']), 60_000);

let h: Harness;
afterEach(() => endClean(h));

/**
 * `n` must be a whole number of zero or more, or the recursion has no end: deep(2) gives { a: { a:
 * 'x' } }.
 */
const deep = (n: number): unknown => (n === 0 ? 'x' : { a: deep(n - 1) });

/** Raw stored texts by field (unprefixed); `null` leaves the field out. */
const CASES: { name: string; raw: Record<string, string>; storage?: 'reads' | 'writes' }[] = [
  { name: 'invalid JSON everywhere', raw: { stages: '{', tips: '[', extra: 'nope', curStage: '{"' } },
  {
    name: 'records of the wrong type',
    raw: { stages: '[1,2]', tips: '"7"', guides: '5', stageCount: 'true' },
  },
  { name: 'members of the wrong type', raw: { stages: '{"8":"2","3":[]}', tips: '{"7":[],"8":{}}' } },
  { name: 'huge and negative numbers', raw: { stages: '{"8":1e308,"3":-5}', stageCount: '{"8":-1e308}' } },
  { name: 'unknown ids', raw: { stages: '{"999":2,"x":1}', curStage: '"999"' } },
  { name: 'no open stage', raw: { stages: '{}' } },
  {
    name: 'prototype keys',
    raw: { stages: '{"__proto__":{"8":2},"constructor":1}', tips: '{"__proto__":1}' },
  },
  {
    name: 'very long and deeply nested texts',
    raw: { curStage: JSON.stringify('8'.repeat(100_000)), extra: JSON.stringify({ '8': deep(500) }) },
  },
  { name: 'storage that throws on reads', raw: {}, storage: 'reads' },
  { name: 'storage that throws on writes', raw: {}, storage: 'writes' },
];

describe('a hostile save never stops the game', () => {
  it.each(CASES)('$name: the title and the level choice, with the first stage open', async (c) => {
    ({ h } = makeShell());
    const raw = { firstIn: 'false', ...c.raw };
    // This has to come before `setItem` is replaced below, or the 'writes' case would throw here
    // instead of inside the game.
    for (const [k, v] of Object.entries(raw)) h.engine.storage.setItem(`tavrin_${k}`, v);
    const store = h.engine.storage;
    if (c.storage === 'reads')
      store.getItem = () => {
        throw new Error('storage read refused');
      };
    if (c.storage === 'writes')
      store.setItem = () => {
        throw new Error('storage full');
      };
    await launchToTitle(h);
    const first = GData.stageInfo[0]!;
    // Storage that cannot be read looks like a first start, which goes straight to the first stage.
    await pressStart(h, 'choose');
    expect(await h.until(() => ['choose', `act${first}`].includes(sceneName()), 10)).toBe(true);
    if (sceneName() === 'choose') {
      await h.advance(1.2);
      const tiles = h
        .find('Canvas')
        .getComponent(LevelChoose)!
        .pages.map((n) => n.getComponent(LevelChooseItem)!);
      // A tile without a lock node gives undefined here, which also fails the check.
      expect(tiles.find((t) => t.stage === first)!.lock?.active).toBe(false);
      await tapTile(h, first);
    }
    expect(await h.until(() => sceneName() === `act${first}`, 10)).toBe(true);
    // `Number.isFinite` converts nothing, so a leftover "2" or [] fails just as NaN does, while an
    // empty record passes.
    for (const rec of [GData.stages, GData.tips, GData.guides, GData.stageCount, GData.caiDanThrough])
      for (const v of Object.values(rec)) expect(Number.isFinite(v)).toBe(true);
    // `JSON.parse` makes "__proto__" an ordinary own key, but assigning that key onto another
    // object swaps its prototype. `Object.values` above would not show that.
    expect(Object.getPrototypeOf(GData.stages)).toBe(Object.prototype);
  });

  it('a hint press after a member of the wrong type counts from nothing instead of drifting into text', () => {
    ({ h } = makeShell());
    h.engine.storage.setItem('tavrin_tips', '{"7":[],"8":2}');
    Recorder.init();
    GData.readData();
    GData.tip('7');
    GData.tip('7');
    // Had the array been kept, [] + 1 would give '1' and the next press '11'. Counting from
    // nothing gives 1, then 2, and the valid neighbour '8' keeps its value.
    expect(GData.tips).toEqual({ '7': 2, '8': 2 });
    expect(h.logs.filter((l) => l.level === 'warn' && l.text.includes('"tips"'))).toHaveLength(1);
  });
});
