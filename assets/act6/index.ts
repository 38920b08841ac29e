/*
 * Describes stage 6 as data: a node tree, the action chains that run on it and the script
 * component that drives both, exported as one bundle. The parts find each other by string, so
 * renaming a node or a chain means changing its references too. `SUNS` and `PIECES` set how many
 * suns and pieces exist, and one index runs through node names and script arrays alike. The script
 * starts chains through its `start` fields, and the ending chains finish in `win` or `lose`.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act6 } from '../../src/game/logic/levels/act6/Act6';
import { delayed, label, picture, sounds, playField, spineOf as sk, stageBundle, stageKit } from '../kit/kit';
import { pieceSlots } from '../kit/archer';
import { ACT6_PICTURES, ACT6_SKELETONS, PIECES } from './art';

/**
 * Stage "6": ten suns in the sky, one may stay. Tap a sun and the archer
 * shoots it; hold a sun 1.5 s and drag it onto a sun of its level to merge
 * them. A lone level-5 sun wins; shooting the last sun, or the clock, loses.
 */

const { at, chain, start, show, hide, music, overlay, nodeAt, compAt, win, lose, scriptComp } =
  stageKit<Act6>('Act6');
/** Sun places, by `sunArr` index; sun 3 is the bird's, sun 9 the big one. */
const SUNS = [
  { x: -330, y: 200 },
  { x: -150, y: 210 },
  { x: 0, y: 225 },
  { x: -154, y: 25 },
  { x: 180, y: 215 },
  { x: 370, y: 205 },
  { x: 560, y: 190 },
  { x: -320, y: 30 },
  { x: 540, y: 10 },
  { x: 300, y: 55 },
];
/**
 * Suns 1 and 2 have centres 150 apart across, which leaves 30 units free between them at this
 * size; above 150 they would overlap.
 */
const SUN_SIZE = 120;

/**
 * The tips start inactive, so each needs its `show` link. The three ending chains have no `hide`,
 * which leaves their tip up when `win` or `lose` comes.
 */
const chains: NodeData[] = [
  // Common intro: the music, the overlay, the task line.
  chain('cz0', [music('bgm6'), overlay(), delayed(show('taskTip'), 3.5), hide('taskTip')]),
  // Play: how to merge, for a while.
  chain('cz1', [delayed(show('mergeTip'), 5), hide('mergeTip')]),
  chain('win', [delayed(show('winTip'), 1), win('天上只剩一个太阳了！')]),
  chain('lose', [delayed(show('loseTip'), 1.5), lose()], { showMask: true }),
  chain('timeOver', [delayed(show('timeTip'), 1.5), lose()], { showMask: true }),
];

/**
 * `fields` is spread last, so a caller can override width, height or colour. The height follows
 * the font: size 36 gives 56, size 60 gives 80.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 36, color = '#1a1a1a'): NodeData =>
  node(name, { width: 900, height: size + 20, color, ...fields }, [], [label(str, size)]);

/**
 * The component's three references repeat the nested node names as paths, so the names 'New Node',
 * 'bai' and 'New Label' must change in both places. The plate at y -40 with height 34 spans -57 to
 * -23, just inside the sun's lower edge at -60. Its label starts empty.
 */
function sun(i: number): NodeData {
  const path = at(`suns/sun${i}`);
  return node(
    `sun${i}`,
    { ...SUNS[i]!, width: SUN_SIZE, height: SUN_SIZE },
    [
      node(
        'New Node',
        { width: SUN_SIZE, height: SUN_SIZE },
        [
          node(
            'bai',
            { y: -40, width: 96, height: 34 },
            [node('New Label', { width: 96, height: 34, color: '#c01010' }, [], [label('', 24)])],
            [picture('pics/bai')],
          ),
        ],
        [sk('sun')],
      ),
    ],
    [
      comp('Act6Sun', {
        theNode: ref(`${path}/New Node`),
        theHp: compRef(`${path}/New Node/bai/New Label`, 'Label'),
        theSpine: compRef(`${path}/New Node`, 'Skeleton'),
      }),
    ],
  );
}

/**
 * One index picks the node name, the caption and the picture, and `propArr` uses it again.
 * `hecheng` is inactive inside an inactive node, so both must be activated before it shows.
 */
function piece(i: number): NodeData {
  return node(
    `prop${i}`,
    { active: false, width: 110, height: 110 },
    [
      node('hecheng', { active: false, width: 120, height: 120 }, [], [sk('hecheng')]),
      node('txt', { width: 110, height: 40, color: '#ffffff' }, [], [label(PIECES[i]!, 34)]),
    ],
    [picture(`pics/prop${i}`)],
  );
}

const templates: NodeData[] = [
  node('copeShengJi', { active: false, width: 160, height: 160 }, [], [sk('shengji')]),
  node('copeLabelNode', { active: false, width: 200, height: 40, color: '#ff3030' }, [], [label('', 32)]),
  node('copeEff', { active: false, width: 140, height: 140 }, [], [sk('jiaxie')]),
];

/**
 * The arrays are read by position, so their order matters: `czActions` holds the intro at 0 and
 * the merge tip at 1, and `soundArr` runs from 'djs' at 0 to 'niao_fly' at 4. Each clip named here
 * also has to be listed in the bundle's `sounds(...)` call.
 */
