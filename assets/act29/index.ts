/*
 * Describes the planting stage as data, generated mostly from the tables `SEEDS`, `STEPS` and
 * `PLANT`. A panel's button starts a `zz` or `dj` chain, which closes the panel and reports the
 * choice to the script. The script holds the effect, growth and ending chains in arrays, and the
 * chains that don't end the stage hand control back with calls such as `setJd`, `checkGame` or
 * `showLevel`. Chains, pictures, buttons and script arrays are matched by index alone, so the
 * order of the tables is part of the logic.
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
import type { Act29 } from '../../src/game/logic/levels/act29/Act29';
import {
  label,
  picture,
  pictures,
  floatTemplate,
  stageBundle,
  stageKit,
  TIPS,
  txt,
  type Link,
} from '../kit/kit';

/**
 * Stage "29": planting. Choose a seed, then water, feed, fight the pests and
 * keep off the cold; the right care grows the plant through its stages to
 * flowers or fruit. Some care kills it, and a plant still short after the
 * fourth choice freezes. The apple tree needs more than care can give: the
 * cow dung (an easter egg's hint) or a pull at the seedling.
 */

const {
  chain,
  start,
  call,
  hook,
  show,
  hide,
  wait,
  then,
  overlay,
  music,
  sound,
  win,
  lose,
  scriptComp,
  nodeAt,
} = stageKit<Act29>('Act29');
/**
 * Binds one script hook whose first argument names the event, such as `selectZz` or `gametxt`. The
 * rest are passed as strings, which is why indexes go through `String`.
 */
const cb = hook('setCallBack');

/** The seeds: name, the final growth's caption and the win text. */
const SEEDS: readonly [string, string, string][] = [
  ['向日葵', '向日葵开花', '向日葵开出了金灿灿的花！'],
  ['苹果树', '苹果挂满枝', '苹果树结满了红苹果！'],
  ['葡萄', '葡萄结成串', '葡萄藤上挂满了紫葡萄！'],
];

/** A care option: its text, and what follows it (a deadly one ends the stage with its text). */
interface Care {
  /**
   * Becomes the caption of the option's picture `pics/care…`, and so the text on its button.
   */
  text: string;
  /**
   * Shown after the choice, through `gamedie` for a deadly option and `gametxt` for the others.
   */
  say: string;
  /**
   * Left out means not deadly. When true, the effect chain swaps the plant for the dead one and
   * ends in `lose`, never reaching `setJd`.
   */
  deadly?: boolean;
}

/** The care steps 1 to 4: the panel's title and its options, in the order of the gain table. */
const STEPS: readonly [string, Care[]][] = [
  [
    '浇水',
    [
      { text: '浇开水', say: '开水把种子烫熟了！', deadly: true },
      { text: '浇井水', say: '井水清凉，种子喝饱了' },
      { text: '浇雨水', say: '雨水甘甜，种子喝饱了' },
    ],
  ],
  [
    '施肥',
    [
      { text: '撒一把盐', say: '盐把根烧坏了！', deadly: true },
      { text: '施草木灰', say: '草木灰让根扎得更稳' },
      { text: '施农家肥', say: '农家肥劲儿足' },
    ],
  ],
  [
    '除虫',
    [
      { text: '喷杀虫剂', say: '虫子被赶跑了' },
      { text: '放瓢虫', say: '瓢虫把蚜虫吃光了' },
      { text: '用手捉虫', say: '虫子被一只只捉走了' },
      { text: '请啄木鸟', say: '啄木鸟把虫子啄光了' },
    ],
  ],
  [
    '御寒',
    [
      { text: '不管它', say: '寒风呼呼地吹……' },
      { text: '浇冰水', say: '冰水把小苗冻僵了！', deadly: true },
      { text: '生火烤', say: '火把小苗烤焦了！', deadly: true },
      { text: '盖草帘', say: '草帘挡住了寒风' },
    ],
  ],
];

/** Every care option with its effect index (the order of `effActions`) and its step. */
const CARES = STEPS.flatMap(([, opts], i) => opts.map((c, option) => ({ ...c, step: i + 1, option })));
/**
 * Turns a step, counted from 1, and an option, counted from 0, into the flat index shared by `dj`,
 * `eff` and `pics/care`. The steps hold 3, 3, 4 and 4 options, so step 2, option 1 gives 4 and
 * step 4, option 3 gives 13. An unknown pair gives -1, for which no chain exists.
 */
