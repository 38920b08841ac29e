/*
 * Lays out the live-stream room, its panels and its action chains, and connects them to the
 * script. Buttons call script methods directly, while tap zones start a short chain that calls
 * one. The script in turn starts the chains it was given, and many of these end by calling back
 * into it, so control passes back and forth. Which people have been found is kept in the active
 * flags of the person tiles, and the condition nodes read those flags to decide whether the peeper
 * is still to be found and whether the stage is won.
 */
import { assetRef, comp, compRef, node, prefab, ref, type NodeData } from '../../src/engine/index';
import type { Act21 } from '../../src/game/logic/levels/act21/Act21';
import { optionDanmus } from '../../src/game/logic/levels/act21/act21rules';
import {
  button,
  click,
  label,
  picture,
  skeleton,
  stageBundle,
  stageKit,
  txt,
  unmasking,
  type Link,
} from '../kit/kit';
import { subtitles, tapTo } from '../kit/lines';
import { ACT21_PICTURES, ACT21_SKELETONS, GIFTS, PEOPLE } from './art';

/**
 * Stage "21": a live-stream room. Find the six people hidden in it: like the
 * stream to a thousand and the streamer changes into make-up, tap the robot
 * viewer's comment, lift yourself to first in the ranking with gifts, ask
 * for the beauty filter off, point out the Adam's apple, and swipe to the
 * next room where someone peeps. A rude comment gets the player thrown out.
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
  loop,
  then,
  overlay,
  music,
  win,
  lose,
  scriptComp,
} = stageKit<Act21>('Act21');

/**
 * Must match the name of the conds node below, which is added through the bundle's after list and
 * so lies outside the game node.
 */
const CONDS = 'Canvas/conds';
/**
 * Spoken lines share the single label at game/say. talks is spread into the bundle at the end,
 * after the say calls in the chains array have been made.
 */
const { say, chains: talks } = subtitles(compRef(`${GAME}/say`, 'Label'));
/** The streamer says `text` for `secs`, talking while she says it. */
const talk = (name: string, text: string, secs = 2): Link =>
  say(name, text, secs, [spine('zb', 'talk'), loop('zb')]);

/** Hooks that never call done, run beside a chain in a chain of their own. */
const beside = (fn: 'activeIdle2' | 'shake' | 'runDanmu'): Link => then(`h_${fn}`);

/**
 * Used as a gate inside a chain: the links placed after it are the ones that need the condition to
 * hold. The reference asks for BaseCondition, so the same helper takes a single ActiveCondition or
 * the combined AndCondition.
 */
const ifTrue = (cond: string): Link =>
  link('ConditionAction', { condition: compRef(`${CONDS}/${cond}`, 'BaseCondition') });

/**
 * Each line gets its own chain, open0 to open2, which shows it for 2.5 s and then calls
 * activePlayOpenAction. The script receives the chains in the same order as OpenAction.
 */
const OPEN = ['欢迎来到我的直播间！', '喜欢主播的点点关注哦', '点赞到一千，主播就换新衣服'];
/**
 * Positions matter: the chains for entries 2 and 3 also start h_runDanmu, by the test i >= 2. A
 * line inserted before them would shift that effect to another text.
 */
const THANKS = ['谢谢宝宝的礼物～', '谢谢宝宝，么么哒', '哇！嘉年华！谢谢大哥！', '嘉年华！大哥我爱你！'];

/**
 * kc opens with the hint and zc without it; both end with startGame. activeIdle2 never reports
 * that it is done, so it can be the last link of idle2, but in the middle of an opening it has to
 * go through beside, or startGame would not be reached. The option chains show the evidence, such
 * as zb/plain, before telling the script about the find. In head, the gate on allFound stands
 * after the effect, so each find gets its effect but the win needs all six.
 */
