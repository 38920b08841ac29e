// The carousel level choice: export `choose2Scene` (scene "choose2") and `choose2Assets` (its dot
// pictures), taken into the bundle "choose" by assets/choose/index.ts.
import {
  assetRef,
  canvas,
  comp,
  compRef,
  isCompRef,
  isNodeRef,
  node,
  ref,
  scene,
  spriteFrame,
  type AssetData,
  type NodeData,
  type SceneData,
} from '../../src/engine/index';
import { button, caption, click, picture, skeleton } from '../main/authoring';
import { pageItem, pageItemLast } from './tiles';

/**
 * Later references spell out `Canvas/...` in full, so changing this constant alone would part the
 * templates from the paths that `UIRank` is given.
 */
const C = 'Canvas';
/**
 * `UIRank` sits on the canvas node itself, hence the target. The handler is a plain string, so a
 * misspelt name still passes the type check.
 */
const rank = (handler: string) => click(C, 'UIRank', handler);

/** Re-roots references inside a copy of prefab data placed at scene path `at`. */
function rebase<T>(v: T, at: string): T {
  // References are tested before the general object case, which would walk into them and hand the
  // path back unchanged. An empty path means the copied root: with `at` as `Canvas/pageItem`, `''`
  // becomes `Canvas/pageItem` and `newRank` becomes `Canvas/pageItem/newRank`.
  if (isNodeRef(v)) return { ...v, $node: v.$node ? `${at}/${v.$node}` : at } as T;
  if (isCompRef(v)) return { ...v, $comp: v.$comp ? `${at}/${v.$comp}` : at } as T;
  if (Array.isArray(v)) return v.map((x) => rebase(x, at)) as T;
  // Asset references skip this branch and come back as they are, since they name a bundle asset
  // and not a node. The truthiness test keeps null out, whose `typeof` is also `object`.
  if (v && typeof v === 'object' && !('$asset' in v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, rebase(x, at)])) as T;
  }
  return v;
}

/** A prefab's tree as an inactive template node of the scene, under `parent`. */
function template(p: AssetData, parent: string, extra: NodeData[] = []): NodeData {
  const root = (p as unknown as { root: NodeData }).root;
  // The path follows the prefab root's own name, so renaming a root in tiles.ts also breaks
  // `ref('Canvas/pageItem')` or its `_last` twin below.
  const at = `${parent}/${root.name}`;
  // Rebasing builds new node objects, so the prefab that the bundle also registers as an asset
  // keeps its root-relative paths.
  const data = rebase(root, at);
  // `extra` needs the same rebasing: the empty click target of `btn_mime` must become
  // `Canvas/pageItem_last`, where `LevelChooseLast` sits.
  return { ...data, active: false, children: [...(data.children ?? []), ...rebase(extra, at)] };
}

export const choose2Assets: Record<string, AssetData> = {
  'pics/point0': spriteFrame(18, 18, '#ffffff80'),
  'pics/point1': spriteFrame(18, 18, '#f4a93a'),
};

/** Neighbouring tiles stay in sight: the view is narrower than the screen and does not clip. */
const VIEW_W = 500;

export const choose2Scene: SceneData = scene('choose2', [
  canvas(
    [
      node('bg', { width: 1334, height: 750 }, [], [picture('pics/bg')]),
      node('animal0', { x: -560, y: -300, width: 120, height: 120 }, [], [skeleton('spines/animal')]),
      node('animal1', { x: 560, y: -300, width: 120, height: 120 }, [], [skeleton('spines/animal')]),
      node(
        'pageView',
        { y: 10, width: VIEW_W, height: 480 },
        [
          node('view', { width: VIEW_W, height: 480 }, [
            node('content', { width: 0, height: 480, anchorX: 0 }),
          ]),
        ],
        [
          comp('PageView', {
            content: ref('Canvas/pageView/view/content'),
            pageTurningSpeed: 0.2,
            pageEvents: [rank('onPageTurning')],
          }),
        ],
      ),
      template(pageItem, C),
      template(pageItemLast, C, [
        button(
          'btn_mime',
          { y: -190, width: 260, height: 60 },
          'pics/btn_video',
          [click('', 'LevelChooseLast', 'onClickMime')],
          [caption('去最后一页', 26)],
        ),
      ]),
      node('point', { active: false, width: 18, height: 18 }, [], [comp('Sprite', { sizeMode: 0 })]),
      node(
        'indicator',
        { y: -300, width: 0, height: 18 },
        [],
        [comp('Layout', { type: 1, resizeMode: 1, spacingX: 8 })],
      ),
      button('btn_home', { x: -600, y: 310, width: 90, height: 90 }, 'pics/btn_home', [rank('onBtn_home')]),
    ],
    [
      comp('UIRank', {
        xiaoDongWu: [compRef('Canvas/animal0', 'Skeleton'), compRef('Canvas/animal1', 'Skeleton')],
        pageView: compRef('Canvas/pageView', 'PageView'),
        pageItem: ref('Canvas/pageItem'),
        pageItem_last: ref('Canvas/pageItem_last'),
        pointNode: ref('Canvas/point'),
        indicatorNode: ref('Canvas/indicator'),
        pointFr: [assetRef('pics/point0', 'SpriteFrame'), assetRef('pics/point1', 'SpriteFrame')],
      }),
    ],
  ),
]);
