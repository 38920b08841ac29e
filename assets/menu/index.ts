/*
 * Describes the bundle "menu" and its one scene as plain data, built once when the module is
 * evaluated. The settings dialog, the retry cover and the action nodes are made first as constants
 * and then placed under the canvas, after the scenery, so that an open dialog covers it. The Menu
 * component on the canvas is handed its nodes and components by path, and most buttons call its
 * handlers by name, so renaming a node or moving it to another parent means changing its path as
 * well. For the start, Menu holds the door's SpineAction as pressAction, and that action's
 * nextAction points back to Menu.
 */
import {
  assetRef,
  audioClip,
  canvas,
  comp,
  compRef,
  defineBundle,
  node,
  type NodeData,
  type NodeOptions,
  ref,
  scene,
  skeletonData,
  spriteFrame,
} from '../../src/engine/index';
import { ANIMAL, button, caption, click, FOG, label, pic, picture, skeleton } from '../main/authoring';

/**
 * Name of the canvas node, the first part of the paths the helpers below build. The clicks of
 * androidNode, btn_aweme and btn_desktop spell "Canvas/..." out themselves, so they do not follow
 * a change made here.
 */
const C = 'Canvas';
/**
 * Menu sits on the canvas itself, so the target is the canvas and not the button's own node:
 * menuClick('onBegin') gives target ref('Canvas'), component "Menu" and handler "onBegin", without
 * customEventData. The handler name is an unchecked string and must match a method of Menu.
 * Buttons whose handler belongs to another component, such as WidgetAweme, use click() directly.
 */
const menuClick = (handler: string) => click(C, 'Menu', handler);
/** References to a node and to a component under the canvas. */
const at = (path: string) => ref(`${C}/${path}`);
/**
 * The path names each parent on the way. A dialog puts its children into "content", so the sound
 * button is compAt('setGroup/content/btn_sound', 'Sprite'), which refers to
 * "Canvas/setGroup/content/btn_sound". The type must be one of the components given to that node;
 * this Sprite comes from the picture() inside button(). Use it where a field takes a component,
 * and at() where it takes the node.
 */
const compAt = (path: string, type: string) => compRef(`${C}/${path}`, type);
/**
 * Fits only nodes made by spineNode, which puts a Skeleton on them. "bgSpine" is one of these,
 * while "bg" is a plain picture and has no Skeleton to refer to.
 */
const skel = (path: string) => compAt(path, 'Skeleton');
/** A node playing skeleton `path` (looping `looping`, if given). */
const spineNode = (name: string, fields: NodeOptions, path: string, looping?: string) =>
  node(name, fields, [], [skeleton(path, undefined, looping)]);

/** A dialog over the whole title: a mask that takes every touch, and the panel box holding `children`. */
const dialog = (name: string, children: NodeData[]) =>
  node(name, { active: false, width: 1334, height: 750 }, [
    node('mask', { width: 1334, height: 750 }, [], [picture('pics/mask'), comp('BlockInputEvents')]),
    node('content', { width: 600, height: 400 }, [
      pic('bg', { width: 600, height: 400 }, 'pics/panel'),
      ...children,
    ]),
  ]);

/**
 * Gives { '1': { duration: 1.2 }, ... '8': { duration: 1.2 } }; the names are strings, as
 * animations are named by text. The three animal nodes share this one skeleton and pass no looping
 * name, so skeleton() falls back to its default and they stand still until a script starts one of
 * the eight.
 */
const animalAnims = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => [n, { duration: 1.2 }]),
);
/**
 * Both fog nodes share these five animations and, like the animals, start with none playing. "wu1"
 * is the name of an animation here and also of a scene node; the two are unrelated, and the node
 * "wu1" can play any of the five.
 */
const fogAnims = Object.fromEntries(['wu1', 'wu2', 'wu3', 'wu4', 'wu5'].map((n) => [n, { duration: 3 }]));

/**
 * label() at size 16 sets a line height of Math.round(16 * 1.25) = 20, so these five lines take
 * 100 of the 110 units of "lb_health"; a sixth would need 120. With nodes centred on their
 * positions, that node ends at y -349, exactly where "lb_rz" begins, so it cannot grow downwards
 * without overlapping.
 */
const HEALTH_ADVICE = [
  '健康游戏忠告',
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
].join('\n');

/**
 * The order counts, because frameArr passes it on to Menu: off before on for sound, music and
 * shake, the same order as the buttons in imgArr. Button i thus has its off picture at 2 * i and
 * its on picture at 2 * i + 1; for music, i = 1, these are 2 and 3. The names also become the
 * "pics/" paths, and endsWith('on') picks green for the on pictures and grey for the others.
 */
const TOGGLE_FRAMES = ['sound_off', 'sound_on', 'music_off', 'music_on', 'shake_off', 'shake_on'];
/**
 * Looked up by frame name, so the order is free here but the keys must match TOGGLE_FRAMES. A name
 * left out still passes the type check under Record<string, string> in the usual compiler
 * settings, and its picture would then be made with an undefined text.
 */
