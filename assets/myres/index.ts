import {
  audioClip,
  classNameOfFile,
  defineBundle,
  jsonAsset,
  lazyAsset,
  lazyAssets,
  spriteFrame,
  type AssetData,
} from '../../src/engine/index';
import { fullClickAssets } from './prefabs/fullClick';
import { loadingMaskAssets } from './prefabs/loadingMask';
import { panelPictures } from './prefabs/panelPictures';
import { zhPanelTexts } from './text/zh-panels';
import { zhShellTexts } from './text/zh-shell';

/**
 * The panels and toasts, each with what it shows but the pictures most share, in modules fetched on the
 * first load of any of their assets: a stage's overlay fetches only its own; the start-up loads the
 * toasts and the end panels while the title shows; the panels opened later are prefetched after the
 * title (src/game/Game.ts), so their first open waits only for their classes.
 */
const panels = {
  ...lazyAssets(() => import('./prefabs/toasts').then((m) => m.toastAssets), {
    Prefab: ['tip', 'gameTip'],
    SpriteFrame: ['pics/tip_bg', 'pics/game_tip_bg'],
  }),
  ...lazyAssets(() => import('./prefabs/endPanels').then((m) => m.endPanelAssets), {
    Prefab: ['ui_win', 'ui_lose'],
    SkeletonData: ['spines/win', 'spines/lose'],
  }),
  ...lazyAssets(() => import('./prefabs/ui_game').then((m) => m.uiGameAssets), {
    Prefab: ['ui_game'],
    SpriteFrame: ['task_bg', 'btn_tip', 'btn_caidan', 'btn_set'].map((name) => `pics/${name}`),
    SkeletonData: ['spines/baomu', 'spines/tip_show'],
  }),
  ...lazyAssets(() => import('./prefabs/ui_tip').then((m) => m.uiTipAssets), {
    Prefab: ['ui_tip'],
    SpriteFrame: ['pics/tip_text_box'],
    SkeletonData: ['spines/hand'],
  }),
  ...lazyAssets(() => import('./prefabs/ui_set').then((m) => m.uiSetAssets), {
    Prefab: ['ui_set'],
    SpriteFrame: ['set_sound_off', 'set_sound_on', 'set_music_off', 'set_music_on', 'btn_close'].map(
      (name) => `pics/${name}`,
    ),
  }),
  ...lazyAssets(() => import('./prefabs/ui_caidan').then((m) => m.uiCaiDanAssets), {
    Prefab: ['ui_caidan'],
    SpriteFrame: [
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `caidan_egg_${n}`),
      ...['caidan_lock', 'caidan_unlock', 'caidan_video', 'caidan_page_bg'],
    ].map((name) => `pics/${name}`),
  }),
  ...lazyAssets(() => import('./prefabs/ui_choose_tip').then((m) => m.uiChooseTipAssets), {
    Prefab: ['ui_choose_tip'],
  }),
};

/**
 * The parts of the text table, each a scene's own texts in a module named after the scene
 * (text/zh/<scene>.ts): every stage's (its task, hints, answer and easter-egg pages) and the level
 * choice's (the stages' names). A scene change loads its scene's part beside the scene
 * (src/i18n/i18nMgr.ts).
 */
const zhParts = Object.fromEntries(
  Object.entries(import.meta.glob<{ texts: Record<string, string> }>('./text/zh/*.ts')).map(
    ([file, load]) => [
      `i18n/label/zh/${classNameOfFile(file)}`,
      lazyAsset('JsonAsset', () => load().then((m) => jsonAsset(m.texts))),
    ],
  ),
);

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
 * their pictures, the two shared sounds, and (fetched when first loaded) the text table's parts, the
 * panels, the toasts and the tutorial guide's pieces.
 */
export default defineBundle({
  name: 'myres',
  assets: {
    ...fullClickAssets,
    ...loadingMaskAssets,
    ...panelPictures,
    ...panels,
    ...guide,
    ...i18nSprites,
    // What the launch, the title and the panels say; the scenes' own texts are its parts above.
    'i18n/label/zh': jsonAsset({ ...zhShellTexts, ...zhPanelTexts }),
    ...zhParts,
    'i18n/label/en': jsonAsset({ hello: 'hello', love_msg: '#0 loves #1' }),
    'sounds/click': audioClip(0.2),
    'sounds/fanye': audioClip(0.4),
  },
});
