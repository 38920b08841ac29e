import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { Act14 } from '../../src/game/logic/levels/act14/Act14';
import { disposeClean, loadGameClasses, runStage, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

const GAME = 'Canvas/game';

async function play(first: boolean): Promise<Act14> {
  h = await runStage('act14', first, 5);
  const act = h.find(GAME).getComponent(Act14)!;
  expect(await h.until(() => !act.gameStop && h.find(`${GAME}/btns`).active, 15)).toBe(true);
  // The buttons listen from the frame after they are shown.
  await h.frame();
  return act;
}

const activePanels = (): string[] => panelsOf(h);

describe('stage 14 played through', () => {
  it('one jump press makes the whole train jump at the same x; the next needs a landing of the front', async () => {
    const act = await play(true);
    act.fenLie(2, act.targetSlm!.node.getPosition());
    expect(act.slmArr).toHaveLength(3);
    await h.until(() => act.slmArr.every((s) => s.isInGround()), 3);
    const x = act.targetSlm!.node.x;
    const points: number[] = [];
    act.slmArr.forEach((s) => {
      const rec = s.setJumpPosX.bind(s);
      s.setJumpPosX = (p: number) => {
        points.push(p);
        rec(p);
      };
    });
    await h.tap(`${GAME}/btns/jump/hit`);
    expect(act.canJump).toBe(false);
    expect(points).toEqual([x, x, x]);
    // The front is in the air now: the press is dropped.
    await h.tap(`${GAME}/btns/jump/hit`);
    expect(points).toHaveLength(3);
    expect(await h.until(() => act.slmArr.every((s) => s.saveJumpPos.length === 0), 3)).toBe(true);
    expect(await h.until(() => act.canJump, 3)).toBe(true);
  });

  it('a first entry runs the three courses to the win', async () => {
    const act = await play(true);
    expect(act.slmArr).toHaveLength(1);
    expect(await h.until(() => act.level === 1, 20)).toBe(true);
    expect(act.slmArr.length).toBe(2);
    // The fire mushroom of the second course turns fire mode on.
    expect(await h.until(() => act.hySlm, 10)).toBe(true);
    expect(h.find(`${GAME}/btns/tuhuo`).active).toBe(true);
    let shots = 0;
    const shot = act.shotBullet.bind(act);
    act.shotBullet = () => {
      shots++;
      shot();
    };
    await h.until(() => act.targetSlm?.isInGround() ?? false, 2);
    await h.frame();
    await h.tap(`${GAME}/btns/tuhuo/hit`);
    expect(shots).toBe(1);
    expect(await h.until(() => act.level === 2, 20)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_win'), 25)).toBe(true);
  });

  it('a retry starts at x 0; a train that stops is eaten by the dragon: the lose', async () => {
    const act = await play(false);
    expect(act.targetSlm!.node.x).toBeLessThan(20);
    expect(act.Boss!.x).toBeLessThan(-500);
    expect(await h.until(() => act.targetSlm?.isInGround() ?? false, 3)).toBe(true);
    await h.tap(`${GAME}/btns/stop/hit`);
    expect(await h.until(() => act.targetSlm?.isStop() ?? false, 1)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_lose'), 20)).toBe(true);
    expect(act.slmArr).toHaveLength(0);
  });
});
