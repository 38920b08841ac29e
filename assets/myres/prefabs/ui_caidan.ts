/*
 * Builds the easter-egg panel from one tile, one answer page and a page view, and hands them to
 * UICaiDan by node path. The tile and the page template are inactive children of the root, outside
 * the backdrop, because they serve as patterns rather than as visible parts. Paths are counted
 * from the prefab root, so moving or renaming a node means changing its ref too. The page view's
 * own children are kept and a background is put before them, so that it is drawn behind the pages.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  prefab,
  ref,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';
import { click, picture } from '../../main/authoring';
import { dim, pageTemplate, pageViewNode, panelRoot, title } from './panelParts';

/**
 * Sets both how many egg pictures are made and how many frames the tile's imgFr holds, so the two
 * lists cannot drift apart.
 */
const EGGS = 8;
/**
 * Keys count from 0 while captions count from 1: k = 0 gives "pics/caidan_egg_0" captioned 彩蛋1,
 * and the last is "pics/caidan_egg_7" with 彩蛋8. The asset table and the tile's refs both take
 * their keys from here.
 */
const eggFrame = (k: number) => `pics/caidan_egg_${k}`;

/**
 * danSp is a sibling of the masked view, not a child, so it stays put while pages scroll under it.
 */
const pages = pageViewNode('UICaiDan', {
  extra: [node('danSp', { x: -300, y: 150, width: 140, height: 140 }, [], [comp('Sprite', { sizeMode: 0 })])],
});

/** One tile: its picture, lock mark and video mark; its button asks the tile itself. */
const tile = node('caiDanNode', { active: false, width: 220, height: 220 }, [
  node('img', { width: 200, height: 200 }, [], [comp('Sprite', { sizeMode: 0 })]),
  node('lock', { x: 80, y: 80, width: 56, height: 56 }, [], [comp('Sprite', { sizeMode: 0 })]),
  node('video', { y: -85, width: 120, height: 44 }, [], [picture('pics/caidan_video')]),
], [
  comp('Button', { clickEvents: [click('caiDanNode', 'CaiDanItem', 'clickCaiDan')] }),
  comp('CaiDanItem', {
    imgSp: compRef('caiDanNode/img', 'Sprite'),
    imgFr: Array.from({ length: EGGS }, (_, k) => assetRef(eggFrame(k), 'SpriteFrame')),
    lockSp: compRef('caiDanNode/lock', 'Sprite'),
    lockFr: [assetRef('pics/caidan_lock', 'SpriteFrame'), assetRef('pics/caidan_unlock', 'SpriteFrame')],
    videoNode: ref('caiDanNode/video'),
  }),
]); // prettier-ignore

/** The easter-egg panel: a tile per egg, and the hint page of the egg that is open. */
export const uiCaiDanAssets: Record<string, AssetData> = {
  ...Object.fromEntries(
    Array.from({ length: EGGS }, (_, k) => [eggFrame(k), spriteFrame(200, 200, '#ffe3f0', `彩蛋${k + 1}`)]),
  ),
  'pics/caidan_lock': spriteFrame(56, 56, '#707070', '锁'),
  'pics/caidan_unlock': spriteFrame(56, 56, '#5ccf6a', '开'),
  'pics/caidan_video': spriteFrame(120, 44, '#ff5050', '看视频'),
  'pics/caidan_page_bg': spriteFrame(800, 460, '#fff4dc'),
  ui_caidan: prefab(
    panelRoot(
      'ui_caidan',
      [
        dim('content', {}, [
          title('彩蛋提示', 320, '#ffffff'),
          node('caiDanParent', { y: -10 }),
          {
            ...pages.data,
            children: [
              node('bg', { width: 800, height: 460 }, [], [picture('pics/caidan_page_bg')]),
              ...(pages.data.children ?? []),
            ],
          },
        ]),
        tile,
        pageTemplate(),
      ],
      [
        comp('UICaiDan', {
          caiDanNode: ref('caiDanNode'),
          caiDanParent: ref('content/caiDanParent'),
          pageView: compRef('content/pageView', 'PageView'),
          copeNode: ref('copeNode'),
          content1: ref(`content/${pages.textPath}`),
          danSp: compRef('content/pageView/danSp', 'Sprite'),
          leftnode: ref('content/pageView/leftnode'),
          rightnode: ref('content/pageView/rightnode'),
        }),
      ],
    ),
  ),
};
