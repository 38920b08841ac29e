import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Act22 } from '../../src/game/logic/levels/act22/Act22';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('22'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';

async function open(): Promise<Act22> {
  h = await enterFromChoice('22');
  const act = h.find(GAME).getComponent(Act22)!;
  // The intro line comes and goes, and the overlay settles.
  expect(await h.until(() => h.find(`${GAME}/introTip`).active, 5)).toBe(true);
  expect(await h.until(() => !h.find(`${GAME}/introTip`).active && !MaskUtil.isShown, 10)).toBe(true);
  await h.advance(0.5);
  return act;
}

/** Empties the bundle: five taps, each waiting for its throw (the last two fly off for 2 s). */
async function emptyBundle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await h.tap(`${GAME}/bundle`);
    expect(await h.until(() => !MaskUtil.isShown, 5)).toBe(true);
  }
}

/** Turns the moon half a turn by its handle, round the left side. */
async function turnMoon(): Promise<void> {
  const moon = h.find(`${GAME}/moon`);
  const c = moon.convertToWorldSpaceAR({ x: 0, y: 0 });
  const r = 95;
  const path = [30, 60, 90, 120, 150, 180].map((deg) => {
    const a = ((90 + deg) * Math.PI) / 180;
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  });
  await h.drag(`${GAME}/moon/handle`, path);
}

describe('stage "22", the white snake reunion, played through the scene', () => {
  it('the bundle emptied, the moon full and the three gifts given, Xu Xian walks over: the win', async () => {
    const act = await open();
    await emptyBundle();
    expect(act.baofucount).toBe(5);
    // The wine and the bowl flew off to the left; the three that stay lie by the bridge.
    expect(h.find(`${GAME}/thing3`).x).toBeCloseTo(79 - 1000);
    expect(h.find(`${GAME}/thing1`).position).toMatchObject({ x: 79, y: -320 });

    // Too early: he only wonders what is missing.
    await h.tap(`${GAME}/xx`);
    expect(h.find(`${GAME}/xx/say`).active).toBe(true);
    await h.advance(2);

    await turnMoon();
    expect(h.find(`${GAME}/moon/full`).active).toBe(true);
    await h.drag(`${GAME}/thing0`, [`${GAME}/xx`]);
    await h.drag(`${GAME}/thing1`, [`${GAME}/bridge`]);
    await h.drag(`${GAME}/thing2`, [`${GAME}/bx`]);
    expect(['xx/san', 'bridge/light', 'bx/xin'].map((p) => h.find(`${GAME}/${p}`).active)).toEqual([
      true,
      true,
      true,
    ]);
    await h.advance(1.5);
    await h.tap(`${GAME}/xx`);
    expect(await untilPanel(h, 'ui_win', 10)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(h.find(`${GAME}/meet`).active).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '22': 2, '23': 1 });
  });

  it('tapping the monk behind the pillar brings him out: the lose, and "22" stays open', async () => {
    await open();
    await h.tap(`${GAME}/fahai`);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(h.find(`${GAME}/fahaiBig`).active).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '22': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('23');
  });
});
