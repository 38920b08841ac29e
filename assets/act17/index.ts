/*
 * Assembles the stage 17 bundle from a scene tree, a list of chains and the fields of the `Act17`
 * script. Control passes back and forth: a touch starts a chain, the chain calls a script method
 * by name, and the script holds start actions for further chains. These parts meet only through
 * strings, namely node paths, chain names and method names, so a rename must be carried through
 * the nodes, the chains and the script fields together.
 */
import { assetRef, comp, node, type NodeData } from '../../src/engine/index';
import type { Act17 } from '../../src/game/logic/levels/act17/Act17';
import { itemJson, names } from '../../src/game/logic/levels/act17/act17rules';
import { label, picture, skeleton, stageBundle, stageKit, together } from '../kit/kit';
import { ACT17_ART, ENDINGS } from './art';

/**
 * Stage "17": raising the fox spirit. Six rounds of three foods; the right
 * ones raise the fox to level 100 with nine tails, poisons kill it, and the
 * end button plays the ending chosen by the tree or the deer.
 */

const {
  chain,
  start,
  call,
  show,
  hide,
  wait,
  overlay,
  music,
  sound,
  win,
  lose,
  scriptComp,
  nodeAt,
  compAt,
  spine: spineOf,
  loop,
} = stageKit<Act17>('Act17');
/**
 * Round numbers index `offersByRound` and form the names of the panels and their chains, so an
 * added round needs a row of offers as well.
 */
const ROUNDS = [0, 1, 2, 3, 4, 5];
const SLOTS = [0, 1, 2];

/** Animations of the fox. */
const spine = (animationName: string, extra: Record<string, unknown> = {}) =>
  spineOf('fox', animationName, extra);
/**
 * Puts the fox back to rest in the given form; the eating and tail chains run it after their own
 * animation.
 */
const idle = (form: number) => loop('fox', `idle${form}`);
const FORMS = [0, 1, 2];
/** Effect lists by effect code: what each food's effect brings to the scene (3 is unused). */
const EFFECT_SHOWS = ['jinwu', 'lotus', 'sprout', '', 'lingzhi', 'lu', 'dew'];
/**
 * Food ids by round, then slot. They choose only the pictures: a pick sends the script its slot
 * number, not the food id, so the script's own idea of each round has to agree with these rows.
 * Round 1, slot 0 shows food 4 at first, and the script is given that sprite with the frames of
 * foods 4 and 3.
 */
const offersByRound = [
  [3, 4, 1],
  [4, 1, 2],
  [5, 6, 7],
  [8, 9, 10],
  [11, 12, 13],
  [14, 15, 16],
];

/**
 * Picks are named by round and slot: touching slot 2 in round 1 starts `pick12`, which hides
 * `panel1` and then starts `hideEat` and `eatItem2`. With no separator, the names stay distinct
 * only while both numbers have one digit. The calls to `eatEnd`, `levelUpEnd`, `showItemEnd` and
 * `djCall` report back to the script, so dropping one leaves it untold that the step is over.
 * Tails 1 to 3 rest in form 0, 4 to 6 in form 1 and 7 to 9 in form 2. `end0` loses, which is why
 * ending `i` is named `end` plus `i + 1`.
 */
