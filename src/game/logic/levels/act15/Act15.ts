import {
  log,
  prop,
  registerComponent,
  tween,
  Tween,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { CUES, fillFor, HINT_AFTER, LIKES } from './act15rules';
import { spriteTween as fillTween } from '../frame/countLabel';
import { floatJ } from '../frame/floatLabel';
import { beginList, beginLists, openPair } from '../frame/stageFlow';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/**
 * The likes meter: a repeating cue opens a window for the plank, switching to
 * a slower form with a hand after 10 s without progress; every like fills the
 * meter a step and sends up a text. The scene's chains carry the story.
 */
export class Act15 extends MyComponent {
  static override props: Record<string, PropDef> = {
    Gui: prop.component('Skeleton', '女孩'),
    Clip: prop.asset('AudioClip', '点赞音效'),
    ClearAction: act('清除提示'),
    Text: prop.node('飘字模板'),
    Content: prop.node('飘字父节点'),
    SoundActions: acts('开始音效'),
    StartAction: acts('0长开场 1短开场'),
    NvGui: acts('0普通提示 1手势提示'),
    GuiDragm: prop.node('手势'),
    ShowLevel: acts('剧情阶段'),
    PlankActions: acts('0普通窗口 1手势窗口 2窗口外'),
    Like: prop.component('Sprite', '点赞条'),
  };

  Gui: Skeleton | null = null;
  Clip: AudioClip | null = null;
  ClearAction: BaseAction | null = null;
  Text: Node | null = null;
  Content: Node | null = null;
  SoundActions: (BaseAction | null)[] = [];
  StartAction: (BaseAction | null)[] = [];
  NvGui: (BaseAction | null)[] = [];
  GuiDragm: Node | null = null;
  ShowLevel: (BaseAction | null)[] = [];
  PlankActions: (BaseAction | null)[] = [];
  Like: Sprite | null = null;

  like = 0;
  level = 0;
  gui = false;
  guitype = 0;
  likes: readonly number[] = LIKES;

  start(): void {
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  /** Scene hook: play begins with the plain cue, and the hinted one if level 0 lasts 10 s. */
  startGame(): void {
    beginLists(this.SoundActions, 'SoundActions');
    this.runCue(0);
    // Not a tween on the stage node: stopping a cue must not cancel it.
    this.scheduleOnce(() => {
      if (this.level !== 0) return;
      this.guitype = 1;
      this.stopCue();
      beginList(this.ClearAction, 'ClearAction');
      this.runCue(1);
    }, HINT_AFTER);
    this.showLevel();
  }

  /** Scene hook: the player acts on the plank, inside the cue's window or not. */
  toPlank(): void {
    if (this.gui) {
      this.stopCue();
      beginList(this.PlankActions[this.guitype], `PlankActions[${this.guitype}]`);
    } else {
      if (this.GuiDragm) this.GuiDragm.active = false;
      this.stopCue();
      beginList(this.PlankActions[2], 'PlankActions[2]');
    }
  }

  /** Scene hook: the chain of the current story level. */
  showLevel(): void {
    beginList(this.ShowLevel[this.level], `ShowLevel[${this.level}]`);
  }

  /** Scene hook: on to the next story level. */
  nextLevel(): void {
    this.level++;
    this.showLevel();
  }

  /** Scene hook: the cue stops and the girl's cue track clears. */
  clearGui(): void {
    this.stopCue();
    this.Gui?.clearTrack(2);
    beginList(this.ClearAction, 'ClearAction');
  }

  /** Scene hook: the hinted cue again; one already running keeps running beside it. */
  playGui(): void {
    this.runCue(1);
  }

  /** Scene hook: one more like; the meter jumps to its step. */
  addLike(): void {
    this.like++;
    const fill = fillFor(this.like, this.likes);
    if (this.Like) {
      this.Like.fillRange = fill;
      this.spriteTween(this.Like, fill);
    }
    this.createText();
    if (this.Clip) SoundManager.playAudio(this.Clip, false, false);
  }

  /** Moves the meter's fill to `target` in 0.5 s; nothing when it is there. */
  spriteTween(sprite: Sprite, target: number): void {
    fillTween(sprite, target);
  }

  /** The rising text of a like. */
  createText(): void {
    if (this.Text && this.Content) floatJ(this.Text, this.Content);
    else log.warn('act15: no rising-text template or parent');
  }

  /** One cue form, repeated for ever on the stage node: its window opens and shuts each cycle. */
  private runCue(form: number): void {
    const c = CUES[form]!;
    const hinted = form === 1;
    const lap = tween()
      .call(() => beginList(this.NvGui[form], `NvGui[${form}]`))
      .delay(c.open)
      .call(() => {
        if (hinted && this.GuiDragm) this.GuiDragm.active = true;
        this.gui = true;
      })
      .delay(c.shut)
      .call(() => {
        if (hinted && this.GuiDragm) this.GuiDragm.active = false;
        this.gui = false;
      })
      .delay(c.rest);
    tween(this.node).repeatForever(lap).start();
  }

  /** Stops every cue, and with them every tween of the stage node. */
  private stopCue(): void {
    Tween.stopAllByTarget(this.node);
  }
}

registerComponent('Act15', Act15);
