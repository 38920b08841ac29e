// Stage "27": its task, hint and answer pages; the text table's part "i18n/label/zh/act27".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('27', '别让敌人把水晶打碎', '点敌人让后羿射箭；水晶快碎时，长按它3秒', [
  ['点敌人射箭，先打血少的', '体力用完就等它回满'],
  ['水晶只剩15%血时', '长按水晶3秒，后羿会亲手打碎它'],
]);
