/*
 * Assembles the crystal stage as data: a tree of nodes, a list of named action chains, and the
 * assets and sounds both refer to, handed to `stageBundle` at the end. The parts find each other
 * by strings, so a node's name, its path in `ref` or `compRef` and its name in `show` or `hide`
 * have to change together. The script component gets its chains through `start`, and chains reach
 * back into the script through `call`, so control passes to and fro between them. Enemy nodes and
 * tap chains both come from `ENEMIES`, and the piece nodes from `PIECES`.
 */
import { assetRef, comp, compRef, node, ref, type NodeData } from '../../src/engine/index';
import type { Act27 } from '../../src/game/logic/levels/act27/Act27';
import {
  archerBar,
  archerCover,
  archerTemplates,
  atkPanel,
  atkUpTip,
  ARCHER_ASSETS,
  filledBar,
  pieceSlots,
} from '../kit/archer';
import { label, picture, skeleton, stageBundle, stageKit, txt, type Link } from '../kit/kit';
import { ACT27_PICTURES, ACT27_SKELETONS, ENEMIES, enemySkeleton, PIECES } from './art';

/**
 * Stage "27": enemies attack the crystal. Tap an enemy and the archer shoots
 * it; each kill heals the crystal, drops a piece that arms the archer and
 * hardens the rest. Drive them all off to win; a broken crystal loses. With
 * the crystal at 15 % or less, holding it 3 s lets the archer break it
 * himself: the trick ending, a win too.
 */

const {
  GAME,
  chain,
  link,
  start,
  call,
  show,
  hide,
  wait,
  spine,
  then,
  overlay,
  music,
  win,
  lose,
  scriptComp,
} = stageKit<Act27>('Act27');

/** Scene hooks here never call done: each runs in a chain of its own beside the caller. */
const beside = (name: string): Link => then(`h_${name}`);

/**
 * `kc` and `zc` lead to the same field: `enemies/jz2` shown, the two soldiers it replaces hidden,
 * the overlay opened. `kc` spends waits of 3 + 1.2 = 4.2 on the way, `zc` none. `sj15` takes its
 * tip away after 3 but leaves the crack, which stays until `sj100` or `trick` hides it. `trick`
 * stops the game before its long waits, so the field does not play on under the ending. A `tap_`
 * chain calls `reduceHp` on that one enemy's own component, not on the stage script.
 */
