// The assets of the shared bundle that the title does not show: the panels, the toasts and the level
// choice's stage tip with their pictures and skeletons. The bundle's entry lists them; this module is
// fetched by the first load of any of them.
import type { AssetData } from '../../src/engine/index';
import { gameTipAssets } from './prefabs/gameTip';
import { buttonPictures, panelPictures } from './prefabs/panelParts';
import { tipAssets } from './prefabs/tip';
import { uiCaiDanAssets } from './prefabs/ui_caidan';
import { uiChooseTipAssets } from './prefabs/ui_choose_tip';
import { uiGameAssets } from './prefabs/ui_game';
import { uiLoseAssets } from './prefabs/ui_lose';
import { uiSetAssets } from './prefabs/ui_set';
import { uiTipAssets } from './prefabs/ui_tip';
import { uiWinAssets } from './prefabs/ui_win';

export const panelAssets: Record<string, AssetData> = {
  ...panelPictures,
  // Filled while the prefab modules above were evaluated.
  ...buttonPictures,
  ...tipAssets,
  ...gameTipAssets,
  ...uiGameAssets,
  ...uiTipAssets,
  ...uiSetAssets,
  ...uiWinAssets,
  ...uiLoseAssets,
  ...uiCaiDanAssets,
  ...uiChooseTipAssets,
};
