import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';

/** The key of one easter egg of the current stage, as the hint store and the find table spell it. */
export function caiDanKey(index: number | string, stage: string = GData.curStage): string {
  return `${stage}_${index}`;
}

/** Whether the player bought the hint of easter egg `index` of the current stage. */
export function caiDanHinted(index: number | string): boolean {
  return GData.caiDanOpen(caiDanKey(index));
}

/**
 * The body of a stage's `setCaiDanSave` scene hook: records the easter egg
 * named by the first text as found. It never calls done; the scene places
 * it last in its list.
 */
export function saveCaiDan(params: readonly string[]): void {
  const index = params[0];
  if (index === undefined || index === '') return;
  GData.saveCaiDanThrough(index);
}

/** Hears the easter-egg panel's unlock (the egg's index), so the stage can open that egg's gate at once. */
export function listenCaiDan(owner: object, callCaiDan: (index: number) => void): void {
  Notification.on(owner, EventEnum.EVENT_CAIDAN, (index: number) => callCaiDan.call(owner, index));
}

export function unlistenCaiDan(owner: object): void {
  Notification.off(owner, EventEnum.EVENT_CAIDAN);
}
