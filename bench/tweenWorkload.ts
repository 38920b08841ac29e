import { tween } from '../src/engine/tween/Tween';

/** The four tween shapes of the benches, each a back-and-forth loop that never ends. */
export type Shape = 'move' | 'scale' | 'fade' | 'turn';
export const shapeOf = (i: number): Shape => (['move', 'scale', 'fade', 'turn'] as const)[i % 4]!;
/** Seconds of one lap of tween `i`: laps differ so tweens fall out of step. */
export const lapOf = (i: number): number => 0.4 + (i % 7) * 0.1;

/** Starts tween `i` of the workload on `target` (a node or a plain object with the same fields). */
export function startLoop(target: object, i: number): void {
  const lap = lapOf(i);
  const t = tween(target);
  switch (shapeOf(i)) {
    case 'move':
      t.repeatForever(
        tween()
          .by(lap, { x: 30, y: 10 }, { easing: 'sineInOut' })
          .by(lap, { x: -30, y: -10 }, { easing: 'sineInOut' }),
      );
      break;
    case 'scale':
      t.repeatForever(
        tween()
          .to(lap, { scaleX: 1.2, scaleY: 1.2 }, { easing: 'quadOut' })
          .to(lap, { scaleX: 1, scaleY: 1 }),
      );
      break;
    case 'fade':
      t.repeatForever(tween().to(lap, { opacity: 0 }).to(lap, { opacity: 255 }));
      break;
    case 'turn':
      t.repeatForever(tween().by(lap * 2, { angle: 360 }));
      break;
  }
  t.tag(i % 10).start();
}