const chains: NodeData[] = [
  chain('h_activeIdle2', [call('activeIdle2')]),
  chain('h_shake', [call('shake')]),
  chain('h_runDanmu', [call('runDanmu', '2')]),
  chain('kc', [
    music('bgm21'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(),
    beside('activeIdle2'),
    call('startGame'),
  ]),
  chain('zc', [music('bgm21'), overlay(), beside('activeIdle2'), call('startGame')]),
  ...OPEN.map((t, i) =>
    chain(`open${i}`, [talk(`open${i}`, t, 2.5), wait(2.5), call('activePlayOpenAction')]),
  ),
  chain('idle2', [spine('zb', 'idle2'), loop('zb'), call('activeIdle2')]),
  chain('touchZb0', [talk('zb0', '哎呀，别戳我啦')]),
  chain('touchZb1', [talk('zb1', '讨厌～点赞才是正经事')]),
  chain('bz', [
    talk('bz', '点赞破千啦，换装！', 1.5),
    spine('zb', 'huanzhuang'),
    show('zb/outfit'),
    loop('zb'),
    call('showhzmr'),
  ]),
  chain('attention', [hide('bar/attention'), show('bar/followed'), talk('att', '谢谢关注！', 1.5)]),
  ...GIFTS.map((_, k) =>
    chain(`gift${k}`, [show(`giftFly/g${k}`), wait(0.8), hide(`giftFly/g${k}`), call('isShowBy')]),
  ),
  ...THANKS.map((t, i) =>
    chain(`thanks${i}`, [
      ...(i >= 2 ? [beside('runDanmu')] : []),
      talk(`thanks${i}`, t, 1.5),
      wait(1.5),
      call('thankEnd'),
    ]),
  ),
  chain('bydg', [talk('bydg', '新的榜一！原来的大哥坐不住了', 2), call('showBydg')]),
  chain('opt0', [wait(0.5), talk('opt0', '点赞到一千就换哦')]),
  chain('opt1', [wait(0.5), talk('opt1', '美颜？不存在的，我天生丽质！')]),
  chain('opt2', [wait(0.5), talk('opt2', '哎呀，手滑把美颜关了……'), show('zb/plain'), call('showGbmy')]),
  chain('opt3', [wait(0.5), talk('opt3', '你……你别乱说！'), show('zb/adam'), call('showZznrdnr')]),
  chain('opt4', [
    wait(0.5),
    talk('opt4', '说谁丑呢？拉黑！'),
    spine('zb', 'angry'),
    beside('shake'),
    show('kicked'),
    wait(2),
    lose(),
  ]),
  ...[0, 1, 2, 3].map((i) =>
    chain(
      `slide${i}`,
      // The mask lifts with the next room, whether or not the peeper is left to find.
      [show('nextRoom'), wait(1.5), unmasking(hide('nextRoom')), ifTrue('peeperHidden'), call('showTkdr')],
      {
        showMask: true,
      },
    ),
  ),
  chain('head', [
    show('headEff'),
    wait(1),
    hide('headEff'),
    ifTrue('allFound'),
    wait(0.5),
    win('六个人都被你找出来了！'),
  ]),
];

/**
 * Both conditions look at whether person tiles are active. peeperHidden inverts the flag of p5, so
 * it holds while that tile is off. allFound joins six checks, p0 to p5, and with five tiles
 * showing it is still false. The tiles are built active, so the flags mean "found" only after they
 * have been switched off for the start of play.
 */
const conds = node('conds', {}, [
  node('peeperHidden', {}, [], [comp('ActiveCondition', { target: ref(`${GAME}/people/p5`), not: true })]),
  node(
    'allFound',
    {},
    PEOPLE.map((_, i) =>
      node(`f${i}`, {}, [], [comp('ActiveCondition', { target: ref(`${GAME}/people/p${i}`) })]),
    ),
    [
      comp('AndCondition', {
        conditions: PEOPLE.map((_, i) => compRef(`${CONDS}/allFound/f${i}`, 'BaseCondition')),
      }),
    ],
  ),
]);

/**
 * A button with a white caption whose click calls a method of Act21. The handler is passed as a
 * string, so renaming the method in the script is not caught by the compiler. The width w applies
 * to both the button and its label.
 */
const btn = (name: string, x: number, y: number, text: string, handler: string, w = 110): NodeData =>
  button(
    name,
    { x, y, width: w, height: 48 },
    'pics/btn',
    [click(GAME, 'Act21', handler)],
    [node('lb', { width: w, height: 40, color: '#ffffff' }, [], [label(text, 24)])],
  );

/**
 * Rows are 60 high and 64 apart, leaving a gap of 4: row 0 is at y 150 and row 5 at 150 - 5 * 64 =
 * -170, inside the 460 high panel. The empty labels and the first avatar are starting content; the
 * script reaches the rows through RankContent.
 */
const rankRow = (t: number): NodeData =>
  node(
    'row' + t,
    { y: 150 - t * 64, width: 500, height: 60 },
    [
      node('rank', { x: -215, width: 40, height: 40 }, [], [label('', 28)]),
      node('icon', { x: -160, width: 44, height: 44 }, [], [picture('pics/head0')]),
      node('name', { x: -10, width: 220, height: 40, color: '#1a1a1a' }, [], [label('', 24)]),
      node('value', { x: 180, width: 120, height: 40, color: '#c03060' }, [], [label('', 24)]),
    ],
    [picture('pics/rankrow')],
  );

/**
 * Later children lie on top, and the layout relies on it. The full-screen touch node comes before
 * the streamer's tap zone, the bar and the panels, so it does not cover them. The person tiles use
 * the same positions as the slots, y 130 - i * 70, and come after them, so an active tile hides
 * its question marks. getGift carries BlockInputEvents to keep taps from reaching what is
 * underneath. The option texts are read from optionDanmus, which needs at least five entries or
 * building the tree throws.
 */
const gameNode = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('room', { x: 0, y: -20, width: 760, height: 620 }, [], [picture('pics/room')]),
    node(
      'zb',
      { x: 0, y: -40, width: 300, height: 480 },
      [
        txt('outfit', { active: false, y: -120, width: 260 }, '新衣服：浓妆', 24, '#a01050'),
        txt('plain', { active: false, y: -160, width: 260 }, '美颜：关', 24, '#505050'),
        txt('adam', { active: false, y: 60, width: 260 }, '喉结', 24, '#3050a0'),
      ],
      [skeleton('spines/zb', undefined, 'idle')],
    ),
    node('touch', { width: 1334, height: 750 }),
    node('zbTouch', { x: 0, y: 110, width: 150, height: 150 }, [], [tapTo('zbTap')]),
    txt('say', { y: 218, width: 600 }, '', 28, '#7a1040'),
    node('praises', { width: 1334, height: 750 }),
    node('danmus', { x: -440, y: -40, width: 400, height: 500 }),
    node('bar', { x: 0, y: 0 }, [
      node(
        'avatar',
        { x: 410, y: 252, width: 60, height: 60 },
        [node('ring', { width: 76, height: 76 }, [], [picture('pics/ring')])],
        [picture('pics/avatar')],
      ),
      txt('name', { x: 495, y: 252, width: 100 }, '小美', 26, '#ffffff'),
      btn('attention', 600, 252, '关注', 'clickAttention', 90),
      txt('followed', { active: false, x: 600, y: 252, width: 90 }, '已关注', 24, '#ffd0e0'),
      txt('likes', { x: 430, y: 200, width: 120 }, '0', 26, '#ffd040'),
      txt('likeTitle', { x: 345, y: 200, width: 50 }, '赞', 26, '#ffd040'),
      node('bydg', { x: 515, y: 200, width: 48, height: 48 }, [], [picture('pics/bydg')]),
      btn('audience', 600, 200, '观众', 'clickPeopleNum', 90),
      button(
        'comment',
        { x: -440, y: -330, width: 380, height: 56 },
        'pics/bar',
        [click(GAME, 'Act21', 'showOption')],
        [node('lb', { width: 360, height: 40, color: '#808080' }, [], [label('说点什么……', 26)])],
      ),
      btn('gift', 440, -330, '礼物', 'clickGift'),
    ]),
    node(
      'slots',
      {},
      PEOPLE.map((_, i) =>
        node(`s${i}`, { x: 540, y: 130 - i * 70, width: 220, height: 64 }, [], [picture('pics/slot')]),
      ),
    ),
    node(
      'people',
      {},
      PEOPLE.map((_, i) =>
        node(`p${i}`, { x: 540, y: 130 - i * 70, width: 220, height: 64 }, [], [picture(`pics/person${i}`)]),
      ),
    ),
    node(
      'option',
      { active: false, x: -440, y: -110, width: 420, height: 330 },
      [0, 1, 2, 3, 4].map((k) =>
        button(
          `opt${k}`,
          { y: 130 - k * 64, width: 400, height: 52 },
          'pics/option',
          [click(GAME, 'Act21', 'clickOption', String(k))],
          [node('lb', { width: 390, height: 44, color: '#1a1a1a' }, [], [label(optionDanmus[k]!.danmu, 22)])],
        ),
      ),
      [picture('pics/menu')],
    ),
    node(
      'giftPanel',
      { active: false, x: 0, y: -220, width: 660, height: 170 },
      GIFTS.map((g, k) =>
        node(
          `g${k}`,
          { x: -240 + k * 160, y: 10, width: 120, height: 90 },
          [node('num', { y: -65, width: 140, height: 30, color: '#505050' }, [], [label('', 22)])],
          [picture(`pics/gift${k}`), tapTo(`send${k}`)],
        ),
      ),
      [picture('pics/panel')],
    ),
    node(
      'audiencePanel',
      { active: false, x: 0, y: 20, width: 540, height: 460 },
      [
        txt('title', { y: 200, width: 400 }, '观众贡献榜', 28),
        node('rank', {}, [0, 1, 2, 3, 4, 5].map(rankRow)),
      ],
      [picture('pics/audience')],
    ),
    node(
      'giftFly',
      {},
      GIFTS.map((g, k) =>
        node(`g${k}`, { active: false, y: 60, width: 200, height: 150 }, [], [picture(`pics/gift${k}`)]),
      ),
    ),
    node('nextRoom', { active: false, y: 0, width: 600, height: 420 }, [], [picture('pics/nextRoom')]),
    txt('kicked', { active: false, y: 0, width: 700 }, '你被主播拉黑，移出了直播间', 34, '#ff4040'),
    txt(
      'introTip',
      { active: false, y: -200, width: 900 },
      '直播间里藏着六个人，用直播间的功能把他们找出来',
      30,
      '#ffffff',
    ),
    node(
      'getGift',
      { active: false, width: 1334, height: 750 },
      [
        node(
          'Content',
          { width: 520, height: 320 },
          [
            node('icon', { y: 60, width: 120, height: 90 }, [], [picture('pics/gift0')]),
            node('name', { y: -30, width: 480, height: 40, color: '#1a1a1a' }, [], [label('', 26)]),
            btn('watch', -110, -110, '看广告', 'clickGetGift', 140),
            btn('close', 110, -110, '关闭', 'hideGetGift', 140),
          ],
          [picture('pics/dialogBox')],
        ),
      ],
      [picture('pics/dialog'), comp('BlockInputEvents', {})],
    ),
    node('star', { active: false, width: 60, height: 60 }, [], [picture('pics/star')]),
    node('headEff', { active: false, width: 220, height: 64 }, [], [picture('pics/headEff')]),
  ],
  [
    scriptComp({
      ZbNode: ref(`${GAME}/zb`),
      BydgNode: ref(`${GAME}/bar/bydg`),
      Star: ref(`${GAME}/star`),
      TouchZbActions: [start('touchZb0'), start('touchZb1')],
      GiftFrame: GIFTS.map((_, k) => assetRef(`pics/gift${k}`, 'SpriteFrame')),
      GetGift: ref(`${GAME}/getGift`),
      GiftNum: GIFTS.map((_, k) => compRef(`${GAME}/giftPanel/g${k}/num`, 'Label')),
      Shake: start('h_shake'),
      Audience: ref(`${GAME}/audiencePanel`),
      Circle: ref(`${GAME}/bar/avatar/ring`),
      SildeActions: [0, 1, 2, 3].map((i) => start(`slide${i}`)),
      GiftContent: ref(`${GAME}/giftPanel`),
      GiftActions: GIFTS.map((_, k) => start(`gift${k}`)),
      HeadAction: start('head'),
      HeadEff: ref(`${GAME}/headEff`),
      People: PEOPLE.map((_, i) => ref(`${GAME}/people/p${i}`)),
      StartAction: [start('kc'), start('zc')],
      ShowBydgAction: start('bydg'),
      Heads: [0, 1, 2, 3, 4, 5].map((i) => assetRef(`pics/head${i}`, 'SpriteFrame')),
      GiveGifts: THANKS.map((_, i) => start(`thanks${i}`)),
      RankContent: ref(`${GAME}/audiencePanel/rank`),
      AttentionAction: start('attention'),
      BzAction: start('bz'),
      PraiseActions: [],
      TouchNode: ref(`${GAME}/touch`),
      PraiseLabel: compRef(`${GAME}/bar/likes`, 'Label'),
      Praise: assetRef('prefabs/praise', 'Prefab'),
      FaceFram: [0, 1, 2].map((i) => assetRef(`pics/like${i}`, 'SpriteFrame')),
      PraiseContent: ref(`${GAME}/praises`),
      OptionActions: [0, 1, 2, 3, 4].map((k) => start(`opt${k}`)),
      ClickSE: assetRef('sounds/dianji21', 'AudioClip'),
      Option: ref(`${GAME}/option`),
      OpenAction: OPEN.map((_, i) => start(`open${i}`)),
      ShowIdle2: start('idle2'),
      Danmu: assetRef('prefabs/danmu', 'Prefab'),
      DanmuLayout: ref(`${GAME}/danmus`),
    }),
  ],
);

