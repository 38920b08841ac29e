import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act14 } from '../../src/game/logic/levels/act14/Act14';
import { find } from '../../src/engine/index';
import { Camera } from '../../src/engine/camera';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';

beforeAll(() => warmStage('14'));

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const NEXT = GData.stageInfo[GData.stageInfo.indexOf('14') + 1]!;

/** Waits for the buttons of play; the stage script is only read. */
async function untilPlay(): Promise<Act14> {
  const act = h.find(GAME).getComponent(Act14)!;
  expect(await h.until(() => h.find(`${GAME}/btns`).active && !act.gameStop, 15)).toBe(true);
  // The buttons listen from the frame after they are shown.
  await h.frame();
  return act;
}

/** The stage script of the running scene, if there is one. */
const stage = (): Act14 | null => find(GAME)?.getComponent(Act14) ?? null;

const frontX = (act: Act14): number => act.targetSlm?.node.x ?? -Infinity;

/** Presses button `name` once the front slime has run to `x`. */
async function pressAt(act: Act14, x: number, name: 'jump' | 'stop' | 'resure' | 'tuhuo'): Promise<void> {
  expect(await h.until(() => frontX(act) >= x, 40), `front slime at ${x}`).toBe(true);
  await h.tap(`${GAME}/btns/${name}/hit`);
}

/** Where each course wants a press: jumps over pits, flowers and pea plants, fire at the vines. */
const COURSE_PRESSES: [number, 'jump' | 'tuhuo'][][] = [
  [
    [1400, 'jump'], // the first pit
    [2110, 'jump'], // the flower
    [2900, 'jump'], // the pea plant
    [3600, 'jump'], // the second pit
  ],
  [
    [850, 'tuhuo'], // burn the vine
    [3850, 'jump'], // over the plain mushroom, to keep the fire for the lava
  ],
  [
    [2000, 'jump'], // the first pit
    [2810, 'jump'], // the flower
    [3786, 'jump'], // the pea plant
    [4610, 'jump'], // the second pit
    [5800, 'tuhuo'], // burn the vine
    [12010, 'jump'], // the last flower
  ],
];

async function playCourse(act: Act14, level: number): Promise<void> {
  expect(act.level).toBe(level);
  for (const [x, name] of COURSE_PRESSES[level]!) await pressAt(act, x, name);
}

describe('stage "14", the slime runner, played through', () => {
  it('three courses to the win; on the last the dragon takes its knife and its bite splits the train', async () => {
    h = await enterFromChoice('14');
    const act = await untilPlay();
    expect(GData.closeStore).toBe(true);
    expect(panel('ui_game')).not.toBeNull();

    // The view follows the front slime forwards; the buttons stay where they are.
    const cam = act.caneraNode!;
    expect(cam.getComponent(Camera)).not.toBeNull();
    expect(await h.until(() => cam.x > 500, 10)).toBe(true);
    // A frame behind the physics step at most.
    expect(Math.abs(cam.x - frontX(act))).toBeLessThan(10);
    expect(h.find(`${GAME}/btns/jump`).group).toBe('ui');
    await playCourse(act, 0);
    // The finish moves the train into the second course: two slimes of level 3 from the start.
    expect(await h.until(() => act.level === 1, 30)).toBe(true);
    expect(act.slmArr.map((s) => s.slmLev)).toEqual([3, 3]);
    expect(act.caneraNode!.x).toBe(0);

    // The fire mushroom: fire mode, the fire button; the fireball burns the vine in the way.
    expect(await h.until(() => act.hySlm, 5)).toBe(true);
    expect(h.find(`${GAME}/btns/tuhuo`).active).toBe(true);
    await playCourse(act, 1);
    expect(await h.until(() => act.level === 2, 40)).toBe(true);
    // Fire mode ends with the course, the button stays: the new slime has no aura.
    expect([act.hySlm, h.find(`${GAME}/btns/tuhuo`).active]).toEqual([false, true]);
    expect(act.slmArr.map((s) => s.slmLev)).toEqual([2]);
    expect(h.find('Canvas/game/camera/bg1').active).toBe(true);

    await playCourse(act, 2);
    // The dragon takes up its knife at x 13685 and flies on with it.
    expect(await h.until(() => act.longNaDao && act.longState === 0, 40)).toBe(true);
    expect(act.Boss!.x).toBeGreaterThanOrEqual(13685);
    expect(h.find(`${GAME}/-2-/longdao`).active).toBe(false);
    // Let it catch the train: the knife cuts every slime into two of the next lower level.
    const before = act.slmArr.map((s) => s.slmLev);
    expect(Math.min(...before)).toBeGreaterThan(1);
    await h.tap(`${GAME}/btns/stop/hit`);
    expect(await h.until(() => act.longState === 1, 10)).toBe(true);
    expect(await h.until(() => act.slmArr.length === 2 * before.length, 5)).toBe(true);
    expect(act.slmArr.map((s) => s.slmLev)).toEqual(before.flatMap((l) => [l - 1, l - 1]));
    await h.tap(`${GAME}/btns/resure/hit`);

    expect(await untilPanel(h, 'ui_win', 40)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '14': 2, [NEXT]: 1 });
  }, 60_000);

  it('touched by nobody the train falls into the first pit: the lose; a retry is eaten by the dragon and still ends in its panel', async () => {
    h = await enterFromChoice('14');
    let act = await untilPlay();
    expect(await untilPanel(h, 'ui_lose', 20)).toBe(true);
    expect(act.slmArr).toHaveLength(0);
    expect(saved(h, 'stages')).toMatchObject({ '14': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty(NEXT);

    // The retry ends a second time in the same session: the overlay it opens lets that end show its panel.
    ({ again: act } = await retryFromLose(
      h,
      stage,
      (a) => h.find(`${GAME}/btns`).active && !a.gameStop,
      () => '',
    ));
    await h.frame();
    // The short intro: the slime at x 0, the dragon at x -539, no opening run.
    expect(act.targetSlm!.node.x).toBeLessThan(30);
    expect(act.Boss!.x).toBeLessThan(-500);
    expect(panel('ui_game')).not.toBeNull();
    expect(await h.until(() => act.targetSlm?.isInGround() ?? false, 3)).toBe(true);
    await h.tap(`${GAME}/btns/stop/hit`);
    expect(act.targetSlm!.isStop()).toBe(true);
    expect(await untilPanel(h, 'ui_lose', 20)).toBe(true);
    expect(act.longNaDao).toBe(false);
    expect(saved(h, 'stages')).toMatchObject({ '14': 1 });
  }, 60_000);
});
