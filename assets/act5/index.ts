/*
 * Builds a stage driven by three gramophone parts. Touch areas start chains that call hooks on
 * act5Manager, and the script component gives the logic the chains it can start in return: the
 * song, its second and third parts and the waking. Each part's chain plays its tune and animation
 * to the end before calling its hook, so the logic hears of the end and not the start. Waking ends
 * in win, while the alarm clock's touch leads straight to lose.
 */
import { assetRef, comp, node, type NodeData } from '../../src/engine/index';
import type { Act5 } from '../../src/game/logic/levels/act5/Act5';
import {
  label,
  picture,
  playField,
  pictures,
  placeholderSkeleton as sk,
  skeleton,
  stageBundle,
  stageKit,
  together,
  type Link,
} from '../kit/kit';

/**
 * Stage "5": wake the otaku. The gramophone's song calls the five cats in an
 * order its lyric gives; the first must answer within 2 s of the song's end.
 * Its second part calls the white cat five times, each within 2 s; the third
 * part bursts the bubble at his nose and he wakes. The alarm clock only
 * makes him angry (the lose).
 */

const {
  chain,
  start,
  hook: hookOf,
  show,
  hide,
  wait,
  spine,
  loop,
  sound,
  music,
  overlay,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act5>('Act5');
/**
 * Parent of the touch areas for the gramophone, the five cats and the clock, so hiding this one
 * node in chang2 switches them all off together. The white cat's area lies outside it and is
 * unaffected.
 */
const PLAY = 'play';
/**
 * The node tree spells this name and the next two out as literals, so a rename must be made in
 * both places or the chains and paths lose their target.
 */
const OTAKU = 'zhainan';
const GRAMOPHONE = 'liushengji';
const WHITE_CAT = 'baimao';
/**
 * Drives the loops for cat nodes, touch areas, tap chains and marks. CAT_NAMES and CAT_SPOTS need
 * at least this many entries: with 6, index 5 would be undefined behind the `!`.
 */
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
/**
 * Built from the names, so the lyric cannot drift from the index order: cat 0 is sung first
 * although it sits at the lower right.
 */
const ORDER_TEXT = `喵喵合唱：${CAT_NAMES.join(' → ')}`;

const cat = (i: number): string => `cat${i}`;
/**
 * Binds every hook link to one manager; the optional argument goes as text, which is why the cat
 * index is wrapped in String.
 */
const hook = hookOf('act5Manager');

/** A gramophone part: its tune, its lyric while the record turns, then back to rest. */
const part = (n: number, lyric: string): Link[] => [
  sound(`song${n}`),
  show(lyric),
  spine(GRAMOPHONE, `play${n}`),
  hide(lyric),
  loop(GRAMOPHONE, 'idle'),
];

/**
 * Touches work only after the play chain has shown their parent. Each tapCat chain calls one hook
 * before the cat's cry and another after it, when the cat is back in idle. songMain clears playTip
 * before its lyric appears. In lose, the hook of loseClose sits in a chain of its own beside
 * loseMain, so the ring and the angry animation do not have to wait for it.
 */
const chains: NodeData[] = [
  chain('kc', [music('bgm5'), show('introTip'), wait(2.5), hide('introTip'), overlay()]),
  chain('play', [show(PLAY, 'playTip')]),
  // The song: every song starts the count over; its end opens the cats' window.
  chain('song', [together('countOver', 'songMain')]),
  chain('countOver', [hook('I')]),
  chain('songMain', [hide('playTip'), ...part(1, 'lyric1'), hook('C')]),
  chain('gramo', [hook('B')]),
  ...Array.from({ length: CATS }, (_, i) =>
    chain(`tapCat${i}`, [hook('D', String(i)), spine(cat(i), 'jiao'), loop(cat(i), 'idle'), hook('G')]),
  ),
  chain('chang2', [hide(PLAY), ...part(2, 'lyric2'), hook('H')]),
  chain('tapWhite', [hook('E')]),
  chain('chang3', [...part(3, 'lyric3'), hook('A')]),
  chain('wake', [spine(OTAKU, 'xing'), show('winTip'), wait(1), win('宅男终于醒了！')]),
  // The alarm clock: the window closes and he wakes up furious.
  chain('lose', [together('loseClose', 'loseMain')], { showMask: true }),
  chain('loseClose', [hook('F')]),
  chain('loseMain', [sound('ring'), spine(OTAKU, 'nu'), show('loseTip'), wait(1), lose()]),
];

/**
 * Starts hidden and must keep the name gth, since the script reaches it by the path `cat0/gth` and
 * the like. No chain here plays its animations.
 */
const mark = (): NodeData =>
  node('gth', { active: false, y: 120, width: 50, height: 70 }, [], [skeleton('spines/gth')]);

/**
 * The five cats share one skeleton, so the name tag is what tells them apart. The size of 130
 * equals that of the touch area laid over each cat.
 */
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

/**
 * Lyrics sit at y 300 and tips at -330, near opposite edges, so one of each can be on screen
 * without overlapping.
 */
const lyric = (name: string, text: string): NodeData =>
  node(name, { active: false, y: 300, width: 1000, height: 56, color: '#5a2d82' }, [], [label(text, 36)]);

const tip = (name: string, text: string, color: string): NodeData =>
  node(name, { active: false, y: -330, width: 1000, height: 56, color }, [], [label(text, 38)]);

/**
 * Positions in the arrays matter. czActions holds song, kc and play in that order; gthArr lists
 * the cats by index and then the white cat, which lands at index 5 while CATS is 5; touchTrigger
 * has the shared touch parent first and the white cat's area second.
 */
const act5 = scriptComp({
  biTiPao: nodeAt(`${OTAKU}/biTiPao`),
  boomFr: assetRef('pics/boom', 'SpriteFrame'),
  theSpineAction: start('wake'),
  lsjchang2: start('chang2'),
  lsjchang3: start('chang3'),
  bitiboom: assetRef('sounds/boom', 'AudioClip'),
  czActions: ['song', 'kc', 'play'].map((n) => start(n)),
  gthArr: [...Array.from({ length: CATS }, (_, i) => nodeAt(`${cat(i)}/gth`)), nodeAt(`${WHITE_CAT}/gth`)],
  touchTrigger: [nodeAt(PLAY), nodeAt('whiteTouch')],
  miao1Spine: compAt(WHITE_CAT, 'Skeleton'),
  winClip: assetRef('sounds/win5', 'AudioClip'),
});

/**
 * These three positions are shared by a picture and its touch area, so moving one moves both. That
 * works because the `play` node has no offset of its own, which keeps its children in the same
 * coordinates as the art.
 */
const GRAMOPHONE_AT = { x: -480, y: 40 };
const WHITE_AT = { x: -230, y: -240 };
const CLOCK_AT = { x: 330, y: -20 };

/**
 * Animation and tune lengths go together: play1 and song1 are both 3, play2 and song2 both 2.5, so
 * lyric and record stop with the music. The cries are sounded by SE events at time 0 of the
 * animation, not by a sound link, and the event's string matches an entry in `sounds`. The white
 * cat has five cries, miao6 to miao10.
 */
export default stageBundle({
  name: 'act5',
  // The logic module is fetched when this is called; the Act5 import above brings in only the
  // type.
  code: () => import('../../src/game/logic/levels/act5/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#d9c7a8'],
      'pics/bed': [520, 200, '#7a8fb8', '床'],
      'pics/bubble': [60, 60, '#bfe8ffd0', '鼻涕泡'],
      'pics/boom': [80, 80, '#ffffff80', '啪'],
      'pics/clock': [90, 90, '#e04040', '闹钟'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：先点留声机，听清歌词里猫咪的顺序'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：第二段歌里连点白猫五次，别停太久'],
      'pics/win': [420, 300, '#ffd54a', '宅男醒了'],
    }),
    'spines/zhainan': sk(420, 220, { sleep: 2, xing: 1.5, nu: 1.5 }, { caption: '宅男', color: '#6a7fa8' }),
    'spines/liushengji': sk(
      200,
      220,
      { idle: 1, play1: 3, play2: 2.5, play3: 2.5 },
      { caption: '留声机', color: '#a07030' },
    ),
    'spines/cat': sk(
      130,
      130,
      { idle: 1.2, jiao: { duration: 0.6, events: [{ time: 0, name: 'SE', string: 'jiao' }] } },
      { caption: '猫', color: '#e0a040' },
    ),
    'spines/baimao': sk(
      150,
      150,
      {
        idle: 1.2,
        idle2: 1.2,
        ...Object.fromEntries(
          [6, 7, 8, 9, 10].map((n) => [
            `miao${n}`,
            { duration: 0.6, events: [{ time: 0, name: 'SE', string: 'miao' }] },
          ]),
        ),
      },
      { caption: '白猫', color: '#f4f4f4' },
    ),
    'spines/gth': sk(50, 70, { jin: 0.3, idle: 0.8, chu: 0.3 }, { caption: '叹号', color: '#ff4040' }),
  },
  sounds: { bgm5: 8, song1: 3, song2: 2.5, song3: 2.5, jiao: 0.4, miao: 0.4, boom: 0.5, ring: 1, win5: 1 },
  game: playField(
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
        ...Array.from({ length: CATS }, (_, i) => touch(`catTouch${i}`, CAT_SPOTS[i]!, 130, `tapCat${i}`)),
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
    act5,
  ),
  chains,
});
