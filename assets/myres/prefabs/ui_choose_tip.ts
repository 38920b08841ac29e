// The level choice's stage tip panel: export `uiChooseTipAssets` (prefab "ui_choose_tip"),
// merged into the myres bundle's assets.
import { comp, compRef, node, prefab, ref, type AssetData } from '../../../src/engine/index';
import { label } from '../../main/authoring';
import { box, dim, panelButton, panelRoot, title } from './panelParts';

/** A riddle-like tip for one extra, and its answer text and picture once bought; a touch on the box closes it. */
export const uiChooseTipAssets: Record<string, AssetData> = {
  ui_choose_tip: prefab(
    panelRoot(
      'ui_choose_tip',
      [
        dim(),
        box('content', {}, [
          title('关卡提示', 220),
          node(
            'lb_tip',
            { y: 120, width: 780, height: 90, color: '#5a3a1a' },
            [],
            [label('这里是一条关于彩蛋的提示', 30, { overflow: 1 })],
          ),
          panelButton('btn_answer', '看答案', 0, -150, 'LevelChooseTip', 'onTip'),
          node('answerNode', { active: false, y: -60 }, [
            node('sprite_answer', { y: 10, width: 360, height: 180 }, [], [comp('Sprite', { sizeMode: 0 })]),
            node(
              'lb_tip2',
              { y: -120, width: 780, height: 60, color: '#a0301a' },
              [],
              [label('', 28, { overflow: 1 })],
            ),
          ]),
        ]),
      ],
      [
        comp('LevelChooseTip', {
          lb_tip: compRef('content/lb_tip', 'Label'),
          lb_tip2: compRef('content/answerNode/lb_tip2', 'Label'),
          sprite_answer: compRef('content/answerNode/sprite_answer', 'Sprite'),
          btn_answer: ref('content/btn_answer'),
          answerNode: ref('content/answerNode'),
        }),
      ],
    ),
  ),
};
