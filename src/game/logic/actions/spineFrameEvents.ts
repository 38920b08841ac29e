import { find, log } from '../../../engine/index';
import { Utils } from '../../../core/util/Utils';
import { PlatformHelper } from '../../../platform/PlatformHelper';
import { BaseAction } from '../BaseAction';
import { GAME_NODE_PATH } from './ShakeAction';
import { shakeTween } from './actionTween';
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

/** The "action" frame event: begins the first action on the first node of that name. */
export function actionEvent(nodeName: string): void {
  const n = Utils.find(nodeName);
  if (!n) {
    log.log('action节点不存在', nodeName);
    return;
  }
  const action = n.getComponent(BaseAction);
  if (!action) {
    log.log('BaseAction组件不存在', nodeName);
    return;
  }
  action.begin();
}
