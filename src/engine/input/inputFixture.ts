import { director } from '../core/Director';
import { Node } from '../core/Node';

/** A running scene with a full-screen "Canvas" (960 x 640, bottom-left at the origin) for touch tests. */
export function touchScene(): { root: Node; canvas: Node } {
  const root = new Node('scene');
  const canvas = box('Canvas', root, 480, 320, 960, 640);
  director.runScene(root);
  return { root, canvas };
}

/** A node of the given size centred at (x, y) in its parent's space. */
export function box(
  name: string,
  parent: Node | null,
  x: number,
  y: number,
  w: number,
  h: number,
  zIndex = 0,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.zIndex = zIndex;
  parent?.addChild(n);
  return n;
}

/** Records "name:type" (with ":capture" in that phase) for each touch event a node hears. */
export function recorder(): { log: string[]; listen(n: Node, capture?: boolean): void } {
  const log: string[] = [];
  const listen = (n: Node, capture = false): void => {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      n.on(t, () => log.push(`${n.name}:${t}${capture ? ':capture' : ''}`), undefined, capture);
    }
  };
  return { log, listen };
}
