/*
 * Describes the stage as data: a node tree, a set of named action chains and the script component
 * that ties them together, handed over as one bundle. The script is given chains by name and nodes
 * by path, and the chains report back to it through lettered hooks, so control passes back and
 * forth between the two. Names and paths are plain strings, so a node renamed in the tree must be
 * renamed in each path that points to it. Walkers, bases and cards are built by index, and the
 * script receives them as arrays in that same order.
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
import type { Act3 } from '../../src/game/logic/levels/act3/Act3';
import { delayed, label, picture, sounds, playField, spineOf as sk, stageBundle, stageKit } from '../kit/kit';
import { ACT3_PICTURES, ACT3_SKELETONS, CARD_PICS } from './art';

/**
 * Stage "3": seven walkers march from the left on the grandpa and the queen;
 * toad cards build towers on the four bases, spell cards strike the front
 * walker, two equal spells merge. When the seven are gone the final walker
 * comes; a knife then appears, and freeing the grandpa with it wins.
 */

const {
  at,
  chain,
  link,
  start,
  hook: hookOf,
  show,
  hide,
  wait,
  music,
  overlay,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act3>('Act3');
/**
 * Counts the ordinary walkers, indexes 0 to 6. Index 7, equal to this number, is the final walker,
 * which is why the loops that build or list walkers run to WALKERS + 1.
 */
const WALKERS = 7;
/**
 * Three bases stand above the road and one below it. The road covers y -80 to 120 and a base is
 * 120 high, so the upper ones start at y 130, just clear of it. The fourth, at x 330, fits between
 * the next-card window and the skill button.
 */
const BASES = [
  { x: -420, y: 190 },
  { x: -170, y: 190 },
  { x: 80, y: 190 },
  { x: 330, y: -250 },
];
/**
 * Shared by the road, the finish line, the queen and the walkers, so that they stay on one height
 * when it is changed.
 */
const ROAD_Y = 20;

/**
 * Fixes the script method that the chains call, leaving the letter as the only argument:
 * `hook('A')` reaches `callBackAction` with "A". The letters A to E used below are a contract with
 * that method.
 */
const hook = hookOf('callBackAction');

/**
 * The script starts most of these through the fields of `act3`; `free` is started by dropping the
 * knife on the grandpa, and it starts the three `freeX` strands. Both `speak` and `rs` end in hook
 * "B", so a first run and a retry enter play by the same door. In `shake` the condition has no
 * else branch: while the final walker is inactive the list goes no further than the shaking, and
 * the knife stays hidden.
 */
const chains: NodeData[] = [
  // Long intro: the overlay, the story line, then the walkers come into view (hook "A").
  chain('kc', [music('bgm3'), overlay(), delayed(show('introTip'), 2.5), hide('introTip'), hook('A')]),
  // Walker 0 has arrived: it speaks, then play starts (hook "B").
  chain('speak', [delayed(show('speech'), 2), hide('speech'), hook('B')]),
  chain('ready', [delayed(show('readyTip'), 3), hide('readyTip')]),
  chain('play', [delayed(show('handTip'), 4), hide('handTip')]),
  // A retry: the overlay again and straight into play.
  chain('rs', [music('bgm3'), overlay(), hook('B')]),
  chain('lose', [delayed(show('loseTip'), 1.2), lose()], { showMask: true }),
  chain('win', [win('爷爷得救了！')]),
  // Every shake; once the final walker is on the field it also brings out the knife.
  chain('shake', [
    link('ShakeAction', { targetNode: nodeAt(''), dx: 12, dy: 6, count: 2 }),
    link('ConditionAction', { condition: compAt('final7', 'ActiveCondition') }),
    show('dao'),
    show('daoTip'),
  ]),
  // The knife on the grandpa: he falls free (hook "C"), play stops ("D"), the win follows ("E").
  // Hooks end their list, so the three strands run side by side.
  chain(
    'free',
    [hide('daoTip'), link('ParallelAction', { actions: ['freeC', 'freeD', 'freeE'].map(start) })],
    { showMask: true },
  ),
  chain('freeC', [hook('C')]),
  chain('freeD', [wait(1.2), hook('D')]),
  chain('freeE', [wait(1.2), hook('E')]),
];

/**
 * The caller's fields are spread after the defaults and win over them, so `daoTip` is 520 wide
 * rather than 900. The height follows the font, 56 for size 36. Nothing here hides the node, so a
 * tip that waits for its chain must pass `active: false` itself.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 36, color = '#1a1a1a'): NodeData =>
  node(name, { width: 900, height: size + 20, color, ...fields }, [], [label(str, size)]);

/**
 * A bar is drawn by its fill range, a share from 0 to 1, and not by resizing the node. The
 * walkers' health starts at 1 and the skill's charge at 0; the script holds both sprites and can
 * move them from there.
 */
const filled = (pic: string, fill: number): ComponentData =>
  comp('Sprite', {
    spriteFrame: assetRef(pic, 'SpriteFrame'),
    sizeMode: 0,
    type: 1,
    fillType: 0,
    fillRange: fill,
  });

/**
 * The ordinary walkers queue 130 apart off the left edge of the 1334 wide field, whose edge is at
 * x -667: walker 0 starts at -1000 and walker 6 at -1780. The final one waits inactive at -560,
 * already in view once it is activated. The health bar's height comes from the body, 93 above the
 * centre for the small walkers and 128 for the final one. `path` must repeat the node's own name
 * under `hlwRoot`, or the component's references point nowhere.
 */
function walker(i: number): NodeData {
  const final = i === WALKERS;
  const w = final ? 180 : 110;
  const hgt = final ? 220 : 150;
  const path = at(`hlwRoot/hlw${i}`);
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

/**
 * The tower skeleton sits inside the base, inactive until there is a tower to show. `shotPos` is a
 * child too, so its offset counts from the base's centre and moves along when BASES is edited. The
 * button calls `clickMime` on the `Act3Atk` of this same node, so each base answers for its own
 * clicks.
 */
function base(i: number): NodeData {
  const path = at(`atkRoot/atk${i}`);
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

/**
 * Cards lie 165 apart, at x -530, -365, -200 and -35; the next step would be 130, exactly where
 * the `next` window stands. `cardsFr` keeps the order of CARD_PICS, so a card id is also the index
 * of its face. `pics/card0` is just the picture the node is built with. The merge effect is a
 * sibling placed after `img`, so it is drawn over the face.
 */
function card(i: number): NodeData {
  const path = at(`cards/card${i}`);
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

/**
 * These nodes end up under `tpl`, and the script gets them by path. They are inactive so that the
 * originals never show by themselves. `copeBullet` carries two bodies, the picture `a` and the
 * skeleton `b`, of which `a` is the one switched on at first.
 */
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
        buttleA: nodeAt(`tpl/copeBullet/a`),
        buttleB: compAt(`tpl/copeBullet/b`, 'Skeleton'),
      }),
    ],
  ),
  node(
    'copeBullet1',
    { active: false, width: 70, height: 16 },
    [node('sp', { width: 70, height: 16 }, [], [sk('arrow')])],
    [comp('Bullet1', { buttleSpine: compAt(`tpl/copeBullet1/sp`, 'Skeleton') })],
  ),
  node('copeSkill', { active: false, width: 160, height: 160 }, [], [sk('skill')]),
  node('copeLeiDian', { active: false, width: 90, height: 200 }, [], [sk('leidian')]),
  node('copeShengJi', { active: false, width: 160, height: 160 }, [], [sk('shengji')]),
  node('copeLabelNode', { active: false, width: 200, height: 40, color: '#ff3030' }, [], [label('', 30)]),
  node('copeKaPaiNoce', { active: false, width: 160, height: 200 }, [], [picture('pics/flash')]),
];

