/*
 * Builds one stage as plain data: a scene tree, named chains of steps, and the pictures, skeleton
 * and sounds they use. Control passes back and forth between the chains and the Act32 script: the
 * script holds links that start chains, and the chains show, wait and hide before calling back
 * into the script. Taps, holds and drops in the scene start chains too, so input takes the same
 * route. Nodes and chains are joined by strings, and the wisher, row and outcome tables are mapped
 * by index into nodes, chains and script fields alike, so names and order must agree everywhere.
 */
import { assetRef, comp, compRef, node, type ComponentData, type NodeData } from '../../src/engine/index';
import type { Act32 } from '../../src/game/logic/levels/act32/Act32';
import {
  floatTemplate,
  label,
  picture,
  pictures,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  TIPS,
  txt,
  type Link,
} from '../kit/kit';

/**
 * Stage "32": the wishing pool. Four wishers toss coins for wish power and
 * buy what they wish for. Each needs a trick: the swordsman's two books
 * merge into one manual (hold one, drop it on the other), the old man finds
 * more coins in his purse and takes two options (hold "全都要", then give
 * one back), the toad reads the paper and changes its wish, and the woman
 * can only afford two of her three wishes: the right two win.
 */

const {
  chain,
  start,
  call,
  hook,
  show,
  hide,
  wait,
  then,
  spine,
  overlay,
  music,
  sound,
  win,
  lose,
  link,
  scriptComp,
  nodeAt,
  compAt,
  at,
} = stageKit<Act32>('Act32');
/**
 * Builds a link that hands control back to the script with a string key. The chains below pass
 * 'start', 'init', 'hc' and 'next', so renaming a key here means changing the script as well.
 */
const cb = hook('setCallBack');
/**
 * Takes a chain name, not a method name. The 'all' chain uses it to bring in all0 and all1, and
 * outcome 7 uses it to bring in 'headline'.
 */
const beside = (name: string): Link => then(name);
/**
 * Serves as both the node's name and the prefix of paths to its children, so nodes, chains and
 * script fields follow a change made here.
 */
const PANEL = 'panel';
/**
 * Rows 0 to 2 are on view from the start. Row 3 stays hidden until the two books merge, yet it
 * needs its own tap chain and script entry like the others.
 */
const ROWS = [0, 1, 2, 3];
/**
 * Row 1 gives 'panel/r1'. The last part must match the node name that row() builds, or the links
 * to that row find nothing.
 */
const rowPath = (i: number): string => `${PANEL}/r${i}`;
/** A call of a row's own hook. */
const rowCall = (i: number, funcName: 'setCallBack' | 'setCallBack1'): Link =>
  link('CallFuncAction', { target: compRef(at(rowPath(i)), 'Act32Select'), funcName, params: [] });

/** The wishers: node, caption, colour, and the line they say once their coins are in. */
const WISHERS: readonly [string, string, string][] = [
  ['少年剑客', '#6080c0', '我要成为天下第一剑客！'],
  ['老爷爷', '#c0a080', '我想重新变年轻！'],
  ['癞蛤蟆', '#60a040', '呱！我想吃天鹅肉！'],
  ['大龄姑娘', '#e080a0', '我想嫁个完美老公！'],
];

/** The outcomes 0 to 16: the line shown, how long it stays, and how the chain ends. */
const OUTCOMES: readonly [string, number, 'next' | 'lose' | 'win'][] = [
  ['TA只学会了三脚猫功夫，被人打跑了', 2.5, 'lose'],
  ['TA捧着秘籍练了起来……', 7, 'lose'],
  ['TA练成绝世剑法，成了天下第一剑客！', 2.5, 'next'],
  ['老爷爷摸了摸白胡子，叹了口气', 2.5, 'lose'],
  ['TA变成了中年大叔，还是不够年轻', 2.5, 'lose'],
  ['TA变回了精神的小伙子！', 2.5, 'next'],
  ['TA年轻过了头，变回了婴儿……', 2.5, 'lose'],
  ['TA隐身溜进天鹅湖，被天鹅啄得满头包', 15.5, 'next'],
  ['TA对着天鹅唱歌，天鹅都吓飞了', 2.5, 'lose'],
  ['TA偷吃了天鹅蛋羹，被天鹅妈妈追着啄', 2.5, 'lose'],
  ['许愿池冒了个泡', 2, 'next'],
  ['TA嫁给了有钱的老头', 2.5, 'lose'],
  ['TA嫁给了帅哥，可他天天照镜子', 2.5, 'lose'],
  ['TA嫁给了高个子，可他又穷又懒', 2.5, 'lose'],
  ['又有钱又帅，可惜只有一米五', 2.5, 'lose'],
  ['又有钱又高，可惜是个花心大萝卜', 2.5, 'lose'],
  ['又高又帅还一心一意，TA找到了完美老公！', 2.5, 'win'],
];
/** The toad's ending waits for its headline. */
const TOAD_ENDING = 7;

