import { hashes, hex, utf8Bytes } from './hashes';

/** A request's fields: texts, numbers, or nested records and lists (which travel as JSON text). */
export type RequestRecord = Record<string, unknown>;

/** Lone surrogates have no UTF-8 form; they become U+FFFD before encoding or digesting. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** A field's value in a pair text: nested values and null as JSON text, texts optionally URI-encoded. */
function pairValue(v: unknown, encode: boolean): string {
  if (v === null || typeof v === 'object') return JSON.stringify(v);
  if (typeof v === 'string') return encode ? encodeURIComponent(wellFormed(v)) : v;
  return String(v);
}

export function hasSign(record: RequestRecord): boolean {
  const s = record.sign;
  return s !== undefined && s !== null && s !== '';
}

/** Field names in plain text order (UTF-16 code units): digits, uppercase, "_", lowercase. */
export function sortedNames(record: RequestRecord): string[] {
  return Object.keys(record)
    .filter((k) => record[k] !== undefined && !(k === 'sign' && !hasSign(record)))
    .sort();
}

/** name=value pairs in name order, joined by "&". */
export function pairText(record: RequestRecord, encode: boolean): string {
  return sortedNames(record)
    .map((k) => `${k}=${pairValue(record[k], encode)}`)
    .join('&');
}

/**
 * Percent-decodes to bytes: each %XX escape gives its byte, everything else
 * its UTF-8 bytes. A "%" that starts no valid escape stays as it is, so a
 * stray percent sign in a value signs instead of failing the request.
 */
export function percentDecodeBytes(text: string): Uint8Array {
  const out: number[] = [];
  const src = wellFormed(text);
  let plain = '';
  const flush = (): void => {
    if (plain) for (const b of utf8Bytes(plain)) out.push(b);
    plain = '';
  };
  for (let i = 0; i < src.length; i++) {
    const c = src[i]!;
    if (c === '%' && /^[0-9a-fA-F]{2}$/.test(src.slice(i + 1, i + 3))) {
      flush();
      out.push(parseInt(src.slice(i + 1, i + 3), 16));
      i += 2;
    } else plain += c;
  }
  flush();
  return Uint8Array.from(out);
}

/** MD5 of the percent-decoded text followed by the secret, as 32 lowercase hex digits. */
export function signDigest(text: string, secret: string): string {
  const head = percentDecodeBytes(text);
  const tail = utf8Bytes(wellFormed(secret));
  const all = new Uint8Array(head.length + tail.length);
  all.set(head, 0);
  all.set(tail, head.length);
  return hex(hashes().md5(all));
}
