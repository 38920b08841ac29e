/*
 * Reads the engine's sources as text and checks how its modules import one another. `sources`
 * lists the files and `runtimeImports` turns each text into the paths it needs at run time;
 * together they form the graph that the download and cycle tests walk. The matching is done by
 * regular expressions, so the first test checks that reader on a fixed text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Inside the engine, run-time imports point one way; a reference back up is `import type`.
// A cycle makes a module's exports undefined while the other half of the loop first evaluates.

const root = dirname(new URL(import.meta.url).pathname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    // Test files are left out, so their own imports are not held to these rules.
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const c of [`${base}.ts`, join(base, 'index.ts')]) {
    // `statSync` throws for a path that does not exist; the empty catch moves on to the next
    // candidate, so "./x" is tried as x.ts and then as x/index.ts.
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  return null;
}

/** Relative modules a file needs at run time: type-only imports and re-exports are left out. */
function runtimeImports(file: string, text: string): string[] {
  const out: string[] = [];
  // Groups: the `type` keyword, the imported names, the path. The names may span lines but not
  // cross a quote or semicolon, which keeps a match inside one statement. The path must start with
  // a dot, so packages are ignored.
  const clause = /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"](\.[^'"]+)['"]/gm;
  for (const m of text.matchAll(clause)) {
    if (m[1]) continue;
    const what = m[2]!.trim();
    if (what.startsWith('{')) {
      const names = what
        .slice(1, -1)
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean);
      // One name without `type` is enough to keep the import. The length check matters because
      // `every` is true for an empty list, and `{}` still loads the module.
      if (names.length && names.every((n) => n.startsWith('type '))) continue;
    }
    const to = resolveImport(file, m[3]!);
    if (to) out.push(to);
  }
  // Imports made only for their side effects have no `from`. A dynamic `import()` matches neither
  // pattern, so lazily loaded modules stay out of the graph.
  for (const m of text.matchAll(/^\s*import\s+['"](\.[^'"]+)['"]/gm)) {
    const to = resolveImport(file, m[1]!);
    if (to) out.push(to);
  }
  return out;
}

/** Every loop of run-time imports, each as the files along it. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (f: string): void => {
    state.set(f, 'open');
    path.push(f);
    for (const to of graph.get(f) ?? []) {
      // An open file is still on the current path, so reaching it closes a loop: with path a, b, c
      // and an import from c to b, the loop is b, c. Finished files are not walked again.
      if (state.get(to) === 'open') found.push(path.slice(path.indexOf(to)));
      else if (!state.has(to)) visit(to);
    }
    path.pop();
    state.set(f, 'done');
  };
  for (const f of graph.keys()) if (!state.has(f)) visit(f);
  return found;
}

describe('engine imports', () => {
  it('the reader sees run-time imports and skips type-only ones', () => {
    const f = join(root, 'core', 'Node.ts');
    const text = [
      "import type { A } from './Component';",
      "import { type B, type C } from './registry';",
      "import { lifecycle } from './lifecycle';",
      "export { Director } from './Director';",
    ].join('\n');
    // Only the text is made up: imports are resolved on disk, so both expected files must exist.
    expect(runtimeImports(f, text).map((p) => relative(root, p))).toEqual([
      join('core', 'lifecycle.ts'),
      join('core', 'Director.ts'),
    ]);
  });

  it('stay inside the engine: no game module, no game folder', () => {
    const outside = sources(root).flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      // Type-only imports count here too, unlike in `runtimeImports`.
      const specs = [...text.matchAll(/\bfrom\s*['"](\.[^'"]+)['"]/g)].map((m) => m[1]!);
      const out = specs.filter((s) => relative(root, resolve(dirname(f), s)).startsWith('..'));
      // A glob can pull in modules without any `from`, so its mere presence is reported. This test
      // holds the same string and is spared because `sources` skips test files.
      if (text.includes('import.meta.glob')) out.push('import.meta.glob');
      return out.map((s) => `${relative(root, f)}: ${s}`);
    });
    expect(outside).toEqual([]);
  });

  it('load no class named to load on first use with the first download', () => {
    const graph = new Map(sources(root).map((f) => [f, runtimeImports(f, readFileSync(f, 'utf8'))]));
    const first = new Set<string>();
    const visit = (f: string): void => {
      if (first.has(f)) return;
      first.add(f);
      graph.get(f)?.forEach(visit);
    };
    // Collects everything reachable by run-time imports from these three modules.
    ['index.ts', 'web/bootWeb.ts', 'web/testHook.ts'].forEach((f) => visit(join(root, f)));
    const index = readFileSync(join(root, 'index.ts'), 'utf8');
    // The match ends at the first closing brace, so the table in index.ts must contain no nested
    // braces.
    const lazy = /registerLazyComponents\(\{([^}]*)\}\)/.exec(index)![1]!;
    const names = [...lazy.matchAll(/(\w+):/g)].map((m) => m[1]!);
    const early = names.filter((n) =>
      [...graph.keys()].some(
        (f) => first.has(f) && readFileSync(f, 'utf8').includes(`registerComponent('${n}',`),
      ),
    );
    // Guards the next check, which would pass without testing anything if no names were read.
    expect(names).toContain('RichText');
    expect(early).toEqual([]);
  });

  it('form no cycles', () => {
    const graph = new Map(sources(root).map((f) => [f, runtimeImports(f, readFileSync(f, 'utf8'))]));
    // Loops become "a -> b" strings so that a failure prints the files involved.
    expect(cycles(graph).map((c) => c.map((f) => relative(root, f)).join(' -> '))).toEqual([]);
  });
});
