// How the build groups modules into chunks along the first run's path. Left to itself the bundler gives
// every module that two lazy chunks share a chunk of its own, so the title and a stage would fetch dozens
// of small chunks that always come together, each with its import lists. A group's members are read from
// the module graph (what a module reaches through static imports), not listed by name, so they follow
// the code as it moves.
import { resolve } from 'node:path';

/** What a group's `name` is handed: the graph as the bundler sees it while it plans the chunks. */
interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` reach through static imports, the roots among them. */
function staticClosure(graph: Graph, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) visit(dep);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * A chunk group of the modules that `roots` (from the project root) reach statically: the chunk `chunk`
 * holds them, but those a group of higher priority took first.
 */
export function reachedFrom(root: string, chunk: string, roots: string[]) {
  const ids = roots.map((r) => resolve(root, r));
  return group(chunk, (graph) => staticClosure(graph, ids));
}

/** A group named `chunk` of the members `membersOf` finds, read once per planning pass. */
function group(chunk: string, membersOf: (graph: Graph) => Set<string>) {
  // The bundler hands the same graph to every call of one planning pass.
  const cache = new WeakMap<Graph, Set<string>>();
  const name = (id: string, graph: Graph): string | null => {
    let members = cache.get(graph);
    if (!members) cache.set(graph, (members = membersOf(graph)));
    return members.has(id) ? chunk : null;
  };
  return { name, debugName: chunk };
}

/**
 * A chunk group of what most stages share: the modules that at least `share` (a fraction) of the
 * `stages` (each its bundle's entry and its code, from the project root) reach statically, with what
 * `classes` (from the project root) reach. The chunk `chunk` holds them, but those a group of higher
 * priority took first.
 */
export function sharedByStages(
  root: string,
  chunk: string,
  stages: string[][],
  share: number,
  classes: string[],
) {
  return group(chunk, (graph) => {
    const reached = new Map<string, number>();
    for (const roots of stages)
      for (const id of staticClosure(
        graph,
        roots.map((r) => resolve(root, r)),
      ))
        reached.set(id, (reached.get(id) ?? 0) + 1);
    const common = [...reached].filter(([, n]) => n >= share * stages.length).map(([id]) => id);
    return staticClosure(graph, [...common, ...classes.map((c) => resolve(root, c))]);
  });
}
