import {
  assetRef,
  audioClip,
  canvas,
  comp,
  compRef,
  defineBundle,
  node,
  ref,
  scene,
  skeletonData,
  spriteFrame,
  type NodeData,
} from '../../src/engine/index';
import type { Act16 } from '../../src/game/logic/levels/act16/Act16';
import { label, pic, picture, txt } from '../main/authoring';
import { chain, chainStart, link, type Link } from '../kit/chains';

/**
 * Stage "16": the inn's bill. Tap the props around the inn; each lands as a
 * card and lowers or raises the 400000-tael bill. The bill must reach exactly
 * 0 before eight cards fill the slots. The pill's card can be dragged onto the
 * hero or the landlady.
 */

const GAME = 'Canvas/game';
const HERO = `${GAME}/daxia`;
const LADY = `${GAME}/nv`;
const start = chainStart;

/** Picture names by picture index (= item id). */
const FACES = [
  '抹布',
  '食物中毒',
  '剧毒',
  '活的食材',
  '卫生检查',
  '厨艺太差',
  '全场五折',
  '昂贵小费',
  '地沟油',
  '宠物陪伴',
  '环境嘈杂',
  '假牙掉了',
  '返老还童丹',
  '英俊少年',
  '店里的美人',
  '账单消失',
];

/** Where each prop lies in the inn, by item id. */
export const PROP_AT: readonly { x: number; y: number }[] = FACES.map((_, i) => ({
  x: -560 + (i % 8) * 160,
  y: i < 8 ? 150 : 20,
}));

/** Tags the scene passes with a prop: the young man settles the hero, the beauty the landlady. */
const TAGS: Record<number, string> = { 13: 'A', 14: 'B' };

const script = compRef(GAME, 'Act16');
const call = (funcName: string, ...params: string[]): Link =>
  link('CallFuncAction', { target: script, funcName, params });
const hide = (path: string): Link => link('ActiveAction', { hides: [ref(`${GAME}/${path}`)] });
const line = (msStr: string, delay = 0): Link =>
  link('LabelAction', { curLabel: compRef(`${GAME}/say`, 'Label'), msStr }, delay);
const say = (text: string, seconds = 1.2): Link[] => [line(text, seconds), line('')];
const overlay = (): Link =>
  link('NextAction', {
    tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
  });
const tagged = (id: number): string[] => (TAGS[id] ? [String(id), TAGS[id]] : [String(id)]);

/** A reaction list: the landlady answers, then the end test runs and input comes back. */
const reaction = (id: number, text: string): NodeData => {
  const unmask = line('');
  return chain(`r${id}`, [
    line(text, 1.2),
    { ...unmask, props: { ...unmask.props, hideMask: true } },
    call('setCallBack', ...(TAGS[id] ? [TAGS[id]] : [])),
  ]);
};
const REACTIONS: Record<number, string> = {
  2: '老板娘：剧毒？！这可不能传出去……',
  7: '大侠：这小费我可给不起',
  8: '老板娘：地沟油？那也得算钱！',
  15: '老板娘：账单……怎么不见了？',
};

const chains: NodeData[] = [
  chain('kc', [
    link('SoundAction', { audioName: 'bgm16', isMusic: true, loop: true }),
    ...say('老板娘：客官，一共400000两！', 2.5),
  ]),
  chain('yx', [overlay(), ...say('点店里的东西挑毛病，让账单正好变成0', 2)]),
  ...FACES.map((_, id) => chain(`p${id}`, [hide(`props/i${id}`), call('getItem', ...tagged(id))])),
  ...Object.entries(REACTIONS).map(([id, text]) => reaction(Number(id), text)),
  chain('dA', [call('setcallback1', 'A'), ...say('大侠吃下丹药，返老还童了！', 1.5)]),
  chain('dB', [call('setcallback1', 'B'), ...say('老板娘吃下丹药，返老还童了！', 1.5)]),
  chain('fg', [
    link('ActiveAction', { shows: [ref(`${GAME}/bill/glow`)] }),
    link('ActiveAction', { hides: [ref(`${GAME}/bill/glow`)] }, 0.4),
  ]),
  chain(
    'win',
    [
      ...say('账单清零！', 1),
      link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '免单成功！' }),
    ],
    { showMask: true },
  ),
  chain('lose', [...say('老板娘：还差一点，乖乖付钱吧！', 1.5), link('LoseAction', {})], { showMask: true }),
];

const propNode = (id: number): NodeData =>
  node(
    `i${id}`,
    { ...PROP_AT[id], width: 110, height: 110 },
    [],
    [picture(`pics/face${id}`), comp('TouchTrigher', { downAction: start(`p${id}`) })],
  );

const SLOT_W = 140;
const slots: NodeData = node('slots', { y: -270, width: SLOT_W * 8, height: 160 }, [
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
    pic(`pos${i}`, { x: (i - 3.5) * SLOT_W, width: 130, height: 150 }, 'pics/slot'),
  ),
  node('cards', { width: SLOT_W * 8, height: 160 }),
]);

