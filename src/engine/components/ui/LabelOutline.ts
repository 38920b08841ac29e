import type { PropDef } from '../../core/registry';
import { Color } from '../../core/math';
import { prop, registerComponent } from '../../core/registry';
import { Component } from '../../core/Component';

/** An outline around the label on the same node; drawn while the component is enabled. */
export class LabelOutline extends Component {
  static override props: Record<string, PropDef> = {
    color: prop.color('颜色'),
    width: prop.number(1, '宽度'),
  };

  color: Color = Color.BLACK;
  width = 1;
}

registerComponent('LabelOutline', LabelOutline);
