import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import type { Act14 } from '../../src/game/logic/levels/act14/Act14';
import { SlmTag } from '../../src/game/logic/levels/act14/act14rules';
import { uiGroup } from '../myres/prefabs/panelParts';
import { label, picture, skeleton, stageBundle, stageKit, type Link } from '../kit/kit';
import { ACT14_PICTURES, ACT14_SKELETONS } from './art';

/**
 * Stage "14": the slime runner. The train of slimes runs right through three
 * courses while the dragon flies after it; the player jumps knives, pits,
 * flowers and pea plants, stops and goes on, and in fire mode breathes fire
 * at vines and walks on lava. The third finish wins; a train that is gone
 * (eaten, fallen, cut to nothing) loses. On the third course the dragon
 * takes up its knife, and from then on its bites split the whole train.
 */

const { GAME, chain, start, call, show, hide, wait, spine, loop, music, overlay, win, lose, scriptComp } =
  stageKit<Act14>('Act14');

const WORLD = 'world';
const BOSS = `${WORLD}/Boss`;
const SLM = `${GAME}/${WORLD}/slm`;
const ZD = `${GAME}/${WORLD}/ziDan`;
/** The world camera draws the default group; the screen-fixed parts are in the UI group. */
const WORLD_MASK = 1 << 0;
const UI_MASK = 1 << 1;

// ---- course pieces ----

/** Where the ground's top lies; a stretch that follows another on foot lies 1 px lower, so no edge catches. */
const TOP = -250;

const body = (type: number, extra: Record<string, unknown> = {}): ComponentData =>
  comp('RigidBody', { type, fixedRotation: true, ...extra });
const box = (tag: number, extra: Record<string, unknown> = {}): ComponentData =>
  comp('BoxCollider', { tag, friction: 0, ...extra });
/** A static piece: its own body and box of `tag`. */
const still = (tag: number, sensor: boolean): ComponentData[] => [body(0), box(tag, { sensor })];

type Piece =
  | { k: 'ground' | 'lava'; from: number; to: number; top?: number }
  | { k: 'pit'; from: number; to: number }
  | { k: 'mushroom' | 'fire' | 'knife' | 'flower' | 'pea' | 'peaSmall' | 'vine' | 'finish'; x: number };

/** Piece `i` of course `c`. */
function piece(c: number, p: Piece, i: number): NodeData {
  const name = `${p.k}${i}`;
  switch (p.k) {
    case 'ground':
    case 'lava': {
      const top = p.top ?? TOP;
      const tag = p.k === 'ground' ? SlmTag.ground : SlmTag.lava;
      const fields = { x: (p.from + p.to) / 2, y: top - 50, width: p.to - p.from, height: 100 };
      return node(name, fields, [], [picture(`pics/${p.k}`), ...still(tag, false)]);
    }
    case 'pit': {
      // The death zone fills the gap below the ground's edges.
      const fields = { x: (p.from + p.to) / 2, y: TOP - 200, width: p.to - p.from + 200, height: 300 };
      return node(name, fields, [], [picture('pics/pit'), ...still(SlmTag.deathZone, true)]);
    }
    case 'mushroom':
    case 'fire': {
      const tag = p.k === 'fire' ? SlmTag.fireMushroom : SlmTag.mushroom;
      const fields = { x: p.x, y: TOP + 35, width: 60, height: 70 };
      return node(name, fields, [], [skeleton(`spines/${p.k}`, undefined, 'idle'), ...still(tag, true)]);
    }
    case 'knife':
      return node(
        name,
        { x: p.x, y: TOP + 25, width: 70, height: 50 },
        [],
        [picture('pics/knife'), ...still(SlmTag.knife, true)],
      );
    case 'flower':
      return node(
        name,
        { x: p.x, y: TOP + 60, width: 90, height: 120 },
        [],
        [
          skeleton('spines/flower', undefined, 'idle'),
          // Its jaws, lower than the drawing: a good jump clears them.
          body(0),
          box(SlmTag.flower, { sensor: true, size: { width: 60, height: 100 }, offset: { x: 0, y: -10 } }),
        ],
      );
    case 'pea':
    case 'peaSmall': {
      const big = p.k === 'pea';
      // Anchored at its foot, so the mouth lies at the offset the plant pulls slimes to.
      const fields = { x: p.x, y: TOP, width: 200, height: 240, anchorX: 0, anchorY: 0 };
      // What reaches for a passing slime: low enough for a good jump to clear.
      const mouth = node(
        'mouth',
        { x: 70, y: 50, width: 80, height: 100 },
        [],
        [...still(big ? SlmTag.peaBig : SlmTag.peaSmall, true)],
      );
      return node(
        name,
        fields,
        [mouth],
        [
          skeleton('spines/pea', undefined, big ? 'da_xi1' : 'xiao_xi1'),
          comp('Act14WanDou', { big, theSpine: compRef(`${GAME}/-${c}-/${name}`, 'Skeleton') }),
        ],
      );
    }
    case 'vine':
      // Too tall to jump: only fire gets the train through.
      return node(
        name,
        { x: p.x, y: TOP + 210, width: 80, height: 420 },
        [],
        [skeleton('spines/vine', undefined, 'idle'), ...still(SlmTag.vine, false)],
      );
    case 'finish':
      return node(
        name,
        { x: p.x, y: TOP + 200, width: 60, height: 400 },
        [],
        [picture('pics/finish'), ...still(SlmTag.finish, true)],
      );
  }
}

