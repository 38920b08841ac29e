/*
 * Describes the bar-stopping stage as data: the nodes, the chains that play each outcome, and
 * placeholder art. The script holds one fail chain and one pass chain per round in
 * `logicBaseActions`. A pass chain hides the stop button, plays the cups' reaction, brings out the
 * next round's prop, calls `nextRank` and gives the button back. The props run chains of their
 * own, which end in a hook such as `callRank2` or `changeArea`, so the scene shows a trick while
 * the script applies its effect.
 */
import { comp, node, type ComponentData, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act28 } from '../../src/game/logic/levels/act28/Act28';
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
 * Stage "28": the magician's four rounds of stopping the bar in the zone.
 * Round 1 is fair; in round 2 tap his top hat three times for three more cups
 * and the bar slows; in round 3 push the ruler up and the zone widens; in
 * round 4 he cheats, so press on his hand for 2 s and drag it away to the
 * left before stopping the bar. A missed stop in any round loses.
 */

const {
  chain,
  start,
  call,
  show,
  hide,
  wait,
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
} = stageKit<Act28>('Act28');

/**
 * Used for both the nodes and `beiArr`, so the two stay equally long. Raising it alone is not
 * enough: `cup` puts every index from 6 up in the top row, so a tenth cup, index 9, would land on
 * cup 6, and no chain would reveal it.
 */
const CUPS = 9;
/**
 * Starts a chain by its full name and lets the caller go on. No prefix is added, so hook chains
 * are written out as `h_init` or `h_win`.
 */
const beside = (name: string): Link => then(name);

/** The round texts the scene shows between rounds. */
const PASS = ['第一回合，过关！', '杯子变多，看清了吧！', '尺子一推，稳稳停住！'];

/**
 * In rounds 0 to 2 the stop button goes first and comes back last, so it can't be pressed while
 * the pass text shows or before `nextRank` has run. `pass1` hides the hat whether or not it was
 * tapped three times, which closes that trick once round 2 is over. Each `cup` chain ends in
 * `h_rank2`, so the script hears of every new cup, not just of the third. The last pass and all
 * four fails end the stage and set `showMask`.
 */
const chains: NodeData[] = [
  chain('h_init', [call('init')]),
  chain('h_win', [call('callBei', 'win')]),
  chain('h_bad', [call('callBei', 'bad')]),
  chain('h_rank2', [call('callRank2')]),
  chain('h_rank3', [call('changeArea', 'rank3')]),
  chain('h_rank4', [call('changeArea', 'rank4')]),
  chain('kc', [
    music('bgm28'),
    show('introTip'),
    wait(2.5),
    hide('introTip'),
    overlay(),
    show('stopBtn'),
    beside('h_init'),
  ]),
  chain('zc', [music('bgm28'), overlay(), show('stopBtn'), beside('h_init')]),
  // Round 2's trick: each tap on the hat brings out one more cup; with all three the bar slows.
  ...[6, 7, 8].map((c) => chain(`cup${c}`, [show(`cups/cup${c}`), sound('pop'), beside('h_rank2')])),
  chain('hat', [
    link('SelectOrderAction', { actions: [start('cup6'), start('cup7'), start('cup8')], addOrReduce: true }),
  ]),
  chain('ruler', [hide('ruler'), sound('pop'), beside('h_rank3')]),
  chain('holdHand', [sound('ding'), show('handTip')]),
  chain('handAway', [hide('handTip', 'handPic'), show('handAway'), sound('pop'), beside('h_rank4')]),
  ...[0, 1, 2, 3].flatMap((r) => [
    chain(`fail${r}`, [hide('stopBtn'), beside('h_bad'), show('failTip'), wait(1.8), lose()], {
      showMask: true,
    }),
    chain(
      `pass${r}`,
      r < 3
        ? [
            hide('stopBtn'),
            beside('h_win'),
            show(`passTip${r}`),
            wait(1.2),
            hide(`passTip${r}`),
            ...(r === 0 ? [show('hat')] : r === 1 ? [hide('hat'), show('ruler')] : [show('handPic')]),
            call('nextRank'),
            show('stopBtn'),
          ]
        : [hide('stopBtn'), beside('h_win'), show('winTip'), wait(1.5), win('魔术师心服口服！')],
      { showMask: r === 3 },
    ),
  ]),
];

