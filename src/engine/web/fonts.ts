import type { FontSpec, TextMeasurer } from '../components/ui/textMeasure';

/** System CJK fonts behind the label's own family, so Chinese text never shows as boxes. */
export const CJK_FALLBACK = [
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'PingFang SC',
  'Microsoft YaHei',
  'sans-serif',
];

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

function quoteFamily(f: string): string {
  const t = f.trim().replace(/^["']|["']$/g, '');
  return GENERIC.has(t) ? t : `"${t.replace(/"/g, '')}"`;
}

const stacks = new Map<string, string>();

/** The CSS font family list: the asked family first, then the CJK fall-backs. */
export function fontStack(family: string): string {
  let s = stacks.get(family);
  if (s === undefined) {
    s = buildStack(family);
    if (stacks.size > 200) stacks.clear();
    stacks.set(family, s);
  }
  return s;
}

function buildStack(family: string): string {
  const asked = (family || '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const f of [...asked, ...CJK_FALLBACK]) {
    const q = quoteFamily(f);
    if (seen.has(q)) continue;
    seen.add(q);
    out.push(q);
  }
  return out.join(', ');
}

/** A canvas `font` value for a size in design units. */
export function cssFont(size: number, font: FontSpec): string {
  return `${font.bold ? 'bold ' : ''}${Math.max(1, size)}px ${fontStack(font.family)}`;
}

/** What a measurer needs of a 2D context. */
export interface MeasureContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Label measuring through canvas text metrics, so wrapping matches what is drawn. */
export function canvasTextMeasurer(ctx: MeasureContext): TextMeasurer {
  const cache = new Map<string, number>();
  return (text, fontSize, font) => {
    const f = cssFont(fontSize, font);
    const key = `${f}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = f;
      w = ctx.measureText(text).width;
      if (cache.size > 20000) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}
