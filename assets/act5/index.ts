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
import type { Act5 } from '../../src/game/logic/levels/act5/Act5';
import { label, picture, skeleton } from '../main/authoring';
import {
  chain,
  chainStart as start,
  hides,
  hookOf,
  link,
  shows,
  sound,
  spine,
  type Link,
} from '../kit/chains';

/**
 * Stage "5": wake the otaku. The gramophone's song calls the five cats in an
 * order its lyric gives; the first must answer within 2 s of the song's end.
 * Its second part calls the white cat five times, each within 2 s; the third
 * part bursts the bubble at his nose and he wakes. The alarm clock only
 * makes him angry (the lose).
 */

const GAME = 'Canvas/game';
const PLAY = `${GAME}/play`;
const OTAKU = `${GAME}/zhainan`;
const GRAMOPHONE = `${GAME}/liushengji`;
const WHITE_CAT = `${GAME}/baimao`;
const CATS = 5;
const CAT_NAMES = ['小黑', '小橘', '小花', '小灰', '小黄'];
/** Where the cats sit; the order to call them is the index order, not the seating. */
const CAT_SPOTS = [
  { x: 420, y: -230 },
  { x: -520, y: -230 },
  { x: 180, y: 170 },
  { x: -330, y: 170 },
  { x: 560, y: 100 },
];
const ORDER_TEXT = `喵喵合唱：${CAT_NAMES.join(' → ')}`;
const TIPS = [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')];

const cat = (i: number): string => `${GAME}/cat${i}`;
const script = compRef(GAME, 'Act5');
const hook = hookOf(script, 'act5Manager');
const both = (...names: string[]): Link => link('ParallelAction', { actions: names.map((n) => start(n)) });

/** A gramophone part: its tune, its lyric while the record turns, then back to rest. */
const part = (n: number, lyric: string): Link[] => [
  sound(`song${n}`),
  shows(`${GAME}/${lyric}`),
  spine(GRAMOPHONE, `play${n}`),
  hides(`${GAME}/${lyric}`),
  spine(GRAMOPHONE, 'idle', { loop: true, immediately: true }),
];

const chains: NodeData[] = [
  chain('kc', [
    sound('bgm5', { isMusic: true, loop: true }),
    shows(`${GAME}/introTip`),
    link('BaseAction', {}, 2.5),
    hides(`${GAME}/introTip`),
    link('NextAction', { tipSprite: TIPS }),
  ]),
  chain('play', [shows(PLAY, `${GAME}/playTip`)]),
  // The song: every song starts the count over; its end opens the cats' window.
  chain('song', [both('countOver', 'songMain')]),
  chain('countOver', [hook('I')]),
  chain('songMain', [hides(`${GAME}/playTip`), ...part(1, 'lyric1'), hook('C')]),
  chain('gramo', [hook('B')]),
  ...Array.from({ length: CATS }, (_, i) =>
    chain(`tapCat${i}`, [
      hook('D', String(i)),
      spine(cat(i), 'jiao'),
      spine(cat(i), 'idle', { loop: true, immediately: true }),
      hook('G'),
    ]),
  ),
  chain('chang2', [hides(PLAY), ...part(2, 'lyric2'), hook('H')]),
  chain('tapWhite', [hook('E')]),
  chain('chang3', [...part(3, 'lyric3'), hook('A')]),
  chain('wake', [
    spine(OTAKU, 'xing'),
    shows(`${GAME}/winTip`),
    link('BaseAction', {}, 1),
    link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '宅男终于醒了！' }),
  ]),
  // The alarm clock: the window closes and he wakes up furious.
  chain('lose', [both('loseClose', 'loseMain')], { showMask: true }),
  chain('loseClose', [hook('F')]),
  chain('loseMain', [
    sound('ring'),
    spine(OTAKU, 'nu'),
    shows(`${GAME}/loseTip`),
    link('BaseAction', {}, 1),
    link('LoseAction', {}),
  ]),
];

const mark = (): NodeData =>
  node('gth', { active: false, y: 120, width: 50, height: 70 }, [], [skeleton('spines/gth')]);

const catNode = (i: number): NodeData =>
  node(
    `cat${i}`,
    { ...CAT_SPOTS[i]!, width: 130, height: 130 },
    [node('name', { y: -80, width: 140, height: 34 }, [], [label(CAT_NAMES[i]!, 26)]), mark()],
    [skeleton('spines/cat', undefined, 'idle')],
  );

/** A touch area over a node of the stage, beginning the chain `chainName` on every tap. */
const touch = (name: string, at: { x: number; y: number }, size: number, chainName: string, active = true) =>
  node(
    name,
    { ...at, width: size, height: size, active },
    [],
    [comp('TouchTrigher', { trigger_Max: 0, downAction: start(chainName) })],
  );

const lyric = (name: string, text: string): NodeData =>
  node(name, { active: false, y: 300, width: 1000, height: 56, color: '#5a2d82' }, [], [label(text, 36)]);

const tip = (name: string, text: string, color: string): NodeData =>
  node(name, { active: false, y: -330, width: 1000, height: 56, color }, [], [label(text, 38)]);

const act5 = comp<Act5>('Act5', {
  biTiPao: ref(`${OTAKU}/biTiPao`),
  boomFr: assetRef('pics/boom', 'SpriteFrame'),
  theSpineAction: start('wake'),
  lsjchang2: start('chang2'),
  lsjchang3: start('chang3'),
  bitiboom: assetRef('sounds/boom', 'AudioClip'),
  czActions: ['song', 'kc', 'play'].map((n) => start(n)),
  gthArr: [...Array.from({ length: CATS }, (_, i) => ref(`${cat(i)}/gth`)), ref(`${WHITE_CAT}/gth`)],
  touchTrigger: [ref(PLAY), ref(`${GAME}/whiteTouch`)],
  miao1Spine: compRef(WHITE_CAT, 'Skeleton'),
  winClip: assetRef('sounds/win5', 'AudioClip'),
});

