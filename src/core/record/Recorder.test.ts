/*
 * Checks the save stores by driving the Recorder facade, and at times LocalRecorder or
 * CloudRecorder directly, against a headless engine whose storage, log and HTTP replies the tests
 * read or set. A typical case seeds device storage, calls Recorder.init to pick the read store,
 * then looks at raw texts, dirty keys or log lines as well as returned values. Recorder keeps its
 * stores in static fields that outlive a test, so a facade case runs init before it reads or
 * writes. Importing CloudRecorder also registers it as Recorder.cloudStore, which the cloud cases
 * need.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHashes } from '../util/hashes';
import { HeadlessEngine } from '../../engine/headless/index';
import { ServerUtil } from '../../vorlan/ServerUtil';
import { loadServer } from '../../vorlan/backend';
import { CloudRecorder } from './CloudRecorder';
import { decodeHex, encodeHex, hexCodec } from './hexForm';
import { LocalRecorder } from './LocalRecorder';
import { Recorder } from './Recorder';

let eng: HeadlessEngine;
beforeAll(loadHashes);
beforeAll(loadServer);
// ServerUtil's fields are static too, so the user id set by the last cloud case would leak into
// others without this blanking.
beforeEach(() => {
  eng = new HeadlessEngine();
  ServerUtil.guid = '';
  ServerUtil.game_id = '';
});
afterEach(() => {
  vi.restoreAllMocks();
  eng.dispose();
});

describe('local store through the facade', () => {
  // With a cache time of 0 the write skips the pending map. The string 8 is stored with its JSON
  // quotes, and readString parses them off again.
  it('init with no arguments writes JSON under "tavrin_" at once', () => {
    Recorder.init();
    expect(eng.logText()).toContain('不启用本地缓存');
    expect(eng.logText()).toContain('未登录');
    Recorder.writeData('curStage', '8');
    expect(eng.storage.getItem('tavrin_curStage')).toBe('"8"');
    expect(Recorder.readString('curStage', '')).toBe('8');
  });

  // Only the exact text "true" converts to true, so "yes" gives false even when the default is
  // true. A missing or empty text returns the default before any conversion.
  it.each([
    { stored: 'false', def: true, want: false },
    { stored: 'true', def: false, want: true },
    { stored: 'yes', def: true, want: false },
    { stored: null, def: true, want: true },
    { stored: '', def: true, want: true },
  ])('readBool of $stored with default $def gives $want', ({ stored, def, want }) => {
    Recorder.init();
    if (stored !== null) eng.storage.setItem('tavrin_firstIn', stored);
    expect(Recorder.readBool('firstIn', def)).toBe(want);
  });

  it('an empty or non-JSON text gives the default; readInt takes the leading integer', () => {
    Recorder.init();
    const def = { a: 1 };
    eng.storage.setItem('tavrin_stages', '');
    // toBe asks for the very same object, so the default is handed back uncopied.
    expect(Recorder.readObject('stages', def)).toBe(def);
    eng.storage.setItem('tavrin_stages', '{oops');
    expect(Recorder.readObject('stages', def)).toBe(def);
    // One line, not two: the empty text returns before JSON.parse is tried, and only "{oops"
    // reaches the warning.
    expect(eng.logs.filter((l) => l.text.includes('not valid JSON'))).toHaveLength(1);
    eng.storage.setItem('tavrin_n', '42abc');
    expect(Recorder.readInt('n', 0)).toBe(42);
  });

  it('a storage write that throws is logged and the game goes on', () => {
    Recorder.init();
    // The throw is caught inside LocalRecorder.store, so neither writeData nor the flush requested
    // with it sees the error.
    vi.spyOn(eng.storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => Recorder.writeData('tips', { '8': 2 }, true)).not.toThrow();
    expect(eng.logText()).toMatch(/storage write failed.*tavrin_tips/);
  });
});

describe('local cache', () => {
  it('999 ms means no caching; 1000 ms caches until flush, one dirty key holding the last value', async () => {
    const direct = new LocalRecorder(999);
    expect(direct.needCache).toBe(false);
    direct.writeData('a', 1);
    expect(eng.storage.getItem('tavrin_a')).toBe('1');

    const cached = new LocalRecorder(1000);
    expect(eng.logText()).toContain('启用本地缓存');
    cached.writeData('b', 1);
    cached.writeData('b', 2);
    // The dirty list holds prefixed storage keys here, unlike the cloud store's bare ones. The
    // second write replaces the pending text without adding the key again.
    expect(cached.updateArray).toEqual(['tavrin_b']);
    expect(eng.storage.getItem('tavrin_b')).toBeNull();
    cached.begin();
    // Just past the 1000 ms interval, so one periodic flush has run.
    await eng.advance(1.05);
    expect(eng.storage.getItem('tavrin_b')).toBe('2');
    expect(cached.updateArray).toEqual([]);
  });
});

describe('hexadecimal form', () => {
  // Each character becomes its code in hex: "{" is 7b and "}" is 7d. Empty text stays empty,
  // without the 0x prefix.
  it.each([
    ['', ''],
    ['{}', '0x7b7d'],
    ['"8"', '0x223822'],
  ])('%j is written as %j and reads back', (text, hex) => {
    expect(encodeHex(text)).toBe(hex);
    expect(decodeHex(hex)).toBe(text);
  });

  // Decoding trims blanks and takes the prefix in either case or not at all. Three digits cannot
  // be split into pairs, so "0x7b7" gives an empty text.
  it.each([
    ['0X7b7d', '{}'],
    ['  0x7b7d \n', '{}'],
    ['0x7b7', ''],
    ['7b7d', '{}'],
  ])('decodes %j as %j', (stored, want) => expect(decodeHex(stored)).toBe(want));

  it('an encoding store round-trips through storage', () => {
    const r = new LocalRecorder(0, hexCodec);
    r.writeData('stages', { '8': 1 });
    expect(eng.storage.getItem('tavrin_stages')).toMatch(/^0x7b/);
    // readData undoes the codec but does not parse, so the result is still JSON text.
    expect(r.readData('stages')).toBe('{"8":1}');
  });
});

describe('read store choice and mirroring', () => {
  // The cloud store wins only with a strictly later SAVETIME or when the local one is missing; a
  // tie at 100 stays local.
  it.each([
    { local: 100, cloud: 100, want: 'local', line: '本地档:' },
    { local: 100, cloud: 200, want: 'cloud', line: '服务器档:' },
    { local: 300, cloud: 200, want: 'local', line: '本地档:' },
    { local: undefined, cloud: 5, want: 'cloud', line: '服务器档:' },
    { local: 5, cloud: undefined, want: 'local', line: '本地档:' },
  ])('local SAVETIME $local, cloud $cloud: reads from $want', ({ local, cloud, want, line }) => {
    if (local !== undefined) eng.storage.setItem('tavrin_SAVETIME', String(local));
    // An empty map is still truthy, so the cloud store is created even in the row without a cloud
    // time.
    const map: Record<string, string | number> = {};
    if (cloud !== undefined) map.SAVETIME = cloud;
    Recorder.init(true, 0, 0, map);
    expect(Recorder.readRecrder).toBe(want === 'local' ? Recorder.localRecorder : Recorder.cloudRecorder);
    expect(eng.logText()).toContain(line);
  });

  it('without the local store the cloud store is read; a truthy read is mirrored into the other store', () => {
    Recorder.init(false, 0, 0, { stages: '{"8":2}' });
    expect(Recorder.localRecorder).toBeNull();
    expect(Recorder.readRecrder).toBe(Recorder.cloudRecorder);

    eng.storage.setItem('tavrin_tips', '{"8":2}');
    // Neither side has a SAVETIME now, so the local store is read and the cloud store receives the
    // mirrored value.
    Recorder.init(true, 0, 0, {});
    expect(Recorder.readObject('tips', {})).toEqual({ '8': 2 });
    expect(Recorder.cloudRecorder!.data.tips).toBe('{"8":2}');
    expect(Recorder.cloudRecorder!.updateArray).toEqual(['tips']);
    eng.storage.setItem('tavrin_firstIn', 'false');
    Recorder.readBool('firstIn', true);
    // Mirroring skips falsy values, so a stored false stays in the read store alone.
    expect(Recorder.cloudRecorder!.data.firstIn).toBeUndefined();
  });

  it('a cloud map with the cloud store not loaded fails loudly instead of dropping the cloud save', () => {
    const store = Recorder.cloudStore;
    Recorder.cloudStore = null;
    try {
      // init throws before it clears the current stores. Without a cloud map, as in the next call,
      // the missing class does not matter.
      expect(() => Recorder.init(true, 0, 0, {})).toThrow(/CloudRecorder/);
      Recorder.init();
      expect(Recorder.readRecrder).toBe(Recorder.localRecorder);
    } finally {
      // The class is registered once, on import, so the cloud cases below would fail if it were
      // not put back.
      Recorder.cloudStore = store;
    }
  });
});

describe('cloud flush', () => {
  it('keeps its dirty keys when no user id lets the save go out', () => {
    const c = new CloudRecorder({}, 0);
    c.writeData('stages', { '8': 1 });
    c.flush();
    // flush empties the list before trying to send, so finding the key here means it was put back,
    // and without waiting for a frame.
    expect(c.updateArray).toEqual(['stages']);
    expect(eng.requests).toHaveLength(0);
  });

  it('a confirmed save stores SAVETIME; a failed one puts its keys back', async () => {
    ServerUtil.init('12', '0', 's', '');
    ServerUtil.guid = 'u1';
    // A cloud cache time of 0 only rules out the periodic timer; cloud writes still wait for a
    // flush, hence the flush argument below.
    Recorder.init(true, 0, 0, {});
    const c = Recorder.cloudRecorder!;
    eng.setHttp(() => ({ kind: 'response', status: 200, text: '{"ctime":"2026-12-31T00:00:00Z"}' }));
    Recorder.writeData('tips', { '8': 2 }, true);
    // The keys leave the list when the batch is sent, before the reply arrives.
    expect(c.updateArray).toEqual([]);
    await eng.frame();
    const ms = Date.parse('2026-12-31T00:00:00Z');
    expect(c.data.SAVETIME).toBe(ms);
    expect(eng.storage.getItem('tavrin_SAVETIME')).toBe(String(ms));
    // The body's data field is JSON text holding the batch, whose values are JSON texts
    // themselves, so tips is still a string after two parses.
    expect(JSON.parse(JSON.parse(eng.requests[0]!.body!).data)).toEqual({ tips: '{"8":2}' });

    eng.setHttp(() => ({ kind: 'timeout' }));
    Recorder.writeData('stages', { '8': 1 }, true);
    Recorder.writeData('curStage', '8');
    await eng.frame();
    // curStage was written while the stages save was under way. The failure then appends stages
    // behind it, which gives this order.
    expect(c.updateArray).toEqual(['curStage', 'stages']);
  });
});
