import { Color, tween, Vec2 } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { uiRootNode } from '../frame/floatLabel';
import { beginList, later } from '../frame/stageFlow';
import type { Act18 } from './Act18';
import { Act18Hero } from './Act18Hero';
import { cover, clearTroop, uncover } from './act18fight';
import { CLIP, HAIR_MONKEYS, nearSpot, THINGS } from './act18rules';
import { createHou } from './act18troop';

/** The hidden route of the crowd runner: the leap at the spot, the switch to map 3 and the immortal. */

const HAIR_TEXT = '所有猴毛幻化成猴，数量+19999';

/** Up again in the upper lane, at the spot: the leader leaps onto the hidden route. */
export function timao(s: Act18): void {
  const troop = s.houParent;
  const spot = s.canDanTrigger;
  if (!troop || !spot || !nearSpot(troop.x, spot.x)) return;
  MaskUtil.show();
  s.gameStop = true;
  oneHouJumpSky(s);
}

export function oneHouJumpSky(s: Act18): void {
  const troop = s.houParent;
  const spot = s.canDanTrigger;
  s.playClip(CLIP.gate);
  while (s.houZiArr.length > 1) s.houZiArr.pop()!.getComponent(Act18Hero)?.xiaoShi();
  if (s.houMuchNum) s.houMuchNum.string = '';
  const lead = s.houZiArr[0];
  const hero = s.leader();
  if (!lead || !troop || !spot) return;
  hero?.jumpSpine();
  const to = new Vec2(spot.x - troop.x, spot.y - troop.y);
  const from = lead.getPosition();
  const arc = { t: 0 };
  tween(arc)
    .delay(1)
    .to(
      0.3,
      { t: 1 },
      {
        onUpdate: () => {
          lead.x = from.x + (to.x - from.x) * arc.t;
          lead.y = from.y + (to.y - from.y) * arc.t + 200 * 4 * arc.t * (1 - arc.t);
        },
      },
    )
    .call(() =>
      tween(lead)
        .to(0.3, { opacity: 0 })
        .call(() => {
          s.houZiArr = s.houZiArr.filter((n) => n !== lead);
          lead.destroy();
          zhuanchangaction(s);
        })
        .start(),
    )
    .start();
}

export function zhuanchangaction(s: Act18): void {
  cover(s, 1, () => {
    s.playClip(CLIP.won);
    s.checkState = 1;
    s.rankNo = 3;
    init1(s);
    beginList(s.czActions[1], 'czActions[1]');
    later(s, 0.5, () =>
      uncover(s, () => {
        s.isTiMao = true;
        s.gameStop = false;
        // The leap showed the mask; play goes on, so the controls must answer again.
        MaskUtil.hide();
      }),
    );
  });
}

/** The hidden route: map 3 over the marks and the place of the map left. */
export function init1(s: Act18): void {
  s.showMap(3);
  s.nowData = THINGS[3]!.obs;
  s.theenemys = s.createEnemys[3] ?? null;
  s.findLanes();
  s.setHouParent();
  s.iscreate[4] = false;
  s.diRenMuch = 0;
  s.diRenArr.forEach((n) => n.destroy());
  s.diRenArr = [];
  if (!s.iscreate[s.atkCount]) s.checkCreateEnemy();
  clearTroop(s);
  if (s.houMuchNum) s.houMuchNum.string = '0';
  s.createHou(1, 0);
}

/** Meeting the immortal on the hidden route: the gates stop acting and his list runs. */
export function checkXian(s: Act18): void {
  const troop = s.houParent;
  const xian = s.xianRen;
  if (s.checkState !== 1 || !troop || !xian || troop.x <= xian.x) return;
  xian.active = false;
  s.showUi(false);
  s.checkState = 2;
  s.gameStop = true;
  beginList(s.czActions[4], 'czActions[4]');
  s.leader()?.changeIdle();
}

/** Every hair of the leader turns into a monkey. */
export function bianend(s: Act18): void {
  s.playClip(CLIP.die);
  const lead = s.leader();
  const grow = (): void => {
    createHou(s, HAIR_MONKEYS, 0.2, true);
    later(s, 6.45, () => {
      s.playClip(CLIP.won);
      s.newCostHp(Vec2.ZERO, HAIR_TEXT, Color.RED, uiRootNode());
      s.showCount();
      later(s, 1.6, () => {
        s.gameStop = false;
        s.showUi(true);
      });
    });
  };
  if (lead) lead.qiehuanKaichang(grow);
  else grow();
}
