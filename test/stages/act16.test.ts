/*
 * Drives stage "16" with taps and drags in the headless engine, once to the win and once to the
 * lose with a retry. `enter` opens the scene from the level choice and stores the harness in `h`,
 * which the path helpers, the panel checks and the teardown read, so it has to run before them.
 * Progress is judged from the script's fields, the bill on screen, the open panels and the saved
 * stages together. The steps of a case depend on their order, since the bill and the hero's place
 * carry over from one tap to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, Vec2 } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Act16 } from '../../src/game/logic/levels/act16/Act16';
import { enterFromChoice, saved, warmStage } from '../play';
import { retryFromLose } from './retry';
import { disposeClean, loadGameClasses, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => {
  disposeClean(h);
  vi.restoreAllMocks();
});

const GAME = 'Canvas/game';
const at = (path: string): Vec2 => h.find(`${GAME}/${path}`).convertToWorldSpaceAR(Vec2.ZERO);

const activePanels = (): string[] => panelsOf(h);

/** The landlady's animation on track 0. */
const ladyAnim = (): string =>
  h.find(`${GAME}/nv`).getComponent(Skeleton)?.getCurrent(0)?.animation?.name ?? '';
const inPlay = (): boolean => activePanels().includes('ui_game') && !MaskUtil.isShown;

/** From the level choice (a first entry) into play; the landlady's animations on the way. */
async function enter(): Promise<{ act: Act16; anims: Set<string> }> {
  h = await enterFromChoice('16');
  const act = h.find(GAME).getComponent(Act16)!;
  const anims = new Set<string>();
  // The comma expression records the current animation at each poll before it tests for play, so
  // an animation that is over when play begins is still in the set.
  expect(await h.until(() => (anims.add(ladyAnim()), inPlay()), 20)).toBe(true);
  await h.advance(3);
  return { act, anims };
}

/** Taps a prop and waits until its count (and any reaction) has ended. */
async function tap(id: number): Promise<void> {
  await h.tap(at(`props/i${id}`));
  // Gives the tap time to raise the mask; without this pause the wait below could find the mask
  // still down and end at once.
  await h.advance(0.3);
  await h.until(() => !MaskUtil.isShown, 10);
  await h.advance(0.5);
}

const billText = (): string => h.find(`${GAME}/bill/box/label`).getComponent(Label)!.string;

describe('stage "16" played from the level choice', () => {
  beforeAll(() => warmStage('16'), 60_000);

  it('props lower and raise the bill; the pill goes to the hero; the vanished bill wins: "16" passed, "14" opened', async () => {
    const { act } = await enter();
    expect(billText()).toBe('400000');
    await tap(6);
    expect(act.zhangDan).toBe(200000);
    expect(billText()).toBe('200000');
    await tap(8);
    expect(billText()).toBe('205000');
    await tap(12);
    // Props 6, 8 and 12 have been tapped by now, so the third child is taken as the pill's card.
    const pill = act.copeItemParent!.children[2]!;
    // The names the script looks a card's parts up by.
    expect(pill.children.map((c) => c.name)).toEqual(['sprite', 'DragItem', 'thespine']);
    expect(pill.getChildByPath('sprite/label')).not.toBeNull();
    expect(pill.getChildByName('DragItem')!.active).toBe(true);
    // The spy still calls the real method. It is set just before the drag, so earlier pauses of
    // the music do not count.
    const pause = vi.spyOn(SoundManager, 'pauseBGM');
    const from = pill.convertToWorldSpaceAR(Vec2.ZERO);
    const to = at('daxia');
    await h.drag(from, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
    await h.advance(2);
    expect(pause).toHaveBeenCalled();
    expect(h.find(`${GAME}/lv0`).active).toBe(true);
    expect(act.daXiaNode!.parent!.name).toBe('lv0');
    await tap(13);
    expect(act.daXiaNode!.parent!.name).toBe('lv1');
    expect(h.find(`${GAME}/lv0`).active).toBe(false);
    expect(activePanels()).not.toContain('ui_win');
    await tap(15);
    expect(act.zhangDan).toBe(0);
    expect(await h.until(() => activePanels().includes('ui_win'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(billText()).toBe('0');
    expect(saved(h, 'stages')).toMatchObject({ '16': 2, '14': 1 });
  });

  it('eight props that leave a bill lose: "16" still open; a retry skips the landlady\'s pointing', async () => {
    const { act, anims } = await enter();
    expect(anims).toContain('pang_dian');
    // Prop 6 would take 200000 off and prop 8 would add 5000; neither is in this list. Seven props
    // do not end the stage yet, the eighth does.
    for (const id of [0, 1, 2, 3, 4, 5, 7]) await tap(id);
    expect(activePanels()).not.toContain('ui_lose');
    await tap(9);
    expect(act.props).toEqual([0, 1, 2, 3, 4, 5, 7, 9]);
    // The eight cuts add up to 89500, which leaves 310500.
    expect(act.zhangDan).toBe(400000 - 500 - 2000 - 3000 - 2000 - 800 - 1000 - 80000 - 200);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
    expect(saved(h, 'stages')).toMatchObject({ '16': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('14');

    // The first entry did show `pang_dian` through the same `ladyAnim`, so its absence from
    // `texts` means that the retry really skips it.
    const { again, texts } = await retryFromLose(h, () => h.find(GAME).getComponent(Act16), inPlay, ladyAnim);
    expect([again.zhangDan, again.props]).toEqual([400000, []]);
    expect(texts).not.toContain('pang_dian');
  });
});
