/*
 * Builds stage 13 as plain data: draggable things, a pack that takes them, reaction chains and the
 * script component tying them together. Dropping thing 5 on the pack matches the trigger named
 * 'i5', which starts chain p5, which calls toPack with '5'. The script holds the reactions as a
 * list, and each of them finishes by calling toPackEnd. Item ids run through node, trigger and
 * chain names alike, while pictures are looked up through the item table.
 */
import { assetRef, comp, node, prefab, ref, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act13 } from '../../src/game/logic/levels/act13/Act13';
import { ITEM_TABLE } from '../../src/game/logic/levels/act13/act13rules';
import { label, lines, pic, picture, stageBundle, stageKit, txt, type Link } from '../kit/kit';
import { ACT13_ART, FACES } from './art';

/**
 * Stage "13": the pawn shop. Drag things into the pack to pawn them; eight
 * things must cover the 10000 taels owed. The seven beads and the two tea
 * packets merge by themselves; the camera's card, dragged onto the girl or the
 * view, takes a photo for the pack.
 */

const { GAME, chain, start, call, show, hide, wait, overlay, music, win, lose, scriptComp, nodeAt, compAt } =
  stageKit<Act13>('Act13');
/**
 * Lines go to the game's 'say' node and last 1.2 unless the call gives its own time.
 */
const { say } = lines(`${GAME}/say`, 1.2);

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
/**
 * Object.keys returns strings, in ascending order for integer keys, so Number turns them back into
 * ids. Ids 8, 12, 19 and 20 are absent because they have no place in the scene.
 */
export const THING_IDS = Object.keys(THING_AT).map(Number);

/** A reaction list: input stays off while it talks; it ends the addition. */
const reaction = (i: number, links: Link[]): NodeData =>
  chain(`r${i}`, [...links, call('toPackEnd')], { showMask: true });

/** A short flash of a marker node. */
const flash = (name: string, path: string): NodeData => chain(name, [show(path), wait(0.4), hide(path)]);

/**
 * r0 to r10 are list positions in ItemAction, not item ids. r1 says nothing but must exist, since
 * it still has to call toPackEnd. r9 reveals the two photo targets, which are inactive until then.
 * x0 and x1 hide their target before calling getXz, so the same photo cannot be taken twice.
 */
const chains: NodeData[] = [
  chain('kc', [
    music('bgm13'),
    ...say('欠了当铺10000两，老板天天来催债……', 2.5),
    overlay(),
    ...say('把东西拖进下面的包裹典当，八样东西要还清欠款', 2.5),
  ]),
  chain('cd', [music('bgm13'), overlay()]),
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
  chain('win', [...say('欠款还清了！', 1), win('还清欠款！')], { showMask: true }),
  chain('lose', [...say('老板：东西不够抵债！', 1.5), lose()], { showMask: true }),
];

/** A thing of the scene: its picture, and a drag ghost that the pack takes. */
const thing = (id: number): NodeData =>
  node(
    `i${id}`,
    { ...THING_AT[id], width: 90, height: 90 },
    [pic('icon', { active: false, width: 90, height: 90 }, `pics/face${ITEM_TABLE[id]!.image}`)],
    [
      picture(`pics/face${ITEM_TABLE[id]!.image}`),
      comp('DragItem', { icon: nodeAt(`things/i${id}/icon`), startShow: false, itemName: `i${id}` }),
    ],
  );

/**
 * Distance between slot centres; slots are 120 wide, which leaves a gap of 10.
 */
const SLOT_W = 130;
/**
 * Eight slots plus 20 to spare: 130 * 8 + 20 = 1060. Slot centres run from (0 - 3.5) * 130 = -455
 * to 455, so the outer slots end at 515 either side, 15 inside the strip's edge at 530.
 */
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

/**
 * A photo target that accepts only the camera card: 'xiangji' must equal the itemName on the drag
 * part of the item prefab.
 */
const shot = (name: string, fields: NodeOptions, path: string, chainName: string): NodeData =>
  node(name, fields, [], [picture(path), comp('Trigger', { itemName: 'xiangji', action: start(chainName) })]);

/**
 * Items is indexed by item id over the whole item table, with null where a thing has no place in
 * the scene, so id 8 keeps its position as null. ItemFrames is indexed by picture instead. The two
 * differ: id 22 exists, but the last face is 21. ItemPos holds the eight slots from left to right.
 */
const act13 = scriptComp({
  StartAction: [start('kc'), start('cd')],
  WinAction: start('win'),
  LoseAction: start('lose'),
  Items: ITEM_TABLE.map((_, id) => (THING_AT[id] ? nodeAt(`things/i${id}`) : null)),
  LoanLabel: compAt(`loan/label`, 'Label'),
  ItemFrames: FACES.map((_, i) => assetRef(`pics/face${i}`, 'SpriteFrame')),
  Item: assetRef('prefabs/item', 'Prefab'),
  Content: nodeAt(`bag/Content`),
  ItemPos: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => nodeAt(`bag/Content/pos${i}`)),
  GetAudio: assetRef('sounds/get13', 'AudioClip'),
  Tubiao: nodeAt(`bag/Content/tubiao`),
  TubiaoAction: start('tb'),
  ItemAction: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => start(`r${i}`)),
  Hecheng: nodeAt(`bag/Content/hecheng`),
  HeChengAction: start('hc'),
  Text: assetRef('prefabs/text', 'Prefab'),
  TextPos: nodeAt(`textPos`),
  FaGuang: start('fg'),
});

/**
 * The photo targets reach down to y -160 and the pack's upper edge is at -270 + 85 = -185, so the
 * two drop areas do not overlap. The loan label starts at the full debt of 10000 and is handed to
 * the script as LoanLabel.
 */
const game: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('things', {}, THING_IDS.map(thing)),
    node('shots', { active: false }, [
      shot('p0', { x: -560, y: -110, width: 120, height: 100 }, 'pics/girl', 'x0'),
      shot('p1', { x: 560, y: -110, width: 140, height: 100 }, 'pics/view', 'x1'),
    ]),
    bag,
    node('loan', { x: 150, y: 320, width: 260, height: 60 }, [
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

/**
 * One card in the pack. Its drag part starts inactive, so a card cannot be dragged until that node
 * is switched on; its icon is face 18, the camera. A trigger_Max of 0 leaves the drags unlimited,
 * which two photos from one camera require. Here `ref` is given a path inside the prefab, not one
 * from the scene.
 */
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

/**
 * A floating text that starts empty. The script receives it as Text together with TextPos, a point
 * at y -150, just above the pack.
 */
const floatText = prefab(
  node('text', { width: 200, height: 40, color: '#d01010' }, [
    node('label', { width: 200, height: 40, color: '#d01010' }, [], [label('', 30)]),
  ]),
);

/**
 * The two prefab keys must match the assetRef paths in the script component. Sounds are listed
 * without the 'sounds/' prefix that assetRef uses.
 */
export default stageBundle({
  name: 'act13',
  // Act13 itself is imported only as a type, so its code arrives through this call; the item table
  // is an ordinary import and loads along with the stage data.
  code: () => import('../../src/game/logic/levels/act13/index'),
  assets: { ...ACT13_ART, 'prefabs/item': card, 'prefabs/text': floatText },
  sounds: { bgm13: 8, get13: 0.4 },
  game,
  chains,
});
