/*
 * Plays the stage from its real scene in a headless harness and checks what the player's actions
 * leave in the component and its nodes. enter() waits for round 1, and the tests then call the
 * scene hooks by hand or send touches through the harness. Round 4 is reached by setting rankNo to
 * 2 and calling nextRank(), which runs the same init() as a normal pass. The harness sits in h so
 * that afterEach can dispose of it even when a test throws.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { Act28 } from './Act28';

// Importing each logic module runs its registerComponent call, so the scene can find its classes
// by name when it loads.
beforeAll(async () => {
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts'])).map((load) => load()),
  );
});

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/** The stage on a retry, its short intro run, round 1 set up. */
async function enter(): Promise<{ run: Harness; act: Act28 }> {
  const run = freshHarness();
  h = run;
  GData.closeStore = true;
  await run.loadBundle('myres');
  await run.runScene('act28', 'act28');
  const act = run.find('Canvas/game').getComponent(Act28)!;
  // logicStop starts true and init() clears it, so this wait ends when round 1's speed and zone
  // are in place.
  await run.until(() => !act.logicStop, 5);
  return { run, act };
}

describe('rounds', () => {
  it('round 2 starts where round 1 stopped, in the same direction; tricks last one round only', async () => {
    const { run, act } = await enter();
    const bar = act.jinDuNode!;
    await run.advance(1);
    act.callBackStop();
    const [height, add] = [bar.height, act.add];
    act.nextRank();
    expect([bar.height, act.add, act.moveSpeed, act.area]).toEqual([height, add, 500, 60]);
    // One of the three cups hidden: the trick does nothing.
    act.beiArr[6]!.active = true;
    act.beiArr[7]!.active = true;
    act.callRank2();
    expect(act.moveSpeed).toBe(500);
    act.beiArr[8]!.active = true;
    act.callRank2();
    expect(act.moveSpeed).toBe(100);
    // init() reads the speed from the table again, so the 100 of the cup trick gives way to round
    // 3's 500.
    act.nextRank();
    expect([act.moveSpeed, act.area]).toEqual([500, 25]);
  });

  it("the pause notice stops the bar but not the zone's widening", async () => {
    const { run, act } = await enter();
    const bar = act.jinDuNode!;
    Notification.emit(EventEnum.EVENT_PAUSE);
    const height = bar.height;
    act.changeArea(['rank3']);
    // The zone's tween takes 0.5 s and area changes in its last callback, so 0.6 s is enough to
    // see both at 150.
    await run.advance(0.6);
    expect([bar.height, act.area, act.areaNode!.height]).toEqual([height, 150, 150]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await run.advance(0.1);
    expect(bar.height).not.toBe(height);
  });

  it('round 4 nudges a stop inside the zone 10 px on and fails it', async () => {
    const { run, act } = await enter();
    act.rankNo = 2;
    act.nextRank();
    const bar = act.jinDuNode!;
    const zone = act.areaNode!;
    act.area = 500;
    // This height is exactly the zone's centre as inZone() measures it, so the stop counts as
    // inside.
    bar.height = zone.y - bar.y;
    act.add = true;
    act.callBackStop();
    // The nudge lasts 0.1 s. update() adds nothing meanwhile because logicStop is set, so the
    // difference is the nudge alone.
    await run.advance(0.15);
    expect(bar.height).toBeCloseTo(zone.y - bar.y + 10);
    expect(run.find('Canvas/game/failTip').active).toBe(true);
  });
});

describe('the hand trick', () => {
  it('moves nothing before 2 s, begins the hold list once per touch, stays below -120, and counts only left of 240', async () => {
    const { run, act } = await enter();
    act.rankNo = 2;
    act.nextRank();
    const hand = act.mssHand!;
    const area = act.moveNode!;
    const p = area.convertToWorldSpaceAR({ x: 0, y: 0 });
    await run.press(p);
    await run.moveTo({ x: p.x - 50, y: p.y });
    expect(hand.x).toBeCloseTo(315.41);
    // Both the scheduled hold list and the time check in onHandMove() wait 2 s from the press.
    await run.advance(2.05);
    expect(run.find('Canvas/game/handTip').active).toBe(true);
    // Lifted far up, held at -120: dropped there it does not count, and the hand goes home.
    await run.moveTo({ x: p.x - 150, y: p.y + 300 });
    expect(hand.y).toBe(-120);
    await run.release();
    expect([act.isChange4, hand.x, hand.y]).toEqual([false, 315.41, -165.21]);
    // A second touch: down and to the left.
    await run.press(p);
    // Each press sets saveTime anew, so the second drag needs its own full wait.
    await run.advance(2.05);
    await run.moveTo({ x: p.x - 100, y: p.y - 20 });
    await run.release();
    expect(act.isChange4).toBe(true);
    expect(act.logicStop).toBe(true);
    // Touches on the area do nothing more.
    const x = hand.x;
    // The winning drop took the touch listeners off, so even a full hold no longer moves the hand.
    await run.press(p);
    await run.advance(2.05);
    await run.moveTo({ x: p.x + 200, y: p.y });
    await run.release();
    expect(hand.x).toBe(x);
  });
});
