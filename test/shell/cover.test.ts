/*
 * These tests run the loading cover, the touch-effect layer, the popup animation and the top toast
 * inside a headless shell whose clock moves only when the test moves it. Nearly every test calls
 * title(), which builds a new harness into the shared h and leaves it on the title with the
 * start-up cover down, and afterEach disposes of it. Timings are checked by stopping just short of
 * a deadline and then stepping just past it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { Canvas, director, Label, Node, Skeleton, view } from '../../src/engine/index';
import { Notification } from '../../src/core/util/Notification';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Utils } from '../../src/core/util/Utils';
import { EventEnum } from '../../src/game/Enums';
import { ShowLoading } from '../../src/game/ShowLoading';
import { AnimEnum } from '../../src/game/ui/AnimEnum';
import { AnimMgr } from '../../src/game/ui/AnimMgr';
import { FullClick, needsFitWidth } from '../../src/game/ui/FullClick';
import { GameTip } from '../../src/game/ui/GameTip';
import { cover, launchToTitle, makeShell, sceneName } from '../fixture';
import { warmBundles } from './warm';

let h: Harness;
beforeAll(() => warmBundles(), 60_000);
afterEach(() => {
  // The mocks and the frame size belong to modules that outlive the harness, so a 1024x768 screen
  // or a spy left by one test would otherwise reach the next.
  vi.restoreAllMocks();
  view.setFrameSize(1334, 750);
  h.dispose();
});

/**
 * A saved firstIn of false makes this a returning player. The parentheses are needed because a
 * statement may not open with a destructuring brace.
 */
async function title(): Promise<void> {
  ({ h } = makeShell({ saved: { firstIn: false } }));
  await launchToTitle(h);
  await h.advance(1.5); // the cover of the start-up has gone
}

/**
 * Reads the animation on track 0, and gives undefined when that track is empty.
 */
const curtain = () => cover().getComponentInChildren(Skeleton)!.getCurrent(0)?.animation.name;

describe('loading cover', () => {
  it('covers at once with or without its text and calls back 0.2 s later', async () => {
    await title();
    for (const withText of [false, true]) {
      const cb = vi.fn();
      ShowLoading.show(cb, withText);
      expect([cover().active, cover().opacity, curtain()]).toEqual([true, 255, 'idle']);
      expect(h.find('loadingMask/lableNode').active).toBe(withText);
      // Just short of the 0.2 s delay; the next step brings the total to 0.25 s, just past it.
      await h.advance(0.15);
      expect(cb).not.toHaveBeenCalled();
      await h.advance(0.1);
      expect(cb).toHaveBeenCalledTimes(1);
      ShowLoading.hide();
      // Curtain and fade take 1 s together, so the second round of the loop starts with the cover
      // really down.
      await h.advance(1.2);
    }
  });

  it('hide plays the closing curtain, then fades out in 0.5 s; a hide before 0.2 s still calls the show back', async () => {
    await title();
    const cb = vi.fn();
    ShowLoading.show(cb);
    ShowLoading.hide();
    expect(curtain()).toBe('xia');
    // Counted from the hide: at 0.3 s the show's callback is due, at 0.8 s the fade is 0.3 s in,
    // and at 1.2 s both the 0.5 s curtain and the 0.5 s fade are over.
    await h.advance(0.3);
    expect(cb).toHaveBeenCalledTimes(1);
    await h.advance(0.5); // the curtain (0.5 s) is done, the fade runs
    expect(cover().active).toBe(true);
    expect(cover().opacity).toBeLessThan(255);
    await h.advance(0.4);
    expect(cover().active).toBe(false);
  });

  it('a show during the fade of a hide keeps the cover up', async () => {
    await title();
    ShowLoading.show();
    await h.advance(0.3);
    ShowLoading.hide();
    // This is 0.2 s into the fade. The second show has to end that fade: left running, it would
    // have taken the cover down before the check 1 s later.
    await h.advance(0.7);
    ShowLoading.show();
    await h.advance(1);
    expect([cover().active, cover().opacity]).toEqual([true, 255]);
  });

  it('the cover takes every touch while it is up', async () => {
    await title();
    ShowLoading.show();
    await h.tap('Canvas/btn_set');
    expect(h.find('Canvas/setGroup').active).toBe(false);
  });
});

