/*
 * Builds the scene, the action chains and the script wiring of the cat stage. Touch targets start
 * a chain by name; a chain shows, hides and animates nodes and calls back into the Act25 script,
 * which in turn starts further chains through the references in its component fields. Nodes,
 * chains and script fields are joined by strings built from the same indices, so a rename or a
 * changed count has to be made on every side. The open chain sets things going, and the lose and
 * win links sit at the ends of the die, fail and end chains.
 */
import { assetRef, comp, compRef, node, ref, type NodeData } from '../../src/engine/index';
import type { Act25 } from '../../src/game/logic/levels/act25/Act25';
import { names, offers } from '../../src/game/logic/levels/act25/act25rules';
import { ROUNDS } from '../../src/game/logic/levels/frame/petRaising';
import {
  label,
  picture,
  skeleton,
  floatTemplate,
  stageBundle,
  stageKit,
  TIPS,
  txt,
  type Link,
} from '../kit/kit';
import { ACT25_PICTURES, ACT25_SKELETONS, EFFECT_PROPS, ENDINGS, PROPS, STAGES } from './art';

/**
 * Stage "25": raising the cat spirit. Six rounds of three foods raise the
 * cat to level 100 (poisons kill it); then the props around it choose one of
 * nine endings for the transformation, eight of them easter eggs. The owl,
 * the prince's crown and the big fish answer only once their egg's hint is bought.
 */

const {
  chain,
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
  link,
  compAt,
} = stageKit<Act25>('Act25');

/**
 * Gives 0 to ROUNDS − 1. Panels, showSelect chains and hideSelect chains are all built from it, so
 * index r means the same round in each.
 */
const ROUND_LIST = Array.from({ length: ROUNDS }, (_, r) => r);
/**
 * The position of a food in its panel, and the number that pick0 to pick2 hand to setSelect as a
 * string.
 */
const SLOTS = [0, 1, 2];
/** The eggs by ending: ending k (1 to 8) records egg k − 1. */
const EGGS = [0, 1, 2, 3, 4, 5, 6, 7];
/** Ending props whose taps open at level 100, the gated ones included (they stay out of sight until placed). */
const TAPS = [...PROPS.map((p) => `${p.name}/tap`), 'owl/tap', 'gcm/tap', 'fish/tap'];
/**
 * The prop nodes themselves, not their tap children. The end chains hide the whole list before the
 * transformation, whichever of the props are showing by then.
 */
const ALL_PROPS = [...PROPS.map((p) => p.name), 'owl', 'gcm', 'fish'];

/**
 * Links to another chain by name, so that shared steps such as stateTip or hideLevel are written
 * once and used by several chains.
 */
const beside = (name: string): Link => then(name);

/**
 * Several chains must finish with their script call, since that is how the script learns the
 * animation is over: eat chains call eatEnd, effect chains showItemEnd, dj calls djCall. The die
 * chains end in lose instead. Most ending props set their state straight from the tap, but the owl
 * goes through the script first, which holds owlState as a field. Ending 5 shows how the numbers
 * shift: tapping the hat runs state5, and end5 shows win5 and runs save4, which passes '4' to
 * setCaiDanSave. Ending 0 records nothing.
 */
