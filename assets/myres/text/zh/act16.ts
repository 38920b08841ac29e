// Stage "16": its task, hint and answer pages; the text table's part "i18n/label/zh/act16".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('16', '把四十万两的账单变成零', '店里的东西点一点，有的能打折，有的能抹账', [
  ['打折和减免都能让账单变少', '东西最多只能拿八件'],
  ['把药丸拖给客官试试', '找到免单的东西就赢了'],
]);
