import { log, Skeleton, tween, type Node, type SkeletonEvent, type TrackEntry } from '../engine/index';
import { Notification } from '../core/util/Notification';
import { SoundManager } from '../core/util/SoundManager';
import { Utils } from '../core/util/Utils';
import { findEventAction } from '../game/logic/actions/spineFrameEvents';
import { OPEN_EVENT_SUFFIX, SpineAction } from '../game/logic/actions/SpineAction';
import { installCompleteDispatcher, parseSpine } from '../game/logic/actions/spineTrack';

/** The bus event every "open" frame event of a code-played animation posts first. */
export const SP_ACTION_OPEN = 'spAction_open';

const INDENT = '        ';

/** Runs `fn` on the next frame, on the found node's tweens (so it dies with that node). */
function nextFrame(n: Node, fn: () => void): void {
  tween(n).delay(0).call(fn).start();
}

/**
 * Code-side helpers. `playSpine` is how scripts play a skeleton animation:
 * a one-shot completion callback through the shared completion dispatcher,
 * and a reduced set of frame events (sounds, "open", "spine", "action").
 */
export class GameUtil {
  /**
   * Plays `animationName` on `trackIndex`. Every call sets the skeleton's time
   * scale (1 unless given). `onComplete` runs once, at the first completion of
   * the entry started here (a looping one: its first pass); an entry replaced
   * or cleared first never calls back, nor does a missing animation.
   */
  static playSpine(
    skeleton: Skeleton | null | undefined,
    animationName: string,
    trackIndex = 0,
    loop = false,
    onComplete?: (() => void) | null,
    timeScale = 1,
    callNow = false,
    clearAfter = false,
  ): void {
    if (!skeleton) {
      log.warn('playSpine: no skeleton for', animationName);
      return;
    }
    skeleton.timeScale = timeScale;
    const entry = skeleton.setAnimation(trackIndex, animationName, loop);
    if (!entry) {
      log.error(skeleton.node?.name ?? '?', '[ ' + animationName + ' ] is not exist');
      return;
    }
    skeleton.setTrackEventListener(entry, (e, ev) => GameUtil.onFrameEvent(skeleton, e, ev));
    if (!onComplete) return;
    if (callNow) {
      onComplete();
      return;
    }
    entry.lis = () => {
      if (clearAfter && !loop) skeleton.clearTrack(trackIndex);
      onComplete();
    };
    installCompleteDispatcher(skeleton);
  }

  /** Eight spaces before the text and after each of its line breaks. */
  static formatParagraph(text: string): string {
    return INDENT + text.replace(/\n/g, '\n' + INDENT);
  }

  private static onFrameEvent(sk: Skeleton, entry: TrackEntry, ev: SkeletonEvent): void {
    const value = ev.stringValue;
    log.log('[playSpine]', entry.animation.name, ev.name, value);
    switch (ev.name) {
      case 'BGM':
        SoundManager.playMusic(value, true);
        break;
      case 'BGM1':
        SoundManager.playMusic(value, false);
        break;
      case 'SE':
        SoundManager.playEffect(value);
        break;
      case 'open':
        Notification.emit(SP_ACTION_OPEN, value);
        Notification.emit(entry.animation.name + OPEN_EVENT_SUFFIX, value);
        break;
      case 'spine':
        GameUtil.spineEvent(sk, value);
        break;
      case 'action':
        GameUtil.actionEvent(sk, value);
        break;
    }
  }

  /** Plays on another skeleton at once; on the raising one a frame later, after the raising step is over. */
  private static spineEvent(raising: Skeleton, value: string): void {
    const want = parseSpine(value);
    const n = Utils.find(want.nodeName);
    if (!n) {
      log.error('[playSpine]', value);
      return;
    }
    const sk = n.getComponent(Skeleton);
    const track = want.trackIndex ?? 0;
    const loop = want.loop ?? false;
    const play = (): void => GameUtil.playSpine(sk, want.animationName, track, loop);
    if (sk && sk === raising) nextFrame(n, play);
    else play();
  }

  /** A skeleton action of the skeleton being played begins a frame later; any other action at once. */
  private static actionEvent(raising: Skeleton, nodeName: string): void {
    const action = findEventAction(nodeName);
    if (!action) return;
    if (action instanceof SpineAction && action.spine === raising)
      nextFrame(action.node, () => action.begin());
    else action.begin();
  }
}
