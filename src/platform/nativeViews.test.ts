/*
 * Drives the Android and vivo native-advertisement components by enabling and disabling their node
 * under a headless engine, with fakes standing for the runtime. Every test gets a fresh scene with
 * one inactive box of known position, so expected rectangles can be worked out by hand. The
 * platform adapter is put into `PlatformHelper.sdkInstance` before a component is enabled, because
 * the components act or stay inert according to it. The fakes record calls and let a test decide
 * when a show completes or fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, view } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeNativeShell } from '../../test/fakes/native';
import { FakeQg } from '../../test/fakes/qg';
import { flush } from '../../test/fakes/qgAd';
import { AndroidManager } from './AndroidManager';
import { AndroidNativeAd } from './AndroidNativeAd';
import { PlatformHelper } from './PlatformHelper';
import { SdkManager } from './SdkManager';
import { VivoManager } from './VivoManager';
import { VivoNativeAd } from './VivoNativeAd';

let eng: HeadlessEngine;
let node: Node;
beforeEach(() => {
  eng = new HeadlessEngine();
  const root = new Node('scene');
  director.runScene(root);
  // A 200 by 80 box whose bottom-left corner is at (100, 50) on a 1:1 view.
  node = new Node('ad');
  Object.assign(node, { x: 100, y: 50, width: 200, height: 80, anchorX: 0, anchorY: 0 });
  // Kept inactive so that adding a component does not enable it yet; a test can set its fields
  // first.
  node.active = false;
  root.addChild(node);
});
afterEach(() => {
  // The adapter is held statically and would otherwise leak into the next test.
  PlatformHelper.sdkInstance = null;
  eng.dispose();
});

/**
 * Gives exactly one enable per call: on a node that is already inactive the first assignment
 * changes nothing, on an active one it causes the disable.
 */
const reenable = () => {
  node.active = false;
  node.active = true;
};

describe('AndroidNativeAd', () => {
  let shell: FakeNativeShell;
  let bg: Node;
  beforeEach(() => {
    shell = new FakeNativeShell();
    bg = new Node('bg');
    director.getScene()!.addChild(bg);
  });
  afterEach(() => shell.uninstall());

  // The shell may answer with a boolean or with the text `true`; both must show the backdrop.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
  ])('asks for the pixel rectangle; answer %j shows the backdrop: %s', (answer, visible) => {
    PlatformHelper.sdkInstance = new AndroidManager();
    const c = node.addComponent(AndroidNativeAd);
    c.nativeAdPos = 1;
    c.bg = bg;
    node.active = true;
    expect(bg.active).toBe(false);
    // The last five arguments are the position number, then left, bottom, width and height. On the
    // 1:1 view the pixels equal the node's own numbers.
    expect(shell.callsOf('playNative').at(-1)!.args.slice(-5)).toEqual([1, 100, 50, 200, 80]);
    shell.answer('nativeCallback', answer);
    expect(bg.active).toBe(visible);
    node.active = false;
    expect(bg.active).toBe(false);
    expect(shell.callsOf('hideNative')).toHaveLength(1);
  });

  it('stays inert on another channel', () => {
    PlatformHelper.sdkInstance = new SdkManager();
    node.addComponent(AndroidNativeAd).bg = bg;
    reenable();
    expect(shell.calls).toHaveLength(0);
  });
});

describe('VivoNativeAd', () => {
  let qg: FakeQg;
  beforeEach(() => {
    qg = new FakeQg().install();
    PlatformHelper.sdkInstance = new VivoManager();
  });

  it('places the advertisement at the top-left corner measured from the top of the screen', async () => {
    const c = node.addComponent(VivoNativeAd);
    c.nativeAdPos = 1;
    node.active = true;
    const H = view.getVisibleSizeInPixel().height;
    // The node counts upwards from the bottom, the style downwards from the top. The box's upper
    // edge is at 50 + 80 = 130 from the bottom, hence `H - 130`.
    expect(qg.last('custom').options).toEqual({
      posId: '00000000000000000000000000000015',
      style: { left: 100, top: H - 130, width: 200 },
    });
    await flush();
    expect(c.nativeCount).toBe(1);
    expect(eng.logText()).toContain('原生模板广告展示完成');
  });

  // Seven enables split as 3 + 3 + 1: the fourth and the seventh each destroy the used-up object
  // and make another, so only the third is left alive.
  it('one advertisement serves three enables; the fourth destroys it and makes a new one', async () => {
    node.addComponent(VivoNativeAd);
    for (let i = 0; i < 7; i++) {
      reenable();
      await flush();
    }
    const made = qg.made('custom');
    expect(made).toHaveLength(3);
    expect(made.map((a) => a.calls.filter((c) => c === 'show').length)).toEqual([3, 3, 1]);
    expect(made.map((a) => a.destroyed)).toEqual([true, true, false]);
  });

  // After three enables the object is both closed and used up. The next enable must still make
  // just one replacement, giving two in total.
  it('a closed advertisement is replaced at the next enable, also at the cap', async () => {
    const c = node.addComponent(VivoNativeAd);
    for (let i = 0; i < 3; i++) {
      reenable();
      await flush();
    }
    qg.last('custom').emit('close');
    expect(c.customAd).toBeNull();
    reenable();
    expect(qg.made('custom')).toHaveLength(2);
    expect(qg.made('custom')[0].destroyed).toBe(true);
  });

  it('a disable during the show hides it once the show completes; a failed show is logged', async () => {
    // The first show stays pending until the test resolves it, the second is rejected. The script
    // belongs to one object, so the second enable has to reuse it to reach the rejection.
    qg.onCreate = (ad) => ad.script('show', 'never', { reject: { code: 7 } });
    node.addComponent(VivoNativeAd);
    node.active = true;
    node.active = false;
    const ad = qg.last('custom');
    ad.parked[0].resolve();
    await flush();
    // The first `hide` comes from the disable itself, while the show is pending; the second
    // follows the completed show, which would otherwise leave the advertisement visible on a
    // disabled node.
    expect(ad.calls).toEqual(['show', 'hide', 'hide']);
    node.active = true;
    await flush();
    expect(eng.logText()).toContain('原生模板广告展示失败 {"code":7}');
  });

  it('destroys its advertisement with the component and stays inert elsewhere', async () => {
    node.addComponent(VivoNativeAd);
    node.active = true;
    node.destroy();
    // Destruction is checked after a frame has run, not straight after the `destroy` call.
    await eng.frame();
    expect(qg.last('custom').destroyed).toBe(true);
    PlatformHelper.sdkInstance = new SdkManager();
    const other = new Node('other');
    director.getScene()!.addChild(other);
    other.addComponent(VivoNativeAd);
    // The count stays at the one made for the first node, so the component on the other channel
    // created nothing, although its node was active.
    expect(qg.made('custom')).toHaveLength(1);
  });
});
