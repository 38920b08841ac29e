// Stage "4": its task, hint and answer pages; the text table's part "i18n/label/zh/act4".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '4',
  '找出八种名字里藏着动物的植物',
  '名字里带动物的植物才算数',
  [['巨龙离开路面时再点它身后', '点一下小鸟，它会飞走']],
  { wins: 2 },
);
