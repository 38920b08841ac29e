/*
 * Adds a second node that mirrors the angle of the turned object during a held drag.
 */
import { prop, registerComponent, type EventTouch, type Node, type PropDef } from '../../engine/index';
import { HoldRotateTrigger } from './HoldRotateTrigger';

/** A hold rotate trigger whose `fanXiangXuanZhuan` node turns the other way. */
export class HoldRotateTrigger_DC extends HoldRotateTrigger {
  static override props: Record<string, PropDef> = {
    fanXiangXuanZhuan: prop.node(),
  };

  fanXiangXuanZhuan: Node | null = null;

  protected override turn(e: EventTouch): void {
    super.turn(e);
    const obj = this.turned;
    // Copies the negated angle, not the step: an object at 30 puts this node at -30, whatever its
    // angle was before.
    if (obj && this.fanXiangXuanZhuan) this.fanXiangXuanZhuan.angle = -obj.angle;
  }
}
registerComponent('HoldRotateTrigger_DC', HoldRotateTrigger_DC, '触发器/RotateTrigger_DC(旋转触发)');
