import {
  log,
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { DASH, DASH_TIME, iconCell, patrolStep, PLANTS, roadTick, WIN_DELAY } from './act4rules';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import {
  beginList,
  INTRO_DELAY,
  later,
  PLAY_DELAY,
  textInt,
  type PlayedAnimations,
} from '../frame/stageFlow';

/**
 * The plant encyclopedia: each find lines up its icon in a two-row grid and
 * the eighth wins; a bird patrols the sky and a dragon leaves and rejoins the
 * road every 4 s, with a trigger that works only while it is away.
 */
export class Act4 extends MyComponent {
  static override props: Record<string, PropDef> = {
    iconArr: prop.nodes('植物图标'),
    winAction: prop.component('BaseAction', '胜利'),
    niao: prop.node('鸟'),
    niaoSpine: prop.component('Skeleton', '鸟动画'),
    boClip: prop.asset('AudioClip', '图标音效'),
    hjClip: prop.asset('AudioClip', '鸟叫'),
    longSpine: prop.component('Skeleton', '龙'),
    theTrigger: prop.node('龙离开时的触发'),
    actions: prop.components('BaseAction', '开场'),
  };

  static playedAnimations: PlayedAnimations = {
    niaoSpine: ['fei', 'idle'],
    longSpine: ['dian1', 'dian2', 'idle1', 'idle2'],
  };

  iconArr: (Node | null)[] = [];
  winAction: BaseAction | null = null;
  niao: Node | null = null;
  niaoSpine: Skeleton | null = null;
  boClip: AudioClip | null = null;
  hjClip: AudioClip | null = null;
  longSpine: Skeleton | null = null;
  theTrigger: Node | null = null;
  actions: (BaseAction | null)[] = [];

  showCount = 0;
  gameStop = true;
  left = false;
  moveSpeed = 200;
  isrun = true;
  runTime = 0;
  stopRun = false;
  road = true;
  longEnd = false;
  gameWidth = 0;

  onLoad(): void {
    listenPause(this);
    this.gameWidth = this.node.parent?.width ?? 0;
  }

  start(): void {
    later(this, INTRO_DELAY, () => {
      beginList(this.actions[0], 'actions[0]');
      later(this, PLAY_DELAY, () => {
        beginList(this.actions[1], 'actions[1]');
        this.gameStop = false;
      });
    });
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  update(dt: number): void {
    if (this.gameStop) return;
    if (this.isrun && this.niao) {
      const step = patrolStep(this.niao.x, this.left, dt, this.gameWidth / 2);
      this.niao.x = step.x;
      this.left = step.left;
      this.niao.scaleX = this.left ? -1 : 1;
    }
    if (this.longEnd || this.stopRun) return;
    if (this.theTrigger) this.theTrigger.active = !this.road;
    const tick = roadTick(this.runTime, dt);
    this.runTime = tick.runTime;
    if (tick.move) {
      if (this.road) this.leaveRoad();
      else this.backOnRoad();
    }
  }

  /** The dragon counts as away only once its leaving animation is over. */
  private leaveRoad(): void {
    GameUtil.playSpine(this.longSpine, 'dian2', 0, false, () => {
      this.road = false;
      GameUtil.playSpine(this.longSpine, 'idle1', 0, true);
    });
  }

  private backOnRoad(): void {
    this.road = true;
    GameUtil.playSpine(this.longSpine, 'dian1', 0, false, () => {
      GameUtil.playSpine(this.longSpine, 'idle2', 0, true);
    });
  }

  /** Scene hook: a find lines up its plant's icon; the eighth shows the mask and wins 2 s later. */
  showIconFromId(params: string[]): void {
    const icon = this.iconArr[textInt(params[0])];
    if (!icon) {
      log.warn(`act4: no icon for plant "${params[0] ?? ''}"`);
      return;
    }
    const cell = iconCell(this.showCount);
    icon.setPosition(cell.x, cell.y);
    icon.active = true;
    icon.zIndex = this.showCount + 1;
    if (this.boClip) SoundManager.playAudio(this.boClip, false, false);
    this.showCount++;
    if (this.showCount >= PLANTS) {
      MaskUtil.show();
      later(this, WIN_DELAY, () => beginList(this.winAction, 'winAction'));
    }
  }

  /**
   * Scene hook, only while the dragon is away for the time being: "A" holds its
   * clock, "B" lets it go, "C" ends the cycle, "D" brings it back and restarts
   * the clock. Otherwise the calling chain ends here.
   */
  setRunTime(params: string[], done: () => void): void {
    if (this.road || this.longEnd) return;
    switch (params[0]) {
      case 'A':
        this.stopRun = true;
        break;
      case 'B':
        this.stopRun = false;
        break;
      case 'C':
        this.longEnd = true;
        break;
      case 'D':
        this.runTime = 0;
        this.backOnRoad();
        this.stopRun = false;
        break;
      default:
        log.warn(`act4: setRunTime with unknown step "${params[0] ?? ''}"`);
    }
    done();
  }

  /** Button on the bird: it cries and dashes off the way it faces, then patrols again. */
  clickNiao(): void {
    if (!this.isrun || !this.niao) return;
    if (this.hjClip) SoundManager.playAudio(this.hjClip, false, false);
    GameUtil.playSpine(this.niaoSpine, 'fei', 0, false);
    this.isrun = false;
    const way = this.niao.scaleX === 1 ? 1 : -1;
    tween(this.niao)
      .by(DASH_TIME, { x: DASH * way })
      .call(() => {
        this.isrun = true;
        GameUtil.playSpine(this.niaoSpine, 'idle', 0, true);
      })
      .start();
  }
}

registerComponent('Act4', Act4);
