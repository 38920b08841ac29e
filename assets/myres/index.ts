import { audioClip, defineBundle, jsonAsset, spriteFrame, type AssetData } from '../../src/engine/index';
import { fullClickAssets } from './prefabs/fullClick';
import { gameTipAssets } from './prefabs/gameTip';
import { guideManagerAssets } from './prefabs/guideManager';
import { loadingMaskAssets } from './prefabs/loadingMask';
import { buttonPictures, panelPictures } from './prefabs/panelParts';
import { tipAssets } from './prefabs/tip';
import { uiCaiDanAssets } from './prefabs/ui_caidan';
import { uiChooseTipAssets } from './prefabs/ui_choose_tip';
import { uiGameAssets } from './prefabs/ui_game';
import { uiLoseAssets } from './prefabs/ui_lose';
import { uiSetAssets } from './prefabs/ui_set';
import { uiTipAssets } from './prefabs/ui_tip';
import { uiWinAssets } from './prefabs/ui_win';
import { zhPanelTexts, zhStageTexts } from './text/zh';
import { zhShellTexts } from './text/zh-shell';
import { zhAct9Texts } from './text/zh-act9';
import { zhAct5Texts } from './text/zh-act5';

/** Pictures with text drawn in them, by key, for the text-table sprite component. */
const SPRITE_TEXTS: Record<string, string> = {
  '002': '002',
  '003': '003',
  back: '返回',
  caidan: '彩蛋',
  caidan1: '彩蛋',
  choose_0: '选关',
  choose_2: '选关',
  loadtxt: '加载中',
  menuback: '返回',
  set: '设置',
  set1: '设置',
  startgame: '开始游戏',
  tipdown: '提示',
  tipup: '提示',
  ui_lose_0_1: '失败',
  ui_lose_0_2: '失败',
  ui_lose_0_3: '返回',
  ui_lose_0_4: '重试',
  ui_menu_1_0: '音效',
  ui_menu_1_1: '音乐',
  ui_menu_3: '隐私',
  ui_menu_4: '协议',
  ui_menu_5: '更多',
  ui_menu_7: '客服',
  ui_menu_8_0: '抖音',
  ui_menu_8_1: '桌面',
  ui_menu_8_2: '认证',
  ui_menu_9: '分享',
  ui_menu_11: '适龄',
  ui_menu_12: '开始',
};

const i18nSprites: Record<string, AssetData> = Object.fromEntries(
  Object.entries(SPRITE_TEXTS).map(([key, text]) => [
    `i18n/sprite/zh/${key}`,
    spriteFrame(200, 80, '#ffcc44', text),
  ]),
);

/**
 * The shared bundle "myres": the panels, the toasts, the loading cover and
 * touch layer, the tutorial guide's pieces, the text tables and their pictures, and the two shared sounds.
 */
export default defineBundle({
  name: 'myres',
  assets: {
    ...panelPictures,
    // Filled while the prefab modules above were evaluated.
    ...buttonPictures,
    ...tipAssets,
    ...uiGameAssets,
    ...uiTipAssets,
    ...uiSetAssets,
    ...uiWinAssets,
    ...uiLoseAssets,
    ...uiCaiDanAssets,
    ...uiChooseTipAssets,
    ...fullClickAssets,
    ...loadingMaskAssets,
    ...gameTipAssets,
    ...guideManagerAssets,
    ...i18nSprites,
    'i18n/label/zh': jsonAsset({
      ...zhStageTexts,
      ...zhShellTexts,
      ...zhPanelTexts,
      ...zhAct9Texts,
      ...zhAct5Texts,
    }),
    'i18n/label/en': jsonAsset({ hello: 'hello', love_msg: '#0 loves #1' }),
    'sounds/click': audioClip(0.2),
    'sounds/fanye': audioClip(0.4),
  },
});
