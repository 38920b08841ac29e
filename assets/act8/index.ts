import { assetRef, comp, node, type NodeData } from '../../src/engine/index';
import type { Act8 } from '../../src/game/logic/levels/act8/Act8';
import {
  delayed,
  label,
  picture,
  playField,
  pictures,
  placeholderSkeleton as sk,
  spineOf,
  stageBundle,
  stageKit,
  TIPS,
} from '../kit/kit';

/**
 * Stage "8": wake the sleeper. Tapping him makes one of six roles react; each
 * role lights up once, except the fifth while he still holds his rake, which a
 * swipe throws away. Too many taps too fast make him angry and lose the stage.
 */

const {
  chain,
  start,
  hook: hookOf,
  show,
  hide,
  wait,
  spine,
  loop,
  music,
  overlay,
  then,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act8>('Act8');
const SLEEPER = 'zhubajie';
const ROLES = 6;
/** The role that cannot be lit while the rake is held. */
const RAKE_ROLE = 4;
const ROLE_NAMES = ['沙和尚', '孙悟空', '唐僧', '白龙马', '土地公', '小妖'];
const ROLE_SPOTS = [
  { x: -500, y: 140 },
  { x: -260, y: 140 },
  { x: 260, y: 140 },
  { x: 500, y: 140 },
  { x: -500, y: -190 },
  { x: 500, y: -190 },
];

const role = (i: number): string => `role${i}`;
/** One of what `f` makes per role, in role order. */
const eachRole = <T>(f: (i: number) => T): T[] => Array.from({ length: ROLES }, (_, i) => f(i));
const hook = hookOf('setCallBacck');

/** Unlit role, lit by this tap: it lights up, the stage records it and tests the win. */
const lightUp = (i: number): NodeData =>
  chain(`light${i}`, [
    spine(role(i), 'liang'),
    show(`${role(i)}/light`),
    hook('C', String(i)),
    loop(role(i), 'idle2'),
    hook('F'),
  ]);

/**
 * Lit role tapped again: a small bounce, then back to its lit loop. Reactions
 * return to their loops by themselves: "E" goes to the latest tapped role,
 * which a burst may already have moved on to a role still lighting up.
 */
const litAgain = (i: number): NodeData =>
  chain(`lit${i}`, [spine(role(i), 'dianji'), loop(role(i), 'idle2')]);

/** Reaction lists by 2 × role + lit flag; with the rake held the rake role's unlit reaction fails. */
const reactions = (withRake: boolean) =>
  eachRole((i) => [start(withRake && i === RAKE_ROLE ? 'blocked' : `light${i}`), start(`lit${i}`)]).flat();

const chains: NodeData[] = [
  // Long intro: the mask is up from the script; the overlay link takes it down.
  chain('kc', [
    music('bgm8'),
    delayed(show('introTip'), 2.5),
    hide('introTip'),
    overlay(TIPS, { hideMask: true }),
    hook('A'),
  ]),
  chain('zc', [music('bgm8'), overlay(), hook('A')]),
  // On the lose the role of the latest tap drops back to its loop at once.
  chain('loseIdle', [hook('E')]),
  chain(
    'lose',
    [then('loseIdle'), spine(SLEEPER, 'nu', { trackIndex: 0 }), delayed(show('angryTip'), 1), lose()],
    { showMask: true },
  ),
  chain(
    'win1',
    eachRole((i) => loop(role(i), 'win')),
  ),
  chain('win2', [wait(1.5), win('猪八戒终于醒了！')]),
  chain('tap', [hook('B')]),
  chain('throw', [hook('D'), hide('wuqi')]),
  chain('blocked', [spine(role(RAKE_ROLE), 'shibai'), loop(role(RAKE_ROLE), 'idle1')]),
  ...eachRole(lightUp),
  ...eachRole(litAgain),
];

const roleNode = (i: number): NodeData =>
  node(
    role(i),
    { ...ROLE_SPOTS[i]!, width: 150, height: 180 },
    [
      node('name', { y: -110, width: 160, height: 36 }, [], [label(ROLE_NAMES[i]!, 26)]),
      node('light', { active: false, y: 45, width: 60, height: 60 }, [], [picture('pics/light')]),
    ],
    [spineOf('role', { defaultAnimation: 'idle1' })],
  );

const act8 = scriptComp({
  zhubajie: compAt(SLEEPER, 'Skeleton'),
  qingJing: nodeAt(`${SLEEPER}/qingJing`),
  powerSp: compAt('power/powerSp', 'Sprite'),
  winClip: assetRef('sounds/win8', 'AudioClip'),
  yingZiNode: nodeAt('yingZi'),
  czActions: ['kc', 'zc', 'lose', 'win1', 'win2'].map(start),
  spineArr: eachRole((i) => compAt(role(i), 'Skeleton')),
  noWeaponClickActions: reactions(false),
  weaponClickActions: reactions(true),
});

export default stageBundle({
  name: 'act8',
  code: () => import('../../src/game/logic/levels/act8/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#7fb7e0'],
      'pics/ground': [1334, 260, '#8fc46a'],
      'pics/shadow': [320, 60, '#00000066'],
      'pics/qingjing': [70, 70, '#ff3030', '怒'],
      'pics/power_bg': [420, 34, '#333333'],
      'pics/power': [400, 24, '#ff4040'],
      'pics/rake': [220, 80, '#c89a4aa0', '钉耙（滑动扔掉）'],
      'pics/light': [60, 60, '#ffe44d', '亮'],
      'pics/black': [1334, 750, '#000000'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：点猪八戒，大家会轮流去叫他，别点太快'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：滑动钉耙把它扔掉，土地公才能叫醒他'],
      'pics/win': [420, 300, '#ffd54a', '猪八戒醒了'],
    }),
    'spines/zhubajie': sk(
      360,
      280,
      {
        idle1: 2,
        idle1_wq: 2,
        wuqi_fei: { duration: 1, events: [{ time: 0.1, name: 'SE', string: 'wuqi' }] },
        idle_change: 1,
        idle2: 2,
        nu: { duration: 1.5, events: [{ time: 0, name: 'SE', string: 'nu' }] },
      },
      { caption: '猪八戒', color: '#f0a0b0' },
    ),
    'spines/role': sk(
      150,
      180,
      {
        idle1: 1.5,
        idle2: 1.5,
        liang: { duration: 0.8, events: [{ time: 0.2, name: 'SE', string: 'liang' }] },
        dianji: 0.6,
        shibai: 0.8,
        win: 1,
      },
      { caption: '叫醒的人', color: '#80a0d0' },
    ),
    'spines/eff': sk(500, 300, { play: 1 }, { caption: '醒来', color: '#ffe070' }),
  },
  sounds: { bgm8: 8, dianji: 0.3, liang: 0.5, nu: 1, wuqi: 0.6, win8: 1.5 },
  before: [node('ground', { y: -245, width: 1334, height: 260 }, [], [picture('pics/ground')])],
  game: playField(
    [
      node('yingZi', { y: -200, width: 320, height: 60 }, [], [picture('pics/shadow')]),
      node(
        'zhubajie',
        { y: -60, width: 360, height: 280 },
        [
          node('name', { y: -105, width: 200, height: 40 }, [], [label('猪八戒', 30)]),
          node(
            'qingJing',
            { active: false, x: 140, y: 110, width: 70, height: 70, scale: 0.5 },
            [],
            [picture('pics/qingjing')],
          ),
        ],
        [spineOf('zhubajie', { defaultAnimation: 'idle1' })],
      ),
      node(
        'clickArea',
        { y: -60, width: 360, height: 280 },
        [],
        [
          comp('TouchTrigher', {
            trigger_Max: 0,
            downAction: start('tap'),
            audio: assetRef('sounds/dianji', 'AudioClip'),
          }),
        ],
      ),
      node(
        'wuqi',
        { x: -190, y: -45, width: 220, height: 80 },
        [],
        [
          picture('pics/rake'),
          comp('SlideTrigger', { slideAction: start('throw'), offx: 120, offy: 0, canReverse: true }),
        ],
      ),
      ...eachRole(roleNode),
      node(
        'power',
        { active: false, y: -335, width: 420, height: 34 },
        [
          node(
            'powerSp',
            { width: 400, height: 24 },
            [],
            [
              comp('Sprite', {
                spriteFrame: assetRef('pics/power', 'SpriteFrame'),
                sizeMode: 0,
                type: 1,
                fillType: 0,
                fillRange: 0,
              }),
            ],
          ),
        ],
        [picture('pics/power_bg')],
      ),
      node(
        'introTip',
        { active: false, y: -270, width: 900, height: 60, color: '#1a1a1a' },
        [],
        [label('猪八戒睡得正香，快想办法叫醒他！', 40)],
      ),
      node(
        'angryTip',
        // Below the lose panel's box, so the reason still reads once the panel is up.
        { active: false, y: -330, width: 900, height: 60, color: '#c01010' },
        [],
        [label('猪八戒被吵得火冒三丈！', 44)],
      ),
    ],
    act8,
  ),
  after: [
    node('blackBg', { active: false, opacity: 0, width: 1334, height: 750 }, [], [picture('pics/black')]),
    node(
      'eff',
      { active: false, width: 500, height: 300 },
      [node('txt', { y: -180, width: 600, height: 60, color: '#ffe070' }, [], [label('叫醒啦！', 48)])],
      [spineOf('eff', { defaultAnimation: 'play' })],
    ),
  ],
  chains,
});
