import { assetRef, comp, node, type NodeData } from '../../src/engine/index';
import type { Act16 } from '../../src/game/logic/levels/act16/Act16';
import {
  delayed,
  label,
  lines,
  pic,
  picture,
  skeleton,
  stageBundle,
  stageKit,
  txt,
  unmasking,
} from '../kit/kit';
import { ACT16_ART, FACES } from './art';

/**
 * Stage "16": the inn's bill. Tap the props around the inn; each lands as a
 * card and lowers or raises the 400000-tael bill. The bill must reach exactly
 * 0 before eight cards fill the slots. The pill's card can be dragged onto the
 * hero or the landlady.
 */

const { GAME, chain, start, call, show, hide, overlay, music, win, lose, scriptComp, nodeAt, compAt } =
  stageKit<Act16>('Act16');
const { line, say } = lines(`${GAME}/say`, 1.2);

/** Where each prop lies in the inn, by item id. */
export const PROP_AT: readonly { x: number; y: number }[] = FACES.map((_, i) => ({
  x: -560 + (i % 8) * 160,
  y: i < 8 ? 150 : 20,
}));

/** Tags the scene passes with a prop: the young man settles the hero, the beauty the landlady. */
const TAGS: Record<number, string> = { 13: 'A', 14: 'B' };

const tagged = (id: number): string[] => (TAGS[id] ? [String(id), TAGS[id]] : [String(id)]);

/** A reaction list: the landlady answers, then the end test runs and input comes back. */
const reaction = (id: number, text: string): NodeData => {
  return chain(`r${id}`, [
    line(text, 1.2),
    unmasking(line('')),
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
  chain('kc', [music('bgm16'), ...say('老板娘：客官，一共400000两！', 2.5)]),
  chain('yx', [overlay(), ...say('点店里的东西挑毛病，让账单正好变成0', 2)]),
  ...FACES.map((_, id) => chain(`p${id}`, [hide(`props/i${id}`), call('getItem', ...tagged(id))])),
  ...Object.entries(REACTIONS).map(([id, text]) => reaction(Number(id), text)),
  chain('dA', [call('setcallback1', 'A'), ...say('大侠吃下丹药，返老还童了！', 1.5)]),
  chain('dB', [call('setcallback1', 'B'), ...say('老板娘吃下丹药，返老还童了！', 1.5)]),
  chain('fg', [show('bill/glow'), delayed(hide('bill/glow'), 0.4)]),
  chain('win', [...say('账单清零！', 1), win('免单成功！')], { showMask: true }),
  chain('lose', [...say('老板娘：还差一点，乖乖付钱吧！', 1.5), lose()], { showMask: true }),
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
        icon: nodeAt(`card/DragItem/icon`),
        startShow: false,
        itemName: 'dan',
        trigger_Max: 0,
      }),
    ],
  ),
  node('thespine', { width: 130, height: 150 }, [], [skeleton('spines/card')]),
]);

const dropOn = (chainName: string): ReturnType<typeof comp> =>
  comp('Trigger', { itemName: 'dan', action: start(chainName) });

const act16 = scriptComp({
  theMoney: compAt(`bill/box/label`, 'Label'),
  copeItem: nodeAt(`card`),
  copeItemParent: nodeAt(`slots/cards`),
  FaGuang: start('fg'),
  nvSpine: compAt('nv', 'Skeleton'),
  daXiaNode: nodeAt('daxia'),
  winAction: start('win'),
  loseAction: start('lose'),
  copeLabelNode: nodeAt(`floatText`),
  lvjing: [nodeAt(`lv0`), nodeAt(`lv1`), nodeAt(`lv2`)],
  audiocliparr: [assetRef('sounds/get16', 'AudioClip')],
  Items: FACES.map((_, id) => nodeAt(`props/i${id}`)),
  ItemAction: FACES.map((_, id) => (REACTIONS[id] ? start(`r${id}`) : null)),
  ItemPos: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => nodeAt(`slots/pos${i}`)),
  ItemFrames: FACES.map((_, i) => assetRef(`pics/face${i}`, 'SpriteFrame')),
  czActions: [start('yx'), start('kc')],
});

/** A filter layer; the rejuvenation one is tinted and starts hidden. */
const layer = (i: number, active: boolean): NodeData =>
  node(`lv${i}`, { active, width: 1334, height: 750 }, [], i === 0 ? [picture('pics/lv0')] : []);

const game: NodeData = node(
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
      [skeleton('spines/nv', undefined, 'pang_idle'), dropOn('dB')],
    ),
    node(
      'props',
      {},
      FACES.map((_, id) => propNode(id)),
    ),
    slots,
    node('bill', { x: 170, y: 320, width: 320, height: 60 }, [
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

export default stageBundle({
  name: 'act16',
  code: () => import('../../src/game/logic/levels/act16/index'),
  assets: ACT16_ART,
  sounds: { bgm16: 8, get16: 0.4 },
  game,
  chains,
});
