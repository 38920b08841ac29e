import { assetRef, comp, node, ref, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act2 } from '../../src/game/logic/levels/act2/Act2';
import type { Act2Diffs } from '../../src/game/logic/levels/act2/Act2Diffs';
import { click, delayed, label, picture, skeleton, playField, stageBundle, stageKit } from '../kit/kit';
import { ACT2_PICTURES, ACT2_SKELETONS, DIFFS, LATE_DIFFS, type DiffSpot } from './art';

/**
 * Stage "2": find the ten things that do not belong in the old courtyard
 * within 200 s; a tap on the background costs 5 s. Three of them only show
 * once the pot and the firewood are on the tripod, once Zhang Fei is held
 * down, and once Qin Qiong is held and pulled down.
 */

const {
  GAME,
  at: inGame,
  chain,
  link,
  start,
  call,
  show,
  hide,
  nodeAt,
  compAt,
  music,
  win,
  lose,
  scriptComp,
} = stageKit<Act2>('Act2');

const chains: NodeData[] = [
  chain('intro', [music('bgm2'), delayed(show('introTip'), 3), hide('introTip')]),
  chain('lose', [delayed(show('loseTip'), 1.5), lose()]),
  chain('win', [delayed(show('winTip'), 1), win('十处不同全找到啦！')]),
  // Each item shows on the tripod and plays its own track there.
  chain('guo', [show('guoba/pot'), call('setGuoBa', '1', 'guo')]),
  chain('chai', [show('guoba/fire'), call('setGuoBa', '2', 'chai')]),
  chain('zfTap', [call('clickZhangFei')]),
  // After his reveal the hold is spent: a tap zone of its own keeps his taps coming.
  chain('zfReveal', [show('zhangFei/tap'), call('setZhangFeiSpine')]),
  chain('qqTap', [call('clickQinQiong')]),
  chain('qqReveal', [call('setQinQiongSpine')]),
  chain('chest', [
    link('ActiveAction', { hides: [nodeAt('chest')], shows: [nodeAt('chestOpen'), nodeAt('diff6')] }),
  ]),
];

const at = (d: DiffSpot): NodeOptions => ({ x: d.x, y: d.y, width: d.w, height: d.h });

/** A difference: its picture, two tap zones (left and right half) and a circle mark for each. */
function diff(i: number): NodeData {
  const d = DIFFS[i]!;
  const path = inGame(`diff${i}`);
  const late = (LATE_DIFFS as readonly number[]).includes(i) || i === 6;
  const zone = (o: number): NodeData =>
    node(
      `zone${o}`,
      { x: (o - 0.5) * (d.w / 2), width: d.w / 2, height: d.h },
      [],
      [comp('Button', { clickEvents: [click(path, 'Act2Diffs', 'clickMime', String(o))] })],
    );
  const size = Math.max(d.w, d.h) + 30;
  const round = (o: number): NodeData =>
    node(`round${o}`, { active: false, width: size, height: size }, [], [picture('pics/round')]);
  return node(
    `diff${i}`,
    { active: !late, ...at(d) },
    [zone(0), zone(1), round(0), round(1)],
    [
      picture(`pics/diff${i}`),
      comp<Act2Diffs>('Act2Diffs', {
        clickNode: [ref(`${path}/zone0`), ref(`${path}/zone1`)],
        roundNode: [ref(`${path}/round0`), ref(`${path}/round1`)],
        theContent: nodeAt('bar/content'),
        yesClip: assetRef('sounds/yes', 'AudioClip'),
        diffid: i,
      }),
    ],
  );
}

const text = (name: string, fields: NodeOptions, str: string, size = 40, color = '#1a1a1a'): NodeData =>
  node(name, { active: false, width: 1000, height: size + 20, color, ...fields }, [], [label(str, size)]);

const nameTag = (str: string): NodeData =>
  node('name', { y: -180, width: 160, height: 36, color: '#1a1a1a' }, [], [label(str, 26)]);

/** A placed thing that can be dragged onto the tripod. */
const item = (name: string, itemName: string, x: number, pic: string, w: number, h: number): NodeData =>
  node(
    name,
    { x, y: -195, width: w, height: h },
    [node('icon', { width: w, height: h }, [], [picture(pic)])],
    [comp('DragItem', { icon: nodeAt(`${name}/icon`), itemName })],
  );

const act2 = scriptComp({
  guoba: compAt('guoba', 'Skeleton'),
  zhangFei: compAt('zhangFei', 'Skeleton'),
  qinQiong: compAt('qinQiong', 'Skeleton'),
  diffArr: LATE_DIFFS.map((i) => nodeAt(`diff${i}`)),
  djsLabel: compAt('djs/txt', 'Label'),
  winAction: start('win'),
  loseAction: start('lose'),
  noClip: assetRef('sounds/no', 'AudioClip'),
  yesClip: assetRef('sounds/put', 'AudioClip'),
  copeScend: nodeAt('copeScend'),
  theBgNode: nodeAt('bar/bgs'),
});