describe('touch-effect layer', () => {
  it.each([
    [1024, 768, true],
    [1280, 800, true],
    [1334, 750, false],
    [1920, 1080, false],
  ])('a %sx%s screen fits the canvas width: %s', async (w, hgt, fit) => {
    expect(needsFitWidth(w, hgt)).toBe(fit);
    await title();
    // The size is set before the change of scene, so the new Canvas has to choose its fit from it.
    // 1024/768 is 1.33 and 1280/800 is 1.6, both narrower than 16:9 at about 1.78.
    view.setFrameSize(w, hgt);
    Utils.toScene('choose');
    await h.until(() => sceneName() === 'choose', 5);
    expect(h.find('Canvas').getComponent(Canvas)!.fitWidth).toBe(fit);
  });

  it('a screen turned after the scene started is fitted again: width on 4:3, height back on 16:9', async () => {
    await title();
    Utils.toScene('choose');
    await h.until(() => sceneName() === 'choose', 5);
    // The same Canvas component is read after each turn, so the new fit must come from the resize
    // and not from a scene load.
    const canvas = h.find('Canvas').getComponent(Canvas)!;
    expect(canvas.fitWidth).toBe(false);
    view.setFrameSize(1024, 768);
    expect(canvas.fitWidth).toBe(true);
    view.setFrameSize(1334, 750);
    expect(canvas.fitWidth).toBe(false);
  });

  it('six quick touches use the five pooled bursts and one more, all back after one cycle', async () => {
    await title();
    const layer = director
      .getPersistRootNodes()
      .find((n) => n.name === 'fullClick')!
      .getComponent(FullClick)!;
    const touches = vi.fn();
    const owner = new Node('listener');
    h.find('Canvas').addChild(owner);
    Notification.on(owner, EventEnum.EVENT_USER_TOUCH, touches);
    expect(layer.pool!.size()).toBe(5);
    // The taps come quickly enough that no burst is back before the sixth, which finds the pool
    // empty and makes a new one. That one is pooled too, so the size ends at 6 and not 5.
    for (let i = 0; i < 6; i++) await h.tap({ x: 100 + 150 * i, y: 400 });
    expect(layer.node.children).toHaveLength(6);
    expect(layer.pool!.size()).toBe(0);
    expect(touches).toHaveBeenCalledTimes(6);
    await h.advance(0.5);
    expect(layer.node.children).toHaveLength(0);
    expect(layer.pool!.size()).toBe(6);
  });

  it('stops every sound before a scene loads', async () => {
    await title();
    // Set after the launch so that stops made on the way to the title do not count; the spy still
    // calls the real method.
    const stop = vi.spyOn(SoundManager, 'stop');
    Utils.toScene('choose');
    await h.until(() => sceneName() === 'choose', 5);
    expect(stop).toHaveBeenCalled();
  });
});

describe('popup animation', () => {
  it.each([
    [AnimEnum.open, 0.3, 1, 0.5],
    [AnimEnum.close, 1, 0, 0.3],
  ])('kind %s scales from %s to %s in %s s and then calls back', async (kind, from, to, seconds) => {
    await title();
    const n = new Node('box');
    h.find('Canvas').addChild(n);
    const done = vi.fn();
    AnimMgr.run(kind, n, done);
    // The starting scale is already in place when run returns, before a frame has passed.
    expect(n.scaleX).toBe(from);
    // For open this is 0.45 s and then 0.55 s, on either side of the 0.5 s length.
    await h.advance(seconds - 0.05);
    expect(done).not.toHaveBeenCalled();
    await h.advance(0.1);
    expect([n.scaleX, n.scaleY]).toEqual([to, to]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('top toast', () => {
  it('slides in from the top, holds, fades and goes back to its pool', async () => {
    await title();
    expect(GameTip.pool?.size()).toBe(3);
    GameTip.show(1, 'story_task_1');
    const t = h.find('Canvas/tipBase').children.find((n) => n.name === 'gameTip')!;
    expect([t.y, t.opacity, t.getComponentInChildren(Label)?.string]).toEqual([475, 255, 'story_task_1']);
    await h.advance(0.55);
    expect(t.y).toBe(310);
    await h.advance(1.6);
    expect(t.parent).toBeNull();
    // A count of 3 again shows that the toast was returned for reuse and not just taken off the
    // screen.
    expect(GameTip.pool?.size()).toBe(3);
  });

  it('a show before the pool exists loads it first', async () => {
    await title();
    GameTip.pool = null;
    GameTip.show(1, 'x');
    // The toast appears only after the load, so the test polls for up to 1 s; tipBase itself may
    // not exist at first, hence the optional chaining.
    await h.until(
      () =>
        !!h
          .find('Canvas')
          .getChildByName('tipBase')
          ?.children.some((n) => n.name === 'gameTip'),
      1,
    );
    expect(GameTip.pool).not.toBeNull();
  });
});