const effectOf = (step: number, option: number): number =>
  CARES.findIndex((c) => c.step === step && c.option === option);

/**
 * Four looks need three `grow` chains, each going from look k to k + 1. A fifth would also need
 * another chain, another colour in the assets, and a place in `shuUp`, which would shift the
 * finals behind it.
 */
const PLANT = ['嫩芽', '小苗', '大苗', '成株'];
/**
 * Node paths for `show` and `hide`, not to be confused with the picture paths `pics/p0` to
 * `pics/p3`.
 */
const PLANT_PICS = PLANT.map((_, k) => `plant/p${k}`);
/**
 * Starts another chain and lets the caller go on without waiting for it.
 */
const beside = (name: string): Link => then(name);
/**
 * The index is the one given to `setCaiDanSave`: 0 for the dung, 1 for the pull. Both intros pass
 * the same pair to the overlay.
 */
const eggs = [0, 1].map((i) => assetRef(`pics/egg${i}`, 'SpriteFrame'));

/**
 * A choice first closes the panel and then reports, so a second option can't be picked while the
 * first takes effect. `selectDj` gets two numbers, the option within its step and the flat index:
 * ash in step 2 sends 1 and 4. After growth, and after `noUp`, `checkGame` runs before
 * `showLevel`, so the state is judged before the next panel is asked for. The death, frost and
 * final chains hide all four looks, as they don't depend on which one is showing. `pull` is shown
 * and hidden with the care panels 1 to 4, never with the seed panel.
 */
const chains: NodeData[] = [
  chain('kc', [
    music('bgm29'),
    overlay(TIPS, { caiDanSprite: eggs }),
    show('introTip'),
    wait(2.5),
    hide('introTip'),
    call('showLevel'),
  ]),
  chain('zc', [music('bgm29'), overlay(TIPS, { caiDanSprite: eggs }), call('showLevel')]),
  chain('hideLevel', [call('hideLevel')]),
  chain('show0', [show('sel0')]),
  chain('hide0', [hide('sel0')]),
  ...[1, 2, 3, 4].flatMap((k) => [
    chain(`show${k}`, [show(`sel${k}`, 'pull')]),
    chain(`hide${k}`, [hide(`sel${k}`, 'pull')]),
  ]),
  ...SEEDS.map((_, s) => chain(`zz${s}`, [beside('hideLevel'), cb('selectZz', String(s))])),
  chain('plant', [hide('niuFen'), show(PLANT_PICS[0]!), sound('grow'), wait(1), call('showLevel')]),
  ...CARES.map((c, e) => chain(`dj${e}`, [beside('hideLevel'), cb('selectDj', String(c.option), String(e))])),
  ...CARES.map((c, e) =>
    chain(
      `eff${e}`,
      c.deadly
        ? [hide(...PLANT_PICS), show('plant/dead'), cb('gamedie', c.say), wait(1.6), lose()]
        : [cb('gametxt', c.say), wait(1), call('setJd')],
    ),
  ),
  ...[0, 1, 2].map((k) =>
    chain(`grow${k}`, [
      hide(PLANT_PICS[k]!),
      show(PLANT_PICS[k + 1]!),
      sound('grow'),
      wait(0.8),
      call('checkGame'),
      call('showLevel'),
    ]),
  ),
  ...SEEDS.map(([, , say], s) =>
    chain(`final${s}`, [
      hide(...PLANT_PICS, 'pull'),
      show(`plant/final${s}`, `win${s}`),
      sound('grow'),
      wait(2),
      win(say, `pics/final${s}`),
    ]),
  ),
  chain('noUp', [wait(0.3), call('checkGame'), call('showLevel')]),
  chain('reopen', [call('showLevel')]),
  chain('frost', [hide(...PLANT_PICS), show('plant/frozen'), wait(1), lose()]),
  chain('save0', [call('setCaiDanSave', '0')]),
  chain('save1', [call('setCaiDanSave', '1')]),
  chain('dung', [
    hide('niuFen'),
    show('soil/dung'),
    beside('save0'),
    cb('gametxt', '一坨牛粪埋进了土里'),
    cb('haveNf'),
  ]),
  chain('pull', [
    beside('hideLevel'),
    beside('save1'),
    cb('gametxt', '揠苗助长，小苗一下高了一截'),
    call('addExp'),
  ]),
];

