import { Vec2 } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import type { Act3 } from '../../src/game/logic/levels/act3/Act3';
import { Act3Atk } from '../../src/game/logic/levels/act3/Act3Atk';
import type { Act3Card } from '../../src/game/logic/levels/act3/Act3Card';

/**
 * Stage "3" played by a simple player: it reads the hand and the field and
 * plays by drags only.
 */

/** A world point of the stage node's space. */
export function world(act: Act3, x: number, y: number): Vec2 {
  return act.node.convertToWorldSpaceAR({ x, y });
}

/** Drags `card` to the world point `to`, through the halfway point. */
export async function dropCard(h: Harness, card: Act3Card, to: Vec2): Promise<void> {
  const from = card.node.convertToWorldSpaceAR(Vec2.ZERO);
  await h.drag(card.node, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
}

/** Where to drop a card: a merge partner, the weakest tower, or the walker zone. */
export function botMove(act: Act3): { card: Act3Card; to: Vec2 } | null {
  const hand = act.hand().filter((c) => c.node.active && c.canUse);
  for (const c of hand) {
    const id = c.cardId;
    if (id === 0) {
      const b = act.atks
        .map((n) => n!.getComponent(Act3Atk)!)
        .filter((a) => !a.isMax())
        .sort((p, q) => p.lev - q.lev)[0];
      if (b) return { card: c, to: b.node.convertToWorldSpaceAR(Vec2.ZERO) };
      continue;
    }
    const twin = id <= 3 ? hand.find((o) => o !== c && o.cardId === id) : undefined;
    if (twin) return { card: c, to: twin.node.convertToWorldSpaceAR(Vec2.ZERO) };
    if (act.findTarget()) return { card: c, to: world(act, 0, 100) };
  }
  return null;
}

/** Plays cards and the ultimate until the final walker has come and the knife is out, or `seconds` pass. */
export async function playToKnife(
  h: Harness,
  act: Act3,
  isShown: () => boolean,
  seconds = 200,
): Promise<void> {
  const skillBtn = act.skillBtn!.node.parent!;
  const knife = h.find('Canvas/game/dao');
  for (let t = 0; t < seconds * 2 && !knife.active; t++) {
    if (!act.gameStop) {
      if (skillBtn.active && !isShown()) await h.tap(skillBtn);
      const move = botMove(act);
      if (move) await dropCard(h, move.card, move.to);
    }
    await h.advance(0.5);
  }
}
