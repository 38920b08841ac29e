import { log, prop, registerComponent, tween, type Node, type PropDef } from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginList, textInt } from '../frame/stageFlow';
import {
  BOAT_SPAN,
  DRAG_X,
  DRAG_Y,
  FIN_SPAN,
  freePlace,
  GATED,
  inSpan,
  LAUNCH,
  OFF_X,
  PIAO_SPEED,
  SHORE_Y,
} from './act26rules';

/** Earthworms that fly in: where from, and how high the curve's second point lies. */
const WORM_FROM_TREE = { x: 321, y: -41 };
const FLY_TIME = 0.6;

/**
 * The river of things: a conveyor of floating things, two triggers that are
 * on only while the boat and the fin pass, and six shore places where landed
 * things fall. Finding the yokai is all in the scene.
 */
export class Act26 extends MyComponent {
  static override props: Record<string, PropDef> = {
    piaoArr: prop.nodes('河里漂的东西'),
    dragArr: prop.nodes('岸上的东西 0塔 1蟾 2起蚯蚓'),
    langRenHoldTrigger: prop.node('船上的按定'),
    fishTrigger: prop.node('鱼鳍的放置'),
    triggerSoundBase: prop.component('BaseAction', '落地'),
  };

  piaoArr: (Node | null)[] = [];
  dragArr: (Node | null)[] = [];
  langRenHoldTrigger: Node | null = null;
  fishTrigger: Node | null = null;
  triggerSoundBase: BaseAction | null = null;

  piaoMax = 0;
  piaoIndex = 0;
  isSet = false;
  targetNode: Node | null = null;
  piaoMoveSpeed = PIAO_SPEED;
  gameStop = false;
  dragThings = [0, 0, 0, 0, 0, 0];
  dragPos = DRAG_X.map((x) => ({ x, y: DRAG_Y }));
  qiuYingIndex = 0;
  dragCount = 0;

  start(): void {
    this.piaoMax = this.piaoArr.length;
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  update(dt: number): void {
    if (this.gameStop || this.piaoMax === 0) return;
    const boat = this.piaoArr[3];
    if (boat && this.langRenHoldTrigger) this.langRenHoldTrigger.active = inSpan(boat.x, BOAT_SPAN);
    const fin = this.piaoArr[4];
    if (fin && this.fishTrigger) this.fishTrigger.active = inSpan(fin.x, FIN_SPAN);
    if (!this.isSet) this.launch();
    const t = this.targetNode;
    if (t) {
      t.x -= this.piaoMoveSpeed * dt;
      if (t.x < OFF_X || !t.active) this.nextDue();
    } else this.nextDue();
  }

  /** The due thing floats, unless it is a gated one the scene keeps inactive. */
  private launch(): void {
    this.isSet = true;
    const n = this.piaoArr[this.piaoIndex] ?? null;
    if (!n || (GATED.has(this.piaoIndex) && !n.active)) {
      this.targetNode = null;
      return;
    }
    n.active = true;
    n.setPosition(LAUNCH.x, LAUNCH.y);
    this.targetNode = n;
  }

  private nextDue(): void {
    this.targetNode = null;
    this.isSet = false;
    this.piaoIndex = (this.piaoIndex + 1) % this.piaoMax;
  }

  /** Scene hook: "stop" or "countinue" (so spelled); done at once. */
  setStop(params: readonly string[], done?: () => void): void {
    if (params[0] === 'stop') this.gameStop = true;
    else if (params[0] === 'countinue') this.gameStop = false;
    done?.();
  }

  /** Scene hook, never calls done: a thing of kind `params[0]` lands with id `params[1]`. */
  setMoveCall(params: readonly string[]): void {
    const kind = params[0];
    const place = freePlace(this.dragThings);
    const p = this.dragPos[place]!;
    switch (kind) {
      case 'ta':
        this.drop(this.dragArr[0], p);
        break;
      case 'chan':
        this.drop(this.dragArr[1], p);
        break;
      case 'qiuyin':
        this.drop(this.nextWorm(), p);
        break;
      case 'qiuyin1':
        this.flyIn(this.nextWorm(), WORM_FROM_TREE, p.x, 500);
        break;
      case 'qiuyin2': {
        const from = this.piaoArr[1];
        this.flyIn(this.nextWorm(), from ? { x: from.x, y: from.y } : WORM_FROM_TREE, p.x, 1000);
        break;
      }
      default:
        return;
    }
    this.dragThings[place] = textInt(params[1]);
  }

  /**
   * The next earthworm; the count rises even when the scene holds no more of
   * them, but nothing is read past the list (the scene data is at fault then).
   */
  private nextWorm(): Node | null {
    const i = 2 + this.qiuYingIndex++;
    const n = this.dragArr[i] ?? null;
    if (!n) log.warn(`stage 26: no earthworm at dragArr[${i}]`);
    return n;
  }

  /** A landed thing is drawn over those before it, waits, then falls onto the shore with a bounce. */
  private drop(n: Node | null | undefined, p: { x: number; y: number }): void {
    if (!n) return;
    n.active = true;
    n.setPosition(p.x, p.y);
    n.zIndex = ++this.dragCount;
    tween(n)
      .delay(0.4)
      .to(0.6, { y: SHORE_Y }, { easing: 'bounceOut' })
      .call(() => beginList(this.triggerSoundBase, 'triggerSoundBase'))
      .start();
  }

  private flyIn(n: Node | null, from: { x: number; y: number }, toX: number, peakY: number): void {
    if (!n) return;
    n.active = true;
    n.setPosition(from.x, from.y);
    const end = { x: toX, y: SHORE_Y };
    tween(n)
      .bezierTo(FLY_TIME, { x: from.x, y: from.y }, { x: (from.x + toX) / 2, y: peakY }, end)
      .call(() => beginList(this.triggerSoundBase, 'triggerSoundBase'))
      .start();
  }

  /** Scene hook, never calls done: the fin faces the side it is on. */
  theScale(): void {
    const fin = this.piaoArr[4];
    if (fin) fin.scaleX = fin.x > 0 ? 1 : -1;
  }
}
registerComponent('Act26', Act26);
