import { Component } from '../../core/Component';
import { director, SystemPriority, type System } from '../../core/Director';
import { Vec2 } from '../../core/math';
import type { Node } from '../../core/Node';
import { prop, registerComponent, type PropDef } from '../../core/registry';
import { EventTouch } from '../../input/EventTouch';

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/** How far a touch moves (world units) before it counts as a drag rather than a tap. */
const DRAG_SLOP = 7;

/** Every scroll view with a timed scroll under way; stepped on frame time even while touch is off. */
const running = new Set<ScrollView>();

const scrollSystem: System & { reset(): void } = {
  name: 'scroll-views',
  priority: SystemPriority.SCROLL,
  update(dt) {
    for (const sv of [...running]) {
      if (!sv.node || !sv.node.isValid) running.delete(sv);
      else if (sv.node.activeInHierarchy) sv._stepAutoScroll(dt);
    }
  },
  reset() {
    running.clear();
  },
};
director.addSystem(scrollSystem);

/**
 * Scrolls a content node inside its parent (the view). The offset is the
 * content's top-left corner from the view's: x is 0 or less as the content
 * moves left, y 0 or more as it moves up. Drags on the node scroll while the
 * component is enabled; timed scrolls run on frame time whether or not it is.
 * Emits 'scrolling' on the node on every move and 'scroll-ended' after a
 * timed scroll.
 */
export class ScrollView extends Component {
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  static override props: Record<string, PropDef> = {
    content: prop.node('内容节点'),
    horizontal: prop.boolean(false, '水平滚动'),
    vertical: prop.boolean(true, '垂直滚动'),
    inertia: prop.boolean(true, '惯性'),
    brake: prop.number(0.5, '减速系数'),
    cancelInnerEvents: prop.boolean(true, '取消子节点事件', '拖动开始后，子节点（如按钮）不再收到这次触摸'),
  };

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 to 1: how quickly a flick slows down. */
  brake = 0.5;
  /** Once a touch has moved far enough to scroll, the nodes inside get a cancel and nothing more of it. */
  cancelInnerEvents = true;
  #auto: AutoScroll | null = null;
  protected dragging = false;
  #moves: { t: number; d: Vec2 }[] = [];
  #touchStartAt: Vec2 | null = null;
  #innerCancelled = false;

