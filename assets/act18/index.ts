import { assetRef, comp, compRef, node, ref, type NodeData } from '../../src/engine/index';
import type { Act18 } from '../../src/game/logic/levels/act18/Act18';
import { gateText, LANE_Y, THINGS, TROOP_START } from '../../src/game/logic/levels/act18/act18rules';
import { uiGroup } from '../myres/prefabs/panelParts';
import { click, label, picture, skeleton, stageBundle, stageKit } from '../kit/kit';
import { ACT18_PICTURES, ACT18_SKELETONS } from './art';

/**
 * Stage "18": the monkey troop runs right along two lanes. Each gate adds,
 * takes, multiplies or divides the troop in the lane it runs in; each wave of
 * heaven's soldiers costs as many monkeys as it has. Three maps, the last
 * wave of the third wins. On the third map, up again in the upper lane over
 * the cloud leads the leader onto a hidden road, where an immortal turns his
 * hairs into 19999 monkeys.
 */

const { GAME, chain, start, call, show, hide, wait, music, overlay, win, lose, scriptComp } =
  stageKit<Act18>('Act18');

const WORLD_MASK = 1 << 0;
const UI_MASK = 1 << 1;
const TROOP = `${GAME}/-0-/paodaoup/hou`;
const TPL = 'tpl';

/** Waves of each map: where each stands and its label, count "_" enemy type. */
export const WAVES: [x: number, text: string][][] = [
  [
    [1800, '3_0'],
    [4200, '5_0'],
    [7600, '8_0'],
    [11000, '60_1'],
  ],
  [
    [1800, '20_0'],
    [4300, '50_0'],
    [7200, '150_0'],
    [9700, '200_0'],
    [12500, '150_2'],
    [16000, '500_0'],
  ],
  [
    [1800, '40_0'],
    [5000, '20_0'],
    [9000, '80_0'],
    [12000, '300_0'],
    [16000, '400_0'],
    [19000, '100_0'],
    [22000, '600_0'],
    [26000, '3000_0'],
    [29500, '2000_0'],
    [34500, '1500_3'],
  ],
  // The hidden road: its first four are behind a troop that arrives from map 2.
  [
    [1800, '40_0'],
    [5000, '20_0'],
    [9000, '80_0'],
    [12000, '300_0'],
    [16000, '1000_0'],
    [19500, '18000_3'],
  ],
];

/** The cloud over the upper lane of map 2, past its fourth wave; the immortal further on the hidden road. */
export const SPOT_X = 13000;
export const XIAN_X = 14000;
const MAP_LENGTH = [12000, 17000, 35500, 20500];

const gate = (i: number, x: number, y: number, up: boolean, text: string): NodeData =>
  node(
    String(i),
    { x, y: y - 25, width: 90, height: 120 },
    [node('lb', { width: 90, height: 50, color: '#ffffff' }, [], [label(text, 34)])],
    [picture(up ? 'pics/gateUp' : 'pics/gateDown')],
  );

/** Map `m`: its roads, its two lanes with their gates, its waves; map 3 shows no gates (they stop there). */
function map(m: number): NodeData {
  const obs = m === 3 ? [] : THINGS[m]!.obs;
  const len = MAP_LENGTH[m]!;
  const road = (name: string, y: number): NodeData =>
    node(name, { x: len / 2 - 400, y: y - 40, width: len + 1200, height: 90 }, [], [picture('pics/road')]);
  const lane = (name: string, up: boolean, children: NodeData[] = []): NodeData =>
    node(name, {}, [
      ...obs.map((g, i) =>
        gate(
          i,
          g.posx + 40,
          up ? LANE_Y.up : LANE_Y.down,
          up,
          up ? gateText(g.type0, g.value0) : gateText(g.type1, g.value1),
        ),
      ),
      ...children,
    ]);
  const troop =
    m === 0
      ? [
          node('hou', { x: TROOP_START.x, y: TROOP_START.y }, [
            node('num', { y: 70, width: 120, height: 40, color: '#1a1a1a' }, [], [label('', 30)]),
          ]),
        ]
      : [];
  return node(`-${m}-`, { active: m === 0 }, [
    road('roadUp', LANE_Y.up),
    road('roadDown', LANE_Y.down),
    ...(m === 2
      ? [node('spot', { x: SPOT_X, y: 130, width: 140, height: 70 }, [], [picture('pics/spot')])]
      : []),
    ...(m === 3
      ? [node('xian', { x: XIAN_X, y: 60, width: 90, height: 140 }, [], [picture('pics/xian')])]
      : []),
    lane('paodaoup', true, troop),
    lane('paodaodown', false),
    node(
      'waves',
      {},
      WAVES[m]!.map(([x, text], i) =>
        node(`w${i}`, { x, y: 60, width: 160, height: 40, color: '#c01010' }, [], [label(text, 30)]),
      ),
    ),
  ]);
}

