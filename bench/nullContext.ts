/** What the web renderer calls on its context. */
const METHODS = [
  'save',
  'restore',
  'setTransform',
  'transform',
  'translate',
  'scale',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arcTo',
  'arc',
  'ellipse',
  'rect',
  'fill',
  'stroke',
  'clip',
  'fillRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
  'setLineDash',
  'reset',
];
const STATE = ['font', 'fillStyle', 'strokeStyle', 'lineWidth', 'globalAlpha', 'textAlign', 'textBaseline'];

/**
 * A 2D context of the design size that draws nothing, so a bench of the
 * renderer times the renderer. Given `counts`, it tallies its calls and its
 * state writes ("font=") there, which in a browser cost far more than the
 * script around them.
 */
export function nullContext(counts?: Map<string, number>): CanvasRenderingContext2D {
  const tally = (k: string) => counts?.set(k, (counts.get(k) ?? 0) + 1);
  const ctx: Record<string, unknown> = { canvas: { width: 1334, height: 750 } };
  for (const m of METHODS) ctx[m] = counts ? () => tally(m) : () => {};
  ctx.measureText = (t: string) => ({ width: t.length * 10 });
  if (counts)
    for (const p of STATE) {
      let v: unknown;
      Object.defineProperty(ctx, p, { get: () => v, set: (x) => ((v = x), tally(`${p}=`)) });
    }
  return ctx as unknown as CanvasRenderingContext2D;
}
