import { Component, prop, registerComponent, Sprite, type Material, type PropDef } from '../../engine/index';

/** Scrolls the sprite's texture: the material's "time" grows by one per node width travelled. */
export class uv extends Component {
  static override props: Record<string, PropDef> = {
    speed: prop.number(0, '速度', '每秒滚动的距离'),
  };

  speed = 0;
  time = 0;
  width = 0;
  offset = 0;
  material: Material | null = null;

  start(): void {
    this.width = this.node.width;
    this.time = 0;
    this.material = this.node.getComponent(Sprite)?.getMaterial(0) ?? null;
  }

  update(dt: number): void {
    this.time += dt;
    // A node of width 0 has no scroll length: the texture stays put.
    this.offset = this.width > 0 ? (this.time * this.speed) / this.width : 0;
    this.material?.setProperty('time', this.offset);
  }
}
registerComponent('uv', uv);
