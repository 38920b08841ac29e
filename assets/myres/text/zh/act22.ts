// Stage "22": its task, hint and answer pages; the text table's part "i18n/label/zh/act22".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('22', '帮白娘子和许仙在断桥重逢', '包袱里的东西有用，也有不该留的', [
  ['连点小青的包袱，把东西都倒出来', '转动月亮，直到月圆'],
  ['伞给许仙，灯笼挂到桥上，同心结给白娘子', '都齐了再点许仙；别去招惹柱子后的光头'],
]);
