import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { DragItem } from '../../src/game/logic/DragItem';
import type { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { Act30Sun } from '../../src/game/logic/levels/act30/Act30Sun';
import { EQU_ARR1 } from '../../src/game/logic/levels/act30/act30rules';

/** Stage "30" played by touches: the suns still up, the pieces ready to drag, one move of a player. */

export const live = (act: Act30): Act30Sun[] =>
  act.sunArr
    .filter((n) => n!.active)
    .map((n) => n!.getComponent(Act30Sun)!)
    .filter((s) => !s.isDie());

/** A piece the player can drag now: shown, at rest in its slot, not used yet. */
export function ready(act: Act30, i: number): boolean {
  const p = act.propArr[i]!;
  const slot = act.propPos[act.nowEqu.indexOf(i)];
  const d = p.getComponent(DragItem)!;
  return p.activeInHierarchy && !!slot && p.x === slot.x && p.y === slot.y && d.canTrigger() && !d.isUsed();
}

/** The weakest sun up. */
export const weakest = (suns: Act30Sun[]): Act30Sun | undefined => [...suns].sort((a, b) => a.hp - b.hp)[0];

/**
 * One move of a player: a skill onto the archer as soon as it exists, like
 * pieces merged as soon as both rest in their slots, otherwise a shot at
 * the sun `pick` chooses (with the gatling: held for a second).
 */
export async function act30Move(h: Harness, act: Act30, pick = weakest): Promise<void> {
  if (MaskUtil.isShown) return;
  const skill = [6, 7, 8].find((i) => ready(act, i));
  const merge = EQU_ARR1.find((r) => ready(act, r.delte[0]) && ready(act, r.delte[1]));
  const sun = pick(live(act));
  if (skill !== undefined) await h.drag(act.propArr[skill]!, [act.houYi!.node]);
  else if (merge) await h.drag(act.propArr[merge.delte[0]]!, [act.propArr[merge.delte[1]]!]);
  else if (sun && act.openjtl) {
    await h.press(sun.node);
    await h.advance(1);
    await h.release();
  } else if (sun && act.canShot()) await h.tap(sun.node);
}
