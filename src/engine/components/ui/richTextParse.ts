/** One stretch of rich text in one style; null fields take the component's own. */
export interface RichRun {
  text: string;
  /** "#RRGGBB" as written, upper case, or null for the node's colour. */
  color: string | null;
  size: number | null;
  bold: boolean;
}

interface Style {
  color: string | null;
  size: number | null;
  bold: boolean;
}

const TAG = /<\s*(\/?)\s*([a-z]+)\s*(?:=\s*["']?([^"'>\s]+)["']?)?\s*(\/?)\s*>/iy;

/**
 * Parses the tags the game writes: `<color=#RRGGBB>` closed by `</color>` or
 * the short `</c>`, `<b>`, `<size=N>` and `<br/>`. A closing tag ends the
 * innermost open tag of its kind; a stray closing tag is ignored; anything
 * that is not one of these tags stays as text.
 */
export function parseRichText(src: string): RichRun[] {
  const runs: RichRun[] = [];
  const colors: string[] = [];
  const sizes: number[] = [];
  let bolds = 0;
  const style = (): Style => ({
    color: colors.length ? colors[colors.length - 1]! : null,
    size: sizes.length ? sizes[sizes.length - 1]! : null,
    bold: bolds > 0,
  });
  const emit = (text: string) => {
    if (!text) return;
    const s = style();
    const last = runs[runs.length - 1];
    if (last && last.color === s.color && last.size === s.size && last.bold === s.bold) last.text += text;
    else runs.push({ text, ...s });
  };
  let i = 0;
  let text = '';
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    const applied = m ? applyTag(m[1] === '/', m[2]!.toLowerCase(), m[3], m[4] === '/') : null;
    if (!m || applied === null) {
      text += '<';
      i = lt + 1;
      continue;
    }
    if (applied === 'br') {
      text += '\n';
    } else {
      emit(text);
      text = '';
      applied();
    }
    i = lt + m[0].length;
  }
  emit(text);
  return runs;

  function applyTag(
    closing: boolean,
    name: string,
    value: string | undefined,
    selfClosing: boolean,
  ): (() => void) | 'br' | null {
    if (name === 'br' && !closing) return 'br';
    if (selfClosing) return null;
    if (name === 'color' || (name === 'c' && closing)) {
      if (closing) return () => void colors.pop();
      if (!value || !/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value)) return null;
      const hex = (value.startsWith('#') ? value : `#${value}`).toUpperCase();
      return () => void colors.push(hex);
    }
    if (name === 'size') {
      if (closing) return () => void sizes.pop();
      const n = Number(value);
      if (!(n > 0)) return null;
      return () => void sizes.push(n);
    }
    if (name === 'b') {
      if (closing) return () => void (bolds = Math.max(0, bolds - 1));
      return value === undefined ? () => void bolds++ : null;
    }
    return null;
  }
}
