import {
  comp,
  compRef,
  node,
  prefab,
  ref,
  skeletonData,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';
import { button, click, keyLabel, picture, skeleton } from '../../main/authoring';
import { INK, panelRoot, soundLoader } from './panelParts';

/** The in-stage overlay: task banner, hint, easter-egg and settings buttons, and the teach tip. */
export const uiGameAssets: Record<string, AssetData> = {
  'pics/task_bg': spriteFrame(560, 110, '#fff4dccc'),
  'pics/btn_tip': spriteFrame(76, 76, '#ffd23c', '提示'),
  'pics/btn_caidan': spriteFrame(76, 76, '#ff7eb6', '彩蛋'),
  'pics/btn_set': spriteFrame(76, 76, '#8fd0ff', '设置'),
  'spines/baomu': skeletonData({ animations: { animation: { duration: 3 } }, width: 110, height: 110 }),
  'spines/tip_show': skeletonData({
    animations: { chuxian: { duration: 0.6 }, null: { duration: 0.1 } },
    width: 110,
    height: 110,
  }),
  ui_game: prefab(
    panelRoot(
      'ui_game',
      [
        node('task_tip', { x: -360, y: 300, width: 560, height: 110 }, [
          node('bg', { width: 560, height: 110 }, [], [picture('pics/task_bg')]),
          node('baomu', { x: -220, width: 110, height: 110 }, [], [skeleton('spines/baomu')]),
          keyLabel('lb_task', 'task', { x: 60, width: 420, height: 90, color: INK }, 28),
        ]),
        button('btn_caidan', { x: 146.315, y: 320, width: 76, height: 76 }, 'pics/btn_caidan', [
          click('', 'UIGame', 'onCaiDan'),
        ]),
        button(
          'btn_tip',
          { x: 146.315, y: 320, width: 76, height: 76 },
          'pics/btn_tip',
          [click('', 'UIGame', 'onTip')],
          [node('tipShow', { width: 110, height: 110 }, [], [skeleton('spines/tip_show')])],
        ),
        button('btn_set', { x: 316.315, y: 320, width: 76, height: 76 }, 'pics/btn_set', [
          click('', 'UIGame', 'clickSet'),
        ]),
      ],
      [
        comp('Widget', {
          isAlignTop: true,
          isAlignBottom: true,
          isAlignLeft: true,
          isAlignRight: true,
        }),
        comp('UIGame', {
          totalWidget: compRef('', 'Widget'),
          btn_tip: ref('btn_tip'),
          btn_caidan: ref('btn_caidan'),
          lb_task: compRef('task_tip/lb_task', 'i18nLabel'),
          task_tip: ref('task_tip'),
          baomuSpine: compRef('task_tip/baomu', 'Skeleton'),
          tipShow: compRef('btn_tip/tipShow', 'Skeleton'),
        }),
        soundLoader(['sounds/click', 'sounds/fanye']),
      ],
      false,
    ),
  ),
};
