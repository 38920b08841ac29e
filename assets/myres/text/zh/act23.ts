// Stage "23": its task, hint, answer and easter-egg pages; the text table's part "i18n/label/zh/act23".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '23',
  '满足四个地方五位英雄的心愿',
  '点右下角的路牌换地方；拖、按、滑、点都试试',
  [
    ['小鞭炮拖到一起合成大鞭炮，先点两下女孩', '按住魔剑，等它求饶完再扔进炉子，拉两下拉杆'],
    ['点忍者的扇子给小猫，再点小猫往上跳', '先给两个男孩装好枪头，点右边男孩两下，再点三下窗户'],
  ],
  {
    eggs: [
      ['小女孩没躲开会怎样？', '别点她，直接把大鞭炮给她'],
      ['魔剑求饶的时候', '不等它说完就扔进炉子'],
      ['右边男孩挥第一下之后', '马上给两人都装好枪头，再点他'],
    ],
  },
);
