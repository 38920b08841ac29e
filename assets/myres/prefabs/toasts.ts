// Exports `toastAssets`: the two toasts ("tip" in the middle, "gameTip" at the top), one module, as the
// start-up loads both.
import type { AssetData } from '../../../src/engine/index';
import { gameTipAssets } from './gameTip';
import { tipAssets } from './tip';

export const toastAssets: Record<string, AssetData> = { ...tipAssets, ...gameTipAssets };