const chains: NodeData[] = [
  chain('start0', [music('bgm17'), show('introTip'), wait(2), hide('introTip'), show('eatBtn'), overlay()]),
  chain('start1', [music('bgm17'), show('eatBtn'), overlay()]),
  chain('eatBtn', [hide('eatBtn'), call('touchEat')]),
  chain('hideEat', [call('hideEat')]),
  ...SLOTS.map((k) => chain(`eatItem${k}`, [call('eatItem', String(k))])),
  ...ROUNDS.flatMap((r) => [
    chain(`showLevel${r}`, [show(`panel${r}`)]),
    chain(`hideLevel${r}`, [hide(`panel${r}`)]),
    ...SLOTS.map((k) => chain(`pick${r}${k}`, [hide(`panel${r}`), together('hideEat', `eatItem${k}`)])),
  ]),
  ...FORMS.flatMap((f) => [
    chain(`eat${f}`, [
      show('eatFood'),
      sound('chi'),
      spine(`eat${f}`),
      hide('eatFood'),
      idle(f),
      call('eatEnd'),
    ]),
    chain(`die${f}`, [show('eatFood'), spine(`die${f}`), hide('eatFood'), show('loseTip'), wait(1), lose()]),
    chain(`up${f}`, [sound('shengji')]),
    chain(`form${f}`, [
      // The form-change glow: its own skeleton, since a tail may grow on the fox at the same step.
      spineOf('aura', `jinjie${f}`),
    ]),
  ]),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) =>
    chain(`tail${t}`, [spine('zhangwei'), idle(t <= 3 ? 0 : t <= 6 ? 1 : 2), call('levelUpEnd')]),
  ),
  ...EFFECT_SHOWS.map((what, e) =>
    chain(`eff${e}`, [...(what ? [show(`${what}`)] : []), wait(0.5), call('showItemEnd')]),
  ),
  // The deer antler's bonus: the crow turns into the giant fish once the player catches it.
  chain('jwUp', [sound('shengji'), show('kunTip'), wait(0.1, { hideMask: true })]),
  chain('kun', [hide('kun', 'kunTip'), show('fish'), call('itemUpCall', '10')], {
    showMask: true,
  }),
  chain('hyUp', [show('lotusBloom')]),
  ...[0, 1, 2].map((i) => chain(`ptUp${i}`, [show(`tree${i}`)])),
  chain('shu', [hide('shu'), show('stateTip'), call('setState', '1')]),
  chain('lu', [hide('lu'), show('stateTip'), call('setState', '2')]),
  chain('showEat', [show('eatBtn'), wait(0.1, { hideMask: true })]),
  chain('showEnd', [hide('eatBtn'), show('endBtn'), wait(0.1, { hideMask: true })]),
  chain('endBtn', [hide('endBtn'), call('touchEnd')], { showMask: true }),
  chain('dj', [spine('dujie'), call('djCall')]),
  chain('end0', [spine('shibai'), show('failTip'), wait(1), lose()]),
  ...ENDINGS.map(([title, txt], i) =>
    chain(`end${i + 1}`, [
      spine('dujie'),
      show(`win${i}`),
      wait(1.5),
      win(`${title}：${txt}`, `pics/win${i}`),
    ]),
  ),
];

/**
 * Positions in these lists carry meaning. `FoxUpActions[0]` starts `tail1`, `DjEndActions[0]` is
 * the failed ending with the three wins after it, and `EffAction` keeps an entry for the empty
 * code 3 so that codes 4 to 6 stay in place. `ItemFrames` follows `Object.keys`, which lists
 * whole-number ids in ascending order however the table is written.
 */
const act17 = scriptComp({
  BjActions: [],
  yanzi: nodeAt(`yanzi`),
  Sprite: [assetRef('pics/yanzi0', 'SpriteFrame'), assetRef('pics/yanzi1', 'SpriteFrame')],
  JinjieAction: FORMS.map((f) => start(`form${f}`)),
  Jinjie: assetRef('sounds/jinjie', 'AudioClip'),
  kunTrigger: nodeAt(`kun`),
  ShuTrigger: nodeAt(`shu`),
  LuTrigger: nodeAt(`lu`),
  HyUpAction: start('hyUp'),
  JwUpAction: start('jwUp'),
  PtUpAction: [0, 1, 2].map((i) => start(`ptUp${i}`)),
  EffAction: EFFECT_SHOWS.map((_, e) => start(`eff${e}`)),
  Jinwu: nodeAt(`jinwu`),
  DieActions: FORMS.map((f) => start(`die${f}`)),
  DjAction: start('dj'),
  DjEndActions: [0, 1, 2, 3].map((i) => start(`end${i}`)),
  EndBtn: nodeAt(`endBtn`),
  EatBtn: nodeAt(`eatBtn`),
  ShowEnd: start('showEnd'),
  LevelUpActions: FORMS.map((f) => start(`up${f}`)),
  ShowEat: start('showEat'),
  SecondSprite: compAt(`panel1/slot0`, 'Sprite'),
  Frames: [assetRef('pics/food4', 'SpriteFrame'), assetRef('pics/food3', 'SpriteFrame')],
  EatSprite: compAt(`eatFood`, 'Sprite'),
  FoxUpActions: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => start(`tail${t}`)),
  EatActions: FORMS.map((f) => start(`eat${f}`)),
  HideLevel: ROUNDS.map((r) => start(`hideLevel${r}`)),
  ShowLevel: ROUNDS.map((r) => start(`showLevel${r}`)),
  StartAction: [start('start0'), start('start1')],
  Level: compAt(`levelBox/level`, 'Label'),
  Name: compAt(`name`, 'Label'),
  ItemFrames: Object.keys(itemJson).map((id) => assetRef(`pics/food${id}`, 'SpriteFrame')),
});

/**
 * Takes a chain name as a plain string, so it must match a name in `chains`.
 */
const trigger = (action: string): ReturnType<typeof comp> =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(action) });
/**
 * Starts hidden until a chain shows it. The default height is also that of `eatBtn`, so `start0`
 * hides the intro tip before it shows the button.
 */