const chains: NodeData[] = [
  chain('open', [
    music('bgm25'),
    overlay(TIPS, { caiDanSprite: EGGS.map((i) => assetRef(`pics/egg${i}`, 'SpriteFrame')) }),
    show('introTip'),
    wait(2.5),
    hide('introTip'),
    show('eatBtn'),
  ]),
  chain('eatBtn', [hide('eatBtn'), call('showLevel')]),
  chain('hideLevel', [call('hideLevel')]),
  ...SLOTS.map((k) => chain(`pick${k}`, [beside('hideLevel'), call('setSelect', String(k))])),
  ...ROUND_LIST.flatMap((r) => [
    chain(`showSelect${r}`, [show(`panel${r}`)]),
    chain(`hideSelect${r}`, [hide(`panel${r}`)]),
  ]),
  ...STAGES.flatMap((s) => [
    chain(`eat${s}`, [
      show('eatFood'),
      sound('chi'),
      spine('cat', `eat${s}`),
      hide('eatFood'),
      loop('cat', `idle${s}`),
      call('eatEnd'),
    ]),
    chain(`die${s}`, [
      show('eatFood'),
      spine('cat', `die${s}`),
      hide('eatFood'),
      show('loseTip'),
      wait(1.5),
      lose(),
    ]),
    chain(`up${s}`, [sound('shengji')]),
  ]),
  ...[1, 2, 3].map((s) =>
    chain(`jinjie${s}`, [show('aura'), spine('aura', 'jinjie'), hide('aura'), loop('cat', `idle${s}`)]),
  ),
  ...EFFECT_PROPS.map(([name], e) => chain(`eff${e}`, [show(name), wait(0.5), call('showItemEnd')])),
  chain('heHua', [
    link('SetLogicValueAction', { logicValue: compAt('lotus', 'LogicValue'), value: 1, add: true }),
  ]),
  chain('ptUp0', [hide('lotus'), show('lotusBloom')]),
  chain('ptUp1', [hide('lotusBloom'), show('lotusLeaf')]),
  chain('hyUp', [hide('koi'), show('koiDragon')]),
  chain('jwUp', [hide('stone'), show('bigStone')]),
  chain('showEat', [show('eatBtn')]),
  chain('showEnd', [hide('eatBtn'), show('endBtn')]),
  // Level 100: the props around the cat answer taps, each choosing an ending.
  chain('full', [show(...TAPS, 'chooseTip'), wait(3), hide('chooseTip')]),
  chain('stateTip', [show('stateTip'), wait(1.5), hide('stateTip')]),
  ...PROPS.map((p) => chain(`state${p.k}`, [beside('stateTip'), call('setState', String(p.k))])),
  chain('owlTap', [call('maotouyingclick', 'maotouying'), sound('owl')]),
  chain('owlState', [
    link('SetLogicValueAction', { logicValue: compAt('owl', 'LogicValue'), value: 1 }),
    beside('stateTip'),
    call('setState', '4'),
  ]),
  chain('gcmTap', [beside('stateTip'), call('setState', '6')]),
  chain('fishTap', [beside('stateTip'), call('setState', '7')]),
  chain('gcmPlace', [show('gcm')]),
  chain('gcmOpen', [show('gcm/tap')]),
  chain('fishPlace', [show('fish')]),
  chain('fishOpen', [show('fish/tap')]),
  chain('endBtn', [call('touchEnd')]),
  chain('dj', [hide('endBtn'), spine('cat', 'dujie'), call('djCall')]),
  ...[0, 1, 2].map((k) => chain(`fail${k}`, [spine('cat', 'shibai'), show(`fail${k}`), wait(1.5), lose()])),
  chain('lazy', [
    hide('stateTip'),
    spine('cat', 'lan'),
    show('lazyTip'),
    wait(1.2),
    hide('lazyTip'),
    loop('cat', 'idle3'),
  ]),
  ...EGGS.map((i) => chain(`save${i}`, [call('setCaiDanSave', String(i))])),
  ...ENDINGS.map(([title, text], k) =>
    chain(`end${k}`, [
      hide('endBtn', 'lazyTip', 'stateTip', 'chooseTip', ...ALL_PROPS),
      spine('cat', 'dujie'),
      show(`win${k}`),
      ...(k > 0 ? [beside(`save${k - 1}`)] : []),
      wait(2),
      win(`${title}：${text}`, `pics/win${k}`),
    ]),
  ),
];

/**
 * One text for each of fail0 to fail2. The tip nodes take their names from this list's length,
 * while the chains and DjEndActions spell out 0, 1, 2, so all three places change together.
 */
const failTexts = ['渡劫失败：小猫还不够强……', '渡劫失败：差一点就成功了……', '渡劫失败：小猫被天雷劈晕了……'];

/**
 * The feed button returns through showEat and so is pressed more than once; trigger_Max is
 * therefore not set to 1 here.
 */
const tap = (chainName: string): ReturnType<typeof comp> =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(chainName) });
/**
 * A separate child lets a prop be seen before it can be tapped: the parent is drawn, and this node
 * stays inactive until full, gcmOpen or fishOpen shows it. Those chains find it by path, so its
 * name must remain 'tap'.
 */
const tapChild = (chainName: string): NodeData =>
  node('tap', { active: false, width: 130, height: 130 }, [], [picture('pics/tap'), tap(chainName)]);
/**
 * Hidden unless fields.active says otherwise, which suits the effect nodes that a chain reveals
 * later; the ending props pass true. The name doubles as the picture key, so each one needs a
 * matching pics/ entry.
 */
