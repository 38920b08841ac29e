/*
 * Runs a stage of two tapping parts, driven from the scene through act5Manager, whose letters
 * start songs, open windows and report taps. isThrough says that a window is open, runTime is its
 * countdown, and nowCount carries the score through both parts: up to 5 for the cats, then 6 to 10
 * for the white cat. The guards expect C, five D in order, G, H and then five E. update lets a
 * running clock expire into reset, which returns to the first part.
 */
import {
  prop,
  registerComponent,
  Sprite,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  Skeleton,
  type SpriteFrame,
  type Tween,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  burstGrowTime,
  BURST_SCALE,
  CAT_COUNT,
  catTap,
  clockStep,
  miaoName,
  WHITE_CAT_DONE,
  WINDOW_TIME,
} from './act5rules';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import {
  beginList,
  INTRO_DELAY,
  later,
  PLAY_DELAY,
  textInt,
  type PlayedAnimations,
} from '../frame/stageFlow';

/** The white cat's mark, after the five cats' marks. */
const WHITE_MARK = CAT_COUNT;

/**
 * Wake the otaku: the gramophone's song opens a window for five cats in a
 * fixed order, its second part one for five taps on the white cat, each
 * within 2 s; its third part wakes him. A wrong cat or a missed window starts
 * again from the song.
 */
export class Act5 extends MyComponent {
  static override props: Record<string, PropDef> = {
    biTiPao: prop.node('鼻涕泡'),
    boomFr: prop.asset('SpriteFrame', '破泡'),
    theSpineAction: prop.component('BaseAction', '泡破后'),
    lsjchang2: prop.component('BaseAction', '留声机第二段'),
    lsjchang3: prop.component('BaseAction', '留声机第三段'),
    bitiboom: prop.asset('AudioClip', '破泡音效'),
    czActions: prop.components('BaseAction', '0唱歌 1开场 2游戏'),
    gthArr: prop.nodes('感叹号'),
    touchTrigger: prop.nodes('0普通点击 1白猫点击'),
    miao1Spine: prop.component('Skeleton', '白猫'),
    winClip: prop.asset('AudioClip', '成功音效'),
  };

  static playedAnimations: PlayedAnimations = {
    miao1Spine: [6, 7, 8, 9, 10].map(miaoName).concat('idle2'),
    gthArr: ['jin', 'idle', 'chu'],
  };

  biTiPao: Node | null = null;
  boomFr: SpriteFrame | null = null;
  theSpineAction: BaseAction | null = null;
  lsjchang2: BaseAction | null = null;
  lsjchang3: BaseAction | null = null;
  bitiboom: AudioClip | null = null;
  czActions: (BaseAction | null)[] = [];
  gthArr: (Node | null)[] = [];
  touchTrigger: (Node | null)[] = [];
  miao1Spine: Skeleton | null = null;
  winClip: AudioClip | null = null;

