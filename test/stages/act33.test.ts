/*
 * Plays the two-lane stage from the level choice with taps and drags, then compares component
 * fields with what the scene shows and what is saved. The shared `h` must be set by
 * `enterFromChoice` before a helper is used, because `stage`, `messages` and `defend` read it.
 * `defend` acts as the player: it advances the clock in half-second steps, lets the caller sample
 * the state, stops on an end panel, and otherwise picks its taps from the two values of `front`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act33 } from '../../src/game/logic/levels/act33/Act33';
import { endClean, enterFromChoice, panel, saved, tapPanel, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('33'), 60_000);

let h: Harness | undefined;
// `h` is cleared so that, if the next test fails before it has a harness of its own, the one
// already ended is not ended a second time.
afterEach(() => {
  endClean(h);
  h = undefined;
});

const G = 'Canvas/game';
const NONE = -Infinity;
/** The pickups of each category's tiers, in the bar. */
const EQU_SLOTS = [[0, 1, 2], [3, 4, 5], [6, 7], [8, 9], [10]];

/**
 * Looked up anew on each call: a retry builds another component, so a kept reference would go
 * stale.
 */
function stage(): Act33 {
  return h!.find(G).getComponent(Act33)!;
}

/** The x of the front walker on a lane, as the player sees it (none: −∞). */
function front(up: boolean): number {
  return stage().getEnemy(up)?.node.x ?? NONE;
}

/** Texts of the centred messages now on screen. */
function messages(): string[] {
  return h!
    .find('Canvas/UIRoot')
    .children.filter((c) => c.name === 'msg')
    .map((c) => c.getChildByName('txt')!.getComponent(Label)!.string);
}

/**
 * Plays on as a careful player: the charm when a walker comes close, and
 * Diaochan moved to the lane whose front walker is nearer the line; answers
 * the end panel once one shows.
 */
async function defend(seconds: number, each: () => void): Promise<string | null> {
  const act = stage();
  for (let t = 0; t < seconds; t += 0.5) {
    await h!.advance(0.5);
    // Runs before the panel checks, so the step on which the end panel appears is sampled too.
    each();
    if (panel('ui_win')) return 'ui_win';
    if (panel('ui_lose')) return 'ui_lose';
    const mine = front(act.isUp);
    const other = front(!act.isUp);
    // An empty own lane gives way to any walker on the other one. Otherwise the other lane must
    // lead by more than 150: with `mine` at 100, a walker at 240 changes nothing and one at 251
    // does. The margin stops the player from hopping between lanes that are nearly level.
    const switchLane = mine === NONE ? other !== NONE : other > mine + 150;
    if (switchLane && !act.gameStop) await h!.tap(`${G}/laneBtn`);
    // `mine` and `other` cover both lanes, so the lane tap just before does not change their
    // maximum. With both lanes empty it is −∞ and the charm is kept.
    if (!h!.find(`${G}/charmCover`).active && !act.gameStop && Math.max(mine, other) > 150)
      await h!.tap(`${G}/charmBtn`);
  }
  // Time ran out with no end panel; a caller expecting a panel name then fails.
  return null;
}

