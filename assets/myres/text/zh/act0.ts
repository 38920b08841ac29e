// Stage "0": its task, hint and answer pages; the text table's part "i18n/label/zh/act0".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('0', '想办法把睡着的我叫醒', '女仆好像还差了点什么', [
  ['给女仆戴上猫耳朵', '猫耳女仆一定能把我叫醒'],
]);
