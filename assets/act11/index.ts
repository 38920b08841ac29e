import { assetRef, comp, node, prefab, type NodeData, type NodeOptions } from '../../src/engine/index';
import type { Act11 } from '../../src/game/logic/levels/act11/Act11';
import { label, lines, picture, skeleton, stageBundle, stageKit, type Link } from '../kit/kit';
import { ACT11_ART, ROLE_NAMES } from './art';

/**
 * Stage "11": the card battle. Tap a card to raise it and press "出牌" to
 * play it on the chosen enemy (tap an enemy to choose); hold a card and drag
 * it onto a fitting card to merge the two. The enemies answer by their rules.
 * Beat all four to win; the player's HP at 0 loses.
 */

const {
  GAME,
  chain,
  start,
  call,
  show,
  hide,
  wait,
  then,
  overlay,
  music,
  win,
  lose,
  scriptComp,
  nodeAt,
  compAt,
} = stageKit<Act11>('Act11');
const { say } = lines(`${GAME}/say`, 1.8);

const ROLES = ['player', 'helper', 'xs', 'zj', 'dc', 'yyh'];
/**
 * Where each role stands, by role id: one row, far enough apart that one
 * role's side texts never meet the next one's, low enough that a floating
 * number rising from above a name stays under the overlay's bar. The gap
 * between the helper and the enemies holds the card in play.
 */
const ROLE_AT: { x: number; y: number }[] = [-537, -347, 12, 197, 382, 567].map((x) => ({ x, y: 15 }));
/** A floating number starts just above its role's name and rises 100 px over nothing else. */
const TEXT_RISE_FROM = 115;
const SLOT_X = [-300, -150, 0, 150, 300];
const HAND_Y = -270;

/**
 * Each card's effect chain: a short pause, the hook of cards that act through
 * one, then the card is applied (cards 7 and 8 apply 1.5 s after their marks).
 */
function effectChain(id: number): NodeData {
  const hookOf: Record<number, string> = { 18: 'jgCall', 19: 'zlCall' };
  const hook = id >= 24 ? 'htgjCall' : hookOf[id];
  // Card 17's mark stands until the destroyed card goes (3.5 s after the choice).
  const pause = id === 17 ? 2.4 : 0.3;
  const tail = id === 7 ? [call('seal')] : id === 8 ? [call('ding')] : [call('effectEnd')];
  return chain(`eff${id}`, [wait(pause), ...(hook ? [then(hook)] : []), ...tail]);
}

const byRole = (prefix: string, ids: number[], links: (id: number) => Link[]): NodeData[] =>
  ids.map((id) => chain(`${prefix}${id}`, links(id)));
const ALL = [0, 1, 2, 3, 4, 5];
const ENEMY = [0, 1, 2, 3];

