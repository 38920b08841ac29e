/** One row of the pawn-shop item table. */
export interface PawnItem {
  name: string;
  money: number;
  /** Reaction list index; NO_EFF for none. */
  eff: number;
  image: number;
}

/** The reaction index of a thing that starts none. */
export const NO_EFF = 999;
/** The debt at the start, in taels. */
export const LOAN = 10000;
/** Slots in the pack; the stage ends when the last one fills. */
export const PACK_SIZE = 8;
/** The seven beads, and the bracelet they merge into. */
export const BEAD_SET: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
export const BRACELET = 8;
/** The two tea packets, and the tea cake they merge into. */
export const TEA_SET: readonly number[] = [11, 21];
export const TEA_CAKE = 12;
/** The camera, whose card can be dragged out for a photo. */
export const CAMERA = 18;

const row = (name: string, money: number, eff: number, image: number): PawnItem => ({
  name,
  money,
  eff,
  image,
});

/** The item table by item id. */
export const ITEM_TABLE: readonly PawnItem[] = [
  row('名画', 1200, 0, 0),
  row('一星珠', 100, NO_EFF, 1),
  row('二星珠', 100, NO_EFF, 2),
  row('三星珠', 100, NO_EFF, 3),
  row('四星珠', 100, NO_EFF, 4),
  row('五星珠', 100, NO_EFF, 5),
  row('六星珠', 100, NO_EFF, 6),
  row('七星珠', 100, NO_EFF, 7),
  row('七星手串', 1000, 2, 8),
  row('蓝色药丸', 800, 3, 9),
  row('腊肉', 20, 4, 10),
  row('茶叶', 20, NO_EFF, 11),
  row('陈年茶饼', 800, 5, 12),
  row('大米', 3, 6, 13),
  row('花生', 3, 6, 14),
  row('红枣', 3, 6, 15),
  row('烤田螺', 500, 7, 16),
  row('文玩核桃', 200, 8, 17),
  row('滤镜相机', 500, 9, 18),
  row('写真照片', 1200, 10, 19),
  row('写真照片', 4000, 10, 20),
  row('茶叶', 20, NO_EFF, 11),
  row('土豆', 3, 6, 21),
];

/** The table row of an id; null for an id outside the table. */
export function itemOf(id: number): PawnItem | null {
  return Number.isInteger(id) ? (ITEM_TABLE[id] ?? null) : null;
}

/** The debt still open: the loan less the values of the ids in the pack. */
export function openDebt(pack: readonly number[], loan = LOAN): number {
  return pack.reduce((debt, id) => debt - (itemOf(id)?.money ?? 0), loan);
}

/** A thing's slot: the first pack position holding its id. */
export function slotOf(pack: readonly number[], id: number): number {
  return pack.indexOf(id);
}

/** The merge a pack calls for, the bead set first; null for none. */
export function mergeDue(
  pack: readonly number[],
  beads: readonly number[] = BEAD_SET,
  tea: readonly number[] = TEA_SET,
): { set: readonly number[]; result: number } | null {
  if (beads.every((id) => pack.includes(id))) return { set: beads, result: BRACELET };
  if (tea.every((id) => pack.includes(id))) return { set: tea, result: TEA_CAKE };
  return null;
}

/** The pack after a merge: the set's ids leave, the others keep their order, the result goes last. */
export function mergedPack(pack: readonly number[], set: readonly number[], result: number): number[] {
  return [...pack.filter((id) => !set.includes(id)), result];
}

/** The end test: null while the pack has room, else whether the debt is paid. */
export function verdict(pack: readonly number[], money: number): 'win' | 'lose' | null {
  if (pack.length < PACK_SIZE) return null;
  return money <= 0 ? 'win' : 'lose';
}

/** The camera's photo for the drop's result text: the first kind for "0", else the second. */
export function photoFor(k: string | undefined): number {
  return k === '0' ? 19 : 20;
}

/** A card's value text. */
export function valueText(money: number): string {
  return `${money}两`;
}
