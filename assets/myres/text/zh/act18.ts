// Stage "18": its task, hint and answer pages; the text table's part "i18n/label/zh/act18".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('18', '带着猴群冲过三张地图上的天兵', '按上下换道，进算出猴子最多的门', [
  ['遇到天兵时猴子要比天兵多', '打一仗会少掉和天兵一样多的猴子'],
  ['第三张地图打完第四仗后走上道', '在筋斗云那里再按一次上'],
]);
