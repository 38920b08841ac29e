import { assetRef, comp, compRef, node, type NodeData } from '../../src/engine/index';
import type { Act9 } from '../../src/game/logic/levels/act9/Act9';
import {
  label,
  pictures,
  picture,
  placeholderSkeleton as sk,
  playField,
  spineOf,
  stageBundle,
  stageKit,
} from '../kit/kit';

/**
 * Stage "9": the puppet confession. Taps on the old carver (left) and the
 * fairy (right) play their lines in a cycle; ten quick taps on the puppet
 * before the time runs out make him speak the truth and win, fewer lose.
 */

const {
  chain,
  link,
  start,
  hook: hookOf,
  show,
  hide,
  wait,
  spine,
  loop,
  music,
  overlay,
  nodeAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act9>('Act9');
const PUPPET = 'puppet';
/** Seconds of play before the scene decides. */
const PLAY_TIME = 6;

const hook = hookOf('setCallBack');

const chains: NodeData[] = [
  // Opening: the script holds the mask and takes it down when play begins.
  chain('kc', [music('bgm9'), wait(0.2), show('introTip'), wait(2.3), hide('introTip'), overlay()]),
  // Play: the clock shows, and when it runs out the scene decides.
  chain('play', [show('playTip', 'clock'), wait(PLAY_TIME), hook('D')]),
  // The tenth counted tap stops the clock and lets the puppet speak first.
  chain('tenth', [
    // The clock's wait is the play chain's second link.
    link('InterruptAction', { targetAction: compRef('Canvas/actions/play/1', 'BaseAction') }),
    hide('playTip', 'clock'),
    spine(PUPPET, 'shuohua'),
    hook('D'),
  ]),
  chain('unused', [loop(PUPPET, 'idle')]),
  chain('win', [
    hide('playTip', 'clock'),
    loop(PUPPET, 'win'),
    show('winTip'),
    wait(1.5),
    win('木偶终于说出了真心话！'),
  ]),
  chain('lose', [hide('playTip', 'clock'), spine(PUPPET, 'shibai'), show('loseTip'), wait(1), lose()]),
  chain('left', [hook('A'), spine('left', 'shuohua'), loop('left', 'idle')]),
  chain('right', [hook('B'), spine('right', 'shuohua'), loop('right', 'idle')]),
  chain('tap', [hook('C'), spine(PUPPET, 'dianji'), loop(PUPPET, 'idle')]),
];

const act9 = scriptComp({
  wenZi: nodeAt('wenZi'),
  clipArr: ['yuyin1', 'yuyin2', 'yuyin3', 'dianji'].map((c) => assetRef(`sounds/${c}`, 'AudioClip')),
  czActions: ['win', 'lose', 'tenth', 'unused', 'kc', 'play'].map(start),
});

/** A tappable figure: its placeholder skeleton, its name and a trigger that begins `action`. */
const figure = (name: string, x: number, title: string, skel: string, action: string): NodeData =>
  node(
    name,
    { x, y: -40, width: 260, height: 360 },
    [node('name', { y: -200, width: 240, height: 40 }, [], [label(title, 30)])],
    [
      spineOf(skel, { defaultAnimation: 'idle' }),
      comp('TouchTrigher', { trigger_Max: 0, downAction: start(action) }),
    ],
  );

const tip = (name: string, text: string, color: string, y = -300, active = false): NodeData =>
  node(name, { active, y, width: 1000, height: 60, color }, [], [label(text, 40)]);

export default stageBundle({
  name: 'act9',
  code: () => import('../../src/game/logic/levels/act9/index'),
  assets: {
    ...pictures({
      'pics/floor': [1334, 220, '#9a6b3f'],
      'pics/bg': [1334, 750, '#d9b98a'],
      'pics/clock': [120, 120, '#ffffffc0', 'clock'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：左右两边的人会说话，连着点会说下一句'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：时间到之前快速连点木偶十下，不多不少'],
      'pics/win': [420, 300, '#ffd54a', '木偶说了真话'],
    }),
    'spines/figure': sk(260, 360, { idle: 1.5, shuohua: 0.6 }, { caption: '说话的人', color: '#b08050' }),
    'spines/puppet': sk(
      260,
      360,
      {
        idle: 1.5,
        dianji: 0.2,
        shuohua: { duration: 1.2, events: [{ time: 0.1, name: 'SE', string: 'shuohua' }] },
        win: 1,
        shibai: 1,
      },
      { caption: '木偶', color: '#c08040' },
    ),
    // Combo texts: short enough that each copy is gone before the next quick tap's copy piles up far.
    'spines/wenzi': sk(
      300,
      120,
      { x7: 0.6, x8: 0.6, x9: 0.6, perfect: 0.8 },
      { caption: '连击', color: '#ff6040' },
    ),
  },
  sounds: { bgm9: 8, yuyin1: 0.4, yuyin2: 0.4, yuyin3: 0.4, dianji: 0.3, shuohua: 1 },
  before: [node('floor', { y: -265, width: 1334, height: 220 }, [], [picture('pics/floor')])],
  game: playField(
    [
      figure('left', -430, '老木匠', 'figure', 'left'),
      figure('right', 430, '仙女', 'figure', 'right'),
      figure('puppet', 0, '木偶', 'puppet', 'tap'),
      node(
        'wenZi',
        { active: false, y: 200, width: 300, height: 120 },
        [],
        [comp('Skeleton', { skeletonData: assetRef('spines/wenzi', 'SkeletonData') })],
      ),
      // Left of the overlay's buttons, out from under them.
      node('clock', { active: false, x: 250, y: 290, width: 120, height: 120 }, [], [picture('pics/clock')]),
      tip('introTip', '木偶总是不说真话，让他开口说实话吧！', '#1a1a1a'),
      tip('playTip', '快速连点木偶十下！', '#1a1a1a'),
      tip('winTip', '木偶说出了真心话！', '#106010'),
      tip('loseTip', '木偶还是不肯说实话……', '#c01010'),
    ],
    act9,
  ),
  chains,
});
