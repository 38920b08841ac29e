// Stage "20": its task, hint, answer and easter-egg pages; the text table's part "i18n/label/zh/act20".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '20',
  '帮摄影师拍好四张照片',
  '每张照片倒计时15秒，快门响之前摆好姿势',
  [
    ['貂蝉和吕布各点两下', '让骑车的女孩骑上自行车'],
    ['先点一下老大爷，再按住他四秒憋住气', '打工人要挥手，还要拿起公文包'],
  ],
  {
    eggs: [
      ['骑车的女孩也要注意安全', '拍照前给她戴上头盔'],
      ['最后一张换个背景试试', '点一下挪过来的闪光灯'],
    ],
  },
);
