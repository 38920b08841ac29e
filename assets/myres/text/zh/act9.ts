// Stage "9": its task, hint and answer pages; the text table's part "i18n/label/zh/act9".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '9',
  '让木偶开口说出真心话',
  '时间到之前快速连点木偶十下',
  [['不多不少，正好点十下', '点左右两边的人能听他们说话']],
  { wins: 2 },
);