describe('stage "33", the two-lane defence, from the level choice', () => {
  it('a placed amplifier dragged to the upper lane amplifies both, and dragged back the lower one only', async () => {
    h = await enterFromChoice('33');
    const act = stage();
    expect(await h.until(() => !act.gameStop, 10)).toBe(true);
    await h.tap(`${G}/videoBtn`);
    await h.advance(0.4);
    expect(act.fdqState).toBe(1);
    await h.drag(`${G}/fdqdown`, [`${G}/laneup`]);
    await h.advance(0.1);
    expect([act.fdqState, h.find(`${G}/fdqup`).active, h.find(`${G}/fdqdown`).active]).toEqual([
      2,
      true,
      false,
    ]);
    // The drag starts from `fdqup` because the first one hid `fdqdown`.
    await h.drag(`${G}/fdqup`, [`${G}/lanedown`]);
    await h.advance(0.1);
    expect([act.fdqState, h.find(`${G}/fdqup`).active, h.find(`${G}/fdqdown`).active]).toEqual([
      1,
      false,
      true,
    ]);
  });

  it('the long intro brings on the wave-1 boss; three waves defended with rings, amplifiers and the charm win', async () => {
    h = await enterFromChoice('33');
    const act = stage();
    expect(GData.curStage).toBe('33');
    expect([act.downEnemyArr.length, act.dzEnemy?.enemyid, act.gameStop]).toEqual([1, 1, true]);
    expect(h.find(`${G}/introTip`).active).toBe(true);
    expect(await h.until(() => !act.gameStop, 10)).toBe(true);
    expect(panel('ui_game')).not.toBeNull();
    expect(h.find(`${G}/charmCover`).active).toBe(true);

    await h.tap(`${G}/charmCover`);
    expect(messages()).toEqual(['“魅惑”等级三开启']);
    await h.tap(`${G}/videoBtn`);
    await h.advance(0.4);
    expect([act.fdqState, h.find(`${G}/fdqdown`).active, h.find(`${G}/videoBtn`).active]).toEqual([
      1,
      true,
      true,
    ]);
    await h.tap(`${G}/videoBtn`);
    await h.advance(0.4);
    expect([act.fdqState, h.find(`${G}/fdqup`).active, h.find(`${G}/videoBtn`).active]).toEqual([
      2,
      true,
      false,
    ]);
    await h.drag(`${G}/huoItem`, [`${G}/ringdown`]);
    await h.advance(0.1);
    expect([act.quanState, h.find(`${G}/ringdown/huo`).active]).toEqual([2, true]);
    await h.drag(`${G}/bingItem`, [`${G}/ringup`]);
    await h.advance(0.1);
    expect(act.quanState).toBe(6);

    // Each flag latches with `||=`, since a tip or weapon seen on one step may be gone by the end.
    const seen = { waveTip: false, weapon: false, gatling: false };
    const end = await defend(400, () => {
      seen.waveTip ||= h!.find(`${G}/waveTip`).active;
      seen.weapon ||= act.weaponIndex >= 0;
      seen.gatling ||= act.weaponIndex === 2;
    });
    expect(end).toBe('ui_win');
    expect(panel('ui_lose')).toBeNull();
    // Waves count from zero, so 2 is the third.
    expect([act.gameNo, act.upEnemyArr.length, act.downEnemyArr.length]).toEqual([2, 0, 0]);
    expect([seen.waveTip, seen.weapon]).toEqual([true, true]);
    expect(act.gameLev).toBeGreaterThanOrEqual(2);
    // Every tier gained shows its pickup back in its slot of the bar.
    const owned = act.equWhat.flatMap((tier, c) => EQU_SLOTS[c]!.slice(0, tier + 1));
    // A tier is the highest index owned in its category, and −1 adds nothing. For `equWhat` [1,
    // -1, 0, -1, -1] the slices are [0, 1], [], [6], [] and [], which gives pickups 0, 1 and 6.
    expect(owned.length).toBeGreaterThan(1);
    for (const i of owned) {
      const tool = h.find(`${G}/tools/tool${i}`);
      expect([tool.active, tool.x, tool.y], `tool${i}`).toEqual([true, -240 + 56 * i, -320]);
    }
    expect(saved(h, 'stages')).toMatchObject({ '33': 2 });
  }, 60_000);

  it('left alone, the upper walkers reach the line: the lose panel; a retry plays the short intro without the opening boss', async () => {
    h = await enterFromChoice('33');
    const act = stage();
    expect(await h.until(() => !act.gameStop, 10)).toBe(true);
    expect(await untilPanel(h, 'ui_lose', 120)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(act.upEnemyArr.some((n) => n.x >= 450)).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '33': 1 });

    // Retry once the lose panel's buttons are up.
    expect(
      await h.until(() => panel('ui_lose')!.getChildByPath('content/btn_restart')!.activeInHierarchy, 5),
    ).toBe(true);
    await tapPanel(h, 'ui_lose', 'content/btn_restart');
    expect(await h.until(() => h!.find(`${G}/readyTip`).active, 10)).toBe(true);
    const again = stage();
    expect(again).not.toBe(act);
    expect([again.dzEnemy, again.downEnemyArr.length, again.gameStop]).toEqual([null, 0, true]);
    expect(await h.until(() => !again.gameStop, 5)).toBe(true);
    // A single frame, because the first walker is expected exactly at its starting x; more time
    // could move it on.
    await h.frame();
    expect(again.downEnemyArr.map((n) => n.x)).toEqual([-610]);
  }, 60_000);
});
