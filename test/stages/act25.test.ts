/*
 * Plays stage "25", in which a cat is fed over six rounds and the foods chosen decide its level
 * and ending. feed plays one round and feedAll a whole route, after which the end button shows the
 * result, or a prop tapped first changes it. Egg hints, either saved beforehand or bought in play,
 * decide which props are there or answer. Most taps go through tapUntil, because nodes appear
 * between animations and a single touch can miss.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find, Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act25 } from '../../src/game/logic/levels/act25/Act25';
import { CaiDanItem } from '../../src/game/ui/CaiDanItem';
import { LevelChoose } from '../../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../../src/game/ui/LevelChooseItem';
import { UICaiDan } from '../../src/game/ui/UICaiDan';
import { UIWin } from '../../src/game/ui/UIWin';
import { endClean, enterFromChoice, panel, saved, tapPanel, untilPanel, warmStage } from '../play';
import { sceneName } from '../shell/shell';

const G = 'Canvas/game';
/**
 * One food for each round, in order. Order and choice both matter to the helpers, since a food
 * must be on offer in its round.
 */
const WIN_ROUTE = [3, 4, 6, 10, 12, 14];
/** A point on the easter-egg panel's backdrop, clear of its tiles and pages. */
const BACKDROP = { x: 60, y: 60 };

let h: Harness | undefined;
beforeAll(() => warmStage('25'));
afterEach(() => {
  // `h` is cleared after the cleanup so that a test failing before it has built its shell does not
  // clean up the previous one again.
  endClean(h);
  h = undefined;
});

const script = (): Act25 => h!.find(G).getComponent(Act25)!;
/**
 * False for a path that does not exist as well as for a hidden node, so it can be polled before
 * the node has been made.
 */
const shown = (path: string): boolean => !!find(path)?.activeInHierarchy;

/** Taps `path` once it shows, again until `done` (a touch in the frame a node appears can miss). */
async function tapUntil(path: string, done: () => boolean, wait = 30): Promise<void> {
  expect(await h!.until(() => shown(path), wait), `${path} shows`).toBe(true);
  // Tapping stops as soon as `done` holds, which keeps a second tap from landing on whatever the
  // first one opened. If `done` holds from the start, nothing is tapped.
  for (let i = 0; i < 10 && !done(); i++) {
    await h!.tap(path);
    await h!.advance(0.1);
  }
  expect(done(), `after tapping ${path}`).toBe(true);
}

/** One round: the feeding button, then the offered food. */
async function feed(food: number): Promise<void> {
  expect(await h!.until(() => shown(`${G}/eatBtn`), 30), `before food ${food}`).toBe(true);
  // The round number is read before the tap because it names the panel that opens, and it is kept
  // so that the same panel can be checked for closing.
  const r = script().nowSelectIndex;
  await tapUntil(`${G}/eatBtn`, () => shown(`${G}/panel${r}`));
  // The offer decides the slot, so the food is looked up by its number. A food not on offer gives
  // -1 and fails with its round named.
  const slot = script().items.indexOf(food);
  expect(slot, `food ${food} offered in round ${r}`).toBeGreaterThanOrEqual(0);
  await tapUntil(`${G}/panel${r}/slot${slot}`, () => !shown(`${G}/panel${r}`));
}

async function feedAll(route: number[]): Promise<void> {
  for (const food of route) await feed(food);
  // The end button shows only after the last round, so a route that is too short fails here.
  expect(await h!.until(() => shown(`${G}/endBtn`), 30), 'the end button after the last round').toBe(true);
}

