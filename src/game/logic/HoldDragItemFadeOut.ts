import { registerComponent, tween } from '../../engine/index';
import { HoldDragBase } from './HoldDragBase';

/** Seconds a taken icon takes to fade before it goes home. */
const FADE_SECONDS = 0.5;

/** A hold drag item whose taken icon fades out and then comes back home. */
export class HoldDragItemFadeOut extends HoldDragBase {
  /** A target has taken the item and the icon is fading. */
  diaoyongaction = false;

  override use(): void {
    const icon = this.icon;
    if (!icon) return;
    this.diaoyongaction = true;
    tween(icon)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.diaoyongaction = false;
        icon.setPosition(0, 0);
        icon.active = this.startShow;
        icon.opacity = 255;
      })
      .start();
  }

  /** The icon stays shown while it fades, so taken is read from the flag: one drop, one taker. */
  override isUsed(): boolean {
    return this.diaoyongaction || super.isUsed();
  }

  protected override keepsItem(): boolean {
    return this.diaoyongaction;
  }
}
registerComponent('HoldDragItemFadeOut', HoldDragItemFadeOut, '触发器/HoldDragItemFadeOut');