/**
 * Tapping a gift tile runs send0 to send3, which pass the index to touchGift as a string. The
 * chains gift0 to gift3, with the flying picture, are started by the script and not by the tile,
 * so the script can decide first.
 */
const sendChains = GIFTS.map((_, k) => chain(`send${k}`, [call('touchGift', String(k))]));

/**
 * Template for one like. It starts with the first picture, and the script is also given the three
 * like pictures and the praises node as the container.
 */
const praise = prefab(node('praise', { width: 60, height: 60 }, [], [picture('pics/like0')]));
/**
 * Template for one comment row. It is 380 wide to fit the 400 wide danmus column, and its text is
 * an empty child named 'label' that has to be filled in for each copy.
 */
const danmu = prefab(
  node(
    'danmu',
    { width: 380, height: 64 },
    [node('label', { width: 360, height: 56, color: '#ffffff' }, [], [label('', 22)])],
    [picture('pics/row')],
  ),
);

/**
 * Gathers the four sources of chains; zbTap is declared here and simply passes a tap on the
 * streamer to touchZb. The keys prefabs/praise and prefabs/danmu must stay equal to the ones in
 * the script's assetRef fields. conds goes in after the game, as its conditions refer to tiles
 * inside it.
 */
export default stageBundle({
  name: 'act21',
  // Loads the script when called. act21rules is different: it is imported as a value at the top
  // for the option texts, so it is loaded together with this stage description.
  code: () => import('../../src/game/logic/levels/act21/index'),
  assets: { ...ACT21_PICTURES, ...ACT21_SKELETONS, 'prefabs/praise': praise, 'prefabs/danmu': danmu },
  sounds: { bgm21: 8, dianji21: 0.2 },
  game: gameNode,
  chains: [...chains, ...talks, ...sendChains, chain('zbTap', [call('touchZb')])],
  after: [conds],
});
