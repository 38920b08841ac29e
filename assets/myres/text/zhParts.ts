// Exports `zhPart`, the parts of the text table "i18n/label/zh" by scene name, and the builders each
// part is written with: `stageTexts` for a stage's own texts, `stageNames` for the level choice's.
import { jsonAsset, type AssetData } from '../../../src/engine/index';

type Lines = readonly (readonly [string, string])[];

/** One module per scene, "./zh/<scene>.ts", so a scene fetches only its own texts. */
const parts = import.meta.glob<{ texts: Record<string, string> }>('./zh/*.ts');

/** The part of the scene `scene` ("act8", "choose"), as the bundle's JSON entry. */
export async function zhPart(scene: string): Promise<AssetData> {
  const load = parts[`./zh/${scene}.ts`];
  if (!load) throw new Error(`the text table has no part for scene "${scene}"`);
  return jsonAsset((await load()).texts);
}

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
