import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { Act33 } from '../../src/game/logic/levels/act33/Act33';
import { disposeClean, loadGameClasses, runStage } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

/**
 * Six waves in a row on the real scene (the final list swapped for the
 * between-wave one so that play goes on past the third), every tier owned,
 * Diaochan kept on the busier lane. At the start of each wave the scene must
 * hold no walker, HP bar or label left from the waves before, and the
 * pooled effects stay few while thousands of hits reuse them.
 */
describe('stage "33" soak', () => {
  it('several waves leave no nodes behind: hit and charm effects come from bounded pools', async () => {
    h = await runStage('act33', false, 11);
    const act = h.find('Canvas/game').getComponent(Act33)!;
    expect(await h.until(() => !act.gameStop, 10)).toBe(true);
    act.win2BaseAction = act.winBaseAction;
    act.equWhat = [2, 2, 1, 1, 0];
    act.initEqu();
    act.fdqState = 2;
    act.quanState = 6;
    const hits = vi.spyOn(act, 'createTeXiaoDaJi');
    const atWaveStart: { wave: number; nodes: number; pooled: number }[] = [];
    const nextGame = act.nextGame.bind(act);
    act.nextGame = () => {
      nextGame();
      const pooled = act.dajixiaoguo.length + act.meihuoxiaoguo.length;
      atWaveStart.push({ wave: act.gameNo, nodes: count(director.getScene()!), pooled });
    };
    for (let t = 0; t < 900 && act.gameNo < 6; t += 0.25) {
      await h.advance(0.25);
      expect(act.getGameStop() && act.upEnemyArr.some((n) => n.x >= 450), `lost at ${t} s`).toBe(false);
      const mine = act.getEnemy(act.isUp)?.node.x ?? -Infinity;
      const other = act.getEnemy(!act.isUp)?.node.x ?? -Infinity;
      if (!act.gameStop && (mine === -Infinity ? other > -Infinity : other > mine + 150)) act.changePos();
      if (!act.gameStop && !act.meiHuoNode!.active && Math.max(mine, other) > 150) {
        act.callMeiHuo([], () => {});
        act.meihuoEnd();
      }
    }
    expect(atWaveStart.map((w) => w.wave)).toEqual([1, 2, 3, 4, 5, 6]);
    const lasting = atWaveStart.map((w) => w.nodes - w.pooled);
    // A bullet frozen in flight by the wave's end may still be there; nothing piles up.
    for (const n of lasting) expect(Math.abs(n - lasting[0]!)).toBeLessThanOrEqual(2);
    expect(Math.max(...atWaveStart.map((w) => w.pooled))).toBeLessThan(40);
    expect(hits.mock.calls.length).toBeGreaterThan(1000);
  }, 60_000);
});
