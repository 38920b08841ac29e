// Stage "10": its task, hint and answer pages; the text table's part "i18n/label/zh/act10".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '10',
  '用手里的卡牌把她救出来',
  '卡牌可以用在人和东西上，两张卡牌拖到一起能合成',
  [
    ['先用石头打倒看守的人', '他们会掉下新的卡牌'],
    ['用火烧断绳子，再合成弓箭', '一步一步把她救下来'],
  ],
);
