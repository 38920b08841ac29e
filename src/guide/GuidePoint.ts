import { Component, prop, registerComponent, type PropDef, type Sprite } from '../engine/index';
import { Notification } from '../core/util/Notification';
import { EventEnum } from '../game/Enums';
import { GData } from '../game/GData';

/** The red dot: lit while its stage has an extra unlocked and not yet viewed. */
export class GuidePoint extends Component {
  static override props: Record<string, PropDef> = {
    sprite: prop.component('Sprite', '红点'),
  };

  sprite: Sprite | null = null;
  stage = '';

  onLoad(): void {
    Notification.on(this, EventEnum.EVENT_UNLOCK_EXTRA, (stage: unknown) => {
      if (String(stage) === this.stage) this.light(true);
    });
    Notification.on(this, EventEnum.EVENT_UNLOCK_EXTRA_VIEW, (stage: unknown) => {
      if (String(stage) === this.stage) this.light(false);
    });
  }

  onDestroy(): void {
    Notification.off(this, EventEnum.EVENT_UNLOCK_EXTRA);
    Notification.off(this, EventEnum.EVENT_UNLOCK_EXTRA_VIEW);
  }

  init(stage: string): void {
    this.stage = stage;
    this.light(this.reset());
  }

  /** Whether the dot should show: some task's extra of the stage is unlocked and not yet viewed. */
  reset(): boolean {
    const tasks = GData.storyTaskData[this.stage];
    if (!tasks || tasks.length === 0) return false;
    return tasks.some((_t, k) => GData.extraIsUnlockWithoutView(this.stage, k));
  }

  private light(on: boolean): void {
    if (this.sprite) this.sprite.enabled = on;
  }
}
registerComponent('GuidePoint', GuidePoint);
