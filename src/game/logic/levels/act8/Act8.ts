import {
  find,
  prop,
  random,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, later, openTimed, textInt, type PlayedAnimations } from '../frame/stageFlow';

/** Roles to light before the sleeper wakes. */
export const ROLE_COUNT = 6;

/** Which reaction list a tap begins: two per role, unlit then lit. */
export function reactionIndex(role: number, lit: number): number {
  return 2 * role + lit;
}

/** The role a tap reacts with: the first of a burst is always role 1, a later one any role. */
export function chooseRole(laterInBurst: boolean, draw: number): number {
  return laterInBurst ? Math.floor(ROLE_COUNT * draw) : 1;
}

/**
 * Wake the sleeper: every tap on him adds anger and makes one of six roles
 * react; lit roles stay lit, a full anger meter loses, all six lit wins. One
 * role only lights once a swipe has thrown his rake away.
 */
export class Act8 extends MyComponent {
  static override props: Record<string, PropDef> = {
    zhubajie: prop.component('Skeleton', '猪八戒'),
    qingJing: prop.node('情绪'),
    powerSp: prop.component('Sprite', '怒气条'),
    winClip: prop.asset('AudioClip', '胜利音效'),
    yingZiNode: prop.node('影子'),
    czActions: prop.components('BaseAction', '0开场 1重开 2失败 3胜利 4胜利2'),
    spineArr: prop.components('Skeleton', '角色'),
    noWeaponClickActions: prop.components('BaseAction', '无武器点击'),
    weaponClickActions: prop.components('BaseAction', '有武器点击'),
  };

  static playedAnimations: PlayedAnimations = {
    zhubajie: ['idle1_wq', 'wuqi_fei', 'idle_change', 'idle2'],
    spineArr: ['idle1', 'idle2'],
  };

  zhubajie: Skeleton | null = null;
  qingJing: Node | null = null;
  powerSp: Sprite | null = null;
  winClip: AudioClip | null = null;
  yingZiNode: Node | null = null;
  czActions: (BaseAction | null)[] = [];
  spineArr: (Skeleton | null)[] = [];
  noWeaponClickActions: (BaseAction | null)[] = [];
  weaponClickActions: (BaseAction | null)[] = [];

  gameStop = true;
  hasWeapon = true;
  addPower = 13;
  reducePower = 8;
  power = 0;
  maxPower = 100;
  randomClick = false;
  clickCount = 0;
  clickTime = 0;
  roleState: number[] = new Array<number>(ROLE_COUNT).fill(0);
  whatid: number | null = null;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    this.init();
  }

  init(): void {
    openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
    // The rake lies on track 1, over the body on track 0.
    GameUtil.playSpine(this.zhubajie, 'idle1_wq', 1, true);
  }

  /** Long intro: its list takes the mask down itself. */
  logicA(): void {
    this.beginCz(0);
  }

  /** Short intro: the mask comes down here. */
  logicB(): void {
    MaskUtil.hide();
    this.beginCz(1);
  }

  update(dt: number): void {
    if (this.gameStop) return;
    const meter = this.powerSp?.node.parent ?? null;
    if (this.power === 0) {
      if (meter?.active) meter.active = false;
      return;
    }
    if (meter && !meter.active) meter.active = true;
    if (this.power > 0) this.power = Math.max(0, this.power - this.reducePower * dt);
    const ratio = this.power / this.maxPower;
    if (this.powerSp) this.powerSp.fillRange = ratio;
    if (this.qingJing) {
      this.qingJing.scale = 0.5 + 0.5 * ratio;
      this.qingJing.active = this.qingJing.scale > 0.5;
    }
    this.clickTime += dt;
    if (this.clickTime > 1) {
      this.clickTime = 0;
      this.clickCount = 0;
    }
  }

  onDestroy(): void {
    unlistenPause(this);
    // The win pauses the music; the next scene must have it back.
    SoundManager.resumeBGM();
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** The scene's one hook; the first text is the command letter. */
  setCallBacck(params: string[], done: () => void): void {
    switch (params[0]) {
      case 'A':
        this.gameStop = false;
        break;
      case 'B':
        this.onTap();
        break;
      case 'C': {
        const role = textInt(params[1]);
        if (role >= 0 && role < ROLE_COUNT) this.roleState[role] = 1;
        done();
        break;
      }
      case 'D':
        done();
        this.throwWeapon();
        break;
      case 'E':
        this.backToIdle();
        break;
      case 'F':
        this.checkWin();
        break;
    }
  }

  /** A tap counts even while paused or after the end; only a tap that still finds the mark reacts. */
  private onTap(): void {
    this.power += this.addPower;
    if (this.power >= this.maxPower) this.lose();
    if (this.qingJing?.opacity === 0) return;
    this.clickTime = 0;
    this.randomClick = this.clickCount !== 0;
    this.clickCount++;
    const role = chooseRole(this.randomClick, random());
    this.whatid = role;
    const lists = this.hasWeapon ? this.weaponClickActions : this.noWeaponClickActions;
    const i = reactionIndex(role, this.roleState[role]!);
    beginList(lists[i], `${this.hasWeapon ? 'weaponClickActions' : 'noWeaponClickActions'}[${i}]`);
  }

  private backToIdle(): void {
    const role = this.whatid;
    if (role === null) return;
    GameUtil.playSpine(this.spineArr[role] ?? null, this.roleState[role] ? 'idle2' : 'idle1', 0, true);
  }

  private throwWeapon(): void {
    this.hasWeapon = false;
    MaskUtil.show();
    const sk = this.zhubajie;
    GameUtil.playSpine(sk, 'wuqi_fei', 1, false, () => sk?.clearTrack(1));
    GameUtil.playSpine(sk, 'idle_change', 0, false, () => {
      GameUtil.playSpine(sk, 'idle2', 0, true);
      MaskUtil.hide();
    });
  }

  private checkWin(): void {
    if (this.roleState.some((s) => s === 0)) return;
    if (this.winClip) SoundManager.playAudio(this.winClip);
    MaskUtil.show();
    SoundManager.pauseBGM();
    if (this.yingZiNode) tween(this.yingZiNode).to(0.5, { opacity: 0 }).start();
    const body = this.zhubajie?.node;
    if (body) tween(body).to(0.5, { opacity: 0 }).start();
    later(this, 1, () => {
      this.beginCz(3);
      const black = find('Canvas/blackBg');
      if (!black) return;
      black.active = true;
      tween(black)
        .delay(1.5)
        .call(() => {
          const eff = find('Canvas/eff');
          if (eff) eff.active = true;
          this.beginCz(4);
        })
        .to(0.3, { opacity: 200 })
        .start();
    });
  }

  /** Begins the list of `czActions` at `i` (0 long intro, 1 short, 2 lose, 3 win, 4 win 2). */
  private beginCz(i: number): void {
    beginList(this.czActions[i], `czActions[${i}]`);
  }

  private lose(): void {
    this.gameStop = true;
    const meter = this.powerSp?.node.parent;
    if (meter) meter.active = false;
    if (this.qingJing) this.qingJing.opacity = 0;
    this.beginCz(2);
  }
}
registerComponent('Act8', Act8);
