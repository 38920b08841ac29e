/*
 * Builds the barber stage from a node tree, a set of named action chains and a script component
 * that ties both to the level logic. Either opening chain shows the first bubble and the drop area
 * on the chair, then reports round 0; a dropped item starts a chain that hands its word to
 * setCallBack. The script component holds a wrong, a right and a late chain for each round. The
 * right chains of the first three customers lead back through nextRound, the last one wins, and
 * the wrong and late chains lose.
 */
import {
  assetRef,
  comp,
  node,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act34 } from '../../src/game/logic/levels/act34/Act34';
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
 * Stage "34": the barber's four customers, 20 s each. Drag the tool each one
 * asks for onto the chair: scissors for the boy, the curling iron for the
 * lady, the comb for the gentleman. The fourth, a bald grandpa, takes no
 * tool: fetch the wig from the shelf. A wrong tool or the clock running out
 * loses. Easter eggs: the rice cooker (once its hint is bought) on the lady,
 * and the cat under the chair.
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
} = stageKit<Act34>('Act34');

/**
 * Each word serves as node name, drag item name, drop chain suffix and picture key, so a new tool
 * needs a matching `pics/` entry. The icons are 100 wide and stand 120 apart, which leaves a gap
 * of 20.
 */
const TOOLS: { word: string; name: string; x: number }[] = [
  { word: 'jiandao', name: '剪刀', x: -560 },
  { word: 'quanfaqi', name: '卷发棒', x: -440 },
  { word: 'shuzi', name: '梳子', x: -320 },
  { word: 'chuifengji', name: '吹风机', x: -200 },
];
/**
 * One list feeds the drop chains and both arrays of the chair's Triggers, which keeps item name i
 * paired with action i. The chains only forward the word: dropping the comb runs drop_shuzi, which
 * calls setCallBack with 'shuzi'.
 */
const WORDS = [...TOOLS.map((t) => t.word), 'fangda', 'dianfanbao'];

/** The customers: what each asks for, and how the right tool leaves them. */
const CUSTOMERS = [
  { name: '小男孩', wish: '头发太长啦，帮我剪短！', happy: '清爽多了！' },
  { name: '阿姨', wish: '我要烫一头卷发！', happy: '卷得真漂亮！' },
  { name: '大叔', wish: '头发乱糟糟的，帮我梳整齐。', happy: '精神！' },
  { name: '光头爷爷', wish: '小伙子，给我弄个发型！', happy: '哈哈，我又有头发了！' },
];

/**
 * Stands first in the wrong, right and cai0 chains, so the call goes out before their animations
 * and waits take up time. The late chains do without it.
 */
const stopClock = (): Link => call('setLogicStop');
/**
 * Turns the customer index into the key the logic is called with: serve(2) passes 'round2'. It
 * comes after the bubble is shown.
 */
const serve = (r: number): Link => call('setCountinue', `round${r}`);

/**
 * The h_ chains wrap single calls into the logic so other chains can end in them. Rounds 0 to 2 go
 * right → h_next; right3 shows winTip and wins. bubble1 also runs h_cai0, since the rice cooker
 * belongs to customer 1, and bubble3 brings out the wig, whose tap starts right3 without any drop.
 * showMask is set on just the chains that end in win or lose. cai0 hides the rice before h_next,
 * so it is gone when the next round is asked for.
 */
