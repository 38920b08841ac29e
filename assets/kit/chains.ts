import { comp, compRef, node, ref, type ComponentData, type NodeData } from '../../src/engine/index';

/** One link of a chain as data: an action class and its properties (without `nextAction`). */
export interface Link {
  type: string;
  props: Record<string, unknown>;
}

/** A link; `delay` and the mask flags are the base action's own properties. */
export function link(
  type: string,
  props: Record<string, unknown> = {},
  delay = 0,
  extra: { showMask?: boolean; hideMask?: boolean } = {},
): Link {
  return { type, props: { ...props, ...(delay ? { delay } : {}), ...extra } };
}

/**
 * A chain under "Canvas/actions/<name>": one child node per link, named by
 * its place ("0", "1" ...), each link's `nextAction` the one after it, so a
 * list property refers to the chain by "Canvas/actions/<name>/0".
 */
export function chain(name: string, links: Link[], first: { showMask?: boolean } = {}): NodeData {
  const base = `Canvas/actions/${name}`;
  const children = links.map((l, i) => {
    const props: Record<string, unknown> = { ...l.props };
    if (i === 0 && first.showMask) props.showMask = true;
    if (i + 1 < links.length) props.nextAction = compRef(`${base}/${i + 1}`, 'BaseAction');
    const c: ComponentData = comp(l.type, props);
    return node(String(i), {}, [], [c]);
  });
  return node(name, {}, children);
}

/** The first link of the chain `name`, as a list property refers to it. */
export function chainStart(name: string): ReturnType<typeof compRef> {
  return compRef(`Canvas/actions/${name}/0`, 'BaseAction');
}

/** A call of the stage script's scene hook `funcName` with the given texts. */
export function hookOf(target: ReturnType<typeof compRef>, funcName: string): (...params: string[]) => Link {
  return (...params) => link('CallFuncAction', { target, funcName, params });
}

/** Plays `animationName` on the skeleton at `path`. */
export function spine(path: string, animationName: string, extra: Record<string, unknown> = {}): Link {
  return link('SpineAction', { spine: compRef(path, 'Skeleton'), animationName, ...extra });
}

/** Plays the registered clip `audioName`. */
export function sound(audioName: string, extra: Record<string, unknown> = {}): Link {
  return link('SoundAction', { audioName, ...extra });
}

/** Shows the nodes at these paths. */
export function shows(...paths: string[]): Link {
  return link('ActiveAction', { shows: paths.map((p) => ref(p)) });
}

/** Hides the nodes at these paths. */
export function hides(...paths: string[]): Link {
  return link('ActiveAction', { hides: paths.map((p) => ref(p)) });
}
