import { comp, prefab, type AssetData } from '../../../src/engine/index';
import { box, dim, panelRoot, title } from './panelParts';

/** Stands in for the level choice's stage tip until that panel is built: a plain panel base. */
export const uiChooseTipAssets: Record<string, AssetData> = {
  ui_choose_tip: prefab(
    panelRoot(
      'ui_choose_tip',
      [dim(), box('content', {}, [title('关卡提示', 0)])],
      [comp('UIComponent')],
      false,
    ),
  ),
};
