import {
  comp,
  compRef,
  node,
  prefab,
  ref,
  skeletonData,
  spriteFrame,
  type AssetData,
  type ComponentData,
  type NodeData,
} from '../../../src/engine/index';
import { CAIDAN_X, SET_X, TIP_X_WITH_CAIDAN } from '../../../src/game/ui/overlayPlaces';
import { button, click, keyLabel, picture, skeleton } from '../../main/authoring';
import { INK, panelRoot, soundLoader } from './panelRoot';

const BUTTON_Y = 320;
const BUTTON_TOP = 375 - BUTTON_Y - 38;
const BANNER_LEFT = 667 - 360 - 280;
const BANNER_TOP = 14;

/** The right margin of a 76-wide button standing at `x` on the design-sized screen. */
function rightOf(x: number): number {
  return 667 - x - 38;
}

/** Keeps a node at its distances from the top and one side of the overlay (the safe area). */
function corner(side: 'left' | 'right', margin: number, top: number): ComponentData {
  return side === 'left'
    ? comp('Widget', { isAlignTop: true, top, isAlignLeft: true, left: margin })
    : comp('Widget', { isAlignTop: true, top, isAlignRight: true, right: margin });
}

/** One of the overlay's 76-wide buttons, "pics/<name>", at `x` on the design-sized screen. */
function topRightButton(name: string, x: number, handler: string, children: NodeData[] = []): NodeData {
  return button(
    name,
    { x, y: BUTTON_Y, width: 76, height: 76 },
    `pics/${name}`,
    [click('', 'UIGame', handler)],
    children,
    [corner('right', rightOf(x), BUTTON_TOP)],
  );
}

/** The in-stage overlay: task banner, hint, easter-egg and settings buttons, and the teach tip. */
export const uiGameAssets: Record<string, AssetData> = {
  'pics/task_bg': spriteFrame(560, 110, '#fff4dccc'),
  'pics/btn_tip': spriteFrame(76, 76, '#ffd23c', '提示'),
  'pics/btn_caidan': spriteFrame(76, 76, '#ff7eb6', '彩蛋'),
  'pics/btn_set': spriteFrame(76, 76, '#8fd0ff', '设置'),
  'spines/baomu': skeletonData({
    animations: { animation: { duration: 3 } },
    width: 110,
    height: 110,
    caption: '小助手',
    color: '#f7b267',
  }),
  'spines/tip_show': skeletonData({
    animations: { chuxian: { duration: 0.6, pose: 'flash' }, null: { duration: 0.1 } },
    width: 110,
    height: 110,
    caption: '',
    color: '#fff27a',
  }),
  ui_game: prefab(
    panelRoot(
      'ui_game',
      [
        // The banner keeps to the top-left corner and the buttons to the top-right one, at any screen shape.
        node(
          'task_tip',
          { x: -360, y: 300, width: 560, height: 110 },
          [
            node('bg', { width: 560, height: 110 }, [], [picture('pics/task_bg')]),
            node('baomu', { x: -220, width: 110, height: 110 }, [], [skeleton('spines/baomu')]),
            keyLabel('lb_task', 'task', { x: 60, width: 420, height: 90, color: INK }, 28),
          ],
          [corner('left', BANNER_LEFT, BANNER_TOP)],
        ),
        topRightButton('btn_caidan', CAIDAN_X, 'onCaiDan'),
        // Beside the easter-egg button until the overlay, opening, knows whether that one shows.
        topRightButton('btn_tip', TIP_X_WITH_CAIDAN, 'onTip', [
          node('tipShow', { width: 110, height: 110 }, [], [skeleton('spines/tip_show')]),
        ]),
        topRightButton('btn_set', SET_X, 'clickSet'),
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
