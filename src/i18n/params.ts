/**
 * Fills "#0", "#1", ... in one pass. Each "#" and its digits take the longest
 * leading number that names a parameter, so "#10" is parameter 10 when there
 * are eleven, and parameter 1 followed by "0" when there are fewer; a
 * parameter's own text is never scanned again.
 */
export function fillParams(text: string, params: readonly unknown[]): string {
  if (params.length === 0) return text;
  return text.replace(/#(\d+)/g, (whole, digits: string) => {
    for (let len = digits.length; len >= 1; len--) {
      const head = digits.slice(0, len);
      if (len > 1 && head[0] === '0') continue;
      const i = Number(head);
      if (i < params.length) return String(params[i]) + digits.slice(len);
    }
    return whole;
  });
}
