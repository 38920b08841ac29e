/*
 * Runs the title screen from login to the next scene. start() adapts the screen to the channel,
 * plays the entry animations and calls login(), which ends by showing either the start button or
 * the retry mask. A press goes through onBegin() into the pressAction chain, whose end calls
 * run(); onSkip() calls run() directly. Both meet in goOn(), where the goingOn flag lets one
 * departure through, and a failed load clears the flag again. The settings group is separate and
 * works on the three switch fields.
 */
import {
  Button,
  Label,
  log,
  prop,
  registerComponent,
  systemEvent,
  type EventTouch,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import { SoundManager } from '../../core/util/SoundManager';
import { i18nMgr } from '../../i18n/i18nMgr';
import { registrationLine } from '../../main/buildTexts';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { BaseAction } from '../logic/BaseAction';
import { SoundEnum } from '../Enums';
import { Game } from '../Game';
import { GData } from '../GData';
import { ShowLoading } from '../ShowLoading';
import { AnimEnum } from './AnimEnum';
import { AnimMgr } from './AnimMgr';
import { startBackgroundLoops } from './backgroundLoops';
import { LoginState } from './LoginState';
import { placePrivacyDialog } from './privacyEntry';
import { playSpine } from './spinePlay';

/** The icon frame of a toggle: `frameArr` holds off then on for sound (0, 1), music (2, 3), vibration (4, 5). */
export function toggleFrame(toggle: 0 | 1 | 2, on: number): number {
  // Each toggle owns two neighbouring frames, off then on. Music, toggle 1, takes frame 3 when on
  // and frame 2 when off. A state other than 1 counts as off.
  return toggle * 2 + (on === 1 ? 1 : 0);
}

/**
 * The button that was touched, or null when the handler was called without an event or the target
 * has no Button.
 */
function pressedButton(e: EventTouch | null | undefined): Button | null {
  return e?.target?.getComponent(Button) ?? null;
}

/**
 * The title screen: starts the services through the login, shows the start
 * button once logged in, and is itself the last step of the press chain,
 * which sends the player on to the first stage or to the level choice.
 */
export class Menu extends BaseAction {
  static override props: Record<string, PropDef> = {
    Tree: prop.component('Skeleton', '树'),
    logoSpine: prop.component('Skeleton', '标题'),
    retryMask: prop.node('登录失败重试'),
    btn_begin: prop.node('开始按钮'),
    pressAction: prop.component('BaseAction', '点击开始后的动画'),
    bgSpine: prop.component('Skeleton', '背景动画'),
    setGroup: prop.node('设置'),
    privacyNode: prop.node('隐私政策'),
    userNode: prop.node('用户协议'),
    czBaseActions: prop.components('BaseAction', '入场动画'),
    hideNodes: prop.nodes('点击开始后隐藏的节点'),
    xiaoDongWu: prop.components('Skeleton', '小动物'),
    wu: prop.components('Skeleton', '雾'),
    imgArr: prop.components('Sprite', '开关图标', '0音效 1音乐 2震动'),
    frameArr: prop.assets('SpriteFrame', '开关图片', '0音效关 1音效开 2音乐关 3音乐开 4震动关 5震动开'),
    logic4399: prop.node('4399'),
  };

  Tree: Skeleton | null = null;
  logoSpine: Skeleton | null = null;
  retryMask: Node | null = null;
  btn_begin: Node | null = null;
  pressAction: BaseAction | null = null;
  bgSpine: Skeleton | null = null;
  setGroup: Node | null = null;
  privacyNode: Node | null = null;
  userNode: Node | null = null;
  czBaseActions: (BaseAction | null)[] = [];
  hideNodes: (Node | null)[] = [];
  xiaoDongWu: (Skeleton | null)[] = [];
  wu: (Skeleton | null)[] = [];
  imgArr: (Sprite | null)[] = [];
  frameArr: (SpriteFrame | null)[] = [];
  logic4399: Node | null = null;

  loginState: LoginState = LoginState.ready;
  /**
   * Switch states as 1 or 0, the form that toggleFrame() expects.
   */
  theSound = 1;
  theMusic = 1;
  theZhenDong = 1;
  /** Set once the way on has started, so a second end of the press chain (after skip) starts nothing. */
  private goingOn = false;

  start(): void {
    i18nMgr.setLanguage('zh');
    SoundManager.loadAudio(SoundEnum.click);
    SoundManager.loadAudio(SoundEnum.fanye);
    // The switches show what the sound manager really does (the player may have switched in a stage).
    this.theSound = SoundManager.getEffectSwitch() > 0 ? 1 : 0;
    this.theMusic = SoundManager.getMusicSwitch() > 0 ? 1 : 0;
    startBackgroundLoops(this.xiaoDongWu, this.wu);
    const sdk = PlatformHelper.getSdk();
    placePrivacyDialog();
    const channel = sdk.getChannel();
    let logo = 'biaoti';
    if (channel === 'oppo' || channel === 'vivo') {
      logo = 'biaoti2';
      // The label is looked up under hideNodes[1], so the order of that list in the scene matters
      // here, as it does for index 4 below.
      const rights = this.hideNodes[1]?.getComponentInChildren(Label);
      if (rights) rights.string = registrationLine();
    } else if (channel === 'ios') {
      // Swaps the stage list before the player can go on, so later screens read the ids of this
      // channel.
      GData.useStageList(GData.stageInfoIos);
    } else if (channel === 'm4399') {
      if (this.hideNodes[4]) this.hideNodes[4].active = false;
      if (this.logic4399) this.logic4399.active = true;
    }
    playSpine(this.logoSpine, logo, 0, true);
    this.beginEach(this.czBaseActions, 'czBaseActions');
    this.login();
  }

  login(): void {
    // A second call while one login is running would start Game.init() twice. After a failure the
    // state is fail, so a retry passes.
    if (this.loginState === LoginState.logining) {
      log.log('登录中，请稍后');
      return;
    }
    this.loginState = LoginState.logining;
    // A rejected start-up is turned into false, so an exception and a plain refusal both end at
    // the retry mask.
    Game.init()
      .catch((e: unknown) => {
        log.error('start-up failed', e);
        return false;
      })
      .then((ok) => {
        log.log('loing=', ok);
        // Comes before the validity check, because the loading cover put up by onRetry() must go
        // even if this screen has been destroyed in the meantime.
        ShowLoading.hide();
        if (!this.isValid) return;
        if (ok) {
          this.loginState = LoginState.success;
          if (this.btn_begin) this.btn_begin.active = true;
        } else {
          this.loginState = LoginState.fail;
          if (this.retryMask) {
            this.retryMask.active = true;
            const content = this.retryMask.getChildByName('content');
            if (content) AnimMgr.run(AnimEnum.open, content);
          }
        }
      });
  }

  onRetry(): void {
    if (this.retryMask) this.retryMask.active = false;
    // The login starts from the callback of the loading cover, and login() takes the cover down
    // when it has finished.
    ShowLoading.show(() => this.login(), false);
  }

  onBegin(e?: EventTouch): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    // Falls back to the start button's own Button when the call carries no usable event. It is
    // disabled at once, so a quick second tap can't start the chain again.
    const b = pressedButton(e) ?? this.btn_begin?.getComponent(Button) ?? null;
    if (b) b.interactable = false;
    for (const n of this.hideNodes) if (n) n.active = false;
    if (this.btn_begin) this.btn_begin.active = false;
    // Starts the press animation, at whose end run() is called. The spines paused below stand
    // still behind it.
    this.pressAction?.begin();
    for (const s of [this.bgSpine, ...this.xiaoDongWu, ...this.wu, this.Tree]) if (s) s.paused = true;
  }

  /** The step at the end of the press chain. */
  override run(): void {
    // The chain may end only after a successful login; in any other state the player stays on the
    // title.
    if (this.loginState !== LoginState.success) return;
    log.log('menu --------  run');
    this.goOn();
  }

  onSkip(e?: EventTouch): void {
    const b = pressedButton(e);
    if (b) b.interactable = false;
    // The press chain is not stopped here, so its end may call run() a second time. That call
    // stops at the goingOn flag.
    this.run();
  }

  private goOn(): void {
    if (this.goingOn) {
      log.log('menu: already on the way');
      return;
    }
    this.goingOn = true;
    PlatformHelper.getSdk().sendEvent('menubegin');
    const failed = (): void => this.wayOnFailed();
    // A new player goes straight to stage index 0, others to the level choice. The first visit is
    // saved in the callback given to toAct() and not at the press, apart from the failure path.
    if (GData.firstIn) {
      ShowLoading.toAct(
        0,
        false,
        () => {
          GData.needToChoose = true;
          GData.saveFirstIn();
        },
        failed,
      );
    } else ShowLoading.toScene('choose', false, undefined, failed);
  }

  /** The next screen could not load: the start button comes back so the player can try again. */
  private wayOnFailed(): void {
    if (!this.isValid) return;
    // Without this, the next press would be taken for a repeat and ignored. The Button needs
    // enabling too, since onBegin() disabled it.
    this.goingOn = false;
    if (this.btn_begin) {
      this.btn_begin.active = true;
      const b = this.btn_begin.getComponent(Button);
      if (b) b.interactable = true;
    }
  }

  // ---- settings group ----

  initSetGroup(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    if (this.setGroup) this.setGroup.active = true;
    const sdk = PlatformHelper.getSdk();
    // Without privacy support both entries are hidden. With it, channels starting with "android_"
    // lose only the user agreement, and their privacy entry opens the shell's page through
    // openPrivacy().
    if (sdk.isSupportPrivacy()) {
      if (sdk.getChannel().startsWith('android_') && this.userNode) this.userNode.active = false;
    } else {
      if (this.privacyNode) this.privacyNode.active = false;
      if (this.userNode) this.userNode.active = false;
    }
    this.refreshIcons();
  }

  refreshIcons(): void {
    // The order must match imgArr and the frame pairs: sound, music, vibration.
    const states = [this.theSound, this.theMusic, this.theZhenDong];
    const showSoundIcons = PlatformHelper.getSdk().isHideMusicSoundBtn();
    states.forEach((on, i) => {
      const img = this.imgArr[i];
      if (!img) return;
      const frame = this.frameArr[toggleFrame(i as 0 | 1 | 2, on)];
      if (frame) img.spriteFrame = frame;
      // The vibration icon, index 2, stays visible; the other two depend on the platform's answer.
      img.node.active = i === 2 || showSoundIcons;
    });
  }

  closeSetGroup(): void {
    if (this.setGroup) this.setGroup.active = false;
  }

  clickSound(): void {
    if (this.theSound === 0) {
      // Switched on first, so the click itself is heard.
      this.theSound = 1;
      SoundManager.setEffectVolume(1);
      SoundManager.playEffectWithRes(SoundEnum.click);
    } else {
      // Switching off is silent, while switching on plays the click once the volume is back.
      this.theSound = 0;
      SoundManager.setEffectVolume(0);
    }
    this.refreshIcons();
  }

  clickMusic(): void {
    if (this.theMusic === 0) {
      SoundManager.playEffectWithRes(SoundEnum.click);
      this.theMusic = 1;
    } else this.theMusic = 0;
    // The switch value serves as the volume itself: 0 is silent, 1 is full.
    SoundManager.setMusicVoluem(this.theMusic);
    this.refreshIcons();
  }

  onZhendong(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    this.theZhenDong = this.theZhenDong === 1 ? 0 : 1;
    this.refreshIcons();
  }

  onPrivacy(): void {
    openPrivacy();
  }

  onUser(): void {
    openUserAgreement();
  }
}
registerComponent('Menu', Menu);

/** The privacy entry: the Android shell's own page, elsewhere the consent dialog's notice. */
export function openPrivacy(): void {
  const sdk = PlatformHelper.getSdk();
  // The prefix test covers every channel name that begins with "android_". Other channels get an
  // event, which shows something only if a listener is in place.
  if (sdk.getChannel().startsWith('android_')) sdk.showPrivacy();
  else systemEvent.emit('showprivacyMessage');
}

export function openUserAgreement(): void {
  systemEvent.emit('showuserMessage');
}
