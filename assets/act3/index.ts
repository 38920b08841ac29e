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
  spriteFrame,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act3 } from '../../src/game/logic/levels/act3/Act3';
import { label, picture } from '../main/authoring';
import { chain, chainStart, hookOf, link, type Link } from '../kit/chains';
import { ACT3_SKELETONS, CARD_PICS } from './art';

/**
 * Stage "3": seven walkers march from the left on the grandpa and the queen;
 * toad cards build towers on the four bases, spell cards strike the front
 * walker, two equal spells merge. When the seven are gone the final walker
 * comes; a knife then appears, and freeing the grandpa with it wins.
 */

const GAME = 'Canvas/game';
const WALKERS = 7;
const BASES = [
  { x: -420, y: 190 },
  { x: -170, y: 190 },
  { x: 80, y: 190 },
  { x: 330, y: -250 },
];
const ROAD_Y = 20;

const script = compRef(GAME, 'Act3');
const hook = hookOf(script, 'callBackAction');
const show = (path: string, delay = 0): Link =>
  link('ActiveAction', { shows: [ref(`${GAME}/${path}`)] }, delay);
const hide = (path: string, delay = 0): Link =>
  link('ActiveAction', { hides: [ref(`${GAME}/${path}`)] }, delay);
const wait = (seconds: number): Link => link('BaseAction', {}, seconds);
const music = (): Link => link('SoundAction', { audioName: 'bgm3', isMusic: true, loop: true });
const overlay = (): Link =>
  link('NextAction', {
    tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
  });

const chains: NodeData[] = [
  // Long intro: the overlay, the story line, then the walkers come into view (hook "A").
  chain('kc', [music(), overlay(), show('introTip', 2.5), hide('introTip'), hook('A')]),
  // Walker 0 has arrived: it speaks, then play starts (hook "B").
  chain('speak', [show('speech', 2), hide('speech'), hook('B')]),
  chain('ready', [show('readyTip', 3), hide('readyTip')]),
  chain('play', [show('handTip', 4), hide('handTip')]),
  // A retry: the overlay again and straight into play.
  chain('rs', [music(), overlay(), hook('B')]),
  chain('lose', [show('loseTip', 1.2), link('LoseAction', {})], { showMask: true }),
  chain('win', [link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '爷爷得救了！' })]),
  // Every shake; once the final walker is on the field it also brings out the knife.
  chain('shake', [
    link('ShakeAction', { targetNode: ref(GAME), dx: 12, dy: 6, count: 2 }),
    link('ConditionAction', { condition: compRef(`${GAME}/final7`, 'ActiveCondition') }),
    show('dao'),
    show('daoTip'),
  ]),
  // The knife on the grandpa: he falls free (hook "C"), play stops ("D"), the win follows ("E").
  // Hooks end their list, so the three strands run side by side.
  chain(
    'free',
    [hide('daoTip'), link('ParallelAction', { actions: ['freeC', 'freeD', 'freeE'].map(chainStart) })],
    { showMask: true },
  ),
  chain('freeC', [hook('C')]),
  chain('freeD', [wait(1.2), hook('D')]),
  chain('freeE', [wait(1.2), hook('E')]),
];

const sk = (name: string, extra: Record<string, unknown> = {}): ComponentData =>
  comp('Skeleton', {
    skeletonData: assetRef(`spines/${name}`, 'SkeletonData'),
    defaultAnimation: '',
    ...extra,
  });

const text = (name: string, fields: NodeOptions, str: string, size = 36, color = '#1a1a1a'): NodeData =>
  node(name, { width: 900, height: size + 20, color, ...fields }, [], [label(str, size)]);

const filled = (pic: string, fill: number): ComponentData =>
  comp('Sprite', {
    spriteFrame: assetRef(pic, 'SpriteFrame'),
    sizeMode: 0,
    type: 1,
    fillType: 0,
    fillRange: fill,
  });

