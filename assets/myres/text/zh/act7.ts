// Stage "7": its task, hint and answer pages; the text table's part "i18n/label/zh/act7".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '7',
  '用六次机会抓到师徒四人',
  '移动到人物正上方再按抓取',
  [
    ['有的人一抓就溜，有的要先识破真身', '假的猴子抓了也没用'],
    ['抓八戒时要不停地快点', '点够了次数才抓得住他'],
  ],
  { wins: 2 },
);
