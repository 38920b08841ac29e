// Stage "12": its task, hint and answer pages; the text table's part "i18n/label/zh/act12".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('12', '守住城池，打败两个阶段的巨龙', '护盾能替城池挡下巨龙的攻击', [
  ['打中巨龙会掉原石', '原石能升级技能，也能召唤'],
  ['护盾和治疗都升到满级', '第二阶段就能放出大招'],
]);
