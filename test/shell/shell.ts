// The shell helpers live in the one test fixture; these names stay importable from here.
export {
  cover,
  launchToTitle,
  makeShell,
  pressStart,
  resetGame as resetShell,
  sceneName,
  ScriptedSdk,
  toastTexts,
  type RewardOutcome,
  type ShellOptions,
} from '../fixture';
