import {
  assetRef,
  audioClip,
  canvas,
  comp,
  compRef,
  defineBundle,
  node,
  prefab,
  ref,
  scene,
  spriteFrame,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act13 } from '../../src/game/logic/levels/act13/Act13';
import { ITEM_TABLE } from '../../src/game/logic/levels/act13/act13rules';
import { label, pic, picture, txt } from '../main/authoring';
import { chain, chainStart, link, type Link } from '../kit/chains';

/**
 * Stage "13": the pawn shop. Drag things into the pack to pawn them; eight
 * things must cover the 10000 taels owed. The seven beads and the two tea
 * packets merge by themselves; the camera's card, dragged onto the girl or the
 * view, takes a photo for the pack.
 */

const GAME = 'Canvas/game';
const start = chainStart;

/** Picture names by picture index. */
const FACES = [
  '名画',
  '一星珠',
  '二星珠',
  '三星珠',
  '四星珠',
  '五星珠',
  '六星珠',
  '七星珠',
  '七星手串',
  '蓝色药丸',
  '腊肉',
  '茶叶',
  '陈年茶饼',
  '大米',
  '花生',
  '红枣',
  '烤田螺',
  '文玩核桃',
  '滤镜相机',
  '人像写真',
  '风景写真',
  '土豆',
];

/** The scene's things by item id, where they lie. */
export const THING_AT: Record<number, { x: number; y: number }> = {
  0: { x: -560, y: 200 },
  1: { x: -420, y: 220 },
  2: { x: -320, y: 120 },
  3: { x: -200, y: 230 },
  4: { x: -80, y: 110 },
  5: { x: 40, y: 230 },
  6: { x: 160, y: 120 },
  7: { x: 280, y: 230 },
  9: { x: 400, y: 120 },
  10: { x: 520, y: 230 },
  11: { x: -560, y: 40 },
  13: { x: -440, y: -40 },
  14: { x: -320, y: -10 },
  15: { x: -200, y: -60 },
  16: { x: 200, y: -20 },
  17: { x: 320, y: -60 },
  18: { x: 440, y: -20 },
  21: { x: 560, y: 60 },
  22: { x: -80, y: -40 },
};
export const THING_IDS = Object.keys(THING_AT).map(Number);

const script = compRef(GAME, 'Act13');
const call = (funcName: string, ...params: string[]): Link =>
  link('CallFuncAction', { target: script, funcName, params });
const show = (...paths: string[]): Link =>
  link('ActiveAction', { shows: paths.map((p) => ref(`${GAME}/${p}`)) });
const hide = (...paths: string[]): Link =>
  link('ActiveAction', { hides: paths.map((p) => ref(`${GAME}/${p}`)) });
const line = (msStr: string, delay = 0): Link =>
  link('LabelAction', { curLabel: compRef(`${GAME}/say`, 'Label'), msStr }, delay);
const say = (text: string, seconds = 1.2): Link[] => [line(text, seconds), line('')];
const wait = (seconds: number): Link => link('BaseAction', {}, seconds);
const overlay = (): Link =>
  link('NextAction', {
    tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
  });

/** A reaction list: input stays off while it talks; it ends the addition. */
const reaction = (i: number, links: Link[]): NodeData =>
  chain(`r${i}`, [...links, call('toPackEnd')], { showMask: true });

/** A short flash of a marker node. */
const flash = (name: string, path: string): NodeData => chain(name, [show(path), wait(0.4), hide(path)]);

const chains: NodeData[] = [
  chain('kc', [
    link('SoundAction', { audioName: 'bgm13', isMusic: true, loop: true }),
    ...say('欠了当铺10000两，老板天天来催债……', 2.5),
    overlay(),
    ...say('把东西拖进下面的包裹典当，八样东西要还清欠款', 2.5),
  ]),
  chain('cd', [link('SoundAction', { audioName: 'bgm13', isMusic: true, loop: true }), overlay()]),
  reaction(0, say('老板：好画！值1200两')),
  reaction(1, []),
  reaction(2, say('七颗星珠合成了七星手串！')),
  reaction(3, say('老板：蓝色药丸？我收了')),
  reaction(4, say('老板：腊肉……聊胜于无')),
  reaction(5, say('两包茶叶合成了陈年茶饼！')),
  reaction(6, say('老板：粮食不值几个钱')),
  reaction(7, say('老板：烤田螺，香！')),
  reaction(8, say('老板：文玩核桃，盘得不错')),
  reaction(9, [show('shots'), ...say('把包裹里的相机拖到人或风景上拍照', 1.5)]),
  reaction(10, say('写真照片到手！')),
  ...THING_IDS.map((id) => chain(`p${id}`, [call('toPack', String(id))])),
  chain('x0', [hide('shots/p0'), call('getXz', '0')]),
  chain('x1', [hide('shots/p1'), call('getXz', '1')]),
  flash('tb', 'bag/Content/tubiao'),
  flash('hc', 'bag/Content/hecheng'),
  flash('fg', 'loan/glow'),
  chain(
    'win',
    [
      ...say('欠款还清了！', 1),
      link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '还清欠款！' }),
    ],
    { showMask: true },
  ),
  chain('lose', [...say('老板：东西不够抵债！', 1.5), link('LoseAction', {})], { showMask: true }),
];

/** A thing of the scene: its picture, and a drag ghost that the pack takes. */
const thing = (id: number): NodeData =>
  node(
    `i${id}`,
    { ...THING_AT[id], width: 90, height: 90 },
    [pic('icon', { active: false, width: 90, height: 90 }, `pics/face${ITEM_TABLE[id]!.image}`)],
    [
      picture(`pics/face${ITEM_TABLE[id]!.image}`),
      comp('DragItem', { icon: ref(`${GAME}/things/i${id}/icon`), startShow: false, itemName: `i${id}` }),
    ],
  );

