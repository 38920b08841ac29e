import { find, instantiate, log, random, tween, Vec2, type Node } from '../../../../engine/index';

/** Where a batch's gems burst out of the dragon, where they land, and where the gem count sits. */
const FROM = { x: 368.492, y: 105.741 };
const TO = { x: 110.772, y: 214.762 };
const COUNTER = new Vec2(225.219, -280.272);
const FLY = 0.3;
const ARC = 500;

const spread = (): number => random() * 200 - 100;

/**
 * One gem pickup: it arcs out under the stage node, shows its "pinji" mark
 * for `wait` s, then moves under "Canvas" and flies to the gem count, where
 * `landed` adds it; it fades and is destroyed.
 */
export function flyGem(template: Node | null, stageNode: Node, wait: number, landed: () => void): void {
  if (!template) {
    log.warn('act12: no gem template');
    landed();
    return;
  }
  const gem = instantiate(template);
  gem.active = true;
  stageNode.addChild(gem);
  gem.setPosition(FROM.x + spread(), FROM.y + spread());
  const end = new Vec2(TO.x + spread(), TO.y + spread());
  const mark = gem.getChildByName('pinji');
  tween(gem)
    .bezierTo(FLY, gem.getPosition(), new Vec2(end.x, end.y + ARC), end)
    .call(() => {
      if (mark) mark.active = true;
    })
    .delay(wait)
    .call(() => {
      const canvas = find('Canvas');
      if (canvas) gem.setParentKeepWorld(canvas);
      if (mark) mark.active = false;
    })
    .to(FLY, { position: COUNTER })
    .call(landed)
    .to(FLY, { opacity: 0 })
    .call(() => gem.destroy())
    .start();
}
