// Exports `endPanelAssets`: the win and lose panels, one module, as the start-up loads both.
import type { AssetData } from '../../../src/engine/index';
import { uiLoseAssets } from './ui_lose';
import { uiWinAssets } from './ui_win';

export const endPanelAssets: Record<string, AssetData> = { ...uiWinAssets, ...uiLoseAssets };
