import { prop, registerComponent, type PropDef, type Sprite, type SpriteFrame } from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { SoundManager } from '../../core/util/SoundManager';
import { UIComponent } from '../../core/util/UIComponent';
import { EventEnum } from '../Enums';
import { GData } from '../GData';
import { leaveBy, toChoose, toStage } from './panelExit';
import { playClick, sdk, sendLevelEvent } from './panelFlow';

/** Frame index of a switch picture: sound 0 off / 1 on, music 2 off / 3 on. */
export function switchFrame(kind: 'sound' | 'music', on: number): number {
  return (kind === 'music' ? 2 : 0) + (on === 1 ? 1 : 0);
}

/**
 * The settings and pause panel: sound and music switches, restart, exit to
 * the level choice, and close, which resumes the stage.
 */
export class UISet extends UIComponent {
  static override props: Record<string, PropDef> = {
    imgArr: prop.components('Sprite', '开关图片', '0 音效，1 音乐'),
    frameArr: prop.assets('SpriteFrame', '开关帧', '0 音效关，1 音效开，2 音乐关，3 音乐开'),
  };
  imgArr: (Sprite | null)[] = [];
  frameArr: (SpriteFrame | null)[] = [];

  theSound = 1;
  theMusic = 1;

  override onShow(): void {
    Notification.emit(EventEnum.EVENT_PAUSE);
    const shown = sdk().isHideMusicSoundBtn();
    for (const img of this.imgArr) if (img) img.node.active = shown;
    // The switches show what plays now, whichever screen last set it.
    this.theSound = SoundManager.getEffectSwitch() > 0 ? 1 : 0;
    this.theMusic = SoundManager.getMusicSwitch() > 0 ? 1 : 0;
    this.refImg();
  }

  refImg(): void {
    const put = (i: number, frame: number): void => {
      const img = this.imgArr[i];
      if (img) img.spriteFrame = this.frameArr[frame] ?? null;
    };
    put(0, switchFrame('sound', this.theSound));
    put(1, switchFrame('music', this.theMusic));
  }

  clickSound(): void {
    if (this.theSound === 0) {
      // Switched on first, so the click itself is heard.
      this.theSound = 1;
      SoundManager.setEffectVolume(1);
      playClick();
    } else {
      this.theSound = 0;
      SoundManager.setEffectVolume(0);
    }
    this.refImg();
  }

  clickMusic(): void {
    if (this.theMusic === 0) {
      playClick();
      this.theMusic = 1;
    } else this.theMusic = 0;
    SoundManager.setMusicVoluem(this.theMusic);
    this.refImg();
  }

  onRestart(): void {
    sendLevelEvent('sp_failLevel');
    this.setOpenMenu();
    playClick();
    leaveBy(this.node, toStage());
  }

  onExit(): void {
    sendLevelEvent('sp_failLevel');
    playClick();
    leaveBy(this.node, toChoose());
  }

  /** The stage "1" opens the title again afterwards; neither stage list holds it. */
  setOpenMenu(): void {
    if (GData.curStage === '1') GData.openMenu = true;
  }

  override onHide(): void {
    Notification.emit(EventEnum.EVENT_RESUME);
    playClick();
    this.node.removeFromParent();
  }
}
registerComponent('UISet', UISet);
