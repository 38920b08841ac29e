import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act18 } from '../../src/game/logic/levels/act18/Act18';
import { find } from '../../src/engine/index';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';

beforeAll(() => warmStage('18'));

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const NEXT = GData.stageInfo[GData.stageInfo.indexOf('18') + 1]!;

/** Waits for play; the stage script is only read. */
async function untilPlay(): Promise<Act18> {
  const act = h.find(GAME).getComponent(Act18)!;
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown && h.find(`${GAME}/ui`).active, 15)).toBe(
    true,
  );
  return act;
}

/** The stage script of the running scene, if there is one. */
const stage = (): Act18 | null => find(GAME)?.getComponent(Act18) ?? null;

const troopX = (act: Act18): number => act.houParent!.x;

/** Presses a lane button once the troop has run to `x` and the controls answer. */
async function pressAt(act: Act18, x: number, button: 'up' | 'down'): Promise<void> {
  const ok = await h.until(() => troopX(act) >= x && !MaskUtil.isShown && !act.gameStop, 60);
  expect(ok, `troop at ${x} on map ${act.rankNo}`).toBe(true);
  await h.tap(`${GAME}/ui/${button}`);
}

type Press = [x: number, button: 'up' | 'down'];

/** The lane presses that take each map's best gates. */
const ROUTES: Press[][] = [
  // +4, +5, then the lower lane: +10 and +90 for the god of strength.
  [[4300, 'down']],
  // +29; +70, +200, +200 below; x4 above (the pagoda halves it); +800 below.
  [
    [1900, 'down'],
    [9800, 'up'],
    [12600, 'down'],
  ],
  // +100; ÷2 above; x10, +500 below; x3, ÷2, +1000 above; +3000 below; +2000 above; +3000, ÷2 below.
  [
    [-150, 'down'],
    [1900, 'up'],
    [5100, 'down'],
    [12100, 'up'],
    [22100, 'down'],
    [26100, 'up'],
    [29600, 'down'],
  ],
];

/** Plays map `m` by its route, up to the next map (or the end of the stage). */
async function playMap(act: Act18, m: number, presses = ROUTES[m]!): Promise<void> {
  expect(act.rankNo).toBe(m);
  for (const [x, b] of presses) await pressAt(act, x, b);
}

async function untilMap(act: Act18, m: number): Promise<void> {
  expect(await h.until(() => act.rankNo === m && !MaskUtil.isShown && !act.gameStop, 90)).toBe(true);
}

/** From the level choice through maps 0 and 1. */
async function toThirdMap(): Promise<Act18> {
  h = await enterFromChoice('18');
  const act = await untilPlay();
  expect(panel('ui_game')).not.toBeNull();
  await playMap(act, 0);
  await untilMap(act, 1);
  expect([act.houZiMuch, act.isUp, act.cameraNode!.x]).toEqual([1, true, expect.any(Number)]);
  await playMap(act, 1);
  await untilMap(act, 2);
  return act;
}

describe('stage "18", the crowd runner, played through', () => {
  it('three maps through the best gates to the win', async () => {
    const act = await toThirdMap();
    await playMap(act, 2);
    expect(await untilPanel(h, 'ui_win', 90)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(act.houZiMuch).toBe(215);
    expect(saved(h, 'stages')).toMatchObject({ '18': 2, [NEXT]: 1 });
  }, 60_000);

  it('the hidden road: up again over the cloud, the immortal, 19999 more monkeys, the win', async () => {
    const act = await toThirdMap();
    await playMap(act, 2, ROUTES[2]!.slice(0, 4));
    // Up in the upper lane away from the cloud is only the button's sound.
    await pressAt(act, 12400, 'up');
    expect(act.rankNo).toBe(2);
    await pressAt(act, 12900, 'up');
    expect(await h.until(() => act.rankNo === 3 && !act.gameStop, 10)).toBe(true);
    expect([act.checkState, act.houZiMuch, act.isTiMao]).toEqual([1, 1, true]);
    // The leap's mask is down again: the controls answer on the hidden road.
    expect(MaskUtil.isShown).toBe(false);
    await h.tap(`${GAME}/ui/down`);
    expect(await h.until(() => !act.isUp, 1)).toBe(true);

    expect(await h.until(() => act.checkState === 2, 10)).toBe(true);
    expect(await h.until(() => act.houZiMuch === 20000, 10)).toBe(true);
    expect(act.houZiArr.length).toBe(50);
    expect(await untilPanel(h, 'ui_win', 60)).toBe(true);
    expect(act.houZiMuch).toBe(1000);
    expect(saved(h, 'stages')).toMatchObject({ '18': 2 });
  }, 60_000);

  it('touched by nobody the troop is too small for the third wave: the lose; a retry through the wrong gate loses too', async () => {
    h = await enterFromChoice('18');
    let act = await untilPlay();
    expect(await untilPanel(h, 'ui_lose', 60)).toBe(true);
    expect([act.rankNo, act.atkCount, act.houZiMuch]).toEqual([0, 2, 0]);
    expect(saved(h, 'stages')).toMatchObject({ '18': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty(NEXT);

    ({ again: act } = await retryFromLose(
      h,
      stage,
      (a) => !a.gameStop && !MaskUtil.isShown,
      () => '',
    ));
    expect(GData.closeStore).toBe(true);
    // x2 on one monkey: two against the first wave of three.
    await pressAt(act, -150, 'down');
    expect(await untilPanel(h, 'ui_lose', 20)).toBe(true);
    expect([act.atkCount, act.houZiMuch]).toEqual([0, 0]);
    expect(saved(h, 'stages')).toMatchObject({ '18': 1 });
  }, 60_000);
});
