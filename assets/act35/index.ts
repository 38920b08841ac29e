/*
 * Runs four questions as a line of action chains, each right answer opening the next. The number
 * of the current question lives in the value at logic/q, which the demon's tap chain checks
 * through the isQ3 condition. Right-answer chains first stop the demon's timer and clear all three
 * demons, then play a reaction and, up to the third, open the next question and resume the timer.
 * Wrong answers share one pattern that ends in lose. The script component gets the two openings
 * and the demons' hide and show chains.
 */
import { comp, node, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act35 } from '../../src/game/logic/levels/act35/Act35';
import {
  label,
  picture,
  pictures,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  type Link,
} from '../kit/kit';

/**
 * Stage "35": the master and his disciples ask four questions. Give the
 * golden band to Wukong (drag), push the bun over to Bajie (slide right),
 * tap the White Bone Demon while she peeks out (only now: she comes every
 * 5 s at the left rock), and choose the road to the west (tap). A wrong
 * answer, or a tap on the demon before the third question, loses.
 */

const {
  chain,
  start,
  call,
  show,
  hide,
  wait,
  spine,
  loop,
  music,
  sound,
  overlay,
  then,
  link,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act35>('Act35');

/**
 * Each spot yields a rock, a demon and a hide and show chain, all by the same index. The rock sits
 * 40 lower: at spot 0 the demon is at y 120 and the rock at 80, so the taller demon rises above
 * it.
 */
const SPOTS = [
  { x: -430, y: 120 },
  { x: 20, y: 140 },
  { x: 470, y: 120 },
];
/**
 * The list names the nodes and also feeds `hide(...DEMONS)`, which clears whichever demon is out
 * without having to know the spot.
 */
const DEMONS = SPOTS.map((_, s) => `bgj${s}`);

/**
 * Overwrites the value instead of adding to it, so logic/q always equals the question last opened.
 */
const setQ = (q: number): Link =>
  link('SetLogicValueAction', { logicValue: compAt('logic/q', 'LogicValue'), value: q });
/** The timer's hook never calls done: each call runs beside the chain in one of its own. */
const stop = (): Link => then('h_stop');
/**
 * Stands last in q1ok, q2ok and hit, behind the link that opens the next question. q4ok and the
 * wrong chains stop without resuming, because they end the stage.
 */
const resume = (): Link => then('h_resume');

/** The wrong answers, each with the reason the master gives. */
const WRONG = [
  '八戒的大耳朵可戴不上紧箍！',
  '沙师弟可没犯错呀！',
  '悟空，不可乱打人！',
  '走反啦，那是回长安的路！',
];

/**
 * Only kc shows the intro for 2.5 s; both openings then reach q1. q3 also reports 'round3' to the
 * logic once its text is up. In hit the condition comes before everything else: a tap while
 * logic/q is 1 takes the else branch to wrong2, which shows loseTip2 and loses. The index in
 * wrong0 to wrong3 picks the text in WRONG, so reordering that list would give answers the wrong
 * reason.
 */
const chains: NodeData[] = [
  chain('h_stop', [call('setcallback', 'stop')]),
  chain('h_resume', [call('setcallback', 'resume')]),
  chain('h_round3', [call('setcallback', 'round3')]),
  chain('kc', [music('bgm35'), show('introTip'), wait(2.5), hide('introTip'), overlay(), then('q1')]),
  chain('zc', [music('bgm35'), overlay(), then('q1')]),
  ...SPOTS.flatMap((_, s) => [
    chain(`hide${s}`, [hide(DEMONS[s]!)]),
    chain(`show${s}`, [show(DEMONS[s]!), sound('pop')]),
  ]),
  chain('q1', [setQ(1), show('q1', 'jingu')]),
  chain('q1ok', [
    stop(),
    hide(...DEMONS, 'q1'),
    show('hz/jingu'),
    sound('ding'),
    spine('hz', 'xiao'),
    loop('hz'),
    then('q2'),
    resume(),
  ]),
  chain('q2', [setQ(2), show('q2', 'baozi')]),
  chain('q2ok', [
    stop(),
    hide(...DEMONS, 'q2', 'baozi'),
    sound('ding'),
    spine('bj', 'chi'),
    loop('bj'),
    then('q3'),
    resume(),
  ]),
  chain('q3', [setQ(3), show('q3'), then('h_round3')]),
  chain('hit', [
    link('ConditionAction', {
      condition: compAt('logic/isQ3', 'ValueCondition'),
      elseAction: start('wrong2'),
    }),
    stop(),
    hide(...DEMONS, 'q3'),
    spine('hz', 'da'),
    loop('hz'),
    show('hitTip'),
    wait(1.2),
    hide('hitTip'),
    then('q4'),
    resume(),
  ]),
  chain('q4', [setQ(4), show('q4', 'xitian', 'dongtu')]),
  chain(
    'q4ok',
    [
      stop(),
      hide(...DEMONS, 'q4'),
      spine('ts', 'xiao'),
      show('winTip'),
      wait(1.5),
      win('师父满意地上路了！'),
    ],
    {
      showMask: true,
    },
  ),
  ...WRONG.map((_, i) =>
    chain(`wrong${i}`, [stop(), hide(...DEMONS), spine('ts', 'nu'), show(`loseTip${i}`), wait(1.8), lose()], {
      showMask: true,
    }),
  ),
];

/**
 * The demons pass 0 for no limit, since the same node is shown and hidden repeatedly. The two road
 * signs keep the limit of 1.
 */
const tap = (chainName: string, trigger_Max = 1) =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * The width of 1000 leaves room for the long questions: the 18 full-width characters of the first,
 * at size 34, take about 612.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 34, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 1000, height: size + 16, color, ...fields }, [], [label(str, size)]);

