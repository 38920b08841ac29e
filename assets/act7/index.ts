/*
 * Builds the node tree, action chains and script component of stage 7, a claw machine. Control
 * goes back and forth: a touch starts a short chain, its hook calls the script's `setCallBack`,
 * and the script holds references to the longer grab chains, which call back into it through
 * further hooks. A person's index in `PERSONS` ties everything together, from node path and tap to
 * grab chain and hook argument, so reordering that list means revisiting all of them.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
  type NodeOptions,
} from '../../src/engine/index';
import type { Act7 } from '../../src/game/logic/levels/act7/Act7';
import {
  delayed,
  label,
  picture,
  playField,
  spineOf,
  stageBundle,
  stageKit,
  unmasking,
  type Link,
} from '../kit/kit';
import { ACT7_PICTURES, ACT7_SKELETONS } from './art';

/**
 * Stage "7": a claw machine worked by a spider spirit. Hold the move button
 * to slide the spider right, let go over a person and grab. Benboerba guards
 * Tang Seng, Bajie needs five quick taps, and the real Wukong only comes up
 * once Tang Seng's chant has shown him; the two fake monkeys waste a credit.
 */

const {
  at,
  chain,
  link,
  start,
  call,
  hook: hookOf,
  show,
  hide,
  wait,
  loop,
  sound,
  music,
  overlay,
  nodeAt,
  compAt,
  win,
  lose,
  scriptComp,
} = stageKit<Act7>('Act7');
/**
 * `ref` takes a full path, which `at` supplies, while `nodeAt`, `compAt` and the links take paths
 * relative to the stage.
 */
const SPIDER = at('zhiZhuJing');
/**
 * The hook is a child of the spider, so it travels along the rail with her and its own moves are
 * purely vertical.
 */
const HOOK = `${SPIDER}/guaDian`;
/**
 * Must equal the name of the group node in `stage`. That group sits at y -150, which is why
 * `PERSONS` needs only x.
 */
const PEOPLE = 'people';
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
/**
 * The order is not that of `PERSONS`: 八戒 is figure 2 but person 3, and 悟空 is figure 3 but person
 * 6. The index gives both the `fig` node and the slot in `spineArr`.
 */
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
const hook = hookOf('setCallBack');
/**
 * Hook and call arguments are passed as strings, so the index is converted: `back(6)` sends '6'.
 */
const back = (p: number): Link => call('moveAction', String(p));
/**
 * `dy` is a distance, not a position. The hook rests at -60, goes down 330 to -390 and returns by
 * the same amount. With the spider at y 250 that puts it at -140 on the stage, within the height
 * of the people standing around -150.
 */
const claw = (dy: number): Link =>
  link('MoveAction', { target: ref(HOOK), time: 0.8, targetpos: { x: 0, y: dy, z: 0 } });
const down = claw(-CLAW_DROP);
/**
 * Each `down` needs exactly one `up`, or the claw ends at the wrong height. `grab1` and `grab3`
 * only lower it; the `up` comes from the `ts` or `bj` chain that follows, through `empty` or
 * `carry`.
 */
const up = claw(CLAW_DROP);
/**
 * Returns two links, so callers spread it. `bajieTip` does not use it, because that tip has to
 * stay up during the taps until `bj0` or `bj1` hides it.
 */
const say = (path: string, seconds: number): Link[] => [delayed(show(path), seconds), hide(path)];

/** A person hooked, carried back and dropped in the chute. */
const carry = (p: number): Link[] => [hook('A', String(p)), up, back(p), hook('B', String(p))];
/**
 * The claw comes up empty. Input comes back while the spider goes home, the
 * buttons stay away until it is there: after a last credit the tally's mask
 * must stand until the lose.
 */
const BUTTONS = [nodeAt('moveBtn'), nodeAt('zhuaBtn')];
/**
 * The buttons are hidden in the same link that drops the mask, so no new move or grab can begin
 * while the spider is still on her way.
 */
