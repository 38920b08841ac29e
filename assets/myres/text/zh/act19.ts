// Stage "19": its task, hint and answer pages; the text table's part "i18n/label/zh/act19".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('19', '让大家都准备好，再去点唐僧', '有人没准备好，话就传不过去', [
  ['先点白马，再连点树洞三下', '把猫的耳机拖给沙僧'],
  ['把八戒的两只耳朵都往下滑', '都准备好了再点唐僧'],
]);