/**
 * The chain name must exist in `chains`. The buttons build theirs from the same indexes, for
 * example `zz1` for the second seed.
 */
const tap = (chainName: string): ComponentData =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(chainName) });
/**
 * Hidden until shown by name; `win0` to `win2` belong to the `final` chain of the same number.
 * Colour comes before height here, as the win tips change the first and keep the second.
 */
const tip = (name: string, text: string, color = '#1a1a1a', y = 200): NodeData =>
  txt(name, { active: false, y, width: 1000 }, text, 34, color);

/** An option panel: its title on the left, then the option buttons. */
const panel = (k: number, title: string, options: [string, string][]): NodeData =>
  node(
    `sel${k}`,
    { active: false, y: -270, width: 1200, height: 120 },
    [
      node('title', { x: -500, width: 160, height: 50, color: '#5a3a10' }, [], [label(title, 34)]),
      ...options.map(([pic, chainName], i) =>
        node(`opt${i}`, { x: -250 + 220 * i, width: 200, height: 90 }, [], [picture(pic), tap(chainName)]),
      ),
    ],
    [picture('pics/panel')],
  );

/**
 * The arrays are read by position. `shuUp` holds the three growth chains and then one final per
 * seed, so seed s ends at 3 + s: the apple tree, seed 1, at index 4. In `showSelect` and
 * `hideSelect`, 0 is the seed panel and 1 to 4 are the care steps. `effActions` follows `CARES`,
 * the order of the second number sent with `selectDj`.
 */
const act29 = scriptComp({
  copeLabelNode: nodeAt('copeLabelNode'),
  kcAction: start('kc'),
  zcAction: start('zc'),
  theProgress: compRef('Canvas/game/bar/fill', 'Sprite'),
  zzBaseAction: start('plant'),
  scale_y_open: start('reopen'),
  loseAction: start('frost'),
  noUpShengji: start('noUp'),
  niuFenTrigger: nodeAt('niuFen'),
  shuUp: [0, 1, 2].map((k) => start(`grow${k}`)).concat(SEEDS.map((_, s) => start(`final${s}`))),
  showSelect: [0, 1, 2, 3, 4].map((k) => start(`show${k}`)),
  hideSelect: [0, 1, 2, 3, 4].map((k) => start(`hide${k}`)),
  effActions: CARES.map((_, e) => start(`eff${e}`)),
});

/**
 * Shared by the soil, the plant and the pull area, so that the swipe always lies over the
 * seedling.
 */
const PX = -330;
/**
 * The nine children of `plant` all start hidden, so the soil is bare until the `plant` chain shows
 * the first sprout. The dung works through a name: `itemName` on `niuFen` must equal the entry in
 * the soil's `itemNames`, whose action at the same index is `dung`. In the panels, the fourth
 * option sits at -250 + 660 = 410 and ends at 510, within the panel's half width of 600; a fifth
 * would reach 730 and stick out.
 */
