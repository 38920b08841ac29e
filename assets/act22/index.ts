/*
 * Describes one stage as plain data: a tree of nodes with components, plus named chains of links
 * that those components start. A tap, a drop or a finished rotation starts a chain; the chain
 * shows and hides nodes by path and calls into the Act22 script where a callback is needed.
 * Progress lives in four LogicValue components under the logic node, each set to 1 by its own
 * chain and read back through an AndCondition when xx is tapped. The parts are tied together by
 * strings, so a node path, chain name or item name has to change in all its places at once.
 */
import { assetRef, comp, node, type NodeData } from '../../src/engine/index';
import type { Act22 } from '../../src/game/logic/levels/act22/Act22';
import {
  label,
  picture,
  pictures,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  type Link,
} from '../kit/kit';

/**
 * Stage "22": the White Snake and Xu Xian meet again on the broken bridge.
 * Little Green's bundle throws out five things, one per tap: the umbrella,
 * the lantern and the knot stay; the realgar wine and the golden bowl fly
 * away. Turn the crescent until the moon is full, give Xu Xian the umbrella,
 * hang the lantern on the bridge and give the White Snake the knot; then tap
 * Xu Xian and he walks over to her. Tapping the monk hiding behind the pillar
 * brings him out, and he takes her away.
 */