const chains: NodeData[] = [
  chain('long', [
    music('bgm11'),
    ...say('四个敌人拦住了寒月公主的去路！', 2.5),
    overlay(),
    ...say('点一张卡牌抬起，再点“出牌”；按住卡牌拖到另一张上可以合成', 3),
    call('addDef'),
  ]),
  chain('short', [music('bgm11'), overlay(), call('addDef')]),
  chain('win', [wait(0.5), win('大获全胜！')]),
  chain('lose', [...say('寒月公主倒下了……', 1.5), lose()], { showMask: true }),
  ...Array.from({ length: 27 }, (_, e) => effectChain(e + 1)),
  ...byRole('hideAtk', ALL, (r) => [hide(`roles/${ROLES[r]}/atkUp`)]),
  ...byRole('atkUp', ALL, (r) => [show(`roles/${ROLES[r]}/atkUp`)]),
  ...byRole('hurt', ALL, (r) => [show(`roles/${ROLES[r]}/hit`), wait(0.3), hide(`roles/${ROLES[r]}/hit`)]),
  ...byRole('die', ALL, (r) => [hide(`roles/${ROLES[r]}/body`), show(`roles/${ROLES[r]}/dead`)]),
  ...byRole('fh', ENEMY, (k) => [hide(`roles/${ROLES[k + 2]}/dead`), show(`roles/${ROLES[k + 2]}/body`)]),
  ...byRole('zl', ENEMY, (k) => [
    show(`roles/${ROLES[k + 2]}/heal`),
    wait(0.5),
    hide(`roles/${ROLES[k + 2]}/heal`),
  ]),
  ...byRole('ding', ENEMY, (k) => [show(`roles/${ROLES[k + 2]}/ding`)]),
  ...byRole('hideDing', ENEMY, (k) => [hide(`roles/${ROLES[k + 2]}/ding`)]),
  ...byRole('seal', ENEMY, (k) => [show(`roles/${ROLES[k + 2]}/seal`)]),
  ...byRole('hideSeal', ENEMY, (k) => [hide(`roles/${ROLES[k + 2]}/seal`)]),
  ...byRole('touch', ENEMY, (k) => [
    hide(...ENEMY.map((i) => `roles/${ROLES[i + 2]}/aim`)),
    show(`roles/${ROLES[k + 2]}/aim`),
  ]),
  ...byRole('tap', ENEMY, (k) => [call('clickTarget', String(k))]),
  chain('hideFt', [hide('roles/player/ft')]),
  chain('hygzAdd', [show('roles/player/shield'), wait(0.5), hide('roles/player/shield')]),
  chain('hygz', [show('hygzOn'), hide('btnHygz')]),
  chain('showHelp', [show('roles/helper'), hide('btnHelp')]),
  ...(['jgCall', 'zlCall', 'htgjCall'] as const).map((f) => chain(f, [call(f)])),
  chain('hecheng', [show('hecheng'), wait(0.5), hide('hecheng')]),
  ...[0, 1, 2, 3, 4].flatMap((i) => [
    chain(`click${i}`, [call('clickCard', String(i))]),
    chain(`syn${i}`, [call('cardSynthetic', String(i))]),
  ]),
];

const txt = (name: string, fields: NodeOptions, text: string, size = 26, color = '#1a1a1a'): NodeData =>
  node(name, { width: 200, height: size + 12, color, ...fields }, [], [label(text, size)]);
const pic = (
  name: string,
  fields: NodeOptions,
  path: string,
  extra: ReturnType<typeof comp>[] = [],
): NodeData => node(name, fields, [], [picture(path), ...extra]);
const bar = (name: string, y: number, path: string): NodeData =>
  node(
    name,
    { y, width: 140, height: 14 },
    [],
    [
      comp('Sprite', {
        spriteFrame: assetRef(path, 'SpriteFrame'),
        sizeMode: 0,
        type: 1,
        fillType: 0,
        fillRange: 1,
      }),
    ],
  );
const mark = (name: string, fields: NodeOptions, text: string, color: string): NodeData =>
  txt(name, { active: false, width: 120, ...fields }, text, 22, color);

function roleNode(r: number): NodeData {
  const enemy = r >= 2;
  const children: NodeData[] = [
    pic('body', { width: 120, height: 160 }, `pics/role${r}`),
    pic('dead', { active: false, width: 140, height: 60, y: -50 }, 'pics/dead'),
    txt('name', { y: 100, width: 160 }, ROLE_NAMES[r]!, 22),
    node('hpBox', { y: -100, width: 140, height: 30 }, [txt('hp', { width: 140 }, '0', 22, '#b01010')]),
    bar('hpBar', -120, 'pics/hpbar'),
    // Under the name: the multiplier, the aim and the attack mark side by side.
    mark('atkUp', { x: 58, y: 70 }, '攻↑', '#d06000'),
    // The marks stand in rows 30 apart, so any of them can show together; a hit
    // never shows on a fallen role, so its row may share the "倒下" picture's.
    mark('hit', { y: -50 }, '受击', '#d01010'),
  ];
  if (r !== 1) children.push(txt('atk', { x: -70, y: 70, width: 80 }, 'x1', 22, '#d06000'));
  if (enemy) {
    children.push(
      mark('seal', { y: 40 }, '沉默', '#6040c0'),
      mark('ding', { y: 10 }, '眩晕', '#c0a000'),
      mark('heal', { y: -20 }, '治疗', '#10a010'),
      mark('aim', { y: 70 }, '▼目标', '#d01010'),
    );
  }
  if (r === 0) {
    children.push(
      node('defBox', { y: -140, width: 140, height: 30 }, [txt('def', { width: 140 }, '0', 22, '#0080c0')]),
      bar('defBar', -160, 'pics/defbar'),
      mark('ft', { y: 40 }, '反弹', '#c000c0'),
      mark('shield', { y: 10 }, '护盾+', '#0080c0'),
    );
  }
  const touch = enemy ? [comp('TouchTrigher', { trigger_Max: 0, downAction: start(`tap${r - 2}`) })] : [];
  const fields: NodeOptions = { ...ROLE_AT[r]!, width: 140, height: 200 };
  if (r === 1) fields.active = false;
  if (r === 1) children.push(node('spine', {}, [], [skeleton('spines/help0', undefined, 'idle')]));
  return node(ROLES[r]!, fields, children, touch);
}