/**
 * A wisher's turn runs from speak to showSelectNode, then through the pay and xuyuan chains to an
 * outcome. An outcome ends in a loss, the win, or the 'next' key. The chains next0 to next2 hide
 * the purse, the newspaper and the "全都要" button whoever is leaving, because the player may not
 * have touched them and they must not stay for the following wisher. Then backNowXySprite runs
 * before the 'init' key. The last wisher has no successor, so next3 only hides her.
 */
const chains: NodeData[] = [
  chain('kc', [music('bgm32'), overlay(TIPS), show('introTip'), wait(2.5), hide('introTip'), cb('start')]),
  chain('zc', [music('bgm32'), overlay(TIPS), cb('start')]),
  ...WISHERS.map((_, r) =>
    chain(`speak${r}`, [
      show(`w${r}`, `say${r}`),
      wait(2),
      hide(`say${r}`),
      ...(r === 1 ? [show('purse', `${PANEL}/all`)] : []),
      ...(r === 2 ? [show('newspaper')] : []),
      ...(r === 3 ? [show(`${PANEL}/all`)] : []),
      call('showSelectNode'),
    ]),
  ),
  ...WISHERS.map((_, r) =>
    chain(
      `next${r}`,
      r < 3
        ? [hide(`w${r}`, 'purse', 'newspaper', `${PANEL}/all`), call('backNowXySprite'), cb('init')]
        : [hide(`w${r}`)],
    ),
  ),
  chain('fill', [sound('page')]),
  ...ROWS.map((i) => chain(`tap${i}`, [rowCall(i, 'setCallBack')])),
  ...[0, 1].map((i) => chain(`all${i}`, [rowCall(i, 'setCallBack1')])),
  chain('all', [beside('all0'), beside('all1'), rowCall(2, 'setCallBack1')]),
  chain('merge', [hide(rowPath(0), rowPath(1)), show(rowPath(3)), sound('page'), cb('hc')]),
  chain('pay', [call('callSelect')]),
  chain('close', [call('callCloseSelect')]),
  chain('reopen', [call('callShowSelect')]),
  chain('purse', [hide('purse'), call('changeCoin')]),
  chain('guibi', [show('sayGuibi'), wait(1.5), hide('sayGuibi')]),
  chain('newspaper', [hide('newspaper'), show('sayToad'), wait(1.5), hide('sayToad'), call('changeWy')]),
  chain('xuyuan', [spine('pool', 'xuyuan'), call('xyStart')]),
  chain('headline', [call('callCloseSelect1')]),
  ...OUTCOMES.map(([, stay, end], i) =>
    chain(`out${i}`, [
      ...(i === TOAD_ENDING ? [beside('headline')] : []),
      show(`out${i}`),
      wait(stay),
      hide(`out${i}`),
      ...(end === 'next'
        ? [cb('next')]
        : end === 'win'
          ? [show('winTip'), wait(1.5), win(OUTCOMES[i]![0])]
          : [lose()]),
    ]),
  ),
];

/**
 * A trigger_Max of 0 sets no limit, which rows and buttons need because they are tapped
 * repeatedly. The purse and newspaper pass 1, so their coin change and wish change start from one
 * tap only.
 */
const tap = (chainName: string, trigger_Max = 0): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });
/**
 * These lines share one spot with introTip and winTip, so a chain has to hide one before it shows
 * another. Outcome 16, for example, hides its own line before winTip appears.
 */
const line = (name: string, text: string, color = '#1a1a1a'): NodeData =>
  txt(name, { active: false, x: -330, y: -305, width: 640 }, text, 30, color);