const SLOT_W = 130;
const BAG_W = SLOT_W * 8 + 20;

/** The pack: one drop target per thing over the whole strip, the slots, the marker and the merge effect. */
const bag: NodeData = node('bag', { y: -270, width: BAG_W, height: 170 }, [
  ...THING_IDS.map((id) =>
    node(
      `t${id}`,
      { width: BAG_W, height: 170 },
      [],
      [comp('Trigger', { itemName: `i${id}`, action: start(`p${id}`) })],
    ),
  ),
  node('Content', { width: BAG_W, height: 170 }, [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      pic(`pos${i}`, { x: (i - 3.5) * SLOT_W, width: 120, height: 140 }, 'pics/slot'),
    ),
    pic('tubiao', { active: false, width: 128, height: 148, zIndex: 5 }, 'pics/tubiao'),
    pic('hecheng', { active: false, width: 140, height: 160, zIndex: 6 }, 'pics/hecheng'),
  ]),
]);

const shot = (name: string, fields: NodeOptions, path: string, chainName: string): NodeData =>
  node(name, fields, [], [picture(path), comp('Trigger', { itemName: 'xiangji', action: start(chainName) })]);

const act13 = comp<Act13>('Act13', {
  StartAction: [start('kc'), start('cd')],
  WinAction: start('win'),
  LoseAction: start('lose'),
  Items: ITEM_TABLE.map((_, id) => (THING_AT[id] ? ref(`${GAME}/things/i${id}`) : null)),
  LoanLabel: compRef(`${GAME}/loan/label`, 'Label'),
  ItemFrames: FACES.map((_, i) => assetRef(`pics/face${i}`, 'SpriteFrame')),
  Item: assetRef('prefabs/item', 'Prefab'),
  Content: ref(`${GAME}/bag/Content`),
  ItemPos: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ref(`${GAME}/bag/Content/pos${i}`)),
  GetAudio: assetRef('sounds/get13', 'AudioClip'),
  Tubiao: ref(`${GAME}/bag/Content/tubiao`),
  TubiaoAction: start('tb'),
  ItemAction: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => start(`r${i}`)),
  Hecheng: ref(`${GAME}/bag/Content/hecheng`),
  HeChengAction: start('hc'),
  Text: assetRef('prefabs/text', 'Prefab'),
  TextPos: ref(`${GAME}/textPos`),
  FaGuang: start('fg'),
});

const stage: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('things', {}, THING_IDS.map(thing)),
    node('shots', { active: false }, [
      shot('p0', { x: -560, y: -110, width: 120, height: 100 }, 'pics/girl', 'x0'),
      shot('p1', { x: 560, y: -110, width: 140, height: 100 }, 'pics/view', 'x1'),
    ]),
    bag,
    node('loan', { x: 0, y: 320, width: 260, height: 60 }, [
      pic('glow', { active: false, width: 280, height: 70 }, 'pics/glow'),
      txt('title', { x: -150, width: 120 }, '欠款', 28),
      node('label', { width: 160, height: 50, color: '#c01010' }, [], [label('10000', 40)]),
      txt('unit', { x: 110, width: 50 }, '两', 28),
    ]),
    node('textPos', { y: -150 }),
    txt('say', { y: -120, width: 1000 }, '', 34, '#5a1a00'),
  ],
  [act13],
);

const card = prefab(
  node('item', { width: 120, height: 140 }, [
    node(
      'sprite',
      { width: 110, height: 110, y: 10 },
      [node('label', { y: -60, width: 120, height: 28, color: '#8a1010' }, [], [label('', 22)])],
      [picture('pics/face0')],
    ),
    node(
      'DragItem',
      { active: false, width: 120, height: 140 },
      [pic('icon', { active: false, width: 110, height: 110 }, 'pics/face18')],
      [
        comp('DragItem', {
          icon: ref('DragItem/icon'),
          startShow: false,
          itemName: 'xiangji',
          trigger_Max: 0,
        }),
      ],
    ),
  ]),
);

const floatText = prefab(
  node('text', { width: 200, height: 40, color: '#d01010' }, [
    node('label', { width: 200, height: 40, color: '#d01010' }, [], [label('', 30)]),
  ]),
);

export default defineBundle({
  name: 'act13',
  code: () => import('../../src/game/logic/levels/act13/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#e8d8b8'),
    'pics/slot': spriteFrame(120, 140, '#8a6a4a40'),
    'pics/tubiao': spriteFrame(128, 148, '#ffd54a80', '放入'),
    'pics/hecheng': spriteFrame(140, 160, '#ff80ff80', '合成'),
    'pics/glow': spriteFrame(280, 70, '#ffe08080'),
    'pics/girl': spriteFrame(120, 100, '#f0b0c0', '人像'),
    'pics/view': spriteFrame(140, 100, '#90c8f0', '风景'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：七颗星珠和两包茶叶会自己合成更值钱的东西'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：相机放进包裹后还能拖出来拍两张写真'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '还清欠款'),
    ...Object.fromEntries(FACES.map((n, i) => [`pics/face${i}`, spriteFrame(90, 90, '#fff8e0', n)])),
    'prefabs/item': card,
    'prefabs/text': floatText,
    'sounds/bgm13': audioClip(8),
    'sounds/get13': audioClip(0.4),
  },
  scenes: {
    act13: scene('act13', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          stage,
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [
          comp('SoundLoader', {
            audios: [assetRef('sounds/bgm13', 'AudioClip'), assetRef('sounds/get13', 'AudioClip')],
          }),
        ],
      ),
    ]),
  },
});
