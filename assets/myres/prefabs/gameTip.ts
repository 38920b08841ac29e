// Exports `gameTipAssets`: the prefab "gameTip" (the top toast: a box with one plain label); spread it into the myres assets.
import { assetRef, comp, node, prefab, spriteFrame, type AssetData } from '../../../src/engine/index';

export const gameTipAssets: Record<string, AssetData> = {
  'pics/game_tip_bg': spriteFrame(560, 70, '#000000b0'),
  gameTip: prefab(
    node('gameTip', { width: 560, height: 70 }, [
      node(
        'bg',
        { width: 560, height: 70 },
        [],
        [comp('Sprite', { spriteFrame: assetRef('pics/game_tip_bg', 'SpriteFrame'), sizeMode: 0 })],
      ),
      node(
        'label',
        { width: 540, height: 60 },
        [],
        [comp('Label', { string: '', fontSize: 30, lineHeight: 40 })],
      ),
    ]),
  ),
};
