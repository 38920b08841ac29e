import { log, type Skeleton } from '../../engine/index';
import { installCompleteDispatcher } from '../logic/actions/spineTrack';

/**
 * Plays an animation on a track at normal speed and calls `done` once, at the
 * first completion of that entry (through the entry's own one-shot handler,
 * so callers on other tracks never displace each other). False when nothing
 * plays: no skeleton, or no animation of that name.
 */
export function playSpine(
  skeleton: Skeleton | null | undefined,
  name: string,
  track = 0,
  loop = false,
  done?: () => void,
): boolean {
  if (!skeleton) {
    log.warn('playSpine: no skeleton for', name);
    return false;
  }
  skeleton.timeScale = 1;
  const entry = skeleton.setAnimation(track, name, loop);
  if (!entry) {
    log.warn(`${skeleton.node?.name ?? '?'}: [ ${name} ] is not exist`);
    return false;
  }
  if (done) {
    entry.lis = done;
    installCompleteDispatcher(skeleton);
  }
  return true;
}
