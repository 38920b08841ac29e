/*
 * Describes the stage as a handful of scenes (lobby, lift, corridor, the two people, the
 * newspapers) that all live in one tree, where chains hide one and show the next. A tap starts a
 * chain, and where a decision or printing is needed the chain calls the script's `setCallBack`
 * with a keyword and an optional index. The script in turn holds references to chains such as
 * `arrive` and `hand`, which no other chain starts. The chosen floor is shared state: a button's
 * chain writes it to a logic node, and the arrival chain later checks it there.
 */
import { comp, node, type ComponentData, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act31 } from '../../src/game/logic/levels/act31/Act31';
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
 * Stage "31": a night shift as the building's guard. A rider leaves a
 * takeaway for Granny Wang; check the slip, take the lift to her floor (the
 * eighth) and knock on the right door. Granny Wang gets her meal (the first
 * newspaper); the man at 802 who claims to be her can be reported (the second
 * newspaper) or handed the meal (the lose). Either newspaper, once printed,
 * is tapped for the win. The back button leaves for the level choice.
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
} = stageKit<Act31>('Act31');

/**
 * Sets the number of floor chains, of buttons and of entries in `floorNodeArr` together. The panel
 * has room for three rows of three: a tenth button would sit at y 190, above the panel's top edge
 * at 180.
 */
const FLOORS = 9;
/** The eighth floor, as the lift's buttons count from 0. */
const RIGHT_FLOOR = 7;

/**
 * Records which button was pressed, counted from 0, so the button marked 8 stores 7. It stands
 * first in each floor chain, so the value is in place before the script hears of the press and can
 * start `arrive`, whose condition reads it.
 */
const floorMark = (k: number): Link =>
  link('SetLogicValueAction', { logicValue: compAt('logic/floor', 'LogicValue'), value: k });

/** The paper's lines: short rich-text news items, printed one by one. */
const PAPERS: string[][] = [
  [
    '<b>本报讯</b> 昨夜十一点，某小区保安',
    '替超时的外卖员把热饭送上八楼，',
    '独居的王奶奶吃上了一口热乎饭。',
    '<color=#c02020>暖心保安</color>，点赞！',
  ],
  [
    '<b>本报讯</b> 昨夜，一男子在小区冒领外卖，',
    '被值班保安当场识破。',
    '民警赶到后将其带走，',
    '外卖完好送到了王奶奶手中。<color=#c02020>好样的！</color>',
  ],
];

/**
 * Shows a line for a while and hides it again. It returns a list of links, so it is either a whole
 * chain, as in `noFlat`, or has to be spread into one, as in `door803`.
 */
const say = (name: string, seconds = 1.8): Link[] => [show(name), wait(seconds), hide(name)];

/**
 * In `arrive` the floor is checked before anything else: a wrong one goes to `noFlat` with the
 * lift still open, so the player can press again. For the right one the mask is raised for the 1 s
 * ride and lowered when the corridor is there. Both good endings meet in a `print` chain, which
 * raises the mask and passes the paper's index as a string, "0" for Granny Wang and "1" for the
 * police. `giveMan` leads to the lose after its tip. `kc` and `zc` end in the same lobby, but `zc`
 * leaves out the intro line.
 */
const chains: NodeData[] = [
  chain('kc', [music('bgm31'), show('introTip'), wait(2.5), hide('introTip'), overlay(), show('lobby')]),
  chain('zc', [music('bgm31'), overlay(), show('lobby')]),
  chain('checkBag', [
    hide('lobby/rider'),
    show('lobby/slip'),
    sound('paper'),
    wait(1.5),
    hide('lobby'),
    show('lift'),
  ]),
  chain('hand', [spine('lift/hand', 'dian'), loop('lift/hand')]),
  ...Array.from({ length: FLOORS }, (_, k) =>
    chain(`floor${k}`, [floorMark(k), sound('ding'), call('setCallBack', 'floor', String(k))]),
  ),
  chain('arrive', [
    link('ConditionAction', {
      condition: compAt('logic/isRight', 'ValueCondition'),
      elseAction: start('noFlat'),
    }),
    link('BaseAction', {}, 0, { showMask: true }),
    sound('lift'),
    wait(1),
    hide('lift'),
    show('corridor'),
    link('BaseAction', {}, 0, { hideMask: true }),
  ]),
  chain('noFlat', say('lift/noFlat')),
  chain('door801', [hide('corridor'), show('granny'), sound('door'), wait(1.5), then('print0')]),
  chain('print0', [link('BaseAction', {}, 0, { showMask: true }), call('setCallBack', 'print', '0')]),
  chain('door802', [hide('corridor'), show('man'), sound('door')]),
  chain('door803', [spine('corridor/dog', 'jiao'), loop('corridor/dog'), ...say('corridor/woof', 1.2)]),
  chain('police', [
    hide('man'),
    show('policeTip'),
    sound('siren'),
    wait(1.5),
    hide('policeTip'),
    then('print1'),
  ]),
  chain('print1', [link('BaseAction', {}, 0, { showMask: true }), call('setCallBack', 'print', '1')]),
  chain('giveMan', [hide('man'), show('loseTip'), wait(1.8), lose()], { showMask: true }),
  chain('printSound', [sound('print')]),
  chain('win', [win('外卖送到啦！')], { showMask: true }),
  chain('back', [call('setCallBack', 'back')]),
];

