/*
 * Checks that a new headless engine inherits no state from the one before it, and that a stepped
 * frame waits for code still being fetched. The tests act on shared singletons such as director,
 * assetManager and inputManager, so isolation rests on dispose and the next constructor together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  defineBundle,
  director,
  inputManager,
  getTextMeasurer,
  installTextMeasurer,
  Node,
  registerBundleSources,
  resolveEasing,
  SystemEventType,
  systemEvent,
} from '../index';
import { HeadlessEngine } from './HeadlessEngine';
import * as touch from './touch';

let eng: HeadlessEngine;
afterEach(() => eng.dispose());

describe('a new headless engine', () => {
  it('starts fresh after a test that left bundles, fingers and system listeners behind', async () => {
    eng = new HeadlessEngine();
    let loads = 0;
    registerBundleSources({
      leftover: async () => {
        loads++;
        return { default: defineBundle({ name: 'leftover' }) };
      },
    });
    await assetManager._loadBundle('leftover');
    const root = new Node('scene');
    const pad = new Node('pad');
    pad.width = pad.height = 100;
    pad.on('touchstart', () => {});
    root.addChild(pad);
    director.runScene(root);
    touch.press(pad, 3);
    let keys = 0;
    systemEvent.on(SystemEventType.KEY_DOWN, () => keys++);
    resolveEasing('wobble');
    // Kept to compare by identity later: the constructor's installTextMeasurer(null) has to bring
    // this same function back in place of the stub.
    const measure = getTextMeasurer();
    installTextMeasurer(() => 1);
    director.renderer = { render: () => {} };
    eng.dispose();

    eng = new HeadlessEngine();
    expect(assetManager.getBundle('leftover')).toBeNull();
    expect(inputManager.getTouches()).toEqual([]);
    expect(() => touch.release(undefined, 3)).toThrow('finger 3 is not down');
    inputManager.keyDown(4);
    expect(keys).toBe(0);
    expect(getTextMeasurer()).toBe(measure);
    expect(director.renderer).toBeNull();
    // The name was already asked for under the old engine, so this shows the warning is given
    // again and lands in the new engine's own log.
    resolveEasing('wobble');
    expect(eng.logText()).toContain('unknown easing "wobble"');
    // Sources stay registered: the bundle loads again, from scratch.
    await assetManager._loadBundle('leftover');
    expect(loads).toBe(2);
  });
});

describe('stepped frames and fetches of code', () => {
  it('wait for a module still arriving in real time, and run on when a fetch fails', async () => {
    eng = new HeadlessEngine();
    // Runs on the real setTimeout, not the engine's manual timers, so advancing frames cannot use
    // up the 60 ms; frame() has to wait it out.
    const slowCode = (fail: boolean) => () =>
      new Promise<void>((ok, no) => setTimeout(() => (fail ? no(new Error('gone')) : ok()), 60));
    registerBundleSources({
      arriving: async () => ({ default: defineBundle({ name: 'arriving', code: slowCode(false) }) }),
      failing: async () => ({ default: defineBundle({ name: 'failing', code: slowCode(true) }) }),
    });
    const answers: string[] = [];
    for (const name of ['arriving', 'failing'])
      assetManager.loadBundle(name, (err, _bundle) => {
        answers.push(`${name} at frame ${director.getTotalFrames()}: ${err?.message ?? 'ok'}`);
      });
    await eng.frame();
    await eng.frame();
    // Both answers carry frame 1 because the wait happens inside the first frame() call. Sorting
    // keeps the order of the two loads out of the check.
    expect(answers.sort()).toEqual(['arriving at frame 1: ok', 'failing at frame 1: gone']);
  });
});
