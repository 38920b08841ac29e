import { Rect, view, type Node, type Size } from '../../engine/index';
import type { XY } from './geometry';

/** A node's rectangle scaled from the visible area into `s`; `corner` is in world space. */
function scaledRect(corner: XY, w: number, h: number, s: Size, flipY: boolean): Rect {
  const vis = view.getVisibleSize();
  const kx = s.width / vis.width;
  const ky = s.height / vis.height;
  const y = flipY ? (1 - corner.y / vis.height) * s.height : ky * corner.y;
  return new Rect(kx * corner.x, y, kx * w, ky * h);
}

function topLeft(n: Node): XY {
  return n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height });
}

/** Rectangles of nodes for native views and screenshots, in the units each host asks. */
export class ScreenRects {
  /** Host screen points, origin at the top left. */
  static cocosToWX(n: Node): Rect {
    return scaledRect(topLeft(n), n.width, n.height, view.getFrameSize(), true);
  }

  static cocosToDP(n: Node, point: XY, width: number, height: number): Rect {
    return scaledRect(n.convertToWorldSpaceAR(point), width, height, view.getFrameSize(), true);
  }

  /** Canvas pixels, origin at the top left. */
  static cocosToWXPixel(n: Node): Rect {
    return scaledRect(topLeft(n), n.width, n.height, view.getCanvasSize(), true);
  }

  /** Visible pixels, origin at the bottom left. */
  static cocosToPixel(n: Node): Rect {
    const corner = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    return scaledRect(corner, n.width, n.height, view.getVisibleSizeInPixel(), false);
  }
}
