/*
 * Lays out a four-scene stage as data and hands its Act23 script the nodes and actions it works
 * with. Control goes back and forth: a tap, drop or slide starts a chain, the chain calls a script
 * method, and the script can answer by starting one of the actions it was given in scriptComp,
 * many of them in arrays. The chains do the visible work of swapping nodes, playing animations and
 * showing subtitles. Four chains report a finished wish through addEnd, while the win and lose
 * chains are handed over for the script to start. Subtitles share one Label, and the scenes after
 * the first wait off screen.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import type { Act23 } from '../../src/game/logic/levels/act23/Act23';
import {
  pictures,
  picture,
  placeholderSkeleton,
  skeleton,
  stageBundle,
  stageKit,
  txt,
  TIPS,
  type Link,
} from '../kit/kit';
import { dropOn, subtitles, tapTo } from '../kit/lines';

/**
 * Stage "23": five heroes over four sub-scenes, turned by the signpost.
 * Merge the small firecrackers into the biggest for the girl (she must step
 * back first), hold the demon sword until it has begged itself out and drop
 * it into the furnace, then pull the lever twice; give the ninja's fan to the
 * cat and let it climb to him; fit both blade heads before the right boy's
 * second swing and tap the window three times. Three easter eggs end the
 * play early: the girl's black face, the sword's curse, the real fight.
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
} = stageKit<Act23>('Act23');

/**
 * The first argument of say is an id, and each line here has its own, such as girl0 or in1; keep
 * new ids distinct. sayings holds the chains that belong to those lines and must reach the bundle
 * with the others. The Label sits directly in game rather than in a scene, so it stays put when
 * the scenes change, but two lines running at once would write to the same text.
 */
const { say, chains: sayings } = subtitles(compRef(`${GAME}/say`, 'Label'));

/**
 * Order matters: this list becomes the script's Scenes array, so an index there means the scene of
 * that number. The names are also the node names used in the chain paths below.
 */
const S = ['s0', 's1', 's2', 's3'];
/**
 * Short local name for the shared helper. It takes the chain to start and an optional limit, as in
 * tap('fanTap', 1) for the fan, which is hidden once taken.
 */
const tap = tapTo;

/** An easter-egg ending: its picture, the find saved, then the lose panel. */
const eggEnd = (k: number): Link[] => [show(`eggTip${k}`), wait(2), then(`h_egg${k}`), wait(0.5), lose()];

/**
 * A chain here makes at most one direct call to the script; a second method goes through a small
 * h_ chain started with then. One merge runs like this: xiao0 dropped on xiao1 starts merge0,
 * which hides both, shows lv2 for 1 second and leaves up2, to be dragged on as zhong. The cat
 * numbers follow the script's array, not the climb: cat4 moves it to the first ledge, cat0 to the
 * second and cat2 to the ninja, while the others only speak. cd1 has no elseAction, so it goes no
 * further unless cd0 has set the value on s3.
 */