/**
 * The hat passes 3, one touch for each of the three chains its `SelectOrderAction` steps through:
 * `cup6`, `cup7`, `cup8`. Adding a cup to that list means raising this number with it.
 */
const tap = (chainName: string, trigger_Max = 1): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * Hidden until a chain shows it. The height follows the font, 34 giving 50, and `fields` is spread
 * last, so a caller can override any default: `failTip` sets its red that way, and it beats the
 * `color` argument.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 34, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 700, height: size + 16, color, ...fields }, [], [label(str, size)]);

/**
 * Extra components sit on the same node as the picture, so hiding the stop button, the hat or the
 * ruler takes its touch handling away with it.
 */
const pic = (
  name: string,
  fields: NodeOptions,
  path: string,
  comps: ComponentData[] = [],
  children: NodeData[] = [],
): NodeData => node(name, fields, children, [picture(path), ...comps]);

/**
 * Lays the cups out in rows of three from the bottom up. Index 4 gives x 90, y -40 and `beiId` 2,
 * and is visible; index 7 has the same x and `beiId` but y 60, and waits hidden for the hat.
 * `beiId` runs from 1 to 3 and repeats in each row.
 */
const cup = (i: number): NodeData =>
  node(
    `cup${i}`,
    { active: i < 6, x: -20 + (i % 3) * 110, y: i < 3 ? -140 : i < 6 ? -40 : 60, width: 90, height: 90 },
    [],
    [
      skeleton('spines/bei'),
      comp('Act28Bei', { theSpine: compAt(`cups/cup${i}`, 'Skeleton'), beiId: (i % 3) + 1, isBest: false }),
    ],
  );

