import { comp, compRef, prefab, ref, skeletonData, type AssetData } from '../../../src/engine/index';
import { dim, endBox, panelButton, panelRoot, soundLoader } from './panelParts';

/** The lose panel: its figure plays, then back and retry. */
export const uiLoseAssets: Record<string, AssetData> = {
  'spines/lose': skeletonData({
    animations: { bad: { duration: 1.5, pose: 'flash' } },
    width: 300,
    height: 220,
    caption: '失败',
    color: '#8a8aa0',
  }),
  ui_lose: prefab(
    panelRoot(
      'ui_lose',
      [
        dim(),
        endBox('挑战失败', 'spine', 'spines/lose', [
          panelButton('btn_back', '返回', -180, -190, 'UILose', 'onBack'),
          panelButton('btn_restart', '重新挑战', 180, -190, 'UILose', 'onRetry'),
        ]),
      ],
      [
        comp('UILose', {
          spine: compRef('content/spine', 'Skeleton'),
          btnArr: [ref('content/btn_back'), ref('content/btn_restart')],
        }),
        soundLoader(['sounds/click']),
      ],
    ),
  ),
};
