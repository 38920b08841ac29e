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
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act7 } from '../../src/game/logic/levels/act7/Act7';
import { label, picture } from '../main/authoring';
import { chain, chainStart, link, type Link } from '../kit/chains';
import { ACT7_PICTURES, ACT7_SKELETONS } from './art';

/**
 * Stage "7": a claw machine worked by a spider spirit. Hold the move button
 * to slide the spider right, let go over a person and grab. Benboerba guards
 * Tang Seng, Bajie needs five quick taps, and the real Wukong only comes up
 * once Tang Seng's chant has shown him; the two fake monkeys waste a credit.
 */

const GAME = 'Canvas/game';
const SPIDER = `${GAME}/zhiZhuJing`;
const HOOK = `${SPIDER}/guaDian`;
const PEOPLE = `${GAME}/people`;
/** How far the claw goes down to reach a person. */
const CLAW_DROP = 330;

/** Persons by index: name, x on the machine floor, skeleton data. */
const PERSONS: readonly { name: string; x: number; spine: string }[] = [
  { name: '沙僧', x: -200, spine: 'ren' },
  { name: '唐僧', x: 300, spine: 'ren' },
  { name: '本波儿灞', x: 180, spine: 'ren' },
  { name: '猪八戒', x: 60, spine: 'bajie' },
  { name: '六耳猕猴', x: -70, spine: 'hou' },
  { name: '六耳猕猴', x: 420, spine: 'hou' },
  { name: '孙悟空', x: 540, spine: 'zhenhou' },
];
const FIGURES = ['沙僧', '唐僧', '八戒', '悟空'];
/** What the fake monkeys say, by reaction: first monkey (with the other, dance 1 and 2), second, then each alone. */
const MONKEY_LINES = [
  '我才是真大圣！',
  '看俺跳得多好！',
  '他是假的，我才是！',
  '别信他，信俺！',
  '就剩俺一个了……',
  '兄弟被抓走了！',
];

const person = (i: number): string => `${PEOPLE}/p${i}`;
const script = compRef(GAME, 'Act7');
const call = (funcName: string, params: string[], extra: { hideMask?: boolean } = {}): Link =>
  link('CallFuncAction', { target: script, funcName, params }, 0, extra);
const hook = (...params: string[]): Link => call('setCallBack', params);
const back = (p: number): Link => call('moveAction', [String(p)]);
const show = (path: string, delay = 0): Link =>
  link('ActiveAction', { shows: [ref(`${GAME}/${path}`)] }, delay);
const hide = (path: string, delay = 0, extra: { hideMask?: boolean } = {}): Link =>
  link('ActiveAction', { hides: [ref(`${GAME}/${path}`)] }, delay, extra);
const claw = (dy: number): Link =>
  link('MoveAction', { target: ref(HOOK), time: 0.8, targetpos: { x: 0, y: dy, z: 0 } });
const down = claw(-CLAW_DROP);
const up = claw(CLAW_DROP);
const say = (path: string, seconds: number): Link[] => [show(path, seconds), hide(path)];

/** A person hooked, carried back and dropped in the chute. */
const carry = (p: number): Link[] => [hook('A', String(p)), up, back(p), hook('B', String(p))];
/**
 * The claw comes up empty. Input comes back while the spider goes home, the
 * buttons stay away until it is there: after a last credit the tally's mask
 * must stand until the lose.
 */
const BUTTONS = [ref(`${GAME}/moveBtn`), ref(`${GAME}/zhuaBtn`)];
const empty = (p: number): Link[] => [
  up,
  link('ActiveAction', { hides: BUTTONS }, 0, { hideMask: true }),
  back(p),
  link('ActiveAction', { shows: BUTTONS }),
];
const masked = { showMask: true };