/** Opens the easter-egg panel from the overlay and buys egg `index`'s hint; closing its page ends the visit. */
async function buyEggHint(index: number): Promise<void> {
  // The overlay takes a moment to settle over the stage.
  await h!.advance(1);
  await h!.tap('Canvas/UIRoot/ui_game/btn_caidan');
  expect(await h!.until(() => panel('ui_caidan') !== null, 2)).toBe(true);
  await h!.frame();
  const eggs = panel('ui_caidan')!.getComponent(UICaiDan)!;
  const tile = eggs.caiDanParent!.children[index]!;
  // The hint must not be open yet, or the tap would prove nothing about buying it.
  expect(tile.getComponent(CaiDanItem)!.isOpen).toBe(false);
  await h!.tap(tile);
  expect(eggs.pageView!.node.active).toBe(true);
  // One tap on the backdrop is expected to close the page and the whole egg panel with it.
  await h!.tap(BACKDROP);
  expect(panel('ui_caidan')).toBeNull();
}

const title = (): string => h!.find(`${G}/nameBox/name`).getComponent(Label)!.string;

describe('stage "25": raising the cat spirit, played from the level choice', () => {
  it("with egg 3's hint bought the owl answers at level 100 and its ending records the egg", async () => {
    h = await enterFromChoice('25', { saved: { tips: { '8': 2, '25_3': 1 } } });
    await feedAll(WIN_ROUTE);
    // Result numbers run one above the egg's: 4 goes with "25_3", 6 with "25_5" and 8 with "25_7",
    // while 0 is the ending without an egg.
    await tapUntil(`${G}/owl/tap`, () => script().resultIndex === 4);
    expect(title()).toBe('猫头鹰');
    await tapUntil(`${G}/endBtn`, () => !shown(`${G}/endBtn`));
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(shown(`${G}/win4`)).toBe(true);
    // toEqual, unlike toMatchObject, also rules out any other egg being recorded.
    expect(saved(h, 'caiDanThrough')).toEqual({ '25_3': 1 });
  });

  it('the one right route grows the cat to 猫妖 at 100; the transformation wins and the stage is passed', async () => {
    h = await enterFromChoice('25');
    expect(await h.until(() => panel('ui_game') !== null, 3)).toBe(true);
    expect(shown('Canvas/UIRoot/ui_game/btn_caidan')).toBe(true);
    await feedAll(WIN_ROUTE);
    expect([script().level, script().stage, title()]).toEqual([100, 3, '猫妖']);
    expect(shown(`${G}/koiDragon`) && shown(`${G}/lotusLeaf`) && shown(`${G}/bigStone`)).toBe(true);
    // Without egg 3's hint the owl does not answer.
    expect(await h.until(() => shown(`${G}/owl/tap`), 5)).toBe(true);
    // A plain tap, not tapUntil, since nothing is expected to change; the half second gives a
    // wrong answer time to show.
    await h.tap(`${G}/owl/tap`);
    await h.advance(0.5);
    expect([script().resultIndex, title()]).toEqual([0, '猫妖']);
    await tapUntil(`${G}/endBtn`, () => !shown(`${G}/endBtn`));
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(shown(`${G}/win0`)).toBe(true);
    const stages = saved(h, 'stages') as Record<string, number>;
    expect(stages['25']).toBe(2);
    expect(stages['26']).toBe(1);
    // Null means the key was never stored: the ordinary ending writes no egg record at all.
    expect(saved(h, 'caiDanThrough')).toBeNull();
  });

  it("the fox stage's route falls short: the transformation fails in the second band and loses", async () => {
    h = await enterFromChoice('25');
    // Only the second round differs from WIN_ROUTE, with food 2 in place of 4, and that alone
    // leaves the level at 75 instead of 100.
    await feedAll([3, 2, 6, 10, 12, 14]);
    expect(script().level).toBe(75);
    await tapUntil(`${G}/endBtn`, () => !shown(`${G}/endBtn`));
    expect(await untilPanel(h, 'ui_lose')).toBe(true);
    expect(shown(`${G}/fail1`)).toBe(true);
    expect((saved(h, 'stages') as Record<string, number>)['25']).toBe(1);
  });

  it('a poison loses at once; the retry starts the cat over from level 0', async () => {
    h = await enterFromChoice('25');
    // feed is called directly because the third food ends the play, so the end button that feedAll
    // waits for would not come.
    await feed(1);
    await feed(3);
    await feed(7);
    expect(await untilPanel(h, 'ui_lose')).toBe(true);
    // The level is still 15 here, so the 0 found after the retry shows a real reset.
    expect([script().level, shown(`${G}/loseTip`)]).toEqual([15, true]);
    await h.advance(2);
    await tapPanel(h, 'ui_lose', 'content/btn_restart');
    expect(await h.until(() => shown(`${G}/eatBtn`), 10)).toBe(true);
    expect([script().level, script().nowSelectIndex]).toEqual([0, 0]);
    expect((saved(h, 'stages') as Record<string, number>)['25']).toBe(1);
  });

  it('an egg hint bought during play places its prop at once; its ending records the egg, counted on the win panel and the tile', async () => {
    h = await enterFromChoice('25');
    expect(await h.until(() => panel('ui_game') !== null, 3)).toBe(true);
    expect(shown(`${G}/gcm`)).toBe(false);
    await buyEggHint(5);
    expect(shown(`${G}/gcm`)).toBe(true);
    // The prop stands there at once, but its touch node stays off during the feeding; it is tapped
    // only after the whole route.
    expect(shown(`${G}/gcm/tap`)).toBe(false);
    await feedAll(WIN_ROUTE);
    await tapUntil(`${G}/gcm/tap`, () => script().resultIndex === 6);
    expect(title()).toBe('狸猫');
    await tapUntil(`${G}/endBtn`, () => !shown(`${G}/endBtn`));
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(saved(h, 'caiDanThrough')).toEqual({ '25_5': 1 });
    const win = panel('ui_win')!.getComponent(UIWin)!;
    // One egg recorded out of eight; the tile on the level choice must show the same count at the
    // end.
    expect(win.caidanmuch!.string).toBe('1/8');
    await h.advance(2);
    await tapPanel(h, 'ui_win', 'content/btn_back');
    // The back button does not leave the stage yet: it brings up a second page, and the button
    // there leads to the level choice.
    expect(win.content1!.active).toBe(true);
    await tapPanel(h, 'ui_win', 'content1/tiaoGuo');
    expect(await h.until(() => sceneName() === 'choose', 10)).toBe(true);
    await h.advance(1);
    const tile = h
      .find('Canvas')
      .getComponent(LevelChoose)!
      .pages.map((n) => n.getComponent(LevelChooseItem)!)
      .find((t) => t.stage === '25')!;
    // The text is checked together with its parent node, since a right count on a hidden badge
    // would not be seen.
    expect([tile.caiDanThrough!.node.parent!.active, tile.caiDanThrough!.string]).toEqual([true, '1/8']);
  });

  it('with egg 6 bought before, the fish is there from the start; the lazy cat needs three presses', async () => {
    h = await enterFromChoice('25', { saved: { tips: { '8': 2, '25_6': 1 } } });
    expect(await h.until(() => shown(`${G}/fish`), 3)).toBe(true);
    // Owning hint 6 must not open egg 5, so the prop of egg 5 stays away.
    expect(GData.caiDanOpen('25_5')).toBe(false);
    expect(shown(`${G}/gcm`)).toBe(false);
    await feedAll(WIN_ROUTE);
    expect(shown(`${G}/fish/tap`)).toBe(true);
    // The pillow answers although the saved tips hold no "25_7" entry, unlike the owl, which needs
    // its hint.
    await tapUntil(`${G}/pillow/tap`, () => script().resultIndex === 8);
    for (const press of [1, 2]) {
      // The first two presses only raise the counter and bring up the tip. The waits of 1 s and
      // 1.5 s let the tip be seen and then pass before the next press.
      await tapUntil(`${G}/endBtn`, () => script().lanMaoCount === press);
      await h.advance(1);
      expect(shown(`${G}/lazyTip`)).toBe(true);
      await h.advance(1.5);
    }
    expect(panel('ui_win')).toBeNull();
    // The third press is the one that takes the button away and lets the ending run.
    await tapUntil(`${G}/endBtn`, () => !shown(`${G}/endBtn`));
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(saved(h, 'caiDanThrough')).toEqual({ '25_7': 1 });
  });
});