/** A unit template: its drawing and the puff it goes off in. */
const unit = (name: string, spines: string, cls: string, w: number, h: number): NodeData =>
  node(
    name,
    { active: false, width: w, height: h },
    [node('boom', { active: false, width: 60, height: 60 }, [], [skeleton('spines/boom')])],
    [
      skeleton(spines),
      comp(cls, {
        theSpine: compRef(`${GAME}/${TPL}/${name}`, 'Skeleton'),
        theSpine1: compRef(`${GAME}/${TPL}/${name}/boom`, 'Skeleton'),
      }),
    ],
  );

const tip = (name: string, y: number, text: string, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, y, width: 1100, height: 60, color }, [], [label(text, 34)]);

const btn = (name: string, y: number, text: string, handler: 'clickUp' | 'clickDown'): NodeData =>
  node(
    name,
    { x: 570, y, width: 120, height: 90 },
    [node('lb', { width: 120, height: 90, color: '#ffffff' }, [], [label(text, 32)])],
    [picture('pics/btn'), comp('Button', { clickEvents: [click(GAME, 'Act18', handler)] })],
  );

const screenParts: NodeData[] = [
  node('ui', {}, [btn('up', 80, '上', 'clickUp'), btn('down', -120, '下', 'clickDown')]),
  node(
    'next',
    { active: false, x: -500, y: 300, width: 260, height: 90 },
    [
      node('pic', { x: -80, width: 60, height: 60 }, [], [picture('pics/bing')]),
      node('num', { x: 40, width: 150, height: 50, color: '#1a1a1a' }, [], [label('', 32)]),
    ],
    [picture('pics/next')],
  ),
  node(
    'boss',
    { active: false, y: 310, width: 420, height: 36 },
    [
      node(
        'fill',
        { width: 400, height: 24 },
        [],
        [
          comp('Sprite', {
            spriteFrame: assetRef('pics/barFill', 'SpriteFrame'),
            sizeMode: 0,
            type: 1,
            fillType: 0,
            fillRange: 1,
          }),
        ],
      ),
      node('hand', { x: -250, width: 60, height: 60 }, [], [picture('pics/shen')]),
      node('hp', { x: 270, width: 120, height: 40, color: '#1a1a1a' }, [], [label('', 28)]),
    ],
    [picture('pics/bar')],
  ),
  tip('introTip', 230, '天兵拦路！按上下换道，带着猴群冲过去！'),
  tip('loseTip', 230, '猴子一只都不剩了……', '#c01010'),
  tip('winTip', 230, '猴群冲破了天兵的阵！'),
  tip('routeTip', 230, '齐天大圣跳上筋斗云，落到一条小路上……'),
  tip('xianTip', 230, '神仙：拔下毫毛吹口仙气，变！'),
  tip('lijingTip', 180, '李靖祭起了宝塔！'),
  node('float', { active: false, width: 400, height: 50 }, [], [label('', 34)]),
  node(
    'cover',
    { active: false, opacity: 0, width: 1800, height: 1000 },
    [node('lb', { width: 800, height: 60, color: '#ffffff' }, [], [label('前方又是一段新路', 40)])],
    [picture('pics/black')],
  ),
  node('winSpine', { opacity: 0, width: 500, height: 300 }, [], [skeleton('spines/winSpine')]),
].map(uiGroup);

const za = call('setCallBack', 'za');

const chains: NodeData[] = [
  // Both intros run this one: the overlay opens with it.
  chain('intro', [music('bgm18'), overlay(), show('introTip'), wait(3), hide('introTip')]),
  chain('play', [hide('introTip')]),
  chain('pagoda', [show('ta'), wait(0.6), za, wait(0.4), hide('ta')]),
  chain('route', [show('routeTip'), wait(2), hide('routeTip')]),
  chain('xian', [show('xianTip'), wait(2), hide('xianTip'), call('setCallBack', 'bianend')]),
  chain('lijingta', [show('lijingTip'), wait(1.5), hide('lijingTip')]),
  chain('lijingtastop', [hide('lijingTip')]),
  chain('lose', [show('loseTip'), wait(1), lose()], { showMask: true }),
  chain('win', [show('winTip'), wait(1), win('猴群冲破了天兵的阵！')], { showMask: true }),
];