const TOGGLE_TEXTS: Record<string, string> = {
  sound_off: '音效关',
  sound_on: '音效开',
  music_off: '音乐关',
  music_on: '音乐开',
  shake_off: '震动关',
  shake_on: '震动开',
};

/** The settings group: three toggles, the privacy and user-agreement entries and a close button. */
const setGroup = dialog('setGroup', [
  node('title', { y: 160, width: 300, height: 50, color: '#5a3a1a' }, [], [label('设置', 36)]),
  button('btn_sound', { x: -160, y: 40, width: 90, height: 90 }, 'pics/sound_on', [menuClick('clickSound')]),
  button('btn_music', { x: 0, y: 40, width: 90, height: 90 }, 'pics/music_on', [menuClick('clickMusic')]),
  button('btn_shake', { x: 160, y: 40, width: 90, height: 90 }, 'pics/shake_on', [menuClick('onZhendong')]),
  button(
    'privacyNode',
    { x: -120, y: -110, width: 180, height: 60 },
    'pics/btn',
    [menuClick('onPrivacy')],
    [caption('隐私政策', 26)],
  ),
  button(
    'userNode',
    { x: 120, y: -110, width: 180, height: 60 },
    'pics/btn',
    [menuClick('onUser')],
    [caption('用户协议', 26)],
  ),
  button('btn_close', { x: 270, y: 170, width: 70, height: 70 }, 'pics/btn_close', [
    menuClick('closeSetGroup'),
  ]),
]);

/** The cover of a refused login, with its retry button. */
const retryMask = dialog('retryMask', [
  node('lb', { y: 60, width: 500, height: 60, color: '#5a3a1a' }, [], [label('登录失败，请重试', 34)]),
  button(
    'btn_retry',
    { y: -90, width: 180, height: 70 },
    'pics/btn',
    [menuClick('onRetry')],
    [caption('重试', 30)],
  ),
]);

/** The press chain: the door opens, then the title's own step sends the player on. */
const actions = node('actions', {}, [
  node('cz_logo', {}, [], [comp('FadeAction', { target: at('logo'), time: 0.6, fadeInOrfadeOut: 0 })]),
  node('cz_bgm', {}, [], [comp('SoundAction', { audioName: 'menu_bgm', isMusic: true, loop: true })]),
  node(
    'press_door',
    {},
    [],
    [
      comp('SpineAction', {
        spine: skel('door'),
        animationName: 'open',
        nextAction: compRef(C, 'Menu'),
      }),
    ],
  ),
]);

