// How modules are named at run time, from their paths. A module of its own with no imports, so the
// build's lazy maps name them by the same rules.

/** "/src/game/ui/UIWin.ts" -> "UIWin": a module registers its class under its own file's name. */
export const classNameOfFile = (path: string): string =>
  path.slice(path.lastIndexOf('/') + 1).replace(/\.[cm]?[jt]s$/, '');

/** "/assets/menu/index.ts" -> "menu"; a plain name stays as it is. */
export function bundleNameOf(key: string): string {
  const m = /([^/]+)\/index\.[cm]?[jt]s$/.exec(key);
  return m ? m[1]! : key;
}
