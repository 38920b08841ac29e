// Stage "30": its task, hint and answer pages; the text table's part "i18n/label/zh/act30".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '30',
  '240秒内只留下一个太阳',
  '射下太阳会掉装备，相同的两件拖到一起能合成技能',
  [
    ['按住太阳，后羿就会射它', '射下的太阳越多，剩下的越难打'],
    ['相同的两件装备拖到一起', '合成的技能拖给后羿，机枪要按住太阳'],
  ],
);
