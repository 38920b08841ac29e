/*
 * Describes the stage as nodes and chains and leaves the counting and the movement to the Act24
 * script. A tap, swipe or drop starts a chain that calls the script, which can reply with one of
 * the actions given in scriptComp. The pilgrims share one path: he is turned, his front node with
 * its own trigger appears, and a last tap or drop leads to faceMade. Two of the mouths come from
 * moving animals, which are paused while a mouth is held. The fan stands apart, with a value of
 * its own that lets it end the stage in a loss.
 */
import { comp, compRef, node, ref, type ComponentData, type NodeData } from '../../src/engine/index';
import type { Act24 } from '../../src/game/logic/levels/act24/Act24';
import {
  picture,
  pictures,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  txt,
  type Link,
} from '../kit/kit';
import { dropOn, subtitles, tapTo } from '../kit/lines';

/**
 * Stage "24": the flaming mountain goes out when all four pilgrims face the
 * front with an embarrassed mouth. Tap Wukong until he turns and give him
 * the wild duck's bill; swipe Bajie round step by step and give him the dung
 * beetle's mouth; swipe Sha Seng up and tap the master twice, then tap each
 * face. The banana-leaf fan only fans the fire: a second try burns them.
 */

const { GAME, chain, link, start, call, show, hide, wait, then, overlay, music, win, lose, scriptComp } =
  stageKit<Act24>('Act24');

/**
 * Each line needs an id of its own. faceMade builds hzFace from the name hz, which is why the line
 * for his turned back is called hzFace0. sayings joins the bundle at the end, after the say calls
 * below have been made.
 */
const { say, chains: sayings } = subtitles(compRef(`${GAME}/say`, 'Label'));

/**
 * Script methods that get a chain of their own. Each name is passed to call as it stands and also
 * forms the chain name, so it must be spelt like the method on the script.
 */
type Beside =
  'startGame' | 'showQl' | 'useMouth' | 'pauseFly' | 'resumeFly' | 'pauseMove' | 'showQlTouch' | 'downFire';
/**
 * Repeats the union as values, because a type can't be looped over at run time. The annotation
 * rejects a name outside the union but not a missing one: add a name only to the type, and beside
 * would point to an h_ chain that is never built.
 */
const BESIDE: Beside[] = [
  'startGame',
  'showQl',
  'useMouth',
  'pauseFly',
  'resumeFly',
  'pauseMove',
  'showQlTouch',
  'downFire',
];
/**
 * Starts the helper chain of a script method, h_pauseFly for pauseFly. A chain in this stage has
 * at most one direct call and sends the rest through here: hzMouth does so for useMouth and
 * resumeFly, then calls hzLoseFace itself.
 */
const beside = (fn: Beside): Link => then(`h_${fn}`);

/**
 * Takes a chain name and an optional limit. The faces of ts and ss pass 1, which keeps a second
 * tap from adding the same face again.
 */
const tap = tapTo;
/**
 * The two offsets give the direction and length of the swipe: 80, 0 is sideways for bj and 0, 80
 * is upwards for ss. bj keeps the limit at 0 since turning him takes three swipes, while ss passes
 * 1 because one is enough.
 */
const slide = (chainName: string, offx: number, offy: number, trigger_Max = 0): ComponentData =>
  comp('SlideTrigger', { offx, offy, trigger_Max, slideAction: start(chainName) });
/**
 * The target is a path below game. It puts ql back at -750, -300, where a width of 140 leaves its
 * right edge at -680, just outside the visible edge at -667.
 */
const place = (target: string, x: number, y: number): Link =>
  link('SetPositionAction', { target: ref(`${GAME}/${target}`), targetpos: { x, y, z: 0 } });

/** A pilgrim's face made: the mouth shows, the fire dies down a little, one more face. */
const faceMade = (who: string, text: string): Link[] => [
  show(`${who}/front/mouth`),
  say(`${who}Face`, text),
  beside('downFire'),
  call('addFace'),
];

/**
 * The fan depends on link order: its condition asks for 0 and the next link writes 1, so the first
 * tap only feeds the fire, while the second fails the check and starts fanLose. Turning and making
 * a face are separate steps: hz2, turn2, ssSlide and ts1 show the front, and replies such as
 * tsFace0 are for a pilgrim still turned away. Grabbing a mouth pauses its animal and calls
 * getMouth with 1 for the duck or 0 for the beetle. dance hides fire, and with it the child big
 * that the fan may have shown.
 */
