export {
  HeadlessEngine,
  drainMicrotasks,
  type HeadlessOptions,
  type LogLine,
  type ScriptedHttp,
} from './HeadlessEngine';
