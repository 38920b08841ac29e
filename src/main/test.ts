import { Component, prop, registerComponent, type Node, type PropDef } from '../engine/index';
import { physicsManager } from '../engine/physics';

/** Physics demonstration: gravity on, and one node driven sideways at a constant speed. */
export class test extends Component {
  static override props: Record<string, PropDef> = {
    thenode: prop.node('移动节点'),
    goSpeed: prop.number(350, '速度', '每秒向右移动的距离'),
  };

  thenode: Node | null = null;
  goSpeed = 350;

  onLoad(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: -2000 };
  }

  update(dt: number): void {
    if (this.thenode) this.thenode.x += this.goSpeed * dt;
  }
}
registerComponent('test', test);