function walker(i: number): NodeData {
  const final = i === WALKERS;
  const w = final ? 180 : 110;
  const hgt = final ? 220 : 150;
  const path = `${GAME}/hlwRoot/hlw${i}`;
  return node(
    `hlw${i}`,
    { active: !final, x: final ? -560 : -1000 - 130 * i, y: ROAD_Y, width: w, height: hgt },
    [
      node('sp', { width: w, height: hgt }, [], [sk(final ? 'boss' : 'hlw', { defaultAnimation: 'idle' })]),
      node(
        'hp',
        { active: false, y: hgt / 2 + 18, width: 104, height: 16 },
        [node('bar', { width: 100, height: 12 }, [], [filled('pics/hp', 1)])],
        [picture('pics/hp_bg')],
      ),
      node('js', { active: false, y: -hgt / 2, width: 120, height: 40 }, [], [sk('jiansu')]),
    ],
    [
      comp('Act3Hero', {
        heroSp: compRef(`${path}/sp`, 'Skeleton'),
        hpProgress: compRef(`${path}/hp/bar`, 'Sprite'),
        jsNode: compRef(`${path}/js`, 'Skeleton'),
      }),
    ],
  );
}

function base(i: number): NodeData {
  const path = `${GAME}/atkRoot/atk${i}`;
  return node(
    `atk${i}`,
    { ...BASES[i]!, width: 140, height: 120 },
    [
      node('hama', { active: false, y: 20, width: 120, height: 110 }, [], [sk('hama')]),
      node('lev', { y: -50, width: 120, height: 30, color: '#ffffff' }, [], [label('', 24)]),
      node('shotPos', { x: -118.597, y: 148.246 }),
      node('jianTou', { x: 115, y: 0, width: 90, height: 40 }, [], [picture('pics/jiantou')]),
    ],
    [
      picture('pics/base'),
      comp('Act3Atk', {
        hama: compRef(`${path}/hama`, 'Skeleton'),
        levStr: compRef(`${path}/lev`, 'Label'),
        shotPos: ref(`${path}/shotPos`),
        jianTou: ref(`${path}/jianTou`),
      }),
      comp('Button', { clickEvents: [{ target: ref(path), component: 'Act3Atk', handler: 'clickMime' }] }),
    ],
  );
}

function card(i: number): NodeData {
  const path = `${GAME}/cards/card${i}`;
  return node(
    `card${i}`,
    { active: false, x: 165 * i - 530, y: -240, width: 140, height: 180 },
    [
      node(
        'img',
        { width: 140, height: 180 },
        [node('ms', { y: -70, width: 136, height: 30, color: '#ffffff' }, [], [label('', 20)])],
        [picture('pics/card0')],
      ),
      node('hecheng', { active: false, width: 160, height: 200 }, [], [sk('hecheng')]),
    ],
    [
      comp('Act3Card', {
        cardsImg: compRef(`${path}/img`, 'Sprite'),
        cardsFr: CARD_PICS.map((_, id) => assetRef(`pics/card${id}`, 'SpriteFrame')),
        cardMs: compRef(`${path}/img/ms`, 'Label'),
        heChengTx: compRef(`${path}/hecheng`, 'Skeleton'),
      }),
    ],
  );
}

const templates: NodeData[] = [
  node(
    'copeBullet',
    { active: false, width: 30, height: 30 },
    [
      node('a', { width: 30, height: 14 }, [], [picture('pics/bullet')]),
      node('b', { active: false, width: 50, height: 30 }, [], [sk('bulletB')]),
    ],
    [
      comp('Bullet', {
        buttleA: ref(`${GAME}/tpl/copeBullet/a`),
        buttleB: compRef(`${GAME}/tpl/copeBullet/b`, 'Skeleton'),
      }),
    ],
  ),
  node(
    'copeBullet1',
    { active: false, width: 70, height: 16 },
    [node('sp', { width: 70, height: 16 }, [], [sk('arrow')])],
    [comp('Bullet1', { buttleSpine: compRef(`${GAME}/tpl/copeBullet1/sp`, 'Skeleton') })],
  ),
  node('copeSkill', { active: false, width: 160, height: 160 }, [], [sk('skill')]),
  node('copeLeiDian', { active: false, width: 90, height: 200 }, [], [sk('leidian')]),
  node('copeShengJi', { active: false, width: 160, height: 160 }, [], [sk('shengji')]),
  node('copeLabelNode', { active: false, width: 200, height: 40, color: '#ff3030' }, [], [label('', 30)]),
  node('copeKaPaiNoce', { active: false, width: 160, height: 200 }, [], [picture('pics/flash')]),
];

