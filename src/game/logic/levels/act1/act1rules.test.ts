/*
 * Checks the draw rules apart from the stage, with dice that follow a script in place of the
 * random ones. The table cases place a batch before, on and after a pool's gold number and compare
 * the head of the sorted result.
 */
import { describe, expect, it } from 'vitest';
import { drawBatch, rowX, type Dice } from './act1rules';

/** Dice that walk a fixed list of rarities and always take the first card. */
function dice(rarities: number[]): Dice & { weights: (readonly number[])[] } {
  let i = 0;
  const weights: (readonly number[])[] = [];
  return {
    weights,
    // Notes the weights it was given, then returns the next rarity, starting again at the list's
    // end.
    rarity: (w) => (weights.push(w), rarities[i++ % rarities.length]!),
    pick: () => 0,
  };
}

describe('stage "1" draws', () => {
  it.each([
    ['the 180th draw of the standard pool', 1, 179, 0, ['jin_1']],
    ['the 40th draw of the featured pool', 1, 39, 1, ['jin_2']],
    ['the 40th inside a ten-draw, sorted first', 10, 30, 1, ['jin_2', 'zi_1', 'zi_1', 'zi_1', 'lan_1']],
    ['the featured 40th in the standard pool', 1, 39, 0, ['bai_1']],
    ['a ten-draw ending just before the gold', 10, 169, 0, ['zi_1', 'zi_1', 'zi_1', 'lan_1']],
    ['a draw past the gold number', 1, 180, 0, ['bai_1']],
  ])('%s', (_what, n, drawn, pool, head) => {
    // In the row from 31 to 40, nine scripted draws give three cards of each rarity and the tenth
    // is gold, which sorts to the front.
    const d = dice([0, 1, 2]);
    const out = drawBatch(n, drawn, pool, d).map((r) => r.card);
    expect(out.slice(0, head.length)).toEqual(head);
    expect(out).toHaveLength(n);
  });

  it('draws the rarity by the weights 100, 100, 30 and keeps draw order among equals', () => {
    const d = dice([0, 2, 0, 1]);
    let card = 0;
    d.pick = (n) => card++ % n;
    const out = drawBatch(4, 0, 0, d);
    expect(d.weights[0]).toEqual([100, 100, 30]);
    expect(out.map((r) => r.card)).toEqual(['zi_2', 'lan_2', 'bai_1', 'bai_3']);
  });

  it('spreads a ten-draw row from -585 to 585', () => {
    expect([rowX(0), rowX(5), rowX(9)]).toEqual([-585, 65, 585]);
  });
});