/** The title screen: background life, the logo, login, the start button and its press chain, settings. */
export default defineBundle({
  name: 'menu',
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#5d8fc9', '标题背景'),
    'pics/btn_begin': spriteFrame(300, 100, '#f4a93a', '开始游戏'),
    'pics/btn_skip': spriteFrame(120, 56, '#00000080', '跳过'),
    'pics/btn_set': spriteFrame(80, 80, '#7a5c3e', '设置'),
    'pics/btn_close': spriteFrame(70, 70, '#c0392b', '×'),
    'pics/panel': spriteFrame(600, 400, '#fff4dc'),
    'pics/btn': spriteFrame(180, 70, '#f4a93a'),
    'pics/mask': spriteFrame(1334, 750, '#00000099'),
    'pics/age': spriteFrame(70, 90, '#2e7d32', '12+'),
    ...Object.fromEntries(
      TOGGLE_FRAMES.map((n) => [
        `pics/${n}`,
        spriteFrame(90, 90, n.endsWith('on') ? '#4caf50' : '#888888', TOGGLE_TEXTS[n]),
      ]),
    ),
    'spines/bg': skeletonData({
      animations: { animation: { duration: 4 } },
      width: 1334,
      height: 750,
      color: '#5d8fc9',
    }),
    'spines/tree': skeletonData({
      animations: { animation: { duration: 3 } },
      width: 300,
      height: 420,
      caption: '大树',
      color: '#4f8a3c',
    }),
    'spines/logo': skeletonData({
      animations: { biaoti: { duration: 2 }, biaoti2: { duration: 2 } },
      width: 560,
      height: 220,
      caption: '解谜小游戏',
      color: '#ffcf4a',
    }),
    'spines/animal': skeletonData({ animations: animalAnims, width: 120, height: 120, ...ANIMAL }),
    'spines/wu': skeletonData({ animations: fogAnims, width: 500, height: 160, ...FOG }),
    'spines/door': skeletonData({
      animations: { open: { duration: 1.2 } },
      width: 600,
      height: 300,
      caption: '大门',
      color: '#8a5a2a',
    }),
    'sounds/menu_bgm': audioClip(30),
  },
  scenes: {
    menu: scene('menu', [
      canvas(
        [
          pic('bg', { width: 1334, height: 750 }, 'pics/bg'),
          spineNode('bgSpine', { width: 1334, height: 750 }, 'spines/bg', 'animation'),
          spineNode('Tree', { x: -480, y: -60, width: 300, height: 420 }, 'spines/tree', 'animation'),
          spineNode('animal0', { x: -300, y: -250, width: 120, height: 120 }, 'spines/animal'),
          spineNode('animal1', { x: 250, y: -260, width: 120, height: 120 }, 'spines/animal'),
          spineNode('animal2', { x: 480, y: -200, width: 120, height: 120 }, 'spines/animal'),
          spineNode('wu0', { x: -250, y: 120, width: 500, height: 160 }, 'spines/wu'),
          spineNode('wu1', { x: 300, y: 60, width: 500, height: 160 }, 'spines/wu'),
          spineNode('logo', { y: 170, width: 560, height: 220, opacity: 0 }, 'spines/logo'),
          spineNode('door', { y: -20, width: 600, height: 300 }, 'spines/door'),
          node('lb_health', { y: -294, width: 1100, height: 110 }, [], [label(HEALTH_ADVICE, 16)]),
          node('lb_rz', { y: -362, width: 1200, height: 26 }, [], [label('', 18), comp('WidgetRZ')]),
          button('btn_set', { x: 600, y: 310, width: 80, height: 80 }, 'pics/btn_set', [
            menuClick('initSetGroup'),
          ]),
          pic('lb_age', { x: -610, y: 300, width: 70, height: 90 }, 'pics/age'),
          node(
            'androidNode',
            { x: -540, y: -40, width: 200, height: 200 },
            [
              button(
                'moreNode',
                { y: 60, width: 180, height: 70 },
                'pics/btn',
                [click('Canvas/androidNode', 'AndroidNode', 'onMoreGame')],
                [caption('更多游戏', 26)],
              ),
              node('emailNode', { y: -20, width: 360, height: 40 }, [], [label('客服邮箱', 20)]),
              pic('ageNode', { y: -90, width: 70, height: 90 }, 'pics/age'),
            ],
            [
              comp('AndroidNode', {
                moreNode: at('androidNode/moreNode'),
                emailNode: at('androidNode/emailNode'),
                ageNode: at('androidNode/ageNode'),
              }),
            ],
          ),
          button(
            'btn_aweme',
            { x: -600, y: 180, width: 90, height: 90 },
            'pics/btn',
            [click('Canvas/btn_aweme', 'WidgetAweme', 'onClick')],
            [caption('抖音', 22)],
            [comp('WidgetAweme')],
          ),
          button(
            'btn_desktop',
            { x: -600, y: 80, width: 90, height: 90 },
            'pics/btn',
            [click('Canvas/btn_desktop', 'WidgetDesktop', 'onClick')],
            [caption('桌面', 22)],
            [comp('WidgetDesktop')],
          ),
          node('logic4399', { active: false, y: 250, width: 200, height: 40 }, [], [label('4399', 24)]),
          button('btn_begin', { active: false, y: -150, width: 300, height: 100 }, 'pics/btn_begin', [
            menuClick('onBegin'),
          ]),
          button('btn_skip', { x: 590, y: -320, width: 120, height: 56 }, 'pics/btn_skip', [
            menuClick('onSkip'),
          ]),
          setGroup,
          retryMask,
          actions,
        ],
        [
          comp('SoundLoader', { audios: [assetRef('sounds/menu_bgm', 'AudioClip')] }),
          comp('Menu', {
            Tree: skel('Tree'),
            logoSpine: skel('logo'),
            retryMask: at('retryMask'),
            btn_begin: at('btn_begin'),
            pressAction: compAt('actions/press_door', 'SpineAction'),
            bgSpine: skel('bgSpine'),
            setGroup: at('setGroup'),
            privacyNode: at('setGroup/content/privacyNode'),
            userNode: at('setGroup/content/userNode'),
            czBaseActions: [compAt('actions/cz_logo', 'FadeAction'), compAt('actions/cz_bgm', 'SoundAction')],
            hideNodes: [at('lb_health'), at('lb_rz'), at('btn_set'), at('androidNode'), at('lb_age')],
            xiaoDongWu: [skel('animal0'), skel('animal1'), skel('animal2')],
            wu: [skel('wu0'), skel('wu1')],
            imgArr: [
              compAt('setGroup/content/btn_sound', 'Sprite'),
              compAt('setGroup/content/btn_music', 'Sprite'),
              compAt('setGroup/content/btn_shake', 'Sprite'),
            ],
            frameArr: TOGGLE_FRAMES.map((n) => assetRef(`pics/${n}`, 'SpriteFrame')),
            logic4399: at('logic4399'),
          }),
        ],
      ),
    ]),
  },
});