/**
 * Starts a chain on touch down, with a limit of 1 unless told otherwise. The floor buttons and
 * door 803 pass 0 instead; those are the taps that leave the player in the same place, after a
 * wrong floor or the dog's bark.
 */
const tap = (chainName: string, trigger_Max = 1): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * Texts are hidden by default because a chain brings them in. The speech lines of the rider, the
 * granny and the man pass `active: true`, as they appear along with their parent. Fields are
 * spread last, so a colour given there beats the `color` argument, which is how `loseTip` becomes
 * red.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 32, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 900, height: size + 16, color, ...fields }, [], [label(str, size)]);

/**
 * A node with its own picture, plus optional components and children. The children are drawn over
 * the picture, so the captions of doors and floor buttons stay readable.
 */
const box = (
  name: string,
  fields: NodeOptions,
  pic: string,
  comps: ComponentData[] = [],
  children: NodeData[] = [],
): NodeData => node(name, fields, children, [picture(pic), ...comps]);

/** The lift's panel: nine buttons, three rows, the first floor at the bottom left. */
const floorButton = (k: number): NodeData =>
  box(
    `floor${k}`,
    { x: -110 + (k % 3) * 110, y: -140 + Math.floor(k / 3) * 110, width: 90, height: 90 },
    'pics/floorBtn',
    [tap(`floor${k}`, 0)],
    [node('New Label', { width: 80, height: 60, color: '#1a1a1a' }, [], [label(String(k + 1), 40)])],
  );

/**
 * Lines are named by their position, "0" to "3", under `nr`, and start with opacity 0, so the
 * paper opens with its title alone and the lines can be revealed one after another. They are 60
 * apart, from y 90 down to -90. `i` has to be an index of PAPERS, and the same index names the
 * node and selects it in `theResultArr`.
 */
const paper = (i: number): NodeData =>
  node(
    `paper${i}`,
    { active: false, y: 20, width: 760, height: 420 },
    [
      node(
        'nr',
        { y: -30 },
        PAPERS[i]!.map((line, j) =>
          node(
            String(j),
            { y: 90 - j * 60, width: 700, height: 50, opacity: 0, color: '#1a1a1a' },
            [],
            [comp('RichText', { string: line, fontSize: 28, lineHeight: 36, maxWidth: 700 })],
          ),
        ),
      ),
      node('title', { y: 170, width: 400, height: 60, color: '#1a1a1a' }, [], [label('晚 报', 44)]),
    ],
    [picture('pics/paper')],
  );

