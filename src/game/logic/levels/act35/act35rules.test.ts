/*
 * Steps `popStep` with plain state objects and fixed draws, so each chain and its time can be
 * predicted without a scene. `run` plays many frames and collects the chains begun; the state
 * object carries over between calls, so a test can change the mode midway.
 */
import { describe, expect, it } from 'vitest';
import { popStep, type PopState } from './act35rules';

const FRAME = 1 / 60;
const fresh = (): PopState => ({ runtime: 0, isShow: false, isRound3: false, useIndex: -1 });

/** Steps whole frames for `seconds`, answering the chains begun with the time each began. */
function run(
  s: PopState,
  seconds: number,
  draws: number[] = [0.5],
  from = 0,
): { t: number; chain: number }[] {
  const out: { t: number; chain: number }[] = [];
  let t = from;
  for (let i = 0; i < Math.round(seconds / FRAME); i++) {
    t += FRAME;
    // `shift` uses up the caller's array; once it is empty, each further draw is 0.5, which is
    // spot 1.
    const c = popStep(s, FRAME, () => draws.shift() ?? 0.5);
    if (c !== null) out.push({ t: Math.round(t * 10) / 10, chain: c });
  }
  return out;
}

describe("the White Bone Demon's pop-up timer", () => {
  it('hidden 10 s, shown 3 s at a drawn spot, hidden again there, then a fresh draw', () => {
    const s = fresh();
    // Draws 0.7 (spot 2), then 0.1 (spot 0).
    expect(run(s, 27, [0.7, 0.1])).toEqual([
      { t: 10, chain: 5 },
      { t: 13, chain: 4 },
      { t: 23, chain: 1 },
      { t: 26, chain: 0 },
    ]);
  });

  // The spot is floor(3 × draw) and showing is 2 × spot + 1: 0.34 gives 1.02, spot 1, chain 3.
  it.each([
    [0, 1],
    [0.34, 3],
    [0.99, 5],
  ])('a draw of %f shows her with chain %i', (r, chain) => {
    const s = fresh();
    expect(run(s, 10.1, [r])).toEqual([{ t: 10, chain }]);
  });

  it('the third question, switched on past 5 s of hiding, shows her in the next frame at spot 0 without a draw', () => {
    const s = fresh();
    // 6 s is below the normal 10 s but past the third question's 5 s, so the switch alone ends the
    // phase.
    run(s, 6);
    s.isRound3 = true;
    const draws: number[] = [];
    expect(popStep(s, FRAME, () => (draws.push(1), 0.9))).toBe(1);
    expect(draws).toEqual([]);
  });

  it('switched on while she shows at spot 1, she hides there after her 3 s and comes back at spot 0 after 5 s', () => {
    const s = fresh();
    run(s, 10.1, [0.5]);
    expect([s.isShow, s.useIndex]).toEqual([true, 1]);
    s.isRound3 = true;
    // Chain 2 hides her at spot 1 near 13 s and clears the spot; chain 1 shows her at spot 0 near
    // 18 s, inside the window ending at 18.3 s.
    expect(run(s, 8.2, [], 10.1).map((c) => c.chain)).toEqual([2, 1]);
  });
});
