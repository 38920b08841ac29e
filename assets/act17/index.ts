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
import type { Act17 } from '../../src/game/logic/levels/act17/Act17';
import { itemJson, names } from '../../src/game/logic/levels/act17/act17rules';
import { label, picture } from '../main/authoring';
import { chain, chainStart, hides, link, shows, sound, type Link } from '../kit/chains';

/**
 * Stage "17": raising the fox spirit. Six rounds of three foods; the right
 * ones raise the fox to level 100 with nine tails, poisons kill it, and the
 * end button plays the ending chosen by the tree or the deer.
 */

const GAME = 'Canvas/game';
const FOX = `${GAME}/fox`;
/** The form-change glow: its own skeleton, since a tail may grow on the fox at the same step. */
const AURA = `${GAME}/aura`;
const ROUNDS = [0, 1, 2, 3, 4, 5];
const SLOTS = [0, 1, 2];

const script = compRef(GAME, 'Act17');
const hook = (funcName: string, ...params: string[]): Link =>
  link('CallFuncAction', { target: script, funcName, params });
const spine = (animationName: string, extra: Record<string, unknown> = {}): Link =>
  link('SpineAction', { spine: compRef(FOX, 'Skeleton'), animationName, ...extra });
const idle = (form: number): Link => spine(`idle${form}`, { loop: true, immediately: true });
const both = (...names: string[]): Link => link('ParallelAction', { actions: names.map(chainStart) });
const wait = (s: number, extra: { hideMask?: boolean } = {}): Link => link('BaseAction', {}, s, extra);
const start = chainStart;
const tips = [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')];
const FORMS = [0, 1, 2];
/** Effect lists by effect code: what each food's effect brings to the scene (3 is unused). */
const EFFECT_SHOWS = ['jinwu', 'lotus', 'sprout', '', 'lingzhi', 'lu', 'dew'];
const ENDINGS = [
  ['狐仙', '小狐狸化作了狐仙！'],
  ['青丘之主', '小狐狸成了青丘之主！'],
  ['九尾天狐', '小狐狸成了九尾天狐！'],
];
const offersByRound = [
  [3, 4, 1],
  [4, 1, 2],
  [5, 6, 7],
  [8, 9, 10],
  [11, 12, 13],
  [14, 15, 16],
];

const chains: NodeData[] = [
  chain('start0', [
    sound('bgm17', { isMusic: true, loop: true }),
    shows(`${GAME}/introTip`),
    wait(2),
    hides(`${GAME}/introTip`),
    shows(`${GAME}/eatBtn`),
    link('NextAction', { tipSprite: tips }),
  ]),
  chain('start1', [
    sound('bgm17', { isMusic: true, loop: true }),
    shows(`${GAME}/eatBtn`),
    link('NextAction', { tipSprite: tips }),
  ]),
  chain('eatBtn', [hides(`${GAME}/eatBtn`), hook('touchEat')]),
  chain('hideEat', [hook('hideEat')]),
  ...SLOTS.map((k) => chain(`eatItem${k}`, [hook('eatItem', String(k))])),
  ...ROUNDS.flatMap((r) => [
    chain(`showLevel${r}`, [shows(`${GAME}/panel${r}`)]),
    chain(`hideLevel${r}`, [hides(`${GAME}/panel${r}`)]),
    ...SLOTS.map((k) => chain(`pick${r}${k}`, [hides(`${GAME}/panel${r}`), both('hideEat', `eatItem${k}`)])),
  ]),
  ...FORMS.flatMap((f) => [
    chain(`eat${f}`, [
      shows(`${GAME}/eatFood`),
      sound('chi'),
      spine(`eat${f}`),
      hides(`${GAME}/eatFood`),
      idle(f),
      hook('eatEnd'),
    ]),
    chain(`die${f}`, [
      shows(`${GAME}/eatFood`),
      spine(`die${f}`),
      hides(`${GAME}/eatFood`),
      shows(`${GAME}/loseTip`),
      wait(1),
      link('LoseAction', {}),
    ]),
    chain(`up${f}`, [sound('shengji')]),
    chain(`form${f}`, [
      link('SpineAction', { spine: compRef(AURA, 'Skeleton'), animationName: `jinjie${f}` }),
    ]),
  ]),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) =>
    chain(`tail${t}`, [spine('zhangwei'), idle(t <= 3 ? 0 : t <= 6 ? 1 : 2), hook('levelUpEnd')]),
  ),
  ...EFFECT_SHOWS.map((what, e) =>
    chain(`eff${e}`, [...(what ? [shows(`${GAME}/${what}`)] : []), wait(0.5), hook('showItemEnd')]),
  ),
  // The deer antler's bonus: the crow turns into the giant fish once the player catches it.
  chain('jwUp', [sound('shengji'), shows(`${GAME}/kunTip`), wait(0.1, { hideMask: true })]),
  chain('kun', [hides(`${GAME}/kun`, `${GAME}/kunTip`), shows(`${GAME}/fish`), hook('itemUpCall', '10')], {
    showMask: true,
  }),
  chain('hyUp', [shows(`${GAME}/lotusBloom`)]),
  ...[0, 1, 2].map((i) => chain(`ptUp${i}`, [shows(`${GAME}/tree${i}`)])),
  chain('shu', [hides(`${GAME}/shu`), shows(`${GAME}/stateTip`), hook('setState', '1')]),
  chain('lu', [hides(`${GAME}/lu`), shows(`${GAME}/stateTip`), hook('setState', '2')]),
  chain('showEat', [shows(`${GAME}/eatBtn`), wait(0.1, { hideMask: true })]),
  chain('showEnd', [hides(`${GAME}/eatBtn`), shows(`${GAME}/endBtn`), wait(0.1, { hideMask: true })]),
  chain('endBtn', [hides(`${GAME}/endBtn`), hook('touchEnd')], { showMask: true }),
  chain('dj', [spine('dujie'), hook('djCall')]),
  chain('end0', [spine('shibai'), shows(`${GAME}/failTip`), wait(1), link('LoseAction', {})]),
  ...ENDINGS.map(([title, txt], i) =>
    chain(`end${i + 1}`, [
      spine('dujie'),
      shows(`${GAME}/win${i}`),
      wait(1.5),
      link('WinAction', { sprite: assetRef(`pics/win${i}`, 'SpriteFrame'), txt: `${title}：${txt}` }),
    ]),
  ),
];

