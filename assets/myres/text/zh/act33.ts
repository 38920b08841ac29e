// Stage "33": its task, hint and answer pages; the text table's part "i18n/label/zh/act33".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('33', '打退三波敌人，守住两条路', '哪边敌人离得近就换到哪边', [
  ['点“换路”去敌人靠前的路', '换弹时不能换路'],
  ['火圈冰圈拖到路上', '三级后用魅惑定住敌人'],
]);
