import { prop, registerComponent, type Animation, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Plays a frame-animation clip and ends when it finishes; the stop form stops it and ends nothing. */
export class AnimationAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    animation: prop.component('Animation'),
    animationName: prop.string('', '动画名称'),
    stopAim: prop.boolean(false, '是否停止'),
    isDefault: prop.boolean(false, '默认播放'),
  };

  animation: Animation | null = null;
  animationName = '';
  stopAim = false;
  isDefault = false;

  override begin0(): void {
    const anim = this.animation;
    if (!anim) {
      this.missing('animation');
      return;
    }
    if (this.stopAim) {
      anim.stop();
      return;
    }
    if (!anim.play(this.isDefault ? undefined : this.animationName)) return; // logged by the component
    const isDefault = this.isDefault;
    const wanted = this.animationName;
    // One listener per begin, gone once it has ended the action.
    const onFinished = (clipName: string): void => {
      if (!isDefault && clipName !== wanted) return;
      anim.off('finished', onFinished, this);
      this.end();
    };
    anim.on('finished', onFinished, this);
  }
}
registerComponent('AnimationAction', AnimationAction, '动作/AnimationAction');
