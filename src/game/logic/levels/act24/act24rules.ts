/** A passer-by's pause between two crossings: 6 to 10 whole seconds, each as likely, from r in [0, 1). */
export function waitTime(r: number): number {
  return 6 + Math.floor(5 * r);
}

/** The duck flies in at x 1200 and out at -1200, 300 px/s to the left. */
export const DUCK_IN = 1200;
export const DUCK_OUT = -1200;
export const DUCK_SPEED = 300;
/** The beetle walks 100 px/s to the right and arrives at x 350. */
export const QL_SPEED = 100;
export const QL_HOME = 350;

/** One frame of the duck's crossing: its new x and whether the crossing is over. */
export function duckStep(x: number, dt: number): { x: number; out: boolean } {
  const next = x - DUCK_SPEED * dt;
  return { x: next, out: next <= DUCK_OUT };
}

/** One frame of the beetle's walk: its new x and whether it has arrived. */
export function beetleStep(x: number, dt: number): { x: number; home: boolean } {
  const next = x + QL_SPEED * dt;
  return { x: next, home: next >= QL_HOME };
}

/** Faces turned that end the fire; every later one dances again. */
export const FACES = 4;
