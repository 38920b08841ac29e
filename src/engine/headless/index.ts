export {
  HeadlessEngine,
  drainMicrotasks,
  type HeadlessOptions,
  type LogLine,
  type ScriptedHttp,
} from './HeadlessEngine';
export { Harness, bootHeadless, type HarnessOptions } from './harness';