  /**
   * Seconds left to tap; at 0 or below the clock stands still, even while isThrough keeps the
   * window open.
   */
  runTime = 0;
  isThrough = false;
  nowCount = 0;
  gameStop = false;
  private pulse: Tween | null = null;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    const bubble = this.biTiPao;
    if (bubble) {
      this.pulse = tween(bubble)
        .repeatForever(tween().to(2, { scale: 0 }).to(2, { scale: 1 }))
        .start();
    }
    later(this, INTRO_DELAY, () => {
      beginList(this.czActions[1], 'czActions[1]');
      later(this, PLAY_DELAY, () => beginList(this.czActions[2], 'czActions[2]'));
    });
  }

  update(dt: number): void {
    // A cat tap sets runTime to 0, and this guard then keeps the open window from expiring, so
    // after the first right cat the others have no time limit.
    if (this.gameStop || !this.isThrough || this.runTime <= 0) return;
    const s = clockStep(this.runTime, dt);
    this.runTime = s.runTime;
    if (s.expired) this.reset();
  }

  onDestroy(): void {
    unlistenPause(this);
    // The song pauses the music; the next scene must have it back.
    SoundManager.resumeBGM();
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** The scene's one hook; the first text is the command letter. */
  act5Manager(params: string[], done: () => void): void {
    switch (params[0]) {
      case 'A':
        SoundManager.pauseBGM();
        this.burst();
        break;
      case 'B':
        // While a window is open the request ends here, so the song can't start again over a
        // running sequence.
        if (this.isThrough) break;
        SoundManager.pauseBGM();
        beginList(this.czActions[0], 'czActions[0]');
        break;
      case 'C':
        this.openWindow();
        this.showMarks(0, CAT_COUNT - 1);
        break;
      case 'D':
        // done follows whatever the tap did, so the caller's list goes on after a wrong or ignored
        // cat too.
        this.onCat(textInt(params[1]));
        done();
        break;
      case 'E':
        this.onWhiteCat();
        break;
      case 'F':
        this.isThrough = false;
        SoundManager.pauseBGM();
        break;
      case 'G':
        // Goes on to the second part after five right cats; with fewer, the count is not 5 and
        // nothing happens.
        if (!this.isThrough || this.nowCount !== CAT_COUNT) break;
        this.success(() => beginList(this.lsjchang2, 'lsjchang2'));
        break;
      case 'H':
        this.openWindow();
        this.showMarks(WHITE_MARK, WHITE_MARK);
        this.setTriggers(false);
        done();
        break;
      case 'I':
        this.nowCount = 0;
        break;
    }
  }

  private openWindow(): void {
    this.isThrough = true;
    this.runTime = WINDOW_TIME;
  }

  private onCat(cat: number): void {
    if (!this.isThrough) return;
    this.runTime = 0;
    const what = catTap(this.nowCount, cat);
    if (what === 'next') {
      this.hideMark(cat);
      this.nowCount++;
    } else if (what === 'reset') {
      this.reset();
    }
  }

  /**
   * An accepted tap plays one animation under the mask with the clock stopped; the clock restarts
   * when the animation ends, so its length costs the player no time.
   */
  private onWhiteCat(): void {
    if (!this.isThrough) return;
    MaskUtil.show();
    this.runTime = 0;
    const sk = this.miao1Spine;
    // From a count of 5 the first tap plays miao6; the callback runs at the animation's end, after
    // nowCount++ below, so the fifth tap is seen as 10.
    GameUtil.playSpine(sk, miaoName(this.nowCount + 1), 0, false, () => {
      if (this.nowCount >= WHITE_CAT_DONE) {
        // The mask stays up into the third part.
        this.success(() => {
          this.isThrough = false;
          // hideAllMarks switches the normal trigger back on, so the setActive call below has to
          // come after it to leave both triggers off.
          this.hideAllMarks();
          beginList(this.lsjchang3, 'lsjchang3');
          this.setActive(this.touchTrigger[0], false);
        });
        return;
      }
      GameUtil.playSpine(sk, 'idle2', 0, true);
      this.runTime = WINDOW_TIME;
      this.showMarks(WHITE_MARK, WHITE_MARK);
      MaskUtil.hide();
    });
    this.hideMark(WHITE_MARK);
    this.nowCount++;
  }

  /** The success sound, then the next part half a second later. */
  private success(next: () => void): void {
    if (this.winClip) SoundManager.playAudio(this.winClip);
    later(this, 0.5, next);
  }

  /** A wrong cat or a missed window: back to waiting for the song. */
  private reset(): void {
    // The count falls to 0 from either part, so a missed white-cat window sends the player back to
    // the five cats; hideAllMarks swaps the triggers to match.
    this.nowCount = 0;
    this.isThrough = false;
    this.hideAllMarks();
    SoundManager.resumeBGM();
  }

  private burst(): void {
    const bubble = this.biTiPao;
    // Two tweens on one scale would fight, so the endless pulse ends before the growth starts.
    this.pulse?.stop();
    this.pulse = null;
    if (!bubble) {
      beginList(this.theSpineAction, 'theSpineAction');
      return;
    }
    // The pulse may have stopped anywhere between 0 and 1: from 1 the growth takes (1.7 - 1) /
    // 0.3, about 2.3 s, from 0 about 5.7 s, so the speed is the same.
    tween(bubble)
      .to(burstGrowTime(bubble.scale), { scale: BURST_SCALE })
      .call(() => {
        const sp = bubble.getComponent(Sprite);
        if (sp && this.boomFr) sp.spriteFrame = this.boomFr;
        if (this.bitiboom) SoundManager.playAudio(this.bitiboom);
      })
      .delay(1)
      .to(1, { opacity: 0 })
      .call(() => beginList(this.theSpineAction, 'theSpineAction'))
      .start();
  }

  /**
   * Both ends are included: 0 to 4 raises the five cats' marks, 5 to 5 the white cat's.
   */
  private showMarks(from: number, to: number): void {
    for (let i = from; i <= to; i++) {
      const mark = this.gthArr[i];
      if (!mark) continue;
      mark.active = true;
      const sk = mark.getComponent(Skeleton);
      GameUtil.playSpine(sk, 'jin', 0, false, () => GameUtil.playSpine(sk, 'idle', 0, true));
    }
  }

  private hideMark(i: number): void {
    const mark = this.gthArr[i];
    // A mark already gone must not play its leaving animation again; the node goes inactive when
    // that animation ends, not at the call.
    if (!mark?.active) return;
    GameUtil.playSpine(mark.getComponent(Skeleton), 'chu', 0, false, () => {
      mark.active = false;
    });
  }

  /** Every active mark leaves, and the normal play's trigger comes back. */
  private hideAllMarks(): void {
    this.gthArr.forEach((_, i) => this.hideMark(i));
    this.setTriggers(true);
  }

  /** The normal play's trigger or the white cat's, never both. */
  private setTriggers(normal: boolean): void {
    this.setActive(this.touchTrigger[0], normal);
    this.setActive(this.touchTrigger[1], !normal);
  }

  private setActive(n: Node | null | undefined, active: boolean): void {
    if (n) n.active = active;
  }
}
registerComponent('Act5', Act5);