function dragNode(i: number): NodeData {
  const base = `hand/drag${i}`;
  return node(
    `drag${i}`,
    { x: SLOT_X[i]!, y: HAND_Y, width: 110, height: 150 },
    [
      node('icon', { active: false, width: 110, height: 150 }, [
        pic('sprite', { width: 110, height: 150 }, 'pics/card0'),
        txt('label', { width: 100 }, '', 20),
      ]),
      node('Down', {}, [], [comp('ActiveAction', {})]),
      node('Up', {}, [], [comp('ActiveAction', {})]),
    ],
    [
      // Every slot keeps merging for the whole battle: no limit on its drags.
      comp('HoldDragItem', {
        trigger_Max: 0,
        icon: nodeAt(`${base}/icon`),
        startShow: false,
        holdDelta: 0.4,
        clickAction: start(`click${i}`),
        downAction: compAt(`${base}/Down`, 'BaseAction'),
        upAction: compAt(`${base}/Up`, 'BaseAction'),
      }),
      comp('Triggers', { trigger_Max: 0, actions: [0, 1, 2].map(() => start(`syn${i}`)) }),
    ],
  );
}

const roleLabel = (r: number, child: string): ReturnType<typeof compAt> =>
  compAt(`roles/${ROLES[r]}/${child}`, 'Label');

const act11 = scriptComp({
  StartAction: [start('long'), start('short')],
  WinAction: start('win'),
  LoseAction: start('lose'),
  TextPos: ALL.map((r) => nodeAt(`textPos/t${r}`)),
  Count: compAt(`count/n`, 'Label'),
  HideAtkBuff: ALL.map((r) => start(`hideAtk${r}`)),
  Dings: ENEMY.map((k) => start(`ding${k}`)),
  HideDings: ENEMY.map((k) => start(`hideDing${k}`)),
  Qipao: nodeAt(`qipao`),
  ZlActions: ENEMY.map((k) => start(`zl${k}`)),
  AtkUpActions: ALL.map((r) => start(`atkUp${r}`)),
  BsNode: nodeAt(`hand/bs`),
  FhActions: ENEMY.map((k) => start(`fh${k}`)),
  HideFtAction: start('hideFt'),
  HygzAddAction: start('hygzAdd'),
  HygzAction: start('hygz'),
  TouchTarget: ENEMY.map((k) => start(`touch${k}`)),
  Seals: ENEMY.map((k) => start(`seal${k}`)),
  HideSeals: ENEMY.map((k) => start(`hideSeal${k}`)),
  HelpSpine: compAt(`roles/helper/spine`, 'Skeleton'),
  HelpDatas: [assetRef('spines/help0', 'SkeletonData'), assetRef('spines/help1', 'SkeletonData')],
  ShowHelpAction: start('showHelp'),
  Kuang: [0, 1, 2].map((i) => assetRef(`pics/kuang${i}`, 'SpriteFrame')),
  HeChengNode: nodeAt(`hecheng`),
  HeChengAction: start('hecheng'),
  DieActions: ALL.map((r) => start(`die${r}`)),
  HurtActions: ALL.map((r) => start(`hurt${r}`)),
  chupaiAudio: assetRef('sounds/chupai11', 'AudioClip'),
  CardShowPos: nodeAt(`hand/showPos`),
  CardActions: Array.from({ length: 27 }, (_, e) => start(`eff${e + 1}`)),
  CardPositions: [0, 1, 2, 3, 4].map((i) => nodeAt(`hand/pos${i}`)),
  dragItems: [0, 1, 2, 3, 4].map((i) => nodeAt(`hand/drag${i}`)),
  CardPrefab: assetRef('prefabs/card', 'Prefab'),
  TextPrefab: assetRef('prefabs/text', 'Prefab'),
  AtkLabels: ALL.map((r) => (r === 1 ? null : roleLabel(r, 'atk'))),
  HpLabels: ALL.map((r) => roleLabel(r, 'hpBox/hp')),
  HpSprites: ALL.map((r) => compAt(`roles/${ROLES[r]}/hpBar`, 'Sprite')),
  DefLabel: roleLabel(0, 'defBox/def'),
  DefSprite: compAt(`roles/player/defBar`, 'Sprite'),
  CardFrames: Array.from({ length: 21 }, (_, i) => assetRef(`pics/card${i}`, 'SpriteFrame')),
});

