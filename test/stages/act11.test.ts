import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act11 } from '../../src/game/logic/levels/act11/Act11';
import { addRoleCard } from '../../src/game/logic/levels/act11/Act11Hand';
import { mergeResult, playerMayPlay } from '../../src/game/logic/levels/act11/act11rules';
import { enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';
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

const said = (): string => h.find(`${GAME}/say`).getComponent(Label)!.string;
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
    // A slot whose card went into a merge still takes taps: its drag node has no use limit.
    await h.advance(0.5);
    await h.tap(drag(3));
    await h.advance(0.15);
    expect(act.curCard).toBe(act.cards[3]);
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

describe('stage "11" played from the level choice', () => {
  beforeAll(() => warmStage('11'), 60_000);

  const dragAt = (i: number): string => `${GAME}/hand/drag${i}`;
  const ids = (act: Act11): number[] => act.cards.map((c) => c?.id ?? 0);
  const count = (act: Act11, id: number): number => ids(act).filter((c) => c === id).length;

  /** The player's move: a play allowed, nothing masked, the hand full. */
  const ourMove = (act: Act11): boolean =>
    playerMayPlay(act.roleTurn, act.hygz) && !MaskUtil.isShown && act.cards.every((c) => c?.node.active);

  /** From the level choice to the first move: the long intro has given the round shield. */
  async function enter(): Promise<Act11> {
    h = await enterFromChoice('11');
    const act = h.find(GAME).getComponent(Act11)!;
    expect(await h.until(() => act.cerole.def === 400 && ourMove(act), 20)).toBe(true);
    return act;
  }

  /** Holds the card of slot `from` until it is picked up and drops it on the card of slot `to`. */
  async function mergeOnto(from: number, to: number): Promise<void> {
    await h.press(dragAt(from));
    await h.advance(0.5);
    await h.moveTo(dragAt(to));
    await h.release(dragAt(to));
    await h.advance(0.3);
  }

  /** Merges the first pair the hand holds for one of the results wished, in order; whether one was made. */
  async function mergeAny(act: Act11, wanted: number[]): Promise<boolean> {
    const hand = ids(act);
    for (const result of wanted)
      for (let t = 0; t < 5; t++)
        for (let d = 0; d < 5; d++)
          if (t !== d && mergeResult(hand[t]!, hand[d]!) === result) {
            await mergeOnto(d, t);
            return true;
          }
    return false;
  }

  /** Taps the card of `slot` up, presses "出牌" (`seen` comes true on the way) and waits for the next move or the end. */
  async function play(act: Act11, slot: number, seen = (): boolean => MaskUtil.isShown): Promise<void> {
    await h.tap(dragAt(slot));
    await h.advance(0.15);
    await h.tap(`${GAME}/btnPlay`);
    expect(await h.until(seen, 5)).toBe(true);
    await h.until(() => act.gameState !== 0 || ourMove(act), 60);
    // A new round's shield lands 0.3 s in.
    await h.advance(0.5);
  }

  /** Whether card 11 now would take every living enemy down. */
  const blastKillsAll = (act: Act11): boolean => {
    const alive = act.enemies().filter((e) => e.hp > 0);
    const each = Math.ceil((act.cerole.def * act.ymzw * act.cerole.atkvalue) / alive.length);
    return alive.every((e) => e.hp <= each);
  };

  it('the helper, two plays a round, merges up to card 11 and its blast once the shield is high: the win, "11" passed and "13" opened', async () => {
    const act = await enter();
    // The names the script looks a slot's parts up by.
    expect(h.find(dragAt(0)).children.map((c) => c.name)).toEqual(['icon', 'Down', 'Up']);
    expect(h.find(`${dragAt(0)}/icon`).children.map((c) => c.name)).toEqual(['sprite', 'label']);
    await h.tap(`${GAME}/btnHelp`);
    await h.tap(`${GAME}/btnHygz`);
    await h.advance(0.2);
    // This run's draw calls the first helper, who takes every attack aimed at the princess (the
    // second one only stands by, and against four enemies that heal and revive the run would
    // stall): a change in the random draws before the tap shows here first.
    expect(act.helpid, 'the seeded draw calls the first helper').toBe(1);
    expect([act.hygz, h.find(`${GAME}/roles/helper`).active]).toEqual([true, true]);
    let played = 0;
    for (let plays = 0; plays < 30 && act.gameState === 0; plays++) {
      // Keep one card 11 (card 3 on card 5), with card 5 from two 4s; the rest merge to free slots.
      for (let m = 0; m < 8; m++) {
        const wanted = count(act, 11) ? [8, 3] : [11, ...(count(act, 5) ? [] : [5]), 3, 8];
        if (!(await mergeAny(act, wanted))) break;
      }
      const hand = ids(act);
      let slot = hand.indexOf(11);
      if (slot < 0 || !blastKillsAll(act)) {
        const spare = [8, 7, 9, 6, 10, 12, 1].map((id) => hand.indexOf(id)).find((i) => i >= 0);
        slot = spare ?? (count(act, 3) > 1 ? hand.indexOf(3) : hand.findIndex((c) => c !== 11 && c !== 5));
        if (slot < 0) slot = hand.findIndex((c) => c !== 11);
      }
      played = hand[slot]!;
      await play(act, slot);
    }
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect([act.gameState, played, act.cerole.hp]).toEqual([1, 11, 2500]);
    expect(act.enemies().map((e) => e.hp)).toEqual([0, 0, 0, 0]);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '11': 2, '13': 1 });
  });

  it('attacks alone on a chosen enemy: the princess falls, the lose panel, "11" still open; a retry plays the short intro', async () => {
    const act = await enter();
    await h.tap(`${GAME}/roles/zj`);
    expect([act.targetIndex, h.find(`${GAME}/roles/zj/aim`).active]).toEqual([1, true]);
    const before = act.zjrole.hp;
    for (let plays = 0; plays < 30 && act.gameState === 0; plays++) {
      const hand = ids(act);
      const slot = [1, 3, 4, 9, 7].map((id) => hand.indexOf(id)).find((i) => i >= 0) ?? 0;
      // The first attack hits the enemy chosen, not the first one.
      await play(act, slot, plays ? undefined : () => act.zjrole.hp < before && act.xsrole.hp === 1200);
    }
    expect(await untilPanel(h, 'ui_lose')).toBe(true);
    expect([act.gameState, act.cerole.hp, h.find(`${GAME}/roles/player/dead`).active]).toEqual([2, 0, true]);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '11': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('13');

    const { texts } = await retryFromLose(
      h,
      () => h.find(GAME).getComponent(Act11),
      (s) => s.cerole.def === 400 && ourMove(s),
      said,
    );
    expect(texts).not.toContain('四个敌人拦住了寒月公主的去路！');
  });
});
