// Stage "15": its task, hint and answer pages; the text table's part "i18n/label/zh/act15".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('15', '让雪地里冻坏了的女孩重新开心起来', '看准提示亮起的时机再动手', [
  ['提示亮起时去碰木板', '攒满五个赞，她就开心了'],
]);
