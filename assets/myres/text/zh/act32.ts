// Stage "32": its task, hint and answer pages; the text table's part "i18n/label/zh/act32".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('32', '用投进来的愿力，帮四个人实现愿望', '愿力不够时，想想别的办法', [
  ['按住一本秘籍拖到另一本上', '老爷爷的钱袋里还有硬币'],
  ['按住全都要能多选，再点掉一个', '癞蛤蟆看了报纸会改主意'],
]);