const chains: NodeData[] = [
  chain('h_next', [call('nextRound')]),
  chain('h_come', [call('nextCountinue')]),
  chain('h_over', [call('gameovernext')]),
  chain('h_cai0', [call('checkCai0')]),
  chain('h_save0', [call('setCaiDanSave', '0')]),
  chain('h_save1', [call('setCaiDanSave', '1')]),
  ...WORDS.map((w) => chain(`drop_${w}`, [call('setCallBack', w)])),
  chain('kc', [
    music('bgm34'),
    show('introTip'),
    wait(2.5),
    hide('introTip'),
    overlay(undefined, {
      caiDanSprite: [assetRef('pics/cd0', 'SpriteFrame'), assetRef('pics/cd1', 'SpriteFrame')],
    }),
    wait(0.5),
    show('c0/bubble', 'chair/drop'),
    serve(0),
  ]),
  chain('zc', [
    music('bgm34'),
    overlay(undefined, {
      caiDanSprite: [assetRef('pics/cd0', 'SpriteFrame'), assetRef('pics/cd1', 'SpriteFrame')],
    }),
    wait(0.5),
    show('c0/bubble', 'chair/drop'),
    serve(0),
  ]),
  chain('roundNo', [
    link('SetLogicValueAction', { logicValue: compAt('logic/round', 'LogicValue'), value: 1, add: true }),
  ]),
  // The customers after the first: their bubble, then serving.
  ...[1, 2, 3].map((r) =>
    chain(`bubble${r}`, [
      show(`c${r}/bubble`),
      serve(r),
      ...(r === 1 ? [then('h_cai0')] : r === 3 ? [show('wig')] : []),
    ]),
  ),
  ...CUSTOMERS.flatMap((_, r) => [
    chain(
      `wrong${r}`,
      [stopClock(), hide('chair/drop'), spine(`c${r}`, 'nu'), show('wrongTip'), wait(1.8), lose()],
      {
        showMask: true,
      },
    ),
    chain(
      `right${r}`,
      [
        stopClock(),
        hide('chair/drop', `c${r}/bubble`),
        spine('lfs', 'jian'),
        loop('lfs'),
        show(`c${r}/happy`),
        sound('ok'),
        wait(1.2),
        ...(r < 3 ? [then('h_next')] : [show('winTip'), wait(1.2), win('四位客人都满意而归！')]),
      ],
      { showMask: r === 3 },
    ),
    chain(`late${r}`, [show('lateTip'), wait(1.5), lose()], { showMask: true }),
  ]),
  chain('idle', [loop('lfs')]),
  chain('timeUp', [sound('buzz'), show('timeUp'), wait(1), hide('timeUp'), then('h_over')]),
  chain('wigTap', [hide('wig'), link('ParallelAction', { actions: [start('right3')] })]),
  chain('cabinet', [hide('cabinet'), show('dianfanbao')]),
  chain('cai0', [
    stopClock(),
    hide('chair/drop', 'c1/bubble'),
    show('c1/rice'),
    sound('ok'),
    wait(1.5),
    then('h_save0'),
    hide('c1/rice'),
    then('h_next'),
  ]),
  chain('cat', [spine('cat', 'dahaqian'), loop('cat'), then('h_save1')]),
];

/**
 * The default limit of 1 makes the wig, the cabinet and the cat respond to a single tap, so none
 * of their chains can be started twice by tapping.
 */
const tap = (chainName: string, trigger_Max = 1): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * Starts hidden until a chain shows it. `fields` is spread last and wins over the defaults: timeUp
 * has size 40, so height 56, and its red from `fields` replaces the dark default.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 32, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 700, height: size + 16, color, ...fields }, [], [label(str, size)]);

/**
 * The drag component moves the icon child, found by the path `word/icon`, so a tool must sit
 * directly under the game node. trigger_Max 0 sets no limit, which keeps every tool usable for
 * later customers. The picture is a separate argument because the rice cooker's differs from its
 * word.
 */
const tool = (word: string, pic: string, fields: NodeOptions): NodeData =>
  node(
    word,
    { width: 100, height: 80, ...fields },
    [node('icon', { width: 100, height: 80 }, [], [picture(pic)])],
    [comp('DragItem', { icon: nodeAt(`${word}/icon`), itemName: word, trigger_Max: 0 })],
  );

/** Each bubble's words, kept apart from the bubble picture so they read on top of it. */
const bubbleText = (r: number): NodeData =>
  node('words', { width: 320, height: 90, color: '#1a1a1a' }, [], [label(CUSTOMERS[r]!.wish, 24)]);

/**
 * Customer 0 starts in place; the others wait inactive at x 900, outside the half-width of 667. No
 * chain here moves or activates them: the script gets the nodes as roundContent. Only customer 1
 * has the `rice` child, which cai0 shows by its path.
 */