/** Every tap that finds nothing, the tripod, the figures, the differences, the clock and the bar. */
const game = playField(
  [
    // Every tap that finds nothing lands here.
    node(
      'bgBtn',
      { y: 62.5, width: 1334, height: 625 },
      [],
      [comp('Button', { clickEvents: [click(GAME, 'Act2', 'clickError')] })],
    ),
    node(
      'guoba',
      { y: -40, width: 260, height: 220 },
      [
        node('fire', { active: false, y: -80, width: 150, height: 40 }, [], [picture('pics/fire')]),
        node('pot', { active: false, y: 10, width: 150, height: 70 }, [], [picture('pics/pot')]),
        node('name', { y: -125, width: 160, height: 30, color: '#1a1a1a' }, [], [label('锅架', 24)]),
      ],
      [
        skeleton('spines/guoba', undefined, 'idle'),
        comp('Triggers', {
          itemNames: ['guo', 'chai'],
          actions: [start('guo'), start('chai')],
          trigger_Max: 2,
        }),
      ],
    ),
    node(
      'zhangFei',
      { x: -480, y: 10, width: 200, height: 320 },
      [
        nameTag('张飞'),
        node(
          'tap',
          { active: false, width: 200, height: 320 },
          [],
          [comp('TouchTrigher', { trigger_Max: 0, downAction: start('zfTap') })],
        ),
      ],
      [
        skeleton('spines/zhangfei', undefined, 'idle1'),
        comp('HoldTrigger', {
          holdDelta: 1.5,
          upAction: start('zfTap'),
          holdAction: start('zfReveal'),
        }),
      ],
    ),
    node(
      'qinQiong',
      { x: 480, y: 10, width: 200, height: 320 },
      [nameTag('秦琼')],
      [
        skeleton('spines/qinqiong', undefined, 'idle'),
        comp('SlideTrigger', {
          holdDelta: 0.5,
          offx: 0,
          offy: -100,
          clickAction: start('qqTap'),
          slideAction: start('qqReveal'),
        }),
      ],
    ),
    node(
      'chest',
      { x: 600, y: -200, width: 110, height: 80 },
      [],
      [picture('pics/chest'), comp('TouchTrigher', { downAction: start('chest') })],
    ),
    node(
      'chestOpen',
      { active: false, x: 600, y: -200, width: 110, height: 80 },
      [],
      [picture('pics/chest_open')],
    ),
    item('guoItem', 'guo', -250, 'pics/pot', 150, 70),
    item('chaiItem', 'chai', 250, 'pics/fire', 150, 40),
    ...DIFFS.map((_, i) => diff(i)),
    node(
      'djs',
      // Below the overlay's buttons, clear of the light bulb.
      { x: 450, y: 240, width: 190, height: 64 },
      [node('txt', { width: 180, height: 56, color: '#c01010' }, [], [label('200秒', 40)])],
      [picture('pics/clock')],
    ),
    node(
      'bar',
      { y: -315, width: 1334, height: 136 },
      [
        node(
          'bgs',
          {},
          Array.from({ length: 10 }, (_, k) =>
            node(`slot${k}`, { width: 116, height: 116 }, [], [picture('pics/slot')]),
          ),
        ),
        node('content', {}),
      ],
      [picture('pics/bar')],
    ),
    // Between the overlay's banner and its buttons, wrapped to two lines.
    node(
      'introTip',
      { active: false, x: 160, y: 318, width: 470, height: 80, color: '#1a1a1a' },
      [],
      [label('找出画里10处不属于这个时代的东西！', 32, { overflow: 3 })],
    ),
    text('loseTip', { y: 0 }, '时间到了！', 56, '#c01010'),
    text('winTip', { y: 0 }, '全都找到了！', 56, '#108020'),
    // The wrong-tap label; its copies fly under the UI root, the template stays out of sight.
    node('copeScend', { y: 2000, width: 140, height: 50, color: '#ff2020' }, [], [label('-5秒', 40)]),
  ],
  act2,
);

/** The opening and the overlay's pictures: the two hints and the ten icons as extras. */
const init = node(
  'init',
  {},
  [],
  [
    comp('RunOnLoadAction', {
      actions: [start('intro')],
      tipSprite: [assetRef('pics/tip1', 'SpriteFrame'), assetRef('pics/tip2', 'SpriteFrame')],
      extraSprites: DIFFS.map((_, i) => assetRef(`pics/icon${i}`, 'SpriteFrame')),
    }),
  ],
);

export default stageBundle({
  name: 'act2',
  code: () => import('../../src/game/logic/levels/act2/index'),
  assets: { ...ACT2_PICTURES, ...ACT2_SKELETONS },
  sounds: { bgm2: 8, no: 0.4, yes: 0.5, put: 0.4 },
  before: [node('wall', { y: 275, width: 1334, height: 200 }, [], [picture('pics/wall')])],
  game,
  after: [init],
  chains,
});
