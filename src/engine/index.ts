/**
 * The engine's public entry. Game code imports the engine from here; physics from ./physics, scrolled,
 * paged and laid-out views from ./lists, and rich text, graphics, cameras, frame animations and widgets
 * from entries of their own, which load with the stages and screens that use them.
 */
import { registerLazyComponents } from './core/registry';
export * from './core/math';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node, isValid } from './core/Node';
export { Component, type ComponentClass } from './core/Component';
export { Scheduler, scheduler } from './core/Scheduler';
export { Director, director, SystemPriority, type System } from './core/Director';
export { Game, game, systemEvent } from './core/Game';
export {
  registerComponent,
  getComponentClass,
  getClassName,
  getEditorMenu,
  getProps,
  registeredComponentNames,
  registerLazyComponents,
  registerLazyModules,
  classNameOfFile,
  prop,
  type PropDef,
  type ComponentCtor,
} from './core/registry';
export { sys, OS, Platform, configureSys, type OSName, type PlatformId, type SysInfo } from './platform/sys';
export { storage, installStorage, MemoryStorage, type KeyValueStorage } from './platform/storage';
export { http, installHttp, type HttpRequest, type HttpResult, type HttpTransport } from './platform/http';
export {
  now,
  timers,
  random,
  seededRandom,
  installRandom,
  installTimerHost,
  getTimerHost,
  ManualTimers,
  type TimerHost,
} from './platform/clock';
export { log, installLogSink, type LogLevel, type LogSink } from './platform/log';
export { trackFetch, fetchesSettled } from './platform/fetches';
export { reflection, installNativeBridge, type NativeBridge } from './platform/native';

export * from './tween/index';
export * from './input/index';
export * from './scene/index';
export * from './assets/index';
export * from './components/index';

// Bodies and colliders come with the physics entry, scrolled, paged and laid-out views with the lists
// entry, each fetched by the first scene or prefab that names one of its classes.
const physicsEntry = (): Promise<unknown> => import('./physics');
const listsEntry = (): Promise<unknown> => import('./lists');
registerLazyComponents({
  RigidBody: physicsEntry,
  BoxCollider: physicsEntry,
  ScrollView: listsEntry,
  PageView: listsEntry,
  PageViewIndicator: listsEntry,
  Layout: listsEntry,
  RichText: () => import('./richText'),
  Graphics: () => import('./graphics'),
  Camera: () => import('./camera'),
  Animation: () => import('./animation'),
  Widget: () => import('./widget'),
});
