import { Component } from '../../core/Component';
import { systemEvent } from '../../core/Game';
import { registerComponent } from '../../core/registry';
import { Label } from '../../components/ui/Label';
import { SystemEventType, type KeyEvent } from '../../input/keys';

/** Shows the codes of the last keys pressed in its label (the back key is 6). */
export class DemoKeys extends Component {
  private codes: number[] = [];

  onEnable(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKey, this);
    this.show();
  }

  onDisable(): void {
    systemEvent.targetOff(this);
  }

  private onKey(e: KeyEvent): void {
    this.codes = [...this.codes, e.keyCode].slice(-3);
    this.show();
  }

  private show(): void {
    const l = this.node.getComponent(Label);
    if (l) l.string = `按键：${this.codes.length ? this.codes.join(', ') : '无'}`;
  }
}

registerComponent('DemoKeys', DemoKeys);