  // Capture phase: the view hears touches that begin on buttons inside it before they claim them.
  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.#captureStart, this, true);
    n.on('touchmove', this.#captureMove, this, true);
    n.on('touchend', this.#captureEnd, this, true);
    n.on('touchcancel', this.#captureEnd, this, true);
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.#captureStart, this, true);
    n.off('touchmove', this.#captureMove, this, true);
    n.off('touchend', this.#captureEnd, this, true);
    n.off('touchcancel', this.#captureEnd, this, true);
    this.dragging = false;
  }

  #captureStart(e: EventTouch): void {
    this.#touchStartAt = e.getLocation();
    this.#innerCancelled = false;
    this.onTouchStart(e);
  }

  #captureMove(e: EventTouch): void {
    this.onTouchMove(e);
    if (!this.dragging || !this.cancelInnerEvents) return;
    const inner = e.target && e.target !== this.node ? e.target : null;
    if (
      !this.#innerCancelled &&
      this.#touchStartAt &&
      Vec2.distance(this.#touchStartAt, e.getLocation()) > DRAG_SLOP
    ) {
      this.#innerCancelled = true;
      if (inner) {
        const cancel = new EventTouch('touchcancel', e.touch, e.touches);
        cancel.target = cancel.currentTarget = inner;
        inner.emit('touchcancel', cancel);
      }
    }
    if (this.#innerCancelled && inner) e.stopPropagation();
  }

  #captureEnd(e: EventTouch): void {
    const wasDragging = this.dragging;
    this.onTouchEnd(e);
    if (wasDragging && this.#innerCancelled && e.target && e.target !== this.node) e.stopPropagation();
    this.#touchStartAt = null;
  }

  onDestroy(): void {
    running.delete(this);
  }

  // ---- geometry ----

  /** The node the content scrolls in: the content's parent. */
  protected get viewNode(): Node | null {
    return this.content?.parent ?? null;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.viewNode;
    if (!c || !v) return new Vec2();
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return new Vec2(left + v.anchorX * v.width, top - (1 - v.anchorY) * v.height);
  }

  /** How far the content can scroll on each axis (both 0 or more). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.viewNode;
    if (!c || !v) return new Vec2();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  protected clampOffset(o: { x: number; y: number }): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.min(0, Math.max(-max.x, o.x)), Math.min(max.y, Math.max(0, o.y)));
  }

  /** Moves the content to an offset at once (kept in range). */
  protected setOffset(o: { x: number; y: number }): void {
    const c = this.content;
    const v = this.viewNode;
    if (!c || !v) return;
    const p = this.clampOffset(o);
    c.x = p.x - v.anchorX * v.width + c.anchorX * c.width * Math.abs(c.scaleX);
    c.y = p.y + (1 - v.anchorY) * v.height - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  // ---- timed scrolls ----

  /** Scrolls to `offset` (the form `getScrollOffset` gives) over `seconds`; attenuated slows towards the end. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    const to = this.clampOffset(offset);
    this.#auto = { from: this.getScrollOffset(), to, duration: Math.max(0, seconds), elapsed: 0, attenuated };
    running.add(this);
  }

  scrollToTop(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds, attenuated);
  }

  scrollToBottom(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds, attenuated);
  }

  scrollToLeft(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds, attenuated);
  }

  scrollToRight(seconds = 0, attenuated = true): void {
    this.scrollToOffset(
      { x: -this.getMaxScrollOffset().x, y: this.getScrollOffset().y },
      seconds,
      attenuated,
    );
  }

  stopAutoScroll(): void {
    this.#auto = null;
    running.delete(this);
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  isScrolling(): boolean {
    return this.dragging || this.#auto !== null;
  }

  /** @internal one frame of the timed scroll */
  _stepAutoScroll(dt: number): void {
    const a = this.#auto;
    if (!a) {
      running.delete(this);
      return;
    }
    a.elapsed += dt;
    // Frame steps add up with rounding error; a scroll of 0.2 s ends on the 12th frame at 60 fps.
    const t = a.duration > 0 && a.elapsed + 1e-9 < a.duration ? a.elapsed / a.duration : 1;
    const k = a.attenuated ? 1 - (1 - t) ** 3 : t;
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    if (t < 1) return;
    this.#auto = null;
    running.delete(this);
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
    this.onAutoScrollEnded();
  }

  /** Subclasses hear the end of every timed scroll here. */
  protected onAutoScrollEnded(): void {}

  // ---- touch ----

  /** A world-space drag step in the view's own units. */
  protected toViewDelta(d: Vec2): Vec2 {
    const v = this.viewNode;
    if (!v) return d;
    const m = v.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    return new Vec2(d.x / sx, d.y / sy);
  }

  protected onTouchStart(_e: EventTouch): void {
    if (!this.content) return;
    this.stopAutoScroll();
    this.dragging = true;
    this.#moves = [];
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this.dragging) return;
    const d = this.toViewDelta(e.getDelta());
    const step = new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    this.#moves.push({ t: director.getTotalTime(), d: step });
    if (this.#moves.length > 8) this.#moves.shift();
    this.setOffset(this.getScrollOffset().add(step));
  }

  protected onTouchEnd(_e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.inertia || this.#moves.length === 0) return;
    // A flick carries on in its direction for a while, farther the lighter the brake.
    const first = this.#moves[0]!;
    const span = Math.max(director.getTotalTime() - first.t, 1 / 60);
    const sum = this.#moves.reduce((acc, m) => acc.add(m.d), new Vec2());
    const velocity = sum.mul(1 / span);
    const carry = 0.3 * (1 - Math.min(1, Math.max(0, this.brake)));
    if (velocity.mag() * carry < 1) return;
    this.scrollToOffset(this.getScrollOffset().add(velocity.mul(carry)), 0.6, true);
  }
}

registerComponent('ScrollView', ScrollView);
