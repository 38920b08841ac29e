// Stage "17": its task, hint and answer pages; the text table's part "i18n/label/zh/act17".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('17', '把小狐狸从0级养到100级', '每轮三样吃的只能选一样，有的有毒', [
  ['先吃能长尾巴的东西', '毒物吃了就前功尽弃'],
  ['长满九条尾巴才能化形', '差一点也不行'],
]);
