/*
 * Serves the barber's customers by dragging tools onto the chair, and checks the round reached,
 * the countdown text and the saved progress. `open` must come first, as it sets the shared `h`
 * that `at`, `give` and `untilRound` use. A round then goes in two steps: `give` waits for the
 * drop area before it drags, and `untilRound` waits for the next customer to be ready.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RichText } from '../../src/engine/richText';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act34 } from '../../src/game/logic/levels/act34/Act34';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('34'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const at = (p: string) => h.find(`${GAME}/${p}`);
const countdown = (): string => at('countdown').getComponent(RichText)!.string;

async function open(saves: Record<string, unknown> = {}): Promise<Act34> {
  h = await enterFromChoice('34', { saved: saves });
  const act = at('').getComponent(Act34)!;
  // Both conditions matter: the round logic has to be idle and the input mask gone before a drag
  // can count.
  expect(await h.until(() => !act.gameLogic && !MaskUtil.isShown, 10)).toBe(true);
  return act;
}

/** Drags a tool onto the customer in the chair, once the drop area is out. */
async function give(tool: string): Promise<void> {
  expect(await h.until(() => at('chair/drop').activeInHierarchy && !MaskUtil.isShown, 8)).toBe(true);
  await h.drag(`${GAME}/${tool}`, [`${GAME}/chair/drop`]);
}

async function untilRound(act: Act34, r: number): Promise<void> {
  // Rounds count from zero, so serving the first customer leads to round 1.
  expect(await h.until(() => act.roundNo === r && !act.gameLogic, 8)).toBe(true);
}

describe('stage "34", the barber, played through the scene', () => {
  it('scissors, the curling iron, the comb and the wig: all four served, the win', async () => {
    const act = await open();
    await h.frame();
    expect(countdown()).toContain('>20秒');
    await give('jiandao');
    await untilRound(act, 1);
    await give('quanfaqi');
    await untilRound(act, 2);
    await give('shuzi');
    await untilRound(act, 3);
    // The grandpa takes no tool: the wig from the shelf.
    expect(await h.until(() => at('wig').active, 2)).toBe(true);
    await h.advance(0.2);
    await h.tap(`${GAME}/wig`);
    expect(await untilPanel(h, 'ui_win', 6)).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '34': 2, '35': 1 });
  });

  it.each([
    ['a wrong tool', true],
    ['the clock running out', false],
  ])('%s loses the first round', async (_, wrong) => {
    await open();
    if (wrong) await give('chuifengji');
    else {
      // The leading ">" closes a markup tag, so the match is on the whole number: "1秒" alone would
      // already be found in "11秒".
      expect(await h.until(() => countdown().includes('>1秒'), 21)).toBe(true);
      // 1.5 s carries the clock from its last second past zero, where the text is emptied and the
      // drop area hidden.
      await h.advance(1.5);
      expect(countdown()).toBe('');
      expect(at('chair/drop').active).toBe(false);
    }
    expect(await untilPanel(h, 'ui_lose', 6)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '34': 1 });
  });

  it('with its hint bought, the rice cooker in the cabinet serves the lady and is counted as found', async () => {
    // The seeded `34_0` entry stands for the bought hint, so no purchase has to be played first.
    const act = await open({ tips: { '8': 2, '34_0': 1 } });
    await give('jiandao');
    await untilRound(act, 1);
    await h.advance(0.2);
    expect(at('cabinet').active).toBe(true);
    await h.tap(`${GAME}/cabinet`);
    await h.advance(0.2);
    await give('dianfanbao');
    // The find is read only after this wait, and before the next round is awaited.
    await h.advance(1.6);
    expect(GData.getCaiDanThrough('34_0')).toBe(true);
    await untilRound(act, 2);
  });
});
