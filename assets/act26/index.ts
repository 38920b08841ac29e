/*
 * Builds the river stage: its nodes, its action chains and the fields handed to the Act26 script.
 * Touches, holds and item drops start chains, some of which call the script to stop the river or
 * move an object. The ways of finding a yokai all lead to a found chain, which lights a mark and
 * adds one to a shared counter. A condition compares that counter with the number of yokai and
 * lets the win chain start. Index k ties a yokai's name, mark and found chain together.
 */
import {
  assetRef,
  comp,
  node,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act26 } from '../../src/game/logic/levels/act26/Act26';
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
 * Stage "26": seven yokai hide around the river where an old man fishes.
 * Under the lotus leaf (tap it as it floats by), in the gourd (tap it), in the
 * poet's boat (hold the river while the boat passes), the pagoda the old man
 * fishes up (hold it), the toad dug out of the sand (tap it), the big carp
 * (drop an earthworm on the fin in mid-river) and the earthworm king (drag one
 * earthworm onto another). Earthworms come from the willow and the rotten
 * log. Tapping the old man scares his fish away: the lose.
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
} = stageKit<Act26>('Act26');

/**
 * The index is the k of found(k) and of mark m0 to m6, and the length is the target of the win
 * condition. An extra name raises the target to eight, so it also needs its own found chain or the
 * stage can't be won. Marks sit 130 apart, from x = −390 to 390.
 */
const YOKAI = ['河童', '葫芦精', '狐狸精', '塔妖', '蟾蜍精', '鲤鱼精', '蚯蚓精'];
/**
 * Sets how many worm nodes exist, how many merge hides, and how many entries follow ta and chan in
 * dragArr.
 */
const WORMS = 3;

/** The river, in order: [1] the log that yields earthworms, [3] the boat, [4] the fin; 2, 3, 4, 6, 8, 9 float only while active. */
const PIAO: { name: string; w: number; h: number; active: boolean }[] = [
  { name: 'leaf', w: 130, h: 60, active: true },
  { name: 'log', w: 170, h: 50, active: true },
  { name: 'weed', w: 120, h: 50, active: true },
  { name: 'boat', w: 260, h: 120, active: false },
  { name: 'fin', w: 90, h: 70, active: false },
  { name: 'gourd', w: 80, h: 90, active: true },
  { name: 'lamp', w: 70, h: 80, active: false },
  { name: 'tub', w: 120, h: 60, active: true },
  { name: 'shoe', w: 80, h: 40, active: false },
  { name: 'fan', w: 90, h: 60, active: false },
];

/**
 * The one counter behind the win. The found chains add to it and the condition in logic/all reads
 * it, so both must point at this same component.
 */
const count = compAt('logic/found', 'LogicValue');
/**
 * Used before the fox appears, and by the win and scare chains so that the river doesn't carry on
 * behind the closing text.
 */
const stopRiver = (): Link => call('setStop', 'stop');
/**
 * Counterpart of stopRiver, needed only in found2, because play goes on after the fox while win
 * and scare end the stage. The argument reaches setStop exactly as spelled here.
 */
const goRiver = (): Link => call('setStop', 'countinue');

/** Yokai k found: its mark lights; the seventh wins. */
const found = (k: number, before: Link[] = []): NodeData =>
  chain(`found${k}`, [
    ...before,
    sound('found'),
    show(`marks/m${k}/on`),
    link('SetLogicValueAction', { logicValue: count, value: 1, add: true }),
    link('ConditionAction', { condition: compAt('logic/all', 'ValueCondition') }),
    link('ParallelAction', { actions: [start('win')] }),
  ]);

/**
 * The first list given to found runs before the counting steps, so a yokai is shown and hidden
 * again before its mark lights. The counter only adds and doesn't remember which yokai it counted,
 * so a found chain that ran twice would count double: six different finds with one repeated would
 * already reach 7. merge hides all the worms, not just the two that met, before it starts found6.
 * showMask is set for the two chains that close the stage.
 */
const chains: NodeData[] = [
  chain('intro', [music('bgm26'), show('introTip'), wait(2.5), hide('introTip')]),
  chain('landed', [sound('plop')]),
  found(0, [hide('leaf'), show('hetong'), wait(1), hide('hetong')]),
  found(1, [hide('gourd')]),
  found(2, [stopRiver(), show('fox'), wait(1.2), hide('fox', 'boat'), goRiver()]),
  found(3, [hide('ta')]),
  found(4, [hide('chan')]),
  found(5, [hide('fin'), show('carp'), wait(1), hide('carp')]),
  found(6, [show('wormKing'), wait(1), hide('wormKing')]),
  // The river brings the boat once the leaf's secret is out, the fin once there is bait.
  chain('leafTap', [link('ParallelAction', { actions: [start('found0')] }), show('boat')]),
  chain('rod', [spine('yufu', 'la'), loop('yufu'), call('setMoveCall', 'ta', '1')]),
  chain('dig', [hide('sand'), sound('dig'), call('setMoveCall', 'chan', '2')]),
  chain('tree', [spine('tree', 'yao'), loop('tree'), call('setMoveCall', 'qiuyin1', '3')]),
  chain('finFace', [call('theScale')]),
  chain('log', [
    show('fin'),
    link('ParallelAction', { actions: [start('finFace')] }),
    call('setMoveCall', 'qiuyin2', '4'),
  ]),
  chain('merge', [
    hide(...Array.from({ length: WORMS }, (_, i) => `worm${i}`)),
    link('ParallelAction', { actions: [start('found6')] }),
  ]),
  chain('scare', [stopRiver(), spine('yufu', 'nu'), show('loseTip'), wait(1.8), lose()], { showMask: true }),
  chain('win', [stopRiver(), show('winTip'), wait(1.5), win('七只妖怪全找到了！')], { showMask: true }),
];