const customer = (r: number): NodeData => {
  const c = CUSTOMERS[r]!;
  return node(
    `c${r}`,
    { active: r === 0, x: r === 0 ? 0 : 900, y: -20, width: 200, height: 280 },
    [
      node(
        'bubble',
        { active: false, x: 230, y: 150, width: 340, height: 110 },
        [bubbleText(r)],
        [picture('pics/bubble')],
      ),
      text('happy', { y: 190, width: 400 }, c.happy, 28, '#208020'),
      ...(r === 1
        ? [node('rice', { active: false, y: 110, width: 160, height: 110 }, [], [picture('pics/riceHair')])]
        : []),
    ],
    [skeleton(`spines/c${r}`, undefined, 'idle')],
  );
};

/**
 * Array order in the script fields carries meaning. Each roundNBaseAction lists wrong, right,
 * late, and qipaoBaseAction starts at customer 1, so its index 0 is bubble1; the first bubble is
 * opened by kc or zc. The cabinet and the rice cooker share the spot (470, -60), so the cabinet
 * chain's hide and show swap one for the other in place. The countdown text starts empty and is
 * handed over as daoJiShiLabel.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'lfs',
      { x: -260, y: -40, width: 180, height: 300 },
      [],
      [skeleton('spines/lfs', undefined, 'idle')],
    ),
    node(
      'chair',
      { x: 0, y: -120, width: 260, height: 160 },
      [
        node(
          'drop',
          { active: false, y: 120, width: 260, height: 340 },
          [],
          [
            comp('Triggers', {
              itemNames: WORDS,
              actions: WORDS.map((w) => start(`drop_${w}`)),
              trigger_Max: 0,
            }),
          ],
        ),
      ],
      [picture('pics/chair')],
    ),
    ...CUSTOMERS.map((_, r) => customer(r)),
    node('shelf', { x: 470, y: 40, width: 240, height: 300 }, [], [picture('pics/shelf')]),
    node(
      'wig',
      { active: false, x: 470, y: 100, width: 110, height: 80 },
      [],
      [picture('pics/wig'), tap('wigTap')],
    ),
    node(
      'cabinet',
      { active: false, x: 470, y: -60, width: 120, height: 90 },
      [],
      [picture('pics/cabinet'), tap('cabinet')],
    ),
    tool('dianfanbao', 'pics/ricecooker', { active: false, x: 470, y: -60 }),
    ...TOOLS.map((t) => tool(t.word, `pics/${t.word}`, { x: t.x, y: -300 })),
    tool('fangda', 'pics/fangda', { x: 146.315, y: 220 }),
    node(
      'cat',
      { x: 120, y: -250, width: 110, height: 70 },
      [],
      [skeleton('spines/cat', undefined, 'idle'), tap('cat')],
    ),
    node(
      'countdown',
      { x: -150, y: 230, width: 480, height: 50 },
      [],
      [comp('RichText', { string: '', fontSize: 32, lineHeight: 40 })],
    ),
    node('tpl', { active: false, width: 400, height: 70 }, [
      node('txt', { width: 400, height: 60, color: '#c06010' }, [], [label('', 40)]),
    ]),
    node(
      'black',
      { active: false, opacity: 0, width: 1334, height: 750, color: '#000000' },
      [],
      [picture('pics/black')],
    ),
    node('logic', {}, [node('round', {}, [], [comp('LogicValue')])]),
    text('introTip', { y: 120 }, '理发店开张！按客人的要求选工具', 38),
    text('timeUp', { y: 120, color: '#c01010' }, '时间到！', 40),
    text('lateTip', { y: 60, color: '#c01010' }, '客人等不及，生气地走了……', 34),
    text('wrongTip', { y: 60, color: '#c01010' }, '客人：这不是我要的！', 34),
    text('winTip', { y: 60 }, '手艺真好！', 40),
  ],
  [
    scriptComp({
      kcAction: start('kc'),
      zcAction: start('zc'),
      blackNode: nodeAt('black'),
      daoJiShiLabel: compAt('countdown', 'RichText'),
      setLogicValueRoundNo: start('roundNo'),
      lifashiTrigger: nodeAt('chair/drop'),
      lifashixiayige: start('h_come'),
      caiDan0ChuFaQi: nodeAt('cabinet'),
      caiDan0BaseAction: start('cai0'),
      copeLabelNode1: nodeAt('tpl'),
      lifashiidle: start('idle'),
      jieshuaction: start('timeUp'),
      fangfajing: nodeAt('fangda'),
      roundContent: CUSTOMERS.map((_, r) => nodeAt(`c${r}`)),
      round0BaseAction: [start('wrong0'), start('right0'), start('late0')],
      round1BaseAction: [start('wrong1'), start('right1'), start('late1')],
      round2BaseAction: [start('wrong2'), start('right2'), start('late2')],
      round3BaseAction: [start('wrong3'), start('right3'), start('late3')],
      qipaoBaseAction: [start('bubble1'), start('bubble2'), start('bubble3')],
      soundArr: [assetRef('sounds/warn', 'AudioClip')],
    }),
  ],
);

/**
 * The size matches the customer node, and the two animations are the ones used on customers here:
 * `idle` at the start and `nu` in the wrong chains.
 */
