// Stage "35": its task, hint and answer pages; the text table's part "i18n/label/zh/act35".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '35',
  '答对师父和师兄弟们的四个问题',
  '每道题的答案都在画面里，看清题目再动手',
  [
    ['紧箍拖给悟空', '包子往右滑给八戒'],
    ['第三题才能点白骨精，等她露头再点', '最后一题选往西天'],
  ],
);
