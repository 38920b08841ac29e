import type { Skeleton } from '../../engine/index';
import { GameUtil } from '../../vorlan/GameUtil';

/**
 * `playSpine` of the skeleton player, telling whether anything plays: false
 * for no skeleton or no animation of that name, where `done` never runs and
 * a caller that waits on it has to go on by itself.
 */
export function playSpine(
  skeleton: Skeleton | null | undefined,
  name: string,
  track = 0,
  loop = false,
  done?: () => void,
): boolean {
  GameUtil.playSpine(skeleton, name, track, loop, done);
  return skeleton?.getCurrent(track)?.animation.name === name;
}