const chains: NodeData[] = [
  ...[0, 1, 2].map((k) => chain(`h_egg${k}`, [call('setCaiDanSave', String(k))])),
  ...[0, 1, 2].map((k) => chain(`h_synth${k}`, [call('synthesis', String(k))])),
  chain('kc', [
    music('bgm23'),
    show('introTip'),
    wait(3),
    hide('introTip'),
    overlay(TIPS, { caiDanSprite: [0, 1, 2].map((k) => assetRef(`pics/cd${k}`, 'SpriteFrame')) }),
  ]),
  chain('zc', [
    music('bgm23'),
    overlay(TIPS, { caiDanSprite: [0, 1, 2].map((k) => assetRef(`pics/cd${k}`, 'SpriteFrame')) }),
  ]),
  chain('guide', [call('clickGuideboard')]),
  chain('pass', [sound('pass23')]),
  chain('win', [wait(0.5), win('五位英雄都找到了！')]),
  chain('lose', [lose()]),
  // The girl and the firecrackers.
  chain('merge0', [
    hide('s0/xiao1', 's0/xiao0'),
    show('s0/lv2'),
    then('h_synth0'),
    wait(1),
    hide('s0/lv2'),
    show('s0/up2'),
    call('playBoom'),
  ]),
  chain('merge2', [
    hide('s0/xiao2', 's0/up2'),
    show('s0/lv3'),
    then('h_synth2'),
    wait(1),
    hide('s0/lv3'),
    show('s0/up3'),
    call('playBoom'),
  ]),
  chain('girlTap', [call('touchGirl')]),
  chain('girl0', [say('girl0', '女孩：我要一个最大最大的鞭炮！')]),
  chain('girl1', [
    say('girl1', '女孩：我先踮起脚躲远一点'),
    spine('s0/girl', 'tiptoe'),
    loop('s0/girl'),
    call('onTiptoe'),
  ]),
  chain('giveBig', [hide('s0/up3'), call('showShEnd')]),
  chain('shEnd0', [
    say('shEnd0', '砰！女孩躲得远远的，开心极了'),
    spine('s0/girl', 'happy'),
    wait(1.5),
    call('addEnd'),
  ]),
  chain('shEnd1', [say('shEnd1', '砰！女孩离得太近了……'), ...eggEnd(0)]),
  // The warrior and the demon sword.
  chain('speak', [say('speak', '魔剑：别扔我！我能让你天下无敌……求你了……', 8.5)]),
  chain('downKnife', [say('down', '剑客：这魔剑害人不浅，扔进炉子！', 1.5)]),
  chain('upKnife', [wait(0)]),
  ...['魔剑：嗡——', '魔剑：别碰我！', '魔剑：有本事按住我'].map((t, i) =>
    chain(`knifeTap${i}`, [say(`knifeTap${i}`, t, 1.5)]),
  ),
  chain('knifeIn0', [
    hide('s1/knife'),
    show('s1/furnace/fire', 's1/lever'),
    say('in0', '魔剑化成了铁水，拉两下拉杆', 2.5),
  ]),
  chain('knifeIn1', [hide('s1/knife'), say('in1', '魔剑：我诅咒你！'), ...eggEnd(1)]),
  chain('leverSlide', [call('slideKnife')]),
  chain('bellowsSlide', [call('slideKnife2')]),
  chain('lever0', [say('lever0', '炉火更旺了', 1.5)]),
  chain('lever1', [
    show('s1/newSword'),
    say('lever1', '新宝剑出炉！剑客拿到了好剑', 2),
    wait(1.5),
    call('addEnd'),
  ]),
  chain('bellows0', [say('bellows0', '风箱呼呼作响', 1.5)]),
  chain('bellows1', [say('bellows1', '炉子烧得通红', 1.5)]),
  // The ninja, his fan and the cat.
  chain('ninjaTap', [
    spine('s2/ninja', 'jutsu'),
    loop('s2/ninja'),
    say('ninja', '忍者：火遁之术！', 1.5),
    wait(1),
    call('isGetFan'),
  ]),
  chain('fanTap', [hide('s2/fan'), show('s2/catFan'), call('getFan')]),
  ...[0, 1, 2].map((k) => chain(`catTap${k}`, [call('moveCat', String(k))])),
  chain('cat0', [hide('s2/cat1'), show('s2/cat2')]),
  chain('cat1', [say('cat1', '小猫：喵？（它够不着）', 1.5)]),
  chain('cat2', [
    hide('s2/cat2'),
    show('s2/catNinja'),
    say('cat2', '小猫叼着扇子给忍者扇风，忍者凉快了', 2),
    wait(1.5),
    call('addEnd'),
  ]),
  chain('cat3', [say('cat3', '小猫：喵～', 1.5)]),
  chain('cat4', [hide('s2/cat0', 's2/catFan'), show('s2/cat1')]),
  chain('cat5', [say('cat5', '小猫：喵？（它想要忍者的扇子）', 1.5)]),
  // The two boys, their blade heads and the window.
  chain('boyTap', [call('touchBoy')]),
  ...['右边男孩：看我长枪！', '右边男孩：再来！', '右边男孩：打不动了，歇会儿'].map((t, i) =>
    chain(`attack${i}`, [spine('s3/boyR', 'attack'), loop('s3/boyR'), say(`attack${i}`, t, 1.5)]),
  ),
  chain('putQ', [show('s3/boyL/head'), call('getQlyyd')]),
  chain('putF', [show('s3/boyR/head'), call('getFthj')]),
  chain('cd0', [link('SetLogicValueAction', { logicValue: compRef(`${GAME}/s3`, 'LogicValue'), value: 1 })]),
  chain('cd1', [
    link('ConditionAction', { condition: compRef(`${GAME}/s3`, 'ValueCondition') }),
    say('fight', '两人拿着真家伙打起来了！'),
    ...eggEnd(2),
  ]),
  chain('windowTap', [call('touchWindow')]),
  chain('showDc', [show('s3/dc'), say('dc', '貂蝉：两位小英雄，别打啦～', 2), wait(2), call('addEnd')]),
];

