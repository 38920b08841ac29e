/** Serving time of one customer, seconds. */
export const SERVE_TIME = 20;
/** The warning sounds once this much time is left. */
export const WARN_LEFT = 3;

export const TOOLS = ['jiandao', 'quanfaqi', 'shuzi', 'fangda', 'chuifengji'] as const;
/** The right tool of each of the first three customers; the fourth takes none. */
const RIGHT_TOOL: readonly string[] = ['jiandao', 'quanfaqi', 'shuzi'];

/**
 * What a tool dropped on the customer of round `round` begins: the round's
 * wrong [0] or right [1] list, the rice cooker's easter egg on the second
 * customer, or nothing.
 */
export function toolOutcome(word: string, round: number): 'wrong' | 'right' | 'caidan' | null {
  if (word === 'dianfanbao') return round === 1 ? 'caidan' : null;
  if (!(TOOLS as readonly string[]).includes(word)) return null;
  return RIGHT_TOOL[round] === word ? 'right' : 'wrong';
}

/** The countdown: the words in black, the seconds left (rounded up) and "秒" in red. */
export function daoJiShiText(left: number): string {
  return `<color=#000000>理发剩余时间：</c><color=#FF0000>${Math.ceil(left)}秒</color>`;
}
