import type { Node } from '../../engine/index';
import { AnimEnum } from './AnimEnum';
import { AnimMgr } from './AnimMgr';

/** Pops the panel's box "content" open. */
export function popOpen(panel: Node): void {
  const content = panel.getChildByName('content');
  if (content) AnimMgr.run(AnimEnum.open, content);
}

/** Shrinks the panel's box away, then takes the panel out of the scene (the panel manager keeps it). */
export function popClose(panel: Node): void {
  const content = panel.getChildByName('content');
  if (!content) {
    panel.removeFromParent();
    return;
  }
  AnimMgr.run(AnimEnum.close, content, () => panel.removeFromParent());
}