const empty = (p: number): Link[] => [
  up,
  link('ActiveAction', { hides: BUTTONS }, 0, { hideMask: true }),
  back(p),
  link('ActiveAction', { shows: BUTTONS }),
];
/**
 * Goes on chains that open a sequence. `ts0`, `ts1`, `bj0` and `bj1` do without it because they
 * continue `grab1` and `grab3`, which have already raised the mask.
 */
const masked = { showMask: true };

/**
 * In the pairs `ts`, `bj` and `wk`, 0 is the failed grab and 1 the successful one. The `wk` chains
 * begin with their own `down`, as there is no `grab6` before them.
 */
const chains: NodeData[] = [
  // End of either intro: music, the overlay, the story line.
  chain('kc', [music('bgm7'), overlay(), ...say('introTip', 3.5)]),
  // Play: the buttons come out.
  chain('play', [link('ActiveAction', { shows: BUTTONS }), ...say('playTip', 3)]),
  chain('lose', [delayed(show('loseTip'), 1.2), lose()], masked),
  chain('win', [delayed(show('winTip'), 1.5), win('师徒四人团聚啦！')], masked),
  // Buttons.
  chain('move', [hook('C', '1')]),
  chain('stop', [hook('C', '0')]),
  chain('grab', [hook('D')]),
  // Grabs by person.
  chain('zhuaNull', [down, wait(0.3), ...empty(0)], masked),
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
      loop(person(6), 'hou_idle'),
      delayed(show('chantTip'), 2.5),
      unmasking(hide('chantTip')),
      hook('G'),
    ],
    masked,
  ),
  // Taps on the persons.
  chain('tapBj', [hook('I')]),
  chain('tapWk', [hook('H')]),
  chain('tapHou0', [call('miHouDance', 'A')]),
  chain('tapHou1', [call('miHouDance', 'B')]),
  ...MONKEY_LINES.map((_, r) =>
    chain(`hou${r}`, [
      sound('hou'),
      delayed(show(`houTalk${r}`), 1.5),
      hide(`houTalk${r}`),
      call('miHouDance', 'C'),
    ]),
  ),
];

/**
 * With no default animation the skeleton waits until something plays one, as the coin and button
 * lights do. The `loop` parameter hides the link maker of that name inside this function.
 */
const sk = (name: string, defaultAnimation = '', loop = true): ComponentData =>
  spineOf(name, { defaultAnimation, loop });

/**
 * Hidden unless `fields` says otherwise, since the chains bring each text up with `show`.
 */
const text = (name: string, fields: NodeOptions, str: string, size = 34, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 900, height: size + 20, color, ...fields }, [], [label(str, size)]);

/**
 * `extra` is spread last and can replace the defaults: the chant button sets `trigger_Max` to 1.
 * The `down` parameter is a chain name here, not the claw link above.
 */
const touch = (down: string, extra: Record<string, unknown> = {}): ComponentData =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(down), ...extra });

/** The tap each person answers to, if any. */
const PERSON_TAPS: Record<number, string> = { 3: 'tapBj', 4: 'tapHou0', 5: 'tapHou1', 6: 'tapWk' };
/**
 * Keyed by skeleton, not by person. The two fake monkeys share 'hou', whose animations differ per
 * monkey, so it gets no default; 'zhenhou' shows its eye until the chant loops 'hou_idle'.
 */
const PERSON_DEFAULTS: Record<string, string> = { ren: 'idle', bajie: 'idle', hou: '', zhenhou: 'eye_idle' };

