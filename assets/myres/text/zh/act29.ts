// Stage "29": its task, hint, answer and easter-egg pages; the text table's part "i18n/label/zh/act29".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '29',
  '选一颗种子，照料四次，让它开花结果',
  '有的照料会害死它；天冷前要让它长够',
  [
    ['别浇开水、别撒盐', '天冷了给小苗盖上草帘'],
    ['苹果树和葡萄光靠照料长不够', '把小苗往上拔一拔'],
  ],
  {
    eggs: [
      ['解锁后地上会出现一坨牛粪', '种苹果树之前把它拖进土里'],
      ['照料的时候把小苗往上拔', '揠苗助长也能长高'],
    ],
  },
);
