// Stage "26": its task, hint and answer pages; the text table's part "i18n/label/zh/act26".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('26', '找出藏在河边的七只妖怪', '河里漂来的、岸上挖出来的，都可能藏着妖怪', [
  ['点漂过的荷叶和葫芦；船经过时按住河面', '点鱼竿、沙堆和柳树，岸上会多出东西'],
  ['按住小宝塔，点蟾蜍；蚯蚓拖给河中间的鱼鳍', '再把两条蚯蚓叠在一起；别去吵渔翁'],
]);