const thing = (
  name: string,
  x: number,
  y: number,
  fields: { active?: boolean } = {},
  children: NodeData[] = [],
  extra: ReturnType<typeof comp>[] = [],
): NodeData =>
  node(name, { active: fields.active ?? false, x, y, width: 120, height: 120 }, children, [
    picture(`pics/${name}`),
    ...extra,
  ]);
/**
 * Starts hidden and is shown by name from a chain. Tips that appear during the ending choice pass
 * y = 40 in place of the default.
 */
const tip = (name: string, text: string, color = '#1a1a1a', y = -200): NodeData =>
  txt(name, { active: false, y, width: 1000 }, text, 34, color);

/** Round 1's panel shows the raw-meat offers; the script swaps the rotten fruit into slot 0 or 1. */
const panel = (r: number): NodeData =>
  node(
    `panel${r}`,
    { active: false, y: -150, width: 700, height: 220 },
    SLOTS.map((k) =>
      node(
        `slot${k}`,
        { x: -220 + 220 * k, width: 160, height: 160 },
        [],
        [picture(`pics/food${offers(r, 1).items[k]}`), tap(`pick${k}`)],
      ),
    ),
    [picture('pics/panel')],
  );

/**
 * The arrays are read by position, so their order is part of the contract with the script.
 * DjEndActions holds the three failures first and then the nine endings, which puts ending k at
 * index k + 3: end5 is entry 8. itemFrames starts at food1, so item n sits at n − 1, and
 * JinjieAction[0] starts jinjie1 because stage 0 has no such chain. The satisfies clause rejects a
 * field name Act25 lacks, but it doesn't check the values, whose type is unknown.
 */
const act25 = comp('Act25', {
  yanzi: ref('Canvas/game/yanzi'),
  Sprite: [assetRef('pics/yanzi0', 'SpriteFrame'), assetRef('pics/yanzi1', 'SpriteFrame')],
  copeLabelNode: ref('Canvas/game/copeLabelNode'),
  oneSprite: compRef('Canvas/game/panel1/slot0', 'Sprite'),
  twoSprite: compRef('Canvas/game/panel1/slot1', 'Sprite'),
  EatSprite: compRef('Canvas/game/eatFood', 'Sprite'),
  Level: compRef('Canvas/game/levelBox/level', 'Label'),
  Name: compRef('Canvas/game/nameBox/name', 'Label'),
  Jinjie: assetRef('sounds/jinjie', 'AudioClip'),
  ShowEat: start('showEat'),
  EndBtn: ref('Canvas/game/endBtn'),
  EatBtn: ref('Canvas/game/eatBtn'),
  DieActions: STAGES.map((s) => start(`die${s}`)),
  EatActions: STAGES.map((s) => start(`eat${s}`)),
  showSelect: ROUND_LIST.map((r) => start(`showSelect${r}`)),
  hideSelect: ROUND_LIST.map((r) => start(`hideSelect${r}`)),
  LevelUpActions: STAGES.map((s) => start(`up${s}`)),
  fuguoFrame: assetRef('pics/food2', 'SpriteFrame'),
  itemFrames: Array.from({ length: 16 }, (_, i) => assetRef(`pics/food${i + 1}`, 'SpriteFrame')),
  JinjieAction: [1, 2, 3].map((s) => start(`jinjie${s}`)),
  effAction: EFFECT_PROPS.map((_, e) => start(`eff${e}`)),
  PtUpAction: [start('ptUp0'), start('ptUp1')],
  HyUpAction: start('hyUp'),
  JwUpAction: start('jwUp'),
  ShowEnd: start('showEnd'),
  DjAction: start('dj'),
  DjEndActions: [0, 1, 2].map((k) => start(`fail${k}`)).concat(ENDINGS.map((_, k) => start(`end${k}`))),
  heHuaSetLogic: start('heHua'),
  showTrigger: start('full'),
  gcmTrigger: start('gcmOpen'),
  gcmPosAction: [start('gcmPlace'), start('gcmPlace')],
  fishTrigger: start('fishOpen'),
  fishPosAction: [start('fishPlace'), start('fishPlace')],
  setLogicValueMaoTouYing: start('owlState'),
  lanMaoHhAction: start('lazy'),
} satisfies Partial<Record<keyof Act25, unknown>>);