const chains: NodeData[] = [
  chain('h_merge', [call('setEnemyHp', 'jz', '0', '2')]),
  chain('h_play', [call('setGameStop', '1', 'eff')]),
  chain('h_replay', [call('setGameStop', '1')]),
  chain('h_stop', [call('setGameStop', '0')]),
  chain('h_hp0', [call('setHp0')]),
  // Long intro: the task, two soldiers merging into one, then play.
  chain('kc', [
    music('bgm27'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    show('enemies/jz2', 'mergeTip'),
    beside('merge'),
    wait(1.2),
    hide('enemies/jz0', 'enemies/jz1', 'mergeTip'),
    overlay(),
    beside('play'),
  ]),
  chain('zc', [
    music('bgm27'),
    show('enemies/jz2'),
    beside('merge'),
    hide('enemies/jz0', 'enemies/jz1'),
    overlay(),
    beside('replay'),
  ]),
  chain('huiXue', [show('crystal/heal'), wait(0.5), hide('crystal/heal')]),
  chain('shengJi', [show('atkUp'), wait(0.8), hide('atkUp')]),
  chain('sj15', [show('crystal/crack', 'lowTip'), wait(3), hide('lowTip')]),
  chain('sj100', [hide('crystal/crack', 'lowTip')]),
  chain('sj0', [hide('crystal/pic', 'lowTip'), show('crystal/broken', 'loseTip'), wait(1.5), then('lose')], {
    showMask: true,
  }),
  chain('lose', [lose()]),
  chain('win', [hide('lowTip'), show('winTip'), wait(1.5), win('敌人全被打跑，水晶保住了！')], {
    showMask: true,
  }),
  // The trick ending: the archer breaks the crystal himself, and there is nothing left to take.
  chain(
    'trick',
    [
      beside('stop'),
      beside('hp0'),
      hide('crystal/hold', 'lowTip'),
      spine('houYi', 'zhongjian'),
      hide('crystal/pic', 'crystal/crack'),
      show('crystal/broken', 'trickTip'),
      wait(2.5),
      win('后羿亲手打碎水晶，敌人扑了个空！'),
    ],
    { showMask: true },
  ),
  ...ENEMIES.map((e) =>
    chain(`tap_${e.name}`, [
      link('CallFuncAction', {
        target: compRef(`${GAME}/enemies/${e.name}`, 'Act27Enemy'),
        funcName: 'reduceHp',
        params: [],
      }),
    ]),
  ),
];

/**
 * A banner that starts hidden and appears when a chain shows it by name. The callers put every
 * banner at y -220, so a chain must hide the one before it: `kc` hides `introTip` before
 * `mergeTip`, and `win` hides `lowTip` before `winTip`.
 */
const text = (name: string, y: number, str: string, color = '#1a1a1a', size = 34): NodeData =>
  txt(name, { active: false, y, width: 1000 }, str, size, color);

/**
 * Builds one enemy from its row. `path` repeats the place the node gets under `enemies`, and its
 * component finds its own bars, label and skeleton through it, so moving the node means changing
 * `path` too. The test is for the key `merged`, not its value: even `merged: false` would start
 * the enemy hidden. The idle name must match the one built in `enemyAnims`: type 1, level 1 gives
 * `YC1_idle` here and there.
 */
function enemy(e: (typeof ENEMIES)[number]): NodeData {
  const path = `${GAME}/enemies/${e.name}`;
  return node(
    e.name,
    { active: !('merged' in e), x: e.x, y: e.y, width: 120, height: 140 },
    [
      node('hpText', { y: 98, width: 120, height: 30, color: '#c01010' }, [], [label('', 24)]),
      node(
        'hpBar',
        { y: 78, width: 104, height: 14 },
        [node('bar', { width: 100, height: 10 }, [], [filledBar('pics/bar_hp')])],
        [picture('pics/ebar_bg')],
      ),
      node(
        'cdBar',
        { y: -82, width: 104, height: 14 },
        [node('bar', { width: 100, height: 10 }, [], [filledBar('pics/bar_cd')])],
        [picture('pics/ebar_bg')],
      ),
    ],
    [
      skeleton(enemySkeleton(e.type, e.lev), undefined, `${['JZ', 'YC', 'Pao'][e.type]}${e.lev}_idle`),
      comp('Act27Enemy', {
        theSpine: compRef(path, 'Skeleton'),
        cdSprite: compRef(`${path}/cdBar/bar`, 'Sprite'),
        hpLabel: compRef(`${path}/hpText`, 'Label'),
        hpSprite: compRef(`${path}/hpBar/bar`, 'Sprite'),
        theType: e.type,
        enemyLev: e.lev,
      }),
      comp('TouchTrigher', { trigger_Max: 0, downAction: start(`tap_${e.name}`) }),
    ],
  );
}

/**
 * Slot centres lie 120 apart, so 90 wide pieces keep 30 between them. Six pieces run from -300 to
 * 300, centred on the field; a seventh would sit at 420 and spoil that.
 */
const SLOT_X = (i: number): number => -300 + 120 * i;
/**
 * Slots and pieces share this height and `SLOT_X`, so each piece lies exactly on its slot.
 */
const SLOT_Y = -310;

/**
 * The index ties the node to its picture `pics/prop0`, `pics/prop1` and so on, and to its position
 * in `propArr`. The inner `hecheng` node is 104 wide against 90, so its glow stands out 7 on each
 * side; it has its own `active` flag and stays hidden even once the piece is shown.
 */
function piece(i: number): NodeData {
  return node(
    `prop${i}`,
    { active: false, x: SLOT_X(i), y: SLOT_Y, width: 90, height: 90 },
    [node('hecheng', { active: false, width: 104, height: 104 }, [], [picture('pics/glow')])],
    [picture(`pics/prop${i}`)],
  );
}

/**
 * Keeps the order of `ENEMIES`, so `list('jz')` gives `jz0`, `jz1`, `jz2`. Swapping rows of one
 * kind changes the index under which the script finds them. The merged soldier is in the list from
 * the start, though inactive.
 */
const list = (kind: string): ReturnType<typeof ref>[] =>
  ENEMIES.filter((e) => e.list === kind).map((e) => ref(`${GAME}/enemies/${e.name}`));

/**
 * The script's fields, filled with references. Each name given to `start` must be a chain in
 * `chains`, and the arrays are positional: `propArr` follows `PIECES`, and `soundArr` has
 * `equ_arrive` at 0 and `enemy_atk` at 1. The `tpl` nodes are inactive templates, while `bullets`
 * is an empty node kept apart from them.
 */
const act27 = scriptComp({
  houYi: compRef(`${GAME}/houYi`, 'Skeleton'),
  tiLiProgress: compRef(`${GAME}/hud/tili/bar`, 'Sprite'),
  totalAtk: compRef(`${GAME}/hud/atk/value`, 'Label'),
  zheZhao: ref(`${GAME}/houYi/zheZhao`),
  propArr: PIECES.map((_, i) => ref(`${GAME}/props/prop${i}`)),
  copeShengJi: ref(`${GAME}/tpl/copeShengJi`),
  copeLabelNode: ref(`${GAME}/tpl/copeLabelNode`),
  shengJiAction: start('shengJi'),
  enemysNode: ref(`${GAME}/enemies`),
  soundArr: ['equ_arrive', 'enemy_atk'].map((s) => assetRef(`sounds/${s}`, 'AudioClip')),
  kcAction: start('kc'),
  zcAction: start('zc'),
  hpSprite: compRef(`${GAME}/crystal/hpBar/bar`, 'Sprite'),
  hpLabel: compRef(`${GAME}/crystal/hpText`, 'Label'),
  huiXueAction: start('huiXue'),
  sj100: start('sj100'),
  sj15: start('sj15'),
  sj0: start('sj0'),
  sjNode: ref(`${GAME}/crystal/pic`),
  winAction: start('win'),
  loseAction: start('lose'),
  holdTriggerNode: ref(`${GAME}/crystal/hold`),
  copeZiDan: ref(`${GAME}/tpl/copeZiDan`),
  copePaoDan: ref(`${GAME}/tpl/copePaoDan`),
  bulletNode: ref(`${GAME}/bullets`),
  copeHuiXue: ref(`${GAME}/tpl/copeHuiXue`),
  jzArr: list('jz'),
  ycArr: list('yc'),
  paoArr: list('pao'),
});

/**
 * Order matters, as later siblings are drawn over earlier ones: bullets pass over the enemies, and
 * the banners come last. Children of `crystal` are placed relative to it, so moving it takes along
 * its bars, cracks and hold area. `hold` starts inactive and no chain shows it; the script has it
 * as `holdTriggerNode`, and `trick` hides it again.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('crystal', { x: -307, y: 66, width: 150, height: 190 }, [
      node('pic', { width: 120, height: 170 }, [], [picture('pics/crystal')]),
      node('crack', { active: false, width: 120, height: 170 }, [], [picture('pics/crack')]),
      node('broken', { active: false, y: -50, width: 150, height: 80 }, [], [picture('pics/broken')]),
      node('heal', { active: false, width: 150, height: 190 }, [], [picture('pics/heal')]),
      node('hpText', { y: 140, width: 160, height: 30, color: '#1060a0' }, [], [label('400', 26)]),
      node(
        'hpBar',
        { y: 115, width: 164, height: 22 },
        [node('bar', { width: 160, height: 18 }, [], [filledBar('pics/sj_hp')])],
        [picture('pics/sj_bg')],
      ),
      node(
        'hold',
        { active: false, width: 180, height: 220 },
        [],
        [picture('pics/hold'), comp('HoldTrigger', { holdAction: start('trick') })],
      ),
    ]),
    node(
      'houYi',
      { x: -530, y: -40, width: 160, height: 220 },
      [archerCover()],
      [skeleton('spines/houyi', undefined, 'idle')],
    ),
    node('enemies', {}, ENEMIES.map(enemy)),
    node('bullets', {}),
    node('hud', {}, [
      archerBar('tili', -530, -190, 'pics/tili'),
      atkPanel(-530, -240),
      ...pieceSlots(PIECES.length, SLOT_X, SLOT_Y, 96, { slots: `${GAME}/hud`, pieces: `${GAME}/props` }),
    ]),
    node(
      'props',
      {},
      PIECES.map((_, i) => piece(i)),
    ),
    archerTemplates(220, [
      node('copeZiDan', { active: false, width: 40, height: 12 }, [], [picture('pics/zidan')]),
      node('copePaoDan', { active: false, width: 40, height: 40 }, [], [skeleton('spines/paodan')]),
      node('copeHuiXue', { active: false, width: 120, height: 120 }, [], [skeleton('spines/huixue')]),
    ]),
    atkUpTip(-530, -275),
    text('introTip', -220, '敌人要来抢水晶！点敌人，让后羿射箭保护它'),
    text('mergeTip', -220, '两个小兵合体，变成了更强的2级兵！', '#8a2be2'),
    text('lowTip', -220, '水晶快撑不住了……长按水晶试试？', '#c01010'),
    text('loseTip', -220, '水晶被打碎了……', '#c01010', 44),
    text('winTip', -220, '敌人全被打跑了！', '#c07000', 44),
    text('trickTip', -220, '后羿一箭射碎了水晶，敌人全都傻眼了！', '#c07000', 40),
  ],
  [act27],
);

/**
 * The stage's own pictures and skeletons are spread after `ARCHER_ASSETS`, so on an equal path the
 * stage's entry wins. The sound keys must match the names used by `music`, `soundArr` and the "SE"
 * marks in the enemy animations.
 */
export default stageBundle({
  name: 'act27',
  // `Act27` is imported above as a type, which leaves nothing at run time, so the level's code is
  // loaded when this function is called.
  code: () => import('../../src/game/logic/levels/act27/index'),
  assets: { ...ARCHER_ASSETS, ...ACT27_PICTURES, ...ACT27_SKELETONS },
  sounds: { bgm27: 8, equ_arrive: 0.3, enemy_atk: 0.2 },
  game,
  chains,
});
