import { log, tween, type Node } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { Act7 } from './Act7';
import { PERSON } from './act7rules';

// The person a grab takes: on the claw, down the chute, its item on the
// panel, and the transformation its item's tap plays.

function person(act: Act7, p: number): Node | null {
  const n = act.peoples[p] ?? null;
  if (!n) log.warn(`Act7: no person ${p}`);
  return n;
}

/** "A": the person is on the claw. */
export function hookPerson(act: Act7, p: number): void {
  act.isZhuaed = true;
  act.playSound(1);
  const n = person(act, p);
  if (!n || !act.guaDian) return;
  n.setParent(act.guaDian);
  n.setPosition(0, 0);
}

/** "B": the person is taken and drops through the chute; then the item shows. */
export function dropPerson(act: Act7, p: number): void {
  const n = person(act, p);
  if (!n) return;
  act.roleGetThings[p] = 1;
  if (act.heiDong) n.setParentKeepWorld(act.heiDong);
  tween(n)
    .by(0.6, { y: -800 })
    .call(() => {
      MaskUtil.hide();
      act.iconBian(p);
      n.active = false;
    })
    .start();
}

export function showItem(act: Act7, p: number): void {
  act.saveIconIndex = p;
  const sk = act.wuPin;
  if (sk?.node.parent) sk.node.parent.active = true;
  GameUtil.playSpine(sk, `${act.wuString[p]}_1`, 1, false);
  GameUtil.playSpine(sk, 'guidao0', 0, true);
}

/** The item plays out, the panel goes, the person's transformation plays and the tally follows. */
export function tapItem(act: Act7): void {
  const p = act.saveIconIndex;
  if (p === null) return;
  const sk = act.wuPin;
  GameUtil.playSpine(sk, `${act.wuString[p]}_2`, 1, false, () => {
    if (sk?.node.parent) sk.node.parent.active = false;
    transform(act, p);
    act.checkWin();
  });
}

function transform(act: Act7, p: number): void {
  const figure = (i: number, name: string) => GameUtil.playSpine(act.spineArr[i], name, 0, false);
  if (p === PERSON.shaSeng) figure(0, 'ss_bian');
  else if (p === PERSON.tangSeng) {
    if (act.tangsengSpeak) act.tangsengSpeak.active = true;
    figure(1, 'ts_bian');
  } else if (p === PERSON.baJie) figure(2, 'bj_bian');
  else if (p === PERSON.wuKong) figure(3, 'wk_bian');
}
