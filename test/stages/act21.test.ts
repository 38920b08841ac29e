/*
 * Plays the live-stream stage "21": the win with everyone found, the room swipe, the loss by a
 * rude comment, and a long run of taps that checks growth. toFilterOff is the common route of the
 * win and the loss; it ends with entries 0, 1, 2 and 4 of People active, and the next comment
 * decides which way the play goes. The helpers tap real nodes or free points of the room and then
 * wait on the script's flags, since comments and reveals arrive over time.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label, Tween, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act21 } from '../../src/game/logic/levels/act21/Act21';
import { GIFT_STOCK, ROBOT } from '../../src/game/logic/levels/act21/act21rules';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryShort } from './shortRetry';

beforeAll(() => warmStage('21'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';

async function enter(): Promise<Act21> {
  h = await enterFromChoice('21');
  const act = h.find(GAME).getComponent(Act21)!;
  // Play is on once the opening comments start coming.
  expect(await h.until(() => act.danmu.rows.length > 0, 10)).toBe(true);
  return act;
}

/** A point of the room's touch layer that nothing else covers, in game space. */
const room = (x: number, y: number) => h.find(`${GAME}/touch`).convertToWorldSpaceAR({ x, y });

const rowText = (n: Node): string => n.getChildByName('label')!.getComponent(Label)!.string;

async function likeUntilOutfit(act: Act21): Promise<void> {
  // Stops at the first like that sets the flag. The cap allows 300 taps with 0.05 s after each, 15
  // s of added waiting, before the check below fails.
  for (let i = 0; i < 300 && !act.isbz; i++) {
    await h.tap(room(-150, 150));
    await h.advance(0.05);
  }
  expect(act.isbz).toBe(true);
}

async function tapRobotRow(act: Act21): Promise<void> {
  // This is a function because the rows move and change between frames, so each poll has to search
  // again. The limit on y picks a row that has not yet scrolled up to 200.
  const robotRow = () => act.danmu.rows.find((r) => rowText(r).startsWith(`${ROBOT}:`) && r.y < 200);
  expect(await h.until(() => robotRow() !== undefined, 60)).toBe(true);
  await h.advance(0.2); // let the scroll settle
  // During the short wait the row may have passed y 200; the fallback then takes a robot row at
  // any height.
  const row = robotRow() ?? act.danmu.rows.find((r) => rowText(r).startsWith(`${ROBOT}:`))!;
  await h.tap(row);
}

async function giveEverything(): Promise<void> {
  await h.tap(`${GAME}/bar/gift`);
  await h.advance(0.4);
  // entries() gives the gift's index and its stock, so gift k is tapped as many times as it is in
  // stock and the loop ends with nothing left to send.
  for (const [k, n] of GIFT_STOCK.entries())
    for (let i = 0; i < n; i++) {
      await h.tap(`${GAME}/giftPanel/g${k}`);
      await h.advance(0.05);
    }
}

async function comment(k: number): Promise<void> {
  // The options have to be opened first; the short wait lets them come up before one is tapped.
  await h.tap(`${GAME}/bar/comment`);
  await h.advance(0.2);
  await h.tap(`${GAME}/option/opt${k}`);
}

/** Outfit changed, robot viewer found, top spender shown, the beauty filter off: four found. */
async function toFilterOff(act: Act21): Promise<void> {
  await likeUntilOutfit(act);
  expect(await h.until(() => act.People[0]!.active, 8)).toBe(true);
  await tapRobotRow(act);
  // Checked straight after the tap, before the gifts, so a missed row fails here and not at a
  // later wait.
  expect(act.isjqr).toBe(true);
  await giveEverything();
  expect(await h.until(() => act.isby, 5)).toBe(true);
  expect(act.rank[0]).toMatchObject({ name: '叫我大铁锤', value: 20021 });
  // Out of stock now: the dialog's video grants one carnival, which is not sent.
  await h.tap(`${GAME}/giftPanel/g3`);
  await h.advance(0.5);
  expect(h.find(`${GAME}/getGift`).active).toBe(true);
  await h.tap(`${GAME}/getGift/Content/watch`);
  await h.advance(0.5);
  // The granted gift is still in stock at 1 and the dialog has closed, which shows that the video
  // gives the gift without sending it.
  expect([act.giftnum[3], h.find(`${GAME}/getGift`).active]).toEqual([1, false]);
  await h.tap(`${GAME}/bar/gift`);
  await h.advance(0.5);
  await comment(2);
  expect(await h.until(() => !act.ismy, 3)).toBe(true);
  // Entry 3 is left out on purpose: comment 3 activates it in the winning test, and the losing
  // test checks that it stays inactive.
  expect(await h.until(() => [0, 1, 2, 4].every((i) => act.People[i]!.active), 5)).toBe(true);
}