/**
 * The scenes start inactive, and of the play area only the back button is on from the beginning;
 * it is placed after the scenes and so stays on top of them. The papers come after the granny, who
 * is not hidden when hers is printed, and `winTap` comes after the papers. Doors stand 360 apart,
 * with the dog in front of 803. The `logic` nodes draw nothing: `floor` holds the pressed button
 * and `isRight` compares it with RIGHT_FLOOR. The order of `theResultArr` must stay granny first,
 * police second, to match the print chains.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('lobby', { active: false }, [
      box(
        'rider',
        { x: -300, y: -60, width: 170, height: 240 },
        'pics/rider',
        [],
        [text('say', { active: true, y: 150, width: 520 }, '麻烦送上去，我要超时了！', 26)],
      ),
      box('bag', { x: 0, y: -150, width: 120, height: 110 }, 'pics/bag', [tap('checkBag')]),
      box(
        'slip',
        { active: false, x: 0, y: 60, width: 420, height: 160 },
        'pics/slip',
        [],
        [
          node(
            'lb',
            { width: 380, height: 120, color: '#1a1a1a' },
            [],
            [label('收件人：王奶奶\n地址：8楼 801', 30)],
          ),
        ],
      ),
    ]),
    node('lift', { active: false }, [
      box('panel', { x: 0, y: -30, width: 420, height: 420 }, 'pics/liftPanel'),
      ...Array.from({ length: FLOORS }, (_, k) => floorButton(k)),
      node(
        'hand',
        { x: 260, y: -200, width: 80, height: 80 },
        [],
        [skeleton('spines/hand', undefined, 'idle')],
      ),
      text('noFlat', { y: 250 }, '这层没有王奶奶家，再按一次吧', 30),
    ]),
    node('corridor', { active: false }, [
      ...['801', '802', '803'].map((d, i) =>
        box(
          `door${d}`,
          { x: -360 + i * 360, y: -40, width: 200, height: 320 },
          'pics/door',
          [tap(`door${d}`, d === '803' ? 0 : 1)],
          [node('no', { y: 120, width: 120, height: 44, color: '#f0f0f0' }, [], [label(d, 32)])],
        ),
      ),
      node(
        'dog',
        { x: 360, y: -260, width: 120, height: 90 },
        [],
        [skeleton('spines/dog', undefined, 'idle')],
      ),
      text('woof', { x: 360, y: 180, width: 300 }, '汪汪汪！', 30),
    ]),
    box(
      'granny',
      { active: false, x: 0, y: -60, width: 200, height: 260 },
      'pics/granny',
      [],
      [text('say', { active: true, y: 160, width: 520 }, '好孩子，谢谢你呀！', 28)],
    ),
    box(
      'man',
      { active: false, x: 0, y: -60, width: 200, height: 260 },
      'pics/man',
      [],
      [
        text('say', { active: true, y: 160, width: 640 }, '我就是王奶奶……的孙子，给我吧！', 28),
        box('give', { x: -140, y: -200, width: 200, height: 70 }, 'pics/btnGive', [tap('giveMan')]),
        box('police', { x: 140, y: -200, width: 200, height: 70 }, 'pics/btnPolice', [tap('police')]),
      ],
    ),
    paper(0),
    paper(1),
    box('winTap', { active: false, x: 0, y: -290, width: 300, height: 70 }, 'pics/winTap', [tap('win')]),
    box('backBtn', { x: -580, y: -320, width: 120, height: 60 }, 'pics/back', [tap('back')]),
    node('logic', {}, [
      node('floor', {}, [], [comp('LogicValue')]),
      node(
        'isRight',
        {},
        [],
        [
          comp('ValueCondition', {
            logicValue: compAt('logic/floor', 'LogicValue'),
            target: RIGHT_FLOOR,
            relation: 1,
          }),
        ],
      ),
    ]),
    text('introTip', { y: 0 }, '深夜，你是小区的值班保安……', 40),
    text('policeTip', { y: 0 }, '你报了警，冒领的人被带走了！', 36),
    text('loseTip', { y: 0, color: '#c01010' }, '外卖被冒领，王奶奶饿了一夜……', 36),
  ],
  [
    scriptComp({
      floorNodeArr: Array.from({ length: FLOORS }, (_, k) => nodeAt(`lift/floor${k}`)),
      theHand: nodeAt('lift/hand'),
      handBaseAction: start('hand'),
      kcAction: start('kc'),
      zcAction: start('zc'),
      gameWinTrigger: nodeAt('winTap'),
      triggerBaseAction: start('arrive'),
      pringSound: start('printSound'),
      theResultArr: [nodeAt('paper0'), nodeAt('paper1')],
    }),
  ],
);

/**
 * The sound names are those used by the chains, with lengths in seconds that fit the waits there:
 * the lift's 1 s equals the ride in `arrive`, and the siren's 1.2 s ends within the 1.5 s the
 * police tip is shown. Picture sizes repeat the node sizes in the tree, so a change to one should
 * be made to the other.
 */
export default stageBundle({
  name: 'act31',
  // The script is fetched when this is called; the `Act31` import above is type-only and does not
  // load it earlier.
  code: () => import('../../src/game/logic/levels/act31/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#283048', '夜里的楼道'],
      'pics/rider': [170, 240, '#f0c020', '外卖员'],
      'pics/bag': [120, 110, '#f08020', '外卖'],
      'pics/slip': [420, 160, '#ffffff'],
      'pics/liftPanel': [420, 420, '#a0a8b0', '电梯按钮'],
      'pics/floorBtn': [90, 90, '#e0e4e8'],
      'pics/door': [200, 320, '#8a5a30', '门'],
      'pics/granny': [200, 260, '#d0b0a0', '王奶奶'],
      'pics/man': [200, 260, '#607080', '陌生男子'],
      'pics/btnGive': [200, 70, '#f0a040', '交给他'],
      'pics/btnPolice': [200, 70, '#4080e0', '报警'],
      'pics/paper': [760, 420, '#f4f0e4'],
      'pics/winTap': [300, 70, '#ffd54a', '看完了'],
      'pics/back': [120, 60, '#90a0b0', '返回'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：先点外卖看收件人，再坐电梯去8楼'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：敲801；802那人冒领就报警'],
      'pics/win': [420, 300, '#ffd54a', '送达'],
    }),
    'spines/hand': placeholderSkeleton(80, 80, { idle: 1, dian: 0.4 }, { caption: '手', color: '#f0d0b0' }),
    'spines/dog': placeholderSkeleton(
      120,
      90,
      { idle: 1.5, jiao: 0.8 },
      { caption: '小狗', color: '#c09060' },
    ),
  },
  sounds: { bgm31: 8, paper: 0.4, ding: 0.3, lift: 1, door: 0.6, siren: 1.2, print: 0.5 },
  game,
  chains,
});
