import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import type { StageScript } from './stageFlow';

/**
 * The pause notice: the settings, hint and easter-egg panels stop the stage's
 * own clocks through its stop flag. It is not counted, and a resume clears
 * the flag whatever set it. `extra` runs after the flag changes (physics).
 */
export function listenPause(script: StageScript, extra?: (paused: boolean) => void): void {
  Notification.on(script, EventEnum.EVENT_PAUSE, () => {
    script.gameStop = true;
    extra?.(true);
  });
  Notification.on(script, EventEnum.EVENT_RESUME, () => {
    script.gameStop = false;
    extra?.(false);
  });
}

/** Stops hearing the pause notice, event by event. */
export function unlistenPause(script: StageScript): void {
  Notification.off(script, EventEnum.EVENT_PAUSE);
  Notification.off(script, EventEnum.EVENT_RESUME);
}
