// Exports `fullClickAssets`: the prefab "fullClick" (the touch-effect layer) with its burst prefab and skeleton; spread it into the myres assets.
import { assetRef, comp, node, prefab, skeletonData, type AssetData } from '../../../src/engine/index';

export const fullClickAssets: Record<string, AssetData> = {
  // A burst is a flash of light, no thing to name: a round shape without a caption, so quick taps
  // write nothing twice nor over what they touch.
  'spines/click_effect': skeletonData({
    animations: { animation: { duration: 0.4, pose: 'flash' } },
    width: 90,
    height: 90,
    caption: '',
    color: '#fff27a',
    shape: 'ball',
  }),
  'prefabs/click_effect': prefab(
    node(
      'click_effect',
      { width: 90, height: 90 },
      [],
      [
        comp('Skeleton', {
          skeletonData: assetRef('spines/click_effect', 'SkeletonData'),
          defaultAnimation: '',
        }),
      ],
    ),
  ),
  fullClick: prefab(
    node(
      'fullClick',
      { zIndex: 1000 },
      [],
      [comp('FullClick', { clickEffect: assetRef('prefabs/click_effect', 'Prefab') })],
    ),
  ),
};