const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'bar',
      { x: 165, y: 295, width: 420, height: 34 },
      [
        node(
          'fill',
          { width: 420, height: 34 },
          [],
          [
            comp('Sprite', {
              spriteFrame: assetRef('pics/barFill', 'SpriteFrame'),
              sizeMode: 0,
              type: 1,
              fillType: 0,
              fillRange: 0,
            }),
          ],
        ),
        node('caption', { y: 40, width: 120, height: 40, color: '#1a1a1a' }, [], [label('成长', 30)]),
      ],
      [picture('pics/barBg')],
    ),
    node(
      'soil',
      { x: PX, y: -120, width: 260, height: 70 },
      [node('dung', { active: false, x: 90, width: 70, height: 50 }, [], [picture('pics/dungSmall')])],
      [picture('pics/soil'), comp('Triggers', { itemNames: ['niufen'], actions: [start('dung')] })],
    ),
    node('plant', { x: PX, y: 40, width: 200, height: 220 }, [
      ...PLANT.map((_, k) =>
        node(`p${k}`, { active: false, width: 200, height: 220 }, [], [picture(`pics/p${k}`)]),
      ),
      ...SEEDS.map((_, s) =>
        node(`final${s}`, { active: false, width: 200, height: 220 }, [], [picture(`pics/final${s}`)]),
      ),
      node('dead', { active: false, width: 200, height: 220 }, [], [picture('pics/dead')]),
      node('frozen', { active: false, width: 200, height: 220 }, [], [picture('pics/frozen')]),
    ]),
    // The seedling pull: swipe the plant upwards while the care options are open.
    node(
      'pull',
      { active: false, x: PX, y: 40, width: 200, height: 220 },
      [node('lb', { x: 190, y: 110, width: 160, height: 40, color: '#2a6a2a' }, [], [label('往上拔', 28)])],
      [comp('SlideTrigger', { offx: 0, offy: 60, slideAction: start('pull') })],
    ),
    node(
      'niuFen',
      { active: false, x: -560, y: -120, width: 100, height: 80 },
      [node('icon', { width: 100, height: 80 }, [], [picture('pics/dung')])],
      [comp('DragItem', { icon: ref('Canvas/game/niuFen/icon'), itemName: 'niufen' })],
    ),
    panel(
      0,
      '种子',
      SEEDS.map((_, s): [string, string] => [`pics/seed${s}`, `zz${s}`]),
    ),
    ...STEPS.map(([title, opts], i) =>
      panel(
        i + 1,
        title,
        opts.map((_, o): [string, string] => [`pics/care${effectOf(i + 1, o)}`, `dj${effectOf(i + 1, o)}`]),
      ),
    ),
    tip('introTip', '选一颗种子，好好照料，让它开花结果！'),
    ...SEEDS.map(([, , say], s) => tip(`win${s}`, say, '#106010')),
    floatTemplate(),
  ],
  [act29],
);

/**
 * The generated pictures use the same indexes as the nodes and chains, so a new row in `CARES` or
 * `SEEDS` gets its button picture by itself. The final pictures also need a colour each, and serve
 * twice: on the plant node and in the `win` call.
 */
export default stageBundle({
  name: 'act29',
  // Loads the level's code on demand; `Act29` above is a type import and brings none of it in.
  code: () => import('../../src/game/logic/levels/act29/index'),
  assets: pictures({
    'pics/bg': [1334, 750, '#d8efc0'],
    'pics/panel': [1200, 120, '#fff4d0'],
    'pics/barBg': [420, 34, '#e0d8c0'],
    'pics/barFill': [420, 34, '#40b040'],
    'pics/soil': [260, 70, '#8a5a30', '土地'],
    'pics/dung': [100, 80, '#6a4a20', '牛粪'],
    'pics/dungSmall': [70, 50, '#6a4a20'],
    'pics/dead': [200, 220, '#8a8060', '枯死的苗'],
    'pics/frozen': [200, 220, '#c0e0ff', '冻坏的苗'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：别浇开水、别撒盐；天冷了给小苗盖上草帘'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：苹果树光靠照料长不大，试试把小苗往上拔'],
    'pics/egg0': [420, 300, '#ffe08a', '牛粪肥田'],
    'pics/egg1': [420, 300, '#ffe08a', '揠苗助长'],
    ...Object.fromEntries(
      PLANT.map((p, k) => [`pics/p${k}`, [200, 220, ['#b0e080', '#80c050', '#50a030', '#308020'][k]!, p]]),
    ),
    ...Object.fromEntries(
      SEEDS.map(([, f], s) => [`pics/final${s}`, [200, 220, ['#ffd020', '#e03030', '#8040a0'][s]!, f]]),
    ),
    ...Object.fromEntries(SEEDS.map(([n], s) => [`pics/seed${s}`, [200, 90, '#c8a060', n]])),
    ...Object.fromEntries(CARES.map((c, e) => [`pics/care${e}`, [200, 90, '#a0d0f0', c.text]])),
  }),
  sounds: { bgm29: 8, grow: 0.5 },
  game,
  chains,
});
