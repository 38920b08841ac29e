/** One line of a speech: its text and how long it stays before the next. */
export interface SpeechLine {
  text: string;
  delay: number;
}

const lines = (rows: [string, number][]): readonly SpeechLine[] =>
  rows.map(([text, delay]) => ({ text, delay }));

// The "1" tables pass the order on as spoken, the "2" tables garble it a little more at each relay.
export const tslabel = lines([
  ['悟空，那是妖精！', 2],
  ['她想吃为师的肉，', 2],
  ['快把她打跑！', 1.5],
]);
export const malabel = lines([
  ['嗯？', 0.6],
  ['那女子是个妖精，要吃师父！', 2.5],
  ['要把她打跑！', 1.5],
  ['沙师弟，快传！', 1],
]);
export const sslabel1 = lines([
  ['大师兄！', 0.8],
  ['那是一个妖精！', 1.5],
  ['快打她！', 1],
]);
export const sslabel2 = lines([
  ['二师兄！', 0.8],
  ['师父说那女子很有来头，', 2],
  ['上头有人罩着，', 2],
  ['千万打不得！', 2],
]);
export const bjlabel1 = lines([
  ['猴哥！', 0.8],
  ['那是一个妖精！', 1.5],
  ['快打她！', 1],
]);
export const bjlabel2 = lines([
  ['猴哥！', 0.8],
  ['大事不好了！', 1.5],
  ['那女子后台硬得很，玉帝老儿都是她家亲戚，', 4],
  ['师父说了，你得赶紧给她赔个不是，好好哄着她，别生气！', 5],
]);
export const hzlabel1 = lines([
  ['呔！妖精', 0.8],
  ['看棒！', 1.5],
]);
export const hzlabel2 = lines([
  ['啊？这么厉害？', 1.5],
  ['这位女菩萨，', 1.1],
  ['老孙有眼不识泰山，', 1.5],
  ['多有得罪！', 1.5],
  ['您慢走，您慢走！', 1.5],
]);

/** Seconds between two typed characters of a line. */
export const TYPE_STEP = 0.02;

/** When character k of a line is appended, counted from the start of the line. */
export function typeTime(k: number): number {
  return TYPE_STEP * k;
}

/** How long a whole speech stays, line holds added up (the scene waits this long). */
export function speechTime(table: readonly SpeechLine[]): number {
  return table.reduce((s, l) => s + l.delay, 0);
}

/** Taps on the tree that bring the cat out. */
export const TREE_TAPS = 3;

/** One tree tap: the new count, and whether the cat comes out (the count then starts again). */
export function tapTree(count: number): { count: number; showCat: boolean } {
  const next = count + 1;
  return next >= TREE_TAPS ? { count: 0, showCat: true } : { count: next, showCat: false };
}

/** Folds ear "0" or "1"; any other text changes nothing. Both folded makes Bajie ready. */
export function foldEar(
  ear: readonly number[],
  which: string | undefined,
): { ear: number[]; bjstate: 0 | 1 } {
  const next = [...ear];
  if (which === '0' || which === '1') next[Number(which)] = 1;
  return { ear: next, bjstate: (next[0] ?? 0) + (next[1] ?? 0) >= 2 ? 1 : 0 };
}

/** Bajie's ear loops on tracks 1 and 2 for the folds so far. */
export function earLoops(ear: readonly number[]): [string, string] {
  return [ear[0] ? 'guidao1_2' : 'guidao1_1', ear[1] ? 'guidao2_2' : 'guidao2_1'];
}
