/*
 * Moves one walker and keeps its HP, its state and the effects on it. The stage starts it with
 * `init` or `init1`; spells, shots and rains then change its state or HP, and `update` lets
 * `heroStep` work out movement and the end of timed states. The ice effect is borrowed from the
 * stage's pool, so each way out of the frozen state has to give it back. Reaching the lose line is
 * reported to the stage, which ends play.
 */
import {
  Component,
  prop,
  registerComponent,
  Skeleton,
  tween,
  type Node,
  type PropDef,
  type Sprite,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { PlayedAnimations } from '../frame/stageFlow';
import { Act3HeroState, applyDamage, heroAllows, heroStep, type HeroState } from './act3rules';
import type { Act3 } from './Act3';

export { Act3HeroState };

/** How long the HP bar stays up after a hit. */
const HP_BAR_TIME = 3;

/** A walker of the tower defence: walks right towards the lose line, slowed, frozen, stunned or dying. */
export class Act3Hero extends Component {
  static override props: Record<string, PropDef> = {
    heroSp: prop.component('Skeleton', '敌人动画'),
    hpProgress: prop.component('Sprite', '血条'),
    jsNode: prop.component('Skeleton', '减速特效'),
  };

  static playedAnimations: PlayedAnimations = {
    heroSp: ['idle', 'yun', 'bad', 'guidao1'],
    jsNode: ['bed_chu', 'bed_xiao'],
  };

  heroSp: Skeleton | null = null;
  hpProgress: Sprite | null = null;
  jsNode: Skeleton | null = null;

  state: HeroState = Act3HeroState.STOP;
  nowHp = 0;
  totalHp = 0;
  moveSpeed = 0;
  act3: Act3 | null = null;
  /**
   * The borrowed ice effect, or null; whoever clears it must return it through `giveBack`.
   */
  skill: Node | null = null;
  /**
   * Time spent in the current timed state; the methods that enter one reset it, `setState`
   * doesn't.
   */
  runTime = 0;
  showXtTime = 0;
  /**
   * True while the slow effect's closing animation plays, so a second close doesn't restart it.
   */
  ishide = false;

  init(hp: number, speed: number, stage: Act3, index: number): void {
    this.setStats(hp, speed, stage);
    // Only the walker in slot 5 gets this extra looping animation.
    if (index === 5) GameUtil.playSpine(this.heroSp, 'guidao1', 1, true);
    this.setState(Act3HeroState.MOVE);
  }

  /** The final walker: its entrance first, then it walks and the stage goes on. */
  init1(hp: number, speed: number, stage: Act3, ready: () => void): void {
    this.setStats(hp, speed, stage);
    GameUtil.playSpine(this.heroSp, 'guidao1', 1, true);
    // The state isn't MOVE until the entrance completes, so the walker stays in place; `ready`
    // comes after the switch.
    GameUtil.playSpine(this.heroSp, 'jinchang', 0, false, () => {
      this.setState(Act3HeroState.MOVE);
      ready();
    });
  }

  private setStats(hp: number, speed: number, stage: Act3): void {
    this.nowHp = hp;
    this.totalHp = hp;
    this.moveSpeed = speed;
    this.act3 = stage;
  }

  /**
   * STOP and JIANSU start no animation: a slowed walker keeps the one already playing.
   */
  setState(state: HeroState = Act3HeroState.MOVE): void {
    this.state = state;
    const S = Act3HeroState;
    if (state === S.MOVE) GameUtil.playSpine(this.heroSp, 'idle', 0, true);
    else if (state === S.YUN || state === S.ICE) GameUtil.playSpine(this.heroSp, 'yun', 0, true);
    else if (state === S.DIE) {
      // Dying runs in three steps: the death animation, a 0.3 s fade, then the node goes inactive.
      // Until that last step the stage still counts the walker as active, both as a target and in
      // the check for the final walker.
      GameUtil.playSpine(this.heroSp, 'bad', 0, false, () => {
        const body = this.heroSp?.node ?? this.node;
        tween(body)
          .to(0.3, { opacity: 0 })
          .call(() => (this.node.active = false))
          .start();
      });
    }
  }

  canUse(kind: 0 | 1): boolean {
    return heroAllows(this.state, kind);
  }

  isDying(): boolean {
    return this.state === Act3HeroState.DIE;
  }

  /** Slow: half speed for the stage's slow time. */
  setSkill(): void {
    this.showSlow();
    // A second slow starts the time afresh instead of adding to it.
    this.runTime = 0;
    this.setState(Act3HeroState.JIANSU);
  }

  /** Freeze, holding the effect node the stage parented to the walker. */
  setIce(effect: Skeleton | null): void {
    // Ice replaces a slow, so the slow effect leaves first.
    this.closeSlow();
    this.runTime = 0;
    // Frozen again: the earlier ice goes back, or it would stay on the walker after the thaw.
    if (this.skill !== effect?.node) this.giveBack();
    this.skill = effect?.node ?? null;
    this.setState(Act3HeroState.ICE);
    GameUtil.playSpine(effect, 'xue');
    // Only while the walker still holds it: a node given back early may already
    // serve another effect, whose animation "dong" would cut off (and its completion with it).
    const held = this.skill;
    tween(this.node)
      .delay(1)
      .call(() => held && this.skill === held && GameUtil.playSpine(effect, 'dong'))
      .start();
  }

  setXuanYun(): void {
    // A stun here would replace the death animation, and the callback that hides the walker would
    // never run.
    if (this.isDying()) return;
    this.closeSlow();
    // The stun also ends a freeze, so the ice goes back now; the expiry in `update` returns it
    // only from the ICE state.
    this.giveBack();
    this.runTime = 0;
    this.setState(Act3HeroState.YUN);
  }

  clearState(): void {
    this.closeSlow();
    this.giveBack();
    this.setState(Act3HeroState.STOP);
  }

  reduceHp(damage: number, knockback = 0): void {
    // Keeps a second hit from starting the death again.
    if (this.isDying()) return;
    this.showXtTime = HP_BAR_TIME;
    const r = applyDamage(this.nowHp, damage);
    this.nowHp = r.nowHp;
    if (r.dead) {
      // Returned before the state changes, because a dead walker has no expiry that would do it.
      this.giveBack();
      this.setState(Act3HeroState.DIE);
    }
    // Pushes left, away from the lose line, and applies to a killing hit as well. Tower shots
    // leave it at 0.
    if (knockback !== 0) this.node.x -= knockback;
  }

  private giveBack(): void {
    if (!this.skill) return;
    this.act3?.restoreSkill(this.skill);
    // Cleared at once, so later calls find nothing and the same node isn't given back twice.
    this.skill = null;
  }

  private showSlow(): void {
    const fx = this.jsNode;
    if (!fx || fx.node.active) return;
    fx.node.active = true;
    this.ishide = false;
    GameUtil.playSpine(fx, 'bed_chu');
  }

  private closeSlow(): void {
    const fx = this.jsNode;
    // Nothing to do when the effect is hidden or already closing.
    if (!fx || !fx.node.active || this.ishide) return;
    this.ishide = true;
    GameUtil.playSpine(fx, 'bed_xiao', 0, false, () => (fx.node.active = false));
  }

  update(dt: number): void {
    const stage = this.act3;
    if (!stage || stage.getGameStop()) return;
    // Runs before the early returns below, so the bar keeps updating in each state.
    this.stepHpBar(dt);
    const S = Act3HeroState;
    const times = { slow: stage.getReduceMoveSpeedTime(), ice: stage.getIceTime(), yun: stage.getYunTime() };
    const step = heroStep(this.state, this.runTime, this.moveSpeed, dt, times);
    const walking = this.state === S.MOVE || this.state === S.JIANSU;
    if (walking) {
      this.node.x += step.dx;
      // On a loss the walker stops and returns early, leaving `runTime` as it was.
      if (stage.checkGameDie(this.node.x)) {
        this.setState(S.STOP);
        return;
      }
    }
    this.runTime = step.runTime;
    if (!step.expired) return;
    // Each timed state cleans up what it brought: the slow effect closes, the ice goes back. A
    // stun has nothing to return. All then walk on.
    if (this.state === S.JIANSU) this.closeSlow();
    else if (this.state === S.ICE) this.giveBack();
    this.setState(S.MOVE);
  }

  private stepHpBar(dt: number): void {
    const bar = this.hpProgress;
    if (!bar) return;
    // 30 HP left of 120 fills 0.25; a total of 0 gives 0 instead of a division by zero.
    bar.fillRange = this.totalHp > 0 ? this.nowHp / this.totalHp : 0;
    // The parent is switched, not the bar itself, so the frame around it shows and hides with it.
    const frame = bar.node.parent;
    if (this.showXtTime > 0) {
      this.showXtTime -= dt;
      if (frame) frame.active = true;
    } else {
      this.showXtTime = 0;
      if (frame) frame.active = false;
    }
  }
}
registerComponent('Act3Hero', Act3Hero);