const act6 = scriptComp({
  houYi: compAt('houYi', 'Skeleton'),
  tiLiProgress: compAt('bot0/tili/bar', 'Sprite'),
  totalAtk: compAt('bot0/atk/value', 'Label'),
  propArr: PIECES.map((_, i) => nodeAt(`props/prop${i}`)),
  copeShengJi: nodeAt('tpl/copeShengJi'),
  copeLabelNode: nodeAt('tpl/copeLabelNode'),
  copeEff: nodeAt('tpl/copeEff'),
  sunArr: SUNS.map((_, i) => nodeAt(`suns/sun${i}`)),
  winAction: start('win'),
  loseAction: start('lose'),
  timeOverAction: start('timeOver'),
  clickAudio: assetRef('sounds/click6', 'AudioClip'),
  timeLabel: compAt('top/time', 'RichText'),
  topNode: nodeAt('top'),
  botNode: [nodeAt('bot0'), nodeAt('bot1')],
  czActions: [start('cz0'), start('cz1')],
  niao: nodeAt('niao'),
  soundArr: ['djs', 'niao_hit', 'equ_arrive', 'equ_drop', 'niao_fly'].map((s) =>
    assetRef(`sounds/${s}`, 'AudioClip'),
  ),
});

/**
 * Starts full, with `fillRange` at 1. The bar is 200 by 24 in a 204 by 28 frame, so a border of 2
 * shows all round.
 */
const filledBar: ComponentData = comp('Sprite', {
  spriteFrame: assetRef('pics/tili', 'SpriteFrame'),
  sizeMode: 0,
  type: 1,
  fillType: 0,
  fillRange: 1,
});

/**
 * The bottom panels' children are placed relative to their parent: `tili` at -230 inside `bot0` at
 * -300 ends up at -530. Moving `bot0` therefore brings the bar and the attack value along
 * together.
 */
const stage: NodeData = playField(
  [
    node(
      'houYi',
      { x: -457, y: -80, width: 180, height: 220 },
      [],
      [sk('houyi', { defaultAnimation: 'idle' })],
    ),
    node(
      'suns',
      {},
      SUNS.map((_, i) => sun(i)),
    ),
    node('niao', { x: -720, y: 220, width: 90, height: 60 }, [], [picture('pics/niao')]),
    // The top panel and the two bottom panels start off screen and slide in.
    node(
      'top',
      // Right of the overlay's banner, left of its buttons.
      { x: 150, y: 501, width: 420, height: 70 },
      [
        node(
          'time',
          { width: 400, height: 50 },
          [],
          [
            comp('RichText', {
              string: '<color=#000000>倒计时:</c><color=#FF0000>180</color><color=#000000>秒</color>',
              fontSize: 36,
              horizontalAlign: 1,
            }),
          ],
        ),
      ],
      [picture('pics/top')],
    ),
    node('bot0', { y: -300 }, [
      node(
        'tili',
        { x: -457, y: -230, width: 204, height: 28 },
        [node('bar', { width: 200, height: 24 }, [], [filledBar])],
        [picture('pics/tili_bg')],
      ),
      node('atk', { x: -457, y: -290, width: 220, height: 40 }, [
        node('name', { x: -40, width: 120, height: 40, color: '#1a1a1a' }, [], [label('攻击力', 28)]),
        node('value', { x: 60, width: 80, height: 40, color: '#c01010' }, [], [label('1', 32)]),
      ]),
    ]),
    node(
      'bot1',
      { y: -468, width: 880, height: 130 },
      pieceSlots(
        PIECES.length,
        (i) => 136 * i - 300,
        -11,
        116,
        { slots: at('bot1'), pieces: at('props') },
        '装备',
      ),
      [],
    ),
    node(
      'props',
      {},
      PIECES.map((_, i) => piece(i)),
    ),
    node('eff', {}),
    node('tpl', {}, templates),
    text('taskTip', { active: false, y: 120 }, '天上有十个太阳，只能留下一个！', 40),
    text(
      'mergeTip',
      { active: false, y: -60 },
      '点太阳射箭；按住太阳1.5秒，拖到同级太阳上可以合成',
      30,
      '#8a2be2',
    ),
    text('winTip', { active: false, y: -20 }, '只剩一个太阳，大地凉快了！', 48, '#c07000'),
    text('loseTip', { active: false, y: -20 }, '一个太阳都不剩了……', 52, '#c01010'),
    text('timeTip', { active: false, y: -20 }, '时间到！', 60, '#c01010'),
  ],
  act6,
);

export default stageBundle({
  name: 'act6',
  // The dynamic import loads the level's code only when this function is called. The `Act6` import
  // above is type-only, so it does not pull that code in early.
  code: () => import('../../src/game/logic/levels/act6/index'),
  // Clips the script plays by reference, not loaded by the scene.
  assets: {
    ...ACT6_PICTURES,
    ...ACT6_SKELETONS,
    ...sounds({ click6: 0.1, djs: 3, niao_hit: 0.3, equ_arrive: 0.3, equ_drop: 0.2, niao_fly: 1.4 }),
  },
  sounds: { bgm6: 8 },
  game: stage,
  chains,
});
