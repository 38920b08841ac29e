import {
  assetRef,
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import type { Act33 } from '../../src/game/logic/levels/act33/Act33';
import { FDQ_AT, LANES, POSES, SHOOTER_AT } from '../../src/game/logic/levels/act33/act33rules';
import { click, label, picture, skeleton, stageBundle, stageKit, type Link } from '../kit/kit';
import { ACT33_PICTURES, ACT33_SKELETONS, TOOLS, WALKERS } from './art';

/**
 * Stage "33": Diaochan guards the right end of two lanes against three waves
 * of walkers. She shoots by herself at the front walker of her lane; the
 * player taps "换路" to switch her lane, drags the fire and ice rings onto the
 * lanes, watches a video for an amplifier and, from level 3 on, casts the
 * charm. A walker reaching the red line loses; the end of the third wave wins.
 */

const { GAME, chain, link, start, call, show, hide, wait, spine, overlay, music, win, lose, scriptComp } =
  stageKit<Act33>('Act33');

const BOTTOM = -300;
const DC = 'down/diaochan';

const text = (name: string, y: number, str: string, color = '#1a1a1a', size = 34): NodeData =>
  node(name, { active: false, y, width: 1000, height: size + 20, color }, [], [label(str, size)]);

const filled = (pic: string, fill: number): ComponentData =>
  comp('Sprite', {
    spriteFrame: assetRef(pic, 'SpriteFrame'),
    sizeMode: 0,
    type: 1,
    fillType: 0,
    fillRange: fill,
  });

const bar = (
  name: string,
  fields: Record<string, unknown>,
  fillPic: string,
  fillName: string,
  caption: string,
  fill = 0,
) =>
  node(name, { width: 160, height: 16, ...fields }, [
    node('back', { width: 160, height: 16 }, [], [picture('pics/barBack')]),
    node(fillName, { width: 160, height: 16 }, [], [filled(fillPic, fill)]),
    node('name', { x: -120, width: 70, height: 26, color: '#1a1a1a' }, [], [label(caption, 20)]),
  ]);

const tap = (chainName: string): ComponentData =>
  comp('TouchTrigher', { trigger_Max: 0, downAction: start(chainName) });

/** A condition on whether the ring `path` (under "Canvas/game") lies on its lane. */
const ringOn = (path: string): NodeData =>
  node(`on_${path.replace('/', '_')}`, {}, [], [comp('ActiveCondition', { target: ref(`${GAME}/${path}`) })]);

const whenRing = (path: string, elseChain: string): Link =>
  link('ConditionAction', {
    condition: compRef(`Canvas/actions/conds/on_${path.replace('/', '_')}`, 'ActiveCondition'),
    elseAction: start(elseChain),
  });

/** A ring laid on a lane: alone it sets its own state; beside the other ring on the other lane, the pair's. */
function ringChains(ring: 'huo' | 'bing', lane: 'up' | 'down'): NodeData[] {
  const other = ring === 'huo' ? 'bing' : 'huo';
  const otherLane = lane === 'up' ? 'down' : 'up';
  const pair = (ring === 'huo') === (lane === 'up') ? 'huoupbingdown' : 'huodownbingup';
  const which = ring === 'huo' ? '0' : '1';
  const name = `${ring}${lane}`;
  return [
    chain(name, [
      // The ring's name takes the place of the slot's.
      hide(`ring${lane}/name`),
      show(`ring${lane}/${ring}`),
      whenRing(`ring${otherLane}/${other}`, `${name}Only`),
      call('changeQuanState', pair, which),
    ]),
    chain(`${name}Only`, [call('changeQuanState', name, which)]),
  ];
}

const chains: NodeData[] = [
  node('conds', {}, ['ringup/huo', 'ringup/bing', 'ringdown/huo', 'ringdown/bing'].map(ringOn)),
  chain('kc', [
    music('bgm33'),
    show('introTip'),
    wait(2.5),
    hide('introTip'),
    overlay(),
    call('callKc'),
    call('callNext'),
  ]),
  chain('zc', [music('bgm33'), overlay(), show('readyTip'), wait(1.5), hide('readyTip'), call('callNext')]),
  // One shot per list: the pose on track 1 (the lane change keeps track 0), then the bullet.
  ...POSES.map((p, i) =>
    chain(`shot${i}`, [
      spine(DC, `${p.prefix}gongji`, { trackIndex: 1, immediately: true }),
      call('createBullet'),
    ]),
  ),
  chain('lane', [call('changePos')]),
  chain('charm', [call('callMeiHuo'), show('aim'), wait(1), hide('aim'), call('meihuoEnd')]),
  chain('charmTip', [call('callMeiHuoTip')]),
  ...ringChains('huo', 'up'),
  ...ringChains('huo', 'down'),
  ...ringChains('bing', 'up'),
  ...ringChains('bing', 'down'),
  chain('fdq0', [show('fdqdown')]),
  chain('fdq1', [show('fdqup')]),
  // A placed amplifier can be moved to the other lane; the upper lane's takes both.
  chain('fdqToUp', [hide('fdqdown'), show('fdqup'), call('changeFdqState', 'fdqup')]),
  chain('fdqToDown', [hide('fdqup'), show('fdqdown'), call('changeFdqState', 'fdqdown')]),
  chain('waveEnd', [show('waveTip'), wait(2.5), hide('waveTip'), call('nextGame')]),
  chain('win2', [show('winTip'), wait(2), win('貂蝉守住了两条路！')]),
  chain('lose', [show('loseTip'), wait(1.5), lose()]),
];

/** A placed amplifier, draggable to the other lane's drop target by its item name. */
const amplifier = (name: string, at: { x: number; y: number }, itemName: string): NodeData =>
  node(
    name,
    { active: false, ...at, width: 70, height: 70 },
    [node('icon', { width: 70, height: 70 }, [], [picture('pics/fdq')])],
    [comp('DragItem', { icon: ref(`${GAME}/${name}/icon`), itemName, trigger_Max: 0 })],
  );
const ampDrop = (itemName: string, chainName: string) =>
  comp('Triggers', { itemNames: [itemName], actions: [start(chainName)], trigger_Max: 0 });

const walkerTpl = (i: number): NodeData =>
  node(
    `enemy${i}`,
    { active: false, width: WALKERS[i]!.w, height: WALKERS[i]!.h, anchorY: 0 },
    [],
    [
      skeleton(`spines/enemy${i}`, undefined, 'idle'),
      comp('Act33Enemy', { theSpine: compRef(`${GAME}/tpl/enemy${i}`, 'Skeleton'), enemyid: i }),
    ],
  );

const floatLabel = (name: string, size: number): NodeData =>
  node(name, { width: 300, height: size + 16 }, [], [label('', size), comp('LabelOutline', { width: 2 })]);

/** Templates: kept under an inactive holder, so copies are as active as the templates themselves. */
const templates = node('tpl', { active: false }, [
  ...WALKERS.map((_, i) => walkerTpl(i)),
  node('hpbar', { width: 90, height: 12 }, [
    node('back', { width: 90, height: 12 }, [], [picture('pics/hpBack')]),
    node('hp', { width: 90, height: 12 }, [], [filled('pics/hp', 1)]),
  ]),
  node(
    'bullet',
    { active: false, width: 30, height: 14 },
    [],
    [
      picture('pics/bullet0'),
      comp('Act33Bullet', {
        img: compRef(`${GAME}/tpl/bullet`, 'Sprite'),
        imgFr: ['pics/bullet1', 'pics/bullet2', 'pics/bullet3'].map((p) => assetRef(p, 'SpriteFrame')),
      }),
    ],
  ),
  node('daji', { active: false, width: 80, height: 80 }, [], [skeleton('spines/daji')]),
  node('meihuoFx', { active: false, width: 90, height: 90 }, [], [skeleton('spines/meihuo')]),
  node('lei', { active: false, width: 90, height: 160, anchorY: 0 }, [], [skeleton('spines/lei')]),
  floatLabel('dmg', 30),
  floatLabel('crit', 34),
  // As wide as the longest message needs: its plate stays off the lower amplifier beside it.
  node('msg', { width: 460, height: 60 }, [
    node('back', { width: 460, height: 60 }, [], [picture('pics/msgBack')]),
    node('txt', { width: 440, height: 50, color: '#ffffff' }, [], [label('', 30)]),
  ]),
]);

const shooter = node(
  'diaochan',
  { ...SHOOTER_AT.down, width: 120, height: 220, anchorY: 0 },
  [
    ...POSES.map((_, i) => node(`m${i}`, { x: -70, y: 110, width: 10, height: 10 })),
    node('shengji', { y: 230, width: 120, height: 60 }, [], [skeleton('spines/levelup')]),
    node('qie', { y: -20, width: 120, height: 60 }, [], [skeleton('spines/equip')]),
  ],
  [skeleton('spines/diaochan', undefined, 'idle1')],
);

const RING_SLOT_H = 220;

/** A slot's (or its ring's) name, at the slot's outer end: the upper slot's top, the lower's foot. */
const slotName = (l: 'up' | 'down', str: string): NodeData =>
  node(
    'name',
    {
      y: l === 'up' ? RING_SLOT_H / 2 - 16 : -(RING_SLOT_H / 2 - 16),
      width: 100,
      height: 26,
      color: '#1a1a1a',
    },
    [],
    [label(str, 20)],
  );

const ringTarget = (l: 'up' | 'down'): NodeData =>
  node(
    `ring${l}`,
    // Each slot reaches past its lane's numbers on the outer side, where its name is written.
    { x: 330, y: LANES[l === 'up' ? 0 : 1].y + (l === 'up' ? 100 : 50), width: 110, height: RING_SLOT_H },
    [
      slotName(l, '放圈处'),
      node(
        'huo',
        { active: false, width: 70, height: 190 },
        [slotName(l, '火圈')],
        [picture('pics/ringHuo')],
      ),
      node(
        'bing',
        { active: false, width: 70, height: 190 },
        [slotName(l, '冰圈')],
        [picture('pics/ringBing')],
      ),
    ],
    [
      picture('pics/ringSlot'),
      comp('Triggers', {
        trigger_Max: 1,
        itemNames: ['huo', 'bing'],
        actions: [start(`huo${l}`), start(`bing${l}`)],
      }),
    ],
  );

const ringItem = (ring: 'huo' | 'bing', x: number): NodeData =>
  node(
    `${ring}Item`,
    { x, y: BOTTOM, width: 90, height: 90 },
    [node('icon', { width: 90, height: 90 }, [], [picture(`pics/${ring}`)])],
    [comp('DragItem', { icon: ref(`${GAME}/${ring}Item/icon`), itemName: ring })],
  );

const act33 = scriptComp({
  kcAction: start('kc'),
  zcAction: start('zc'),
  huanZiDan: compRef(`${GAME}/danjia/fill`, 'Sprite'),
  copeLei: ref(`${GAME}/tpl/lei`),
  theSpine: compRef(`${GAME}/${DC}`, 'Skeleton'),
  diaoChanNode: ref(`${GAME}/${DC}`),
  diaoChanLev: compRef(`${GAME}/levPanel/lev`, 'Label'),
  diaoChanProgress: compRef(`${GAME}/levPanel/exp/fill`, 'Sprite'),
  shotBaseAction: POSES.map((_, i) => start(`shot${i}`)),
  copeEnemyNode: WALKERS.map((_, i) => ref(`${GAME}/tpl/enemy${i}`)),
  copetexiaodaji: ref(`${GAME}/tpl/daji`),
  copetexiaomeihuo: ref(`${GAME}/tpl/meihuoFx`),
  copeEnemyHp: ref(`${GAME}/tpl/hpbar`),
  upNode: ref(`${GAME}/up`),
  downNode: ref(`${GAME}/down`),
  upZdNode: ref(`${GAME}/upZd`),
  downZdNode: ref(`${GAME}/downZd`),
  toolsArr: TOOLS.map((_, i) => ref(`${GAME}/tools/tool${i}`)),
  copeBullet: ref(`${GAME}/tpl/bullet`),
  copeLabelNode: ref(`${GAME}/tpl/dmg`),
  copeLabelNode1: ref(`${GAME}/tpl/msg`),
  copeLabelNode2: ref(`${GAME}/tpl/crit`),
  shotStart: POSES.map((_, i) => ref(`${GAME}/${DC}/m${i}`)),
  loseBaseAction: start('lose'),
  winBaseAction: start('waveEnd'),
  win2BaseAction: start('win2'),
  dragfdqNode: ref(`${GAME}/fdqFly`),
  dragBaseAction: [start('fdq0'), start('fdq1')],
  nextSprite: compRef(`${GAME}/yugao/pic`, 'Sprite'),
  nextLabel: compRef(`${GAME}/yugao/pic/label`, 'Label'),
  nextSpriteFrame: WALKERS.map((_, i) => assetRef(`pics/next${i}`, 'SpriteFrame')),
  meiHuoNode: ref(`${GAME}/charmCover`),
  meiHuoCdLabel: compRef(`${GAME}/charmCover/cd`, 'Label'),
  videoNode: ref(`${GAME}/videoBtn`),
  zting: compRef(`${GAME}/huandan/fill`, 'Sprite'),
  soundArr: ['huandan', 'akloop', 'lei', 'jtlloop', 'meihuo', 'fdq'].map((s) =>
    assetRef(`sounds/${s}`, 'AudioClip'),
  ),
});

const game = node(
  'game',
  { width: 1334, height: 750 },
  [
    node(
      'laneup',
      { y: LANES[0].y + 40, width: 1334, height: 110, opacity: 160 },
      [],
      [picture('pics/lane'), ampDrop('fdqB', 'fdqToUp')],
    ),
    node(
      'lanedown',
      { y: LANES[1].y + 40, width: 1334, height: 110, opacity: 160 },
      [],
      [picture('pics/lane'), ampDrop('fdqA', 'fdqToDown')],
    ),
    ...LANES.map((l, i) =>
      node(
        `laneName${i}`,
        { x: 640, y: l.y + 40, width: 50, height: 30, color: '#5a4a2a' },
        [],
        [label('道路', 20)],
      ),
    ),
    node('line', { x: 450 + 20, y: -40, width: 12, height: 440, opacity: 140 }, [], [picture('pics/line')]),
    ringTarget('up'),
    ringTarget('down'),
    amplifier('fdqup', FDQ_AT[1], 'fdqA'),
    amplifier('fdqdown', FDQ_AT[0], 'fdqB'),
    node('up'),
    node('upZd'),
    node('enemyhpup'),
    node('down', {}, [shooter]),
    node('downZd'),
    node('enemyhpdown'),
    // Left of where the hit numbers start, so a number never lands on the next row's card.
    node('yugao', { active: false, x: -615 }, [
      node(
        'pic',
        { width: 70, height: 70 },
        [node('label', { y: -55, width: 120, height: 36, color: '#c01010' }, [], [label('', 28)])],
        [picture('pics/next0')],
      ),
    ]),
    node('levPanel', { x: 230, y: 320 }, [
      node('lev', { x: -20, y: 0, width: 120, height: 36, color: '#1a1a1a' }, [], [label('Lv1', 28)]),
      bar('exp', { x: 40, y: -30 }, 'pics/exp', 'fill', '经验'),
    ]),
    bar('danjia', { active: false, x: 560, y: 250 }, 'pics/clip', 'fill', '弹夹', 1),
    bar('huandan', { active: false, x: 560, y: 220 }, 'pics/reload', 'fill', '换弹'),
    ringItem('huo', -600),
    ringItem('bing', -490),
    node(
      'videoBtn',
      { x: -360, y: BOTTOM, width: 120, height: 80 },
      [node('label', { width: 110, height: 70, color: '#1a1a1a' }, [], [label('看视频\n得放大器', 22)])],
      [picture('pics/btnVideo'), comp('Button', { clickEvents: [click(GAME, 'Act33', 'callVideo')] })],
    ),
    node(
      'tools',
      // At the stage's origin: a pickup is placed at its walker's position before it flies home.
      {},
      TOOLS.map((_, i) =>
        node(
          `tool${i}`,
          { active: false, x: -240 + 56 * i, y: BOTTOM - 20, width: 50, height: 50 },
          [node('shengji', { width: 60, height: 60 }, [], [skeleton('spines/toolfx')])],
          [picture(`pics/tool${i}`)],
        ),
      ),
    ),
    node(
      'charmBtn',
      { x: 410, y: BOTTOM, width: 100, height: 90 },
      [],
      [picture('pics/btnCharm'), tap('charm')],
    ),
    node(
      'charmCover',
      { x: 410, y: BOTTOM, width: 100, height: 90, opacity: 220 },
      // The seconds in the cover's top half, off the button's own name under it.
      [node('cd', { y: 30, width: 100, height: 32, color: '#ffffff' }, [], [label('', 26)])],
      [picture('pics/cover'), tap('charmTip')],
    ),
    node(
      'laneBtn',
      { x: 560, y: BOTTOM, width: 110, height: 90 },
      [],
      [picture('pics/btnLane'), tap('lane')],
    ),
    node('fdqFly', { active: false, width: 70, height: 70 }, [], [picture('pics/fdq')]),
    node(
      'aim',
      { active: false, x: -80, y: 0, width: 900, height: 360, opacity: 120 },
      [],
      [picture('pics/aim')],
    ),
    text('introTip', 200, '吕布的兵分两路杀来了！貂蝉守在路口', '#1a1a1a'),
    text('readyTip', 200, '敌人又来了，守住两条路！'),
    text('waveTip', 200, '这一波被打退了，下一波马上就到！', '#1060c0'),
    text('winTip', 200, '三波敌人全被打退，貂蝉守住了！', '#1060c0'),
    text('loseTip', 200, '敌人冲过了防线……', '#c01010'),
    templates,
  ],
  [act33],
);

export default stageBundle({
  name: 'act33',
  code: () => import('../../src/game/logic/levels/act33/index'),
  assets: { ...ACT33_PICTURES, ...ACT33_SKELETONS },
  sounds: { bgm33: 8, huandan: 0.5, akloop: 1, lei: 0.5, jtlloop: 1, meihuo: 0.8, fdq: 0.5 },
  game,
  chains,
});
