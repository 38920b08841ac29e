// Stage "5": its task, hint and answer pages; the text table's part "i18n/label/zh/act5".
import { stageTexts } from '../zhParts';

export const texts = stageTexts('5', '让留声机和猫咪合唱团叫醒宅男', '留声机的歌词里藏着猫咪的顺序', [
  ['歌一唱完，两秒内点第一只猫', '按歌词的顺序点完五只猫'],
  ['第二段歌响起时连点白猫五次', '每次叫完两秒内要点下一次'],
]);
