/*
 * Pins down the delivery rules of the Notification bus: order, receiver, duplicates, changes made
 * while a post runs, destroyed owners and throwing callbacks. Callbacks write to a local list or
 * counter, which can be read right after emit because delivery is synchronous. The headless engine
 * supplies the node lifetimes and the log that the destroyed-owner test needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../engine/headless/index';
import { Component, Node } from '../../engine/index';
import { EventEnum } from '../../game/Enums';
import { Notification } from './Notification';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  // The map is static and outlives a test; a leftover record for "E" would be called by the next
  // test that posts it.
  Notification.handles_.clear();
});
afterEach(() => eng.dispose());

describe('Notification', () => {
  it('calls records in registration order with the owner as receiver and every argument', () => {
    const seen: unknown[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    // A function expression, because an arrow function would ignore the receiver that emit passes
    // through apply.
    Notification.on(a, 'E', function (this: { id: string }, ...args: unknown[]) {
      seen.push([this.id, ...args]);
    });
    Notification.on(b, 'E', function (this: { id: string }, ...args: unknown[]) {
      seen.push([this.id, ...args]);
    });
    Notification.emit('E', 1, 'two', 3);
    expect(seen).toEqual([
      ['a', 1, 'two', 3],
      ['b', 1, 'two', 3],
    ]);
  });

  it('a plain text reaches listeners of the enumeration member', () => {
    let n = 0;
    // Names are compared as map keys, so this holds only while the member's value is the text
    // "EVENT_PAUSE".
    Notification.on(Notification, EventEnum.EVENT_PAUSE, () => n++);
    Notification.emit('EVENT_PAUSE');
    expect(n).toBe(1);
  });

  it('duplicates are separate records; off and targetOff remove all of an owner', () => {
    const owner = {};
    let n = 0;
    const cb = (): void => void n++;
    Notification.on(owner, 'A', cb);
    Notification.on(owner, 'A', cb);
    Notification.on(owner, 'B', cb);
    Notification.emit('A');
    expect(n).toBe(2);
    // off matches by owner and name, not by callback, so one call takes out both records and the
    // count stays at 2.
    Notification.off(owner, 'A');
    Notification.emit('A');
    expect(n).toBe(2);
    Notification.on(owner, 'A', cb);
    Notification.targetOff(owner);
    Notification.emit('A');
    Notification.emit('B');
    expect(n).toBe(2);
    expect(Notification.eventIsExsit('A')).toBe(false);
    expect(() => Notification.off({}, 'none')).not.toThrow();
  });

  it('changes during a post: removed-later records are skipped, added ones wait for the next post', () => {
    const calls: string[] = [];
    const late = {};
    const first = {};
    // The post runs over a copy holding first, middle and late. This callback flags late as
    // removed, adds a record to the list that replaced the old one, and posts "inner", which
    // finishes before middle gets its turn.
    Notification.on(first, 'E', () => {
      calls.push('first');
      Notification.off(late, 'E');
      Notification.on({}, 'E', () => calls.push('added'));
      Notification.emit('inner');
    });
    Notification.on({}, 'inner', () => calls.push('inner'));
    Notification.on({}, 'E', () => calls.push('middle'));
    Notification.on(late, 'E', () => calls.push('late'));
    Notification.emit('E');
    expect(calls).toEqual(['first', 'inner', 'middle']);
    calls.length = 0;
    // Without this, the second post would run the first callback again and register one more
    // "added" record.
    Notification.off(first, 'E');
    Notification.emit('E');
    expect(calls).toEqual(['middle', 'added']);
  });

  it('a record removed after its turn does not stop the others', () => {
    const calls: string[] = [];
    const a = {};
    Notification.on(a, 'E', () => calls.push('a'));
    // Here a sits at index 0 while b runs at index 1; removing it in place would shift c into
    // index 1, and the loop would step over it.
    Notification.on({}, 'E', () => {
      calls.push('b');
      Notification.off(a, 'E');
    });
    Notification.on({}, 'E', () => calls.push('c'));
    Notification.emit('E');
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('records of a destroyed owner are dropped at the next post with one error line each', async () => {
    class Stage extends Component {}
    const scene = new Node('scene');
    const holder = new Node('holder');
    scene.addChild(holder);
    const stage = holder.addComponent(Stage);
    let heard = 0;
    let others = 0;
    Notification.on(stage, 'EVENT_PAUSE', () => heard++);
    Notification.on(stage, 'EVENT_PAUSE', () => heard++);
    Notification.on(holder, 'EVENT_RESUME', () => heard++);
    Notification.on(Notification, 'EVENT_PAUSE', () => others++);
    holder.destroy();
    // Gives the destruction a frame to finish, so that isValid fails for the owner when the post
    // checks it.
    await eng.frame();
    Notification.emit('EVENT_PAUSE');
    expect([heard, others]).toEqual([0, 1]);
    expect(eng.logs.filter((l) => l.level === 'error' && l.text.includes('监听已失效，已移除'))).toHaveLength(
      2,
    );
    expect(Notification.handles_.get('EVENT_PAUSE')).toHaveLength(1);
    // Only the list of the posted name is checked, so the dead holder's record stays, and still
    // counts as existing, until its own name is posted.
    expect(Notification.eventIsExsit('EVENT_RESUME')).toBe(true);
    Notification.emit('EVENT_RESUME');
    expect(Notification.eventIsExsit('EVENT_RESUME')).toBe(false);
  });

  it('a throwing callback leaves emit and the later records are not called', () => {
    let later = 0;
    Notification.on({}, 'E', () => {
      throw new Error('boom');
    });
    Notification.on({}, 'E', () => later++);
    // emit catches nothing, so the error ends its loop and reaches the caller.
    expect(() => Notification.emit('E')).toThrow('boom');
    expect(later).toBe(0);
  });
});
