import { find, log } from '../../../engine/index';
import { Utils } from '../../../core/util/Utils';
import { PlatformHelper } from '../../../platform/PlatformHelper';
import { BaseAction } from '../BaseAction';
import { GAME_NODE_PATH, shakeTween } from './actionTween';
import { parseShake } from './spineTrack';

/** The "shake" frame event: shakes the play area (overlapping shakes add up) and vibrates once at once. */
export function shakeEvent(value: string): void {
  const game = find(GAME_NODE_PATH);
  if (game) {
    const s = parseShake(value);
    shakeTween(game, s.step, s.dx, s.dy, s.count).start();
  }
  PlatformHelper.getSdk().vibrate();
}

/** The first action on the first node of that name, as "action" frame events name it; null (logged) when there is none. */
export function findEventAction(nodeName: string): BaseAction | null {
  const n = Utils.find(nodeName);
  if (!n) {
    log.log('action节点不存在', nodeName);
    return null;
  }
  const action = n.getComponent(BaseAction);
  if (!action) log.log('BaseAction组件不存在', nodeName);
  return action;
}

/** The "action" frame event: begins the first action on the first node of that name. */
export function actionEvent(nodeName: string): void {
  findEventAction(nodeName)?.begin();
}
