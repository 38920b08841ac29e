/*
 * Runs scene changes and asset loads on the headless engine with the fixture bundles. Spies on the
 * mask and on bundle and scene loading, plus a listener for the director's notice, write each step
 * into the shared `order`, and the tests compare that list with the expected sequence. The spies
 * call through, so the real loading still happens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/headless/index';
import { assetManager, Bundle, Director, director, Prefab } from '../../engine/index';
import { coreSources, warmCoreBundles } from '../../../test/fixtures/core/sources';
import { GData } from '../../game/GData';
import { i18nMgr } from '../../i18n/i18nMgr';
import { Recorder } from '../record/Recorder';
import { MaskUtil } from './MaskUtil';
import { Utils } from './Utils';
import { resetGData } from '../../../test/startState';

let h: Harness;
const order: string[] = [];

beforeAll(warmCoreBundles);
beforeEach(async () => {
  h = new Harness({ bundles: coreSources });
  order.length = 0;
  MaskUtil.hide();
  // The start scene runs before the spies are set, so its own loading leaves no entries in
  // `order`.
  await h.runScene('start', 'start');
  // The originals are bound before spying; calling `MaskUtil.show` from inside its own replacement
  // would recurse.
  const show = MaskUtil.show.bind(MaskUtil);
  const hide = MaskUtil.hide.bind(MaskUtil);
  vi.spyOn(MaskUtil, 'show').mockImplementation(() => (order.push('mask'), show()));
  vi.spyOn(MaskUtil, 'hide').mockImplementation(() => (order.push('unmask'), hide()));
  const loadBundle = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, done) => {
    order.push(`bundle:${name}`);
    loadBundle(name, done);
  });
  // Spied on the prototype because the bundles do not exist yet; `this` passes the actual bundle
  // on to the original.
  const loadScene = Bundle.prototype.loadScene;
  vi.spyOn(Bundle.prototype, 'loadScene').mockImplementation(function (this: Bundle, name, p, done) {
    order.push(`scene:${name}`);
    loadScene.call(this, name, p, done);
  });
  director.on(Director.EVENT_BEFORE_SCENE_LOADING, (name: string) => order.push(`notice:${name}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

describe('toScene', () => {
  it('masks, loads the bundle, announces, loads the scene, unmasks, then runs it and calls back', async () => {
    const maskedDuringLoad: boolean[] = [];
    const old = director.getScene();
    Utils.toScene('actx', () => {
      order.push('launch');
      maskedDuringLoad.push(MaskUtil.isShown);
    });
    // No await before this: the mask must be up by the time `toScene` returns.
    expect(MaskUtil.isShown).toBe(true);
    expect(h.find('Canvas/BlockMask')).toBe(MaskUtil.getBlocker());
    await h.until(() => order.includes('launch'));
    expect(order).toEqual(['mask', 'bundle:actx', 'notice:actx', 'scene:actx', 'unmask', 'launch']);
    expect(maskedDuringLoad).toEqual([false]);
    expect(director.getScene()).not.toBe(old);
    expect(h.find('Canvas/stage')).toBeTruthy();
    expect(MaskUtil.getBlocker()?.isValid).toBe(true);
    // The blocker outlives the scene change, detached but still valid.
    expect(MaskUtil.getBlocker()?.parent).toBeNull();
  });

  // "broken" and "nowhere" fail at the bundle, so neither the notice nor a scene load follows;
  // "noscene" gets its bundle and fails one step later.
  it.each([
    ['broken', ['mask', 'bundle:broken', 'unmask']],
    ['noscene', ['mask', 'bundle:noscene', 'notice:noscene', 'scene:noscene', 'unmask']],
    ['nowhere', ['mask', 'bundle:nowhere', 'unmask']],
  ])('a failed load of %s logs, takes the mask down and stays in the current scene', async (name, want) => {
    const old = director.getScene();
    // `toScene` remembers this value before it asks for the new scene's texts, and a failure must
    // put it back.
    i18nMgr.scene = 'start';
    const cb = vi.fn();
    Utils.toScene(name, cb);
    await h.until(() => order.includes('unmask'));
    // Extra time after the unmasking, so that a late step or callback would still show up in the
    // checks below.
    await h.advance(0.2);
    expect(order).toEqual(want);
    expect(cb).not.toHaveBeenCalled();
    expect(director.getScene()).toBe(old);
    expect(i18nMgr.scene).toBe('start');
    expect(MaskUtil.isShown).toBe(false);
    expect(h.find('Canvas').getChildByName('BlockMask')).toBeNull();
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes(name))).toBe(true);
  });

  it('GData.toAct goes to the bundle and scene "act" + id', async () => {
    resetGData();
    Recorder.init();
    // Stage 0 gets the id "x", which leads to the bundle "actx".
    GData.stageInfo[0] = 'x';
    const cb = vi.fn();
    GData.toAct(0, cb);
    await h.until(() => cb.mock.calls.length > 0);
    expect(director.getScene()!.name).toBe('actx');
    expect(h.engine.storage.getItem('tavrin_curStage')).toBe('"x"');
    resetGData();
  });
});

describe('getAsset', () => {
  it('loads the bundle first, takes one reference, and answers the second call from the cache', async () => {
    const a = await Utils.getAsset('myres', 'ui_win', Prefab);
    const b = await Utils.getAsset('myres', 'ui_win', Prefab);
    expect(b).toBe(a);
    // Still 1 after two calls, since a cached asset is returned before `addRef` is reached.
    expect(a.refCount).toBe(1);
    await expect(Utils.getAsset('myres', 'nothing')).rejects.toThrow(/nothing/);
    await expect(Utils.getAsset('nowhere', 'x')).rejects.toThrow(/nowhere/);
  });
});