/**
 * Both boys use the same skeleton, so they differ by position, title and the blade picture passed
 * as head. That head starts hidden above the body and is shown by putQ or putF through
 * s3/boyL/head or s3/boyR/head, so renaming the child would break both chains. Drop and tap
 * components go on the boy's own node, not on the head, which is inactive when the blade arrives.
 */
const boy = (name: string, x: number, title: string, head: string, comps: ComponentData[]): NodeData =>
  node(
    name,
    { x, y: -80, width: 160, height: 280 },
    [
      txt('name', { y: -160, width: 200 }, title, 24, '#ffffff'),
      node('head', { active: false, y: 170, width: 70, height: 70 }, [], [picture(head)]),
    ],
    [skeleton('spines/boy', undefined, 'idle'), ...comps],
  );

/**
 * Scenes are 1334 wide and placed by their centre, so at x 1700 the left edge lies at 1033, past
 * the visible edge at 667; only s0 starts in view. The spot nodes repeat the positions of the
 * three small crackers, which keeps those places known after the crackers are hidden. Cats and
 * ledges are aligned: cat1 at y -20 and 100 high has its feet at -70, and its ledge's top is at
 * -68, so move them together. dcTrigger covers the window exactly and starts inactive, so taps
 * there count only once it is switched on.
 */
