// The tutorial guide's prefabs: export `guideManagerAssets` ("guideManager" and the dialog, dimmer
// and hand it makes, with their placeholder skeletons), merged into the myres bundle's assets.
import {
  assetRef,
  comp,
  node,
  prefab,
  skeletonData,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';
import { picture, skeleton } from '../../main/authoring';

const W = 1334;
const H = 750;

/** The dialog animations by chapter, each a speech bubble of about two seconds. */
const DIALOGS = ['1_1', '1_2', '1_3', '1_4', '2_1', '2_2', '3_1', '3_2', '3_3', '3_4'];

export const guideManagerAssets: Record<string, AssetData> = {
  guideManager: prefab(
    node(
      'guideManager',
      {},
      [],
      [
        comp('GuideManager', {
          dialogPrefab: assetRef('guide/dialog', 'Prefab'),
          guideMaskPrefab: assetRef('guide/mask', 'Prefab'),
          guideHandPrefab: assetRef('guide/hand', 'Prefab'),
        }),
      ],
    ),
  ),
  // Full screen, so that while it waits for a touch nothing below gets one.
  'guide/dialog': prefab(
    node(
      'guideDialog',
      { width: W, height: H },
      [node('duihua', { width: 420, height: 200 }, [], [skeleton('guide/spine_duihua')])],
      [comp('BlockInputEvents')],
    ),
  ),
  'guide/mask': prefab(
    node(
      'guideMask',
      { width: W * 2, height: H * 2, opacity: 170 },
      [],
      [picture('guide/dim'), comp('BlockInputEvents')],
    ),
  ),
  'guide/hand': prefab(node('guideHand', { width: 120, height: 120 }, [], [skeleton('guide/spine_hand')])),
  'guide/dim': spriteFrame(64, 64, '#000000'),
  'guide/spine_duihua': skeletonData({
    width: 420,
    height: 200,
    animations: Object.fromEntries(DIALOGS.map((n) => [n, { duration: 2 }])),
    caption: '对话',
    color: '#fff8e8',
  }),
  'guide/spine_hand': skeletonData({
    width: 120,
    height: 120,
    animations: { dian: { duration: 0.8, pose: 'lunge' } },
    caption: '手',
    color: '#ffd8b0',
  }),
};
