// Stage "8": its task, hint and answer pages; the text table's part "i18n/label/zh/act8".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('8', '想办法叫醒睡着的他', '点亮其他六个人，但别把他惹得太生气', [
  ['点一下角色的头就能点亮', '点得太快他会越来越生气'],
  ['有一个人要先把钉耙滑走', '钉耙扔掉后再去点亮他'],
]);