/** An option row: tick, text and cost; rows 0 and 1 are also books that merge when one is dropped on the other. */
const row = (i: number): NodeData => {
  // A book gets its tap from the drag component's clickAction, because the same touch may turn
  // into a hold. Rows 2 and 3 can't be dragged and take a plain tap instead.
  const book = i < 2;
  // The drop target of each book accepts only its partner: 1 - i makes row 0 take book1 and row 1
  // take book0. Either direction starts the same merge chain, which hides both rows and shows row
  // 3. The paths given to Act32Select and the drag component must match the child names tick, ms,
  // cost and icon built below.
  const comps: ComponentData[] = [
    picture('pics/row'),
    comp('Act32Select', {
      theMs: compAt(`${rowPath(i)}/ms`, 'Label'),
      theMs1: compAt(`${rowPath(i)}/cost`, 'Label'),
      selectNode: nodeAt(`${rowPath(i)}/tick`),
    }),
    ...(book
      ? [
          comp('HoldDragItem', {
            icon: nodeAt(`${rowPath(i)}/icon`),
            itemName: `book${i}`,
            startShow: false,
            holdDelta: 0.8,
            // The books stay rows of the later wishes: taking the drop must not switch their taps off.
            trigger_Max: 0,
            clickAction: start(`tap${i}`),
          }),
          comp('Triggers', { itemNames: [`book${1 - i}`], actions: [start('merge')], trigger_Max: 1 }),
        ]
      : [tap(`tap${i}`)]),
  ];
  // Rows step down by 85 from 115, giving 115, 30, -55 and -140. With a height of 76 that leaves a
  // gap of 9 between rows, and row 3 ends at -178, above the buttons, whose tops are at -208.
  return node(
    `r${i}`,
    { active: i < 3, y: 115 - 85 * i, width: 540, height: 76 },
    [
      node('tick', { active: false, x: -235, width: 44, height: 44 }, [], [picture('pics/tick')]),
      node('ms', { x: -20, width: 340, height: 40, color: '#1a1a1a' }, [], [label('', 26)]),
      node('cost', { x: 215, width: 80, height: 40, color: '#b03010' }, [], [label('', 28)]),
      ...(book ? [node('icon', { active: false, width: 90, height: 60 }, [], [picture('pics/book')])] : []),
    ],
    comps,
  );
};

/**
 * Array positions are the numbers the chains are named by: effBaseAction[7] starts out7, and
 * speakBaseAction[2] and nextBaseAction[2] belong to the same wisher. Inserting an entry in the
 * middle of WISHERS or OUTCOMES therefore shifts the later indexes the script sees.
 */
const act32 = scriptComp({
  kcAction: start('kc'),
  zcAction: start('zc'),
  copeLabelNode: nodeAt('copeLabelNode'),
  nowXySprite: compAt('bar/fill', 'Sprite'),
  nowXyLabel: compAt('xyBox/xy', 'Label'),
  selectLabel: compAt(`${PANEL}/budgetBox/budget`, 'Label'),
  selectTitleLabel: compAt(`${PANEL}/title`, 'Label'),
  selectNode: nodeAt(PANEL),
  selectBtn: nodeAt('reopen'),
  xuYuanAction: start('xuyuan'),
  toubi: compAt('pool', 'Skeleton'),
  clickBaseAction: start('fill'),
  guibiBaseAction: start('guibi'),
  speakBaseAction: WISHERS.map((_, r) => start(`speak${r}`)),
  theSelect: ROWS.map((i) => nodeAt(rowPath(i))),
  nextBaseAction: WISHERS.map((_, r) => start(`next${r}`)),
  effBaseAction: OUTCOMES.map((_, i) => start(`out${i}`)),
});

/**
 * The name also picks the picture, so a new button needs a matching 'pics/' entry in the assets.
 * When extra is given it replaces the tap and chainName goes unused: the "全都要" button starts its
 * chain from a hold, and a plain tap on it starts nothing.
 */
const btn = (
  name: string,
  x: number,
  y: number,
  chainName: string,
  fields: { active?: boolean } = {},
  extra?: ComponentData,
): NodeData =>
  node(
    name,
    { active: fields.active ?? true, x, y, width: 150, height: 64 },
    [],
    [picture(`pics/${name}`), extra ?? tap(chainName)],
  );

