import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act11 } from '../../src/game/logic/levels/act11/Act11';
import { addRoleCard } from '../../src/game/logic/levels/act11/Act11Hand';
import { disposeClean, loadGameClasses, runStage, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

const GAME = 'Canvas/game';

async function open(first: boolean): Promise<Act11> {
  h = await runStage('act11', first, 11);
  return h.find(GAME).getComponent(Act11)!;
}

const activePanels = (): string[] => panelsOf(h);

/** Puts card `id` in `slot` (as a draw or a merge would). */
function put(act: Act11, slot: number, id: number): void {
  const old = act.cards[slot];
  if (old) act.pool!.restore(old.node);
  act.cards[slot] = null;
  addRoleCard(act, slot, id);
}

/** A tap on the slot's drag node (its click chain), then the play button. */
async function play(act: Act11, slot: number): Promise<void> {
  act.clickCard([String(slot)]);
  await h.advance(0.15);
  act.clickShowCard();
}

const hpText = (role: string): string => h.find(`${GAME}/roles/${role}/hpBox/hp`).getComponent(Label)!.string;

describe('stage 11 from the scene', () => {
  it('a tap on a drag node raises its card; holding one and dropping it on a fitting card merges them', async () => {
    const act = await open(false);
    await h.until(() => act.cerole.def === 400, 20);
    const drag = (i: number): string => `${GAME}/hand/drag${i}`;
    await h.tap(drag(2));
    await h.advance(0.15);
    expect(act.curCard).toBe(act.cards[2]);
    expect(h.find(drag(2)).y).toBe(-230);
    await h.tap(drag(2));
    await h.advance(0.15);
    expect(act.curCard).toBeNull();

    put(act, 0, 9);
    put(act, 3, 4);
    put(act, 4, 3);
    const hold = async (from: number, to: number): Promise<void> => {
      await h.press(drag(from));
      await h.advance(0.5);
      await h.moveTo(drag(to));
      await h.release(drag(to));
      await h.advance(0.1);
    };
    // 4 on 3 is refused: the card shows again where it was.
    await hold(3, 4);
    expect([act.cards[3]!.id, act.cards[3]!.node.active, act.cards[4]!.id]).toEqual([4, true, 3]);
    await hold(3, 0);
    expect(act.cards[0]!.id).toBe(10);
    expect(act.cards[3]!.node.active).toBe(true);
    expect(h.find(`${GAME}/hecheng`).active).toBe(true);
  });

  it('first entry: long intro, the round shield, a merge, a round of play, then the last enemy falls to the win panel', async () => {
    const act = await open(true);
    expect(GData.closeStore).toBe(true);
    expect(act.cards.every((c) => c !== null)).toBe(true);
    expect(hpText('dc')).toBe('2000');
    await h.until(() => act.cerole.def === 400, 20);
    expect(activePanels()).toContain('ui_game');

    // Two shields merge into card 5 in the target slot; the dragged slot is refilled.
    put(act, 0, 4);
    put(act, 1, 4);
    act.cards[1]!.node.active = false;
    act.cardSynthetic(['0']);
    expect(act.cards[0]!.id).toBe(5);
    expect(act.cards[1]!.node.active).toBe(true);

    act.clickTarget(['1']);
    put(act, 2, 3);
    await play(act, 2);
    expect(MaskUtil.isShown).toBe(true);
    await h.until(() => act.roleTurn !== 0, 10);
    await h.until(() => act.roleTurn === 0, 30);
    expect(act.zjrole.hp).toBeLessThan(1300);
    expect(MaskUtil.isShown).toBe(false);

    for (const e of [act.zjrole, act.dcrole, act.yyhrole]) e.hp = 0;
    act.xsrole.hp = 300;
    act.clickTarget(['0']);
    put(act, 0, 1);
    await play(act, 0);
    expect(await h.until(() => activePanels().includes('ui_win'), 15)).toBe(true);
    expect(act.gameState).toBe(1);
    expect(activePanels()).not.toContain('ui_lose');
  });

  it('a retry: short intro; with 100 HP a silence card leaves the player to the first attack and the lose panel', async () => {
    const act = await open(false);
    await h.until(() => act.cerole.def === 400, 20);
    act.cerole.hp = 100;
    act.cerole.subDef(400);
    put(act, 0, 7);
    await play(act, 0);
    expect(await h.until(() => activePanels().includes('ui_lose'), 20)).toBe(true);
    expect(act.gameState).toBe(2);
    expect(h.find(`${GAME}/roles/player/dead`).active).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
  });
});
