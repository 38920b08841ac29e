import { onDemand } from './onDemand';

type Digest = (bytes: Uint8Array) => Uint8Array;
interface Hashes {
  md5: Digest;
  sha1: Digest;
}

// The digest library is its own chunk: only a call to the backend needs it, never the way to the title.
const digests = onDemand<Hashes>('digest library', () =>
  import('@noble/hashes/legacy.js').then((m) => ({ md5: m.md5, sha1: m.sha1 })),
);

/** Loads the digests once; a failed load may be tried again. */
export function loadHashes(): Promise<Hashes> {
  return digests.load();
}

/** The digests, once loaded; signing before that is a fault of the caller. */
export function hashes(): Hashes {
  const lib = digests.loaded();
  if (!lib) throw new Error('digests not loaded: sign inside withHashes(...)');
  return lib;
}

/**
 * Runs `send` with the digests in: at once when they are loaded, else after their load.
 * A failed load is logged and answered through `fail`, and nothing is sent.
 */
export function withHashes(send: () => void, fail?: (reason: string) => void): void {
  digests.with(send, fail);
}

/** UTF-8 bytes of a well-formed text. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Lowercase hex of the bytes. */
export function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}
