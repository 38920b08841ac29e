import { SoundManager } from '../src/core/util/SoundManager';
import { GConfig } from '../src/game/GConfig';
import { GData } from '../src/game/GData';

/**
 * Keeps a copy of a class's static fields as they stand when this module loads
 * (before any test has run) and returns the reset that puts a copy back, so a
 * model of static fields starts every test at its program-start state without
 * the game shipping a reset of its own.
 */
function keepStatics<T extends object>(cls: T, keepOut: (keyof T)[] = []): () => void {
  const fields = { ...cls } as Record<string, unknown>;
  for (const k of keepOut) delete fields[k as string];
  const start = structuredClone(fields);
  return () => {
    Object.assign(cls, structuredClone(start));
  };
}

/**
 * The progress model: stage list, saved fields and flags. Its constant tables
 * stay as they are, so a test file may add a stage of its own to them once.
 */
export const resetGData = keepStatics(GData, [
  'stageInfoIos',
  'newRanks',
  'cddata',
  'storyTaskData',
  'storyTipData',
]);
/** Account and interstitial intervals. */
export const resetGConfig = keepStatics(GConfig);
/** Clips, pause state, volumes and the player's switches. */
export const resetSoundManager = keepStatics(SoundManager);