const CLIPS = ['bgm5', 'song1', 'song2', 'song3', 'jiao', 'miao', 'boom', 'ring', 'win5'];
const GRAMOPHONE_AT = { x: -480, y: 40 };
const WHITE_AT = { x: -230, y: -240 };
const CLOCK_AT = { x: 330, y: -20 };

export default defineBundle({
  name: 'act5',
  code: () => import('../../src/game/logic/levels/act5/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#d9c7a8'),
    'pics/bed': spriteFrame(520, 200, '#7a8fb8'),
    'pics/bubble': spriteFrame(60, 60, '#bfe8ffd0'),
    'pics/boom': spriteFrame(80, 80, '#ffffff80', '啪'),
    'pics/clock': spriteFrame(90, 90, '#e04040', '闹钟'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：先点留声机，听清歌词里猫咪的顺序'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：第二段歌里连点白猫五次，别停太久'),
    'pics/win': spriteFrame(420, 300, '#ffd54a', '宅男醒了'),
    'spines/zhainan': skeletonData({
      width: 420,
      height: 220,
      animations: {
        sleep: { duration: 2 },
        xing: { duration: 1.5 },
        nu: { duration: 1.5 },
      },
    }),
    'spines/liushengji': skeletonData({
      width: 200,
      height: 220,
      animations: {
        idle: { duration: 1 },
        play1: { duration: 3 },
        play2: { duration: 2.5 },
        play3: { duration: 2.5 },
      },
    }),
    'spines/cat': skeletonData({
      width: 130,
      height: 130,
      animations: {
        idle: { duration: 1.2 },
        jiao: { duration: 0.6, events: [{ time: 0, name: 'SE', string: 'jiao' }] },
      },
    }),
    'spines/baimao': skeletonData({
      width: 150,
      height: 150,
      animations: {
        idle: { duration: 1.2 },
        idle2: { duration: 1.2 },
        ...Object.fromEntries(
          [6, 7, 8, 9, 10].map((n) => [
            `miao${n}`,
            { duration: 0.6, events: [{ time: 0, name: 'SE', string: 'miao' }] },
          ]),
        ),
      },
    }),
    'spines/gth': skeletonData({
      width: 50,
      height: 70,
      animations: { jin: { duration: 0.3 }, idle: { duration: 0.8 }, chu: { duration: 0.3 } },
    }),
    'sounds/bgm5': audioClip(8),
    'sounds/song1': audioClip(3),
    'sounds/song2': audioClip(2.5),
    'sounds/song3': audioClip(2.5),
    'sounds/jiao': audioClip(0.4),
    'sounds/miao': audioClip(0.4),
    'sounds/boom': audioClip(0.5),
    'sounds/ring': audioClip(1),
    'sounds/win5': audioClip(1),
  },
  scenes: {
    act5: scene('act5', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          node(
            'game',
            { width: 1334, height: 750 },
            [
              node('bed', { y: -40, width: 520, height: 200 }, [], [picture('pics/bed')]),
              node(
                'zhainan',
                { y: -20, width: 420, height: 220 },
                [
                  node('name', { y: -120, width: 200, height: 40 }, [], [label('宅男', 30)]),
                  node('biTiPao', { x: 120, y: 50, width: 60, height: 60 }, [], [picture('pics/bubble')]),
                ],
                [skeleton('spines/zhainan', undefined, 'sleep')],
              ),
              node(
                'liushengji',
                { ...GRAMOPHONE_AT, width: 200, height: 220 },
                [node('name', { y: -130, width: 200, height: 36 }, [], [label('留声机', 28)])],
                [skeleton('spines/liushengji', undefined, 'idle')],
              ),
              ...Array.from({ length: CATS }, (_, i) => catNode(i)),
              node(
                'baimao',
                { ...WHITE_AT, width: 150, height: 150 },
                [node('name', { y: 95, width: 140, height: 34 }, [], [label('白猫', 26)]), mark()],
                [skeleton('spines/baimao', undefined, 'idle')],
              ),
              node('naozhong', { ...CLOCK_AT, width: 90, height: 90 }, [], [picture('pics/clock')]),
              node('play', { active: false, width: 1334, height: 750 }, [
                touch('gramoTouch', GRAMOPHONE_AT, 200, 'gramo'),
                ...Array.from({ length: CATS }, (_, i) =>
                  touch(`catTouch${i}`, CAT_SPOTS[i]!, 130, `tapCat${i}`),
                ),
                node(
                  'clockTouch',
                  { ...CLOCK_AT, width: 90, height: 90 },
                  [],
                  [comp('TouchTrigher', { downAction: start('lose') })],
                ),
              ]),
              touch('whiteTouch', WHITE_AT, 150, 'tapWhite', false),
              lyric('lyric1', ORDER_TEXT),
              lyric('lyric2', '白猫白猫，喵喵喵喵喵！'),
              lyric('lyric3', '太阳晒屁股啦，快起床！'),
              tip('introTip', '宅男睡得正香，快想办法叫醒他！', '#1a1a1a'),
              tip('playTip', '点一点留声机', '#1a1a1a'),
              tip('winTip', '宅男被猫咪合唱团叫醒了！', '#1a6a1a'),
              tip('loseTip', '闹钟吵醒了宅男，他气坏了！', '#c01010'),
            ],
            [act5],
          ),
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) })],
      ),
    ]),
  },
});
