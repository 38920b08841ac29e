import { tween } from '../../../../engine/index';
import type { Act3 } from './Act3';
import { Act3Card } from './Act3Card';
import { countdownText, REF_TIME } from './act3rules';

/** The hand of the tower defence: the deal, the preview card and the refill of empty slots. */

/** Where the preview card stands when shown, and where it waits when there is none. */
const PREVIEW_Y = { shown: 0, away: -200 };

/** Each hand card comes out with a drawn id, sliding in; then the preview frame shows. */
export function dealHand(stage: Act3): void {
  stage.hand().forEach((c, slot) => {
    c.node.active = true;
    const id = stage.drawCardId();
    c.init(id, slot, stage.cardMs[id]!, true);
  });
  const frame = stage.nextCardSp?.node.parent;
  if (frame) frame.active = true;
}

/** With no preview card, 3 s of play draw the next one, shown in the preview. */
export function refCard(stage: Act3, dt: number): void {
  const label = stage.cardTimeLabel;
  if (stage.nextCardId !== -1) {
    if (label) label.node.active = false;
    return;
  }
  stage.cardTime += dt;
  if (label) {
    label.node.active = true;
    label.string = countdownText(stage.cardTime);
  }
  if (REF_TIME - stage.cardTime > 0) return;
  stage.cardTime = 0;
  stage.nextCardId = stage.drawCardId();
  const fr = stage.hand()[0]?.cardsFr[stage.nextCardId];
  if (stage.nextCardSp && fr) stage.nextCardSp.spriteFrame = fr;
  const n = stage.nextCardSp?.node;
  if (n && n.y !== PREVIEW_Y.shown) tween(n).to(0.3, { y: PREVIEW_Y.shown }).start();
}

/** The first empty slot of this frame takes the preview card, which starts the next count. */
export function runInOut(stage: Act3): void {
  if (stage.cardNullIndex < 0 || stage.nextCardId === -1) return;
  const c = stage.cards[stage.cardNullIndex]?.getComponent(Act3Card);
  if (!c) return;
  c.init(stage.nextCardId, stage.cardNullIndex, stage.cardMs[stage.nextCardId]!, true);
  const n = stage.nextCardSp?.node;
  if (n) tween(n).to(0.3, { y: PREVIEW_Y.away }).start();
  stage.nextCardId = -1;
}
