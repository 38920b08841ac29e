import {
  find,
  log,
  Node,
  prop,
  registerComponent,
  type PropDef,
  Skeleton,
  type SkeletonEvent,
  type TrackEntry,
} from '../../../engine/index';
import { Notification } from '../../../core/util/Notification';
import { SoundManager } from '../../../core/util/SoundManager';
import { Utils } from '../../../core/util/Utils';
import { BaseAction } from '../BaseAction';
import { actionEvent, shakeEvent } from './spineFrameEvents';
import { installCompleteDispatcher, parseSpine } from './spineTrack';

/** Suffix of the bus event an "open" frame event emits after the animation's name. */
export const OPEN_EVENT_SUFFIX = '_spAction_open';

/**
 * The actions "spine" frame events made, per target skeleton and event text:
 * a looping animation raises its event on every pass, and each pass begins
 * the same action again instead of leaving one more node under "Canvas".
 */
const madeByEvent = new WeakMap<Skeleton, Map<string, SpineAction>>();

/**
 * Plays one animation of a skeleton as a chain link. It ends once per begin:
 * at once with `immediately`, at a "next" frame event, or at the entry's
 * first completion; an entry replaced before any of these never ends it.
 */
export class SpineAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
    animationName: prop.string('', '动画名称'),
    trackIndex: prop.integer(0, '动画轨道'),
    loop: prop.boolean(false, '是否循环'),
    clearOnEnd: prop.boolean(false, '结束删除轨道'),
    timeScale: prop.number(1, '播放速度'),
    immediately: prop.boolean(false, '立即完成'),
  };

  spine: Skeleton | null = null;
  animationName = '';
  trackIndex = 0;
  loop = false;
  clearOnEnd = false;
  timeScale = 1;
  immediately = false;

  isEnd = false;
  curEntry: TrackEntry | null = null;

  override begin0(): void {
    this.isEnd = false;
    const sk = this.spine;
    if (!sk) {
      this.missing('spine');
      return;
    }
    const entry = sk.setAnimation(this.trackIndex, this.animationName, this.loop);
    if (!entry) {
      this.end();
      log.error('SpineAction is not find !', this.animationName);
      return;
    }
    sk.timeScale = this.timeScale;
    const { trackIndex, loop, clearOnEnd, immediately } = this;
    entry.lis = () => {
      if (clearOnEnd && !loop) sk.clearTrack(trackIndex);
      if (!immediately) this.finish();
    };
    installCompleteDispatcher(sk);
    sk.setTrackEventListener(entry, (e, ev) => this.onFrameEvent(sk, e, ev));
    if (immediately) this.finish();
    this.curEntry = entry;
  }

  override interrupt0(): void {
    this.spine?.clearTrack(this.trackIndex);
  }

  /** How far the latest entry has played, as a fraction of its animation. */
  getProgress(): number {
    const e = this.curEntry;
    return e && e.animationEnd > 0 ? e.trackTime / e.animationEnd : 0;
  }

  /** Ends this begin once; later completions and "next" events do nothing. */
  private finish(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.end();
  }

  private onFrameEvent(sk: Skeleton, entry: TrackEntry, ev: SkeletonEvent): void {
    const value = ev.stringValue;
    log.log('帧事件[' + (sk.node?.name ?? '?') + ']', entry.animation.name, ev.name, value);
    switch (ev.name) {
      case 'SE':
        SoundManager.playEffect(value);
        break;
      case 'BGM':
      case 'bgm':
        SoundManager.playMusic(value, true);
        break;
      case 'BGM1':
      case 'bgm1':
        SoundManager.playMusic(value, false);
        break;
      case 're':
        SoundManager.resume();
        // The fade stops at the player's own music and effect settings.
        SoundManager.fadeInAll(1);
        break;
      case 'next':
        this.finish();
        break;
      case 'shake':
        shakeEvent(value);
        break;
      case 'click':
        Notification.emit('waitforClick');
        break;
      case 'open':
        Notification.emit(entry.animation.name + OPEN_EVENT_SUFFIX, value === '1');
        break;
      case 'spine':
        this.spineEvent(sk, value);
        break;
      case 'action':
        actionEvent(value);
        break;
    }
  }

  private spineEvent(raising: Skeleton, value: string): void {
    const want = parseSpine(value);
    const n = Utils.find(want.nodeName);
    if (!n) {
      log.log('动画节点不存在', '[' + want.nodeName + ']');
      return;
    }
    const sk = n.getComponent(Skeleton);
    if (!sk) {
      log.log('动画组件不存在', want.animationName);
      return;
    }
    let made = madeByEvent.get(sk);
    if (!made) madeByEvent.set(sk, (made = new Map()));
    let action = made.get(value);
    if (!action?.isValid) {
      action = makeSpineAction(sk, want);
      made.set(value, action);
    }
    const a = action;
    if (sk === raising) this.scheduleOnce(() => a.begin(), 0);
    else a.begin();
  }
}
registerComponent('SpineAction', SpineAction, '动作/SpineAction');

/** A "SpineAction" node under "Canvas" with the event's settings and every other default. */
function makeSpineAction(sk: Skeleton, want: ReturnType<typeof parseSpine>): SpineAction {
  const holder = new Node('SpineAction');
  (find('Canvas') ?? sk.node.getRoot()).addChild(holder);
  const a = holder.addComponent(SpineAction);
  a.spine = sk;
  a.animationName = want.animationName;
  if (want.trackIndex !== undefined) a.trackIndex = want.trackIndex;
  if (want.loop !== undefined) a.loop = want.loop;
  if (want.immediately !== undefined) a.immediately = want.immediately;
  return a;
}
