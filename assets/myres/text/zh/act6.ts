// Stage "6": its task, hint and answer pages; the text table's part "i18n/label/zh/act6".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('6', '180秒内只留下一个太阳', '射下的太阳越多，剩下的越难打，试试合成', [
  ['按住太阳1.5秒就能拖动', '把同级的太阳拖到一起合成'],
  ['一直合成到5级', '只剩一个5级太阳就赢了'],
]);
