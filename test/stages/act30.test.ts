import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { DragItem } from '../../src/game/logic/DragItem';
import { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { Act30Sun } from '../../src/game/logic/levels/act30/Act30Sun';
import { EQU_ARR1 } from '../../src/game/logic/levels/act30/act30rules';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';

beforeAll(() => warmStage('30'), 60_000);

let h: Harness | undefined;
afterEach(() => {
  endClean(h);
  h = undefined;
});

const GAME = 'Canvas/game';

async function enter(): Promise<{ h: Harness; act: Act30 }> {
  const run = await enterFromChoice('30');
  h = run;
  const act = run.find(GAME).getComponent(Act30)!;
  expect(await run.until(() => !act.gameStop && !MaskUtil.isShown, 10)).toBe(true);
  return { h: run, act };
}

const live = (act: Act30): Act30Sun[] =>
  act.sunArr
    .filter((n) => n!.active)
    .map((n) => n!.getComponent(Act30Sun)!)
    .filter((s) => !s.isDie());

/** A piece the player can drag now: shown, at rest in its slot, not used yet. */
function ready(act: Act30, i: number): boolean {
  const p = act.propArr[i]!;
  const slot = act.propPos[act.nowEqu.indexOf(i)];
  const d = p.getComponent(DragItem)!;
  return p.activeInHierarchy && !!slot && p.x === slot.x && p.y === slot.y && d.canTrigger() && !d.isUsed();
}

/**
 * A player: skills onto the archer as soon as they exist, like pieces merged
 * as soon as both rest in their slots, otherwise the weakest sun shot (with
 * the gatling: held for a second).
 */
async function playOut(h: Harness, act: Act30): Promise<void> {
  while (!panel('ui_win') && !panel('ui_lose') && act.gameTime > -2) {
    if (!MaskUtil.isShown) {
      const skill = [6, 7, 8].find((i) => ready(act, i));
      const merge = EQU_ARR1.find((r) => ready(act, r.delte[0]) && ready(act, r.delte[1]));
      const sun = live(act).sort((a, b) => a.hp - b.hp)[0];
      if (skill !== undefined) await h.drag(act.propArr[skill]!, [act.houYi!.node]);
      else if (merge) await h.drag(act.propArr[merge.delte[0]]!, [act.propArr[merge.delte[1]]!]);
      else if (sun && act.openjtl) {
        await h.press(sun.node);
        await h.advance(1);
        await h.release();
      } else if (sun && act.canShot()) await h.tap(sun.node);
    }
    await h.advance(0.1);
  }
}

describe('stage "30" from the level choice', () => {
  it('shots, merged pieces and all three skills bring the suns down to one: the win, the stage passed', async () => {
    const { h, act } = await enter();
    expect(GData.closeStore).toBe(true);
    expect(act.timeLabel!.string).toContain('>240<');
    expect(live(act)).toHaveLength(8);
    await playOut(h, act);
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect([act.opensd, act.openjtl, act.openrlp]).toEqual([true, true, true]);
    expect([...act.nowEqu].sort()).toEqual([6, 7, 8]);
    expect(live(act)).toHaveLength(1);
    expect(act.zheZhao!.active).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '30': 2, '29': 1 });
  }, 60_000);

  it('left alone the clock runs out: the lose panel, the stage still open; a retry plays the short intro', async () => {
    const { h, act } = await enter();
    expect(await untilPanel(h, 'ui_lose', 250)).toBe(true);
    expect(act.gameStop).toBe(true);
    expect(live(act)).toHaveLength(8);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '30': 1 });
    // The short intro: no task text, and play within a moment.
    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME)?.getComponent(Act30) ?? null,
      (s) => !s.gameStop,
      () => (h.find(`${GAME}/introTip`)?.active ? 'introTip' : ''),
      2,
    );
    expect(texts.has('introTip')).toBe(false);
    expect(again.gameTime).toBeGreaterThan(238);
  }, 60_000);
});
