// The builders the parts of the text table "i18n/label/zh" (one module per scene, ./zh/<scene>.ts)
// are written with: `stageTexts` for a stage's own texts, `stageNames` for the level choice's.

type Lines = readonly (readonly [string, string])[];

/**
 * A stage's own texts by key: its task, its hint (`tip<id>_1`), the two lines of each answer page and
 * of each easter-egg page (from `_2` on, the second line `_1` more), and its win texts, left empty.
 */
export function stageTexts(
  id: string,
  task: string,
  hint: string,
  pages: Lines,
  { eggs = [], wins = 1 }: { eggs?: Lines; wins?: number } = {},
): Record<string, string> {
  const t: Record<string, string> = { [`task${id}`]: task, [`tip${id}_1`]: hint };
  const lines = (prefix: string, list: Lines): void =>
    list.forEach(([a, b], n) => {
      t[`${prefix}_${n + 2}`] = a;
      t[`${prefix}_${n + 2}_1`] = b;
    });
  lines(`tip${id}`, pages);
  lines(`caidan${id}`, eggs);
  for (let w = 0; w < wins; w++) t[w === 0 ? `win${id}` : `win${id}_${w}`] = '';
  return t;
}

/** Every stage's name by key (`stage<id>`), from the names by stage id. */
export function stageNames(names: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(names).map(([id, name]) => [`stage${id}`, name]));
}