/** The three courses, left to right; slimes start at x -408 of each. */
export const COURSES: Piece[][] = [
  [
    { k: 'ground', from: -900, to: 1500 },
    { k: 'mushroom', x: 300 },
    { k: 'knife', x: 1000 },
    { k: 'pit', from: 1500, to: 1700 },
    { k: 'ground', from: 1700, to: 3700 },
    { k: 'flower', x: 2300 },
    { k: 'pea', x: 3000 },
    { k: 'pit', from: 3700, to: 3900 },
    { k: 'ground', from: 3900, to: 6600 },
    { k: 'mushroom', x: 4400 },
    { k: 'finish', x: 6000 },
  ],
  [
    { k: 'ground', from: -900, to: 1900 },
    { k: 'fire', x: 500 },
    { k: 'vine', x: 1400 },
    { k: 'lava', from: 1900, to: 2700, top: TOP - 1 },
    { k: 'ground', from: 2700, to: 5200, top: TOP - 2 },
    { k: 'peaSmall', x: 3300 },
    { k: 'mushroom', x: 4000 },
    { k: 'knife', x: 4600 },
    { k: 'lava', from: 5200, to: 5480, top: TOP - 3 },
    { k: 'ground', from: 5480, to: 8400, top: TOP - 4 },
    { k: 'finish', x: 7800 },
  ],
  [
    { k: 'ground', from: -900, to: 2100 },
    { k: 'mushroom', x: 400 },
    { k: 'knife', x: 1100 },
    { k: 'mushroom', x: 1700 },
    { k: 'pit', from: 2100, to: 2300 },
    { k: 'ground', from: 2300, to: 4700 },
    { k: 'flower', x: 3000 },
    { k: 'pea', x: 3900 },
    { k: 'pit', from: 4700, to: 4900 },
    { k: 'ground', from: 4900, to: 8000 },
    { k: 'fire', x: 5400 },
    { k: 'vine', x: 6300 },
    { k: 'lava', from: 8000, to: 8800, top: TOP - 1 },
    { k: 'ground', from: 8800, to: 17800, top: TOP - 2 },
    { k: 'mushroom', x: 9600 },
    { k: 'knife', x: 10600 },
    { k: 'flower', x: 12200 },
    { k: 'finish', x: 17000 },
  ],
];

/** The knife the dragon takes up on the third course, where its flight passes x 13685. */
const longDao = node('longdao', { x: 13800, y: -150, width: 120, height: 60 }, [], [picture('pics/longdao')]);

