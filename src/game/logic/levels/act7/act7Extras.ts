/*
 * Keeps the side games' state on Act7 and moves it by frame time and by taps. runClick and
 * runDance add dt to their own clocks, so both stand still when they aren't called. A quick-tap
 * round opens in setClickStart and closes in clickQuick or runClick; each clears clickStart, so
 * one round can't both succeed and fail.
 */
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { Act7 } from './Act7';
import { miHouReaction, nextDance, PERSON } from './act7rules';
import { beginList, later } from '../frame/stageFlow';

// The claw machine's side games: Bajie's quick taps and his tap reaction,
// the real Wukong's tap, the fake monkeys' dance and their tap reactions.

/** The fake monkeys switch their dance this often, s. */
const DANCE_TIME = 4;

export function setClickStart(act: Act7): void {
  act.clickStart = true;
  act.clickTime = 0;
  act.clickNum = 0;
  if (act.quickClick) act.quickClick.active = true;
}

export function clickQuick(act: Act7): void {
  if (!act.clickStart) return;
  act.clickNum++;
  // With maxClick at 5, the first four taps only count and the fifth makes the catch.
  if (act.clickNum < act.maxClick) return;
  act.isZhuaed = true;
  act.clickStart = false;
  if (act.quickClick) act.quickClick.active = false;
  beginList(act.bajieactions[1], 'bajieactions[1]');
  act.zhuBaJie?.clearTrack(1);
}

export function runClick(act: Act7, dt: number): void {
  if (!act.clickStart) return;
  act.clickTime += dt;
  if (act.clickTime <= act.resetClickTime) return;
  if (act.quickClick) act.quickClick.active = false;
  act.clickStart = false;
  act.clickNum = 0;
  beginList(act.bajieactions[0], 'bajieactions[0]');
}

export function clickZbj(act: Act7): void {
  if (!act.canClickZbj) return;
  // Further taps are ignored until the reaction, a 2 s wait and the return animation have all
  // finished.
  act.canClickZbj = false;
  GameUtil.playSpine(act.zhuBaJie, 'guidao1_po', 1, false, () => later(act, 2, () => initZbj(act)));
}

export function initZbj(act: Act7): void {
  const sk = act.zhuBaJie;
  GameUtil.playSpine(sk, 'guidao1_hui', 1, false, () => {
    act.canClickZbj = true;
    GameUtil.playSpine(sk, 'guidao1_idle', 1, true);
  });
}

export function zhenHouSpeak(act: Act7): void {
  MaskUtil.show();
  const sk = act.zhenHou;
  const form = act.isChange ? 'hou' : 'eye';
  GameUtil.playSpine(sk, `${form}_dian`, 0, false, () => {
    GameUtil.playSpine(sk, `${form}_idle`, 0, true);
    MaskUtil.hide();
  });
}

export function initDancle(act: Act7): void {
  // Once either monkey is taken, the dance type stays as it is.
  if (act.roleGetThings[PERSON.fakeMonkey1] || act.roleGetThings[PERSON.fakeMonkey2]) return;
  act.danceType = nextDance(act.danceType);
  for (const sk of act.mihouSpine) {
    GameUtil.playSpine(sk, `hou${act.danceType}_idle`, 0, true);
    GameUtil.playSpine(sk, `guidao1_hou${act.danceType}_idle`, 1, true);
  }
}

export function runDance(act: Act7, dt: number): void {
  // A held dance keeps its elapsed time and goes on from there.
  if (act.stopDanceTime) return;
  act.runDanceTime += dt;
  if (act.runDanceTime > DANCE_TIME) {
    act.runDanceTime = 0;
    initDancle(act);
  }
}

/** A fake monkey tapped ("A" the first, "B" the second) reacts; "C" lets the dance run again. */
export function miHouDance(act: Act7, params: string[]): void {
  // Set for every letter; a later "C" must follow or the dance stays held.
  act.stopDanceTime = true;
  const letter = params[0] ?? '';
  if (letter === 'C') {
    act.stopDanceTime = false;
    return;
  }
  const other = act.mihouSpine[letter === 'A' ? 1 : 0];
  // Example: "A" in dance 2 gives 1 with the other monkey shown, and 4 without it.
  const r = miHouReaction(letter, !!other?.node.active, act.danceType);
  if (r >= 0) beginList(act.mihouSound[r], `mihouSound[${r}]`);
}
