/** One call on the recording context, with the transform and the styles in force. */
export interface DrawCall {
  /**
   * The context method's name, such as `fillRect`; methods with their own entry in `methods` below
   * leave no record.
   */
  op: string;
  args: unknown[];
  /**
   * As a, b, c, d, e, f: a point lands at x' = a*x + c*y + e, y' = b*x + d*y + f.
   */
  transform: number[];
  fillStyle: string;
  strokeStyle: string;
}

/**
 * A 2D context that records what is drawn instead of drawing it, for tests
 * of the renderer in Node. Text measures at 0.6 em (1 em for CJK) like the
 * headless measurer.
 */
export function recordingContext(
  width = 1334,
  height = 750,
): CanvasRenderingContext2D & { calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
  const stack: { transform: number[]; props: Record<string, unknown> }[] = [];
  const props: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', font: '10px sans-serif' };
  const mul = (m: number[]) => {
    const [a, b, c, d, e, f] = transform as [number, number, number, number, number, number];
    const [A, B, C, D, E, F] = m as [number, number, number, number, number, number];
    // Current matrix times `m`, so the newest step acts on points first: translate(10, 0) then
    // scale(2, 2) gives [2, 0, 0, 2, 10, 0], and x = 1 lands at 12.
    transform = [
      a * A + c * B,
      b * A + d * B,
      a * C + c * D,
      b * C + d * D,
      a * E + c * F + e,
      b * E + d * F + f,
    ];
  };
  const methods: Record<string, (...a: any[]) => unknown> = {
    // `props` is copied because assignments change it in place.
    save: () => stack.push({ transform: transform.slice(), props: { ...props } }),
    restore: () => {
      const s = stack.pop();
      // A restore without a save does nothing, as on a real canvas.
      if (!s) return;
      transform = s.transform;
      Object.assign(props, s.props);
    },
    setTransform: (a, b, c, d, e, f) => void (transform = [a, b, c, d, e, f]),
    transform: (a, b, c, d, e, f) => mul([a, b, c, d, e, f]),
    translate: (x, y) => mul([1, 0, 0, 1, x, y]),
    scale: (x, y) => mul([x, 0, 0, y, 0, 0]),
    // Under '20px serif', 'abc' measures 3 * 0.6 * 20 = 36.
    measureText: (t: string) => ({ width: [...t].length * 0.6 * parseFloat(String(props.font)) }),
    setLineDash: () => {},
  };
  const ctx = new Proxy(
    { calls, canvas: { width, height } },
    {
      get(target: any, key: string) {
        if (key in target) return target[key];
        if (key in props) return props[key];
        if (methods[key]) return methods[key];
        // Any other name reads as a function that records its call; the matrix and styles are
        // taken when it is called, not when it is looked up.
        return (...args: unknown[]) =>
          calls.push({
            op: key,
            args,
            transform: transform.slice(),
            fillStyle: String(props.fillStyle),
            strokeStyle: String(props.strokeStyle),
          });
      },
      set(_t, key: string, v) {
        props[key] = v;
        // A set trap that answers false throws in strict code.
        return true;
      },
    },
  );
  return ctx;
}