const chains: NodeData[] = [
  ...BESIDE.map((fn) => chain(`h_${fn}`, [call(fn)])),
  chain('kc', [
    music('bgm24'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(),
    beside('startGame'),
    call('showQl'),
  ]),
  chain('zc', [music('bgm24'), overlay(), beside('startGame'), call('showQl')]),
  // Wukong: three taps turn him, the duck's bill goes on him.
  chain('hzTap', [call('touchMonkey')]),
  chain('hz0', [say('hz0', '悟空：别吵，俺老孙在想办法')]),
  chain('hz1', [say('hz1', '悟空：再点俺就不客气了！')]),
  chain('hz2', [show('hz/front'), say('hz2', '悟空转过身来，可嘴上少了点什么'), call('setHzFace')]),
  chain('hzMouth', [beside('useMouth'), beside('resumeFly'), call('hzLoseFace')]),
  chain('hzFace0', [say('hzFace0', '悟空背对着你')]),
  chain('hzFace1', faceMade('hz', '悟空撅起了鸭子嘴，好尴尬')),
  // Bajie: three swipes turn him round, the beetle's mouth goes on him.
  chain('bjSlide', [call('turnPig')]),
  chain('bjTap', [call('touchPig')]),
  chain('turn0', [say('turn0', '八戒转过来一点')]),
  chain('turn1', [say('turn1', '八戒侧过了身子')]),
  chain('turn2', [show('bj/front'), say('turn2', '八戒转到了正面，嘴却不见了')]),
  ...['八戒：热死俺老猪了', '八戒：别推俺', '八戒：再推就倒了', '八戒：俺的嘴呢？'].map((t, i) =>
    chain(`bjSay${i}`, [say(`bjSay${i}`, t, 1.5)]),
  ),
  chain('bjMouth', [beside('useMouth'), call('pigLoseFace')]),
  ...[0, 1, 2].map((i) => chain(`bjFace${i}`, [say(`bjFace${i}`, '八戒还没转过来')])),
  chain('bjFace3', faceMade('bj', '八戒戴上了屎壳郎的嘴，尴尬极了')),
  // Sha Seng: a swipe up turns him, a tap on his face.
  chain('ssSlide', [show('ss/front'), call('slideSs')]),
  chain('ssTap', [call('ssLoseFace')]),
  chain('ssFace0', [say('ssFace0', '沙僧背对着你')]),
  chain('ssFace1', faceMade('ss', '沙僧憋红了脸，抿着嘴不敢笑')),
  // The master: the second tap turns him, a tap on his face.
  chain('tsTap', [call('touchTs')]),
  chain('ts0', [say('ts0', '唐僧：阿弥陀佛')]),
  chain('ts1', [show('ts/front'), say('ts1', '唐僧转过身来'), call('setTsFace', '1')]),
  chain('ts2', [say('ts2', '唐僧：为师热得很')]),
  chain('tsFaceTap', [call('tsLoseFace')]),
  chain('tsFace0', [say('tsFace0', '唐僧背对着你')]),
  chain('tsFace1', faceMade('ts', '唐僧捂着嘴，不好意思地笑了')),
  // The wild duck.
  chain('duckTap', [beside('pauseFly'), say('duck', '野鸭：嘎嘎，热死鸭了'), wait(2), call('resumeFly')]),
  chain('duckGrab', [beside('pauseFly'), call('getMouth', '1')]),
  chain('duckBack', [call('resumeFly')]),
  chain('duckGone', [hide('duckDrag', 'duck/mouth')]),
  // The dung beetle.
  chain('qlOut', [place('ql', -750, -300), beside('showQlTouch'), call('resumeMove')]),
  chain('qlHome', [
    say('qlHome', '屎壳郎推着粪球钻回了洞里'),
    place('ql', -750, -300),
    place('qlDrag', -750, -300),
  ]),
  chain('qlTap', [
    beside('pauseMove'),
    say('ql', '屎壳郎：我推我的粪球，别挡道'),
    wait(2),
    call('resumeMove'),
  ]),
  chain('qlGrab', [beside('pauseMove'), call('getMouth', '0')]),
  chain('qlBack', [call('resumeMove')]),
  chain('qlGone', [hide('qlDrag', 'ql/mouth')]),
  // The banana-leaf fan fans the fire up; a second try burns them.
  chain('fanTap', [
    link('ConditionAction', {
      condition: compRef(`${GAME}/fan`, 'ValueCondition'),
      elseAction: start('fanLose'),
    }),
    link('SetLogicValueAction', { logicValue: compRef(`${GAME}/fan`, 'LogicValue'), value: 1 }),
    show('fire/big'),
    say('fan', '扇了一下，火反而更大了！'),
    call('bad'),
  ]),
  chain('fanLose', [say('fanLose', '大火烧到师徒四人身上了！'), wait(1.5), lose()]),
  chain('dance', [
    hide('fire'),
    say('dance', '火灭了！师徒四人跳起了舞', 3),
    wait(2),
    win('火焰山的火灭了！'),
  ]),
];

/** A pilgrim seen from behind; `front` (with its own triggers) shows once he has turned. */
const pilgrim = (
  name: string,
  x: number,
  title: string,
  front: ComponentData[],
  comps: ComponentData[],
  extra: NodeData[] = [],
): NodeData =>
  node(
    name,
    { x, y: -110, width: 180, height: 300 },
    [
      txt('name', { y: 175, width: 200 }, title, 26, '#ffffff'),
      ...extra,
      node(
        'front',
        { active: false, width: 180, height: 300 },
        [node('mouth', { active: false, y: 70, width: 70, height: 40 }, [], [picture('pics/shy')])],
        [picture(`pics/${name}Front`), ...front],
      ),
    ],
    [skeleton(`spines/${name}`, undefined, 'idle'), ...comps],
  );

/**
 * The draggable mouth is a node apart from the animal, laid over its mouth picture: ql at -750,
 * -300 with a mouth offset of 60, 10 puts qlDrag at -690, -290, and the duck at 1200 with an
 * offset of -70 puts duckDrag at 1130. Pressing starts grab, which pauses the animal, and letting
 * go starts back, which resumes it; without back it would stay stopped.
 */
const dragMouth = (
  name: string,
  x: number,
  y: number,
  pic: string,
  itemName: string,
  grab: string,
  back: string,
): NodeData =>
  node(
    name,
    { x, y, width: 70, height: 50 },
    [node('icon', { width: 70, height: 50 }, [], [picture(pic)])],
    [
      comp('DragItem', {
        icon: ref(`${GAME}/${name}/icon`),
        itemName,
        downAction: start(grab),
        upAction: start(back),
      }),
    ],
  );

/**
 * bj is tapped on a separate head child because his body already answers swipes. The duck and ql
 * start beyond the right and left edges of the screen. Array positions matter: PigLoseFace keeps
 * the finished face at 3, after three replies for a pig not fully turned, while the other LoseFace
 * arrays keep it at 1. QlTouchTrigger is a child that starts inactive and is the node qlTap hangs
 * on, whereas DuckTouchTrigger is the duck itself.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'fire',
      { y: 160, width: 1334, height: 300 },
      [node('big', { active: false, y: -60, width: 1100, height: 140 }, [], [picture('pics/bigFire')])],
      [picture('pics/fire')],
    ),
    pilgrim('ts', -450, '唐僧', [tap('tsFaceTap', 1)], [tap('tsTap')]),
    pilgrim('hz', -180, '孙悟空', [dropOn('duckMouth', 'hzMouth')], [tap('hzTap')]),
    pilgrim(
      'bj',
      90,
      '猪八戒',
      [dropOn('qlMouth', 'bjMouth')],
      [slide('bjSlide', 80, 0)],
      [node('head', { y: 100, width: 90, height: 80 }, [], [tap('bjTap')])],
    ),
    pilgrim('ss', 360, '沙僧', [tap('ssTap', 1)], [slide('ssSlide', 0, 80, 1)]),
    node(
      'fan',
      { x: 570, y: -250, width: 110, height: 110 },
      [],
      [
        picture('pics/fan'),
        tap('fanTap'),
        comp('LogicValue', {}),
        comp('ValueCondition', { logicValue: compRef(`${GAME}/fan`, 'LogicValue'), target: 0 }),
      ],
    ),
    node(
      'duck',
      { x: 1200, y: 200, width: 160, height: 100 },
      // The bill the player grabs is the drag item over it, which carries the caption.
      [node('mouth', { x: -70, width: 50, height: 30 }, [], [picture('pics/billOn')])],
      [skeleton('spines/duck', undefined, 'fly'), tap('duckTap')],
    ),
    node(
      'ql',
      { x: -750, y: -300, width: 140, height: 80 },
      [
        node('mouth', { x: 60, y: 10, width: 40, height: 24 }, [], [picture('pics/qlMouth')]),
        node('touch', { active: false, width: 140, height: 80 }, [], [tap('qlTap')]),
      ],
      [skeleton('spines/ql', undefined, 'walk')],
    ),
    dragMouth('duckDrag', 1130, 200, 'pics/bill', 'duckMouth', 'duckGrab', 'duckBack'),
    dragMouth('qlDrag', -690, -290, 'pics/qlMouth', 'qlMouth', 'qlGrab', 'qlBack'),
    txt('say', { y: -335, width: 900 }, '', 30, '#ffffff'),
    txt(
      'introTip',
      { active: false, y: 0, width: 1000 },
      '让师徒四人都转过脸来，露出尴尬的嘴，火焰山的火就灭了',
      30,
      '#ffffff',
    ),
  ],
  [
    scriptComp({
      StartAction: [start('kc'), start('zc')],
      TouchMonkeyActions: [0, 1, 2].map((i) => start(`hz${i}`)),
      TouchPigActions: [0, 1, 2, 3].map((i) => start(`bjSay${i}`)),
      TouchTsActions: [0, 1, 2].map((i) => start(`ts${i}`)),
      Duck: ref(`${GAME}/duck`),
      Ql: ref(`${GAME}/ql`),
      MoveStartAction: start('qlOut'),
      MoveEndAction: start('qlHome'),
      TurnActions: [0, 1, 2].map((i) => start(`turn${i}`)),
      QlMouth: ref(`${GAME}/ql/mouth`),
      DuckMouth: ref(`${GAME}/duck/mouth`),
      QlDrag: ref(`${GAME}/qlDrag`),
      DuckDrag: ref(`${GAME}/duckDrag`),
      UpQlMouth: start('qlGone'),
      UpDuckMouth: start('duckGone'),
      QlTouchTrigger: ref(`${GAME}/ql/touch`),
      DuckTouchTrigger: ref(`${GAME}/duck`),
      DanceAction: start('dance'),
      PigLoseFace: [0, 1, 2, 3].map((i) => start(`bjFace${i}`)),
      SsLoseFace: [start('ssFace0'), start('ssFace1')],
      TsLoseFace: [start('tsFace0'), start('tsFace1')],
      HzLoseFace: [start('hzFace0'), start('hzFace1')],
    }),
  ],
);

/**
 * Each pilgrim name needs a spine for his back and a picture ending in Front, as pilgrim builds
 * both paths from it. The duck must have fly and ql must have walk, since their skeletons start
 * with those animations.
 */
export default stageBundle({
  name: 'act24',
  // The only place that brings in the level's code as a value; the module loads when the function
  // is called.
  code: () => import('../../src/game/logic/levels/act24/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#f0a060'],
      'pics/fire': [1334, 300, '#ff5020', '火焰山'],
      'pics/bigFire': [1100, 140, '#ff2000', '大火'],
      'pics/tsFront': [180, 300, '#f0c060', '唐僧正面'],
      'pics/hzFront': [180, 300, '#e0a030', '悟空正面'],
      'pics/bjFront': [180, 300, '#f0a0b0', '八戒正面'],
      'pics/ssFront': [180, 300, '#5070a0', '沙僧正面'],
      'pics/shy': [70, 40, '#ff6080', '尴尬嘴'],
      'pics/bill': [50, 30, '#f0c020', '鸭嘴'],
      'pics/billOn': [50, 30, '#f0c020'],
      'pics/qlMouth': [40, 24, '#604020', '嘴'],
      'pics/fan': [110, 110, '#60a040', '芭蕉扇'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：连点悟空，左右滑八戒，往上滑沙僧，点两下唐僧'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：把野鸭和屎壳郎的嘴拖给悟空和八戒；别用芭蕉扇'],
      'pics/win': [420, 300, '#ffd54a', '火灭了'],
    }),
    'spines/ts': placeholderSkeleton(180, 300, { idle: 2 }, { caption: '唐僧背影', color: '#f0c060' }),
    'spines/hz': placeholderSkeleton(180, 300, { idle: 2 }, { caption: '悟空背影', color: '#e0a030' }),
    'spines/bj': placeholderSkeleton(180, 300, { idle: 2 }, { caption: '八戒背影', color: '#f0a0b0' }),
    'spines/ss': placeholderSkeleton(180, 300, { idle: 2 }, { caption: '沙僧背影', color: '#5070a0' }),
    'spines/duck': placeholderSkeleton(160, 100, { fly: 0.6 }, { caption: '野鸭', color: '#80a060' }),
    'spines/ql': placeholderSkeleton(140, 80, { walk: 0.8 }, { caption: '屎壳郎', color: '#503020' }),
  },
  sounds: { bgm24: 8 },
  game,
  chains: [...chains, ...sayings],
});
