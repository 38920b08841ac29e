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
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import type { Act14 } from '../../src/game/logic/levels/act14/Act14';
import { label, picture, skeleton } from '../main/authoring';
import { chain, chainStart, link, spine, type Link } from '../kit/chains';

/**
 * Stage "14": the slime runner. The slime train runs right through three
 * courses while the dragon chases it; the buttons jump, stop, go on and, in
 * fire mode, breathe fire. The third finish wins; a train the dragon eats loses.
 */

const GAME = 'Canvas/game';
const script = compRef(GAME, 'Act14');
const hook = (fn: string, cmd: string): Link =>
  link('CallFuncAction', { target: script, funcName: fn, params: [cmd] });
const BOSS = `${GAME}/world/Boss`;

const body = (type: number, extra: Record<string, unknown> = {}): ComponentData =>
  comp('RigidBody', { type, fixedRotation: true, ...extra });
const box = (tag: number, extra: Record<string, unknown> = {}): ComponentData =>
  comp('BoxCollider', { tag, ...extra });

/** A static course piece of tag `tag`. */
const piece = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tag: number,
  pic: string,
  extra: ComponentData[] = [],
  sensor = false,
): NodeData =>
  node(name, { x, y, width: w, height: h }, [], [picture(pic), body(0), box(tag, { sensor }), ...extra]);

const GROUND_Y = -300;

/** One course: flat ground with a mushroom and a finish; the pea layer shares its frame. */
function rank(i: number, mushroomTag: number, finishX: number): NodeData {
  return node(`-${i}-`, { active: i === 0 }, [
    piece('ground', finishX / 2 - 500, GROUND_Y, finishX + 3000, 100, 0, 'pics/ground'),
    piece(
      'mushroom',
      600,
      GROUND_Y + 90,
      60,
      60,
      mushroomTag,
      mushroomTag === 7 ? 'pics/fire' : 'pics/mushroom',
      [skeleton('spines/mushroom')],
      true,
    ),
    piece('finish', finishX, GROUND_Y + 150, 40, 200, 4, 'pics/finish', [], true),
    node('wandouxi', {}),
    ...(i === 0
      ? [node('knife', { x: 2200, y: GROUND_Y + 120, width: 60, height: 30 }, [], [picture('pics/knife')])]
      : []),
  ]);
}

const chains: NodeData[] = [
  chain('intro', [
    link('SoundAction', { audioName: 'bgm14', isMusic: true, loop: true }),
    link('ActiveAction', { shows: [ref(`${GAME}/introTip`)] }),
    link('NextAction', {
      tipSprite: ['pics/tip1', 'pics/tip2'].map((t) => assetRef(t, 'SpriteFrame')),
    }),
  ]),
  chain('play', [link('ActiveAction', { hides: [ref(`${GAME}/introTip`)] })]),
  chain('fly', [spine(BOSS, 'fei', { loop: true, immediately: true })]),
  chain('longda', [spine(BOSS, 'da'), hook('setCallBack1', 'longda')]),
  chain('longdao', [spine(BOSS, 'nadao'), hook('setCallBack1', 'longdao')]),
  chain('daokan', [spine(BOSS, 'kan'), hook('setCallBack1', 'daokan')]),
  chain('flyKnife', [spine(BOSS, 'fei2', { loop: true, immediately: true })]),
  chain('lose', [link('LoseAction', {}, 0.5)], { showMask: true }),
  chain('win', [
    link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '史莱姆冲过了终点！' }),
  ]),
  ...['jump', 'stop', 'resure', 'shot', 'tuhuo'].map((c) => chain(`btn_${c}`, [hook('setCallBack', c)])),
];

