import { Color, instantiate, Node, random, Skeleton, tween, type Prefab } from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { uiRootNode } from '../frame/floatLabel';
import { beginList, later } from '../frame/stageFlow';
import type { Act18 } from './Act18';
import { Act18Hero } from './Act18Hero';
import {
  CLIP,
  countAfterLoss,
  formationPos,
  gateChange,
  gateToAct,
  visibleToAdd,
  type Op,
} from './act18rules';

/** Gates and the troop of the crowd runner: what a gate does, monkeys added and lost, the pagoda's blow. */

/** The first gate the troop has passed acts in its lane; returns whether one did. */
export function checkWhat(s: Act18): boolean {
  const troop = s.houParent;
  if (s.checkState === 2 || !troop) return false;
  const i = gateToAct(s.nowData, s.saveCheck, troop.x);
  if (i < 0) return false;
  const g = s.nowData[i]!;
  smoke(s, troop.x, troop.y - 80);
  s.saveCheck[i] = true;
  clManager(s, s.isUp ? g.type0 : g.type1, s.isUp ? g.value0 : g.value1);
  if ((s.isUp ? g.special0 : g.special1) === 1) {
    s.scheduleOnce(() => {
      if (s.taNode) s.taNode.x = troop.x;
      beginList(s.czActions[0], 'czActions[0]');
    }, 1);
  }
  (s.isUp ? s.paoDaoUp : s.paoDaoDown)?.getChildByName(String(i))?.destroy();
  return true;
}

export function smoke(s: Act18, x: number, y: number): void {
  s.playClip(CLIP.smoke);
  const fx = effect(s, s.yanpre, x, y);
  if (fx)
    tween(fx)
      .delay(1)
      .to(0.3, { opacity: 0 })
      .call(() => fx.destroy())
      .start();
}

/** A copy of an effect prefab under the stage node. */
export function effect(s: Act18, pre: Prefab | null, x: number, y: number): Node | null {
  if (!pre) return null;
  const n = instantiate(pre);
  n.setParent(s.node);
  n.setPosition(x, y);
  return n;
}

/** Applies a gate's operation to the count, with its sound and its floating number. */
export function clManager(s: Act18, type: Op, value: number): void {
  const ch = gateChange(s.houZiMuch, type, value);
  s.playClip(CLIP.gate);
  const ui = uiRootNode();
  if ('add' in ch) {
    s.newCostHp(s.labelAnchor, ch.text, Color.GREEN, ui);
    createHou(s, ch.add, 0.2);
  } else {
    s.newCostHp(s.labelAnchor, ch.text, Color.RED, ui);
    deleteHou(s, ch.remove);
  }
}

export function createHou(s: Act18, count: number, seconds: number, maobian = false): void {
  const troop = s.houParent;
  s.houZiMuch += count;
  if (!maobian) s.showCount();
  const add = visibleToAdd(s.houZiArr.length, count);
  for (let b = 0; b < add && s.copeHou && troop; b++) {
    const n = instantiate(s.copeHou);
    n.active = true;
    n.setParent(troop);
    n.setPosition(0, 0);
    n.getComponent(Act18Hero)?.initact18(b, s, maobian);
    s.houZiArr.push(n);
  }
  setHouPos(s, seconds);
}

/** Columns of three going back from the leader; the count label then stands over their middle. */
export function setHouPos(s: Act18, seconds: number): void {
  s.houZiArr.forEach((n, i) => {
    const p = formationPos(i, random());
    tween(n).to(seconds, { x: p.x, y: p.y }).start();
  });
  later(s, seconds + 0.05, () => {
    const first = s.houZiArr[0];
    const last = s.houZiArr[s.houZiArr.length - 1];
    if (first && last && s.houMuchNum) s.houMuchNum.node.x = (last.x - first.x) / 2;
  });
}

export function deleteHou(s: Act18, count: number): void {
  s.playClip(CLIP.lost);
  s.houZiMuch = countAfterLoss(s.houZiMuch, count);
  s.showCount();
  if (s.houZiMuch <= 0) s.gameOver();
  if (s.houZiMuch >= 50) return;
  while (s.houZiArr.length > Math.ceil(s.houZiMuch)) {
    const n = s.houZiArr.pop()!;
    const sk = n.getComponent(Act18Hero)?.theSpine ?? null;
    GameUtil.playSpine(sk, 'die', 0, false, () => n.destroy());
  }
}

/** The pagoda's blow lands on the troop. */
export function createHouZa(s: Act18): void {
  const troop = s.houParent;
  if (!troop) return;
  const fx = effect(s, s.houZa, troop.x, troop.y);
  if (!fx) return;
  fx.children.forEach((c) => GameUtil.playSpine(c.getComponent(Skeleton), 'za', 0));
  tween(fx)
    .delay(2)
    .to(0.3, { opacity: 0 })
    .call(() => fx.destroy())
    .start();
}