const chains: NodeData[] = [
  // End of either intro: music, the overlay, the story line.
  chain('kc', [
    link('SoundAction', { audioName: 'bgm7', isMusic: true, loop: true }),
    link('NextAction', {
      tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
    }),
    ...say('introTip', 3.5),
  ]),
  // Play: the buttons come out.
  chain('play', [link('ActiveAction', { shows: BUTTONS }), ...say('playTip', 3)]),
  chain('lose', [show('loseTip', 1.2), link('LoseAction', {})], masked),
  chain(
    'win',
    [
      show('winTip', 1.5),
      link('WinAction', { sprite: assetRef('pics/win', 'SpriteFrame'), txt: '师徒四人团聚啦！' }),
    ],
    masked,
  ),
  // Buttons.
  chain('move', [hook('C', '1')]),
  chain('stop', [hook('C', '0')]),
  chain('grab', [hook('D')]),
  // Grabs by person.
  chain('zhuaNull', [down, link('BaseAction', {}, 0.3), ...empty(0)], masked),
  chain('grab0', [down, ...carry(0)], masked),
  chain('grab1', [down, hook('E')], masked),
  chain('ts0', [...say('bbbTip', 1.5), ...empty(1)]),
  chain('ts1', carry(1)),
  chain('grab2', [down, ...carry(2)], masked),
  chain('grab3', [down, show('bajieTip'), hook('F')], masked),
  chain('bj0', [hide('bajieTip'), ...say('bajieFail', 1.2), ...empty(3)]),
  chain('bj1', [hide('bajieTip'), ...carry(3)]),
  chain('grab4', [down, ...carry(4)], masked),
  chain('grab5', [down, ...carry(5)], masked),
  chain('wk0', [down, ...say('wkTip', 1.5), ...empty(6)], masked),
  chain('wk1', [down, ...carry(6)], masked),
  // Tang Seng's chant shows the real Wukong.
  chain(
    'chant',
    [
      hide('tangsengSpeak'),
      link('SpineAction', {
        spine: compRef(person(6), 'Skeleton'),
        animationName: 'hou_idle',
        loop: true,
        immediately: true,
      }),
      show('chantTip', 2.5),
      hide('chantTip', 0, { hideMask: true }),
      hook('G'),
    ],
    masked,
  ),
  // Taps on the persons.
  chain('tapBj', [hook('I')]),
  chain('tapWk', [hook('H')]),
  chain('tapHou0', [call('miHouDance', ['A'])]),
  chain('tapHou1', [call('miHouDance', ['B'])]),
  ...MONKEY_LINES.map((_, r) =>
    chain(`hou${r}`, [
      link('SoundAction', { audioName: 'hou' }),
      show(`houTalk${r}`, 1.5),
      hide(`houTalk${r}`),
      call('miHouDance', ['C']),
    ]),
  ),
];

const sk = (name: string, defaultAnimation = '', loop = true): ComponentData =>
  comp('Skeleton', { skeletonData: assetRef(`spines/${name}`, 'SkeletonData'), defaultAnimation, loop });

const text = (name: string, fields: NodeOptions, str: string, size = 34, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 900, height: size + 20, color, ...fields }, [], [label(str, size)]);

const touch = (down: string, extra: Record<string, unknown> = {}): ComponentData =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: chainStart(down), ...extra });

/** The tap each person answers to, if any. */
const PERSON_TAPS: Record<number, string> = { 3: 'tapBj', 4: 'tapHou0', 5: 'tapHou1', 6: 'tapWk' };
const PERSON_DEFAULTS: Record<string, string> = { ren: 'idle', bajie: 'idle', hou: '', zhenhou: 'eye_idle' };

function personNode(i: number): NodeData {
  const p = PERSONS[i]!;
  const tap = PERSON_TAPS[i];
  return node(
    `p${i}`,
    { x: p.x, width: 100, height: 150 },
    [node('name', { y: -90, width: 140, height: 30, color: '#202020' }, [], [label(p.name, 22)])],
    [sk(p.spine, PERSON_DEFAULTS[p.spine]), ...(tap ? [touch(tap)] : [])],
  );
}

