import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { prop, registerComponent } from '../../core/registry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../scene/design';
import { View, view } from './View';

/**
 * The root of a scene's screen space. It hands its design resolution and fit
 * switches to the view and keeps its node at the centre of the visible area,
 * the visible area's size, again after every resize.
 */
export class Canvas extends Component {
  static override props: Record<string, PropDef> = {
    designResolution: prop.object({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, '设计分辨率'),
    fitWidth: prop.boolean(false, '适配宽度'),
    fitHeight: prop.boolean(true, '适配高度'),
  };

  /** The canvas of the running scene. */
  static instance: Canvas | null = null;

  designResolution: { width: number; height: number } = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  #fitWidth = false;
  #fitHeight = true;

  get fitWidth(): boolean {
    return this.#fitWidth;
  }
  set fitWidth(v: boolean) {
    this.#fitWidth = !!v;
    if (this._loaded) this.applySettings();
  }

  get fitHeight(): boolean {
    return this.#fitHeight;
  }
  set fitHeight(v: boolean) {
    this.#fitHeight = !!v;
    if (this._loaded) this.applySettings();
  }

  onLoad(): void {
    Canvas.instance = this;
    view.on(View.EVENT_CANVAS_RESIZE, this.alignWithScreen, this);
    this.applySettings();
  }

  onDestroy(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Pushes the design resolution and fit switches to the view, then re-centres. */
  applySettings(): void {
    const w = this.designResolution?.width ?? DESIGN_WIDTH;
    const h = this.designResolution?.height ?? DESIGN_HEIGHT;
    view.setDesignResolutionSize(w, h, this.#fitWidth, this.#fitHeight);
    this.alignWithScreen();
  }

  /** Centres the node on the visible area and gives it the visible size. */
  alignWithScreen(): void {
    if (!this.node) return;
    const size = view.getVisibleSize();
    this.node.width = size.width;
    this.node.height = size.height;
    this.node.x = size.width / 2;
    this.node.y = size.height / 2;
  }
}

registerComponent('Canvas', Canvas);