/**
 * Node names here are the path parts used by the chains and the script fields. The purse and
 * newspaper can share one place because speak1 shows the first, speak2 the second, and the next
 * chains clear both. Children of the panel are placed relative to its centre, not the stage's.
 * Outcome lines are red when they lose and green otherwise.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'bar',
      { x: -330, y: 228, width: 360, height: 28 },
      [
        node(
          'fill',
          { width: 360, height: 28 },
          [],
          [
            comp('Sprite', {
              spriteFrame: assetRef('pics/barFill', 'SpriteFrame'),
              sizeMode: 0,
              type: 1,
              fillType: 0,
              fillRange: 0,
            }),
          ],
        ),
      ],
      [picture('pics/barBg')],
    ),
    node('xyBox', { x: -330, y: 192, width: 260, height: 44 }, [
      node('xy', { width: 260, height: 44, color: '#5a2a90' }, [], [label('愿力：0/100', 30)]),
    ]),
    node(
      'pool',
      { x: -330, y: -150, width: 380, height: 160 },
      [],
      [skeleton('spines/pool', undefined, 'idle')],
    ),
    ...WISHERS.map((_, r) =>
      node(`w${r}`, { active: false, x: -330, y: 90, width: 180, height: 220 }, [], [picture(`pics/w${r}`)]),
    ),
    node(
      'purse',
      { active: false, x: -560, y: 90, width: 100, height: 80 },
      [],
      [picture('pics/purse'), tap('purse', 1)],
    ),
    node(
      'newspaper',
      { active: false, x: -560, y: 90, width: 100, height: 80 },
      [],
      [picture('pics/newspaper'), tap('newspaper', 1)],
    ),
    ...WISHERS.map(([, , say], r) => line(`say${r}`, say)),
    line('sayGuibi', '哎呀，钱袋里还有4枚硬币！'),
    line('sayToad', '看了报纸：呱！我不吃天鹅肉了，我要上头条！'),
    ...OUTCOMES.map(([text, , end], i) => line(`out${i}`, text, end === 'lose' ? '#c01010' : '#106010')),
    node(
      PANEL,
      { active: false, x: 360, y: 10, width: 560, height: 600 },
      [
        node('title', { y: 250, width: 520, height: 44, color: '#5a2a10' }, [], [label('', 32)]),
        node('budgetBox', { y: 195, width: 240, height: 40 }, [
          node('caption', { x: -60, width: 100, height: 40, color: '#1a1a1a' }, [], [label('预算', 28)]),
          node('budget', { x: 55, width: 120, height: 40, color: '#b03010' }, [], [label('0/100', 28)]),
        ]),
        ...ROWS.map(row),
        btn('close', -170, -240, 'close'),
        btn(
          'all',
          0,
          -240,
          'all',
          { active: false },
          comp('HoldTrigger', { holdDelta: 1, holdAction: start('all'), trigger_Max: 0 }),
        ),
        btn('pay', 170, -240, 'pay'),
      ],
      [picture('pics/panel')],
    ),
    btn('reopen', 360, -320, 'reopen', { active: false }),
    txt('introTip', { active: false, x: -330, y: -305, width: 640 }, '帮许愿的人花好愿力，让愿望成真！', 30),
    txt('winTip', { active: false, x: -330, y: -305, width: 640 }, '每个愿望都实现了！', 30, '#106010'),
    floatTemplate(),
  ],
  [act32],
);

/**
 * Asset keys must equal the paths used by picture(), skeleton() and assetRef(), and sound keys the
 * names given to music() and sound(). The wishers' pictures come from the same table as their
 * nodes, so a new wisher gets both.
 */
export default stageBundle({
  name: 'act32',
  // The import sits in a function, so the stage's script loads only when this is called. The
  // import of Act32 at the top is type-only and leaves nothing at run time; a normal import there
  // would load the script along with this data.
  code: () => import('../../src/game/logic/levels/act32/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#d8e8f8'],
      'pics/barBg': [360, 28, '#d0c8e0'],
      'pics/barFill': [360, 28, '#a060e0'],
      'pics/panel': [560, 600, '#fff4d0'],
      'pics/row': [540, 76, '#ffe8b0'],
      'pics/tick': [44, 44, '#30a030', '选'],
      'pics/book': [90, 60, '#8060c0', '书'],
      'pics/close': [150, 64, '#909090', '收起'],
      'pics/all': [150, 64, '#e0a030', '全都要'],
      'pics/pay': [150, 64, '#e06030', '许愿'],
      'pics/reopen': [150, 64, '#e06030', '许愿单'],
      'pics/purse': [100, 80, '#c08030', '钱袋'],
      'pics/newspaper': [100, 80, '#e0e0e0', '报纸'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：按住一本秘籍拖到另一本上；老爷爷的钱袋里还有硬币'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：按住全都要能多选；癞蛤蟆看了报纸会改主意'],
      'pics/win': [420, 300, '#ffd54a', '愿望成真'],
      ...Object.fromEntries(WISHERS.map(([name, color], r) => [`pics/w${r}`, [180, 220, color, name]])),
    }),
    'spines/pool': placeholderSkeleton(
      380,
      160,
      { idle: 2, toubi: 1, xuyuan: 1.2 },
      { caption: '许愿池', color: '#60b0e0' },
    ),
  },
  sounds: { bgm32: 8, page: 0.3 },
  game,
  chains,
});
