import type { Component, ComponentClass } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { DrawState } from './DrawState';

/** A rectangle in a node's own space, by its edges. */
export interface Span {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * How the renderer draws a component kind it does not know of itself. The engine entry that brings
 * the kind (fetched with the first scene that names it) tells the renderer, so the renderer's own
 * download carries none of the kinds that load on first use.
 */
export interface Drawer<C extends Component = Component> {
  draw(s: DrawState, c: C): void;
  /**
   * Adds to `span` what the component may paint, in its node's space. Without it a node that has
   * one is never skipped as off the canvas: its drawing cannot be bounded.
   */
  bound?(span: Span, node: Node, c: C): void;
}

const kinds: ComponentClass[] = [];
const drawers: Drawer<any>[] = [];

/** Tells the renderer how to draw components of `cls` (its subclasses too); once a class. */
export function registerDrawer<C extends Component>(cls: ComponentClass<C>, drawer: Drawer<C>): void {
  if (kinds.includes(cls)) return;
  kinds.push(cls);
  drawers.push(drawer);
}

/** The drawer of a component the renderer does not know of itself, or null. */
export function drawerOf(c: Component): Drawer<any> | null {
  for (let i = 0; i < kinds.length; i++) if (c instanceof kinds[i]!) return drawers[i]!;
  return null;
}
