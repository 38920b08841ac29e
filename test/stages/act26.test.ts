import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('26'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const at = (p: string) => h.find(`${GAME}/${p}`);
/** The intro line comes and goes. */
async function afterIntro(): Promise<void> {
  expect(await h.until(() => at('introTip').active, 5)).toBe(true);
  expect(await h.until(() => !at('introTip').active, 5)).toBe(true);
}
const marks = (): number => [0, 1, 2, 3, 4, 5, 6].filter((k) => at(`marks/m${k}/on`).active).length;

/** Waits until the river thing `name` floats within `span` of the middle. */
async function untilMid(name: string, span: number, seconds: number): Promise<void> {
  expect(await h.until(() => at(name).activeInHierarchy && Math.abs(at(name).x) < span, seconds)).toBe(true);
}

async function tapOn(p: string): Promise<void> {
  expect(await h.until(() => at(p).activeInHierarchy && !MaskUtil.isShown, 5)).toBe(true);
  await h.tap(`${GAME}/${p}`);
  await h.advance(0.2);
}

describe('stage "26", the river of things, played through the scene', () => {
  it('all seven yokai found, from the river and the shore: the win', async () => {
    h = await enterFromChoice('26');
    await afterIntro();
    expect(await h.until(() => at('leaf').x < 500, 10)).toBe(true);
    await tapOn('leaf');
    // The shore: the pagoda, the toad and an earthworm land in the first places.
    await tapOn('rod');
    // The old man pulls for a second before the pagoda comes up.
    await h.advance(1.2);
    await tapOn('sand');
    await tapOn('tree');
    await h.advance(1.5);
    expect(['ta', 'chan', 'worm0'].map((n) => Math.round(at(n).x))).toEqual([-332, -234, -156]);
    await h.hold(`${GAME}/ta`, 2.2);
    await tapOn('chan');
    expect(marks()).toBe(3);

    // The log gives two more earthworms and brings the fin.
    await untilMid('log', 500, 20);
    await tapOn('log');
    await h.advance(0.8);
    await tapOn('log');
    await h.advance(1);
    expect(['worm1', 'worm2'].map((n) => at(n).active)).toEqual([true, true]);

    // The boat: hold the river while it passes.
    await untilMid('boat', 600, 40);
    await h.hold(`${GAME}/boatHold`, 2.2);
    expect(await h.until(() => marks() === 4, 3)).toBe(true);
    // The fin in mid-river takes an earthworm.
    await untilMid('fin', 60, 30);
    await h.drag(`${GAME}/worm1`, [`${GAME}/finDrop`]);
    expect(await h.until(() => marks() === 5, 3)).toBe(true);
    await untilMid('gourd', 500, 30);
    await tapOn('gourd');
    // The last two earthworms make the king.
    await h.drag(`${GAME}/worm2`, [`${GAME}/worm0`]);
    expect(await untilPanel(h, 'ui_win', 6)).toBe(true);
    expect(marks()).toBe(7);
    expect(saved(h, 'stages')).toMatchObject({ '26': 2, '27': 1 });
  });

  it('tapping the old man scares his fish: the lose', async () => {
    h = await enterFromChoice('26');
    await afterIntro();
    await tapOn('yufu');
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '26': 1 });
  });
});