/**
 * The default of 1 suits the taps that lead to a find: leafTap, found1 and found4 each add to the
 * counter. The log passes 2 instead.
 */
const tap = (chainName: string, trigger_Max = 1): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });
/**
 * Serves boatHold and ta, the two finds made by pressing and holding. With a plain tap, found2 or
 * found3 would start at the first touch.
 */
const hold = (chainName: string, holdDelta = 2): ComponentData =>
  comp('HoldTrigger', { holdDelta, holdAction: start(chainName) });

/**
 * Hidden at first, with a box 16 taller than the type: size 40 gives 56. fields is spread last and
 * so overrides the defaults, which is how loseTip gets its red without using the color parameter.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 34, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 900, height: size + 16, color, ...fields }, [], [label(str, size)]);

/**
 * Adds the picture ahead of the other components. It sets no defaults, so a node that must start
 * hidden has to pass active: false itself.
 */
const pic = (
  name: string,
  fields: NodeOptions,
  path: string,
  comps: ComponentData[] = [],
  children: NodeData[] = [],
): NodeData => node(name, fields, children, [picture(path), ...comps]);

/**
 * Floating things missing from this table get an empty list and ignore taps. The gourd starts its
 * found chain directly, while the leaf goes through leafTap because the boat must be shown as
 * well. Boat and fin are answered by separate nodes, boatHold and finDrop.
 */
const PIAO_TAPS: Record<string, ComponentData[]> = {
  leaf: [tap('leafTap')],
  log: [tap('log', 2)],
  gourd: [tap('found1')],
};

/**
 * Each worm is both a thing to drag and a place to drop on. Its DragItem carries the name qiuyin
 * and its Triggers accept that same name, so one worm dropped on another starts merge. finDrop
 * accepts the name too, but starts found5. The entries of itemNames and actions pair up by
 * position.
 */
const worm = (i: number): NodeData =>
  node(
    `worm${i}`,
    { active: false, width: 80, height: 50 },
    [node('icon', { width: 80, height: 50 }, [], [picture('pics/worm')])],
    [
      comp('DragItem', { icon: nodeAt(`worm${i}/icon`), itemName: 'qiuyin' }),
      comp('Triggers', { itemNames: ['qiuyin'], actions: [start('merge')] }),
    ],
  );

