/*
 * Builds the stage's node tree and its action chains, and wires both to the Act19 component. Taps,
 * swipes and drops start chains, the chains call hooks on the component, and the component holds
 * the follow-up chains in its fields. The chains are linear, so alternatives exist as pairs ending
 * in 0 and 1. A full relay runs from tsSay1 through ssListen, ssSay and bjSay; bjSay1 ends in the
 * win, while bjSay0 and tsSay0 both lead to hzSay and the loss. Names tie it all together, so a
 * renamed node or chain must be changed wherever its string appears.
 */
import { comp, compRef, node, ref, type NodeData } from '../../src/engine/index';
import type { Act19 } from '../../src/game/logic/levels/act19/Act19';
import {
  speechTime,
  bjlabel1,
  bjlabel2,
  hzlabel2,
  malabel,
  sslabel1,
  sslabel2,
  tslabel,
} from '../../src/game/logic/levels/act19/act19rules';
import { label, picture, skeleton, stageBundle, stageKit, type HookName, type Link } from '../kit/kit';
import { ACT19_PICTURES, ACT19_SKELETONS, ROLES } from './art';

/**
 * Stage "19": Tang Seng's order goes along the line to Wukong. Ready the
 * horse (tap it), give Sha Seng the music cat's headset (tap the tree hole
 * three times, drag the headset onto him) and fold both of Bajie's ears
 * (swipe them down): then the order arrives garbled, Wukong apologises and
 * the demon gets away. Tap Tang Seng to start the relay; anything less and
 * Wukong strikes her.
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
  sound,
  win,
  lose,
  scriptComp,
} = stageKit<Act19>('Act19');

/** A hook that never calls done, run beside the chain so that the chain goes on. */
const beside = (fn: string): Link => then(`h_${fn}`);
/**
 * Follows a one-off pose such as dianji, jing or nu, so that the figure goes back to a loop. The
 * listening pose ting loops by itself and is not followed by this.
 */
const idle = (who: string): Link => loop(who);

/** Hooks run beside a chain: each in a chain of its own. */
const BESIDE: HookName<Act19>[] = [
  'startGame',
  'showEar',
  'clearBj',
  'ssHeadset',
  'ssShockToTs',
  'bjListen',
  'showTsLabel',
  'showMaLabel',
  'showSsLabel1',
  'showSsLabel2',
  'showBjLabel1',
  'showBjLabel2',
  'showHzLabel1',
  'showHzLabel2',
];

/** A little slack after each speech so that its bubble is gone before the next one pops. */
const after = (t: Parameters<typeof speechTime>[0]): number => speechTime(t) + 0.3;

/**
 * Order inside a chain is its timing. A speech hook runs beside the chain, so the wait after it is
 * what keeps the next speaker back: tsSay1 waits speechTime(tslabel) + 0.3 before the horse's line
 * starts. Plain call is kept for hooks that may hold the chain or end it. The path catIn0/1 in
 * stopMusic points at the sound link by its position, counted from 0 after show, so a link put in
 * front of that sound would make the path point elsewhere.
 */
