/*
 * Checks a loaded scene or prefab tree for names that lead nowhere and returns the problems as
 * text, an empty list when it finds none. `checkTree` flattens the tree and collects the
 * registered sounds, then walks each component to check actions, animations and wired handlers. On
 * the way it gathers the skeleton data in use, whose frame events are checked in a last pass.
 * Problems are gathered and not thrown, so one run reports them together.
 */
import { Component, getClassName, Node, Skeleton, type SkeletonData } from '../../src/engine/index';
import { AnimationAction } from '../../src/game/logic/actions/AnimationAction';
import { CallFuncAction, findStageMethod } from '../../src/game/logic/actions/CallFuncAction';
import { SoundAction } from '../../src/game/logic/actions/SoundAction';
import { SpineAction } from '../../src/game/logic/actions/SpineAction';
import { parseSpine } from '../../src/game/logic/actions/spineTrack';
import { BaseAction } from '../../src/game/logic/BaseAction';
import { SoundLoader } from '../../src/game/logic/SoundLoader';
import type { PlayedAnimations } from '../../src/game/logic/levels/frame/stageFlow';

/** Frame events whose text names a registered sound. */
const SOUND_EVENTS = new Set(['SE', 'BGM', 'bgm', 'BGM1', 'bgm1']);

/**
 * Lists a parent before its children, in child order. `byName` relies on this: when two nodes
 * share a name, the first in this order is the one found.
 */
function allNodes(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  for (const c of root.children) allNodes(c, out);
  return out;
}

/** The skeleton a property holds: the skeleton itself, or the one on a template node. */
function skeletonOf(held: unknown): Skeleton | null {
  if (held instanceof Skeleton) return held;
  if (held instanceof Node) return held.getComponent(Skeleton);
  return null;
}

/**
 * The root's name is left out: a node `b` under `a` under the root gives "a/b". For the root
 * itself the path is empty, so its name is used.
 */
function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) parts.unshift(p.name);
  return parts.join('/') || root.name;
}

/** The method a wired button would call: one the component's own classes declare, below Component. */
function hasOwnMethod(comp: Component, name: string): boolean {
  // Starts at the instance, so a function held in a field counts as well, and climbs its
  // prototypes. The nearest declaration decides. Reading the descriptor avoids running a getter,
  // and an accessor has no `value`, so it does not count as a method.
  for (let p: object | null = comp; p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return typeof d.value === 'function';
  }
  return false;
}

interface HandlerRecord {
  target: Node | null;
  component: string;
  handler: string;
}

/**
 * Recognises a record by its shape, since the fields it is tried on may hold anything. The target
 * is not checked here, so the caller must allow for null.
 */
function isHandlerRecord(v: unknown): v is HandlerRecord {
  return (
    typeof v === 'object' &&
    v !== null &&
    'handler' in v &&
    'component' in v &&
    typeof (v as HandlerRecord).handler === 'string'
  );
}

/**
 * What the data of one scene or prefab tree gets wrong beyond what the loader
 * refuses: call-function actions and wired buttons naming methods their
 * targets lack, animations that chains, frame events, defaults and stage
 * scripts play but the skeleton data lacks, and sound names nothing in the
 * tree registers (`shared` adds names registered program-wide).
 */
