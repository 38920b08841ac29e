// Stage "31": its task, hint and answer pages; the text table's part "i18n/label/zh/act31".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('31', '当一回值班保安，把外卖交到对的人手里', '先看清收件人，再去找那一户', [
  ['点外卖看看收件人是谁', '坐电梯时按对楼层'],
  ['敲对门就能送到', '有人冒领可别给他，报警！'],
]);
