// The stage helpers live in the one test fixture; these names stay importable from here.
export { activePanels, endClean as disposeClean, loadGameClasses, runStage } from '../fixture';