function personNode(i: number): NodeData {
  const p = PERSONS[i]!;
  // Undefined for persons 0 to 2, who then get no touch component. Person 6 gets `touch('tapWk')`.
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

/**
 * `baseActions` is indexed by person, 0 to 5; person 6 has `wkactions` instead. `czActions` is
 * positional too, and its order is not the running order: 'play' comes before the intro 'kc'.
 * `quickClick` is given by its full path because the bundle adds it outside the play field.
 */
const act7 = scriptComp({
  guaDian: ref(HOOK),
  heiDong: nodeAt('heiDong'),
  zhiZhuJing: ref(SPIDER),
  zhuZhiJingSpine: compRef(SPIDER, 'Skeleton'),
  goldLabel: compAt('gold', 'Label'),
  biSpine: compAt('bi', 'Skeleton'),
  quickClick: ref('Canvas/quickClick'),
  wuPin: compAt('wuPinPanel/wuPin', 'Skeleton'),
  zhuaNull: start('zhuaNull'),
  zhenHou: compAt(person(6), 'Skeleton'),
  zhuBaJie: compAt(person(3), 'Skeleton'),
  tangsengSpeak: nodeAt('tangsengSpeak'),
  lightSpine0: compAt('light0', 'Skeleton'),
  lightSpine1: compAt('moveLight', 'Skeleton'),
  lightSpine2: compAt('zhuaLight', 'Skeleton'),
  toubiSpine: compAt('toubi', 'Skeleton'),
  copeLabelNode: nodeAt('copeLabelNode'),
  czActions: ['play', 'kc', 'lose', 'win'].map(start),
  peoples: PERSONS.map((_, i) => nodeAt(person(i))),
  baseActions: [0, 1, 2, 3, 4, 5].map((i) => start(`grab${i}`)),
  tangsengactions: [start('ts0'), start('ts1')],
  bajieactions: [start('bj0'), start('bj1')],
  wkactions: [start('wk0'), start('wk1')],
  spineArr: FIGURES.map((_, i) => compAt(`fig${i}`, 'Skeleton')),
  soundArr: ['chilun', 'zhuadao', 'jishu'].map((c) => assetRef(`sounds/${c}`, 'AudioClip')),
  mihouSound: MONKEY_LINES.map((_, r) => start(`hou${r}`)),
  mihouSpine: [compAt(person(4), 'Skeleton'), compAt(person(5), 'Skeleton')],
});

/**
 * The spider starts at x -353, right above the chute. The rail runs from -382 to 618, so it covers
 * both her home and the last person at 540. The move and grab buttons lie on top of their lights
 * and stay inactive until a chain shows them. `wuPinPanel` fills the field and blocks input, so
 * while it is open only its own item answers a tap.
 */
const stage: NodeData = playField(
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
      [picture('pics/move'), touch('move', { upAction: start('stop'), cancelAction: start('stop') })],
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
              clickEvents: [{ target: nodeAt(''), component: 'Act7', handler: 'clickhideiconBian' }],
            }),
          ],
        ),
        node('hint', { y: -170, width: 400, height: 40, color: '#ffffff' }, [], [label('点一下看看', 30)]),
      ],
      [picture('pics/dim'), comp('BlockInputEvents')],
    ),
  ],
  act7,
);

/**
 * The button handlers are found by component and method name as strings, so renaming `clickQuick`
 * in the script would not show up as a type error here.
 */
export default stageBundle({
  name: 'act7',
  code: () => import('../../src/game/logic/levels/act7/index'),
  assets: { ...ACT7_PICTURES, ...ACT7_SKELETONS },
  sounds: { bgm7: 8, chilun: 1, zhuadao: 0.4, jishu: 0.5, toubi: 0.3, hou: 0.5 },
  game: stage,
  after: [
    // Above the input mask: the taps that lift Bajie come while the claw sequence holds it.
    node(
      'quickClick',
      { active: false, x: 60, y: -120, width: 220, height: 120, zIndex: 1001 },
      [],
      [
        picture('pics/quick'),
        comp('Button', {
          clickEvents: [{ target: nodeAt(''), component: 'Act7', handler: 'clickQuick' }],
        }),
      ],
    ),
  ],
  chains,
});
