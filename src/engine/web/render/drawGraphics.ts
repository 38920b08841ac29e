/*
 * Turns a component's recorded shape commands into canvas path calls in recorded order, so later
 * paint lands over earlier. Shape commands only gather geometry, and nothing shows until a fill or
 * stroke. The exported drawer has no bound, so offCanvas never skips a node with an enabled one.
 */
import type { Graphics } from '../../components/ui/Graphics';
import type { Drawer } from './drawers';
import type { DrawState } from './DrawState';
import { css, ellipsePath, mix } from './paint';

/** Replays the recorded commands in the node's own space; each fill or stroke ends its path. */
function drawGraphics(s: DrawState, g: Graphics): void {
  const { ctx, node, pen } = s;
  const grey = g.grayscale;
  // Set before any path call, because the canvas transforms points as they are added.
  pen.matrix(s.m);
  ctx.beginPath();
  for (const c of g.commands) {
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'circle':
        ellipsePath(ctx, c.cx, c.cy, c.r, c.r);
        break;
      case 'ellipse':
        ellipsePath(ctx, c.cx, c.cy, c.rx, c.ry);
        break;
      case 'close':
        ctx.closePath();
        break;
      case 'fill':
        pen.fill(css(mix(c.color, node.color, s.opacity, grey)));
        ctx.fill();
        // Without a fresh path, rect, fill, circle, fill would paint the rect twice, doubling up a
        // translucent colour.
        ctx.beginPath();
        break;
      case 'stroke':
        pen.stroke(css(mix(c.color, node.color, s.opacity, grey)), c.lineWidth);
        ctx.stroke();
        ctx.beginPath();
        break;
    }
  }
}

/** No bound: a drawing goes wherever its commands go. */
export const graphicsDrawer: Drawer<Graphics> = { draw: drawGraphics };