describe('stage "21", the live-stream room, played from the level choice', () => {
  it("all six found: likes, the robot row, gifts to first place, the filter, the Adam's apple, a swipe: the win", async () => {
    const act = await enter();
    await toFilterOff(act);
    await comment(3);
    expect(await h.until(() => act.People[3]!.active, 5)).toBe(true);
    // Once he is found the gift button does nothing.
    await h.tap(`${GAME}/bar/gift`);
    await h.advance(0.5);
    expect(h.find(`${GAME}/giftPanel`).active).toBe(false);
    // This swipe is the last find, so it comes after the four from toFilterOff and the one from
    // comment 3.
    await h.swipe(room(-150, 150), room(-150, -160));
    expect(await untilPanel(h, 'ui_win', 10)).toBe(true);
    expect(act.People.every((p) => p!.active)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    const next = GData.stageInfo[GData.stageInfo.indexOf('21') + 1]!;
    expect(saved(h, 'stages')).toMatchObject({ '21': 2, [next]: 1 });
  });

  it('a swipe shows the next room and gives input back, also once the peeper is found', async () => {
    await enter();
    // The second pass swipes when the first has already had its effect, so a swipe that finds
    // nobody new must also lift the mask again.
    for (let i = 0; i < 2; i++) {
      await h.swipe(room(-150, 150), room(-150, -160));
      expect(MaskUtil.isShown).toBe(true);
      expect(await h.until(() => !MaskUtil.isShown, 3)).toBe(true);
    }
  });

  it('a rude comment once the filter is off gets the player thrown out: the lose', async () => {
    const act = await enter();
    await toFilterOff(act);
    await comment(4);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(act.People[3]!.active).toBe(false);
    expect(saved(h, 'stages')).toMatchObject({ '21': 1 });
    const again = await retryShort(h, Act21);
    // The new play must start with no likes, the first outfit and nobody found.
    expect([again.praisenum, again.isbz, again.People.some((p) => p!.active)]).toEqual([0, false, false]);
  });

  it("a minute of taps all over the streamer's room keeps the comment list and the like icons bounded", async () => {
    const act = await enter();
    // A fixed seed makes the tap points the same in every run, so a failure can be repeated.
    let seed = 7;
    // A linear congruential generator that returns values from 0 up to but not including 1. From
    // seed 7 the next seed is (7 * 1103515245 + 12345) mod 2147483648 = 1282168116, which gives
    // about 0.597 and so an x of about -380 + 0.597 * 760 = 74.
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Starting from 0 means that the exact check for 6 also fails if no moment without a running
    // scroll was ever sampled.
    let most = 0;
    // 600 rounds with 0.1 s after each make up the minute.
    for (let i = 0; i < 600; i++) {
      await h.tap(room(-380 + next() * 760, -300 + next() * 580));
      await h.advance(0.1);
      // Counted once a scroll has ended: rows that left the top go when the newest row stops.
      if (!act.danmu.rows.some((r) => Tween.hasRunning(r))) most = Math.max(most, act.danmu.rows.length);
    }
    // Icons go back to their pool after 1 s.
    expect(most).toBe(6);
    // With an icon living 1 s and a tap about every 0.1 s, some 10 are alive at once; one more is
    // allowed for the moment of changeover.
    expect(h.find(`${GAME}/praises`).children.length).toBeLessThanOrEqual(11);
    // Free and used icons are added up, so the sum bounds how many the pool holds in total, not
    // just how many are on screen.
    expect(act.praisePool!.size() + act.praisePool!._used.length).toBeLessThanOrEqual(11);
  });
});