/**
 * The field names are the script's own properties, and the order inside the arrays matters.
 * `actions` holds the intro first and the play hint second, while `restartActions` skips the
 * intro. `hlws` has eight entries with the final walker last, and `atks` follows BASES.
 */
const act3 = scriptComp({
  actions: [start('kc'), start('play')],
  restartActions: [start('rs')],
  nextAction: start('ready'),
  hlwSpeek: start('speak'),
  winAction: start('win'),
  loseAction: start('lose'),
  shakeAction: start('shake'),
  yeyeSpine: compAt(`yeye`, 'Skeleton'),
  hlws: Array.from({ length: WALKERS + 1 }, (_, i) => nodeAt(`hlwRoot/hlw${i}`)),
  cards: Array.from({ length: 4 }, (_, i) => nodeAt(`cards/card${i}`)),
  atks: BASES.map((_, i) => nodeAt(`atkRoot/atk${i}`)),
  cardTimeLabel: compAt(`next/time`, 'Label'),
  nextCardSp: compAt(`next/sp`, 'Sprite'),
  copeBullet: nodeAt(`tpl/copeBullet`),
  copeBullet1: nodeAt(`tpl/copeBullet1`),
  bulletParent: nodeAt(`bullets`),
  copeSkill: nodeAt(`tpl/copeSkill`),
  copeLeiDian: nodeAt(`tpl/copeLeiDian`),
  copeShengJi: nodeAt(`tpl/copeShengJi`),
  copeLabelNode: nodeAt(`tpl/copeLabelNode`),
  copeKaPaiNoce: nodeAt(`tpl/copeKaPaiNoce`),
  skillProgress: compAt(`skill/bar/progress`, 'Sprite'),
  skillBtn: compAt(`skill/btn/sp`, 'Skeleton'),
  sheJinSkillBg: nodeAt(`skill/glow`),
  yanChuSpine: compAt(`yanChu`, 'Skeleton'),
  winSpine: compAt(`winSp`, 'Skeleton'),
  dropYeYe: nodeAt(`dropYeYe`),
  audioArr: [assetRef('sounds/jianyu', 'AudioClip')],
});

