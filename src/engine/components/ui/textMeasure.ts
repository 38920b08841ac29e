/** Font details a measurer may use. */
export interface FontSpec {
  family: string;
  bold: boolean;
}

/** Width of `text` on one line at `fontSize`, in design units. */
export type TextMeasurer = (text: string, fontSize: number, font: FontSpec) => number;

/** CJK ideographs, kana, hangul, CJK punctuation and full-width forms take a whole em. */
export function isWideChar(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    (c >= 0x20000 && c <= 0x3fffd)
  );
}

/** Headless measure: a wide character is fontSize wide, any other 0.6 of it. */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? fontSize : fontSize * 0.6;
  return w;
};

let measurer: TextMeasurer = defaultTextMeasurer;

/** The browser front end plugs in canvas text metrics here; null restores the headless measure. */
export function installTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? defaultTextMeasurer;
}

export function getTextMeasurer(): TextMeasurer {
  return measurer;
}
