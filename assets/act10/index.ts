/*
 * Builds stage 10 as plain data: a node tree, named action chains and one script component that
 * holds references to both. The script reacts to a card by starting a chain from one of its lists;
 * the chain shows and hides parts, speaks, and calls back into the script through a hook. Dropped
 * items follow the same route, ending with a hook that carries a card id. Everything is joined by
 * path and chain name strings, so a node or chain must be renamed everywhere at once. List
 * positions matter too, because the script receives plain arrays.
 */
import { assetRef, comp, node, ref, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act10 } from '../../src/game/logic/levels/act10/Act10';
import {
  lines,
  maskedChain as masked,
  pic,
  picture,
  skeleton,
  stageBundle,
  stageKit,
  txt,
  type Link,
} from '../kit/kit';
import { ACT10_ART, PROP_NAMES } from './art';

/**
 * Stage "10": save 妲己. Cards are used on the scene's people and places or
 * merged into new ones. Cut the grass and knock down the two behind it, chase
 * the guard off, burn the ropes; shoot the tower guard with a bow; build and
 * light a fire, cook a soup and give it to her. Burning the ropes while the
 * guard still watches loses.
 */

const {
  GAME,
  chain,
  start,
  hook: hookFor,
  show,
  hide,
  wait,
  then,
  overlay,
  music,
  win,
  lose,
  scriptComp,
  compAt,
} = stageKit<Act10>('Act10');
/**
 * Binds the script's setCallBack method, so a link names only a letter and, where needed, one
 * argument. Arguments travel as strings, which is why numbers go through String().
 */
const hook = hookFor('setCallBack');
/**
 * Lines are written to the 'say' text node of the game tree and last 1.8 unless the call gives its
 * own time.
 */
const { say } = lines(`${GAME}/say`, 1.8);

/** Drop targets in the order the script reads them: [1] grass, [2] guard, [5] the wanderer. */
const THINGS: { name: string; type: string; f: NodeOptions; pic: string }[] = [
  { name: 'daji', type: 'daji', f: { x: 0, y: 40, width: 160, height: 220 }, pic: 'pics/daji' },
  { name: 'cao1', type: 'cao1', f: { x: -430, y: 130, width: 240, height: 150 }, pic: 'pics/cao' },
  { name: 'zhaojun', type: 'zhaojun', f: { x: 300, y: 40, width: 140, height: 200 }, pic: 'pics/zhaojun' },
  { name: 'chitang', type: 'chitang', f: { x: 520, y: -130, width: 200, height: 100 }, pic: 'pics/chitang' },
  { name: 'ta', type: 'ta', f: { x: 540, y: 120, width: 120, height: 200 }, pic: 'pics/ta' },
  {
    name: 'zhuangzhou',
    type: 'zhuangzhou',
    f: { x: -553, y: -130, width: 100, height: 150 },
    pic: 'pics/zhuangzhou',
  },
  {
    name: 'chaihuo',
    type: 'chaihuo',
    f: { x: 160, y: -150, width: 160, height: 80 },
    pic: 'pics/chaihuo_bg',
  },
];

/** Items that drop from someone and hop before they become a card: [item, card id]. */
const ITEMS: { at: NodeOptions; card: number }[] = [
  { at: { x: -480, y: 60 }, card: 4 },
  { at: { x: -380, y: 60 }, card: 5 },
  { at: { x: 300, y: -90 }, card: 6 },
  { at: { x: -420, y: -40 }, card: 11 },
  { at: { x: 160, y: -70 }, card: 13 },
];

/** Item `i` drops and hops, the hand moves on a slot and the item's card comes in. */
const give = (i: number): Link[] => [
  show(`items/item${i}`),
  hook('F', String(i)),
  hide(`items/item${i}`),
  then('shift'),
  hook('A', String(ITEMS[i]!.card)),
];

