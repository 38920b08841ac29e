/*
 * Describes the stage as a node tree and named action chains around one script component. The
 * merge table EQU_ARR1 and the skill list JN_OF_ROW run side by side: row k names two ingredient
 * pieces and their product, and entry k names the skill, so chains, triggers and pieces are all
 * generated from the same k. A touch on a sun runs a chain that calls that sun's component, while
 * a dropped piece runs a merge or load chain that calls the main script. Calls to the script's
 * hooks go through side chains with an `h_` prefix, because such a hook would otherwise hold up
 * the chain that made it.
 */
import { assetRef, comp, compRef, node, ref, type NodeData } from '../../src/engine/index';
import type { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { EQU_ARR1, JN_OF_ROW, POSY_VALUE } from '../../src/game/logic/levels/act30/act30rules';
import {
  ARCHER_ASSETS,
  archerBar,
  archerCover,
  archerTemplates,
  atkPanel,
  atkUpTip,
  pieceSlots,
} from '../kit/archer';
import { label, picture, skeleton, stageBundle, stageKit, txt, type Link } from '../kit/kit';
import { ACT30_PICTURES, ACT30_SKELETONS, PIECES, SUNS } from './art';

/**
 * Stage "30": eight suns, 240 seconds, at most one may stay. Press a sun and
 * the archer shoots it; every kill drops a piece and lifts the other suns a
 * level. Drag two like pieces together to merge them into a skill, and the
 * skill onto the archer: lightning, the gatling (hold a sun to fire), the
 * sun-wheel cannon. One sun left wins; the clock running out loses.
 */

const { GAME, chain, link, start, call, show, hide, wait, then, overlay, music, win, lose, scriptComp } =
  stageKit<Act30>('Act30');

/** Scene hooks here never call done: each runs in a chain of its own beside the caller. */
const beside = (name: string): Link => then(`h_${name}`);

/**
 * Full path with the GAME prefix, as `ref` and `compRef` need it. The chain helpers `show` and
 * `hide` take paths below the game node instead, such as `suns/sun0/flash`; mixing the two forms
 * breaks the lookup.
 */
const sunPath = (i: number): string => `${GAME}/suns/sun${i}`;
/**
 * Reaches the component of one sun and not the main script, which `call` does. The type admits
 * just the two methods the touch chains use.
 */
const sunCall = (i: number, funcName: 'reduceHp' | 'backStop'): Link =>
  link('CallFuncAction', { target: compRef(sunPath(i), 'Act30Sun'), funcName, params: [] });

/**
 * The first three lines build the side chains, whose names must fit what `beside` asks for:
 * `newJn` is keyed by row number, `setJn` by skill name. A merge shows the product before hiding
 * both ingredients, then tells the script the row as a string. Loading a skill differs in one
 * case: row 2 first shows the cannon, which is hidden in the tree. `timeOver` shows its tip for
 * 1.5 s and then joins `lose`. Each sun gets three chains of its own, since a chain's target is
 * fixed when it is built.
 */
const chains: NodeData[] = [
  chain('h_play', [call('setGameStop')]),
  ...EQU_ARR1.map((_, k) => chain(`h_newJn${k}`, [call('newJn', String(k))])),
  ...JN_OF_ROW.map((jn) => chain(`h_setJn_${jn}`, [call('setJn', jn)])),
  chain('kc', [
    music('bgm30'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(),
    show('skillTip'),
    beside('play'),
  ]),
  chain('zc', [music('bgm30'), overlay(), show('skillTip'), beside('play')]),
  chain('shengJi', [show('atkUp'), wait(0.8), hide('atkUp')]),
  // Two like pieces dropped together become their skill's piece.
  ...EQU_ARR1.map((row, k) =>
    chain(`merge${k}`, [
      show(`props/prop${row.index}`),
      hide(`props/prop${row.delte[0]}`, `props/prop${row.delte[1]}`),
      beside(`newJn${k}`),
    ]),
  ),
  // A skill's piece dropped on the archer loads it; the script lifts the mask when he is ready. The
  // piece shows again in its slot only after the drop is taken, or the drop would count as refused.
  ...EQU_ARR1.map((row, k) =>
    chain(
      `jn${k}`,
      [
        ...(k === 2 ? [show('jiGuang')] : []),
        beside(`setJn_${JN_OF_ROW[k]}`),
        wait(0.1),
        show(`props/prop${row.index}/icon`),
      ],
      { showMask: true },
    ),
  ),
  chain('win', [show('winTip'), wait(1.5), win('只剩一个太阳，天下凉快了！')], { showMask: true }),
  chain('timeOver', [show('timeTip'), wait(1.5), then('lose')], { showMask: true }),
  chain('lose', [lose()]),
  ...SUNS.flatMap((_, i) => [
    chain(`down${i}`, [sunCall(i, 'reduceHp')]),
    chain(`up${i}`, [sunCall(i, 'backStop')]),
    chain(`shake${i}`, [show(`suns/sun${i}/flash`), wait(0.1), hide(`suns/sun${i}/flash`)]),
  ]),
];

/**
 * Builds hidden, centred tips that a chain switches on. Colour comes before size here, the reverse
 * of `txt`, so check the order when turning one call into the other.
 */
const text = (name: string, y: number, str: string, color = '#1a1a1a', size = 34): NodeData =>
  txt(name, { active: false, y, width: 1000 }, str, size, color);

/**
 * The skeleton sits on the sun's own node, so `theSpine` points to `path` itself, while the labels
 * are children. Their heights are taken from the first row of POSY_VALUE, to match the level 1 the
 * sun starts with. A cancelled touch runs the same chain as a release: without it, a hold that is
 * interrupted would never reach `backStop`.
 */
function sun(i: number): NodeData {
  const path = sunPath(i);
  const [levY, hpY] = POSY_VALUE[0]!;
  return node(
    `sun${i}`,
    { ...SUNS[i]!, width: 120, height: 120 },
    [
      node('flash', { active: false, width: 120, height: 120 }, [], [picture('pics/flash')]),
      node('lev', { y: levY, width: 80, height: 28, color: '#7a2000' }, [], [label('lv1', 22)]),
      node('hp', { y: hpY, width: 110, height: 30, color: '#c01010' }, [], [label('10', 24)]),
    ],
    [
      skeleton('spines/sun'),
      comp('Act30Sun', {
        theSpine: compRef(path, 'Skeleton'),
        hpLabel: compRef(`${path}/hp`, 'Label'),
        enemyLev: compRef(`${path}/lev`, 'Label'),
        snakeAction: start(`shake${i}`),
      }),
      comp('TouchTrigher', {
        trigger_Max: 0,
        downAction: start(`down${i}`),
        upAction: start(`up${i}`),
        cancelAction: start(`up${i}`),
      }),
    ],
  );
}

/**
 * Nine slots from x -330 to 430. The step of 95 leaves a gap of 9 between pieces 86 wide.
 */
const SLOT_X = (i: number): number => -330 + 95 * i;
/**
 * The slot frames and the pieces are both placed with SLOT_X and SLOT_Y, so they stay on top of
 * each other when the row is moved.
 */
const SLOT_Y = -320;

/** Row k of the merges whose ingredient piece `i` is, and its partner. */
function mergeOf(i: number): { k: number; partner: number } | null {
  // Gives -1 for a piece that is no ingredient, and the caller gets null. The first matching row
  // wins, so a piece can take part in one merge only. With a pair of, say, [0, 1], piece 0 gets
  // partner 1 and piece 1 gets partner 0.
  const k = EQU_ARR1.findIndex((r) => r.delte.includes(i));
  if (k < 0) return null;
  const [a, b] = EQU_ARR1[k]!.delte;
  return { k, partner: a === i ? b : a };
}

/**
 * Both pieces of a pair listen for each other's item name, so either can be dragged onto the other
 * and the same merge chain runs. Pieces from index 6 on carry a skill name instead, which the
 * archer's triggers accept: piece 8 takes JN_OF_ROW[2]. This counts on the products standing at 6,
 * 7 and 8 in row order; inserting a basic piece shifts them and needs the 6 changed as well.
 */
function piece(i: number): NodeData {
  const path = `${GAME}/props/prop${i}`;
  const m = mergeOf(i);
  const skill = i >= 6 ? JN_OF_ROW[i - 6]! : null;
  return node(
    `prop${i}`,
    { active: false, x: SLOT_X(i), y: SLOT_Y, width: 86, height: 86 },
    [
      node('hecheng', { active: false, width: 92, height: 92 }, [], [picture('pics/glow')]),
      node(
        'icon',
        { width: 80, height: 80 },
        [node('New Label', { y: -52, width: 80, height: 24 }, [], [label('', 20)])],
        [picture(`pics/prop${i}`)],
      ),
    ],
    [
      comp('DragItem', { icon: ref(`${path}/icon`), itemName: skill ?? `p${i}` }),
      ...(m ? [comp('Triggers', { itemNames: [`p${m.partner}`], actions: [start(`merge${m.k}`)] })] : []),
    ],
  );
}

/**
 * `propArr` and `sunArr` are indexed like PIECES and SUNS, and `soundArr` is a plain list too, so
 * its order must not change without the script. Several paths, such as those of the bars under
 * `hud`, depend on the names that the archer kit's helpers give their nodes.
 */
const act30 = scriptComp({
  houYi: compRef(`${GAME}/houYi`, 'Skeleton'),
  tiLiProgress: compRef(`${GAME}/hud/tili/bar`, 'Sprite'),
  totalAtk: compRef(`${GAME}/hud/atk/value`, 'Label'),
  zheZhao: ref(`${GAME}/houYi/zheZhao`),
  propArr: PIECES.map((_, i) => ref(`${GAME}/props/prop${i}`)),
  copeShengJi: ref(`${GAME}/tpl/copeShengJi`),
  copeLabelNode: ref(`${GAME}/tpl/copeLabelNode`),
  shengJiAction: start('shengJi'),
  enemysNode: ref(`${GAME}/suns`),
  soundArr: ['shengji30', 'djs30', 'lei30', 'jiqiang30', 'equ30'].map((s) =>
    assetRef(`sounds/${s}`, 'AudioClip'),
  ),
  kcAction: start('kc'),
  zcAction: start('zc'),
  tiLiProgress1: compRef(`${GAME}/hud/dan/bar`, 'Sprite'),
  tiLiProgress2: compRef(`${GAME}/hud/reload/bar`, 'Sprite'),
  winAction: start('win'),
  loseAction: start('lose'),
  timeOverAction: start('timeOver'),
  timeLabel: compRef(`${GAME}/top/time`, 'RichText'),
  theJiGuang: compRef(`${GAME}/jiGuang`, 'Skeleton'),
  copeLei: ref(`${GAME}/tpl/copeLei`),
  copeZiDan: ref(`${GAME}/tpl/copeZiDan`),
  ziDanParent: ref(`${GAME}/bullets`),
  shotStart: ref(`${GAME}/houYi/muzzle`),
  shotAngle: ref(`${GAME}/houYi/aim`),
  sunArr: SUNS.map((_, i) => ref(sunPath(i))),
});

/**
 * A node whose only job is to call one script method. The two made below are named `evJtlAtk` and
 * `evRlpHurt`, the strings carried by the "action" events of the archer's and the cannon's
 * skeletons in art.ts, so a name must be changed in both places.
 */
const callNode = (name: string, funcName: 'jtlatk' | 'rlpHurt'): NodeData =>
  node(name, {}, [], [comp('CallFuncAction', { target: compRef(GAME, 'Act30'), funcName, params: [] })]);

/**
 * The script component sits on this root node, which is why GAME alone is enough to reach it. The
 * archer's `itemNames` and `actions` are parallel lists: skill k starts chain `jn` plus k. `props`
 * comes after `hud`, so the pieces are drawn over their slots. The clock's text already holds 240
 * between colour tags.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'top',
      { y: 215, width: 420, height: 60 },
      [
        node(
          'time',
          { width: 400, height: 50 },
          [],
          [
            comp('RichText', {
              string: '<color=#000000>倒计时:</c><color=#FF0000>240</color><color=#000000>秒</color>',
              fontSize: 34,
              horizontalAlign: 1,
            }),
          ],
        ),
      ],
      [picture('pics/top')],
    ),
    node(
      'suns',
      {},
      SUNS.map((_, i) => sun(i)),
    ),
    node(
      'houYi',
      { x: -520, y: -100, width: 160, height: 220 },
      [node('muzzle', { x: 60, y: 50 }), node('aim', {}), archerCover()],
      [
        skeleton('spines/houyi', undefined, 'idle1'),
        comp('Triggers', {
          trigger_Max: 0,
          itemNames: [...JN_OF_ROW],
          actions: EQU_ARR1.map((_, k) => start(`jn${k}`)),
        }),
      ],
    ),
    node(
      'jiGuang',
      { active: false, x: -360, y: -200, width: 110, height: 80 },
      [],
      [skeleton('spines/jiguang')],
    ),
    node('bullets', {}),
    node('hud', {}, [
      archerBar('tili', -520, -265, 'pics/tili'),
      archerBar('dan', -520, -265, 'pics/dan', false),
      archerBar('reload', -520, -232, 'pics/reload', false),
      atkPanel(-520, -305),
      ...pieceSlots(PIECES.length, SLOT_X, SLOT_Y, 86, { slots: `${GAME}/hud`, pieces: `${GAME}/props` }),
    ]),
    node(
      'props',
      {},
      PIECES.map((_, i) => piece(i)),
    ),
    archerTemplates(420, [
      node('copeLei', { active: false, width: 80, height: 160 }, [], [skeleton('spines/lei')]),
      node('copeZiDan', { active: false, width: 30, height: 10 }, [], [picture('pics/zidan')]),
    ]),
    node('ev', {}, [callNode('evJtlAtk', 'jtlatk'), callNode('evRlpHurt', 'rlpHurt')]),
    atkUpTip(-520, -345),
    txt(
      'skillTip',
      { active: false, y: -255, width: 760 },
      '相同的装备拖到一起合成技能，再把技能拖给后羿',
      24,
      '#5a2d82',
    ),
    text('introTip', -160, '天上出了八个太阳！按住太阳，让后羿把它们射下来'),
    text('winTip', -160, '只剩一个太阳了！', '#c07000', 44),
    text('timeTip', -160, '时间到！太阳还是太多了……', '#c01010', 44),
  ],
  [act30],
);

/**
 * Stage assets are spread after the shared archer ones, so an equal path here replaces the shared
 * picture or skeleton. The sound names must cover those listed in `soundArr` and the music started
 * by the `kc` and `zc` chains.
 */
export default stageBundle({
  name: 'act30',
  // Loads the script on demand; `Act30` is imported above as a type only. The rules module is
  // different: its tables are needed to build the tree, so it is loaded along with this file.
  code: () => import('../../src/game/logic/levels/act30/index'),
  assets: { ...ARCHER_ASSETS, ...ACT30_PICTURES, ...ACT30_SKELETONS },
  sounds: { bgm30: 8, shengji30: 0.3, djs30: 3, lei30: 0.3, jiqiang30: 1, equ30: 0.3 },
  game,
  chains,
});
