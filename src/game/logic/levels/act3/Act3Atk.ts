/*
 * Turns a base into a tower and makes it shoot. The stage calls `init` for the first build and for
 * each upgrade; from then on `update` counts the cooldown, asks the stage for a target and plays
 * the attack. The shot itself is created by the stage when that animation completes. Until `init`
 * has supplied a stage, `update` does nothing.
 */
import {
  Component,
  prop,
  registerComponent,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { shotPosFor, TOWER_MAX_LEV, towerLevelText } from './act3rules';
import type { PlayedAnimations } from '../frame/stageFlow';
import type { Act3 } from './Act3';

/**
 * Counts from 1 up to the maximum; each level then gives two animation names, such as `lv1_idle`
 * and `lv1_da`.
 */
const LEVELS = Array.from({ length: TOWER_MAX_LEV }, (_, i) => i + 1);

/** A base that a toad card turns into a tower (levels 1 to 6); the tower shoots the front walker. */
export class Act3Atk extends Component {
  static override props: Record<string, PropDef> = {
    hama: prop.component('Skeleton', '蛤蟆'),
    levStr: prop.component('Label', '等级'),
    shotPos: prop.node('发射点'),
    jianTou: prop.node('提示箭头'),
  };

  static playedAnimations: PlayedAnimations = {
    hama: ['guidao1', ...LEVELS.flatMap((l) => [`lv${l}_idle`, `lv${l}_da`])],
  };

  hama: Skeleton | null = null;
  levStr: Label | null = null;
  shotPos: Node | null = null;
  jianTou: Node | null = null;

  /** 0 while the base is empty. */
  lev = 0;
  atkCd = 0;
  atk = 0;
  maxLev = TOWER_MAX_LEV;
  atkTime = 0;
  act3: Act3 | null = null;

  onLoad(): void {
    // The level check keeps the toad visible if `init` has already run.
    if (this.lev === 0 && this.hama) this.hama.node.active = false;
  }

  /**
   * `atkTime` isn't reset, so an upgrade keeps the waiting time already gathered. The idle
   * animation replaces a running attack, whose shot is then dropped.
   */
  init(level: number, stats: { atkCd: number; atk: number }, stage: Act3): void {
    this.lev = level;
    this.atkCd = stats.atkCd;
    this.atk = stats.atk;
    this.act3 = stage;
    if (this.hama) this.hama.node.active = true;
    if (this.jianTou) this.jianTou.active = false;
    GameUtil.playSpine(this.hama, `lv${level}_idle`, 0, true);
    if (this.levStr) this.levStr.string = towerLevelText(level);
    const p = shotPosFor(level);
    this.shotPos?.setPosition(p.x, p.y);
  }

  isMax(): boolean {
    return this.lev >= TOWER_MAX_LEV;
  }

  /** The level the next toad card would give. */
  getUpLev(): number {
    // Tests the toad's visibility rather than `lev`: hidden gives 1, level 3 gives 4, and the
    // maximum gives itself.
    if (!this.hama || !this.hama.node.active) return 1;
    return this.isMax() ? this.lev : this.lev + 1;
  }

  /** A tap on a built tower: the toad stirs, under the mask. */
  clickMime(): void {
    if (this.lev === 0) return;
    MaskUtil.show();
    GameUtil.playSpine(this.hama, 'guidao1', 1, false, () => MaskUtil.hide());
  }

  update(dt: number): void {
    const stage = this.act3;
    // The cooldown doesn't advance while the stage is stopped.
    if (!stage || this.lev === 0 || stage.getGameStop()) return;
    this.atkTime += dt;
    if (this.atkTime < this.atkCd) return;
    // Reset before the search, so finding no target costs a whole cooldown: with `atkCd` 2, a miss
    // at 2 s means the next try comes at about 4 s.
    this.atkTime = 0;
    const target = stage.findTarget();
    if (!target) return;
    if (this.hama) this.hama.node.scaleX = target.x > this.node.x ? -1 : 1;
    // Taken now, because the callback runs only when the animation ends; target, level and damage
    // all belong to the start of the attack.
    const lev = this.lev;
    const atk = this.atk;
    // A replaced attack animation never completes, so it makes no shot.
    GameUtil.playSpine(this.hama, `lv${lev}_da`, 0, false, () => {
      GameUtil.playSpine(this.hama, `lv${lev}_idle`, 0, true);
      if (this.shotPos) stage.createButtle(this.shotPos, target, lev, atk);
    });
  }
}
registerComponent('Act3Atk', Act3Atk);
