import type { TextCodec } from './LocalRecorder';

/**
 * The hexadecimal form of stored texts: "0x" and each character's code in
 * lowercase hex without leading zeros. Saved JSON texts hold only printable
 * ASCII, two digits each, so they read back as written.
 */
export function encodeHex(text: string): string {
  if (text === '') return '';
  let out = '0x';
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16);
  return out;
}

export function decodeHex(stored: string): string {
  let s = stored.trim();
  if (s.startsWith('0x') || s.startsWith('0X')) s = s.slice(2);
  if (s.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(s)) return '';
  let out = '';
  for (let i = 0; i < s.length; i += 2) out += String.fromCharCode(parseInt(s.slice(i, i + 2), 16));
  return out;
}

/** The hex form as a store's codec. */
export const hexCodec: TextCodec = { encode: encodeHex, decode: decodeHex };
