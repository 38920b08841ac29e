// Stage "24": its task, hint and answer pages; the text table's part "i18n/label/zh/act24".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '24',
  '让师徒四人都转过脸来，露出尴尬的嘴',
  '芭蕉扇只会越扇越旺；路过的野鸭和屎壳郎有办法',
  [
    ['连点悟空三下，往上滑沙僧，点两下唐僧', '转过来的人再点一下他的脸'],
    ['左右滑八戒三次让他转过来', '把野鸭的嘴拖给悟空，屎壳郎的嘴拖给八戒'],
  ],
);