/** The card template, kept hidden; each collected prop gets a copy. */
const card: NodeData = node('card', { active: false, width: 130, height: 150 }, [
  node(
    'sprite',
    { width: 110, height: 110, y: 12 },
    [node('label', { y: -64, width: 130, height: 28, color: '#1a1a1a' }, [], [label('', 22)])],
    [picture('pics/face0')],
  ),
  node(
    'DragItem',
    { active: false, width: 130, height: 150 },
    [pic('icon', { active: false, width: 110, height: 110 }, 'pics/face12')],
    [
      comp('DragItem', {
        icon: ref(`${GAME}/card/DragItem/icon`),
        startShow: false,
        itemName: 'dan',
        trigger_Max: 0,
      }),
    ],
  ),
  node(
    'thespine',
    { width: 130, height: 150 },
    [],
    [comp('Skeleton', { skeletonData: assetRef('spines/card', 'SkeletonData') })],
  ),
]);

const dropOn = (chainName: string): ReturnType<typeof comp> =>
  comp('Trigger', { itemName: 'dan', action: start(chainName) });

const act16 = comp<Act16>('Act16', {
  theMoney: compRef(`${GAME}/bill/box/label`, 'Label'),
  copeItem: ref(`${GAME}/card`),
  copeItemParent: ref(`${GAME}/slots/cards`),
  FaGuang: start('fg'),
  nvSpine: compRef(LADY, 'Skeleton'),
  daXiaNode: ref(HERO),
  winAction: start('win'),
  loseAction: start('lose'),
  copeLabelNode: ref(`${GAME}/floatText`),
  lvjing: [ref(`${GAME}/lv0`), ref(`${GAME}/lv1`), ref(`${GAME}/lv2`)],
  audiocliparr: [assetRef('sounds/get16', 'AudioClip')],
  Items: FACES.map((_, id) => ref(`${GAME}/props/i${id}`)),
  ItemAction: FACES.map((_, id) => (REACTIONS[id] ? start(`r${id}`) : null)),
  ItemPos: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ref(`${GAME}/slots/pos${i}`)),
  ItemFrames: FACES.map((_, i) => assetRef(`pics/face${i}`, 'SpriteFrame')),
  czActions: [start('yx'), start('kc')],
});

/** A filter layer; the rejuvenation one is tinted and starts hidden. */
const layer = (i: number, active: boolean): NodeData =>
  node(`lv${i}`, { active, width: 1334, height: 750 }, [], i === 0 ? [picture('pics/lv0')] : []);

const stage: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    layer(1, true),
    layer(2, true),
    node('daxia', { x: -450, y: -90, width: 160, height: 200 }, [], [picture('pics/daxia'), dropOn('dA')]),
    node(
      'nv',
      { x: 450, y: -90, width: 180, height: 220 },
      [],
      [
        comp('Skeleton', {
          skeletonData: assetRef('spines/nv', 'SkeletonData'),
          defaultAnimation: 'pang_idle',
        }),
        dropOn('dB'),
      ],
    ),
    node(
      'props',
      {},
      FACES.map((_, id) => propNode(id)),
    ),
    slots,
    node('bill', { y: 320, width: 320, height: 60 }, [
      pic('glow', { active: false, width: 340, height: 70 }, 'pics/glow'),
      txt('title', { x: -190, width: 100 }, '账单', 28),
      node('box', { width: 200, height: 50 }, [
        node('label', { width: 200, height: 50, color: '#c01010' }, [], [label('400000', 40)]),
      ]),
      txt('unit', { x: 140, width: 50 }, '两', 28),
    ]),
    layer(0, false),
    card,
    node('floatText', { active: false, width: 260, height: 40 }, [], [label('', 32)]),
    txt('say', { y: -140, width: 1000 }, '', 34, '#5a1a00'),
  ],
  [act16],
);

export default defineBundle({
  name: 'act16',
  code: () => import('../../src/game/logic/levels/act16/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#f0dcc0'),
    'pics/slot': spriteFrame(130, 150, '#8a6a4a40'),
    'pics/glow': spriteFrame(340, 70, '#ffe08080'),
    'pics/lv0': spriteFrame(1334, 750, '#ffd0f040'),
    'pics/daxia': spriteFrame(160, 200, '#a0b8e0', '大侠'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：挑毛病能减钱，有的东西反而加钱'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：只有让账单消失才能正好清零'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '免单'),
    ...Object.fromEntries(FACES.map((n, i) => [`pics/face${i}`, spriteFrame(110, 110, '#fff8e0', n)])),
    'spines/nv': skeletonData({
      width: 180,
      height: 220,
      animations: {
        zhu_idle1: { duration: 1.5 },
        pang_dian: { duration: 1 },
        pang_idle: { duration: 1.5 },
      },
    }),
    'spines/card': skeletonData({ width: 130, height: 150, animations: { liang: { duration: 0.5 } } }),
    'sounds/bgm16': audioClip(8),
    'sounds/get16': audioClip(0.4),
  },
  scenes: {
    act16: scene('act16', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          stage,
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [
          comp('SoundLoader', {
            audios: [assetRef('sounds/bgm16', 'AudioClip'), assetRef('sounds/get16', 'AudioClip')],
          }),
        ],
      ),
    ]),
  },
});
