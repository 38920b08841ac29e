/*
 * Plays stage "23", whose four sub-scenes come in on a carousel, to a win and to two losses. The
 * win solves them in order, with onScene holding each next step back until the new sub-scene has
 * arrived. The losing tests tap the guide to move on without solving anything. swordIntoFurnace
 * serves both outcomes of the second sub-scene, and its waiting time alone decides between them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { Act23 } from '../../src/game/logic/levels/act23/Act23';
import { GData } from '../../src/game/GData';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryShort } from './shortRetry';

beforeAll(() => warmStage('23'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';

async function enter(): Promise<Act23> {
  h = await enterFromChoice('23');
  await h.advance(4); // the intro line, then the overlay
  return h.find(GAME).getComponent(Act23)!;
}

/** Waits for the carousel to bring sub-scene `i` in. */
async function onScene(act: Act23, i: number): Promise<void> {
  // Both parts are needed: the index tells which sub-scene is current, while x at exactly 0 tells
  // that its slide is over and its nodes are in place.
  expect(await h.until(() => act.index === i && h.find(`${GAME}/s${i}`).x === 0, 8)).toBe(true);
  await h.advance(0.1);
}

/**
 * Unlike the short paths used in other helpers, `path` has to include the GAME prefix. The offsets
 * are in the node's own space.
 */
const near = (path: string, dx: number, dy = 0) => h.find(path).convertToWorldSpaceAR({ x: dx, y: dy });

/** Picks the sword up, brings it into begging range, waits `wait` s and drops it into the furnace. */
async function swordIntoFurnace(wait: number): Promise<void> {
  await h.press(`${GAME}/s1/knife`);
  await h.advance(1.1);
  // The sword is held 150 to the left of the furnace for `wait` seconds with the pointer still
  // down; letting go here would end the drag before the furnace is reached.
  await h.moveTo(near(`${GAME}/s1/furnace`, -150));
  await h.advance(wait);
  await h.moveTo(near(`${GAME}/s1/furnace`, 0));
  await h.release();
}

describe('stage "23", the five heroes, played from the level choice', () => {
  it('all four places solved wins: firecrackers, the sword, the fan, the blade heads and the window', async () => {
    const act = await enter();
    // The girl: merge twice, let her step back, hand her the big one.
    await h.drag(`${GAME}/s0/xiao0`, [`${GAME}/s0/xiao1`]);
    await h.advance(1.2);
    // The second merge uses the piece that comes out of the first, hence the 1.2 s wait between
    // them.
    await h.drag(`${GAME}/s0/up2`, [`${GAME}/s0/xiao2`]);
    await h.advance(1.2);
    await h.tap(`${GAME}/s0/girl`);
    await h.tap(`${GAME}/s0/girl`);
    await h.advance(1);
    // The big firecracker is handed over only after the girl has taken her new pose, which the two
    // taps bring about.
    expect(act.ontiptoe).toBe(true);
    await h.drag(`${GAME}/s0/up3`, [`${GAME}/s0/girl`]);
    await onScene(act, 1);
    // The sword begs itself out before it goes in; then the lever twice.
    await swordIntoFurnace(9);
    expect(h.find(`${GAME}/s1/lever`).active).toBe(true);
    await h.advance(0.5);
    // One pull is not enough: the lever is swiped down by 90 twice, with a pause to let it settle.
    for (let i = 0; i < 2; i++) {
      await h.swipe(`${GAME}/s1/lever`, near(`${GAME}/s1/lever`, 0, -90));
      await h.advance(0.5);
    }
    await onScene(act, 2);
    // The fan goes first. Tapping the ninja while he still has it is the loss played in the next
    // test.
    await h.tap(`${GAME}/s2/fan`);
    await h.advance(0.3);
    for (const c of [0, 1, 2]) {
      await h.tap(`${GAME}/s2/cat${c}`);
      await h.advance(0.2);
    }
    await onScene(act, 3);
    await h.drag(`${GAME}/s3/qlyyd`, [`${GAME}/s3/boyL`]);
    await h.drag(`${GAME}/s3/fthj`, [`${GAME}/s3/boyR`]);
    await h.advance(0.3);
    // Both items must be on the boys before the taps on boyR that lead to the trigger.
    expect([act.qlyyd, act.fthj]).toEqual([true, true]);
    for (let i = 0; i < 2; i++) {
      await h.tap(`${GAME}/s3/boyR`);
      await h.advance(0.8);
    }
    expect(h.find(`${GAME}/s3/dcTrigger`).active).toBe(true);
    for (let i = 0; i < 3; i++) await h.tap(`${GAME}/s3/dcTrigger`);
    expect(await untilPanel(h, 'ui_win', 10)).toBe(true);
    // One is counted for each of the four places.
    expect(act.num).toBe(4);
    expect(panel('ui_lose')).toBeNull();
    const next = GData.stageInfo[GData.stageInfo.indexOf('23') + 1]!;
    expect(saved(h, 'stages')).toMatchObject({ '23': 2, [next]: 1 });
  });

  it("the ninja's fire jutsu with his fan still on him loses", async () => {
    const act = await enter();
    // Two guide taps carry the play from sub-scene 0 to 2 without solving either of the first two;
    // the pause keeps the second tap apart from the first.
    await h.tap(`${GAME}/guide`);
    await h.advance(0.7);
    await h.tap(`${GAME}/guide`);
    await onScene(act, 2);
    await h.tap(`${GAME}/s2/ninja`);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '23': 1 });
    const again = await retryShort(h, Act23);
    expect([again.index, again.num, again.isfan]).toEqual([0, 0, false]);
  });

  it('the sword thrown in while it still begs: the curse egg is saved, and the play is lost', async () => {
    const act = await enter();
    await h.tap(`${GAME}/guide`);
    await onScene(act, 1);
    await swordIntoFurnace(2);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    // The egg is stored although the play is lost, while the stage itself stays at 1.
    expect(saved(h, 'caiDanThrough')).toMatchObject({ '23_1': 1 });
    expect(saved(h, 'stages')).toMatchObject({ '23': 1 });
  });
});
