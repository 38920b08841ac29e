/** One row of the inn's item table. */
export interface BillItem {
  name: string;
  money: number;
  /** Picture index in the card frames. */
  image: number;
  /** 0 lowers the bill, 1 raises it. */
  type: 0 | 1;
  /** Reaction code kept with the row; reactions are picked by item id instead. */
  eff: number;
}

/** The bill at the start, in taels. */
export const START_BILL = 400000;
/** Card slots; the eighth prop ends the stage. */
export const SLOT_COUNT = 8;
/** The rejuvenation pill, whose card can be dragged. */
export const PILL = 12;
/** For a lowering row: money 0 halves the bill, money 1 wipes it. */
export const HALF = 0;
export const WHOLE = 1;

const row = (id: number, name: string, money: number, type: 0 | 1): BillItem => ({
  name,
  money,
  image: id,
  type,
  eff: id,
});

/** The item table by item id. */
export const ITEM_TABLE: readonly BillItem[] = [
  row(0, '抹布', 500, 0),
  row(1, '食物中毒', 2000, 0),
  row(2, '剧毒', 3000, 0),
  row(3, '活的食材', 2000, 0),
  row(4, '卫生检查', 800, 0),
  row(5, '厨艺太差', 1000, 0),
  row(6, '全场五折', 0, 0),
  row(7, '昂贵小费', 80000, 0),
  row(8, '地沟油', 5000, 1),
  row(9, '宠物陪伴', 200, 0),
  row(10, '环境嘈杂', 300, 0),
  row(11, '假牙掉了', 1000, 0),
  row(12, '返老还童丹', 2500, 0),
  row(13, '英俊少年', 0, 0),
  row(14, '店里的美人', 20000, 1),
  row(15, '账单消失', 1, 0),
];

/** The table row of an id; null for an id outside the table. */
export function itemOf(id: number): BillItem | null {
  return Number.isInteger(id) && id >= 0 && id < ITEM_TABLE.length ? ITEM_TABLE[id] : null;
}

/** What a row does to the bill, and the texts of its card and floating label. */
export interface RowResult {
  bill: number;
  cardText: string;
  /** The card text is drawn in red (a raise). */
  cardRed: boolean;
  label: string;
  /** The floating label is red; otherwise black. */
  labelRed: boolean;
}

/** Applies a row to the bill b. */
export function applyRow(item: BillItem, b: number): RowResult {
  if (item.type === 1) {
    return {
      bill: b + item.money,
      cardText: `+${item.money}两`,
      cardRed: true,
      label: `+${item.money}`,
      labelRed: true,
    };
  }
  if (item.money === HALF) {
    const cut = Math.ceil(b / 2);
    return { bill: b - cut, cardText: '5折', cardRed: false, label: `-${cut}两`, labelRed: false };
  }
  if (item.money === WHOLE) {
    return { bill: 0, cardText: '免单', cardRed: false, label: `-${b}两`, labelRed: false };
  }
  const text = `-${item.money}两`;
  return { bill: b - item.money, cardText: text, cardRed: false, label: text, labelRed: false };
}

/** Slot of a newly collected id (its place in the list), or -1 for one already collected. */
export function slotFor(props: readonly number[], id: number): number {
  return props.includes(id) ? -1 : props.length;
}

/** The end test after a prop: a bill of exactly 0 wins; the eighth prop otherwise loses. */
export function verdict(count: number, bill: number): 'win' | 'lose' | null {
  if (bill === 0) return 'win';
  return count >= SLOT_COUNT ? 'lose' : null;
}
