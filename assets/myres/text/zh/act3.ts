// Stage "3": its task, hint and answer pages; the text table's part "i18n/label/zh/act3".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '3',
  '守住防线，别让敌人冲过来',
  '把卡牌拖到底座上建塔，相同的卡牌能合成',
  [
    ['相同的塔叠在一起会升级', '升到满级威力最大'],
    ['最后一个敌人出场后', '把小刀拖给爷爷'],
  ],
  { wins: 2 },
);
