import { Component, type ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import { nodePath, reportFrameError } from './guard';
import { lifecycle } from './lifecycle';
import { Color, Mat23, Rect, Size, Vec2 } from './math';

let nextId = 1;

/**
 * A scene-graph node. Position, scale, angle (degrees, counter-clockwise),
 * size and anchor are plain fields so tweens and scripts write them directly.
 * Opacity cascades to children; world y points up.
 */
export class Node extends EventTarget {
  /** Emitted on a node as it is destroyed, so caches that keep it can let it go. */
  static readonly EVENT_DESTROYED = 'node-destroyed';

  uuid = `n${nextId++}`;
  name: string;
  x = 0;
  y = 0;
  z = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  opacity = 255;
  color: Color = Color.WHITE;
  group = 'default';

  #parent: Node | null = null;
  #children: Node[] = [];
  #components: Component[] = [];
  #active = true;
  #activeInHierarchy = false;
  /** @internal a scene root: active in hierarchy while it is the running scene */
  _isSceneRoot = false;
  #destroyed = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _persistent = false;
  #zIndex = 0;
  #orderDirty = false;
  #ordered: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this.#parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this.#children;
  }

  get childrenCount(): number {
    return this.#children.length;
  }

  get isValid(): boolean {
    return !this.#destroyed;
  }

  /** Appends `child`; re-adding it to the same parent changes nothing. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child.#parent === this) return;
    child.setParent(this);
  }

  setParent(p: Node | null): void {
    if (this.#parent === p) return;
    this.#relink(p);
    this.#setActive(!!p && p.#activeInHierarchy && this.#active);
  }

  /** @internal moves a persistent root between scenes without running hooks */
  _moveWithoutLifecycle(p: Node | null): void {
    this.#relink(p);
    if (p && this.#active && p.#activeInHierarchy) this.#setActive(true);
  }

  /** Takes the node out of its parent's children and appends it to `p`'s. */
  #relink(p: Node | null): void {
    const old = this.#parent;
    if (old) {
      const i = old.#children.indexOf(this);
      if (i >= 0) old.#children.splice(i, 1);
      old.#orderDirty = true;
    }
    this.#parent = p;
    if (p) {
      p.#children.push(this);
      p.#orderDirty = true;
    }
  }

  /** Moves the node under `p` keeping its world position, rotation and scale. */
  setParentKeepWorld(p: Node): void {
    const world = this.getWorldMatrix();
    const pinv = p.getWorldMatrix().invert();
    const local = pinv.mul(world);
    this.setParent(p);
    this.x = local.tx;
    this.y = local.ty;
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    const sy = sx === 0 ? 0 : det / sx;
    this.angle = (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this.scaleX = sx;
    this.scaleY = sy;
  }

  /** Detaches the node; it stays alive and can be attached again later. */
  removeFromParent(_cleanup = false): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child.#parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this.#children.slice()) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this.#parent ? this.#parent.#children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.#parent;
    if (!p) return;
    const list = p.#children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const j = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(j, 0, this);
    p.#orderDirty = true;
  }

  get zIndex(): number {
    return this.#zIndex;
  }
  set zIndex(v: number) {
    if (this.#zIndex === v) return;
    this.#zIndex = v;
    if (this.#parent) this.#parent.#orderDirty = true;
  }

  /** Children in drawing order: by zIndex, then sibling order. Hit testing walks it backwards. */
  getOrderedChildren(): readonly Node[] {
    if (this.#ordered && !this.#orderDirty) return this.#ordered;
    this.#orderDirty = false;
    const list = this.#children.slice();
    if (list.some((c) => c.#zIndex !== 0)) list.sort((a, b) => a.#zIndex - b.#zIndex);
    this.#ordered = list;
    return list;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.#children) if (c.name === name) return c;
    return null;
  }

  /** Follows a slash path of child names from this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first, first match by name below this node (this node excluded). */
  findDeep(name: string): Node | null {
    for (const c of this.#children) {
      if (c.name === name) return c;
      const r = c.findDeep(name);
      if (r) return r;
    }
    return null;
  }

  /** The scene root or topmost ancestor. */
  getRoot(): Node {
    let n: Node = this;
    while (n.#parent) n = n.#parent;
    return n;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this.#children.slice()) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this.#active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this.#active === v) return;
    this.#active = v;
    const p = this.#parent;
    if (p && p.#activeInHierarchy) this.#setActive(v);
  }

  get activeInHierarchy(): boolean {
    return this.#activeInHierarchy;
  }

  /** @internal the director activates a scene root through it */
  _setActiveInHierarchy(v: boolean): void {
    this.#setActive(v);
  }

  #setActive(v: boolean): void {
    if (this.#activeInHierarchy === v || this.#destroyed) return;
    this.#activeInHierarchy = v;
    if (v) {
      for (const c of this.#components.slice()) {
        if (!this.#activeInHierarchy) return;
        c._activate();
      }
      for (const ch of this.#children.slice()) {
        if (!this.#activeInHierarchy) return;
        if (ch.#active && ch.#parent === this) ch.#setActive(true);
      }
    } else {
      for (const c of this.#components.slice()) c._deactivate();
      for (const ch of this.#children.slice()) if (ch.#activeInHierarchy) ch.#setActive(false);
    }
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c.node = this;
    this.#components.push(c);
    if (this.#activeInHierarchy) c._activate();
    return c;
  }

  /** Attaches an already built component (the scene loader sets its properties first). */
  _attachComponent(c: Component): void {
    c.node = this;
    this.#components.push(c);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.#components) if (c instanceof cls && c.isValid) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.#components.filter((c) => c instanceof cls && c.isValid) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this.#children) {
      const r = ch.getComponentInChildren(cls);
      if (r) return r;
    }
    return null;
  }

  /** This node's and every descendant's, inactive ones included, in pre-order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  get components(): readonly Component[] {
    return this.#components;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this.#components.indexOf(c);
    if (i >= 0) this.#components.splice(i, 1);
  }

  // ---- destruction ----

  /** Marks the node for destruction at the end of the frame. */
  destroy(): boolean {
    return lifecycle.queueDestroy(this);
  }

  destroyAllChildren(): void {
    for (const c of this.#children) c.destroy();
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this.#destroyed) return;
    if (this.#parent) this.setParent(null);
    else if (this.#activeInHierarchy) this.#setActive(false);
    this.#destroyTree();
  }

  #destroyTree(): void {
    for (const ch of this.#children.slice()) ch.#destroyTree();
    for (const c of this.#components.slice()) c._destroyImmediate();
    this.#destroyed = true;
    if (this.hasEventListener(Node.EVENT_DESTROYED)) {
      try {
        this.emit(Node.EVENT_DESTROYED, this);
      } catch (e) {
        reportFrameError(`${Node.EVENT_DESTROYED} listener of "${nodePath(this)}"`, e);
      }
    }
    this._clearListeners();
    for (const h of lifecycle.nodeDestroyedHooks) h(this);
  }

  // ---- transform ----

  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set position(p: { x: number; y: number }) {
    this.x = p.x;
    this.y = p.y;
  }

  getPosition(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  getContentSize(): Size {
    return new Size(this.width, this.height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    return this.#parent ? this.#parent.getWorldMatrix().mul(local) : local;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(Vec2.ZERO);
  }

  /** Opacity after the ancestors' opacities are applied, 0 to 255. */
  getCascadeOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this.#parent; p; p = p.#parent) o *= p.opacity / 255;
    return o * 255;
  }

  /** Whether a world point lies in the node's rectangle (edges included). */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point onto its origin).
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    return p.x >= x0 && p.x <= x0 + this.width && p.y >= y0 && p.y <= y0 + this.height;
  }

  /** The node's rectangle in world space (axis-aligned bounds). */
  getBoundingBoxToWorld(): Rect {
    return this.#bounds(this.getWorldMatrix());
  }

  /** The node's rectangle in its parent's space. */
  getBoundingBox(): Rect {
    return this.#bounds(this.getLocalMatrix());
  }

  #bounds(m: Mat23): Rect {
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    const x1 = x0 + this.width;
    const y1 = y0 + this.height;
    const pts = [m.apply(x0, y0), m.apply(x1, y0), m.apply(x0, y1), m.apply(x1, y1)];
    const xs = pts.map((q) => q.x);
    const ys = pts.map((q) => q.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }
}

/** False for null, undefined and destroyed nodes or components; true for anything else. */
export function isValid(obj: unknown, strict = false): boolean {
  if (obj === null || obj === undefined) return false;
  if (obj instanceof Node || obj instanceof Component) {
    return obj.isValid && !(strict && obj._toDestroy);
  }
  return true;
}