/**
 * The name is at once the node name, the `spines/` key and the target that chains animate, so a
 * new person needs a skeleton entry under the same name. Extra components follow the skeleton.
 */
const person = (
  name: string,
  x: number,
  children: NodeData[] = [],
  comps: ReturnType<typeof comp>[] = [],
): NodeData =>
  node(name, { x, y: -90, width: 170, height: 240 }, children, [
    skeleton(`spines/${name}`, undefined, 'idle'),
    ...comps,
  ]);

/**
 * The same band leads to a different chain depending on who receives it: hz starts q1ok, bj wrong0
 * and ss wrong1. ts carries no drop area, so giving him the band starts nothing.
 */
const drop = (item: string, chainName: string) =>
  comp('Triggers', { itemNames: [item], actions: [start(chainName)] });

/**
 * Two nodes are called jingu: the one under game is dragged, while hz/jingu is the worn copy that
 * q1ok reveals. baigujinbaseaction alternates hide and show for each spot, so spot s takes indexes
 * 2s and 2s+1; spot 2 has hide2 at 4 and show2 at 5. The bun is moved by a slide of 150 along x
 * with none along y, and the two signs stay hidden until q4.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    ...SPOTS.map((p, s) =>
      node(`rock${s}`, { x: p.x, y: p.y - 40, width: 160, height: 70 }, [], [picture('pics/rock')]),
    ),
    ...SPOTS.map((p, s) =>
      node(
        DEMONS[s]!,
        { active: false, x: p.x, y: p.y, width: 110, height: 130 },
        [],
        [picture('pics/bgj'), tap('hit', 0)],
      ),
    ),
    person('ts', -480),
    person(
      'hz',
      -180,
      [node('jingu', { active: false, y: 100, width: 80, height: 30 }, [], [picture('pics/band')])],
      [drop('jingu', 'q1ok')],
    ),
    person('bj', 120, [], [drop('jingu', 'wrong0')]),
    person('ss', 420, [], [drop('jingu', 'wrong1')]),
    node(
      'jingu',
      { active: false, x: 0, y: -290, width: 100, height: 60 },
      [node('icon', { width: 100, height: 60 }, [], [picture('pics/band')])],
      [comp('DragItem', { icon: nodeAt('jingu/icon'), itemName: 'jingu' })],
    ),
    node(
      'baozi',
      { active: false, x: -60, y: -290, width: 100, height: 80 },
      [],
      [picture('pics/bun'), comp('SlideTrigger', { slideAction: start('q2ok'), offx: 150, offy: 0 })],
    ),
    node(
      'xitian',
      { active: false, x: -260, y: -290, width: 180, height: 80 },
      [],
      [picture('pics/west'), tap('q4ok')],
    ),
    node(
      'dongtu',
      { active: false, x: 260, y: -290, width: 180, height: 80 },
      [],
      [picture('pics/east'), tap('wrong3')],
    ),
    node('logic', {}, [
      node('q', {}, [], [comp('LogicValue')]),
      node(
        'isQ3',
        {},
        [],
        [comp('ValueCondition', { logicValue: compAt('logic/q', 'LogicValue'), target: 3, relation: 1 })],
      ),
    ]),
    text('introTip', { y: 0 }, '师父有四个问题要考考你', 40),
    text('q1', { y: 190 }, '问题一：紧箍该给谁戴上？把紧箍拖过去'),
    text('q2', { y: 230 }, '问题二：八戒饿了，把包子往右推给他'),
    text('q3', { y: 230 }, '问题三：白骨精躲在哪？等她露头就点她'),
    text('q4', { y: 230 }, '问题四：取经该往哪边走？'),
    text('hitTip', { y: 100 }, '悟空一棒打跑了白骨精！', 34, '#c06010'),
    text('winTip', { y: 100 }, '四个问题全答对了！', 40),
    ...WRONG.map((w, i) => text(`loseTip${i}`, { y: 100 }, w, 36, '#c01010')),
  ],
  [
    scriptComp({
      kcAction: start('kc'),
      zcAction: start('zc'),
      baigujinbaseaction: SPOTS.flatMap((_, s) => [start(`hide${s}`), start(`show${s}`)]),
    }),
  ],
);

/**
 * Each skeleton lists the animations its chains use: hz needs `xiao` for the band and `da` for the
 * demon, bj needs `chi`, and ss has only `idle` because no chain animates him. An animation added
 * to a chain must be added here too.
 */
