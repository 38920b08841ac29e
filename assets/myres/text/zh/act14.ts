// Stage "14": its task, hint and answer pages; the text table's part "i18n/label/zh/act14".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '14',
  '带着史莱姆跑过三段路，别让恶龙追上',
  '按跳跃越过深坑、食人花和豌豆；吃了火蘑菇按喷火',
  [
    ['在哪里按跳跃，整队就在哪里起跳', '蘑菇让全队升一级，刀把一只切成两只'],
    ['火焰里能烧掉藤蔓、踩过岩浆', '普通蘑菇会灭火，想留着火就跳过去'],
  ],
);
