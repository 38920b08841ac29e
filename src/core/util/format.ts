import { Color, now } from '../../engine/index';

/** Number and time formatting for counters and clocks. */

export const units: readonly string[] = ['', 'K', 'M', 'B'];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** hh:mm:ss of whole seconds; "--:--:--" above a day. */
export function formatTime(seconds: number): string {
  if (seconds > 86400) return '--:--:--';
  const s = Math.floor(seconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** mm:ss of whole seconds; "--:--" above an hour. */
export function formatTime2(seconds: number): string {
  if (seconds > 3600) return '--:--';
  const s = Math.floor(seconds);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Short numbers: below 1000 rounded, else one decimal (cut, not rounded) and a unit. */
export function foramtNumber3(n: number, unitList: readonly string[] = units): string {
  if (n < 1000) return String(Math.round(n));
  let a = 1;
  for (let step = 1; step < unitList.length; step++) {
    a *= 1000;
    if (n < 1000 * a) return `${Math.floor((n / a) * 10) / 10}${unitList[step]}`;
  }
  return '????';
}

/** Local midnight at the start of the day of `ms`. */
export function getTime0(ms: number = now()): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Channels of a "#RRGGBB" or "RRGGBBAA" text; alpha 255 when missing. */
export function hexChannels(hex: string): { r: number; g: number; b: number; a: number } {
  const h = hex.startsWith('#') ? hex.slice(1) : hex;
  const at = (i: number): number => {
    const v = parseInt(h.slice(i, i + 2), 16);
    return Number.isNaN(v) ? 0 : v;
  };
  return { r: at(0), g: at(2), b: at(4), a: h.length >= 8 ? at(6) : 255 };
}

export function hexToColor(hex: string): Color {
  const c = hexChannels(hex);
  return new Color(c.r, c.g, c.b, c.a);
}

type Collection = readonly any[] | Record<string, any>;

function members(c: Collection): any[] {
  return Array.isArray(c) ? c : Object.values(c);
}

/** A field equals a value; a number equals its decimal text. */
function same(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && b !== null && a !== undefined && String(a) === String(b));
}

export function findInJson(c: Collection, field: string, value: unknown): any {
  return members(c).find((m) => m && same(m[field], value)) ?? null;
}

export function multfindInJson(c: Collection, field: string, value: unknown): any[] {
  return members(c).filter((m) => m && same(m[field], value));
}
