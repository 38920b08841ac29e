// Public surface of the engine's tween layer; the engine entry re-exports it.
export { Tween, tween } from './Tween';
export { TweenSystem, tweenSystem } from './TweenSystem';
export { easings, resolveEasing, type EasingFunction, type EasingName } from './easing';
export type { TweenOptions, TweenProps } from './actions/PropsAction';
export type { Point } from './actions/BezierAction';
