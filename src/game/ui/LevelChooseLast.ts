import { Component, prop, registerComponent, type Node, type PropDef } from '../../engine/index';
import { SoundManager } from '../../core/util/SoundManager';
import { Tip } from '../../core/util/Tip';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { SoundEnum } from '../Enums';
import { rewardFailKey } from './rewardToast';

/** What the last page asks of the carousel that owns it. */
export interface LastPageOwner {
  clickEnd(): void;
}

/** The last page of the level choices: asks for more stages, paid for with a rewarded video. */
export class LevelChooseLast extends Component {
  static override props: Record<string, PropDef> = {
    videoBtn: prop.node('催更按钮'),
  };

  videoBtn: Node | null = null;
  /** The carousel that owns this page; none in the level choice. */
  uirank: LastPageOwner | null = null;

  init(owner: LastPageOwner | null): void {
    this.uirank = owner;
  }

  onClickMime(): void {
    this.uirank?.clickEnd();
  }

  onCuigeng(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    const sdk = PlatformHelper.getSdk();
    sdk.rewardedAdShow(
      -5,
      () => {
        Tip.show(1, '制作组已收到催更，正在鞭打策划');
        sdk.sendEvent('urge');
        if (this.isValid && this.videoBtn) this.videoBtn.active = false;
      },
      (isError) => Tip.show(1, rewardFailKey(isError)),
    );
  }
}
registerComponent('LevelChooseLast', LevelChooseLast);
