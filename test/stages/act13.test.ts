import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Vec2 } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Act13 } from '../../src/game/logic/levels/act13/Act13';
import { enterFromChoice, saved, warmStage } from '../play';
import { retryFromLose } from './retry';
import { disposeClean, loadGameClasses, runStage, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => {
  disposeClean(h);
  vi.restoreAllMocks();
});

const GAME = 'Canvas/game';
const at = (path: string): Vec2 => h.find(`${GAME}/${path}`).convertToWorldSpaceAR(Vec2.ZERO);

const activePanels = (): string[] => panelsOf(h);

const said = (): string => h.find(`${GAME}/say`).getComponent(Label)!.string;
/** The lines the last intro showed. */
const introTexts = new Set<string>();

/** The intro has run: the overlay is open and its last line gone. */
async function intoPlay(first: boolean): Promise<Act13> {
  const act = h.find(GAME).getComponent(Act13)!;
  introTexts.clear();
  await h.until(() => (introTexts.add(said()), activePanels().includes('ui_game') && !MaskUtil.isShown), 20);
  await h.advance(first ? 3 : 0.5);
  return act;
}

/** Into play on the stage alone, as a first entry or a retry. */
async function play(first: boolean): Promise<Act13> {
  h = await runStage('act13', first, 5);
  return intoPlay(first);
}

/** Into play from the level choice (a first entry). */
async function enter(): Promise<Act13> {
  h = await enterFromChoice('13');
  return intoPlay(true);
}

/** Waits for the addition under way to end: no mask, and no reaction line left. */
async function settle(): Promise<void> {
  await h.advance(0.3);
  await h.until(() => !MaskUtil.isShown, 10);
  await h.advance(1.6);
  await h.until(() => !MaskUtil.isShown, 10);
}

async function dragTo(from: Vec2, to: Vec2): Promise<void> {
  await h.drag(from, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
}

/** Drags the scene thing `id` into the pack. */
async function pawn(id: number): Promise<void> {
  await dragTo(at(`things/i${id}`), at('bag'));
  await settle();
}

const loanText = (): string => h.find(`${GAME}/loan/label`).getComponent(Label)!.string;

/** The card of the camera, dragged onto the girl ("0") or the view. */
async function photo(act: Act13, target: 'p0' | 'p1'): Promise<void> {
  const camera = act.items.find((c) => c.getChildByName('DragItem')!.active)!;
  await dragTo(camera.convertToWorldSpaceAR(Vec2.ZERO), at(`shots/${target}`));
  await settle();
}

describe('stage "13" played from the level choice', () => {
  beforeAll(() => warmStage('13'), 60_000);

  it('beads and tea merge, the camera takes both photos, and eight things paying 10000 win: "13" passed, "5" opened', async () => {
    const act = await enter();
    const sound = vi.spyOn(SoundManager, 'playAudio');
    for (const id of [3, 1, 7, 2, 5, 4]) await pawn(id);
    expect(act.pack).toEqual([3, 1, 7, 2, 5, 4]);
    await pawn(6);
    await h.advance(1);
    // Seven beads make one bracelet; 700 became 1000.
    expect(act.pack).toEqual([8]);
    expect(act.money).toBe(9000);
    expect(loanText()).toBe('9000');
    expect(act.items).toHaveLength(1);
    // The names the script looks a card's parts up by.
    expect(act.items[0]!.children.map((c) => c.name)).toEqual(['sprite', 'DragItem']);
    expect(act.items[0]!.getChildByPath('sprite/label')).not.toBeNull();
    await pawn(11);
    await pawn(0);
    sound.mockClear();
    await pawn(21);
    await h.advance(1);
    expect(act.pack).toEqual([8, 0, 12]);
    expect(act.money).toBe(10000 - 1000 - 1200 - 800);
    // The second packet's card, then each rebuilt card plays the pick-up sound again.
    expect(sound).toHaveBeenCalledTimes(1 + 3);
    // Each card stands on its thing's slot, the tea cake after the others.
    const slots = act.items.map((c) =>
      act.ItemPos.findIndex((p) => p!.getPosition().equals(c.getPosition())),
    );
    expect(slots).toEqual([0, 1, 2]);
    await pawn(9);
    await pawn(16);
    await pawn(18);
    expect(h.find(`${GAME}/shots`).active).toBe(true);
    await photo(act, 'p0');
    expect(act.pack).toEqual([8, 0, 12, 9, 16, 18, 19]);
    expect(activePanels()).not.toContain('ui_win');
    await photo(act, 'p1');
    expect(act.pack).toEqual([8, 0, 12, 9, 16, 18, 19, 20]);
    expect(act.money).toBe(0);
    expect(await h.until(() => activePanels().includes('ui_win'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(loanText()).toBe('0');
    expect(saved(h, 'stages')).toMatchObject({ '13': 2, '5': 1 });
  });

  it('eight cheap things leave a debt and lose: "13" still open; a retry plays the short intro', async () => {
    const act = await enter();
    expect(introTexts).toContain('欠了当铺10000两，老板天天来催债……');
    for (const id of [13, 14, 15, 22, 10, 11, 17]) await pawn(id);
    expect(activePanels()).not.toContain('ui_lose');
    expect(act.items).toHaveLength(7);
    await pawn(0);
    expect(act.pack).toEqual([13, 14, 15, 22, 10, 11, 17, 0]);
    expect(act.money).toBe(10000 - 12 - 20 - 20 - 200 - 1200);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
    expect(saved(h, 'stages')).toMatchObject({ '13': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('5');

    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME).getComponent(Act13),
      () => activePanels().includes('ui_game') && !MaskUtil.isShown,
      said,
    );
    expect([again.pack, again.money]).toEqual([[], 10000]);
    expect(texts).not.toContain('欠了当铺10000两，老板天天来催债……');
  });
});

describe('stage "13" hooks on the scene', () => {
  it.each([['8'], ['23'], ['x']])(
    'a pack hook for id "%s" with no scene thing logs and changes nothing',
    async (id) => {
      const act = await play(false);
      act.toPack([id]);
      await h.advance(1);
      expect(act.pack).toEqual([]);
      expect(MaskUtil.isShown).toBe(false);
      expect(h.logText()).toContain(`toPack with no thing for id "${id}"`);
    },
  );
});
