// Stage "1": its task, hint and answer pages; the text table's part "i18n/label/zh/act1".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('1', '用许愿石抽出那张金卡', '许愿石不够了就看视频再领40颗', [
  ['普通卡池要抽满180次才出金卡', '重新开始后能换成限定卡池'],
  ['限定卡池第40次必出金卡', '开局的40颗许愿石刚好够用'],
]);