const act3 = comp<Act3>('Act3', {
  actions: [chainStart('kc'), chainStart('play')],
  restartActions: [chainStart('rs')],
  nextAction: chainStart('ready'),
  hlwSpeek: chainStart('speak'),
  winAction: chainStart('win'),
  loseAction: chainStart('lose'),
  shakeAction: chainStart('shake'),
  yeyeSpine: compRef(`${GAME}/yeye`, 'Skeleton'),
  hlws: Array.from({ length: WALKERS + 1 }, (_, i) => ref(`${GAME}/hlwRoot/hlw${i}`)),
  cards: Array.from({ length: 4 }, (_, i) => ref(`${GAME}/cards/card${i}`)),
  atks: BASES.map((_, i) => ref(`${GAME}/atkRoot/atk${i}`)),
  cardTimeLabel: compRef(`${GAME}/next/time`, 'Label'),
  nextCardSp: compRef(`${GAME}/next/sp`, 'Sprite'),
  copeBullet: ref(`${GAME}/tpl/copeBullet`),
  copeBullet1: ref(`${GAME}/tpl/copeBullet1`),
  bulletParent: ref(`${GAME}/bullets`),
  copeSkill: ref(`${GAME}/tpl/copeSkill`),
  copeLeiDian: ref(`${GAME}/tpl/copeLeiDian`),
  copeShengJi: ref(`${GAME}/tpl/copeShengJi`),
  copeLabelNode: ref(`${GAME}/tpl/copeLabelNode`),
  copeKaPaiNoce: ref(`${GAME}/tpl/copeKaPaiNoce`),
  skillProgress: compRef(`${GAME}/skill/bar/progress`, 'Sprite'),
  skillBtn: compRef(`${GAME}/skill/btn/sp`, 'Skeleton'),
  sheJinSkillBg: ref(`${GAME}/skill/glow`),
  yanChuSpine: compRef(`${GAME}/yanChu`, 'Skeleton'),
  winSpine: compRef(`${GAME}/winSp`, 'Skeleton'),
  dropYeYe: ref(`${GAME}/dropYeYe`),
  audioArr: [assetRef('sounds/jianyu', 'AudioClip')],
});

