import { SoundManager } from '../src/core/util/SoundManager';
import { GConfig } from '../src/game/GConfig';
import { GData } from '../src/game/GData';

/**
 * Keeps a copy of a class's static fields as they stand when this module loads
 * (before any test has run) and returns the reset that puts a copy back, so a
 * model of static fields starts every test at its program-start state without
 * the game shipping a reset of its own.
 */
function keepStatics(cls: object): () => void {
  const start = structuredClone({ ...cls });
  return () => {
    Object.assign(cls, structuredClone(start));
  };
}

/** The progress model: stage list, saved fields and flags. */
export const resetGData = keepStatics(GData);
/** Account and interstitial intervals. */
export const resetGConfig = keepStatics(GConfig);
/** Clips, pause state, volumes and the player's switches. */
export const resetSoundManager = keepStatics(SoundManager);
