/** What the photo of each shoot is judged on: the selectors' indexes and the scene's values. */
export interface PoseValues {
  diaoChan: number;
  lubu: number;
  scene0: number;
  scene1: number;
  touKui: number;
  laotouAction: number;
  laotouBieqi: number;
  hand: number;
  bag: number;
  bg: number;
}

/** Seconds of each shoot's countdown, and the last seconds that sound the warning. */
export const SHOOT_TIME = 15;
export const WARN_TIME = 3;
export const SHOOTS = 4;

/** The countdown's text: the time left rounded up to whole seconds. */
export function countdownText(t: number): string {
  return `拍照倒计时：${Math.ceil(t) || 0}秒`;
}

/** Whether the photo of `shoot` is an easter-egg photo: the girl in her helmet, the switched backdrop. */
export function eggPhoto(shoot: number, v: PoseValues): boolean {
  if (shoot === 1) return v.scene1 === 1 && v.touKui === 1;
  if (shoot === 3) return v.bg === 1;
  return false;
}

/**
 * Whether the photo of `shoot` passes. Shoot 0 passes only with both poses
 * at 2; the pair at 1 with the shoot's further value at 1 has no photo of
 * its own (no egg, no follow-up), so it fails like every other wrong pose
 * rather than leave the shoot waiting with its clock at 0.
 */
export function photoPasses(shoot: number, v: PoseValues): boolean {
  switch (shoot) {
    case 0:
      return v.diaoChan === 2 && v.lubu === 2;
    case 1:
      return v.scene1 === 1;
    case 2:
      return v.laotouAction === 1 && v.laotouBieqi === 1;
    case 3:
      return v.hand === 1 && v.bag === 1;
    default:
      return false;
  }
}

/** The photo's title picture (an index of `xkFr`): shoot 0 [0]; 1 [2], egg [3]; 2 [4]; 3 [6], egg [7]. */
export function titleFrame(shoot: number, egg: boolean): number {
  return [0, 2, 4, 6][shoot]! + (egg ? 1 : 0);
}

/** Seconds of the breath-hold: the face changes at 2, the hold succeeds at 4. */
export const BIAN_AT = 2;
export const HOLD_AT = 4;

/** One frame of the breath-hold check at stage `jieDuan`, `t` s after the press: at most one step. */
export function breathStep(jieDuan: number, t: number): 'bian' | 'win' | null {
  if (jieDuan === 0 && t >= BIAN_AT) return 'bian';
  if (jieDuan === 1 && t >= HOLD_AT) return 'win';
  return null;
}

/** A release `t` s after the press: a short press changes his pose, a longer one breathes out. */
export function releaseStep(t: number): 'pang' | 'back' {
  return t < BIAN_AT ? 'pang' : 'back';
}