const scenes: NodeData[] = [
  node('s0', { width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/s0')]),
    node(
      'girl',
      { x: 380, y: -60, width: 180, height: 300 },
      [],
      [skeleton('spines/girl', undefined, 'idle'), tap('girlTap'), dropOn('da', 'giveBig')],
    ),
    ...[-320, -80, 160].map((x, k) => node(`spot${k}`, { x, y: -150, width: 10, height: 10 })),
    node(
      'xiao0',
      { x: -320, y: -150, width: 90, height: 110 },
      [node('icon', { width: 90, height: 110 }, [], [picture('pics/xiao')])],
      [comp('DragItem', { icon: ref(`${GAME}/s0/xiao0/icon`), itemName: 'xiao' })],
    ),
    node(
      'xiao1',
      { x: -80, y: -150, width: 90, height: 110 },
      [],
      [picture('pics/xiao'), dropOn('xiao', 'merge0')],
    ),
    node(
      'xiao2',
      { x: 160, y: -150, width: 90, height: 110 },
      [],
      [picture('pics/xiao'), dropOn('zhong', 'merge2')],
    ),
    node('lv2', { active: false, width: 120, height: 140 }, [
      node('spine', { width: 120, height: 140 }, [], [skeleton('spines/fire')]),
    ]),
    node('lv3', { active: false, width: 150, height: 170 }, [
      node('spine', { width: 150, height: 170 }, [], [skeleton('spines/fire')]),
    ]),
    node(
      'up2',
      { active: false, width: 120, height: 140 },
      [node('icon', { width: 120, height: 140 }, [], [picture('pics/zhong')])],
      [comp('DragItem', { icon: ref(`${GAME}/s0/up2/icon`), itemName: 'zhong' })],
    ),
    node(
      'up3',
      { active: false, width: 150, height: 170 },
      [node('icon', { width: 150, height: 170 }, [], [picture('pics/da')])],
      [comp('DragItem', { icon: ref(`${GAME}/s0/up3/icon`), itemName: 'da' })],
    ),
  ]),
  node('s1', { x: 1700, width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/s1')]),
    node(
      'warrior',
      { x: -450, y: -60, width: 180, height: 300 },
      [],
      [skeleton('spines/warrior', undefined, 'idle')],
    ),
    node(
      'furnace',
      { x: 300, y: -100, width: 220, height: 220 },
      [node('fire', { active: false, y: 60, width: 160, height: 60 }, [], [picture('pics/fire')])],
      [picture('pics/furnace')],
    ),
    node(
      'knife',
      { x: -220, y: -100, width: 80, height: 220 },
      [node('knife', { active: false, width: 100, height: 240 }, [], [picture('pics/held')])],
      [picture('pics/knife')],
    ),
    node(
      'lever',
      { active: false, x: 480, y: 60, width: 60, height: 120 },
      [],
      [
        picture('pics/lever'),
        comp('SlideTrigger', { offx: 0, offy: -60, trigger_Max: 0, slideAction: start('leverSlide') }),
      ],
    ),
    node(
      'bellows',
      { x: 140, y: -220, width: 140, height: 70 },
      [],
      [
        picture('pics/bellows'),
        comp('SlideTrigger', { offx: 80, offy: 0, trigger_Max: 0, slideAction: start('bellowsSlide') }),
      ],
    ),
    node(
      'newSword',
      { active: false, x: -450, y: 120, width: 80, height: 200 },
      [],
      [picture('pics/newSword')],
    ),
  ]),
  node('s2', { x: 1700, width: 1334, height: 750 }, [
    node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/s2')]),
    node(
      'ninja',
      { x: 380, y: 40, width: 170, height: 280 },
      [],
      [skeleton('spines/ninja', undefined, 'idle'), tap('ninjaTap')],
    ),
    node('fan', { x: 470, y: 20, width: 80, height: 80 }, [], [picture('pics/fan'), tap('fanTap', 1)]),
    node('catFan', { active: false, x: -380, y: -120, width: 70, height: 70 }, [], [picture('pics/fan')]),
    node('cat0', { x: -460, y: -200, width: 120, height: 100 }, [], [picture('pics/cat'), tap('catTap0')]),
    node(
      'cat1',
      { active: false, x: -150, y: -20, width: 120, height: 100 },
      [],
      [picture('pics/cat'), tap('catTap1')],
    ),
    node(
      'cat2',
      { active: false, x: 150, y: 150, width: 120, height: 100 },
      [],
      [picture('pics/cat'), tap('catTap2')],
    ),
    node('catNinja', { active: false, x: 380, y: 230, width: 160, height: 80 }, [], [picture('pics/catFan')]),
    ...[
      [-150, -80],
      [150, 90],
    ].map(([x, y], i) => node(`ledge${i}`, { x, y, width: 200, height: 24 }, [], [picture('pics/ledge')])),
  ]),
  node(
    's3',
    { x: 1700, width: 1334, height: 750 },
    [
      node('bgPic', { width: 1334, height: 750 }, [], [picture('pics/s3')]),
      node('window', { x: 517, y: 60, width: 200, height: 240 }, [], [picture('pics/window')]),
      boy('boyL', -380, '左边男孩', 'pics/qlyyd', [dropOn('qlyyd', 'putQ')]),
      boy('boyR', -130, '右边男孩', 'pics/fthj', [tap('boyTap'), dropOn('fthj', 'putF')]),
      node(
        'qlyyd',
        { x: 120, y: -250, width: 90, height: 90 },
        [node('icon', { width: 90, height: 90 }, [], [picture('pics/qlyyd')])],
        [comp('DragItem', { icon: ref(`${GAME}/s3/qlyyd/icon`), itemName: 'qlyyd' })],
      ),
      node(
        'fthj',
        { x: 260, y: -250, width: 90, height: 90 },
        [node('icon', { width: 90, height: 90 }, [], [picture('pics/fthj')])],
        [comp('DragItem', { icon: ref(`${GAME}/s3/fthj/icon`), itemName: 'fthj' })],
      ),
      node('dc', { active: false, width: 1334, height: 10 }, [
        node('pic', { x: 517, y: 60, width: 150, height: 200 }, [], [picture('pics/dc')]),
      ]),
      node('dcTrigger', { active: false, x: 517, y: 60, width: 200, height: 240 }, [], [tap('windowTap')]),
    ],
    [
      comp('LogicValue', {}),
      comp('ValueCondition', { logicValue: compRef(`${GAME}/s3`, 'LogicValue'), target: 1 }),
    ],
  ),
];

