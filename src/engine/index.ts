/**
 * The engine's public entry. Game code imports the engine from here, and physics from ./physics.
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
export { reflection, installNativeBridge, type NativeBridge } from './platform/native';

export * from './tween/index';
export * from './input/index';
export * from './scene/index';
export * from './assets/index';
export * from './components/index';

// Bodies and colliders come with the physics entry, fetched by the first scene or prefab that names one.
const physicsEntry = (): Promise<unknown> => import('./physics');
registerLazyComponents({ RigidBody: physicsEntry, BoxCollider: physicsEntry });