/**
 * The number in a chain name is its place in the script's list, not a card id: d0_3 answers 火折子,
 * whose card id is 4. The chains that hand out an item or call hook 'G' run with input masked, so
 * no second card can cut into them. Order inside a chain counts: c_0 swaps the standing figure for
 * the fallen one before give(0) drops item 0 and brings card 4; f_4 hides the pot before the soup
 * item appears. Hook 'G' gets '0' once the ropes burn, '1' once the tower guard falls and '2' once
 * the soup is drunk.
 */
const chains: NodeData[] = [
  chain('kc', [...say('妲己被坏人绑在了柱子上……', 2.5), ...say('快用手里的卡牌救救她！', 2), hook('D')]),
  chain('common', [music('bgm10'), overlay(), ...say('把卡牌拖到人物、物品上使用，拖到另一张卡牌上合成', 3)]),
  chain('play', [hook('B')]),
  chain('shift', [hook('E')]),

  // 妲己, phase 0
  chain('d0_0', say('妲己：水……可是绳子还绑着我')),
  chain('d0_1', say('妲己：别拿石头砸我！')),
  chain('d0_2', say('妲己：木棍撬不开绳子')),
  masked('d0_3', [
    hide('daji/rope'),
    ...say('火折子烧断了绳子，妲己自由了！'),
    hook('G', '0'),
    ...say('塔上还有守卫，得先把他打下来'),
  ]),
  chain('d0_4', [show('alarm'), ...say('王昭君发现你在放火！', 1.5), lose()], {
    showMask: true,
  }),
  chain('d0_5', say('妲己：绳子够多了，别再绑我了')),
  // phase 1
  chain('d1_0', say('妲己：谢谢你，可塔上的守卫还盯着我们')),
  chain('d1_1', say('妲己：光有绳子可打不着塔上的人')),
  // phase 2
  chain('d2_0', say('妲己：好冷……想烤烤火，喝口热汤')),
  chain(
    'd2_1',
    [hide('items/item4'), ...say('妲己喝下热汤，恢复了力气！'), hook('G', '2'), wait(1), win('妲己得救了！')],
    { showMask: true },
  ),

  // the grass and the two behind it
  masked('c_0', [
    hide('cao1/aql'),
    show('cao1/aqlDown'),
    ...say('法师被石头砸晕了，掉下一个火折子'),
    ...give(0),
  ]),
  masked('c_1', [hide('cao1/yase'), show('cao1/yaseDown'), ...say('战士也倒下了，掉下一根绳子'), ...give(1)]),
  chain('c_2', [hide('cao1/grass'), show('cao1/aql', 'cao1/yase'), ...say('草丛后面藏着法师和战士！')]),
  chain('grassTap', say('草丛里好像有动静……')),

  // the guard
  chain('z_0', say('王昭君：站住！不许靠近妲己！')),
  masked('z_1', [
    hide('zhaojun/body'),
    show('zhaojun/down'),
    ...say('王昭君被火吓跑了，丢下一捆干草'),
    ...give(2),
  ]),
  chain('guardTap', say('王昭君：这里不许过！')),

  // the tower
  chain('t_0', say('石头扔不到塔顶')),
  masked('t_1', [
    hide('ta/archer'),
    ...say('一箭射中了塔上的守卫！'),
    hook('G', '1'),
    ...say('妲己冻坏了，生一堆火吧'),
  ]),

  // the wanderer
  masked('zz', [hook('C'), ...say('庄周：哎哟！别打了，这口锅给你'), ...give(3)]),

  // the pond
  chain('pond', [show('chitang/fish'), ...say('鱼儿游过来吃鱼饵了')]),

  // the firewood
  ...[0, 1, 2].map((i) => chain(`f_${i}`, [show(`chaihuo/wood${i}`), ...say(`柴火 ${i + 1}/3`, 1)])),
  chain('f_3', [show('chaihuo/fire'), ...say('火点着了！')]),
  masked('f_4', [show('chaihuo/pot'), ...say('咕嘟咕嘟，汤煮好了'), hide('chaihuo/pot'), ...give(4)]),
];

