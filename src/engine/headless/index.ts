export {
  HeadlessEngine,
  drainMicrotasks,
  type HeadlessOptions,
  type LogLine,
  type ScriptedHttp,
} from './HeadlessEngine';
export { Harness, bootHeadless, registerGameBundles, type HarnessOptions } from './harness';
export {
  tap,
  press,
  moveTo,
  release,
  hold,
  drag,
  swipe,
  touchPoint,
  type TouchTarget,
  type FrameStepper,
} from './touch';
