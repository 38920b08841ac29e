/*
 * Turns key and motion events from the global system event target into label text. Key codes
 * collect in a short history that is redrawn on the node's own label, while motion goes straight
 * to a separate, optional label. Listening follows enable and disable, but the accelerometer stays
 * on from load to destroy.
 */
import { Component } from '../../core/Component';
import { systemEvent } from '../../core/Game';
import { prop, registerComponent } from '../../core/registry';
import { Label } from '../../components/ui/Label';
import { setAccelerometerEnabled } from '../../input/InputManager';
import { SystemEventType, type DeviceMotionEvent, type KeyEvent } from '../../input/keys';

/** Shows the codes of the last keys pressed (the back key is 6) and the last accelerometer sample. */
export class DemoKeys extends Component {
  static override props = { motionLabel: prop.component('Label') };

  motionLabel: Label | null = null;
  private codes: number[] = [];

  onLoad(): void {
    setAccelerometerEnabled(true);
  }

  onDestroy(): void {
    setAccelerometerEnabled(false);
  }

  onEnable(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKey, this);
    systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
    // Writes the text at once, so the label shows its empty-history wording before a key arrives.
    this.show();
  }

  onDisable(): void {
    systemEvent.targetOff(this);
  }

  private onKey(e: KeyEvent): void {
    // Keeps the newest three codes, oldest first: 1, 2, 3 followed by 4 becomes 2, 3, 4. Repeated
    // codes are kept.
    this.codes = [...this.codes, e.keyCode].slice(-3);
    this.show();
  }

  private onMotion(e: DeviceMotionEvent): void {
    if (this.motionLabel) this.motionLabel.string = `摇晃：${e.acc.x.toFixed(2)}, ${e.acc.y.toFixed(2)}`;
  }

  private show(): void {
    const l = this.node.getComponent(Label);
    if (l) l.string = `按键：${this.codes.length ? this.codes.join(', ') : '无'}`;
  }
}

registerComponent('DemoKeys', DemoKeys);