export default stageBundle({
  name: 'act35',
  // Loads the level logic on demand, when the bundle's `code` is called.
  code: () => import('../../src/game/logic/levels/act35/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#d8c8a0', '取经路上'],
      'pics/rock': [160, 90, '#807060', '山石'],
      'pics/bgj': [110, 130, '#e8e8f0', '白骨精'],
      'pics/band': [100, 60, '#f0c020', '紧箍'],
      'pics/bun': [100, 80, '#fff0d0', '包子'],
      'pics/west': [180, 80, '#f09040', '往西天'],
      'pics/east': [180, 80, '#6090c0', '回东土'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：紧箍给悟空；包子往右滑给八戒'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：第三题才能点白骨精；最后选西天'],
      'pics/win': [420, 300, '#ffd54a', '师徒上路'],
    }),
    'spines/ts': placeholderSkeleton(
      170,
      240,
      { idle: 2, xiao: 1, nu: 1 },
      { caption: '唐僧', color: '#f0c060' },
    ),
    'spines/hz': placeholderSkeleton(
      170,
      240,
      { idle: 2, xiao: 1, da: 0.8 },
      { caption: '孙悟空', color: '#e0a030' },
    ),
    'spines/bj': placeholderSkeleton(
      170,
      240,
      { idle: 2, chi: 1.2 },
      { caption: '猪八戒', color: '#f0a0b0' },
    ),
    'spines/ss': placeholderSkeleton(170, 240, { idle: 2 }, { caption: '沙僧', color: '#5070a0' }),
  },
  sounds: { bgm35: 8, pop: 0.4, ding: 0.6 },
  game,
  chains,
});
