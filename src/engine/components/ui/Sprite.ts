import type { PropDef } from '../../core/registry';
import { prop, registerComponent } from '../../core/registry';
import type { Color } from '../../core/math';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { RenderComponent } from './RenderComponent';
import { clampFill, fillRegion, type FillRegion } from './spriteFill';

/** What a sprite needs of a picture; the engine's sprite frames have it. */
export interface SpriteFrameLike {
  name: string;
  width: number;
  height: number;
  color?: Color;
}

/** A picture a sprite takes: typed as the asset too, so scene data refers to it by asset reference. */
export type SpriteFrameValue = SpriteFrame | SpriteFrameLike;

const SpriteType = { SIMPLE: 0, FILLED: 1 } as const;
const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the picture's size. */
const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
const State = { NORMAL: 0, GRAY: 1 } as const;

/** Draws a picture over its node's box, whole or filled in part (bars, timers). */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;
  static readonly State = State;

  static override props: Record<string, PropDef> = {
    spriteFrame: prop.asset('SpriteFrame', '图片'),
    type: prop.enum(SpriteType, SpriteType.SIMPLE, '类型'),
    fillType: prop.enum(FillType, FillType.HORIZONTAL, '填充方向'),
    fillStart: prop.number(0, '填充起点'),
    fillRange: prop.number(0, '填充范围'),
    sizeMode: prop.enum(SizeMode, SizeMode.TRIMMED, '尺寸模式'),
  };

  type: number = SpriteType.SIMPLE;
  fillType: number = FillType.HORIZONTAL;
  sizeMode: number = SizeMode.TRIMMED;
  #spriteFrame: SpriteFrameValue | null = null;
  #fillStart = 0;
  #fillRange = 0;

  get spriteFrame(): SpriteFrameValue | null {
    return this.#spriteFrame;
  }
  set spriteFrame(f: SpriteFrameValue | null) {
    this.#spriteFrame = f ?? null;
    // Scene data sets the size first and the picture later; sizing waits for load there.
    if (this._loaded) this.#applySize();
  }

  get fillStart(): number {
    return this.#fillStart;
  }
  set fillStart(v: number) {
    this.#fillStart = clampFill(v);
  }

  get fillRange(): number {
    return this.#fillRange;
  }
  set fillRange(v: number) {
    this.#fillRange = clampFill(v);
  }

  onLoad(): void {
    this.#applySize();
  }

  /** The drawn part of the box, for filled sprites. */
  getFillRegion(): FillRegion {
    return fillRegion(this.fillType, this.#fillStart, this.#fillRange);
  }

  /** Grey (GRAY) or normal (NORMAL) drawing. */
  setState(state: number): void {
    this.grayscale = state === State.GRAY;
  }

  getState(): number {
    return this.grayscale ? State.GRAY : State.NORMAL;
  }

  #applySize(): void {
    const f = this.#spriteFrame;
    if (!f || !this.node || this.sizeMode === SizeMode.CUSTOM) return;
    this.node.width = f.width;
    this.node.height = f.height;
  }
}

registerComponent('Sprite', Sprite);