/** A button and its caption; the caption lies under the button so presses land on the button. */
const btn = (cmd: string, x: number, text: string, active = true): NodeData =>
  node(cmd, { active, x, y: -300, width: 130, height: 90 }, [
    node('pic', { width: 130, height: 90 }, [], [picture('pics/btn')]),
    node('lb', { width: 130, height: 90 }, [], [label(text, 30)]),
    node(
      'hit',
      { width: 130, height: 90 },
      [],
      [comp('TouchTrigher', { trigger_Max: 0, downAction: chainStart(`btn_${cmd}`) })],
    ),
  ]);

const SLM = `${GAME}/world/slm`;
const slimeTemplate = node(
  'slm',
  { active: false, width: 80, height: 80 },
  [
    node('lev', { y: 60, width: 60, height: 40 }, [], [label('3', 28)]),
    node('shot', { x: 45, y: 10 }),
    node('spine1', { active: false, width: 80, height: 80 }, [], [skeleton('spines/slm')]),
  ],
  [
    skeleton('spines/slm'),
    body(2),
    box(99),
    comp('Act14Slm', {
      theRigidBody: compRef(SLM, 'RigidBody'),
      theSpine: compRef(SLM, 'Skeleton'),
      theSpine1: compRef(`${SLM}/spine1`, 'Skeleton'),
      shotNode: ref(`${SLM}/shot`),
      theLev: compRef(`${SLM}/lev`, 'Label'),
      jianSuSound: assetRef('sounds/jiansu', 'AudioClip'),
    }),
  ],
);

const ZD = `${GAME}/world/ziDan`;
const fireball = node(
  'ziDan',
  { active: false, width: 40, height: 40 },
  [],
  [
    skeleton('spines/zidan', undefined, 'qiu1'),
    body(1, { linearVelocity: { x: 900, y: 0 } }),
    box(98, { sensor: true }),
    comp('Act14Bullet', { theSpine: compRef(ZD, 'Skeleton') }),
  ],
);

const act14 = comp<Act14>('Act14', {
  liandanActions: [chainStart('intro'), chainStart('play')],
  btnNode: ref(`${GAME}/btns`),
  ranks: [0, 1, 2].map((i) => ref(`${GAME}/world/-${i}-`)),
  loseAction: chainStart('lose'),
  winAction: chainStart('win'),
  slmNode: ref(SLM),
  caneraNode: ref(`${GAME}/camera`),
  BgItem: compRef(`${GAME}/world/bgItem`, 'Skeleton'),
  Boss: ref(BOSS),
  bossRigidBody: compRef(BOSS, 'RigidBody'),
  theParent: ref(`${GAME}/world`),
  shotBtn: ref(`${GAME}/btns/tuhuo`),
  ziDan: ref(ZD),
  longDeDao: ref(`${GAME}/world/-0-/knife`),
  theBlackNode: ref(`${GAME}/black`),
  winSpine: compRef(`${GAME}/winSpine`, 'Skeleton'),
  audiocliparr: [assetRef('sounds/shengji', 'AudioClip')],
  bgArr: [ref('Canvas/bg0'), ref('Canvas/bg1')],
  longBaseActions: ['fly', 'longda', 'fly', 'longdao', 'daokan', 'flyKnife'].map(chainStart),
});

const lv = (): Record<string, { duration: number }> => {
  const a: Record<string, { duration: number }> = {};
  for (const l of [1, 2, 3, 4]) {
    a[`lv${l}idle`] = { duration: 1 };
    for (const s of ['jump_1', 'jump_2', 'ting', 'die', 'fenlie', 'tuhuo'])
      a[`lv${l}${s}`] = { duration: 0.4 };
  }
  for (const s of ['huo_chu', 'huo_chu2', 'huo1', 'huo2', 'huangguan1', 'huangguan2'])
    a[s] = { duration: 0.5 };
  for (const s of ['sheng_1', 'sheng_2', 'mie_1', 'mie_2']) a[s] = { duration: 0.3 };
  return a;
};

const CLIPS = ['bgm14', 'shengji', 'jiansu'];