/** Course `i` under "Canvas/game", as the slimes' pea-plant layer path expects; only the first starts shown. */
const course = (i: number): NodeData =>
  node(`-${i}-`, { active: i === 0 }, [
    ...COURSES[i]!.map((p, j) => piece(i, p, j)),
    ...(i === 2 ? [longDao] : []),
    node('wandouxi', {}),
  ]);

// ---- the train, the fireball and the dragon ----

const slimeTemplate = node(
  'slm',
  { active: false, width: 80, height: 80 },
  [
    node('lev', { y: 58, width: 40, height: 30, color: '#ffffff' }, [], [label('3', 24)]),
    node('shot', { x: 45, y: 10 }),
    node('spine1', { active: false, width: 80, height: 80 }, [], [skeleton('spines/slm')]),
  ],
  [
    skeleton('spines/slm'),
    body(2),
    // Narrower than the drawing, so a train packed close does not shove itself apart.
    box(99, { size: { width: 44, height: 80 } }),
    comp('Act14Slm', {
      theRigidBody: compRef(SLM, 'RigidBody'),
      theSpine: compRef(SLM, 'Skeleton'),
      theSpine1: compRef(`${SLM}/spine1`, 'Skeleton'),
      shotNode: ref(`${SLM}/shot`),
      theLev: compRef(`${SLM}/lev`, 'Label'),
      jianSuSound: assetRef('sounds/jiansu', 'AudioClip'),
    }),
  ],
);

const fireball = node(
  'ziDan',
  { active: false, width: 40, height: 40 },
  [],
  [
    skeleton('spines/zidan', undefined, 'qiu1'),
    // Dynamic without gravity: a body that meets the course's still pieces.
    body(2, { gravityScale: 0, linearVelocity: { x: 900, y: 0 } }),
    box(98, { sensor: true }),
    comp('Act14Bullet', { theSpine: compRef(ZD, 'Skeleton') }),
  ],
);

const boss = node(
  'Boss',
  { x: -900, y: -100, width: 240, height: 160 },
  [],
  [skeleton('spines/boss', undefined, 'fei'), body(1), box(97, { sensor: true })],
);

// ---- buttons and screen-fixed parts ----

/** A button that begins its chain on touch; the caption lies on the picture. */
const btn = (name: string, x: number, text: string, pic = 'pics/btn', active = true): NodeData =>
  node(name, { active, x, y: -300, width: 130, height: 90 }, [
    node('pic', { width: 130, height: 90 }, [], [picture(pic)]),
    node('lb', { width: 130, height: 90, color: '#ffffff' }, [], [label(text, 30)]),
    node(
      'hit',
      { width: 130, height: 90 },
      [],
      [comp('TouchTrigher', { trigger_Max: 0, downAction: start(`btn_${name}`) })],
    ),
  ]);

const tipText = (name: string, y: number, text: string, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, y, width: 1000, height: 60, color }, [], [label(text, 36)]);

const screenParts: NodeData[] = [
  node('btns', { active: false }, [
    btn('stop', -560, '停下'),
    btn('resure', -400, '前进'),
    btn('jump', 560, '跳跃'),
    btn('tuhuo', 400, '喷火', 'pics/btnFire', false),
  ]),
  tipText('introTip', 250, '恶龙追来了！带着史莱姆冲向终点！'),
  tipText('winTip', 250, '史莱姆们冲过了最后的终点！'),
  tipText('loseTip', 250, '史莱姆一只都不剩了……', '#c01010'),
  node(
    'black',
    { active: false, opacity: 0, width: 1800, height: 1000 },
    [
      node(
        'lb',
        { y: 40, width: 800, height: 60, color: '#ffffff' },
        [],
        [label('过关！前面还有更远的路', 40)],
      ),
    ],
    [picture('pics/black')],
  ),
  node('winSpine', { opacity: 0, width: 500, height: 300 }, [], [skeleton('spines/winSpine')]),
].map(uiGroup);

// ---- chains ----

