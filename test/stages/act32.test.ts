/*
 * Plays the four wishers in turn, each with a list of items to be paid from a budget. `panelOf`
 * waits for the right wisher's list, then taps change `selectArr` and the budget text together,
 * and `pay` ends the choice. The first test uses a trick for each wisher and checks the sums on
 * the way to the win. The second covers an empty choice, a changed choice, the loss and the retry.
 * What is left of the budget is part of the checks, so the order of the taps matters.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find, Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act32 } from '../../src/game/logic/levels/act32/Act32';
import { endClean, enterFromChoice, saved, tapPanel, untilPanel, warmStage } from '../play';

const G = 'Canvas/game';
const P = `${G}/panel`;

let h: Harness | undefined;
beforeAll(() => warmStage('32'));
afterEach(() => {
  endClean(h);
  h = undefined;
});

const script = (): Act32 => h!.find(G).getComponent(Act32)!;
const shown = (path: string): boolean => !!find(path)?.activeInHierarchy;
const text = (path: string): string => h!.find(path).getComponent(Label)!.string;
const budget = (): string => text(`${P}/budgetBox/budget`);
const stages = (): Record<string, number> => saved(h!, 'stages') as Record<string, number>;
/** The floating texts now rising under the UI root. */
const floats = (): string[] =>
  h!
    .find('Canvas/UIRoot')
    .children.filter((c) => c.name === 'copeLabelNode')
    .map((c) => c.getChildByName('txt')!.getComponent(Label)!.string);

/** Waits for the panel of wisher `r` to be open and usable. */
async function panelOf(r: number): Promise<void> {
  // `rankIndex` has to match as well, so that the previous wisher's list is not taken for the next
  // one. The 40 s cover the scenes played in between.
  expect(
    await h!.until(() => script().rankIndex === r && shown(P) && !MaskUtil.isShown, 40),
    `panel ${r}`,
  ).toBe(true);
  await h!.advance(0.1);
}

/**
 * The short pause lets the tap take effect, so callers can read the new state at once.
 */
async function tap(path: string): Promise<void> {
  await h!.tap(path);
  await h!.advance(0.1);
}

describe('stage "32": the wish budget, played from the level choice', () => {
  it('every trick in turn grants all four wishes: the win', async () => {
    h = await enterFromChoice('32');
    await panelOf(0);
    expect([text(`${P}/title`), budget(), text(`${G}/xyBox/xy`)]).toEqual([
      '我要成为天下第一剑客',
      '10/100',
      '愿力：10/100',
    ]);
    // The swordsman: hold one book, drop it on the other; the merged manual appears.
    const book0 = h.find(`${P}/r0`);
    // Pressed and held for a second before moving, because a plain tap would choose the book
    // instead of picking it up.
    await h.press(book0);
    await h.advance(1);
    await h.moveTo(h.find(`${P}/r1`));
    await h.release(h.find(`${P}/r1`));
    await h.advance(0.2);
    expect([shown(`${P}/r0`), shown(`${P}/r1`), shown(`${P}/r3`)]).toEqual([false, false, true]);
    await tap(`${P}/r3`);
    // One entry per item, with the merged manual as the fourth. It costs the whole 10.
    expect([script().selectArr, budget()]).toEqual([[0, 0, 0, 1], '0/100']);
    await tap(`${P}/pay`);

    // The old man: close the list, his purse holds four more coins; take all, give the 20 years back.
    await panelOf(1);
    expect(budget()).toBe('20/100');
    await tap(`${P}/close`);
    expect(await h.until(() => !shown(P) && shown(`${G}/reopen`), 2)).toBe(true);
    await tap(`${G}/purse`);
    // Four coins raise 20 to 60, which makes 10 for each.
    expect(await h.until(() => script().coinValue === 60 && !MaskUtil.isShown, 5)).toBe(true);
    await h.advance(0.5);
    await tap(`${G}/reopen`);
    expect(await h.until(() => shown(P) && !MaskUtil.isShown, 2)).toBe(true);
    expect(budget()).toBe('60/100');
    await h.hold(`${P}/all`, 1.2);
    // Everything together costs 60. Giving back the middle item returns its 20, and the other two
    // stay chosen at 40.
    expect([script().selectArr, budget()]).toEqual([[1, 1, 1], '0/100']);
    await tap(`${P}/r1`);
    expect([script().selectArr, budget()]).toEqual([[1, 0, 1], '20/100']);
    await tap(`${P}/pay`);

    // The toad: the paper changes its wish; ninjutsu lands it on the news.
    await panelOf(2);
    await tap(`${G}/newspaper`);
    expect(await h.until(() => text(`${P}/title`) === '我想上新闻头条' && !MaskUtil.isShown, 5)).toBe(true);
    await tap(`${P}/r0`);
    await tap(`${P}/pay`);
    // A floating text exists only for a short time, so it is polled for and not read once at the
    // end.
    expect(await h.until(() => floats().includes('受伤的癞蛤蟆上了新闻头条！'), 20)).toBe(true);

    // The woman: all three are beyond the budget; the handsome and tall pair is the one.
    await panelOf(3);
    expect(budget()).toBe('100/100');
    await h.hold(`${P}/all`, 1.2);
    // Choosing may overdraw the budget: all three cost 150 of 100. Only paying is refused, with
    // the list left open, and dropping the first item, worth 50, brings the rest to exactly 0.
    expect(budget()).toBe('-50/100');
    await tap(`${P}/pay`);
    expect(floats()).toContain('愿力不足');
    expect(shown(P)).toBe(true);
    await tap(`${P}/r0`);
    expect([script().selectArr, budget()]).toEqual([[0, 1, 1], '0/100']);
    await tap(`${P}/pay`);
    expect(await untilPanel(h, 'ui_win', 15)).toBe(true);
    expect(stages()['32']).toBe(2);
    expect(stages()['33']).toBe(1);
  });

  it('nothing chosen cannot be paid; the plain first book loses, and the retry plays the short intro', async () => {
    h = await enterFromChoice('32');
    await panelOf(0);
    await tap(`${P}/pay`);
    expect(floats()).toContain('至少选择一个');
    await tap(`${P}/r0`);
    await tap(`${P}/r1`);
    // The second book took the place of the first: one entry is set, one tick shows and only 10 is
    // spent.
    expect([script().selectArr, budget(), shown(`${P}/r0/tick`), shown(`${P}/r1/tick`)]).toEqual([
      [0, 1, 0],
      '0/100',
      false,
      true,
    ]);
    // A second tap lets go of the chosen book, so that the first one is paid for alone.
    await tap(`${P}/r1`);
    await tap(`${P}/r0`);
    await tap(`${P}/pay`);
    expect(await untilPanel(h, 'ui_lose', 15)).toBe(true);
    expect(stages()['32']).toBe(1);
    await h.advance(2);
    await tapPanel(h, 'ui_lose', 'content/btn_restart');
    // `isEnded` tells that a new run has begun, the open list that its intro is over.
    expect(await h.until(() => GData.isEnded === false && shown(P), 15)).toBe(true);
    expect(shown(`${G}/introTip`)).toBe(false);
  });
});
