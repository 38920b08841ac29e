import {
  assetRef,
  audioClip,
  canvas,
  comp,
  compRef,
  defineBundle,
  node,
  ref,
  scene,
  skeletonData,
  spriteFrame,
  type NodeData,
} from '../../src/engine/index';
import type { Act9 } from '../../src/game/logic/levels/act9/Act9';
import { label, picture } from '../main/authoring';
import { chain, chainStart, hides, hookOf, link, shows, sound, spine } from '../kit/chains';

/**
 * Stage "9": the puppet confession. Taps on the old carver (left) and the
 * fairy (right) play their lines in a cycle; ten quick taps on the puppet
 * before the time runs out make him speak the truth and win, fewer lose.
 */

const GAME = 'Canvas/game';
const PUPPET = `${GAME}/puppet`;
/** Seconds of play before the scene decides. */
const PLAY_TIME = 6;

const script = compRef(GAME, 'Act9');
const hook = hookOf(script, 'setCallBack');
const start = chainStart;
const tips = [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')];

const chains: NodeData[] = [
  // Opening: the script holds the mask and takes it down when play begins.
  chain('kc', [
    sound('bgm9', { isMusic: true, loop: true }),
    link('BaseAction', {}, 0.2),
    shows(`${GAME}/introTip`),
    link('BaseAction', {}, 2.3),
    hides(`${GAME}/introTip`),
    link('NextAction', { tipSprite: tips }),
  ]),
  // Play: the clock shows, and when it runs out the scene decides.
  chain('play', [shows(`${GAME}/playTip`, `${GAME}/clock`), link('BaseAction', {}, PLAY_TIME), hook('D')]),
  // The tenth counted tap stops the clock and lets the puppet speak first.
  chain('tenth', [
    // The clock's wait is the play chain's second link.
    link('InterruptAction', { targetAction: compRef('Canvas/actions/play/1', 'BaseAction') }),
    hides(`${GAME}/playTip`, `${GAME}/clock`),
    spine(PUPPET, 'shuohua'),
    hook('D'),
  ]),
  chain('unused', [spine(PUPPET, 'idle', { loop: true, immediately: true })]),
  chain('win', [
    hides(`${GAME}/playTip`, `${GAME}/clock`),
    spine(PUPPET, 'win', { loop: true, immediately: true }),
    shows(`${GAME}/winTip`),
    link('BaseAction', {}, 1.5),
    link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '木偶终于说出了真心话！' }),
  ]),
  chain('lose', [
    hides(`${GAME}/playTip`, `${GAME}/clock`),
    spine(PUPPET, 'shibai'),
    shows(`${GAME}/loseTip`),
    link('BaseAction', {}, 1),
    link('LoseAction', {}),
  ]),
  chain('left', [
    hook('A'),
    spine(`${GAME}/left`, 'shuohua'),
    spine(`${GAME}/left`, 'idle', { loop: true, immediately: true }),
  ]),
  chain('right', [
    hook('B'),
    spine(`${GAME}/right`, 'shuohua'),
    spine(`${GAME}/right`, 'idle', { loop: true, immediately: true }),
  ]),
  chain('tap', [
    hook('C'),
    spine(PUPPET, 'dianji'),
    spine(PUPPET, 'idle', { loop: true, immediately: true }),
  ]),
];

const act9 = comp<Act9>('Act9', {
  wenZi: ref(`${GAME}/wenZi`),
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
      comp('Skeleton', {
        skeletonData: assetRef(`spines/${skel}`, 'SkeletonData'),
        defaultAnimation: 'idle',
      }),
      comp('TouchTrigher', { trigger_Max: 0, downAction: start(action) }),
    ],
  );

const tip = (name: string, text: string, color: string, y = -300, active = false): NodeData =>
  node(name, { active, y, width: 1000, height: 60, color }, [], [label(text, 40)]);

const CLIPS = ['bgm9', 'yuyin1', 'yuyin2', 'yuyin3', 'dianji', 'shuohua'];

export default defineBundle({
  name: 'act9',
  code: () => import('../../src/game/logic/levels/act9/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#d9b98a'),
    'pics/floor': spriteFrame(1334, 220, '#9a6b3f'),
    'pics/clock': spriteFrame(120, 120, '#ffffffc0', 'clock'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：左右两边的人会说话，连着点会说下一句'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：时间到之前快速连点木偶十下，不多不少'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '木偶说了真话'),
    'spines/figure': skeletonData({
      width: 260,
      height: 360,
      animations: { idle: { duration: 1.5 }, shuohua: { duration: 0.6 } },
    }),
    'spines/puppet': skeletonData({
      width: 260,
      height: 360,
      animations: {
        idle: { duration: 1.5 },
        dianji: { duration: 0.2 },
        shuohua: { duration: 1.2, events: [{ time: 0.1, name: 'SE', string: 'shuohua' }] },
        win: { duration: 1 },
        shibai: { duration: 1 },
      },
    }),
    // Combo texts: short enough that each copy is gone before the next quick tap's copy piles up far.
    'spines/wenzi': skeletonData({
      width: 300,
      height: 120,
      animations: {
        x7: { duration: 0.6 },
        x8: { duration: 0.6 },
        x9: { duration: 0.6 },
        perfect: { duration: 0.8 },
      },
    }),
    'sounds/bgm9': audioClip(8),
    'sounds/yuyin1': audioClip(0.4),
    'sounds/yuyin2': audioClip(0.4),
    'sounds/yuyin3': audioClip(0.4),
    'sounds/dianji': audioClip(0.3),
    'sounds/shuohua': audioClip(1),
  },
  scenes: {
    act9: scene('act9', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          node('floor', { y: -265, width: 1334, height: 220 }, [], [picture('pics/floor')]),
          node(
            'game',
            { width: 1334, height: 750 },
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
              node(
                'clock',
                { active: false, x: 560, y: 290, width: 120, height: 120 },
                [],
                [picture('pics/clock')],
              ),
              tip('introTip', '木偶总是不说真话，让他开口说实话吧！', '#1a1a1a'),
              tip('playTip', '快速连点木偶十下！', '#1a1a1a'),
              tip('winTip', '木偶说出了真心话！', '#106010'),
              tip('loseTip', '木偶还是不肯说实话……', '#c01010'),
            ],
            [act9],
          ),
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) })],
      ),
    ]),
  },
});