/**
 * An invisible touch area that starts a spoken hint. A trigger_Max of 0 sets no limit, so it can
 * answer repeatedly. Being a node of its own, it stays when the picture beside it is hidden, as
 * with the grass.
 */
const tapHint = (name: string, w: number, h: number, action: string): NodeData =>
  node(
    name,
    { width: w, height: h },
    [],
    [comp('TouchTrigher', { trigger_Max: 0, downAction: start(action) })],
  );

/** Each object's own pieces: pictures the lists show and hide, and tap hints. */
const PARTS: Record<string, NodeData[]> = {
  daji: [pic('rope', { y: -70, width: 170, height: 60 }, 'pics/rope')],
  cao1: [
    pic('aql', { active: false, x: -50, width: 90, height: 130 }, 'pics/aql'),
    pic('yase', { active: false, x: 50, width: 90, height: 130 }, 'pics/yase'),
    pic('aqlDown', { active: false, x: -50, y: -40, width: 130, height: 50 }, 'pics/down'),
    pic('yaseDown', { active: false, x: 50, y: -40, width: 130, height: 50 }, 'pics/down'),
    pic('grass', { width: 240, height: 150 }, 'pics/grass'),
    tapHint('tap', 240, 150, 'grassTap'),
  ],
  zhaojun: [
    pic('body', { width: 140, height: 200 }, 'pics/zhaojun_body'),
    pic('down', { active: false, y: -70, width: 160, height: 60 }, 'pics/down'),
    tapHint('tap', 140, 200, 'guardTap'),
  ],
  chitang: [pic('fish', { active: false, width: 80, height: 40 }, 'pics/fish')],
  ta: [pic('archer', { y: 80, width: 80, height: 60 }, 'pics/archer')],
  zhuangzhou: [],
  chaihuo: [
    ...[0, 1, 2].map((i) =>
      pic(`wood${i}`, { active: false, x: -50 + 50 * i, width: 50, height: 30 }, 'pics/wood'),
    ),
    pic('fire', { active: false, y: 40, width: 100, height: 80 }, 'pics/fire'),
    pic('pot', { active: false, y: 60, width: 110, height: 70 }, 'pics/pot'),
  ],
};

/**
 * Puts the caption 16 below the lower edge: a height of 220 gives -220 / 2 - 16 = -126. The cast
 * relies on each THINGS entry setting a height. Each type also needs a PARTS entry, even an empty
 * one as for zhuangzhou, because concat(undefined) would add an undefined child.
 */
const thing = (t: (typeof THINGS)[number]): NodeData =>
  node(
    t.name,
    t.f,
    [txt('name', { y: -(t.f.height as number) / 2 - 16, width: 200 }, thingName(t.type), 22)].concat(
      PARTS[t.type]!,
    ),
    [picture(t.pic), comp('Act10MapThing', { mapType: t.type })],
  );

/**
 * A type missing from this table yields undefined, which the `!` hides from the type checker, so a
 * new drop target needs a caption here as well.
 */
function thingName(type: string): string {
  return (
    {
      daji: '妲己',
      cao1: '草丛',
      zhaojun: '王昭君',
      chitang: '池塘',
      ta: '防御塔',
      zhuangzhou: '庄周',
      chaihuo: '柴堆',
    } as Record<string, string>
  )[type]!;
}

/**
 * Full path of the inactive card template, which must match the 'tpl' node in the game tree.
 */
const TPL = `${GAME}/tpl/copeProp`;

/**
 * The lists must keep the order and length of the chains and nodes they point to; mapThings
 * follows THINGS and theDaoJu follows ITEMS. `ref` takes a full path here, while `compAt` starts
 * below the game node. propParent lies outside the game node, at Canvas/props.
 */