const customerSkeleton = (r: number, color: string) =>
  placeholderSkeleton(200, 280, { idle: 2, nu: 1 }, { caption: CUSTOMERS[r]!.name, color });

/**
 * Asset keys must equal the strings given to picture, skeleton and assetRef, while sounds are
 * listed without their folder: `warn` is what 'sounds/warn' refers to. cd0 and cd1 follow the
 * numbering of h_save0 and h_save1.
 */
export default stageBundle({
  name: 'act34',
  // The dynamic import runs when this function is called, and the Act34 import above is type-only,
  // so loading the bundle does not load the logic.
  code: () => import('../../src/game/logic/levels/act34/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#e8d8c8', '理发店'],
      'pics/chair': [260, 160, '#a04040', '理发椅'],
      'pics/bubble': [340, 110, '#ffffff'],
      'pics/shelf': [240, 300, '#a08060', '货架'],
      'pics/wig': [110, 80, '#303030', '假发'],
      'pics/cabinet': [120, 90, '#c0a070', '柜子'],
      'pics/ricecooker': [100, 80, '#f0f0f0', '电饭煲'],
      'pics/riceHair': [160, 110, '#f8f8f0', '米饭头'],
      'pics/jiandao': [100, 80, '#c0c0d0', '剪刀'],
      'pics/quanfaqi': [100, 80, '#e080a0', '卷发棒'],
      'pics/shuzi': [100, 80, '#c08040', '梳子'],
      'pics/chuifengji': [100, 80, '#6080e0', '吹风机'],
      'pics/fangda': [100, 80, '#a0c0e0', '放大镜'],
      'pics/black': [1334, 750, '#000000'],
      'pics/cd0': [300, 200, '#fff4d0', '彩蛋：电饭煲'],
      'pics/cd1': [300, 200, '#fff4d0', '彩蛋：小猫'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：剪刀给男孩，卷发棒给阿姨，梳子给大叔'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：光头爷爷不用工具，去货架上拿假发'],
      'pics/win': [420, 300, '#ffd54a', '理发大师'],
    }),
    'spines/lfs': placeholderSkeleton(
      180,
      300,
      { idle: 2, jian: 1 },
      { caption: '理发师', color: '#4060a0' },
    ),
    'spines/c0': customerSkeleton(0, '#60a0e0'),
    'spines/c1': customerSkeleton(1, '#e080b0'),
    'spines/c2': customerSkeleton(2, '#808060'),
    'spines/c3': customerSkeleton(3, '#d0b090'),
    'spines/cat': placeholderSkeleton(
      110,
      70,
      { idle: 2, dahaqian: 1 },
      { caption: '小猫', color: '#e0a060' },
    ),
  },
  sounds: { bgm34: 8, ok: 0.6, buzz: 0.8, warn: 0.5 },
  game,
  chains,
});
