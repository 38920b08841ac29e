// Exports `loadingMaskAssets`: the prefab "loadingMask" (the loading cover) with its curtain skeleton; spread it into the myres assets.
import {
  assetRef,
  comp,
  compRef,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  node,
  prefab,
  ref,
  skeletonData,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';

/**
 * The cover's root is 3000 square and centred half a design height up, so it reaches 1500 units
 * each way, far past the screen edges; shrinking it could bare the stage during a load. Its
 * BlockInputEvents keeps touches from what lies beneath. ShowLoading finds the curtain and the
 * text by the child names "spine" and "lableNode", so a rename must be made in both places. The
 * label's literal text equals the "loading" entry of zhShellTexts, so the key lookup changes
 * nothing visible in Chinese.
 */
export const loadingMaskAssets: Record<string, AssetData> = {
  'spines/loading_curtain': skeletonData({
    animations: { idle: { duration: 0.6 }, xia: { duration: 0.5 } },
    width: 320,
    height: 320,
    caption: '加载中',
    color: '#c04040',
  }),
  'pics/loading_cover': spriteFrame(DESIGN_WIDTH, DESIGN_HEIGHT, '#101820'),
  loadingMask: prefab(
    node(
      'loadingMask',
      { y: DESIGN_HEIGHT / 2, width: 3000, height: 3000, zIndex: 999 },
      [
        node(
          'bg',
          { width: 3000, height: 3000 },
          [],
          [comp('Sprite', { spriteFrame: assetRef('pics/loading_cover', 'SpriteFrame'), sizeMode: 0 })],
        ),
        node(
          'spine',
          { width: 320, height: 320 },
          [],
          [
            comp('Skeleton', {
              skeletonData: assetRef('spines/loading_curtain', 'SkeletonData'),
              defaultAnimation: '',
            }),
          ],
        ),
        node(
          'lableNode',
          { y: -220, width: 400, height: 50 },
          [],
          [
            comp('Label', { string: '加载中...', fontSize: 34, lineHeight: 44 }),
            comp('i18nLabel', { i18n_string: 'loading' }),
          ],
        ),
      ],
      [
        comp('BlockInputEvents'),
        comp('ShowLoading', { spine: compRef('spine', 'Skeleton'), lableNode: ref('lableNode') }),
      ],
    ),
  ),
};
