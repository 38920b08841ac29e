// Stage "34": its task, hint, answer and easter-egg pages; the text table's part "i18n/label/zh/act34".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '34',
  '20秒内按客人的要求，把对的工具拖到理发椅上',
  '听清客人要什么；最后一位用不上工具',
  [
    ['剪刀给男孩，卷发棒给阿姨', '梳子给大叔'],
    ['光头爷爷不用工具', '去货架上拿假发给他'],
  ],
  {
    eggs: [
      ['第二位客人来时，货架下的柜子里有东西', '把电饭煲拖给阿姨试试'],
      ['理发椅下面趴着一只小猫', '点点它'],
    ],
  },
);
