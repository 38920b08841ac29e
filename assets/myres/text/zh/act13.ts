// Stage "13": its task, hint and answer pages; the text table's part "i18n/label/zh/act13".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('13', '凑够一万两，把欠债还清', '把值钱的东西放进包袱，一共只能放八件', [
  ['珠子攒齐了能串成手镯', '两包茶叶能压成茶饼'],
  ['相机能拍两张照片', '给姑娘和风景各拍一张'],
]);
