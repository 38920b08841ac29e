import { Component } from '../../core/Component';
import { prop, registerComponent } from '../../core/registry';
import { RenderComponent } from '../../components/ui/RenderComponent';

/** Greys the node's render component at load (the grey material has no editor property of its own). */
export class DemoLook extends Component {
  static override props = { grey: prop.boolean(false) };

  grey = false;

  onLoad(): void {
    const r = this.node.getComponent(RenderComponent);
    if (r) r.grayscale = this.grey;
  }
}

registerComponent('DemoLook', DemoLook);
