import { expect } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import type { Act7 } from '../../src/game/logic/levels/act7/Act7';

/** Stage "7" played by buttons: the claw machine's move and grab buttons, the caught item, the quick taps. */

const GAME = 'Canvas/game';
/** Persons' x on the machine floor, as the scene places them. */
export const X = [-200, 300, 180, 60, -70, 420, 540];

const spider = (act: Act7) => act.zhiZhuJing!;
export const playing = (act: Act7): string | undefined => act.zhuZhiJingSpine!.getCurrent(0)?.animation.name;
export const atRest = (act: Act7): boolean =>
  act.theSpineState === 0 && act.moveState === 0 && playing(act) === 'idle';

/** Holds the move button until the spider is over `x`, lets go and waits until it is at rest. */
export async function moveOver(h: Harness, act: Act7, x: number): Promise<void> {
  if (x - spider(act).x > 10) {
    await h.press(`${GAME}/moveBtn`);
    expect(await h.until(() => spider(act).x >= x - 8, 10)).toBe(true);
    await h.release();
  }
  expect(await h.until(() => atRest(act), 3)).toBe(true);
}

/** Input back, the lights on and the buttons out: the next grab may come. */
export async function ready(h: Harness, act: Act7): Promise<void> {
  const btn = h.find(`${GAME}/zhuaBtn`);
  expect(
    await h.until(() => !MaskUtil.isShown && btn.active && act.lightSpine2!.getCurrent(1) !== null, 15),
  ).toBe(true);
}

/** Grabs over person `p`; with `caught`, waits for the item, taps it and waits for its end. */
export async function grab(h: Harness, act: Act7, p: number | null, caught: boolean): Promise<void> {
  await moveOver(h, act, p === null ? spider(act).x : X[p]!);
  await h.tap(`${GAME}/zhuaBtn`);
  if (!caught) return;
  const panel = h.find(`${GAME}/wuPinPanel`);
  expect(await h.until(() => panel.active, 15)).toBe(true);
  await h.tap(`${GAME}/wuPinPanel/wuPin`);
  expect(await h.until(() => !panel.active, 3)).toBe(true);
}

/** The winning road: the four pilgrims caught, Wukong shown by the chant, Bajie held by quick taps. */
export async function catchPilgrims(h: Harness, act: Act7): Promise<void> {
  await grab(h, act, 0, true);
  await ready(h, act);
  await grab(h, act, 1, false);
  await ready(h, act);
  await grab(h, act, 2, true);
  await ready(h, act);
  await grab(h, act, 1, true);
  await ready(h, act);
  // The chant shows the real Wukong.
  await h.frame();
  await h.tap(`${GAME}/tangsengSpeak`);
  expect(await h.until(() => act.isChange, 5)).toBe(true);
  await ready(h, act);
  await grab(h, act, 3, false);
  const quick = h.find('Canvas/quickClick');
  expect(await h.until(() => quick.active, 3)).toBe(true);
  for (let i = 0; i < 5; i++) await h.tap(quick);
  const panel = h.find(`${GAME}/wuPinPanel`);
  expect(await h.until(() => panel.active, 15)).toBe(true);
  await h.tap(`${GAME}/wuPinPanel/wuPin`);
  await ready(h, act);
  await grab(h, act, 6, true);
}

/** The losing road: the disguised Wukong, a fake monkey and empty claws until the credits are gone. */
export async function wasteCredits(h: Harness, act: Act7): Promise<void> {
  await grab(h, act, 6, false);
  await ready(h, act);
  await grab(h, act, 5, true);
  await ready(h, act);
  while (act.goldNum > 1) {
    await grab(h, act, null, false);
    await ready(h, act);
  }
  await grab(h, act, null, false);
}
