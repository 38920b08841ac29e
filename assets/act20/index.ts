/*
 * Builds the scene tree, action chains and placeholder assets of a photo stage and wires them to
 * its script component. Tap zones start named chains; those chains play animations, write numbers
 * into shared LogicValue nodes or call back into the script. The script holds references to the
 * same value nodes and to further chains, so the values are the meeting point between the player's
 * taps and the script. All of this is joined by strings: a node name, a chain name or a picture
 * key must agree wherever it is used, because a path is built from it.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import type { Act20 } from '../../src/game/logic/levels/act20/Act20';
import {
  picture,
  pictures,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  TIPS,
  txt,
  type Link,
} from '../kit/kit';
import { subtitles, tapTo } from '../kit/lines';

/**
 * Stage "20": four photos, each against a 15 s countdown. Tap Diaochan and
 * Lü Bu twice each into their pose; put the girl on her bicycle (a helmet
 * makes an easter-egg photo); tap the old man once and then hold him for 4 s
 * while he holds his breath; make the office worker wave and take his bag
 * (the flash lamp switches the backdrop: the second easter egg). A wrong
 * pose when the shutter fires loses.
 */

const {
  GAME,
  chain,
  link,
  start,
  call,
  show,
  hide,
  wait,
  spine,
  loop,
  then,
  overlay,
  music,
  win,
  lose,
  scriptComp,
} = stageKit<Act20>('Act20');

/**
 * Lines are written to the one label at game/say, so two lines running at once would compete for
 * it. The say calls are made while the chains array below is evaluated, and sayings is spread into
 * the bundle after that. Leaving it out there would drop the subtitle chains.
 */
const { say, chains: sayings } = subtitles(compRef(`${GAME}/say`, 'Label'));

/**
 * Path of a photo set or of a node inside it, relative to the game node: S(0, 'dc') gives
 * 'shoot0/dc', and S(3) gives 'shoot3' with no trailing slash. Chain helpers take this relative
 * form, while ref and compRef need the GAME prefix put in front.
 */
const S = (i: number, path = ''): string => `shoot${i}${path ? `/${path}` : ''}`;
/**
 * The name must be one of VALUES, since that list creates the nodes under game/values. The
 * parameter is a plain string, so a misspelt name compiles and points at a node that does not
 * exist.
 */
const value = (name: string) => compRef(`${GAME}/values/${name}`, 'LogicValue');
/**
 * Writes to the same LogicValue component that scriptComp hands to the script, which is how a
 * chain reports a player's action. The default of 1 marks something as done; the old man's chains
 * pass 0 to take his pose or his held breath back.
 */
const setValue = (name: string, v = 1): Link =>
  link('SetLogicValueAction', { logicValue: value(name), value: v });
/**
 * Each name becomes one node under game/values and is bound to one script field. The script's
 * field names count the sets differently: its scene3laotou fields belong to shoot2 here, and its
 * scene2Hand, scene2Bag and scene2Bg fields belong to shoot3. Go by the value name when changing
 * the wiring.
 */
const VALUES = ['scene0', 'scene1', 'touKui', 'laotouAction', 'laotouBieqi', 'hand', 'bag', 'bg'] as const;

/** A selector that plays the next pose at each run. */
const poses = (who: string, names: string[]): Link =>
  link('SelectOrderAction', { actions: names.map((n) => start(`${who}_${n}`)) });
/**
 * Creates the chains that poses() starts, so both must get the same who and the same names. For
 * 'dc' and 'pose1' it yields the chain dc_pose1, which loops pose1 on shoot0/dc. The order is
 * pose1, pose2, pose0: the second tap reaches pose2, and a third moves on to pose0 and leaves it
 * again.
 */
const poseChains = (who: string, path: string, names: string[]): NodeData[] =>
  names.map((n) => chain(`${who}_${n}`, [loop(path, n)]));

/**
 * Both opening chains, shuo and next, pass these to the overlay, so the easter-egg pictures are
 * there whichever way the stage starts. Index 0 is the helmet photo and index 1 the beach photo,
 * the same numbering as the cd0 and cd1 nodes and the arguments of setCaiDanSave.
 */
const EGGS = [0, 1].map((k) => assetRef(`pics/cd${k}`, 'SpriteFrame'));

/**
 * The links of a chain run in order, so a wait as long as the spoken line keeps hideXiangZhi or
 * lose from cutting it short. The old man's taps go through setBieQi, and the script picks between
 * pang, bian, back and hold. pangA sets laotouAction to 1 and pangB sets it to 0, so a second run
 * of pang undoes the pose. setCaiDanSave is either started in its own chain, h_save0, or placed
 * last as in egg2, so no later link depends on it finishing.
 */