export default defineBundle({
  name: 'act14',
  code: () => import('../../src/game/logic/levels/act14/index'),
  assets: {
    'pics/bg0': spriteFrame(1334, 750, '#8fd3f4'),
    'pics/bg1': spriteFrame(1334, 750, '#f4b08f'),
    'pics/ground': spriteFrame(64, 64, '#6b8e23'),
    'pics/mushroom': spriteFrame(60, 60, '#e04040', '蘑菇'),
    'pics/fire': spriteFrame(60, 60, '#ff8000', '火'),
    'pics/finish': spriteFrame(40, 200, '#ffffff', '终点'),
    'pics/knife': spriteFrame(60, 30, '#c0c0c0', '刀'),
    'pics/btn': spriteFrame(130, 90, '#3366cc'),
    'pics/black': spriteFrame(1334, 750, '#000000'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '胜利'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：按跳跃越过刀和坑'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：吃火蘑菇后喷火烧掉藤蔓'),
    'spines/slm': skeletonData({ width: 80, height: 80, animations: lv() }),
    'spines/zidan': skeletonData({
      width: 40,
      height: 40,
      animations: { qiu1: { duration: 0.5 }, qiu2: { duration: 0.2 } },
    }),
    'spines/mushroom': skeletonData({ width: 60, height: 60, animations: { bian: { duration: 0.3 } } }),
    'spines/boss': skeletonData({
      width: 240,
      height: 160,
      animations: {
        fei: { duration: 1 },
        fei2: { duration: 1 },
        da: { duration: 0.6 },
        nadao: { duration: 0.6 },
        kan: { duration: 0.6 },
      },
    }),
    'spines/bg': skeletonData({
      width: 600,
      height: 300,
      animations: Object.fromEntries(
        ['bg1_wu1', 'bg1_wu2', 'bg1_wu3', 'bg1_wu4', 'bg1_wu5', 'bg2_1', 'bg2_2'].map((n) => [
          n,
          { duration: 2 },
        ]),
      ),
    }),
    'spines/winSpine': skeletonData({
      width: 500,
      height: 300,
      animations: { win: { duration: 1 }, win2: { duration: 1.2 } },
    }),
    'sounds/bgm14': audioClip(8),
    'sounds/shengji': audioClip(0.6),
    'sounds/jiansu': audioClip(0.5),
  },
  scenes: {
    act14: scene('act14', [
      canvas(
        [
          node('bg0', { width: 1334, height: 750 }, [], [picture('pics/bg0')]),
          node('bg1', { active: false, width: 1334, height: 750 }, [], [picture('pics/bg1')]),
          node(
            'game',
            { width: 1334, height: 750 },
            [
              node('camera', {}),
              node('world', {}, [
                node('bgItem', { x: -2000, y: 100, width: 600, height: 300 }, [], [skeleton('spines/bg')]),
                rank(0, 1, 2400),
                rank(1, 7, 2400),
                rank(2, 1, 2400),
                node(
                  'Boss',
                  { x: -900, y: -100, width: 240, height: 160 },
                  [],
                  [skeleton('spines/boss', undefined, 'fei'), body(1), box(97, { sensor: true })],
                ),
                slimeTemplate,
                fireball,
              ]),
              node('btns', { active: false }, [
                btn('jump', 560, '跳'),
                btn('stop', 400, '停'),
                btn('resure', 240, '走'),
                btn('tuhuo', -560, '喷火', false),
              ]),
              node(
                'introTip',
                { active: false, y: 250, width: 900, height: 60, color: '#1a1a1a' },
                [],
                [label('恶龙追来了！带着史莱姆冲向终点！', 40)],
              ),
              node(
                'black',
                { active: false, opacity: 0, width: 1334, height: 750 },
                [],
                [picture('pics/black')],
              ),
              node('winSpine', { width: 500, height: 300 }, [], [skeleton('spines/winSpine')]),
            ],
            [act14],
          ),
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) })],
      ),
    ]),
  },
});
