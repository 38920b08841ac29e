import type { Mat23 } from '../../core/math';

/**
 * The renderer's hold on its context. Every call on a canvas context costs
 * far more than the script around it, and a save with its restore more than
 * drawing most nodes. So drawers never save: they set what they draw with
 * through the pen, which passes on only what differs from what it last set,
 * and they leave the rest as a fresh context has it (line joins and caps,
 * miter limit, filter, alpha 1). Only clips save; their restore puts back
 * state the pen cannot see, so it forgets what it set. The font is set
 * straight on the context each time: measuring text may set it too, and the
 * context itself passes over a font it already has.
 */
export class Pen {
  private ta = NaN;
  #tb = NaN;
  private tc = NaN;
  #td = NaN;
  #te = NaN;
  #tf = NaN;
  #fillStyle = '';
  #strokeStyle = '';
  #width = NaN;
  #align = '';
  #baseline = '';
  /** Saves not yet restored. */
  depth = 0;

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  /** Nothing of the context's state is known: the next setting of each reaches it. */
  forget(): void {
    this.ta = this.#tb = this.tc = this.#td = this.#te = this.#tf = this.#width = NaN;
    this.#fillStyle = this.#strokeStyle = this.#align = this.#baseline = '';
  }

  /** Saves the context for a clip; `restore` ends it. */
  save(): void {
    this.ctx.save();
    this.depth++;
  }

  restore(): void {
    this.ctx.restore();
    this.depth--;
    this.forget();
  }

  /**
   * Back to `depth` saves with what drawers leave alone as a fresh context has
   * it: after a drawer that failed half-way, or a frame that did.
   */
  recover(depth: number): void {
    while (this.depth > depth) this.restore();
    const ctx = this.ctx;
    ctx.globalAlpha = 1;
    ctx.filter = 'none';
    ctx.lineCap = 'butt';
    ctx.lineJoin = 'miter';
    ctx.miterLimit = 10;
    this.forget();
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (
      a === this.ta &&
      b === this.#tb &&
      c === this.tc &&
      d === this.#td &&
      e === this.#te &&
      f === this.#tf
    )
      return;
    this.ta = a;
    this.#tb = b;
    this.tc = c;
    this.#td = d;
    this.#te = e;
    this.#tf = f;
    this.ctx.setTransform(a, b, c, d, e, f);
  }

  matrix(m: Mat23): void {
    this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  fill(style: string): void {
    if (style === this.#fillStyle) return;
    this.ctx.fillStyle = this.#fillStyle = style;
  }

  stroke(style: string, width: number): void {
    if (style !== this.#strokeStyle) this.ctx.strokeStyle = this.#strokeStyle = style;
    if (width !== this.#width) this.ctx.lineWidth = this.#width = width;
  }

  textAlign(a: CanvasTextAlign): void {
    if (a === this.#align) return;
    this.ctx.textAlign = this.#align = a;
  }

  textBaseline(b: CanvasTextBaseline): void {
    if (b === this.#baseline) return;
    this.ctx.textBaseline = this.#baseline = b;
  }
}
