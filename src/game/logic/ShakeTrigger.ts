import {
  KEY,
  log,
  now,
  prop,
  registerComponent,
  setAccelerometerEnabled,
  SystemEventType,
  systemEvent,
  type DeviceMotionEvent,
  type KeyEvent,
  type PropDef,
} from '../../engine/index';
import { MaskUtil } from '../../core/util/MaskUtil';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';

/** Samples closer together than this (ms) are dropped. */
const MIN_GAP_MS = 10;
/** Change of acceleration per millisecond that counts as a shake. */
const SHAKE_RATE = 0.008;

/** Whether a change (dx, dy) of acceleration over `dt` ms is a shake. */
export function isShake(dx: number, dy: number, dt: number): boolean {
  return Math.hypot(dx, dy) / dt > SHAKE_RATE;
}

/** Shaking the phone begins `action` at every qualifying sample; the key z stands in for it. Never counts. */
export class ShakeTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    action: prop.component('BaseAction', '触发事件'),
  };

  action: BaseAction | null = null;

  last_update = 0;
  last_x = 0;
  last_y = 0;

  onLoad(): void {
    setAccelerometerEnabled(true);
  }

  onDestroy(): void {
    setAccelerometerEnabled(false);
  }

  onEnable(): void {
    systemEvent.on(SystemEventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyPress, this);
  }

  onDisable(): void {
    systemEvent.off(SystemEventType.DEVICEMOTION, this.onDeviceMotionEvent, this);
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyPress, this);
  }

  onDeviceMotionEvent(e: DeviceMotionEvent): void {
    if (MaskUtil.isShown) return;
    const t = now();
    const dt = t - this.last_update;
    if (dt <= MIN_GAP_MS) return;
    this.last_update = t;
    const { x, y } = e.acc;
    if (isShake(x - this.last_x, y - this.last_y, dt)) this.action?.begin();
    this.last_x = x;
    this.last_y = y;
  }

  onKeyPress(e: KeyEvent): void {
    if (e.keyCode !== KEY.z) return;
    if (MaskUtil.isShown) {
      log.log('MaskUtil shown');
      return;
    }
    this.action?.begin();
  }
}
registerComponent('ShakeTrigger', ShakeTrigger, '触发器/ShakeTrigger(摇晃手机)');