const hook = (cmd: string): Link => call('setCallBack', cmd);
const longHook = (cmd: string): Link => call('setCallBack1', cmd);

const chains: NodeData[] = [
  // Both intros run this one: the overlay opens with it.
  chain('intro', [music('bgm14'), overlay(), show('introTip'), wait(3), hide('introTip')]),
  chain('play', [hide('introTip')]),
  chain('fly', [loop(BOSS, 'fei')]),
  chain('longda', [spine(BOSS, 'da'), longHook('longda')]),
  chain('longdao', [spine(BOSS, 'nadao'), longHook('longdao')]),
  chain('daokan', [spine(BOSS, 'kan'), longHook('daokan')]),
  chain('flyKnife', [loop(BOSS, 'fei2')]),
  chain('lose', [show('loseTip'), wait(1), lose()], { showMask: true }),
  chain('win', [show('winTip'), wait(1), win('史莱姆们冲过了终点！')], { showMask: true }),
  chain('btn_jump', [hook('jump')]),
  chain('btn_stop', [hook('stop')]),
  chain('btn_resure', [hook('resure')]),
  // The breath plays (with its cool-down), and the fireball flies at every press.
  chain('btn_tuhuo', [hook('shot'), hook('tuhuo')]),
];

const act14 = scriptComp({
  liandanActions: [start('intro'), start('play')],
  btnNode: ref(`${GAME}/btns`),
  ranks: [0, 1, 2].map((i) => ref(`${GAME}/-${i}-`)),
  loseAction: start('lose'),
  winAction: start('win'),
  slmNode: ref(SLM),
  caneraNode: ref(`${GAME}/camera`),
  BgItem: compRef(`${GAME}/${WORLD}/bgItem`, 'Skeleton'),
  Boss: ref(`${GAME}/${BOSS}`),
  bossRigidBody: compRef(`${GAME}/${BOSS}`, 'RigidBody'),
  theParent: ref(`${GAME}/${WORLD}`),
  shotBtn: ref(`${GAME}/btns/tuhuo`),
  ziDan: ref(ZD),
  longDeDao: ref(`${GAME}/-2-/longdao`),
  theBlackNode: ref(`${GAME}/black`),
  winSpine: compRef(`${GAME}/winSpine`, 'Skeleton'),
  audiocliparr: [assetRef('sounds/shengji', 'AudioClip')],
  bgArr: [ref(`${GAME}/camera/bg0`), ref(`${GAME}/camera/bg1`)],
  // [0] is never begun; 1 to 5 as the dragon's states need them.
  longBaseActions: ['fly', 'longda', 'fly', 'longdao', 'daokan', 'flyKnife'].map(start),
});

const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    // The backgrounds ride with the camera, so they stand still on screen.
    node(
      'camera',
      {},
      [
        node('bg0', { width: 1800, height: 1000 }, [], [picture('pics/bg0')]),
        node('bg1', { active: false, width: 1800, height: 1000 }, [], [picture('pics/bg1')]),
      ],
      [comp('Camera', { cullingMask: WORLD_MASK, depth: 0 })],
    ),
    course(0),
    course(1),
    course(2),
    node(WORLD, {}, [
      node('bgItem', { x: -2000, y: 100, width: 600, height: 300 }, [], [skeleton('spines/bg')]),
      boss,
      slimeTemplate,
      fireball,
    ]),
    ...screenParts,
  ],
  [act14],
);

/** Draws the buttons, covers and panels where they stand while the world camera moves. */
const uiCamera = node('uiCamera', { group: 'ui' }, [], [comp('Camera', { cullingMask: UI_MASK, depth: 1 })]);

export default stageBundle({
  name: 'act14',
  code: () => import('../../src/game/logic/levels/act14/index'),
  assets: { ...ACT14_PICTURES, ...ACT14_SKELETONS },
  sounds: { bgm14: 8, shengji: 0.6, jiansu: 0.5 },
  bg: [],
  game,
  after: [uiCamera],
  chains,
});
