/*
 * Takes the on-demand backend client through a failed load and then a successful one, with the
 * cloud recorder and the configuration request as callers. The failure must reach each caller
 * without losing the recorder's pending keys, which the later flush then sends.
 */
import { describe, expect, it, vi } from 'vitest';

describe('backend client loaded at its first call', () => {
  it('a failed load sends nothing, answers each caller as a failed request and keeps the cloud batch; the next call loads it', async () => {
    // Clears cached modules so the imports below share one fresh set, including the `session`
    // object that the client reads.
    vi.resetModules();
    let fail = true;
    // `doMock` is not hoisted, so it affects only later imports; the factory reads `fail` when it
    // runs, which lets the retry get the real module.
    vi.doMock('./ServerUtil', async (real) => {
      if (fail) throw new Error('chunk failed to download');
      return real();
    });
    const { HeadlessEngine } = await import('../engine/headless/index');
    const { loadHashes } = await import('../core/util/hashes');
    const { GConfig } = await import('../game/GConfig');
    const { Recorder } = await import('../core/record/Recorder');
    await import('../core/record/CloudRecorder');
    const { shareMessage } = await import('../platform/social');
    const { session } = await import('./backend');
    await loadHashes();
    const eng = new HeadlessEngine();
    eng.setHttp(() => ({ kind: 'response', status: 200, text: '{"ctime":"2026-12-31T00:00:00Z"}' }));
    Recorder.init(true, 0, 0, {});
    const cloud = Recorder.cloudRecorder!;

    Recorder.writeData('stages', { '8': 1 }, true);
    const config = GConfig.init();
    // Read before the client is in: nobody is logged in yet, so the share carries no sharer.
    expect(shareMessage(0, [{ title: 'T' }])).toEqual({ title: 'T' });
    await expect(config).rejects.toBe('backend client failed to load');
    expect(eng.requests).toHaveLength(0);
    expect(cloud.updateArray).toEqual(['stages']);
    const errors = eng.logs.filter((l) => l.level === 'error').map((l) => l.text);
    // Both callers wait on the same load, so it is logged as one error although each gets its own
    // failure answer.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^backend client failed to load, request not sent: /);
    expect(eng.logText()).toContain('cloud save failed backend client failed to load');
    expect(eng.logText()).toContain('getConfigError backend client failed to load');

    fail = false;
    // `saveCloudData` sends nothing while the guid is empty.
    session.guid = 'u1';
    Recorder.writeData('curStage', '8');
    Recorder.flush();
    await eng.frame();
    // The body's `data` is itself JSON text, and so is each value in it: the string 8 becomes
    // '"8"'. The kept `stages` travels with the new `curStage`.
    expect(JSON.parse(JSON.parse(eng.requests[0]!.body!).data)).toEqual({
      stages: '{"8":1}',
      curStage: '"8"',
    });
    // An answered save empties the pending list and takes SAVETIME from the reply's `ctime`.
    expect([cloud.updateArray, cloud.data.SAVETIME]).toEqual([[], Date.parse('2026-12-31T00:00:00Z')]);
    session.guid = '';
    eng.dispose();
    vi.doUnmock('./ServerUtil');
  });
});
