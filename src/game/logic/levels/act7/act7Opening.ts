import { Color } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { Act7 } from './Act7';
import { GOLD_POS, MAX_GOLD, MSG_POS } from './act7rules';
import { beginList, INTRO_DELAY, later, PLAY_DELAY } from '../frame/stageFlow';

// The claw machine's opening: six coins on a first entry, the credits at once on a retry.

/** Long intro: the coins go in one by one, then the spider comes out. */
export function logicA(act: Act7): void {
  GameUtil.playSpine(act.zhuZhiJingSpine, 'null', 0, false);
  MaskUtil.show();
  later(act, INTRO_DELAY, () => {
    const light = act.lightSpine0;
    GameUtil.playSpine(light, 'toubi', 0, false, () => GameUtil.playSpine(light, 'idle', 0, true));
    toubi(act);
  });
}

/** One coin; the next follows until there are six credits. */
export function toubi(act: Act7): void {
  GameUtil.playSpine(act.toubiSpine, 'toubi', 0, false, () => {
    act.newCostHp(MSG_POS, '抓取次数+1', Color.BLACK);
    later(act, 0.2, () => {
      act.goldNum++;
      act.showGold();
      act.newCostHp(GOLD_POS, '+1', Color.GREEN);
      if (act.goldNum < MAX_GOLD) toubi(act);
      else zhizhujinspeak(act);
    });
  });
}

export function zhizhujinspeak(act: Act7): void {
  const sk = act.zhuZhiJingSpine;
  GameUtil.playSpine(sk, 'chuchang', 0, false, () => {
    GameUtil.playSpine(sk, 'idle', 0, true);
    beginList(act.czActions[1], 'czActions[1]');
    later(act, PLAY_DELAY, () => {
      beginList(act.czActions[0], 'czActions[0]');
      act.refLogic();
      MaskUtil.hide();
    });
  });
}

/** Short intro: the credits are there at once and no mask goes up. */
export function logicB(act: Act7): void {
  act.goldNum = MAX_GOLD;
  act.showGold();
  later(act, INTRO_DELAY, () => {
    beginList(act.czActions[1], 'czActions[1]');
    later(act, PLAY_DELAY, () => {
      beginList(act.czActions[0], 'czActions[0]');
      act.refLogic();
    });
  });
}