/**
 * Node names here are the targets of the Canvas/game/... references and of the show and hide
 * links. Upgraded forms share the place of what they replace, so a swap looks like a change in
 * position: koi and koiDragon both stand at (−260, 190), the three lotus forms at (260, 190),
 * stone and bigStone at (−260, −20). Only lotus and owl carry a LogicValue, which heHua and
 * owlState write to. eatFood has a bare Sprite because the script receives it as EatSprite.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    ...PROPS.map((p) => thing(p.name, p.x, p.y, { active: true }, [tapChild(`state${p.k}`)])),
    node(
      'owl',
      { x: 560, y: 270, width: 110, height: 110 },
      [tapChild('owlTap')],
      [picture('pics/owl'), comp('LogicValue', {})],
    ),
    node(
      'gcm',
      { active: false, x: -380, y: 270, width: 120, height: 100 },
      [tapChild('gcmTap')],
      [picture('pics/gcm')],
    ),
    node(
      'fish',
      { active: false, x: 400, y: -270, width: 150, height: 90 },
      [tapChild('fishTap')],
      [picture('pics/fish')],
    ),
    ...EFFECT_PROPS.map(([name, , , x, y]) =>
      thing(name, x, y, {}, [], name === 'lotus' ? [comp('LogicValue', {})] : []),
    ),
    thing('koiDragon', -260, 190),
    thing('lotusBloom', 260, 190),
    thing('lotusLeaf', 260, 190),
    thing('bigStone', -260, -20),
    node('cat', { y: -70, width: 240, height: 240 }, [], [skeleton('spines/cat', undefined, 'idle0')]),
    node('aura', { active: false, y: -70, width: 260, height: 260 }, [], [skeleton('spines/aura')]),
    node('levelBox', { active: false, x: -130, y: 270, width: 180, height: 50 }, [
      node('caption', { x: -45, width: 80, height: 46, color: '#1a1a1a' }, [], [label('等级', 30)]),
      node('level', { x: 45, width: 90, height: 46, color: '#c03010' }, [], [label('0', 34)]),
    ]),
    node('nameBox', { x: 0, y: 270, width: 160, height: 50 }, [
      node('name', { width: 160, height: 46, color: '#1a1a1a' }, [], [label(names[0]!, 32)]),
    ]),
    node('eatFood', { active: false, y: -110, width: 100, height: 100 }, [], [comp('Sprite', {})]),
    node(
      'eatBtn',
      { active: false, y: -300, width: 200, height: 80 },
      [],
      [picture('pics/eatBtn'), tap('eatBtn')],
    ),
    node(
      'endBtn',
      { active: false, x: 400, y: -300, width: 200, height: 80 },
      [],
      [picture('pics/endBtn'), tap('endBtn')],
    ),
    ...ROUND_LIST.map(panel),
    node('yanzi', { x: 600, y: 180, width: 80, height: 50 }, [], [picture('pics/yanzi0')]),
    tip('introTip', '喂小猫吃东西，把它养到100级，再点渡劫！'),
    tip('chooseTip', '小猫满级了！点点身边的东西，会有不同的结局'),
    tip('stateTip', '结局变了，点渡劫看看吧', '#1a1a1a', 40),
    tip('lazyTip', '小猫翻了个身，懒得动……', '#1a1a1a', 40),
    tip('loseTip', '小猫吃了毒物……', '#c01010'),
    ...failTexts.map((t, k) => tip(`fail${k}`, t, '#c01010')),
    ...ENDINGS.map(([title], k) => tip(`win${k}`, title, '#106010')),
    floatTemplate(),
  ],
  [act25],
);

/**
 * The sound keys must match the names used by music, sound and the sounds/jinjie reference. The
 * extra node in after starts the open chain, the entry point for the rest.
 */
export default stageBundle({
  name: 'act25',
  // A dynamic import loads the script module when this function is called. The Act25 import at the
  // top is type-only and vanishes at run time, so it doesn't load the class early.
  code: () => import('../../src/game/logic/levels/act25/index'),
  assets: { ...ACT25_PICTURES, ...ACT25_SKELETONS },
  sounds: { bgm25: 8, chi: 0.4, shengji: 0.5, jinjie: 1, owl: 0.6 },
  game,
  chains,
  after: [node('open', {}, [], [comp('RunAction', { actions: [start('open')] })])],
});