/**
 * The signpost, the subtitle label and the egg pictures are siblings of the scenes, so they stay
 * in place whichever scene is in view. Arrays in scriptComp are positional, and their order must
 * agree with the script: ShowShEnd holds the happy ending at 0 and the black face at 1,
 * KnifeAction the melted sword at 0 and the curse at 1, SlideAction the first and then the second
 * pull. StartAction offers kc, which shows the introduction for 3 seconds, and zc, which skips it.
 * TouchTrigger and diaoChanTrigger both refer to the same dcTrigger node.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    ...scenes,
    node('guide', { x: 580, y: -300, width: 140, height: 80 }, [], [picture('pics/guide'), tap('guide')]),
    txt('say', { y: -300, width: 960 }, '', 30, '#ffffff'),
    ...[0, 1, 2].map((k) =>
      node(`eggTip${k}`, { active: false, width: 520, height: 320 }, [], [picture(`pics/cd${k}`)]),
    ),
    txt(
      'introTip',
      { active: false, y: 0, width: 1000 },
      '四个地方藏着五位英雄，满足他们的心愿；点右下角的路牌换地方',
      30,
      '#ffffff',
    ),
  ],
  [
    scriptComp({
      BoomAudio: assetRef('sounds/boom23', 'AudioClip'),
      SpeakAction: start('speak'),
      ClickAudio: assetRef('sounds/slide23', 'AudioClip'),
      BGMAction: start('pass'),
      WinAction: start('win'),
      MoveCatAction: [0, 1, 2, 3, 4, 5].map((i) => start(`cat${i}`)),
      ShowShEnd: [start('shEnd0'), start('shEnd1')],
      StartAction: [start('kc'), start('zc')],
      Fireworks: [0, 1, 2].map((k) => ref(`${GAME}/s0/spot${k}`)),
      Lv2Fireworks: ref(`${GAME}/s0/lv2`),
      Lv3Fireworks: ref(`${GAME}/s0/lv3`),
      UpFireworks: [ref(`${GAME}/s0/up2`), ref(`${GAME}/s0/up3`)],
      TouchGirlAction: [start('girl0'), start('girl1')],
      Scenes: S.map((s) => ref(`${GAME}/${s}`)),
      TouchtKnifeAction: [0, 1, 2].map((i) => start(`knifeTap${i}`)),
      Knife: ref(`${GAME}/s1/knife`),
      DownKnife: start('downKnife'),
      UpKnife: start('upKnife'),
      Smelter: ref(`${GAME}/s1/furnace`),
      KnifeAction: [start('knifeIn0'), start('knifeIn1')],
      SlideAction: [start('lever0'), start('lever1')],
      SlideAction2: [start('bellows0'), start('bellows1')],
      AttackAction: [0, 1, 2].map((i) => start(`attack${i}`)),
      TouchTrigger: ref(`${GAME}/s3/dcTrigger`),
      caiDanActions: [start('cd0'), start('cd1')],
      diaoChanNode: ref(`${GAME}/s3/dc`),
      diaoChanTrigger: ref(`${GAME}/s3/dcTrigger`),
      ShowDcAction: start('showDc'),
      LoseAction: start('lose'),
    }),
  ],
);

/**
 * Joined only after chains has been built, because that is where the say calls are made. If
 * sayings were left out, the links made by say would have no chains to run in the bundle.
 */
const chainsAll = [...chains, ...sayings];