const tip = (name: string, text: string, color: string, y = -300): NodeData =>
  node(name, { active: false, y, width: 1000, height: 60, color }, [], [label(text, 36)]);
/**
 * The name doubles as the picture key, so each one needs a `pics/` entry in the art table. The
 * node is 140 by 140 whatever size that entry gives; `jinwu` and `kun` use other sizes and are
 * built directly.
 */
const thing = (name: string, x: number, y: number, extra: ReturnType<typeof comp>[] = []): NodeData =>
  node(name, { active: false, x, y, width: 140, height: 140 }, [], [picture(`pics/${name}`), ...extra]);

/**
 * Slots sit at x -220, 0 and 220. At 180 wide they leave gaps of 40 and reach 310 from the centre,
 * inside the panel's half width of 350.
 */
const panel = (r: number): NodeData =>
  node(
    `panel${r}`,
    { active: false, y: -120, width: 700, height: 240 },
    SLOTS.map((k) =>
      node(
        `slot${k}`,
        { x: -220 + 220 * k, width: 180, height: 180 },
        [],
        [picture(`pics/food${offersByRound[r][k]}`), trigger(`pick${r}${k}`)],
      ),
    ),
    [picture('pics/panel')],
  );

/**
 * Parts that take each other's place share a position: `kun` starts where `jinwu` does,
 * `lotusBloom` lies on `lotus`, and the touch target `shu` lies on `tree1` and `tree2`. The aura
 * matches the fox in place and size so the glow surrounds it. `eatFood` has a sprite without a
 * frame, which the script receives as `EatSprite`.
 */
const game: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'fox',
      { y: 40, width: 300, height: 300 },
      [],
      [
        comp('Skeleton', {
          skeletonData: assetRef('spines/fox', 'SkeletonData'),
          defaultAnimation: 'idle0',
          loop: true,
        }),
      ],
    ),
    node('aura', { y: 40, width: 300, height: 300 }, [], [skeleton('spines/aura')]),
    node('levelBox', { active: false, x: -450, y: 300, width: 240, height: 60 }, [
      node('level', { width: 200, height: 50 }, [], [label('0', 36)]),
    ]),
    node('name', { x: -450, y: 220, width: 240, height: 50 }, [], [label(names[1], 32)]),
    node('eatFood', { active: false, x: 0, y: -60, width: 120, height: 120 }, [], [comp('Sprite', {})]),
    node(
      'eatBtn',
      { active: false, x: 0, y: -300, width: 200, height: 80 },
      [],
      [picture('pics/button'), trigger('eatBtn')],
    ),
    node(
      'endBtn',
      { active: false, x: 400, y: -300, width: 200, height: 80 },
      [],
      [picture('pics/endButton'), trigger('endBtn')],
    ),
    ...ROUNDS.map(panel),
    node('jinwu', { active: false, x: -400, y: 300, width: 120, height: 80 }, [], [picture('pics/jinwu')]),
    node(
      'kun',
      { active: false, x: -400, y: 300, width: 160, height: 100 },
      [],
      [picture('pics/kun'), trigger('kun')],
    ),
    thing('fish', 0, 250),
    thing('lotus', -300, -100),
    thing('lotusBloom', -300, -100),
    thing('sprout', 300, -100),
    thing('tree0', 300, -60),
    thing('tree1', 300, -40),
    thing('tree2', 300, -40),
    thing('lingzhi', 420, -200),
    thing('lu', -480, -160, [trigger('lu')]),
    thing('dew', 200, 120),
    thing('shu', 300, -40, [trigger('shu')]),
    node('yanzi', { x: 600, y: 180, width: 80, height: 50 }, [], [picture('pics/yanzi0')]),
    tip('introTip', '喂小狐狸吃东西，把它养到100级吧！', '#1a1a1a'),
    tip('kunTip', '金乌飞过时点住它！', '#1a1a1a', 200),
    tip('stateTip', '结局已改变……', '#1a1a1a', 200),
    tip('loseTip', '小狐狸吃了毒物……', '#c01010'),
    tip('failTip', '渡劫失败了……', '#c01010'),
    ...ENDINGS.map(([title], i) => tip(`win${i}`, title, '#106010')),
  ],
  [act17],
);

/**
 * Sound keys must match the names used by the chains and the script fields; `jinjie` is played by
 * no chain and reaches the script only through its `Jinjie` field.
 */
export default stageBundle({
  name: 'act17',
  // Loaded on demand. The `Act17` import above is type-only and adds no runtime dependency, while
  // the rules module is imported for its values and loads with this bundle.
  code: () => import('../../src/game/logic/levels/act17/index'),
  assets: ACT17_ART,
  sounds: { bgm17: 8, chi: 0.4, shengji: 0.5, jinjie: 1 },
  game,
  chains,
});
