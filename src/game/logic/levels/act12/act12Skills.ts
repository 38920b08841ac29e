import { Color, LabelOutline } from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { cdView, SKILL_CDS, SKILL_GLOWS, summonCost, upCost, upTexts } from './act12rules';
import type { Act12 } from './Act12';

/** Seconds-left colours of shield, attack and heal once 70 % of the cooldown is past. */
const CD_COLORS = [Color.fromHEX('#FFA500'), Color.fromHEX('#FF00FF'), Color.GREEN];

/** Each frame while the logic runs: a cooling skill gains the frame time and glows when ready. */
export function coolDown(s: Act12, dt: number): void {
  s.skillTimes().forEach((t, k) => {
    const cd = SKILL_CDS[k]!;
    if (t >= cd) return;
    if (t + dt >= cd) {
      s.setTime(k, cd);
      GameUtil.playSpine(s.faguangArr[k], SKILL_GLOWS[k]!, 0, false);
    } else s.setTime(k, t + dt);
  });
  refreshCd(s);
}

/** Covers, seconds left and fills of the three skills. */
export function refreshCd(s: Act12): void {
  s.skillTimes().forEach((t, k) => {
    const v = cdView(t, SKILL_CDS[k]!);
    const cover = s.skillCdBg[k];
    if (cover) cover.active = v.cooling;
    const fill = s.cdSp1[k];
    if (fill) fill.fillRange = v.fill;
    const label = s.skillCdLabel[k];
    if (!label) return;
    label.string = String(v.secs);
    label.node.color = v.hot ? CD_COLORS[k]!.clone() : Color.GRAY;
    const outline = label.node.getComponent(LabelOutline);
    if (outline) outline.enabled = v.hot;
  });
}

/** Upgrade costs and level texts, and the summon's cost. */
export function refreshUp(s: Act12): void {
  s.levels().forEach((lev, k) => {
    const t = upTexts(lev);
    const cost = s.upOrBuyMs[k];
    if (cost) cost.string = t.cost;
    const level = s.skillLev[k];
    if (level) level.string = t.level;
  });
  const summon = s.upOrBuyMs[3];
  if (summon) summon.string = String(summonCost(s.lxzUseCount));
}

/** The affordability marks of the three upgrades and the summon. */
export function showRedMarks(s: Act12): void {
  s.levels().forEach((lev, k) => {
    const mark = s.redNode[k];
    const cost = upCost(lev);
    if (mark) mark.active = cost !== null && s.nowYs >= cost;
  });
  const m = s.redNode[3];
  if (m) m.active = s.nowYs >= summonCost(s.lxzUseCount);
}