/** A fake monkey's speech bubble over the monkey that speaks. */
function houTalk(r: number): NodeData {
  const monkey = r === 4 || r < 2 ? 4 : 5;
  return node(
    `houTalk${r}`,
    { active: false, x: PERSONS[monkey]!.x, y: 0, width: 260, height: 70, color: '#202020' },
    [],
    [picture('pics/bubble'), label(MONKEY_LINES[r]!, 24)],
  );
}

const act7 = comp<Act7>('Act7', {
  guaDian: ref(HOOK),
  heiDong: ref(`${GAME}/heiDong`),
  zhiZhuJing: ref(SPIDER),
  zhuZhiJingSpine: compRef(SPIDER, 'Skeleton'),
  goldLabel: compRef(`${GAME}/gold`, 'Label'),
  biSpine: compRef(`${GAME}/bi`, 'Skeleton'),
  quickClick: ref('Canvas/quickClick'),
  wuPin: compRef(`${GAME}/wuPinPanel/wuPin`, 'Skeleton'),
  zhuaNull: chainStart('zhuaNull'),
  zhenHou: compRef(person(6), 'Skeleton'),
  zhuBaJie: compRef(person(3), 'Skeleton'),
  tangsengSpeak: ref(`${GAME}/tangsengSpeak`),
  lightSpine0: compRef(`${GAME}/light0`, 'Skeleton'),
  lightSpine1: compRef(`${GAME}/moveLight`, 'Skeleton'),
  lightSpine2: compRef(`${GAME}/zhuaLight`, 'Skeleton'),
  toubiSpine: compRef(`${GAME}/toubi`, 'Skeleton'),
  copeLabelNode: ref(`${GAME}/copeLabelNode`),
  czActions: ['play', 'kc', 'lose', 'win'].map(chainStart),
  peoples: PERSONS.map((_, i) => ref(person(i))),
  baseActions: [0, 1, 2, 3, 4, 5].map((i) => chainStart(`grab${i}`)),
  tangsengactions: [chainStart('ts0'), chainStart('ts1')],
  bajieactions: [chainStart('bj0'), chainStart('bj1')],
  wkactions: [chainStart('wk0'), chainStart('wk1')],
  spineArr: FIGURES.map((_, i) => compRef(`${GAME}/fig${i}`, 'Skeleton')),
  soundArr: ['chilun', 'zhuadao', 'jishu'].map((c) => assetRef(`sounds/${c}`, 'AudioClip')),
  mihouSound: MONKEY_LINES.map((_, r) => chainStart(`hou${r}`)),
  mihouSpine: [compRef(person(4), 'Skeleton'), compRef(person(5), 'Skeleton')],
});

