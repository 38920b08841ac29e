/*
 * Drives `withHashes` through a failed import of the digest library and then a good one, with the
 * import mocked so that a flag decides which happens. One test keeps both halves, because the
 * retry must start from the state the failure left behind.
 */
import { describe, expect, it, vi } from 'vitest';

describe('digests loaded where the backend is called', () => {
  it('a failed library load sends nothing, answers the failure once with a log line, and a later call tries again', async () => {
    vi.resetModules();
    let fail = true;
    // `doMock` is not hoisted, so the factory can read `fail` at the time of the import.
    vi.doMock('@noble/hashes/legacy.js', async (real) => {
      if (fail) throw new Error('chunk failed to download');
      return real();
    });
    // Imported only after the module reset, so the log sink sits on the same engine instance that
    // `hashes.ts` gets.
    const engine = await import('../../engine/index');
    const errors: string[] = [];
    engine.installLogSink((level, args) => {
      if (level === 'error') errors.push(args.join(' '));
    });
    const { withHashes, hashes, hex, utf8Bytes } = await import('./hashes');
    const sent: string[] = [];
    const failed = await new Promise<string>((resolve) => withHashes(() => sent.push('first'), resolve));
    expect([sent, failed]).toEqual([[], 'digest library failed to load']);
    expect(errors).toHaveLength(1);
    expect(() => hashes()).toThrow('digests not loaded');

    fail = false;
    await new Promise<void>((resolve) => withHashes(resolve));
    expect(hex(hashes().md5(utf8Bytes('abc')))).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect([hex(Uint8Array.of(0, 255)), utf8Bytes('小').length]).toEqual(['00ff', 3]);
    vi.doUnmock('@noble/hashes/legacy.js');
  });
});