/**
 * Later children are drawn over earlier ones, so the road comes first, and the tips and the
 * full-screen `yanChu` come last. In `next` the picture starts at y -200 with half its height 90,
 * so its top edge is at -110, below the window's bottom at -95: the mask hides it completely until
 * it slides up. The grandpa takes the item named 'dao', which must equal the `itemName` on the
 * knife's DragItem.
 */
const stage: NodeData = playField(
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
        comp('Button', { clickEvents: [{ target: nodeAt(''), component: 'Act3', handler: 'clickYeYe' }] }),
        comp('Triggers', { itemNames: ['dao'], actions: [start('free')] }),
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
    node('final7', {}, [], [comp('ActiveCondition', { target: nodeAt(`hlwRoot/hlw${WALKERS}`) })]),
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
        [comp('Button', { clickEvents: [{ target: nodeAt(''), component: 'Act3', handler: 'clickSkill' }] })],
      ),
    ]),
    node(
      'dao',
      { active: false, x: 590, y: -160, width: 120, height: 80 },
      [node('icon', { width: 120, height: 80 }, [], [picture('pics/dao')])],
      [comp('DragItem', { icon: nodeAt(`dao/icon`), itemName: 'dao' })],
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
  act3,
);

/**
 * The asset maps are spread into one object, where a later entry replaces an earlier one with the
 * same path; the `pics/` and `spines/` prefixes keep them apart. The clip `jianyu` must keep its
 * name, since `audioArr` refers to it as `sounds/jianyu`.
 */
export default stageBundle({
  name: 'act3',
  // The stage's script is loaded when this function is called and not together with this module.
  // The import of `Act3` at the top is type-only for the same result: a normal import would pull
  // the script in at once.
  code: () => import('../../src/game/logic/levels/act3/index'),
  // The arrow-rain clip is played by the script, not loaded by the scene.
  assets: { ...ACT3_PICTURES, ...ACT3_SKELETONS, ...sounds({ jianyu: 0.2 }) },
  sounds: { bgm3: 8 },
  game: stage,
  chains,
});
