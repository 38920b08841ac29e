import { isWideChar } from './textMeasure';

/** A run of text in one style. */
export interface StyledPiece<S> {
  text: string;
  style: S;
}

export interface LineSegment<S> {
  text: string;
  style: S;
  width: number;
}

export interface TextLine<S> {
  segments: LineSegment<S>[];
  width: number;
}

type Kind = 'br' | 'space' | 'word' | 'wide';

interface Token<S> {
  text: string;
  style: S;
  kind: Kind;
  width: number;
}

const EPS = 1e-6;

function tokenize<S>(pieces: StyledPiece<S>[], measure: (t: string, s: S) => number): Token<S>[] {
  const out: Token<S>[] = [];
  const re = /\r?\n|[^\S\n]+|[^\s]/gu;
  for (const p of pieces) {
    let word = '';
    const flush = () => {
      if (word) out.push({ text: word, style: p.style, kind: 'word', width: measure(word, p.style) });
      word = '';
    };
    for (const m of p.text.matchAll(re)) {
      const t = m[0];
      if (t === '\n' || t === '\r\n') {
        flush();
        out.push({ text: '', style: p.style, kind: 'br', width: 0 });
      } else if (/^\s+$/u.test(t)) {
        flush();
        out.push({ text: t, style: p.style, kind: 'space', width: measure(t, p.style) });
      } else if (isWideChar(t)) {
        flush();
        out.push({ text: t, style: p.style, kind: 'wide', width: measure(t, p.style) });
      } else {
        word += t;
      }
    }
    flush();
  }
  return out;
}

function finishLine<S>(tokens: Token<S>[]): TextLine<S> {
  let end = tokens.length;
  while (end > 0 && tokens[end - 1]!.kind === 'space') end--;
  const segments: LineSegment<S>[] = [];
  let width = 0;
  for (let i = 0; i < end; i++) {
    const t = tokens[i]!;
    const last = segments[segments.length - 1];
    if (last && last.style === t.style) {
      last.text += t.text;
      last.width += t.width;
    } else segments.push({ text: t.text, style: t.style, width: t.width });
    width += t.width;
  }
  return { segments, width };
}

/**
 * Lays styled text into lines no wider than `maxWidth` (0 or less: no
 * wrapping). "\n" always breaks. Latin words break at spaces, wide (CJK)
 * characters anywhere; a word longer than a line breaks between letters.
 * Spaces at the end of a wrapped line are dropped, as are those that would
 * begin the next one.
 */
export function wrapPieces<S>(
  pieces: StyledPiece<S>[],
  maxWidth: number,
  measure: (text: string, style: S) => number,
): TextLine<S>[] {
  const lines: TextLine<S>[] = [];
  let cur: Token<S>[] = [];
  let curW = 0;
  let wrapped = false;
  const push = (byWrap: boolean) => {
    lines.push(finishLine(cur));
    cur = [];
    curW = 0;
    wrapped = byWrap;
  };
  const fits = (w: number) => maxWidth <= 0 || curW + w <= maxWidth + EPS;
  const add = (t: Token<S>) => {
    cur.push(t);
    curW += t.width;
  };
  for (const t of tokenize(pieces, measure)) {
    if (t.kind === 'br') {
      push(false);
      continue;
    }
    if (t.kind === 'space') {
      if (wrapped && cur.length === 0) continue;
      if (fits(t.width)) add(t);
      else push(true);
      continue;
    }
    if (fits(t.width)) {
      add(t);
      continue;
    }
    if (cur.some((x) => x.kind !== 'space')) push(true);
    else {
      cur = [];
      curW = 0;
    }
    if (fits(t.width)) {
      add(t);
      continue;
    }
    // Longer than a whole line: break between letters, at least one per line.
    for (const ch of t.text) {
      const w = measure(ch, t.style);
      if (cur.length > 0 && !fits(w)) push(true);
      add({ text: ch, style: t.style, kind: 'word', width: w });
    }
  }
  lines.push(finishLine(cur));
  return lines;
}