export function checkTree(root: Node, shared: ReadonlySet<string> = new Set()): string[] {
  const problems: string[] = [];
  const nodes = allNodes(root);
  const where = (c: Component) => `${pathOf(c.node, root)} ${getClassName(c) ?? c.constructor.name}`;
  // A copy, so names from this tree do not leak into the caller's set. It is filled before any
  // check, because a loader may come later in the tree than the action that needs its clip.
  const sounds = new Set(shared);
  for (const n of nodes)
    for (const l of n.getComponents(SoundLoader))
      for (const clip of l.audios) if (clip) sounds.add(clip.name);
  const byName = (name: string) => nodes.find((n) => n.name === name) ?? null;

  // Stops at the first thing lacking, so one bad link gives one problem: no skeleton, then no
  // data, then no such animation.
  const needAnimation = (sk: Skeleton | null, name: string, what: string) => {
    if (!sk) return problems.push(`${what}: no skeleton to play "${name}"`);
    if (!sk.skeletonData) return problems.push(`${what}: skeleton "${sk.node.name}" has no data`);
    if (!sk.skeletonData.findAnimation(name))
      problems.push(`${what}: skeleton "${sk.node.name}" has no animation "${name}"`);
  };
  const needSound = (name: string, what: string) => {
    if (!sounds.has(name)) problems.push(`${what}: no clip registers the sound "${name}"`);
  };

  // Keyed by the data, so skeletons that share it have their events checked once; the last one met
  // lends its node name to the messages.
  const datas = new Map<SkeletonData, Skeleton>();
  for (const n of nodes) {
    for (const c of n.getComponents(Component)) {
      const at = where(c);
      if (c instanceof CallFuncAction && c.funcName) {
        if (!c.target) problems.push(`${at}: calls "${c.funcName}" on no target`);
        else if (!findStageMethod(c.target, c.funcName))
          problems.push(`${at}: ${getClassName(c.target)} has no method "${c.funcName}"`);
      }
      if (c instanceof SpineAction) needAnimation(c.spine, c.animationName, at);
      // A clip set directly needs no registration, so the name is looked up only when there is no
      // clip.
      if (c instanceof SoundAction && !c.audio && c.audioName) needSound(c.audioName, at);
      if (c instanceof AnimationAction && !c.stopAim) {
        const clips = c.animation?.getClips() ?? [];
        const found = c.isDefault
          ? !!c.animation?.defaultClip
          : clips.some((k) => k.name === c.animationName);
        if (!found) problems.push(`${at}: no clip "${c.isDefault ? '(default)' : c.animationName}" to play`);
      }
      if (c instanceof Skeleton) {
        if (c.skeletonData) datas.set(c.skeletonData, c);
        if (c.defaultAnimation) needAnimation(c, c.defaultAnimation, `${at} default`);
      }
      // Stage scripts and their companions (walkers, towers, shots, cards) alike.
      const played = (c.constructor as { playedAnimations?: PlayedAnimations }).playedAnimations ?? {};
      // The class's static table maps a field name to the animations its script plays. A field may
      // hold one skeleton or a list; in a list each element must have each animation, and the
      // message gives its index, such as `.key[1]`.
      for (const [key, names] of Object.entries(played)) {
        const v = (c as unknown as Record<string, unknown>)[key];
        const list = Array.isArray(v) ? v : [v];
        list.forEach((held, i) => {
          for (const name of names)
            needAnimation(skeletonOf(held), name, `${at}.${key}${Array.isArray(v) ? `[${i}]` : ''}`);
        });
      }
      // Handlers are found by trying each field of the component, single values and lists alike,
      // so new button-like components need no entry here.
      for (const [key, v] of Object.entries(c)) {
        const list = Array.isArray(v) ? v : [v];
        for (const h of list) {
          if (!isHandlerRecord(h) || !h.handler) continue;
          // The handler names its component by registered class name, and it must sit on the
          // target node itself, not on a child.
          const target =
            h.target?.getComponents(Component).find((x) => getClassName(x) === h.component) ?? null;
          if (!target) problems.push(`${at}.${key}: no ${h.component} on the handler's target`);
          else if (!hasOwnMethod(target, h.handler))
            problems.push(`${at}.${key}: ${h.component} has no method "${h.handler}"`);
        }
      }
    }
  }

  for (const [data, sk] of datas) {
    for (const anim of data.animations.values()) {
      for (const ev of anim.events) {
        const what = `skeleton "${sk.node.name}" ${anim.name} event ${ev.name}`;
        const text = ev.string ?? '';
        if (SOUND_EVENTS.has(ev.name)) needSound(text, what);
        if (ev.name === 'spine') {
          const want = parseSpine(text);
          // The event text names a node and an animation. The node is looked up by name in the
          // whole tree, not just below the skeleton that fires the event.
          needAnimation(byName(want.nodeName)?.getComponent(Skeleton) ?? null, want.animationName, what);
        }
        if (ev.name === 'action' && !byName(text)?.getComponent(BaseAction))
          problems.push(`${what}: no action on a node "${text}"`);
      }
    }
  }
  return problems;
}
