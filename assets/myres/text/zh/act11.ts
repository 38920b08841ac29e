// Stage "11": its task, hint and answer pages; the text table's part "i18n/label/zh/act11".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '11',
  '出牌打败对面的四个敌人',
  '点卡牌抬起，再出牌；按住拖到另一张上能合成',
  [
    ['护盾先挡伤害，挡不住才掉血', '两张相同的牌合成更强的'],
    ['敌人被沉默时不能出招', '先打掉会给同伴回血的敌人'],
  ],
);