const chains: NodeData[] = [
  ...BESIDE.map((fn) => chain(`h_${fn}`, [call(fn)])),
  chain('fold0', [call('sildeEar', '0')]),
  chain('fold1', [call('sildeEar', '1')]),
  chain('kc', [
    music('bgm19'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(),
    beside('startGame'),
    beside('showEar'),
    call('showTreeTrigger'),
  ]),
  chain('zc', [music('bgm19'), overlay(), beside('showEar'), call('showTreeTrigger')]),
  // The listeners.
  chain('maPose', [spine('ma', 'ting', { loop: true, immediately: true }), call('maReady')]),
  chain('tree', [call('touchTree')]),
  chain('catIn0', [show('cat', 'erji'), sound('catmusic', { loop: true })]),
  chain('catIn1', [show('cat')]),
  chain('catOut', [hide('cat'), call('isHeadset')]),
  chain('catNu', [spine('cat', 'nu'), idle('cat')]),
  chain('stopMusic', [
    link('StopSoundAction', { soundAction: compRef('Canvas/actions/catIn0/1', 'SoundAction'), only: true }),
  ]),
  chain('erjiBack', [call('isHeadset')]),
  chain('ssPut', [hide('erji'), show('ss/headset'), beside('ssHeadset'), call('isHeadset')]),
  chain('ssTap', [call('touchSs')]),
  ...[0, 1].flatMap((s) => [
    chain(`ssTap${s}`, [spine('ss', 'dianji'), idle('ss'), call('ssShock')]),
    chain(`ssShock${s}`, [show(`ss/huh${s}`), wait(1.2), hide(`ss/huh${s}`)]),
    chain(`ssToTs${s}`, [spine('ss', 'jing'), idle('ss')]),
    chain(`ssListen${s}`, [
      spine('ss', 'ting', { loop: true, immediately: true }),
      wait(0.5),
      call('ssSpeak'),
    ]),
    chain(`bjListen${s}`, [spine('bj', 'ting', { loop: true, immediately: true, trackIndex: 0 })]),
    chain(`bjTap${s}`, [
      spine('bj', 'dianji', { trackIndex: 0 }),
      idle('bj'),
      ...(s ? [show('bj/deaf'), wait(1.2), hide('bj/deaf')] : []),
    ]),
  ]),
  chain('ear0', [then('fold0'), call('showEar')]),
  chain('ear1', [then('fold1'), call('showEar')]),
  chain('bjTap', [call('touchBj')]),
  // The relay.
  chain('tsTap', [call('touchTs')]),
  chain(
    'tsSay0',
    [
      beside('showTsLabel'),
      wait(after(tslabel)),
      beside('ssShockToTs'),
      show('noHorseTip'),
      wait(1),
      then('hzSay'),
    ],
    { showMask: true },
  ),
  chain(
    'tsSay1',
    [
      beside('showTsLabel'),
      wait(after(tslabel)),
      beside('showMaLabel'),
      wait(after(malabel)),
      call('ssListen'),
    ],
    { showMask: true },
  ),
  chain('ssSay0', [beside('showSsLabel1'), beside('bjListen'), wait(after(sslabel1)), call('ssSpeakEnd')]),
  chain('ssSay1', [beside('showSsLabel2'), beside('bjListen'), wait(after(sslabel2)), call('ssSpeakEnd')]),
  chain('hzListen', [spine('hz', 'ting', { loop: true, immediately: true })]),
  chain('bjSay0', [beside('clearBj'), beside('showBjLabel1'), wait(after(bjlabel1)), then('hzSay')]),
  chain('bjSay1', [
    beside('clearBj'),
    beside('showBjLabel2'),
    wait(after(bjlabel2)),
    beside('showHzLabel2'),
    wait(after(hzlabel2)),
    hide('yao'),
    show('winTip'),
    wait(1.5),
    win('妖精顺利逃走了！'),
  ]),
  chain('hzSay', [
    beside('showHzLabel1'),
    wait(2.5),
    spine('hz', 'da'),
    // The lose reason takes the place of the earlier line (the horse not listening), never on top of it.
    hide('yao', 'noHorseTip'),
    show('loseTip'),
    wait(1.5),
    lose(),
  ]),
];

/**
 * A hidden line of text that chains show and hide by node name. The box is 20 taller than the
 * font: size 36 gives 56, size 26 gives 46. The four tips at the bottom share y -300, so two shown
 * together would overlap.
 */
const text = (name: string, y: number, str: string, color = '#1a1a1a', size = 36): NodeData =>
  node(name, { active: false, y, width: 1100, height: size + 20, color }, [], [label(str, size)]);

/**
 * Builds one speaker from ROLES[i]; i must be 0 to 4, as the lookup is not checked. The role's
 * name becomes the node name, which paths such as ss/headset and the trumpet refs depend on. Extra
 * children come after the name and trumpet, and their positions are relative to the speaker.
 */
const roleNode = (i: number, children: NodeData[], comps: ReturnType<typeof comp>[]): NodeData => {
  const r = ROLES[i]!;
  return node(
    r.name,
    { x: r.x, y: -60, width: 160, height: 220 },
    [
      node('name', { y: -130, width: 160, height: 36, color: '#1a1a1a' }, [], [label(r.title, 26)]),
      node('trumpet', { active: false, y: 140, width: 50, height: 40 }, [], [picture('pics/trumpet')]),
      ...children,
    ],
    [skeleton(r.name === 'bj' ? 'spines/bj' : 'spines/role', undefined, 'idle'), ...comps],
  );
};

/**
 * Starts a chain on touch, passing on a trigger limit. Tang Seng and the horse get 1, as the relay
 * and the horse's pose are each started once; the hole needs three taps, so it must not be given
 * that limit.
 */
const tap = (chainName: string, trigger_Max = 0) =>
  comp('TouchTrigher', { trigger_Max, downAction: start(chainName) });

/**
 * One of Bajie's ears, 0 at x -55 and 1 at x 55. The negative offy asks for a downward swipe. The
 * index also picks the chain: swiping ear 1 starts ear1, which runs fold1 and so passes '1' to
 * sildeEar, then calls showEar.
 */
const ear = (i: number): NodeData =>
  node(
    `ear${i}`,
    { x: i ? 55 : -55, y: 95, width: 50, height: 60 },
    [],
    [picture('pics/ear'), comp('SlideTrigger', { offx: 0, offy: -40, slideAction: start(`ear${i}`) })],
  );

/**
 * Array positions carry meaning here. Trumpets and BubblePos follow ROLES, so index 4 is Wukong in
 * both. In the pairs, the position equals the chain's suffix: StartAction has the intro at 0 and
 * the short start at 1, ShowCatAction has the cat with headset and music at 0 and the cat alone at
 * 1, and BjSpeakActions has the losing line at 0 and the winning one at 1. Swapping a pair would
 * swap those outcomes.
 */
const act19 = scriptComp({
  TreeTrigger: ref(`${GAME}/tree/hole`),
  StopCatMusic: start('stopMusic'),
  TsSpeakActions: [start('tsSay0'), start('tsSay1')],
  Trumpets: ROLES.map((r) => ref(`${GAME}/${r.name}/trumpet`)),
  Drag: ref(`${GAME}/erji`),
  BubblePos: ROLES.map((_, i) => ref(`${GAME}/pos${i}`)),
  Bubble: ref(`${GAME}/bubble`),
  BjSpine: compRef(`${GAME}/bj`, 'Skeleton'),
  StartAction: [start('kc'), start('zc')],
  HzSpeakAction: start('hzSay'),
  BjSpeakActions: [start('bjSay0'), start('bjSay1')],
  TouchBjActions: [start('bjTap0'), start('bjTap1')],
  CatHeadset: start('catNu'),
  ShowCatAction: [start('catIn0'), start('catIn1')],
  HideCatAction: start('catOut'),
  TouchSsActions: [start('ssTap0'), start('ssTap1')],
  SsShockActions: [start('ssShock0'), start('ssShock1')],
  SsShockToTsActions: [start('ssToTs0'), start('ssToTs1')],
  SsListenActions: [start('ssListen0'), start('ssListen1')],
  SsSpeakActions: [start('ssSay0'), start('ssSay1')],
  BjListenActions: [start('bjListen0'), start('bjListen1')],
  HzListenAction: start('hzListen'),
});

/**
 * Later siblings draw over earlier ones, so the bubble and tips come after the speakers. Bubble
 * positions lean inward: the first three stand 150 to the right of their speaker, the last two 150
 * to the left. Wukong's is 380 - 150 = 230, where a centred bubble 420 wide spans 20 to 440; on
 * his right it would reach 740, past the screen edge at 667. The dragged item's name, erji, must
 * match the entry in Sha Seng's itemNames for the drop to start ssPut.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'tree',
      { x: -540, y: 190, width: 220, height: 360 },
      [
        node(
          'hole',
          { active: false, y: 20, width: 90, height: 90 },
          [],
          [picture('pics/hole'), tap('tree')],
        ),
      ],
      [picture('pics/tree')],
    ),
    node(
      'cat',
      { active: false, x: -390, y: 170, width: 120, height: 110 },
      [],
      [skeleton('spines/cat', undefined, 'idle')],
    ),
    node(
      'erji',
      { active: false, x: -390, y: 235, width: 80, height: 50 },
      [node('icon', { width: 80, height: 50 }, [], [picture('pics/erji')])],
      [comp('DragItem', { icon: ref(`${GAME}/erji/icon`), itemName: 'erji', upAction: start('erjiBack') })],
    ),
    roleNode(0, [], [tap('tsTap', 1)]),
    roleNode(1, [], [tap('maPose', 1)]),
    roleNode(
      2,
      [
        node('headset', { active: false, y: 90, width: 90, height: 40 }, [], [picture('pics/headset')]),
        text('huh0', 180, '嗯？谁叫我？', '#1a1a1a', 26),
        text('huh1', 180, '♪ 听歌中，别吵 ♪', '#1a1a1a', 26),
      ],
      [tap('ssTap'), comp('Triggers', { itemNames: ['erji'], actions: [start('ssPut')] })],
    ),
    roleNode(3, [ear(0), ear(1), text('deaf', 180, '啥？听不见～', '#1a1a1a', 26)], [tap('bjTap')]),
    roleNode(4, [], []),
    node('yao', { x: 580, y: -60, width: 140, height: 220 }, [], [picture('pics/yao')]),
    ...ROLES.map((r, i) =>
      node(`pos${i}`, { x: i >= 3 ? r.x - 150 : r.x + 150, y: 200, width: 10, height: 10 }),
    ),
    node('bubble', { active: false, width: 420, height: 130 }, [
      node('sprite', { width: 420, height: 130 }, [], [picture('pics/bubble')]),
      node('label', { width: 380, height: 110, color: '#1a1a1a' }, [], [label('', 26)]),
    ]),
    text('introTip', -300, '师父有话要传给悟空，可这回得让女妖跑掉……'),
    text('noHorseTip', -300, '白龙马没在听，悟空自己听见了师父的话！', '#c01010'),
    text('loseTip', -300, '悟空一棒打向了女妖！', '#c01010'),
    text('winTip', -300, '悟空给女妖赔了不是，女妖跑掉了！'),
  ],
  [act19],
);

/**
 * The sound keys must match the names given to music and sound in the chains, here bgm19 and
 * catmusic.
 */
export default stageBundle({
  name: 'act19',
  // Act19 is imported above as a type only, which leaves nothing at run time, so this file
  // requests the component's code only when this function is called.
  code: () => import('../../src/game/logic/levels/act19/index'),
  assets: { ...ACT19_PICTURES, ...ACT19_SKELETONS },
  sounds: { bgm19: 8, catmusic: 4 },
  game,
  chains,
});