/**
 * The floating things all begin at x = 1153, past the right edge of a scene that reaches 667 from
 * its centre, and on the same line, y = −235. boatHold and finDrop are bare touch and drop areas
 * on that line, inactive at first and handed to the script as langRenHoldTrigger and fishTrigger.
 * The order of piaoArr follows PIAO, and dragArr is ta, chan, then the worms, so worm0 is entry 2;
 * reordering either changes what the script finds at an index.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    pic('shore', { y: -40, width: 1334, height: 150 }, 'pics/shore'),
    pic('water', { y: -250, width: 1334, height: 180 }, 'pics/water'),
    node(
      'yufu',
      { x: -540, y: 80, width: 180, height: 200 },
      [],
      [skeleton('spines/yufu', undefined, 'idle'), tap('scare')],
    ),
    pic('rod', { x: -390, y: 40, width: 160, height: 60 }, 'pics/rod', [tap('rod')]),
    node(
      'tree',
      { x: 321, y: 130, width: 200, height: 240 },
      [],
      [skeleton('spines/tree', undefined, 'idle'), tap('tree')],
    ),
    pic('sand', { x: 540, y: -40, width: 140, height: 70 }, 'pics/sand', [tap('dig')]),
    ...PIAO.map((p) =>
      pic(
        p.name,
        { active: p.active, x: 1153, y: -235, width: p.w, height: p.h },
        `pics/${p.name}`,
        PIAO_TAPS[p.name] ?? [],
      ),
    ),
    node('boatHold', { active: false, y: -235, width: 1428, height: 170 }, [], [hold('found2')]),
    node(
      'finDrop',
      { active: false, y: -235, width: 240, height: 170 },
      [],
      [comp('Triggers', { itemNames: ['qiuyin'], actions: [start('found5')] })],
    ),
    pic('ta', { active: false, width: 90, height: 110 }, 'pics/ta', [hold('found3')]),
    pic('chan', { active: false, width: 100, height: 70 }, 'pics/chan', [tap('found4')]),
    ...Array.from({ length: WORMS }, (_, i) => worm(i)),
    pic('hetong', { active: false, x: 0, y: -160, width: 120, height: 120 }, 'pics/hetong'),
    pic('fox', { active: false, x: 0, y: -140, width: 140, height: 140 }, 'pics/fox'),
    pic('carp', { active: false, x: 0, y: -160, width: 160, height: 110 }, 'pics/carp'),
    pic('wormKing', { active: false, x: 0, y: 80, width: 200, height: 120 }, 'pics/wormKing'),
    node(
      'marks',
      { y: -345 },
      YOKAI.map((name, k) =>
        pic(
          `m${k}`,
          { x: -390 + k * 130, width: 110, height: 40 },
          'pics/mark',
          [],
          [node('on', { active: false, width: 110, height: 40, color: '#c01010' }, [], [label(name, 24)])],
        ),
      ),
    ),
    node('logic', {}, [
      node('found', {}, [], [comp('LogicValue')]),
      node('all', {}, [], [comp('ValueCondition', { logicValue: count, target: YOKAI.length, relation: 1 })]),
    ]),
    text('introTip', { y: 100 }, '河边藏着七只妖怪，把它们都找出来！', 40),
    text('winTip', { y: 100 }, '七只妖怪全现形啦！', 40),
    text('loseTip', { y: 100, color: '#c01010' }, '渔翁：别吵！鱼都吓跑了！', 36),
  ],
  [
    scriptComp({
      piaoArr: PIAO.map((p) => nodeAt(p.name)),
      dragArr: [nodeAt('ta'), nodeAt('chan'), ...Array.from({ length: WORMS }, (_, i) => nodeAt(`worm${i}`))],
      langRenHoldTrigger: nodeAt('boatHold'),
      fishTrigger: nodeAt('finDrop'),
      triggerSoundBase: start('landed'),
    }),
  ],
);

/**
 * Picture keys must cover each path given to pic and picture, including pics/<name> for the rows
 * of PIAO, and the skeletons need the animation names the chains play: la and nu for yufu, yao for
 * tree. The init node starts the intro chain and also carries the two hint pictures.
 */
export default stageBundle({
  name: 'act26',
  // The script module is loaded only when this function runs; the Act26 import above is a type and
  // leaves nothing behind at run time.
  code: () => import('../../src/game/logic/levels/act26/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#b8d8e8', '河边'],
      'pics/shore': [1334, 150, '#c8b080', '河岸'],
      'pics/water': [1334, 180, '#4080c0', '河水'],
      'pics/rod': [160, 60, '#806030', '鱼竿'],
      'pics/sand': [140, 70, '#e0c890', '沙堆'],
      'pics/leaf': [130, 60, '#40a040', '荷叶'],
      'pics/log': [170, 50, '#705030', '烂木头'],
      'pics/weed': [120, 50, '#508040', '水草'],
      'pics/boat': [260, 120, '#a07040', '诗人的船'],
      'pics/fin': [90, 70, '#e06030', '鱼鳍'],
      'pics/gourd': [80, 90, '#e0b030', '葫芦'],
      'pics/lamp': [70, 80, '#f06040', '河灯'],
      'pics/tub': [120, 60, '#a08060', '木盆'],
      'pics/shoe': [80, 40, '#b09060', '草鞋'],
      'pics/fan': [90, 60, '#d0d0a0', '扇子'],
      'pics/ta': [90, 110, '#c0a060', '小宝塔'],
      'pics/chan': [100, 70, '#608040', '蟾蜍'],
      'pics/worm': [80, 50, '#d08080', '蚯蚓'],
      'pics/hetong': [120, 120, '#40c0a0', '河童'],
      'pics/fox': [140, 140, '#e08030', '狐狸精'],
      'pics/carp': [160, 110, '#f05030', '鲤鱼精'],
      'pics/wormKing': [200, 120, '#c05050', '蚯蚓精'],
      'pics/mark': [110, 40, '#f0f0f0', '？'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：点荷叶、葫芦；船经过时按住河面'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：蚯蚓喂鱼鳍，两条蚯蚓叠一起；按住宝塔，点蟾蜍'],
      'pics/win': [420, 300, '#ffd54a', '七妖现形'],
    }),
    'spines/yufu': placeholderSkeleton(
      180,
      200,
      { idle: 2, la: 1, nu: 1 },
      { caption: '渔翁', color: '#a0a0a0' },
    ),
    'spines/tree': placeholderSkeleton(
      200,
      240,
      { idle: 2, yao: 0.8 },
      { caption: '柳树', color: '#60a040' },
    ),
  },
  sounds: { bgm26: 8, plop: 0.4, found: 0.6, dig: 0.5 },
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
