type Read = (t: any) => number;
type Write = (t: any, v: number) => void;

/** Field access by a fixed name: each site sees one name, where `t[key]` with a varying key is a slow generic lookup. */
const ACCESS: Record<string, [Read, Write]> = {
  x: [(t) => t.x, (t, v) => (t.x = v)],
  y: [(t) => t.y, (t, v) => (t.y = v)],
  scaleX: [(t) => t.scaleX, (t, v) => (t.scaleX = v)],
  scaleY: [(t) => t.scaleY, (t, v) => (t.scaleY = v)],
  angle: [(t) => t.angle, (t, v) => (t.angle = v)],
  opacity: [(t) => t.opacity, (t, v) => (t.opacity = v)],
  width: [(t) => t.width, (t, v) => (t.width = v)],
  height: [(t) => t.height, (t, v) => (t.height = v)],
};

function accessOf(key: string): [Read, Write] {
  return ACCESS[key] ?? [(t) => t[key], (t, v) => (t[key] = v)];
}

/** One driven field: how to reach it, where it started, what was last written and what others added since. */
class Field {
  start = 0;
  last = 0;
  extra = 0;
  /** A plain data field holds exactly what was written, so it needs no read-back. */
  plain = false;

  constructor(
    readonly key: string,
    readonly read: Read,
    readonly write: Write,
  ) {}
}

/**
 * Drives numeric fields of one target along curves. Whatever else changes a
 * field between two steps (another tween, a script) is kept and carried on
 * top of the curve, so tweens on the same field add up step by step, and a
 * field nobody else touches lands exactly on the curve's value.
 */
export class FieldTrack {
  readonly #fields: Field[] = [];
  private target: any = null;
  #plainOf: any = null;

  get size(): number {
    return this.#fields.length;
  }

  add(key: string): number {
    const [read, write] = accessOf(key);
    this.#fields.push(new Field(key, read, write));
    return this.#fields.length - 1;
  }

  /** The value field `i` had when the track began. */
  startOf(i: number): number {
    return this.#fields[i]!.start;
  }

  /** Reads the start values from `target`. */
  begin(target: any): void {
    this.target = target;
    const fresh = target !== this.#plainOf;
    this.#plainOf = target;
    for (const f of this.#fields) {
      if (fresh) f.plain = isPlainField(target, f.key);
      const v = +f.read(target) || 0;
      f.start = v;
      f.last = v;
      f.extra = 0;
    }
  }

  write(i: number, value: number): void {
    put(this.target, this.#fields[i]!, value);
  }

  /**
   * Moves every field toward its goal at eased progress `k`: from its start
   * to the goal (`to`), or by the goal (`relative`); `last` lands on the goal.
   */
  toward(goals: readonly number[], k: number, relative: boolean, last: boolean): void {
    const t = this.target;
    const fields = this.#fields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i]!;
      const g = goals[i]!;
      const s = f.start;
      put(t, f, relative ? s + g * k : last ? g : s + (g - s) * k);
    }
  }
}

function put(t: any, f: Field, value: number): void {
  const extra = (f.extra += (+f.read(t) || 0) - f.last);
  const v = value + extra;
  f.write(t, v);
  // A setter may clamp or round: read it back so that is not taken for someone else's change.
  f.last = f.plain && v === v ? v : +f.read(t) || 0;
}

function isPlainField(target: object, key: string): boolean {
  const d = Object.getOwnPropertyDescriptor(target, key);
  return d !== undefined && d.writable === true;
}