const stage: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('jiqi', { x: 120, y: 20, width: 1060, height: 600 }, [], [picture('pics/jiqi')]),
    node('rail', { x: 118, y: 285, width: 1000, height: 12 }, [], [picture('pics/rail')]),
    node('light0', { x: 120, y: 340, width: 700, height: 40 }, [], [sk('light0')]),
    node('heiDong', { x: -353, y: -150, width: 130, height: 80 }, [], [picture('pics/heidong')]),
    node(
      'people',
      { y: -150 },
      PERSONS.map((_, i) => personNode(i)),
    ),
    ...MONKEY_LINES.map((_, r) => houTalk(r)),
    node(
      'zhiZhuJing',
      { x: -353, y: 250, width: 140, height: 110 },
      [
        node('guaDian', { y: -60 }, [
          node('zhua', { y: 20, width: 80, height: 50 }, [], [picture('pics/zhua')]),
        ]),
      ],
      [sk('zhizhu', 'idle')],
    ),
    node(
      'gold',
      { x: -530.27, y: 180, width: 120, height: 60, color: '#c01010' },
      [node('lb', { y: 45, width: 160, height: 30, color: '#202020' }, [], [label('抓取次数', 24)])],
      [label('0', 44)],
    ),
    node('toubi', { x: -560, y: 60, width: 90, height: 120 }, [], [sk('toubi')]),
    node('bi', { x: -560, y: -80, width: 80, height: 80 }, [], [sk('bi', 'idle')]),
    node('moveLight', { x: -480, y: -300, width: 170, height: 110 }, [], [sk('lightBtn')]),
    node('zhuaLight', { x: 480, y: -300, width: 170, height: 110 }, [], [sk('lightBtn')]),
    node(
      'moveBtn',
      { active: false, x: -480, y: -300, width: 170, height: 110 },
      [],
      [
        picture('pics/move'),
        touch('move', { upAction: chainStart('stop'), cancelAction: chainStart('stop') }),
      ],
    ),
    node(
      'zhuaBtn',
      { active: false, x: 480, y: -300, width: 170, height: 110 },
      [],
      [picture('pics/grab'), touch('grab')],
    ),
    ...FIGURES.map((name, i) =>
      node(
        `fig${i}`,
        { x: -90 + 100 * i, y: -300, width: 90, height: 100 },
        [node('name', { y: -62, width: 100, height: 26, color: '#202020' }, [], [label(name, 20)])],
        [sk('bian', 'ying')],
      ),
    ),
    node(
      'tangsengSpeak',
      { active: false, x: -250, y: -300, width: 150, height: 80 },
      [],
      [picture('pics/speak'), touch('chant', { trigger_Max: 1 })],
    ),
    node('copeLabelNode', { active: false, width: 600, height: 44 }, [], [label('', 34)]),
    text('introTip', { y: 150 }, '蜘蛛精要用六次机会，把师徒四人都抓出来！'),
    text('playTip', { y: 150 }, '按住左边按钮移动，松开后按右边按钮抓取', 30),
    text('bbbTip', { x: 300, y: 20 }, '本波儿灞：不许碰我家圣僧！', 30, '#8a2be2'),
    text('bajieTip', { x: 60, y: 20 }, '八戒太沉了，快速点击把他拉上来！', 30, '#c01010'),
    text('bajieFail', { x: 60, y: 20 }, '八戒挣脱了！', 30, '#c01010'),
    text('wkTip', { x: 300, y: 20 }, '悟空：真身在此，岂是你能抓的？', 30, '#8a2be2'),
    text('chantTip', { y: 150 }, '唐僧念起紧箍咒，真悟空现出了原形！', 34, '#8a2be2'),
    text('loseTip', { y: 150 }, '机会用完了……', 48, '#c01010'),
    text('winTip', { y: 150 }, '师徒四人都抓到啦！', 48, '#c01010'),
    node(
      'wuPinPanel',
      { active: false, width: 1334, height: 750 },
      [
        node(
          'wuPin',
          { width: 260, height: 260 },
          [],
          [
            sk('wupin'),
            comp('Button', {
              clickEvents: [{ target: ref(GAME), component: 'Act7', handler: 'clickhideiconBian' }],
            }),
          ],
        ),
        node('hint', { y: -170, width: 400, height: 40, color: '#ffffff' }, [], [label('点一下看看', 30)]),
      ],
      [picture('pics/dim'), comp('BlockInputEvents')],
    ),
  ],
  [act7],
);

const CLIPS = ['bgm7', 'chilun', 'zhuadao', 'jishu', 'toubi', 'hou'];

export default defineBundle({
  name: 'act7',
  code: () => import('../../src/game/logic/levels/act7/index'),
  assets: {
    ...ACT7_PICTURES,
    ...ACT7_SKELETONS,
    'sounds/bgm7': audioClip(8),
    'sounds/chilun': audioClip(1),
    'sounds/zhuadao': audioClip(0.4),
    'sounds/jishu': audioClip(0.5),
    'sounds/toubi': audioClip(0.3),
    'sounds/hou': audioClip(0.5),
  },
  scenes: {
    act7: scene('act7', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          stage,
          // Above the input mask: the taps that lift Bajie come while the claw sequence holds it.
          node(
            'quickClick',
            { active: false, x: 60, y: -120, width: 220, height: 120, zIndex: 1001 },
            [],
            [
              picture('pics/quick'),
              comp('Button', {
                clickEvents: [{ target: ref(GAME), component: 'Act7', handler: 'clickQuick' }],
              }),
            ],
          ),
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) })],
      ),
    ]),
  },
});
