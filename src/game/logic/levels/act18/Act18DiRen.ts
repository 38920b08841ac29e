import {
  Component,
  prop,
  registerComponent,
  tween,
  Vec2,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { PlayedAnimations } from '../frame/stageFlow';
import { CAP, ENEMY_IDS, stagger } from './act18rules';
import { meet, nextFrame, puff, steer, type Act18UnitHost, type ContactCollider } from './act18units';

/** Seconds an enemy drifts toward its wave's centre before it stands. */
const DRIFT_TIME = 2;
const CENTRE = new Vec2(0, 0);

/** One enemy soldier, or one boss: it holds no count and only shows what the stage tells it. */
export class Act18DiRen extends Component {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton'),
    theSpine1: prop.component('Skeleton'),
  };

  static playedAnimations: PlayedAnimations = {
    theSpine: [
      ...ENEMY_IDS.flatMap((id) => ['idle', 'da', 'die'].map((s) => `${id}_${s}`)),
      'lijing_da1',
      'lijing_da2',
    ],
    theSpine1: ['boom'],
  };

  theSpine: Skeleton | null = null;
  theSpine1: Skeleton | null = null;

  direnid = 'bing';
  act18: Act18UnitHost | null = null;
  canRunMove = true;
  enemyMoveSpeed = 100;
  isPlayimg = false;
  isPlayimg1 = false;
  savePos = new Vec2(0, 0);

  private anim(suffix: string): string {
    return `${this.direnid}_${suffix}`;
  }

  initact18(_x: number, id: string, stage: Act18UnitHost): void {
    this.direnid = id;
    this.act18 = stage;
    GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true);
  }

  start(): void {
    this.scheduleOnce(() => {
      this.canRunMove = false;
      this.savePos = this.node.getPosition();
    }, DRIFT_TIME);
  }

  /** Drifts even while the stage is paused: the stop flag is not looked at. */
  update(dt: number): void {
    if (this.canRunMove) this.runMove(dt);
  }

  runMove(dt: number): void {
    steer(this.node, this.act18?.diRenArr ?? [], CENTRE, this.enemyMoveSpeed * dt);
  }

  isBoss(): boolean {
    return this.direnid !== 'bing';
  }

  /** A boss's attack loop; the pagoda boss calls its pagoda at the end of the first pass. */
  bossDa(): void {
    if (this.direnid === 'lijing') {
      GameUtil.playSpine(this.theSpine, this.anim('da1'), 0, true, () => this.act18?.lijingta?.begin());
    } else GameUtil.playSpine(this.theSpine, this.anim('da'), 0, true);
  }

  bossDie(then: () => void): void {
    this.act18?.deleteZhiDingDiRen(this.node);
    GameUtil.playSpine(this.theSpine, this.anim('die'), 0, false, () => {
      this.node.destroy();
      then();
    });
  }

  bossIdle(): void {
    GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true);
  }

  setGoto(index: number, die: boolean): void {
    this.scheduleOnce(
      () => {
        if (die) this.callDelete();
      },
      stagger(index, this.act18?.delayTime),
    );
  }

  setGoto1(index: number): void {
    this.scheduleOnce(() => this.playNormalDa(() => {}), stagger(index, this.act18?.delayTime));
  }

  callDelete(): void {
    this.act18?.deleteZhiDingDiRen(this.node);
    GameUtil.playSpine(this.theSpine, this.anim('da'), 0, false, () =>
      nextFrame(this.node, () =>
        GameUtil.playSpine(this.theSpine, this.anim('die'), 0, false, () => this.node.destroy()),
      ),
    );
  }

  /** Attacks and stays on the last frame of it; the puff goes off at its end. */
  playNormalDa(then: () => void): void {
    if (this.isPlayimg1) return;
    this.isPlayimg1 = true;
    GameUtil.playSpine(this.theSpine, this.anim('da'), 0, false, () =>
      puff(this.theSpine1, () => {
        this.isPlayimg1 = false;
        then();
      }),
    );
  }

  // ---- kept for a fight by contact; nothing runs them ----

  onCollisionEnter(other: ContactCollider, self: ContactCollider): void {
    if (meet(other, self)) this.trade(() => (self.enabled = true));
  }

  /** Its side of a one-for-one meeting: it falls once its wave is small enough to show, else it strikes. */
  trade(reArm: () => void): void {
    const stage = this.act18;
    if (!stage) return;
    const falls = this.isBoss() ? stage.getDirenZero() : stage.getDiRenMuch() <= CAP;
    if (falls) {
      stage.setZhanDouParent(this.node);
      this.callDelete();
    } else if (this.isBoss()) this.playDa(reArm);
    else this.playNormalDa(reArm);
  }

  playDa(then: () => void): void {
    if (this.isPlayimg) return;
    this.isPlayimg = true;
    const end = (): void => {
      this.isPlayimg = false;
      then();
    };
    if (this.direnid === 'lijing') {
      GameUtil.playSpine(this.theSpine, this.anim('da1'), 0, false, () =>
        nextFrame(this.node, () => GameUtil.playSpine(this.theSpine, this.anim('da2'), 0, false, end)),
      );
    } else GameUtil.playSpine(this.theSpine, this.anim('da'), 0, false, end);
  }

  backPos(): void {
    tween(this.node).to(0.1, { x: this.savePos.x, y: this.savePos.y }).start();
  }
}

registerComponent('Act18DiRen', Act18DiRen);