const act17 = comp<Act17>('Act17', {
  BjActions: [],
  yanzi: ref(`${GAME}/yanzi`),
  Sprite: [assetRef('pics/yanzi0', 'SpriteFrame'), assetRef('pics/yanzi1', 'SpriteFrame')],
  JinjieAction: FORMS.map((f) => start(`form${f}`)),
  Jinjie: assetRef('sounds/jinjie', 'AudioClip'),
  kunTrigger: ref(`${GAME}/kun`),
  ShuTrigger: ref(`${GAME}/shu`),
  LuTrigger: ref(`${GAME}/lu`),
  HyUpAction: start('hyUp'),
  JwUpAction: start('jwUp'),
  PtUpAction: [0, 1, 2].map((i) => start(`ptUp${i}`)),
  EffAction: EFFECT_SHOWS.map((_, e) => start(`eff${e}`)),
  Jinwu: ref(`${GAME}/jinwu`),
  DieActions: FORMS.map((f) => start(`die${f}`)),
  DjAction: start('dj'),
  DjEndActions: [0, 1, 2, 3].map((i) => start(`end${i}`)),
  EndBtn: ref(`${GAME}/endBtn`),
  EatBtn: ref(`${GAME}/eatBtn`),
  ShowEnd: start('showEnd'),
  LevelUpActions: FORMS.map((f) => start(`up${f}`)),
  ShowEat: start('showEat'),
  SecondSprite: compRef(`${GAME}/panel1/slot0`, 'Sprite'),
  Frames: [assetRef('pics/food4', 'SpriteFrame'), assetRef('pics/food3', 'SpriteFrame')],
  EatSprite: compRef(`${GAME}/eatFood`, 'Sprite'),
  FoxUpActions: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => start(`tail${t}`)),
  EatActions: FORMS.map((f) => start(`eat${f}`)),
  HideLevel: ROUNDS.map((r) => start(`hideLevel${r}`)),
  ShowLevel: ROUNDS.map((r) => start(`showLevel${r}`)),
  StartAction: [start('start0'), start('start1')],
  Level: compRef(`${GAME}/levelBox/level`, 'Label'),
  Name: compRef(`${GAME}/name`, 'Label'),
  ItemFrames: Object.keys(itemJson).map((id) => assetRef(`pics/food${id}`, 'SpriteFrame')),
});

const trigger = (action: string): ReturnType<typeof comp> =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(action) });
const tip = (name: string, text: string, color: string, y = -300): NodeData =>
  node(name, { active: false, y, width: 1000, height: 60, color }, [], [label(text, 36)]);
const thing = (name: string, x: number, y: number, extra: ReturnType<typeof comp>[] = []): NodeData =>
  node(name, { active: false, x, y, width: 140, height: 140 }, [], [picture(`pics/${name}`), ...extra]);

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

const foodPics = Object.fromEntries(
  Object.entries(itemJson).map(([id, row]) => [
    `pics/food${id}`,
    spriteFrame(180, 180, row.level === 999 ? '#6a2d8a' : '#f4d27a', row.name),
  ]),
);

const CLIPS = ['bgm17', 'chi', 'shengji', 'jinjie'];
const fox = (d: number): { duration: number } => ({ duration: d });