const {
  chain,
  start,
  call,
  show,
  hide,
  wait,
  spine,
  loop,
  music,
  sound,
  link,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act22>('Act22');

/** The four marks the ending asks for: the full moon, the umbrella, the lantern, the knot. */
const MARKS = ['moon', 'san', 'deng', 'xin'] as const;
/**
 * Writes 1 into the LogicValue of one mark. Setting the same value again changes nothing, so a
 * chain that runs twice can't count a mark double, and the marks can be earned in any order.
 */
const mark = (m: (typeof MARKS)[number]): Link =>
  link('SetLogicValueAction', { logicValue: compAt(`logic/${m}`, 'LogicValue'), value: 1 });

/**
 * The node given as who needs a child named say that starts hidden; the links show it, hold it for
 * 1.6 seconds by default and hide it again. The result is an array, so it can serve as a whole
 * chain body, as in notYet.
 */
const say = (who: string, seconds = 1.6): Link[] => [show(`${who}/say`), wait(seconds), hide(`${who}/say`)];

/**
 * xxTap opens with the condition link, so the ending runs only when ready holds; otherwise notYet
 * starts instead. In the ending, xx and bx are hidden as meet appears, since one picture replaces
 * both figures. The music is paused before reunion and resumed after wait(2), which matches that
 * clip's length of 2 in the bundle. fahaiOut leaves 1.8 seconds between its text and the lose
 * panel, more than the 1.2 of the ku animation. setCallBack takes a key telling the script what is
 * wanted: baofu, pausebgm or resumebgm.
 */
const chains: NodeData[] = [
  chain('intro', [music('bgm22'), show('introTip'), wait(2.5), hide('introTip')]),
  chain('throw', [call('setCallBack', 'baofu')]),
  chain('moonFull', [hide('moon/crescent'), show('moon/full'), mark('moon'), sound('ding')]),
  chain('sanPut', [show('xx/san'), mark('san'), sound('put')]),
  chain('dengPut', [show('bridge/light'), mark('deng'), sound('put')]),
  chain('xinPut', [show('bx/xin'), mark('xin'), sound('put'), spine('bx', 'xiao'), loop('bx')]),
  chain('xxTap', [
    link('ConditionAction', {
      condition: compAt('logic/ready', 'AndCondition'),
      elseAction: start('notYet'),
    }),
    link('BaseAction', {}, 0, { showMask: true }),
    spine('xx', 'xiao'),
    hide('xx', 'bx'),
    show('meet'),
    call('setCallBack', 'pausebgm'),
    sound('reunion'),
    wait(2),
    call('setCallBack', 'resumebgm'),
    win('有情人终成眷属！'),
  ]),
  chain('notYet', say('xx')),
  chain(
    'fahaiOut',
    [
      call('setCallBack', 'pausebgm'),
      hide('fahai'),
      show('fahaiBig'),
      sound('thunder'),
      spine('bx', 'ku'),
      show('loseTip'),
      wait(1.8),
      lose(),
    ],
    { showMask: true },
  ),
];

/**
 * The component type is named by string, so its odd spelling has to stay. The bundle and xx keep
 * the default 0, because both must answer repeated taps: five for the bundle, and as many as it
 * takes for xx. The monk passes 1, as his chain ends the stage.
 */
const tap = (chainName: string, trigger_Max = 0) =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * The defaults come before the spread, so a caller's fields can override them, as loseTip does
 * with its colour. Without an override the box is the font size plus 16: size 40 gives a height of
 * 56, size 26 gives 42.
 */
const text = (name: string, fields: Parameters<typeof node>[1], str: string, size = 30): NodeData =>
  node(name, { active: false, height: size + 16, color: '#1a1a1a', ...fields }, [], [label(str, size)]);

/** A thing of the bundle: hidden until thrown; the three that stay can be dragged. */
const thing = (i: number, pic: string, itemName?: string): NodeData =>
  node(
    `thing${i}`,
    { active: false, width: 90, height: 90 },
    itemName ? [node('icon', { width: 90, height: 90 }, [], [picture(pic)])] : [],
    itemName ? [comp('DragItem', { icon: nodeAt(`thing${i}/icon`), itemName })] : [picture(pic)],
  );

/**
 * The name does double duty: it is the node name used in chain paths and it picks the skeleton
 * asset, so person('bx') needs spines/bx in the bundle, with an idle animation.
 */
const person = (name: string, x: number, children: NodeData[], comps: ReturnType<typeof comp>[]): NodeData =>
  node(name, { x, y: -40, width: 170, height: 260 }, children, [
    skeleton(`spines/${name}`, undefined, 'idle'),
    ...comps,
  ]);

/**
 * Pairs an is_ node with the LogicValue of the same mark. ready combines conditions, not raw
 * values, so each value first becomes a check against 1; with san still missing, is_san fails and
 * the AndCondition fails with it.
 */
const valueCheck = (m: string): NodeData =>
  node(
    `is_${m}`,
    {},
    [],
    [comp('ValueCondition', { logicValue: compAt(`logic/${m}`, 'LogicValue'), target: 1, relation: 1 })],
  );

/**
 * Drops are matched by item name: thing1 carries deng, which the Triggers on the bridge accepts
 * and answers with dengPut, showing bridge/light. Results such as bx/xin, xx/san and moon/full are
 * already in the tree but inactive, so the chains only flip visibility. MARKS generates the
 * values, the checks and the list in ready, so a fifth mark added there extends all three, but the
 * stage can't be won until some chain also sets it. baoFuNode lists the things by the same index
 * that builds their names.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'bridge',
      { y: -150, width: 900, height: 120 },
      [node('light', { active: false, y: 110, width: 70, height: 90 }, [], [picture('pics/lantern_lit')])],
      [picture('pics/bridge'), comp('Triggers', { itemNames: ['deng'], actions: [start('dengPut')] })],
    ),
    node('moon', { x: 0, y: 250, width: 150, height: 150 }, [
      node('crescent', { width: 150, height: 150 }, [], [picture('pics/moon')]),
      node('full', { active: false, width: 150, height: 150 }, [], [picture('pics/moon_full')]),
      node(
        'handle',
        { y: 95, width: 70, height: 50 },
        [],
        [
          picture('pics/handle'),
          comp('RotateTrigger', { action: start('moonFull'), targetAngle: 180, targetAngleRange: 25 }),
        ],
      ),
    ]),
    person(
      'bx',
      -460,
      [node('xin', { active: false, y: 150, width: 60, height: 50 }, [], [picture('pics/knot')])],
      [comp('Triggers', { itemNames: ['xin'], actions: [start('xinPut')] })],
    ),
    person(
      'xx',
      460,
      [
        node(
          'san',
          { active: false, x: -60, y: 120, width: 110, height: 90 },
          [],
          [picture('pics/umbrella')],
        ),
        text('say', { y: 170, width: 420 }, '总觉得还少了点什么……', 26),
      ],
      [tap('xxTap'), comp('Triggers', { itemNames: ['san'], actions: [start('sanPut')] })],
    ),
    node('meet', { active: false, x: 0, y: -40, width: 360, height: 260 }, [], [picture('pics/meet')]),
    node(
      'fahai',
      { x: 610, y: 150, width: 90, height: 120 },
      [],
      [picture('pics/fahai_peek'), tap('fahaiOut', 1)],
    ),
    node('fahaiBig', { active: false, x: 300, y: 60, width: 220, height: 300 }, [], [picture('pics/fahai')]),
    node('xq', { x: 380, y: -290, width: 110, height: 150 }, [], [picture('pics/xq')]),
    node('bundle', { x: 250, y: -300, width: 100, height: 90 }, [], [picture('pics/bundle'), tap('throw')]),
    thing(0, 'pics/umbrella', 'san'),
    thing(1, 'pics/lantern', 'deng'),
    thing(2, 'pics/knot', 'xin'),
    thing(3, 'pics/wine'),
    thing(4, 'pics/bowl'),
    node('niao', { y: -120, width: 90, height: 60 }, [], [skeleton('spines/niao')]),
    node('logic', {}, [
      ...MARKS.map((m) => node(m, {}, [], [comp('LogicValue')])),
      ...MARKS.map(valueCheck),
      node(
        'ready',
        {},
        [],
        [comp('AndCondition', { conditions: MARKS.map((m) => compAt(`logic/is_${m}`, 'ValueCondition')) })],
      ),
    ]),
    text('introTip', { y: 0, width: 1000 }, '断桥边，帮白娘子和许仙再续前缘', 40),
    text('loseTip', { y: 0, width: 1000, color: '#c01010' }, '法海：妖孽，哪里逃！白娘子被收走了……', 36),
  ],
  [
    scriptComp({
      baoFuNode: [0, 1, 2, 3, 4].map((i) => nodeAt(`thing${i}`)),
      audioClips: [assetRef('sounds/splash', 'AudioClip'), assetRef('sounds/clang', 'AudioClip')],
      niaoSpine: compAt('niao', 'Skeleton'),
    }),
  ],
);

/**
 * The asset keys have to match what the tree and chains ask for: picture paths, skeleton paths
 * with their animation names, and sounds, which are keyed without the sounds/ prefix. The init
 * node under after starts the intro chain on load; nothing else here starts it, so without that
 * node the music and the opening text would be missing.
 */
export default stageBundle({
  name: 'act22',
  // A type import leaves nothing at run time, so the level's script is reached through this
  // function, whose dynamic import loads it when called rather than together with the stage
  // description.
  code: () => import('../../src/game/logic/levels/act22/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#203050', '西湖断桥'],
      'pics/bridge': [900, 120, '#a09080', '断桥'],
      'pics/moon': [150, 150, '#f0e080', '弯月'],
      'pics/moon_full': [150, 150, '#fff2a0', '圆月'],
      'pics/handle': [70, 50, '#d0c060', '转动'],
      'pics/bundle': [100, 90, '#40a060', '包袱'],
      'pics/xq': [110, 150, '#40c080', '小青'],
      'pics/umbrella': [90, 90, '#e07030', '油纸伞'],
      'pics/lantern': [90, 90, '#e04040', '灯笼'],
      'pics/lantern_lit': [70, 90, '#ff6040', '亮灯笼'],
      'pics/knot': [90, 90, '#ff3060', '同心结'],
      'pics/wine': [90, 90, '#c0a020', '雄黄酒'],
      'pics/bowl': [90, 90, '#e0c000', '金钵'],
      'pics/meet': [360, 260, '#f0b0c0', '重逢'],
      'pics/fahai_peek': [90, 120, '#c08040', '光头'],
      'pics/fahai': [220, 300, '#d09040', '法海'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：连点包袱；转动月亮直到月圆'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：伞给许仙，灯笼挂桥上，同心结给白娘子，再点许仙'],
      'pics/win': [420, 300, '#ffd54a', '断桥重逢'],
    }),
    'spines/bx': placeholderSkeleton(
      170,
      260,
      { idle: 2, xiao: 1, ku: 1.2 },
      { caption: '白娘子', color: '#f4f4f4' },
    ),
    'spines/xx': placeholderSkeleton(170, 260, { idle: 2, xiao: 1 }, { caption: '许仙', color: '#6080c0' }),
    'spines/niao': placeholderSkeleton(90, 60, { animation: 4 }, { caption: '飞鸟', color: '#806040' }),
  },
  sounds: { bgm22: 8, ding: 0.6, put: 0.4, reunion: 2, thunder: 1.2, splash: 0.8, clang: 0.8 },
  game,
  chains,
  after: [
    node(
      'init',
      {},
      [],
      [
        comp('RunOnLoadAction', {
          actions: [start('intro')],
          tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
        }),
      ],
    ),
  ],
});
