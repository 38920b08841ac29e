import { compRef, type NodeData } from '../../src/engine/index';
import { chain, chainStart, link, type Link } from './chains';

/**
 * Lines of text on one label (a stage's "say" line): `line` sets it after
 * `delay`, `say` shows a text for a while and clears it.
 */
export function lines(labelPath: string, seconds: number) {
  const line = (msStr: string, delay = 0): Link =>
    link('LabelAction', { curLabel: compRef(labelPath, 'Label'), msStr }, delay);
  const say = (text: string, shown = seconds): Link[] => [line(text, shown), line('')];
  return { line, say };
}

/** The same link, letting input back once it has run. */
export function unmasking(l: Link): Link {
  return { ...l, props: { ...l.props, hideMask: true } };
}

/** A chain that keeps input off while it runs; its last link lets it back. */
export function maskedChain(name: string, links: Link[]): NodeData {
  const last = links[links.length - 1]!;
  return chain(name, [...links.slice(0, -1), unmasking(last)], { showMask: true });
}

/** Starts the chains `names` beside this one, which goes straight on. */
export function together(...names: string[]): Link {
  return link('ParallelAction', { actions: names.map(chainStart) });
}

/** The same link, run `seconds` after the one before it. */
export function delayed(l: Link, seconds: number): Link {
  return { ...l, props: { ...l.props, delay: seconds } };
}

/** Picture rows for a numbered series ("pics/face0", "pics/face1" ...): one size and colour, each its own caption. */
export function series(
  prefix: string,
  captions: readonly string[],
  width: number,
  height: number,
  color: string,
): Record<string, [number, number, string, string]> {
  return Object.fromEntries(captions.map((c, i) => [`${prefix}${i}`, [width, height, color, c]]));
}
