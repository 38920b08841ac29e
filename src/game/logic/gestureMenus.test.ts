/*
 * Checks what the trigger and drag classes register with the engine: the name they are found
 * under, their editor menu path, and the labels, defaults and visibility of their properties.
 * Importing a class file for its side effect is what registers it, so each name in the table needs
 * its import, or the lookup by name returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass, getEditorMenu, getProps } from '../../engine/index';
import './SlideTrigger';
import './RubTrigger';
import './ZoomTrigger';
import './ShakeTrigger';
import './RotateTrigger';
import './HoldRotateTrigger';
import './HoldRotateTrigger_DC';
import './HoldMoveTrigger';
import './DragItem';
import './DragItem_Dc';
import './HoldDragItem';
import './HoldDragItemX';
import './HoldDragItemDc';
import './HoldDragItemFadeOut';
import './Trigger';
import './Triggers';
import './card/MyCard';

describe('scene data names and editor menus', () => {
  // Names and labels are compared as exact strings, so renaming a class or label fails its row.
  // Two classes may share a menu path, as RotateTrigger and HoldRotateTrigger do.
  it.each([
    ['SlideTrigger', '触发器/SlideTrigger(滑动)', 'clickAction', '点击触发事件'],
    ['RubTrigger', '触发器/RubTrigger(摩擦)', 'rubMin', '摩擦次数'],
    ['ZoomTrigger', '触发器/ZoomTrigger(缩放)', 'targetDelta', '缩放距离'],
    ['ShakeTrigger', '触发器/ShakeTrigger(摇晃手机)', 'action', '触发事件'],
    ['RotateTrigger', '触发器/RotateTrigger(旋转触发)', 'targetAngleRange', '目标角度上下误差'],
    ['HoldRotateTrigger', '触发器/RotateTrigger(旋转触发)', 'holdDelta', '按定临界时间'],
    ['HoldRotateTrigger_DC', '触发器/RotateTrigger_DC(旋转触发)', 'clickAction', '点击触发事件'],
    ['HoldMoveTrigger', '触发器/HoldMoveTrigger', 'moveTarget', '目标对象'],
    ['DragItem', '触发器/DragItem', 'startShow', '一开始需要显示'],
    ['DragItem_Dc', '触发器/DragItem_Dc', 'itemName', '物品名'],
    ['HoldDragItem', '触发器/HoldDragItem', 'clickAudio', '未达按定时间播放的音效'],
    ['HoldDragItemX', '触发器/HoldDragItemX', 'holdDelta', '按定临界时间'],
    ['HoldDragItemDc', '触发器/HoldDragItemDc', 'startAction', '前置动作'],
    ['HoldDragItemFadeOut', '触发器/HoldDragItemFadeOut', 'offNeed', '需要加上偏移吗'],
    ['Trigger', '触发器/Trigger', 'anchorCheck', '触点检测'],
    ['Triggers', '触发器/Triggers', 'preAction', '前置动作'],
  ])('%s is filed under "%s", its %s shown as "%s"', (name, menu, propName, label) => {
    const cls = getComponentClass(name)!;
    expect(getEditorMenu(name)).toBe(menu);
    expect(getProps(cls)[propName]?.displayName).toBe(label);
    // Holds for each row, whichever property the row names: unless set otherwise, a trigger or
    // item works once.
    expect(getProps(cls).trigger_Max?.default).toBe(1);
  });

  it('hidden properties stay out of the editor', () => {
    const triggers = getProps(getComponentClass('Triggers')!);
    expect([triggers.itemName?.visible, triggers.action?.visible]).toEqual([false, false]);
    expect(getProps(getComponentClass('DragItem_Dc')!).offNeed?.visible).toBe(false);
    // An exact match with an empty object, so MyCard must not expose even trigger_Max.
    expect(getProps(getComponentClass('MyCard')!)).toEqual({});
  });
});
