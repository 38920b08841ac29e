import { log, prop, registerComponent, type AudioClip, type PropDef } from '../../../engine/index';
import { SoundManager } from '../../../core/util/SoundManager';
import { BaseAction } from '../BaseAction';

/** Plays a clip (or a registered name) as music or effect; ends at once or after the clip's length. */
export class SoundAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    audio: prop.asset('AudioClip'),
    audioName: prop.string(''),
    loop: prop.boolean(false, '是否循环播放'),
    isMusic: prop.boolean(false, '是否音乐'),
    immediately: prop.boolean(true, '立即完成'),
    fadeIn: prop.number(0, '淡入时间'),
    fadeOut: prop.number(0, '淡出时间'),
  };
  audio: AudioClip | null = null;
  audioName = '';
  loop = false;
  isMusic = false;
  immediately = true;
  fadeIn = 0;
  fadeOut = 0;
  /** The sound of the latest begin that played one; -1 until then. */
  audioID = -1;

  override begin0(): void {
    if (this.audio) this.audioID = SoundManager.playAudio(this.audio, this.isMusic, this.loop);
    else if (this.audioName)
      this.audioID = this.isMusic
        ? SoundManager.playMusic(this.audioName, this.loop)
        : SoundManager.playEffect(this.audioName, this.loop);
    else log.log('audioName is null');
    const id = this.audioID;
    if (id === -1) return this.end();
    if (this.fadeIn > 0) SoundManager.fadeIn(this.fadeIn, id, 1);
    else if (this.fadeOut > 0) SoundManager.fadeOut(this.fadeOut, id);
    if (this.immediately) return this.end();
    // A frame-time wait of one clip length; it does not follow the sound (stopped or looping).
    const length = this.audio ? SoundManager.getAudioDuration(this.audio) : SoundManager.getDuration(id);
    this.scheduleOnce(() => this.end(), length);
  }

  onDestroy(): void {
    if (this.audioID !== -1) SoundManager.stopAudio(this.audioID);
  }
}
registerComponent('SoundAction', SoundAction, '动作/SoundAction');