export default defineBundle({
  name: 'act17',
  code: () => import('../../src/game/logic/levels/act17/index'),
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#bfe3c8'),
    'pics/panel': spriteFrame(700, 240, '#fff4d0c0'),
    'pics/button': spriteFrame(200, 80, '#e07a3a', '喂食'),
    'pics/endButton': spriteFrame(200, 80, '#b03ae0', '渡劫'),
    'pics/jinwu': spriteFrame(120, 80, '#ffb300', '金乌'),
    'pics/kun': spriteFrame(160, 100, '#ffffff40', '巨鲲'),
    'pics/fish': spriteFrame(300, 140, '#3a7ae0', '巨鲲'),
    'pics/lotus': spriteFrame(140, 140, '#ff9ec8', '宝莲'),
    'pics/lotusBloom': spriteFrame(140, 140, '#ff5ea8', '莲花绽放'),
    'pics/sprout': spriteFrame(140, 140, '#8ad06a', '菩提幼苗'),
    'pics/tree0': spriteFrame(160, 200, '#4aa04a', '菩提树'),
    'pics/tree1': spriteFrame(200, 260, '#2a802a', '苍天菩提'),
    'pics/tree2': spriteFrame(200, 260, '#1a601a', '菩提'),
    'pics/lingzhi': spriteFrame(140, 140, '#c06a3a', '灵芝'),
    'pics/lu': spriteFrame(160, 160, '#c8a070', '灵鹿'),
    'pics/dew': spriteFrame(140, 140, '#a0e0ff', '露水'),
    'pics/shu': spriteFrame(160, 200, '#ffffff40', '点击菩提树'),
    'pics/yanzi0': spriteFrame(80, 50, '#303030', '燕'),
    'pics/yanzi1': spriteFrame(80, 50, '#505050', '燕'),
    'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：金乌丹和莲心都要吃，毒物千万别碰'),
    'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：菩提子让灵芝和百花露都有奖励，鹿茸能让金乌化鲲'),
    ...Object.fromEntries(
      ENDINGS.map(([title], i) => [`pics/win${i}`, spriteFrame(420, 300, '#ffd54a', title)]),
    ),
    ...foodPics,
    'spines/fox': skeletonData({
      width: 300,
      height: 300,
      animations: {
        ...Object.fromEntries(
          FORMS.flatMap((f) => [
            [`idle${f}`, fox(1.5)],
            [`eat${f}`, fox(0.8)],
            [`die${f}`, fox(1.2)],
            [`jinjie${f}`, fox(1)],
          ]),
        ),
        zhangwei: fox(0.6),
        dujie: fox(2),
        shibai: fox(1),
      },
    }),
    'spines/aura': skeletonData({
      width: 300,
      height: 300,
      animations: Object.fromEntries(FORMS.map((f) => [`jinjie${f}`, fox(1)])),
    }),
    'sounds/bgm17': audioClip(8),
    'sounds/chi': audioClip(0.4),
    'sounds/shengji': audioClip(0.5),
    'sounds/jinjie': audioClip(1),
  },
  scenes: {
    act17: scene('act17', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          node(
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
              node(
                'aura',
                { y: 40, width: 300, height: 300 },
                [],
                [comp('Skeleton', { skeletonData: assetRef('spines/aura', 'SkeletonData') })],
              ),
              node('levelBox', { active: false, x: -450, y: 300, width: 240, height: 60 }, [
                node('level', { width: 200, height: 50 }, [], [label('0', 36)]),
              ]),
              node('name', { x: -450, y: 240, width: 240, height: 50 }, [], [label(names[1], 32)]),
              node(
                'eatFood',
                { active: false, x: 0, y: -60, width: 120, height: 120 },
                [],
                [comp('Sprite', {})],
              ),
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
              node(
                'jinwu',
                { active: false, x: -400, y: 300, width: 120, height: 80 },
                [],
                [picture('pics/jinwu')],
              ),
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
              node('yanzi', { x: 600, y: 320, width: 80, height: 50 }, [], [picture('pics/yanzi0')]),
              tip('introTip', '喂小狐狸吃东西，把它养到100级吧！', '#1a1a1a'),
              tip('kunTip', '金乌飞过时点住它！', '#1a1a1a', 200),
              tip('stateTip', '结局已改变……', '#1a1a1a', 200),
              tip('loseTip', '小狐狸吃了毒物……', '#c01010'),
              tip('failTip', '渡劫失败了……', '#c01010'),
              ...ENDINGS.map(([title], i) => tip(`win${i}`, title, '#106010')),
            ],
            [act17],
          ),
          node('actions', {}, chains),
          node('UIRoot', { width: 1334, height: 750 }),
        ],
        [comp('SoundLoader', { audios: CLIPS.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) })],
      ),
    ]),
  },
});