const chains: NodeData[] = [
  chain('h_save0', [call('setCaiDanSave', '0')]),
  chain('shuo', [
    music('bgm20'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(TIPS, { caiDanSprite: EGGS }),
    call('setcallback', 'baomuend'),
  ]),
  chain('next', [music('bgm20'), overlay(TIPS, { caiDanSprite: EGGS })]),
  chain('maozi', [spine('sys', 'maozi'), loop('sys')]),
  chain('xiayige', [
    spine('sys', 'shuo'),
    loop('sys'),
    say('xiayige', '摄影师：拍得好！下一位！', 1.5),
    wait(1.5),
    call('hideXiangZhi'),
  ]),
  chain('xiayige1', [
    say('xiayige1', '摄影师：完美！四张照片都拍好了', 1.5),
    wait(1.5),
    call('hideXiangZhi'),
  ]),
  chain('lose', [say('lose', '摄影师：这张拍砸了……', 1.5), wait(1.5), lose()]),
  chain('win', [win('四张照片都拍好了！')]),
  chain('snap', [show('frame', 'snap'), hide('readyTip')]),
  // Shoot 0: two taps each bring Diaochan and Lü Bu into their pose.
  chain('dcPose', [poses('dc', ['pose1', 'pose2', 'pose0'])]),
  chain('lbPose', [poses('lb', ['pose1', 'pose2', 'pose0'])]),
  ...poseChains('dc', S(0, 'dc'), ['pose1', 'pose2', 'pose0']),
  ...poseChains('lb', S(0, 'lb'), ['pose1', 'pose2', 'pose0']),
  chain('dove', [setValue('scene0'), show(S(0, 'nest/dove'))]),
  // Shoot 1: the girl on her bicycle, and her helmet.
  chain('ride', [setValue('scene1'), loop(S(1, 'girl'), 'ride')]),
  chain('helmet', [setValue('touKui'), show(S(1, 'girl/helmet'))]),
  chain('egg1', [show('cd0'), wait(2), hide('cd0'), then('h_save0'), call('setCaiDan', 'scene1')]),
  // Shoot 2: the old man's pose and his breath.
  chain('pressDown', [call('setBieQi', 'down')]),
  chain('pressUp', [call('setBieQi', 'up')]),
  chain('pang', [link('SelectOrderAction', { actions: [start('pangA'), start('pangB')] })]),
  chain('pangA', [loop(S(2, 'laotou'), 'pang1'), setValue('laotouAction')]),
  chain('pangB', [loop(S(2, 'laotou'), 'pang0'), setValue('laotouAction', 0)]),
  chain('bian', [loop(S(2, 'laotou'), 'bian'), say('bian', '老人憋得脸都红了', 1.5)]),
  chain('back', [spine(S(2, 'laotou'), 'huqi'), setValue('laotouBieqi', 0), say('back', '老人泄了气', 1.5)]),
  chain('hold', [setValue('laotouBieqi'), say('hold', '老人憋住了气，稳住！', 1.5)]),
  // Shoot 3: the worker's wave and his bag; the lamp switches the backdrop.
  chain('wave', [setValue('hand'), loop(S(3, 'worker'), 'wave')]),
  chain('bag', [setValue('bag'), hide(S(3, 'bag')), show(S(3, 'worker/bagOn'))]),
  chain('bg', [setValue('bg'), show(S(3, 'bg2'))]),
  chain('egg2', [show('cd1'), wait(2), hide('cd1'), call('setCaiDan', 'scene2'), call('setCaiDanSave', '1')]),
];

/**
 * Zones whose effect is needed once, such as the dove, the bag and the two buttons, pass 1 as the
 * second argument. dcPose and lbPose leave it out because their selectors have to be run twice to
 * reach the right pose.
 */
const tap = tapTo;
/**
 * Places a figure at the common height and size, which match the 170 by 300 skeletons below. The
 * node name and the skeleton name are separate arguments: the worker's node is 'worker' but uses
 * spines/sheshu. The skeleton starts in idle, so any asset named here has to define that
 * animation.
 */
const body = (
  name: string,
  x: number,
  anim: string,
  children: NodeData[] = [],
  comps: ComponentData[] = [],
): NodeData =>
  node(name, { x, y: -80, width: 170, height: 300 }, children, [
    skeleton(`spines/${anim}`, undefined, 'idle'),
    ...comps,
  ]);
/**
 * The node name is fixed to 'title' because the script's theStrName list looks up that child in
 * each of the four sets.
 */
const title = (text: string): NodeData => txt('title', { x: 100, y: 200, width: 360 }, text, 28, '#1a1a1a');

/**
 * The first set stands at the centre and the other three wait at x 1700. With a width of 1334
 * their left edge is at 1700 - 667 = 1033, beyond the screen edge at 667, so they stay out of view
 * until moved. Siblings are drawn in order: the studio picture comes first, and bg2 follows it
 * directly so that the beach covers the studio but not the worker. The hand and the worn bag are
 * children of the worker and move with him.
 */
const shoots: NodeData[] = [
  node('shoot0', { width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/studio0')]),
    title('第一张：貂蝉与吕布'),
    body('dc', -80, 'dc', [], [tap('dcPose')]),
    body('lb', 160, 'lb', [], [tap('lbPose')]),
    node(
      'nest',
      { x: 420, y: 120, width: 100, height: 80 },
      [node('dove', { active: false, y: 60, width: 70, height: 50 }, [], [picture('pics/dove')])],
      [picture('pics/nest'), tap('dove', 1)],
    ),
  ]),
  node('shoot1', { x: 1700, width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/studio1')]),
    title('第二张：骑车的女孩'),
    node('bike', { x: 60, y: -170, width: 260, height: 140 }, [], [picture('pics/bike')]),
    body('girl', 40, 'girl', [
      node('helmet', { active: false, y: 130, width: 90, height: 50 }, [], [picture('pics/helmet')]),
    ]),
  ]),
  node('shoot2', { x: 1700, width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/studio2')]),
    title('第三张：老大爷'),
    body(
      'laotou',
      40,
      'laotou',
      [],
      [comp('TouchTrigher', { trigger_Max: 0, downAction: start('pressDown'), upAction: start('pressUp') })],
    ),
  ]),
  node('shoot3', { x: 1700, width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/studio3')]),
    node('bg2', { active: false, width: 1334, height: 750 }, [], [picture('pics/beach')]),
    title('第四张：打工人'),
    node('hengfu', { x: 0, y: 120, width: 420, height: 60 }, [], [picture('pics/hengfu')]),
    ...[-360, -220, 320].map((x, i) =>
      node(
        `qiqiu${i}`,
        { x, y: 60, width: 80, height: 120 },
        [],
        [skeleton('spines/qiqiu', undefined, 'idle')],
      ),
    ),
    node('desk', { x: 260, y: -220, width: 200, height: 90 }, [], [picture('pics/desk')]),
    body('worker', 40, 'sheshu', [
      node('hand', { x: 70, y: 40, width: 70, height: 70 }, [], [picture('pics/hand'), tap('wave', 1)]),
      node('bagOn', { active: false, x: -70, y: -40, width: 70, height: 60 }, [], [picture('pics/bag')]),
    ]),
    node('bag', { x: -200, y: -220, width: 80, height: 70 }, [], [picture('pics/bag'), tap('bag', 1)]),
  ]),
];

/**
 * Child order decides what covers what: the sets lie at the bottom, then the controls and texts,
 * then the photo frame, the black sheet and the flash. The flash is active from the start but has
 * opacity 0, so it shows nothing until its opacity is raised. diaoChanAction and lubuAction point
 * at link 0 of their chains, the selector itself and not a starter for it; putting another link in
 * front of it would break both references.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    ...shoots,
    node(
      'sys',
      { x: -540, y: -120, width: 180, height: 300 },
      [],
      [skeleton('spines/sys', undefined, 'idle')],
    ),
    node('lamp', { x: -400, y: 60, width: 80, height: 120 }, [], [picture('pics/lamp')]),
    node('lampTouch', { active: false, x: 618.306, y: 60, width: 120, height: 160 }, [], [tap('bg', 1)]),
    node('lev1UI', { active: false, x: 460, y: -150 }, [
      node('ride', { y: 50, width: 160, height: 60 }, [], [picture('pics/btnRide'), tap('ride', 1)]),
      node('helmet', { y: -30, width: 160, height: 60 }, [], [picture('pics/btnHelmet'), tap('helmet', 1)]),
    ]),
    txt('djs', { x: 480, y: 250, width: 300 }, '拍照倒计时：15秒', 28, '#c01010'),
    txt('readyTip', { y: -330, width: 900 }, '摄影师：摆好姿势，倒计时结束就拍！', 26, '#1a1a1a'),
    txt('snap', { active: false, y: -330, width: 900 }, '咔嚓！', 26, '#1a1a1a'),
    txt('say', { y: -280, width: 900 }, '', 28, '#1a1a1a'),
    node(
      'frame',
      { active: false, y: 30, width: 680, height: 470 },
      [
        node('title', { y: 195, width: 300, height: 60 }, [], [picture('pics/xk0')]),
        node('inner', { y: -20, scale: 0.6, width: 620, height: 380 }),
      ],
      [picture('pics/frame')],
    ),
    node('black', { active: false, width: 1334, height: 750 }, [], [picture('pics/black')]),
    ...[0, 1].map((k) =>
      node(`cd${k}`, { active: false, width: 520, height: 320 }, [], [picture(`pics/cd${k}`)]),
    ),
    txt(
      'introTip',
      { active: false, y: 0, width: 1000 },
      '摄影师要拍四张照片：倒计时结束前，帮客人摆好姿势',
      30,
      '#1a1a1a',
    ),
    node('flash', { opacity: 0, width: 1334, height: 750 }, [], [picture('pics/flash')]),
    node(
      'values',
      {},
      VALUES.map((v) => node(v, {}, [], [comp('LogicValue', {})])),
    ),
  ],
  [
    scriptComp({
      nextAction: start('next'),
      sheYingShiShuo: start('shuo'),
      sheYingShiMaoZi: start('maozi'),
      sheYingShiXiaYiGe: start('xiayige'),
      sheYingShiXiaYiGe1: start('xiayige1'),
      loseAcion: start('lose'),
      winAcion: start('win'),
      daoJiShiLabel: compRef(`${GAME}/djs`, 'Label'),
      theStrName: [0, 1, 2, 3].map((i) => ref(`${GAME}/${S(i, 'title')}`)),
      theScene: [0, 1, 2, 3].map((i) => ref(`${GAME}/${S(i)}`)),
      diaoChanAction: compRef('Canvas/actions/dcPose/0', 'SelectOrderAction'),
      lubuAction: compRef('Canvas/actions/lbPose/0', 'SelectOrderAction'),
      scene0LogicValue: value('scene0'),
      scene0ActiveAction: start('snap'),
      diaoChanSpine: compRef(`${GAME}/${S(0, 'dc')}`, 'Skeleton'),
      lubuSpine: compRef(`${GAME}/${S(0, 'lb')}`, 'Skeleton'),
      shaoNvSpine: compRef(`${GAME}/${S(1, 'girl')}`, 'Skeleton'),
      sheshuSpine: compRef(`${GAME}/${S(3, 'worker')}`, 'Skeleton'),
      laotouSpine: compRef(`${GAME}/${S(2, 'laotou')}`, 'Skeleton'),
      qiqiuSpine: [0, 1, 2].map((i) => compRef(`${GAME}/${S(3, `qiqiu${i}`)}`, 'Skeleton')),
      hengfu: ref(`${GAME}/${S(3, 'hengfu')}`),
      otherThings: ref(`${GAME}/${S(3, 'desk')}`),
      lev1UI: ref(`${GAME}/lev1UI`),
      scene1LogicValue: value('scene1'),
      scene1TouKuiLogicValue: value('touKui'),
      scene3laotouActionLogicValue: value('laotouAction'),
      scene3laotouBieqiLogicValue: value('laotouBieqi'),
      scene2HandLogicValue: value('hand'),
      scene2BagLogicValue: value('bag'),
      scene2BgLogicValue: value('bg'),
      SelectOrderAction_pang: start('pang'),
      SpineAction_back: start('back'),
      SpineAction_bian: start('bian'),
      ParallelAction_win: start('hold'),
      shanGuang: ref(`${GAME}/flash`),
      xiangkuang: ref(`${GAME}/frame`),
      xkparent: ref(`${GAME}/frame/inner`),
      xkName: compRef(`${GAME}/frame/title`, 'Sprite'),
      xkFr: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => assetRef(`pics/xk${i}`, 'SpriteFrame')),
      otherNode: ref(`${GAME}/readyTip`),
      sceneImg: [ref(`${GAME}/snap`)],
      scene1CaiDan: start('egg1'),
      scene2CaiDan: start('egg2'),
      blackNode: ref(`${GAME}/black`),
      kuaimen: assetRef('sounds/kuaimen', 'AudioClip'),
      daojishi: assetRef('sounds/daojishi', 'AudioClip'),
      shanguangdeng: ref(`${GAME}/lamp`),
      shangguangdengtouch: ref(`${GAME}/lampTouch`),
    }),
  ],
);

/**
 * Captions of the photo frames, two for each set: 0 and 1 for the first, 6 and 7 for the last. The
 * index becomes the picture key xk0 to xk7 and the position in the script's xkFr list, so
 * reordering changes which caption a photo gets. Note the third pair: 4 is the old man holding his
 * breath and 5 is him without it.
 */
const XK = [
  '貂蝉与吕布',
  '貂蝉与吕布（彩蛋）',
  '骑车的女孩',
  '戴头盔的骑行少女',
  '憋气的老大爷',
  '老大爷',
  '打工人',
  '海边的打工人',
];

/**
 * The animation names in each skeleton have to cover what the chains play, for example pang0,
 * pang1, bian and huqi for the old man. The cast is needed because Object.fromEntries loses the
 * tuple type of the caption pictures. The subtitle chains are joined to the stage's own here, so
 * the lines started by say can be found.
 */
export default stageBundle({
  name: 'act20',
  // The script module is loaded when this function is called. The import of Act20 at the top is
  // type-only and is erased, so reading this stage description does not pull the game code in.
  code: () => import('../../src/game/logic/levels/act20/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#e8e0d0'],
      'pics/studio0': [1334, 750, '#f0e0e8'],
      'pics/studio1': [1334, 750, '#e0f0e0'],
      'pics/studio2': [1334, 750, '#e8e8f4'],
      'pics/studio3': [1334, 750, '#f4ecd8'],
      'pics/beach': [1334, 750, '#90d0f0', '海边背景'],
      'pics/nest': [100, 80, '#a08060', '鸟窝'],
      'pics/dove': [70, 50, '#ffffff', '鸽子'],
      'pics/bike': [260, 140, '#3080d0', '自行车'],
      'pics/helmet': [90, 50, '#ff8020', '头盔'],
      'pics/btnRide': [160, 60, '#50a0ff', '骑上车'],
      'pics/btnHelmet': [160, 60, '#ff9040', '戴头盔'],
      'pics/hengfu': [420, 60, '#d02020', '横幅：打工人加油'],
      'pics/desk': [200, 90, '#a07040', '办公桌'],
      'pics/hand': [70, 70, '#f0c8a0', '手'],
      'pics/bag': [80, 70, '#604030', '公文包'],
      'pics/lamp': [80, 120, '#f0f0f0', '闪光灯'],
      'pics/frame': [680, 470, '#fff8e8'],
      'pics/black': [1334, 750, '#000000'],
      'pics/flash': [1334, 750, '#ffffff'],
      ...Object.fromEntries(XK.map((t, i) => [`pics/xk${i}`, [300, 60, '#ffe080', t]])),
      'pics/cd0': [520, 320, '#ffe0f0', '彩蛋：戴头盔的骑行少女'],
      'pics/cd1': [520, 320, '#ffe0f0', '彩蛋：海边的打工人'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：貂蝉和吕布各点两下；让女孩骑上车'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：点一下老大爷，再按住他四秒；打工人要挥手拿包'],
      'pics/win': [420, 300, '#ffd54a', '四张照片'],
    } as Record<string, [number, number, string, string?]>),
    'spines/sys': placeholderSkeleton(
      180,
      300,
      { idle: 2, maozi: 0.6, shuo: 1 },
      { caption: '摄影师', color: '#606060' },
    ),
    'spines/dc': placeholderSkeleton(
      170,
      300,
      { idle: 2, pose0: 1, pose1: 1, pose2: 1 },
      { caption: '貂蝉', color: '#ff90c0' },
    ),
    'spines/lb': placeholderSkeleton(
      170,
      300,
      { idle: 2, pose0: 1, pose1: 1, pose2: 1 },
      { caption: '吕布', color: '#c04040' },
    ),
    'spines/girl': placeholderSkeleton(170, 300, { idle: 2, ride: 1 }, { caption: '女孩', color: '#ffb0c0' }),
    'spines/laotou': placeholderSkeleton(
      170,
      300,
      { idle: 2, pang0: 1, pang1: 1, bian: 1, huqi: 0.8 },
      { caption: '老大爷', color: '#c0a080' },
    ),
    'spines/sheshu': placeholderSkeleton(
      170,
      300,
      { idle: 2, wave: 1 },
      { caption: '打工人', color: '#7080a0' },
    ),
    'spines/qiqiu': placeholderSkeleton(80, 120, { idle: 1.5 }, { caption: '气球', color: '#ff6060' }),
  },
  sounds: { bgm20: 8, kuaimen: 0.3, daojishi: 3 },
  game,
  chains: [...chains, ...sayings],
});
