import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../engine/headless/index';
import type { BaseAction } from '../../BaseAction';
import { activePanels, disposeClean, loadGameClasses, runStage } from '../../../../../test/stages/stageKit';
import { Act14 } from './Act14';
import { KNIFE_X } from './act14rules';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

/** The stage scene as a retry, in play. */
async function play(): Promise<Act14> {
  h = await runStage('act14', false, 5);
  const act = h.find('Canvas/game').getComponent(Act14)!;
  expect(await h.until(() => !act.gameStop, 10)).toBe(true);
  expect(await h.until(() => act.targetSlm?.isInGround() ?? false, 3)).toBe(true);
  return act;
}

/** Counts the begins of a list. */
function counted(a: BaseAction | null): { n: number } {
  const c = { n: 0 };
  const begin = a!.begin.bind(a);
  a!.begin = () => {
    c.n++;
    begin();
  };
  return c;
}

describe('stage 14 script on its scene', () => {
  it('a knife bite on a train of level-1 slimes leaves none: the lose list begins once for all their deaths', async () => {
    const act = await play();
    const front = act.targetSlm!;
    act.fenLie(1, front.node.getPosition());
    act.slmArr.forEach((s) => (s.slmLev = 1));
    expect(act.slmArr).toHaveLength(3);
    const lose = counted(act.loseAction);
    let done = 0;
    act.setCallBack1(['daokan'], () => done++);
    expect([done, act.slmArr.length]).toEqual([1, 0]);
    expect(await h.until(() => activePanels(h).includes('ui_lose'), 5)).toBe(true);
    await h.advance(1);
    expect(lose.n).toBe(1);
  });

  it('the dragon takes its knife at x 13685 before a slime in reach, once; after it a bite begins the knife list', async () => {
    const act = await play();
    const knife = counted(act.longBaseActions[3]!);
    const cut = counted(act.longBaseActions[4]!);
    const bite = counted(act.longBaseActions[1]!);
    // Far past the train: every slime is within its reach.
    act.Boss!.x = KNIFE_X;
    await h.frame();
    expect([act.longNaDao, act.longState]).toEqual([true, 2]);
    expect(await h.until(() => act.longState === 0, 3)).toBe(true);
    expect(h.find('Canvas/game/-2-/longdao').active).toBe(false);
    // Still in reach, with the knife: the cut, not the bite; the knife is not taken again.
    expect(await h.until(() => act.longState === 1, 2)).toBe(true);
    // The list begins once the dragon has dropped to the slime, 0.1 s on.
    await h.advance(0.2);
    expect([knife.n, cut.n, bite.n]).toEqual([1, 1, 0]);
  });
});
