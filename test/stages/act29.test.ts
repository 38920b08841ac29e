/*
 * Plays the planting stage by answering its option panels in turn: first the seed, then one care
 * choice for each step. The script's `nowSelectIndex` tells which panel is due, so the numbers
 * given to `plantAndCare` are used up strictly in order. The tests then compare the plant's level
 * `lev` with the picture shown and with the saved results. Two of them also go through an easter
 * egg, one by a bought hint and one by pulling the seedling. All helpers read the shared `h`, so a
 * test assigns it before calling them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find, Sprite } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act29 } from '../../src/game/logic/levels/act29/Act29';
import { UICaiDan } from '../../src/game/ui/UICaiDan';
import { UIWin } from '../../src/game/ui/UIWin';
import { endClean, enterFromChoice, panel, saved, tapPanel, untilPanel, warmStage } from '../play';

const G = 'Canvas/game';
/** A point on the easter-egg panel's backdrop, clear of its tiles and pages. */
const BACKDROP = { x: 60, y: 60 };

let h: Harness | undefined;
beforeAll(() => warmStage('29'));
afterEach(() => {
  endClean(h);
  h = undefined;
});

const script = (): Act29 => h!.find(G).getComponent(Act29)!;
/**
 * A node that does not exist counts as not shown, so this can be polled while the stage is still
 * being built.
 */
const shown = (path: string): boolean => !!find(path)?.activeInHierarchy;
const stages = (): Record<string, number> => saved(h!, 'stages') as Record<string, number>;

/** Picks option `option` of the panel of the current step once it is open (a touch in its first frame can miss). */
async function choose(option: number): Promise<void> {
  // The path is built anew at each poll, because `nowSelectIndex` can move on while waiting.
  expect(await h!.until(() => shown(`${G}/sel${script().nowSelectIndex}`), 20), 'the options open').toBe(
    true,
  );
  // Fixed from here on: a tap that works may advance `nowSelectIndex`, and the loop must keep
  // watching the panel it tapped, not hit the next one.
  const sel = `${G}/sel${script().nowSelectIndex}`;
  for (let i = 0; i < 10 && shown(sel); i++) {
    await h!.tap(`${sel}/opt${option}`);
    await h!.advance(0.1);
  }
  expect(shown(sel), `${sel} closed`).toBe(false);
}

async function plantAndCare(seed: number, options: number[]): Promise<void> {
  await choose(seed);
  // One after another, since each panel opens only after the one before is answered. A seed and
  // three options answer `sel0` to `sel3`, which leaves `sel4` due.
  for (const o of options) await choose(o);
}

/** Swipes the seedling upwards. */
async function pull(): Promise<void> {
  expect(await h!.until(() => shown(`${G}/pull`), 20)).toBe(true);
  await h!.advance(0.2);
  const p = h!.find(`${G}/pull`);
  // From 20 below the node's origin to 80 above it, 100 units upwards in its own space.
  await h!.swipe(p.convertToWorldSpaceAR({ x: 0, y: -20 }), p.convertToWorldSpaceAR({ x: 0, y: 80 }));
}

describe('stage "29": planting, played from the level choice', () => {
  it('the sunflower with the best care grows through every stage and flowers: the win', async () => {
    h = await enterFromChoice('29');
    expect(GData.closeStore).toBe(true);
    await plantAndCare(0, [1, 2, 0, 3]);
    expect(await untilPanel(h, 'ui_win', 20)).toBe(true);
    expect([script().lev, shown(`${G}/plant/final0`)]).toEqual([6, true]);
    // A `fillRange` of 1 is a full bar, reached here at level 6; the apple and grape runs end at
    // level 11.
    expect(h.find(`${G}/bar/fill`).getComponent(Sprite)!.fillRange).toBe(1);
    expect(stages()['29']).toBe(2);
    expect(stages()['31']).toBe(1);
  });

  it('left out in the cold after the fourth choice the plant freezes; the retry plays the short intro and boiling water kills at once', async () => {
    h = await enterFromChoice('29');
    await plantAndCare(0, [1, 2, 0, 0]);
    expect(await untilPanel(h, 'ui_lose', 20)).toBe(true);
    expect([script().lev, shown(`${G}/plant/frozen`)]).toEqual([4, true]);
    expect(stages()['29']).toBe(1);
    await h.advance(2);
    await tapPanel(h, 'ui_lose', 'content/btn_restart');
    expect(await h.until(() => shown(`${G}/sel0`), 10)).toBe(true);
    expect(shown(`${G}/introTip`)).toBe(false);
    // Only one care option is given, because the boiling water already ends the run and a further
    // `choose` would wait for a panel in vain.
    await plantAndCare(2, [0]);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    expect(shown(`${G}/plant/dead`)).toBe(true);
  });

  it("egg 0's hint bought before planting brings the cow dung at once; dug in, it grows the apple tree to fruit", async () => {
    h = await enterFromChoice('29');
    expect(await h.until(() => shown(`${G}/sel0`), 10)).toBe(true);
    // Seen hidden first, so that the later check ties the dung to the hint.
    expect(shown(`${G}/niuFen`)).toBe(false);
    await h.tap('Canvas/UIRoot/ui_game/btn_caidan');
    expect(await h.until(() => panel('ui_caidan') !== null, 2)).toBe(true);
    await h.frame();
    await h.tap(panel('ui_caidan')!.getComponent(UICaiDan)!.caiDanParent!.children[0]!);
    await h.tap(BACKDROP);
    expect(shown(`${G}/niuFen`)).toBe(true);
    await h.drag(`${G}/niuFen`, [`${G}/soil`]);
    await h.advance(0.2);
    expect([script().haveNf, shown(`${G}/soil/dung`)]).toEqual([true, true]);
    await plantAndCare(1, [2, 2, 3, 3]);
    expect(await untilPanel(h, 'ui_win', 20)).toBe(true);
    expect(script().lev).toBe(11);
    // The key joins the stage and the egg number. `toEqual` also proves that the other egg was not
    // recorded.
    expect(saved(h, 'caiDanThrough')).toEqual({ '29_0': 1 });
    expect(panel('ui_win')!.getComponent(UIWin)!.caidanmuch!.string).toBe('1/2');
  });

  it('the grapes fall short by care alone; a pull at the seedling makes up the two levels and records the egg', async () => {
    h = await enterFromChoice('29');
    await plantAndCare(2, [1, 1, 1]);
    // The level is already counted when the panel closes. From 7 the pull makes 9, and the last
    // option brings it to 11.
    expect(script().lev).toBe(7);
    await pull();
    expect(await h.until(() => script().lev === 9, 2)).toBe(true);
    expect(await h.until(() => shown(`${G}/sel4`), 10), 'the options open again').toBe(true);
    // Still step 4: the pull raised the level without using up a care choice.
    expect(script().nowSelectIndex).toBe(4);
    await choose(3);
    expect(await untilPanel(h, 'ui_win', 20)).toBe(true);
    expect([script().lev, shown(`${G}/plant/final2`)]).toEqual([11, true]);
    expect(saved(h, 'caiDanThrough')).toEqual({ '29_1': 1 });
  });
});
