import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { prop, registerComponent } from '../../core/registry';
import type { Label } from '../../components/ui/Label';
import type { Skeleton } from '../../components/media/skeleton/Skeleton';

/** Counts the button's taps into a label and waves the skeleton once per tap. */
export class DemoTapCounter extends Component {
  static override props: Record<string, PropDef> = {
    label: prop.component('Label'),
    skeleton: prop.component('Skeleton'),
  };

  label: Label | null = null;
  skeleton: Skeleton | null = null;
  count = 0;

  onLoad(): void {
    this.show();
  }

  onTap(): void {
    this.count++;
    this.show();
    const sk = this.skeleton;
    if (sk?.setAnimation(0, 'wave', false)) sk.addAnimation(0, 'idle', true);
  }

  private show(): void {
    if (this.label) this.label.string = `点击次数：${this.count}`;
  }
}

registerComponent('DemoTapCounter', DemoTapCounter);
