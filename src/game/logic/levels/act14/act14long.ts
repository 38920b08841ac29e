import { tween, type Tween } from '../../../../engine/index';
import { beginList } from '../frame/stageFlow';
import type { Act14 } from './Act14';
import { LONG_FLY_Y, LONG_KNIFE_Y, LONG_SPEED, longChoice, seizeList } from './act14rules';

/** The dragon of the slime runner: its flight, its seizures and the ends of its lists. */

export function longList(s: Act14, i: number): void {
  beginList(s.longBaseActions[i], `longBaseActions[${i}]`);
}

/** The dragon's move to height `y` in 0.1 s, then `then`; not yet started. */
function longToY(s: Act14, y: number, then?: () => void): Tween<object> | null {
  const boss = s.Boss;
  if (!boss) return null;
  const t = tween<object>(boss).to(0.1, { y });
  if (then) t.call(then);
  return t;
}

/** The dragon's step: it flies on, takes the knife once, or seizes the rearmost slime within reach. */
export function runLong(s: Act14): void {
  const body = s.bossRigidBody;
  const boss = s.Boss;
  if (s.longState !== 0) {
    if (body) body.linearVelocity = { x: 0, y: 0 };
    return;
  }
  if (body) body.linearVelocity = { x: LONG_SPEED, y: 0 };
  if (!boss) return;
  const rear = s.slmArr[s.slmArr.length - 1] ?? null;
  const move = longChoice(boss.x, s.longNaDao, rear ? rear.node.x : null);
  if (move.kind === 'knife') {
    s.longNaDao = true;
    s.longState = 2;
    longToY(s, LONG_KNIFE_Y, () => longList(s, 3))?.start();
  } else if (move.kind === 'seize' && rear) {
    s.saveSlm = rear;
    rear.setSlmStop(true);
    s.longState = 1;
    const list = seizeList(s.longNaDao);
    longToY(s, rear.node.y, () => longList(s, list))?.start();
  }
}

/** What the end of a dragon list does: the bite, the knife taken, or the cut. */
export function longEnd(s: Act14, cmd: string | undefined): void {
  const chase = (): void => {
    s.longState = 0;
  };
  switch (cmd) {
    case 'longda': {
      const slm = s.saveSlm;
      if (slm && slm.node.isValid) slm.setSlmDie();
      longList(s, 2);
      longToY(s, LONG_FLY_Y)?.delay(0.5).call(chase).start();
      break;
    }
    case 'longdao': {
      // Waits, rises, and flies on with the knife.
      if (s.longDeDao) s.longDeDao.active = false;
      const boss = s.Boss;
      if (!boss) return;
      tween(boss)
        .delay(0.5)
        .to(0.1, { y: LONG_FLY_Y })
        .call(() => {
          longList(s, 5);
          chase();
        })
        .start();
      break;
    }
    case 'daokan':
      s.daokan();
      longToY(s, LONG_FLY_Y)
        ?.delay(1)
        .call(() => {
          longList(s, 5);
          chase();
        })
        .start();
      break;
  }
}