const PICS = ['bing', 'shen', 'lijing', 'erlang'].map((p) => assetRef(`pics/${p}`, 'SpriteFrame'));
const CLIPS = ['hou_won', 'hou_lost', 'hou_lane', 'hou_gate', 'hou_smoke', 'hou_die', 'hou_atk'];

const act18 = scriptComp({
  copeHou: ref(`${GAME}/${TPL}/hou`),
  copeDiRen: ref(`${GAME}/${TPL}/diren`),
  houParent: ref(TROOP),
  diRenParent: ref(`${GAME}/diren`),
  cameraNode: ref(`${GAME}/camera`),
  houMuchNum: compRef(`${TROOP}/num`, 'Label'),
  nextMuchNum: compRef(`${GAME}/next/num`, 'Label'),
  nextSprite: compRef(`${GAME}/next/pic`, 'Sprite'),
  nextFr: PICS,
  taNode: ref(`${GAME}/ta`),
  lijingta: start('lijingta'),
  lijingtastop: start('lijingtastop'),
  czActions: ['pagoda', 'route', 'intro', 'play', 'xian'].map(start),
  loseAction: start('lose'),
  winAction: start('win'),
  copeLabelNode: ref(`${GAME}/float`),
  canDanTrigger: ref(`${GAME}/-2-/spot`),
  winSpine: compRef(`${GAME}/winSpine`, 'Skeleton'),
  houZa: assetRef('prefabs/za', 'Prefab'),
  yanpre: assetRef('prefabs/yan', 'Prefab'),
  bossNode: ref(`${GAME}/boss`),
  bossHp: compRef(`${GAME}/boss/fill`, 'Sprite'),
  bossHand: compRef(`${GAME}/boss/hand`, 'Sprite'),
  bossHandFr: [PICS[1], PICS[2], PICS[3], PICS[3]],
  bossHpLabel: compRef(`${GAME}/boss/hp`, 'Label'),
  uiNode: [ref(`${GAME}/ui`)],
  createEnemys: [0, 1, 2, 3].map((m) => ref(`${GAME}/-${m}-/waves`)),
  mapNode: [0, 1, 2, 3].map((m) => ref(`${GAME}/-${m}-`)),
  clipArr: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')),
  xianRen: ref(`${GAME}/-3-/xian`),
  zhuanChang: ref(`${GAME}/cover`),
});

const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    // The background rides with the camera, so it stands still on screen.
    node(
      'camera',
      {},
      [node('bg', { width: 1800, height: 1000 }, [], [picture('pics/bg')])],
      [comp('Camera', { cullingMask: WORLD_MASK, depth: 0 })],
    ),
    ...[0, 1, 2, 3].map(map),
    node('diren', {}),
    // The battle layer of a fight by contact, which this stage does not switch on.
    node('zhanDou', {}),
    node('ta', { active: false, y: 260, width: 100, height: 160 }, [], [picture('pics/ta')]),
    node(TPL, {}, [
      unit('hou', 'spines/hou', 'Act18Hero', 50, 60),
      unit('diren', 'spines/diren', 'Act18DiRen', 56, 66),
    ]),
    ...screenParts,
  ],
  [act18],
);

/** Draws the controls, covers and panels where they stand while the world camera moves. */
const uiCamera = node('uiCamera', { group: 'ui' }, [], [comp('Camera', { cullingMask: UI_MASK, depth: 1 })]);

export default stageBundle({
  name: 'act18',
  code: () => import('../../src/game/logic/levels/act18/index'),
  assets: { ...ACT18_PICTURES, ...ACT18_SKELETONS },
  sounds: {
    bgm18: 8,
    hou_won: 0.8,
    hou_lost: 0.4,
    hou_lane: 0.2,
    hou_gate: 0.3,
    hou_smoke: 0.3,
    hou_die: 0.3,
    hou_atk: 0.3,
  },
  bg: [],
  game,
  after: [uiCamera],
  chains,
});
