import { registerComponent, type Vec2 } from '../../engine/index';
import { HoldDragItem } from './HoldDragItem';

/** A hold drag item that moves along x only. */
export class HoldDragItemX extends HoldDragItem {
  protected override dragBy(d: Vec2): void {
    this.icon!.x += d.x;
  }
}
registerComponent('HoldDragItemX', HoldDragItemX, '触发器/HoldDragItemX');