/**
 * The fill is anchored at its lower end at y -225 and starts with height 0, so it grows upwards;
 * at its picture's full 450 it reaches 225, leaving 5 + 5 of the 470 high frame free. `handArea`
 * has no picture and shares the centre of `handPic`, but is 25 wider on each side, which makes the
 * hand easier to catch. `logicBaseActions` alternates, fail before pass: round index r has its
 * fail at 2r and its pass at 2r + 1, so index 2 uses 4 and 5.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('barBox', { x: -420, y: -20 }, [
      pic('frame', { width: 80, height: 470 }, 'pics/barFrame'),
      pic('fill', { y: -225, width: 60, height: 0, anchorY: 0 }, 'pics/barFill'),
      pic('zone', { y: 0, width: 100, height: 60, opacity: 160 }, 'pics/zone'),
    ]),
    node('rank', { x: -420, y: 215, width: 220, height: 50, color: '#1a1a1a' }, [], [label('round 1', 36)]),
    pic('stopBtn', { active: false, x: -150, y: -290, width: 200, height: 90 }, 'pics/stopBtn', [
      comp('Button', { clickEvents: [{ target: nodeAt(''), component: 'Act28', handler: 'callBackStop' }] }),
    ]),
    node(
      'cups',
      { x: -60, y: -40 },
      Array.from({ length: CUPS }, (_, i) => cup(i)),
    ),
    node('mss', { x: 300, y: 60, width: 240, height: 340 }, [], [skeleton('spines/mss', undefined, 'idle')]),
    pic('hat', { active: false, x: 20, y: 230, width: 120, height: 80 }, 'pics/hat', [tap('hat', 3)]),
    pic('ruler', { active: false, x: -250, y: -160, width: 60, height: 160 }, 'pics/ruler', [
      comp('SlideTrigger', { slideAction: start('ruler'), offx: 0, offy: 120 }),
    ]),
    pic('handPic', { active: false, x: 615, y: -105, width: 110, height: 90 }, 'pics/hand'),
    pic('handAway', { active: false, x: 470, y: -260, width: 110, height: 90 }, 'pics/handAway'),
    node('handArea', { x: 615, y: -105, width: 160, height: 140 }),
    text('introTip', { y: 120 }, '魔术师：四个回合，把进度条停在框里就算你赢！', 34),
    ...PASS.map((p, r) => text(`passTip${r}`, { y: 120 }, p, 36, '#208020')),
    text('handTip', { x: 300, y: -300, width: 420 }, '抓住了！把手拖到左下角', 28, '#c06010'),
    text('winTip', { y: 120 }, '四个回合全过了！', 40),
    text('failTip', { y: 120, color: '#c01010' }, '魔术师：没停在框里，你输了！', 36),
  ],
  [
    scriptComp({
      moShuShi: compAt('mss', 'Skeleton'),
      moveNode: nodeAt('handArea'),
      theRank: compAt('rank', 'Label'),
      jinDuNode: nodeAt('barBox/fill'),
      areaNode: nodeAt('barBox/zone'),
      kcAction: start('kc'),
      zcAction: start('zc'),
      rank4Win1: start('handAway'),
      triggerSound: start('holdHand'),
      beiArr: Array.from({ length: CUPS }, (_, i) => nodeAt(`cups/cup${i}`)),
      logicBaseActions: [0, 1, 2, 3].flatMap((r) => [start(`fail${r}`), start(`pass${r}`)]),
    }),
  ],
);

/**
 * Gives `bei1_win`, `bei1_bad` and so on up to id 4. At 0.8 each, they end within the waits of 1.2
 * after a pass and 1.8 after a fail.
 */
const cupAnims = Object.fromEntries(
  [1, 2, 3, 4].flatMap((id) => [
    [`bei${id}_win`, 0.8],
    [`bei${id}_bad`, 0.8],
  ]),
);

/**
 * `bones` comes after the spread, so it replaces any the placeholder brings. Bone `2` is placed
 * relative to the magician: 300 + 315.41 and 60 - 165.21 give about (615, -105), the spot of
 * `handPic` and `handArea`. Moving the magician means moving those two as well.
 */
export default stageBundle({
  name: 'act28',
  // A dynamic import: the level's code is fetched when the stage asks for it, not with this data.
  code: () => import('../../src/game/logic/levels/act28/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#402040', '魔术舞台'],
      'pics/barFrame': [80, 470, '#303030'],
      'pics/barFill': [60, 450, '#40c0f0'],
      'pics/zone': [100, 60, '#f0d040', '目标'],
      'pics/stopBtn': [200, 90, '#e04040', '停！'],
      'pics/hat': [120, 80, '#202020', '礼帽'],
      'pics/ruler': [60, 160, '#e0c080', '尺子'],
      'pics/hand': [110, 90, '#f0d0b0', '魔术师的手'],
      'pics/handAway': [110, 90, '#f0d0b0', '被拖走的手'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：第二回合连点礼帽三下；第三回合把尺子往上推'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：第四回合按住魔术师的手2秒，拖到左边再停'],
      'pics/win': [420, 300, '#ffd54a', '魔术揭秘'],
    }),
    'spines/bei': placeholderSkeleton(
      90,
      90,
      { idle: 1, ...cupAnims },
      { caption: '杯子', color: '#e0e0f0' },
    ),
    'spines/mss': {
      ...placeholderSkeleton(240, 340, { idle: 2 }, { caption: '魔术师', color: '#8040a0' }),
      bones: [{ name: '2', x: 315.41, y: -165.21 }],
    },
  },
  sounds: { bgm28: 8, pop: 0.4, ding: 0.5 },
  game,
  chains,
});
