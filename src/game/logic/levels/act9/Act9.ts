/*
 * Turns the scene's command letters into sounds, combo texts and the end of the stage. Each side
 * keeps a clip index and a clock, which the tap and idle functions take in and hand back as new
 * values; `update` ages the clocks only while play runs. Counted taps add up in `clickACount`
 * until the closing command checks the total.
 */
import {
  prop,
  registerComponent,
  type AudioClip,
  type Node,
  type PropDef,
  Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { comboAnimation, idleCycle, speaks, tapCycle, TAPS_TO_SPEAK } from './act9rules';
import { copyOf } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, commonThenPlay, INTRO_DELAY, later, type PlayedAnimations } from '../frame/stageFlow';

/**
 * The puppet confession: taps left and right play voice clips in a cycle,
 * and ten quick counted taps make the puppet speak; the scene's closing step
 * wins with exactly ten and loses otherwise.
 */
export class Act9 extends MyComponent {
  static override props: Record<string, PropDef> = {
    wenZi: prop.node('连击文字'),
    clipArr: prop.assets('AudioClip', '0-2 左右语音 3计数点击'),
    czActions: prop.components('BaseAction', '0胜利 1失败 2第十下 3无 4开场 5游戏'),
  };

  static playedAnimations: PlayedAnimations = { wenZi: ['x7', 'x8', 'x9', 'perfect'] };

  wenZi: Node | null = null;
  clipArr: (AudioClip | null)[] = [];
  czActions: (BaseAction | null)[] = [];

  resetLTime = 0;
  resetRTime = 0;
  clickLCount = 0;
  clickRCount = 0;
  clickACount = 0;
  gameStop = true;
  soundId = -1;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    MaskUtil.show();
    later(this, INTRO_DELAY, () =>
      commonThenPlay(this, this.czActions[4] ?? null, this.czActions[5] ?? null),
    );
  }

  update(dt: number): void {
    if (this.gameStop) return;
    const l = idleCycle({ index: this.clickLCount, clock: this.resetLTime }, dt);
    this.clickLCount = l.index;
    this.resetLTime = l.clock;
    const r = idleCycle({ index: this.clickRCount, clock: this.resetRTime }, dt);
    this.clickRCount = r.index;
    this.resetRTime = r.clock;
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** The scene's one hook; the first text is the command letter. */
  setCallBack(params: string[], done: () => void): void {
    // `A`, `B` and `C` report done at once, without waiting for their sounds; `D` and unknown
    // letters never call it.
    switch (params[0]) {
      case 'A':
        this.leftTap();
        done();
        break;
      case 'B':
        this.rightTap();
        done();
        break;
      case 'C':
        this.countedTap();
        done();
        break;
      case 'D':
        this.decide();
        break;
    }
  }

  private leftTap(): void {
    const t = tapCycle({ index: this.clickLCount, clock: this.resetLTime });
    [this.clickLCount, this.resetLTime] = [t.next.index, t.next.clock];
    this.playClip(t.clip);
  }

  private rightTap(): void {
    const t = tapCycle({ index: this.clickRCount, clock: this.resetRTime });
    [this.clickRCount, this.resetRTime] = [t.next.index, t.next.clock];
    this.playClip(t.clip);
  }

  /**
   * Returns the sound's id, or -1 for an empty slot, so `countedTap` knows whether it has one to
   * stop.
   */
  private playClip(i: number): number {
    const clip = this.clipArr[i];
    return clip ? SoundManager.playAudio(clip) : -1;
  }

  private countedTap(): void {
    if (this.soundId !== -1) SoundManager.stopAudio(this.soundId);
    this.soundId = this.playClip(3);
    this.clickACount++;
    // Equality, not "at least": the list begins once, at the tenth tap, while an eleventh still
    // raises the count and turns the decision into a loss.
    if (this.clickACount === TAPS_TO_SPEAK) {
      MaskUtil.show();
      // This also halts the idle clocks in `update`.
      this.gameStop = true;
      beginList(this.czActions[2], 'czActions[2]');
    }
    this.showCombo(this.clickACount);
  }

  private showCombo(count: number): void {
    const anim = comboAnimation(count);
    if (!anim || !this.wenZi) return;
    // Each text is its own copy, so quick taps overlap instead of restarting one another's
    // animation; a copy destroys itself when its animation ends.
    const copy = copyOf(this.wenZi, true);
    copy.setParent(this.node);
    const sk = copy.getComponent(Skeleton);
    GameUtil.playSpine(sk, anim, 0, false, () => copy.destroy());
  }

  private decide(): void {
    if (speaks(this.clickACount)) {
      beginList(this.czActions[0], 'czActions[0]');
    } else {
      // A win needs no mask here, since the tenth tap already put it up; a loss by too few taps
      // has not.
      MaskUtil.show();
      beginList(this.czActions[1], 'czActions[1]');
    }
  }
}
registerComponent('Act9', Act9);
