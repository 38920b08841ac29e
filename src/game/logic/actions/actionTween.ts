import { prop, tween, type Node, type PropDef, type Tween } from '../../../engine/index';
import { Easeing, easeingName } from '../../Enums';
import type { BaseAction } from '../BaseAction';

/** Scene data keeps the curve's number; the editor lists the names. */
export const easingProp = (): PropDef => prop.enum(Easeing, Easeing.linear, '动画曲率');

/** What the tween takes for a stored curve number. */
export const easingOf = (n: number): { easing: string } => ({ easing: easeingName(n) });

/** A tween action: its latest tween, replaced (and then never ending the action) by the next begin. */
export interface TweenHolder extends BaseAction {
  tween: Tween | null;
}

/** Stops the holder's earlier tween, ends the action when `t` completes, and starts it. */
export function playActionTween(action: TweenHolder, t: Tween): void {
  action.tween?.stop();
  action.tween = t.call(() => action.end()).start();
}

/** The resolved node of an action: `target`, else its own node. */
export function targetOf(action: BaseAction, target: Node | null): Node {
  return target ?? action.node;
}

/** One shake cycle is (−dx, −dy), (+2dx, 0), (−dx, +dy), each `step` s; relative, so the node ends where it began. */
export function shakeTween(node: Node, step: number, dx: number, dy: number, count: number): Tween<Node> {
  const cycle = tween<Node>()
    .by(step, { x: -dx, y: -dy })
    .by(step, { x: 2 * dx, y: 0 })
    .by(step, { x: -dx, y: dy });
  return tween(node).repeat(Math.max(0, Math.floor(count)), cycle);
}

/** Step time of the action's shake and of the frame event's fallback. */
export const SHAKE_STEP = 0.03;

/** The play area that shakes when no node is given. */
export const GAME_NODE_PATH = 'Canvas/game';
