// Stage "28": its task, hint and answer pages; the text table's part "i18n/label/zh/act28".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('28', '四个回合都把进度条停在框里', '魔术师会耍花招，你也可以', [
  ['第二回合连点礼帽三下，进度条会变慢', '第三回合把尺子往上推，框会变大'],
  ['第四回合他会作弊', '按住他的手2秒，拖到左下角再停'],
]);
