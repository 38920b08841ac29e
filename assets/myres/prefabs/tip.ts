import { comp, node, prefab, spriteFrame, type AssetData } from '../../../src/engine/index';
import { label, picture } from '../../main/authoring';

/** The toast: a box with one text-table label, which the toast service fills with a key or a plain text. */
export const tipAssets: Record<string, AssetData> = {
  'pics/tip_bg': spriteFrame(560, 80, '#000000b0'),
  tip: prefab(
    node('tip', { width: 560, height: 80, group: 'ui' }, [
      node('bg', { width: 560, height: 80, group: 'ui' }, [], [picture('pics/tip_bg')]),
      node(
        'content',
        { width: 540, height: 70, group: 'ui', color: '#ffffff' },
        [],
        [label('', 30), comp('i18nLabel', { i18n_string: '' })],
      ),
    ]),
  ),
};