const act10 = scriptComp({
  copeProp: ref(TPL),
  propParent: ref('Canvas/props'),
  zhuangZhou: ref(`${GAME}/zhuangzhou`),
  hecheng: compAt('hecheng', 'Skeleton'),
  theJinDuSp: compAt('jindu/bar', 'Sprite'),
  theDaoJu: ITEMS.map((_, i) => ref(`${GAME}/items/item${i}`)),
  dajia0ctions: [0, 1, 2, 3, 4, 5].map((i) => start(`d0_${i}`)),
  dajia1ctions: [0, 1].map((i) => start(`d1_${i}`)),
  dajia2ctions: [0, 1].map((i) => start(`d2_${i}`)),
  cao1actions: [0, 1, 2].map((i) => start(`c_${i}`)),
  zhaojunactions: [0, 1].map((i) => start(`z_${i}`)),
  chitangaction: start('pond'),
  taactions: [0, 1].map((i) => start(`t_${i}`)),
  zhuangzhouaction: start('zz'),
  chaihuoaction: [0, 1, 2, 3, 4].map((i) => start(`f_${i}`)),
  czActions: ['kc', 'common', 'play'].map(start),
  mapThings: THINGS.map((t) => ref(`${GAME}/${t.name}`)),
  touchTriggers: [ref(`${GAME}/cao1/tap`), ref(`${GAME}/zhaojun/tap`)],
  soundArr: ['use10', 'new10', 'hecheng10'].map((s) => assetRef(`sounds/${s}`, 'AudioClip')),
});

/**
 * cardsFr is indexed by card id, with one frame per name in PROP_NAMES, so a card added there gets
 * its frame without a change here.
 */
const template = node(
  'copeProp',
  { active: false, width: 90, height: 120 },
  [pic('img', { width: 90, height: 120 }, 'pics/prop0')],
  [
    comp('Act10Prop', {
      cardsImg: compAt('tpl/copeProp/img', 'Sprite'),
      cardsFr: PROP_NAMES.map((_, id) => assetRef(`pics/prop${id}`, 'SpriteFrame')),
    }),
  ],
);

/**
 * Items start inactive and are named by their index in ITEMS, which is the number that give()
 * uses. Their places are scene coordinates: item 0 lies at x -480, right under the figure at -50
 * inside the grass at -430. The bar's fillRange of 0 makes the rescue progress start empty.
 */
const game: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('post', { x: 0, y: 40, width: 30, height: 260 }, [], [picture('pics/post')]),
    ...THINGS.map(thing),
    node(
      'items',
      {},
      ITEMS.map((it, i) =>
        node(
          `item${i}`,
          { active: false, ...it.at, width: 70, height: 70 },
          [],
          [picture(`pics/prop${it.card}`)],
        ),
      ),
    ),
    node(
      'jindu',
      { x: 230, y: 320, width: 204, height: 30 },
      [
        node(
          'bar',
          { width: 200, height: 24 },
          [],
          [
            comp('Sprite', {
              spriteFrame: assetRef('pics/jindu', 'SpriteFrame'),
              sizeMode: 0,
              type: 1,
              fillType: 0,
              fillRange: 0,
            }),
          ],
        ),
        txt('lb', { y: -32, width: 200 }, '救援进度', 22),
      ],
      [picture('pics/jindu_bg')],
    ),
    node('hecheng', { active: false, width: 160, height: 200 }, [], [skeleton('spines/hecheng')]),
    txt('say', { y: 220, width: 1000 }, '', 34, '#5a1a00'),
    txt('alarm', { active: false, x: 300, y: 170, width: 200 }, '！！！', 60, '#d01010'),
    node('tpl', {}, [template]),
  ],
  [act10],
);

/**
 * The 'props' node added through `after` is the Canvas/props that the script gets as propParent;
 * without it that reference has no target.
 */
export default stageBundle({
  name: 'act10',
  // The stage logic is loaded by this dynamic import. The Act10 import at the top is type-only and
  // vanishes at build time, so this data does not pull the logic in.
  code: () => import('../../src/game/logic/levels/act10/index'),
  assets: ACT10_ART,
  sounds: { bgm10: 8, use10: 0.3, new10: 0.4, hecheng10: 0.5 },
  game,
  after: [node('props', {})],
  chains,
});
