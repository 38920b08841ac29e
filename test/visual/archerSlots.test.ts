/*
 * Plays the archer stages and checks that a piece lying in a slot and the slot's own label are not
 * shown over each other. A second test follows the shells of act27 frame by frame and collects any
 * text they show. Each test must put its running stage in the shared harness variable first,
 * because the node lookups and the drop callbacks read it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, Vec2, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { Act27 } from '../../src/game/logic/levels/act27/Act27';
import { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { Act6 } from '../../src/game/logic/levels/act6/Act6';
import { loadGameClasses, runStage } from '../stages/stageKit';
import { textProblems, visibleTexts } from './textBoxes';

beforeAll(loadGameClasses);

let h: Harness | undefined;
// Clearing the variable keeps a test that fails before its stage is up from disposing the previous
// harness again.
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const GAME = 'Canvas/game';
/**
 * Looked up on each call: the table below is built at load time, when no stage runs yet.
 */
const game = (): Node => h!.find(GAME);

/** Each archer stage: where its slots stand, and a kill's drop from the middle of the field as its script takes it. */
const STAGES = [
  { stage: 'act6', slots: 'bot1', drop: () => game().getComponent(Act6)!.setEqu(new Vec2(0, 0)) },
  { stage: 'act27', slots: 'hud', drop: () => game().getComponent(Act27)!.setEqu(game().getWorldPosition()) },
  { stage: 'act30', slots: 'hud', drop: () => game().getComponent(Act30)!.setEqu(game().getWorldPosition()) },
];

describe('the archer stages keep a piece and its slot apart', () => {
  it.each(STAGES)(
    '$stage: a piece at rest hides its slot label; the slots still empty and a slot emptied again show theirs',
    async ({ stage, slots, drop }) => {
      h = await runStage(stage, false, 3);
      await h.advance(1);
      const slot = game()
        .getChildByName(slots)!
        .children.filter((n) => n.name.startsWith('slot'));
      // Reads the live state each time, so the same call serves before and after the slot is
      // emptied.
      const label = (i: number) => slot[i]!.getChildByName('lb')!.activeInHierarchy;
      drop();
      drop();
      await h.advance(1.2);
      // Only problems whose text has "/slot" or "/props/" in it count here; other texts of the
      // stage are left out.
      const problems = textProblems(director.getScene()!, null).filter((p) => /\/(slot|props\/)/.test(p));
      expect(problems).toEqual([]);
      // Two drops fill the first two slots, so with four slots the labels would read false, false,
      // true, true.
      expect(slot.map((_, i) => label(i))).toEqual(slot.map((_, i) => i >= 2));
      // A piece used up or merged away leaves its slot empty.
      const first = game()
        .getChildByName('props')!
        .children.find(
          (p) => p.active && p.getBoundingBoxToWorld().intersects(slot[0]!.getBoundingBoxToWorld()),
        )!;
      // The piece was found by its overlap with slot 0, not by its place in the list. One frame
      // must pass before the label is read again.
      first.active = false;
      await h.frame();
      expect(label(0)).toBe(true);
    },
  );

  it('act27: the cannon shell carries no text in flight nor as it bursts', async () => {
    h = await runStage('act27', false, 3);
    const bullets = game().getChildByName('bullets')!;
    let shellFrames = 0;
    const written = new Set<string>();
    // Ends after 30 frames with a shell in view, one second's worth, or after 20 s of play.
    for (let t = 0; t < 20 && shellFrames < 30; t += 1 / 30) {
      await h.advance(1 / 30);
      const shells = bullets.children.filter((n) => n.name === 'copePaoDan' && n.activeInHierarchy);
      shellFrames += shells.length ? 1 : 0;
      for (const s of shells) for (const x of visibleTexts(s)) written.add(x.text);
    }
    // Without a shell seen, the empty text list below would prove nothing.
    expect(shellFrames).toBeGreaterThan(0);
    expect([...written]).toEqual([]);
  });
});
