import {
  audioClip,
  defineBundle,
  jsonAsset,
  lazyAsset,
  lazyAssets,
  spriteFrame,
  type AssetData,
} from '../../src/engine/index';
import { fullClickAssets } from './prefabs/fullClick';
import { loadingMaskAssets } from './prefabs/loadingMask';
import { zhPanelTexts } from './text/zh-panels';
import { zhShellTexts } from './text/zh-shell';

/**
 * The panels, the toasts and the level choice's stage tip, with what they show: one module fetched by the
 * first load of any. The start-up loads the toasts and the end panels while the title shows, so every
 * panel's data is in before a stage opens one.
 */
const panels = lazyAssets(() => import('./panels').then((m) => m.panelAssets), {
  Prefab: [
    'tip',
    'gameTip',
    'ui_game',
    'ui_tip',
    'ui_set',
    'ui_win',
    'ui_lose',
    'ui_caidan',
    'ui_choose_tip',
  ],
  SpriteFrame: [
    ...['panel_dim', 'panel_box', 'arrow_left', 'arrow_right'],
    // The wide buttons, each with its text drawn on it.
    ...[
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
    ].map((text) => `btn_${text}`),
    ...['tip_bg', 'game_tip_bg', 'task_bg', 'btn_tip', 'btn_caidan', 'btn_set', 'tip_text_box'],
    ...['set_sound_off', 'set_sound_on', 'set_music_off', 'set_music_on', 'btn_close'],
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `caidan_egg_${n}`),
    ...['caidan_lock', 'caidan_unlock', 'caidan_video', 'caidan_page_bg'],
  ].map((name) => `pics/${name}`),
  SkeletonData: ['spines/baomu', 'spines/tip_show', 'spines/hand', 'spines/win', 'spines/lose'],
});

/** The tutorial guide's pieces. */
const guide = lazyAssets(() => import('./prefabs/guideManager').then((m) => m.guideManagerAssets), {
  Prefab: ['guideManager', 'guide/dialog', 'guide/mask', 'guide/hand'],
  SpriteFrame: ['guide/dim'],
  SkeletonData: ['guide/spine_duihua', 'guide/spine_hand'],
});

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
 * The shared bundle "myres": the loading cover and touch layer the launch places, the text tables and
 * their pictures, the two shared sounds, and (fetched when first loaded) the panels, the toasts and the
 * tutorial guide's pieces.
 */
export default defineBundle({
  name: 'myres',
  assets: {
    ...fullClickAssets,
    ...loadingMaskAssets,
    ...panels,
    ...guide,
    ...i18nSprites,
    // What the launch, the title and the panels say; the stages' texts are the table's part below, which
    // the text table loads when the level choice or a stage first needs it.
    'i18n/label/zh': jsonAsset({ ...zhShellTexts, ...zhPanelTexts }),
    'i18n/label/zh/stages': lazyAsset('JsonAsset', () =>
      import('./text/zh-stages').then((m) => jsonAsset(m.zhStagePart)),
    ),
    'i18n/label/en': jsonAsset({ hello: 'hello', love_msg: '#0 loves #1' }),
    'sounds/click': audioClip(0.2),
    'sounds/fanye': audioClip(0.4),
  },
});
