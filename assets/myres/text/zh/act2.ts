// Stage "2": its task, hint and answer pages; the text table's part "i18n/label/zh/act2".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('2', '200秒内找出画里十处不对劲的东西', '点错地方要扣5秒，看准了再点', [
  ['有的东西要先动一动才会出现', '把锅和柴火都拖到三脚架上'],
  ['长按张飞看看他身上', '再按住秦琼往下拉'],
]);