/**
 * Animation names are looked up by the chains: the girl needs tiptoe and happy, the ninja jutsu,
 * the boys attack. The fire animations last 0.8, inside the 1 second for which merge0 and merge2
 * keep lv2 and lv3 visible; a longer one would be cut off by the hide. The held picture is larger
 * than the knife, 100 by 240 against 80 by 220, and the last two digits of its colour are an alpha
 * of hex 88, about 53 percent, so the sword shows through. No init node is needed, as the opening
 * chains are handed to the script in StartAction.
 */
export default stageBundle({
  name: 'act23',
  // The level's module is loaded when this function is called; the type import at the top serves
  // type checking only and brings in no code.
  code: () => import('../../src/game/logic/levels/act23/index'),
  assets: {
    ...pictures({
      'pics/bg': [1334, 750, '#303848'],
      'pics/s0': [1334, 750, '#f0d8c0'],
      'pics/s1': [1334, 750, '#c8b8a8'],
      'pics/s2': [1334, 750, '#d0e0c8'],
      'pics/s3': [1334, 750, '#d8d0f0'],
      'pics/xiao': [90, 110, '#e03030', '小鞭炮'],
      'pics/zhong': [120, 140, '#d02020', '中鞭炮'],
      'pics/da': [150, 170, '#b01010', '大鞭炮'],
      'pics/knife': [80, 220, '#6020a0', '魔剑'],
      'pics/held': [100, 240, '#a040ff88', '握住魔剑'],
      'pics/newSword': [80, 200, '#c0c0d0', '新宝剑'],
      'pics/furnace': [220, 220, '#8a4a2a', '熔炉'],
      'pics/fire': [160, 60, '#ff8020', '火'],
      'pics/lever': [60, 120, '#707070', '拉杆'],
      'pics/bellows': [140, 70, '#a07040', '风箱'],
      'pics/fan': [80, 80, '#f0f0a0', '扇子'],
      'pics/cat': [120, 100, '#e0a060', '小猫'],
      'pics/catFan': [160, 80, '#e0a060', '小猫扇风'],
      'pics/ledge': [200, 24, '#8a6a4a'],
      'pics/window': [200, 240, '#a0d0ff', '窗户'],
      'pics/dc': [150, 200, '#ff90c0', '貂蝉'],
      'pics/qlyyd': [90, 90, '#30a060', '青龙刀头'],
      'pics/fthj': [90, 90, '#c0a030', '画戟头'],
      'pics/guide': [140, 80, '#8a6a3a', '路牌'],
      'pics/cd0': [520, 320, '#ffe0f0', '彩蛋：鞭炮把女孩的小脸炸黑了'],
      'pics/cd1': [520, 320, '#ffe0f0', '彩蛋：剑客被魔剑诅咒了'],
      'pics/cd2': [520, 320, '#ffe0f0', '彩蛋：两个男孩拿真家伙打起来了'],
      'pics/tip1': [520, 320, '#fff4d0', '提示一：小鞭炮拖到小鞭炮上合成，点两下女孩；按住魔剑不放'],
      'pics/tip2': [520, 320, '#fff4d0', '提示二：魔剑求饶完再扔进炉子；扇子给小猫；先装好两个枪头'],
      'pics/win': [420, 300, '#ffd54a', '五位英雄'],
    }),
    'spines/girl': placeholderSkeleton(
      180,
      300,
      { idle: 2, tiptoe: 0.8, happy: 1 },
      { caption: '女孩', color: '#ffb0c0' },
    ),
    'spines/warrior': placeholderSkeleton(180, 300, { idle: 2 }, { caption: '剑客', color: '#6080c0' }),
    'spines/ninja': placeholderSkeleton(
      170,
      280,
      { idle: 2, jutsu: 0.8 },
      { caption: '忍者', color: '#404050' },
    ),
    'spines/boy': placeholderSkeleton(
      160,
      280,
      { idle: 2, attack: 0.6 },
      { caption: '男孩', color: '#80b0e0' },
    ),
    'spines/fire': placeholderSkeleton(
      150,
      170,
      { '1-2': 0.8, '2-3': 0.8 },
      { caption: '合成', color: '#ff6040' },
    ),
  },
  sounds: { bgm23: 8, boom23: 0.5, slide23: 0.3, pass23: 1 },
  game,
  chains: chainsAll,
});
