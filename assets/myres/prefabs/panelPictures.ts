// Exports `panelPictures`: the placeholder pictures most panels share (backdrop, box, page arrows and the
// wide buttons, each with its text drawn on it). They come with the bundle's entry, so no panel's first
// load waits for another panel's module to have them.
import { spriteFrame, type AssetData } from '../../../src/engine/index';

/** The wide buttons' texts; `panelButton` shows `pics/btn_<text>`. */
const BUTTON_TEXTS = [
  '看答案',
  '返回',
  '重新挑战',
  '重新开始',
  '退出关卡',
  '看提示',
  '分享',
  '下一关',
  '重玩本关',
  '跳过',
];

export const panelPictures: Record<string, AssetData> = {
  // The design screen's size: the backdrop covers it.
  'pics/panel_dim': spriteFrame(1334, 750, '#00000099'),
  'pics/panel_box': spriteFrame(900, 560, '#fff4dc', '面板'),
  'pics/arrow_left': spriteFrame(70, 110, '#f0a030', '<'),
  'pics/arrow_right': spriteFrame(70, 110, '#f0a030', '>'),
  ...Object.fromEntries(
    BUTTON_TEXTS.map((text) => [`pics/btn_${text}`, spriteFrame(220, 80, '#f0a030', text)]),
  ),
};
