/*
 * Builds the bundle `choose`: one asset table shared by two scenes, the paged grid `choose` and
 * the carousel `choose2`. The stage pictures are made by a loop when the module loads, which has
 * to run before `defineBundle` spreads them into the table. The grid scene refers to the two tile
 * prefabs as assets, while the carousel carries copies of them as nodes. Picture paths used in the
 * scenes and in the tiles have to match keys of this table. In the grid, three tiles across take
 * 30 + 3 × 320 + 2 × 40 = 1070 of 1100, and two rows take 10 + 2 × 230 + 40 = 510 of 520.
 */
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
  type AssetData,
} from '../../src/engine/index';
import { GData } from '../../src/game/GData';
import { frontPicturePath } from '../../src/game/ui/LevelChooseItem';
import { ANIMAL, button, click, FOG, label, picture, skeleton } from '../main/authoring';
import { pageItem, pageItemLast } from './tiles';
import { choose2Assets, choose2Scene } from './choose2';

/**
 * Only click targets use this constant; node references in the scene write the `Canvas/` prefix
 * themselves, so the two must be changed together.
 */
const C = 'Canvas';
/**
 * The target is the canvas because the `LevelChoose` component is attached there, not to the
 * buttons or the page view that raise the events.
 */
const choose = (handler: string) => click(C, 'LevelChoose', handler);
/**
 * Takes a full scene path, unlike the references inside the tile prefabs, which start at the
 * prefab's root.
 */
const skel = (path: string) => compRef(path, 'Skeleton');
/**
 * The names are the strings `1` to `8`, each lasting 1.2 seconds. Both animal nodes of both scenes
 * show this one skeleton, so a change here reaches all four.
 */
const animalAnims = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => [n, { duration: 1.2 }]),
);
/**
 * These are animation names inside the one fog skeleton; the scene nodes `wu0` and `wu1` are
 * separate things, although `wu1` occurs in both sets.
 */
const fogAnims = Object.fromEntries(['wu1', 'wu2', 'wu3', 'wu4', 'wu5'].map((n) => [n, { duration: 3 }]));
/**
 * The loop below takes these in turn by index modulo the length, so the list may grow or shrink
 * freely but must not be empty.
 */
const TILE_COLOURS = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac'];

/** Every stage of both lists but the end marker has its tile picture. */
const fronts: Record<string, AssetData> = {};
// The set drops ids found in both lists and keeps the order of first appearance, `stageInfo`
// first, so each id uses up one colour step.
for (const [i, id] of [...new Set([...GData.stageInfo, ...GData.stageInfoIos])].entries()) {
  // The skipped id still uses up its index, so the stage after it takes the next colour but one.
  if (id === '36') continue;
  // The key comes from the game's own path function, so the table follows when that function
  // changes. For index 7 the colour is 7 % 6 = 1, the second in the list.
  fronts[frontPicturePath(id)] = spriteFrame(300, 170, TILE_COLOURS[i % TILE_COLOURS.length], `关卡 ${id}`);
}

/** The level choice: pages of six tiles, then the page that asks for more stages. */
export default defineBundle({
  name: 'choose',
  assets: {
    ...fronts,
    pageItem,
    pageItem_last: pageItemLast,
    'pics/bg': spriteFrame(1334, 750, '#7fb77e', '选关背景'),
    'pics/tile_frame': spriteFrame(320, 230, '#fff4dc'),
    'pics/tile_empty': spriteFrame(300, 170, '#cccccc'),
    'pics/new': spriteFrame(70, 40, '#e53935', 'NEW'),
    'pics/passed': spriteFrame(110, 110, '#43a04780', '已通关'),
    'pics/egg': spriteFrame(36, 36, '#ffd54f', '蛋'),
    'pics/lock': spriteFrame(320, 230, '#00000099'),
    'pics/last_bg': spriteFrame(800, 460, '#fff4dc'),
    'pics/btn_video': spriteFrame(260, 90, '#f4a93a'),
    'pics/arrow_left': spriteFrame(80, 120, '#5a3a1a', '<'),
    'pics/arrow_right': spriteFrame(80, 120, '#5a3a1a', '>'),
    'pics/btn_home': spriteFrame(90, 90, '#7a5c3e', '主页'),
    'spines/animal': skeletonData({ animations: animalAnims, width: 120, height: 120, ...ANIMAL }),
    'spines/wu': skeletonData({ animations: fogAnims, width: 500, height: 160, ...FOG }),
    'sounds/choose_bgm': audioClip(30),
    ...choose2Assets,
  },
  scenes: {
    choose2: choose2Scene,
    choose: scene('choose', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
          node('animal0', { x: -560, y: -300, width: 120, height: 120 }, [], [skeleton('spines/animal')]),
          node('animal1', { x: 560, y: -300, width: 120, height: 120 }, [], [skeleton('spines/animal')]),
          node('wu0', { x: -300, y: 300, width: 500, height: 160 }, [], [skeleton('spines/wu')]),
          node('wu1', { x: 300, y: 300, width: 500, height: 160 }, [], [skeleton('spines/wu')]),
          node(
            'copeContent',
            { active: false, width: 1100, height: 520 },
            [],
            [
              comp('Layout', {
                type: 3,
                resizeMode: 0,
                cellSize: { width: 320, height: 230 },
                startAxis: 0,
                constraint: 2,
                constraintNum: 3,
                spacingX: 40,
                spacingY: 40,
                paddingTop: 10,
                paddingLeft: 30,
                verticalDirection: 1,
              }),
            ],
          ),
          node(
            'pageView',
            { y: -10, width: 1100, height: 520 },
            [
              node(
                'view',
                { width: 1100, height: 520 },
                [node('content', { width: 0, height: 520 })],
                [comp('Mask')],
              ),
            ],
            [
              comp('PageView', {
                content: ref('Canvas/pageView/view/content'),
                pageEvents: [choose('onPageTurning')],
              }),
            ],
          ),
          node('rankLabel', { y: -310, width: 200, height: 50 }, [], [label('1/7', 34)]),
          button('btn_left', { x: -610, y: -10, width: 80, height: 120 }, 'pics/arrow_left', [
            choose('onBtn_left'),
          ]),
          button('btn_right', { x: 610, y: -10, width: 80, height: 120 }, 'pics/arrow_right', [
            choose('onBtn_right'),
          ]),
          button('btn_home', { x: -600, y: 310, width: 90, height: 90 }, 'pics/btn_home', [
            choose('onBtn_home'),
          ]),
          node(
            'music',
            {},
            [
              node(
                'bgm',
                {},
                [],
                [comp('SoundAction', { audioName: 'choose_bgm', isMusic: true, loop: true })],
              ),
            ],
            [comp('RunAction')],
          ),
        ],
        [
          comp('SoundLoader', { audios: [assetRef('sounds/choose_bgm', 'AudioClip')] }),
          comp('LevelChoose', {
            pageView: compRef('Canvas/pageView', 'PageView'),
            pageItem: assetRef('pageItem', 'Prefab'),
            pageItem_last: assetRef('pageItem_last', 'Prefab'),
            rankLabel: compRef('Canvas/rankLabel', 'Label'),
            arraw_btns: [ref('Canvas/btn_left'), ref('Canvas/btn_right')],
            copeContent: ref('Canvas/copeContent'),
            xiaoDongWu: [skel('Canvas/animal0'), skel('Canvas/animal1')],
            wu: [skel('Canvas/wu0'), skel('Canvas/wu1')],
          }),
        ],
      ),
    ]),
  },
});
