import {
  Component,
  prop,
  random,
  registerComponent,
  Vec2,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { PlayedAnimations } from '../frame/stageFlow';
import { Act18DiRen } from './Act18DiRen';
import { CAP, stagger } from './act18rules';
import { meet, nextFrame, puff, steer, type Act18UnitHost, type ContactCollider } from './act18units';

/** A monkey's animation, shaved ("tu_") when the stage says so. */
const shaved = (stage: Act18UnitHost | null, name: string): string =>
  stage?.getTiMao() ? `tu_${name}` : name;

/** One visible monkey of the troop: it holds no count, it only shows what the stage tells it. */
export class Act18Hero extends Component {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton'),
    theSpine1: prop.component('Skeleton'),
  };

  static playedAnimations: PlayedAnimations = {
    theSpine: [
      ...['run', 'jump', 'da', 'die', 'idle'].flatMap((n) => [n, `tu_${n}`]),
      ...['tu_chu', 'tu_kaichang', 'null', 'kaichang'],
    ],
    theSpine1: ['boom'],
  };

  theSpine: Skeleton | null = null;
  theSpine1: Skeleton | null = null;

  index = 0;
  act18: Act18UnitHost | null = null;
  maobian = false;
  canRunMove = false;
  enemyMoveSpeed = 100;
  targetPos = new Vec2(-200, 0);
  isPlayimg1 = false;
  mass = 1;
  lastPos = new Vec2(0, 0);
  timeCount = 0;
  /** The direction `detour` last picked. */
  detourDir = new Vec2(0, 0);

  onLoad(): void {}

  initact18(index: number, stage: Act18UnitHost, maobian: boolean): void {
    this.index = index;
    this.act18 = stage;
    this.maobian = maobian;
  }

  start(): void {
    if (this.maobian) {
      // Hair turned monkey: each comes in 0.05 s after the one before it.
      GameUtil.playSpine(this.theSpine, 'null', 0, false, () =>
        this.scheduleOnce(
          () => GameUtil.playSpine(this.theSpine, 'tu_chu', 0, false, () => this.loopRun()),
          0.05 * this.index,
        ),
      );
    } else this.loopRun();
  }

  private loopRun(): void {
    GameUtil.playSpine(this.theSpine, shaved(this.act18, 'run'), 0, true);
  }

  update(dt: number): void {
    const stage = this.act18;
    if (!stage || stage.gameStop || !this.canRunMove) return;
    this.runMove(dt);
  }

  /** Gathers into a loose heap around the target while the troop closes in on a wave. */
  runMove(dt: number): void {
    steer(this.node, this.act18?.houZiArr ?? [], this.targetPos, this.enemyMoveSpeed * dt);
  }

  setCanRunMove(flag: boolean): void {
    this.canRunMove = flag;
  }

  /** The fight's staggered action: attack and die (when `die`). */
  setGoto(index: number, die: boolean): void {
    this.atTurn(index, () => {
      if (die) this.callDelete();
    });
  }

  /** The fight's staggered action: attack and live. */
  setGoto1(index: number): void {
    this.atTurn(index, () => this.playNormalDa(() => {}));
  }

  private atTurn(index: number, act: () => void): void {
    this.canRunMove = false;
    this.scheduleOnce(
      () => {
        // One attack sound per group of three.
        if (index % 3 === 0) this.act18?.playHouDa();
        act();
      },
      stagger(index, this.act18?.delayTime),
    );
  }

  callDelete(): void {
    const stage = this.act18;
    stage?.deleteZhiDingHou(this.node);
    GameUtil.playSpine(this.theSpine, shaved(stage, 'da'), 0, false, () =>
      nextFrame(this.node, () => {
        stage?.playHouDie();
        GameUtil.playSpine(this.theSpine, shaved(stage, 'die'), 0, false, () => this.node.destroy());
      }),
    );
  }

  playNormalDa(then: () => void): void {
    if (this.isPlayimg1) return;
    this.isPlayimg1 = true;
    GameUtil.playSpine(this.theSpine, shaved(this.act18, 'da'), 0, false, () => {
      puff(this.theSpine1);
      this.loopRun();
      this.isPlayimg1 = false;
      then();
    });
  }

  changeIdle(): void {
    GameUtil.playSpine(this.theSpine, 'idle', 0, true);
  }

  jumpSpine(): void {
    GameUtil.playSpine(this.theSpine, shaved(this.act18, 'jump'), 0, false, () => this.loopRun());
  }

  /** Vanishes in a puff. */
  xiaoShi(): void {
    GameUtil.playSpine(this.theSpine, 'null', 0);
    puff(this.theSpine1, () => this.node.destroy());
  }

  /** The leader's transformation by the immortal. */
  qiehuanKaichang(then: () => void): void {
    this.scheduleOnce(() => GameUtil.playSpine(this.theSpine, 'tu_idle', 0, true), 0.1);
    puff(this.theSpine1, () =>
      GameUtil.playSpine(this.theSpine, 'tu_kaichang', 0, false, () =>
        GameUtil.playSpine(this.theSpine, 'tu_idle', 0, false, then),
      ),
    );
  }

  // ---- kept for a fight by contact and a crowd that pushes itself apart; nothing runs them ----

  onCollisionEnter(other: ContactCollider, self: ContactCollider): void {
    if (meet(other, self)) this.trade(() => (self.enabled = true));
  }

  /** Meets the enemy `enemy` without colliders: one for one. */
  reduceHou(enemy: Node): void {
    this.trade(() => {});
    enemy.getComponent(Act18DiRen)?.trade(() => {});
  }

  /** One monkey for one enemy: it falls while the troop is small enough to show, else it strikes. */
  private trade(reArm: () => void): void {
    const stage = this.act18;
    if (!stage) return;
    stage.reduceShuLiang();
    if (stage.getHouZiMuch() <= CAP) {
      stage.setZhanDouParent(this.node);
      this.callDelete();
    } else this.playNormalDa(reArm);
  }

  changeHou(): void {
    GameUtil.playSpine(this.theSpine, 'tu_run', 0, true);
  }

  /** Picks a new direction when the monkey has stood still since the last call. */
  detour(): void {
    if (this.mass === 100 || this.timeCount > 0) return;
    const p = this.node.getPosition();
    if (Vec2.distance(p, this.lastPos) < 0.1) {
      const a = random() * Math.PI * 2;
      this.detourDir = new Vec2(Math.sin(a), Math.cos(a));
      this.timeCount = 0.3;
    }
    this.lastPos = p;
  }

  moveToFormationPosition(i: number): void {
    const troop = this.act18?.houParent;
    if (!troop) return;
    this.move(troop.x - 237.5 + 25 * (i % 20), troop.y - 25 + 25 * Math.floor(i / 20));
  }

  move(x: number, y: number): void {
    this.node.setPosition(x, y);
  }
}

registerComponent('Act18Hero', Act18Hero);