const btn = (name: string, fields: NodeOptions, text: string, handler: string): NodeData =>
  node(
    name,
    { width: 160, height: 64, ...fields },
    [txt('lb', { width: 160 }, text, 26, '#ffffff')],
    [
      picture('pics/btn'),
      comp('Button', { clickEvents: [{ target: nodeAt(''), component: 'Act11', handler }] }),
    ],
  );

const game: NodeData = node(
  'game',
  { width: 1334, height: 750 },
  [
    node('roles', {}, ALL.map(roleNode)),
    node(
      'textPos',
      {},
      ALL.map((r) => node(`t${r}`, { x: ROLE_AT[r]!.x, y: ROLE_AT[r]!.y + TEXT_RISE_FROM })),
    ),
    node('hand', {}, [
      ...[0, 1, 2, 3, 4].map((i) => node(`pos${i}`, { x: SLOT_X[i]!, y: HAND_Y })),
      node('showPos', { x: -180, y: -40 }),
      node('cards', {}),
      ...[0, 1, 2, 3, 4].map(dragNode),
      // Off every screen shape until it is moved onto a card slot; there it stands over the card,
      // above a raised card's label.
      node('bs', { x: 0, y: -800 }, [txt('lb', { y: 95, width: 110 }, '损毁', 30, '#d01010')]),
    ]),
    btn('btnPlay', { x: 520, y: -270 }, '出牌', 'clickShowCard'),
    btn('btnHygz', { x: 520, y: -190 }, '连续出牌', 'clickHygz'),
    txt('hygzOn', { active: false, x: 520, y: -190 }, '连续出牌中', 22, '#0080c0'),
    btn('btnHelp', { x: -520, y: -190 }, '援军', 'clickHelp'),
    node(
      'count',
      { x: 520, y: -330, width: 200, height: 40 },
      [txt('n', { x: 40, width: 60 }, '1', 26)],
      [label('次数', 22)],
    ),
    txt('qipao', { x: 270, y: 270, width: 300, opacity: 0 }, '想赢我们？没那么容易！', 24, '#5a1a00'),
    // Above the hand (the script moves it over the card merged on), below the roles' HP.
    txt('hecheng', { active: false, y: -135, width: 140 }, '合成！', 34, '#ff8000'),
    // Between the overlay's banner and its buttons, wrapped to two lines.
    node(
      'say',
      { x: 160, y: 322, width: 470, height: 70, color: '#5a1a00' },
      [],
      [label('', 28, { overflow: 3 })],
    ),
  ],
  [act11],
);

const cardPrefab = node(
  'card',
  { width: 110, height: 150 },
  [txt('label', { width: 100 }, '', 20)],
  [picture('pics/card0'), comp('MyCard', {})],
);
const textPrefab = node(
  'text',
  { width: 120, height: 44 },
  [txt('label', { width: 120 }, '', 28)],
  [picture('pics/kuang0')],
);

export default stageBundle({
  name: 'act11',
  code: () => import('../../src/game/logic/levels/act11/index'),
  assets: {
    ...ACT11_ART,
    'prefabs/card': prefab(cardPrefab),
    'prefabs/text': prefab(textPrefab),
  },
  sounds: { bgm11: 8, chupai11: 0.3 },
  game,
  chains,
});