const stage: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('road', { y: ROAD_Y, width: 1334, height: 200 }, [], [picture('pics/road')]),
    node('line', { x: 400, y: ROAD_Y, width: 8, height: 240 }, [], [picture('pics/line')]),
    node('queen', { x: 610, y: ROAD_Y, width: 100, height: 180 }, [], [picture('pics/queen')]),
    node(
      'yeye',
      { x: 520, y: 180, width: 150, height: 200 },
      [],
      [
        sk('yeye', { defaultAnimation: 'idle' }),
        comp('Button', { clickEvents: [{ target: ref(GAME), component: 'Act3', handler: 'clickYeYe' }] }),
        comp('Triggers', { itemNames: ['dao'], actions: [chainStart('free')] }),
      ],
    ),
    node(
      'dropYeYe',
      { active: false, x: 520, y: 60, width: 160, height: 60 },
      [],
      [picture('pics/yeye_down')],
    ),
    node(
      'hlwRoot',
      {},
      Array.from({ length: WALKERS + 1 }, (_, i) => walker(i)),
    ),
    node('final7', {}, [], [comp('ActiveCondition', { target: ref(`${GAME}/hlwRoot/hlw${WALKERS}`) })]),
    node(
      'atkRoot',
      {},
      BASES.map((_, i) => base(i)),
    ),
    node(
      'cards',
      {},
      Array.from({ length: 4 }, (_, i) => card(i)),
    ),
    node(
      'next',
      { active: false, x: 130, y: -240, width: 150, height: 190 },
      [
        node('sp', { y: -200, width: 140, height: 180 }, [], [picture('pics/card0')]),
        node('time', { y: -55, width: 140, height: 50, color: '#ffe060' }, [], [label('3秒', 36)]),
      ],
      [picture('pics/next_bg'), comp('Mask')],
    ),
    node('skill', { x: 560, y: -290, width: 170, height: 170 }, [
      node('glow', { active: false, width: 220, height: 220 }, [], [picture('pics/glow')]),
      node(
        'bar',
        { width: 150, height: 30 },
        [node('progress', { width: 146, height: 26 }, [], [filled('pics/charge', 0)])],
        [picture('pics/charge_bg')],
      ),
      node(
        'btn',
        { active: false, width: 150, height: 150 },
        [node('sp', { width: 150, height: 150 }, [], [sk('skillBtn')])],
        [comp('Button', { clickEvents: [{ target: ref(GAME), component: 'Act3', handler: 'clickSkill' }] })],
      ),
    ]),
    node(
      'dao',
      { active: false, x: 590, y: -160, width: 120, height: 80 },
      [node('icon', { width: 120, height: 80 }, [], [picture('pics/dao')])],
      [comp('DragItem', { icon: ref(`${GAME}/dao/icon`), itemName: 'dao' })],
    ),
    text(
      'daoTip',
      { active: false, x: 280, y: -110, width: 520 },
      '快用小刀割断绳子救出爷爷！',
      30,
      '#c01010',
    ),
    node('tpl', {}, templates),
    node('bullets', {}),
    text('introTip', { active: false, y: 150 }, '小兵们要来抢爷爷，快用卡牌守住！', 40),
    text('speech', { active: false, x: -200, y: 140 }, '爷爷在那儿！冲啊！', 36, '#8a2be2'),
    text('readyTip', { active: false, y: 120 }, '准备！', 60, '#c01010'),
    text('handTip', { active: false, y: -110 }, '拖蛤蟆卡到底座造塔，拖技能卡到敌人身上', 30),
    text('loseTip', { active: false, y: 120 }, '爷爷被抢走了……', 56, '#c01010'),
    node('winSp', { active: false, width: 800, height: 300 }, [], [sk('winSp')]),
    node('yanChu', { active: false, width: 1334, height: 750 }, [], [sk('yanChu')]),
  ],
  [act3],
);

export default defineBundle({
  name: 'act3',
  code: () => import('../../src/game/logic/levels/act3/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#a8d8a0'),
    'pics/road': spriteFrame(1334, 200, '#d8c08a'),
    'pics/line': spriteFrame(8, 240, '#c01010', '终点'),
    'pics/queen': spriteFrame(100, 180, '#e070c0', '女王'),
    'pics/yeye_down': spriteFrame(160, 60, '#a0a0a0', '爷爷得救'),
    'pics/hp_bg': spriteFrame(104, 16, '#333333'),
    'pics/hp': spriteFrame(100, 12, '#30d030'),
    'pics/base': spriteFrame(140, 120, '#8a8a8a80', '底座'),
    'pics/jiantou': spriteFrame(90, 40, '#ffe060', '放蛤蟆'),
    'pics/next_bg': spriteFrame(150, 190, '#404040', '下一张'),
    'pics/glow': spriteFrame(220, 220, '#ffe06080'),
    'pics/charge_bg': spriteFrame(150, 30, '#333333', '大招充能'),
    'pics/charge': spriteFrame(146, 26, '#40a0ff'),
    'pics/dao': spriteFrame(120, 80, '#d0d0e0', '小刀'),
    'pics/bullet': spriteFrame(30, 14, '#40ff40'),
    'pics/flash': spriteFrame(160, 200, '#ffffffc0'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：蛤蟆卡拖到底座造塔，再拖一张升级'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：最后那个打不死，拿小刀救爷爷'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '爷爷得救了'),
    ...Object.fromEntries(
      CARD_PICS.map((c, id) => [`pics/card${id}`, spriteFrame(140, 180, c.color, c.name)]),
    ),
    ...ACT3_SKELETONS,
    'sounds/bgm3': audioClip(8),
    'sounds/jianyu': audioClip(0.2),
  },
  scenes: {
    act3: scene('act3', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          stage,
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: [assetRef('sounds/bgm3', 'AudioClip')] })],
      ),
    ]),
  },
});
