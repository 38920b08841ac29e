/*
 * These tests follow the game from its launch scene through the title to the first stage or the
 * level choice, with scripted answers from the SDK, the backend and the bundles. Each test builds
 * its own harness with makeShell, replacing just the part it is about, and then either runs the
 * launch scene directly to see the states in between or uses launchToTitle to skip them. Results
 * are read from the scene name, the nodes, the SDK's event list, the recorded requests and the
 * log.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import {
  assetDataOf,
  assetRef,
  Button,
  comp,
  configureSys,
  defineBundle,
  director,
  installNativeBridge,
  Label,
  lazyAsset,
  node,
  OS,
  prefab,
  spriteFrame,
  type BundleDefinition,
  type NodeData,
} from '../../src/engine/index';
import { getSharedBundle } from '../../src/core/util/sharedBundle';
import { SCENE_LOAD_FAILED_KEY } from '../../src/game/ShowLoading';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import { GConfig } from '../../src/game/GConfig';
import { GData } from '../../src/game/GData';
import { launchToTitle, makeShell, pressStart, sceneName, ScriptedSdk, toastTexts, cover } from '../fixture';
import { warmBundles } from './warm';
import { PlatformHelper } from '../../src/platform/PlatformHelper';

let h: Harness;
beforeAll(() => warmBundles(), 60_000);
afterEach(() => h.dispose());

/** Stage bundles that fail to download, so the first stage cannot open. */
const noStages = { act8: () => Promise.reject(new Error('chunk failed')) };

describe('launch', () => {
  it('loads code, shared bundle, persistent nodes and title, then runs the title and reports once', async () => {
    const sdk = new ScriptedSdk();
    ({ h } = makeShell({ sdk }));
    // The launch scene is run directly, since launchToTitle would go past the progress label
    // checked below.
    await h.runScene('main', 'loading');
    await h.frame();
    expect(h.find('Canvas/lb_progress').getComponent(Label)?.string).toMatch(/^\d+%$/);
    expect(h.find('Canvas/ruanZhuLabel').active).toBe(false);
    await h.until(() => sceneName() === 'menu', 20);
    expect(sdk.eventNames().slice(0, 2)).toEqual(['load', 'loadsuccess']);
    const persistent = director.getPersistRootNodes().map((n) => n.name);
    // Sorted because the order in which the two nodes become persistent does not matter here.
    expect(persistent.sort()).toEqual(['fullClick', 'loadingMask']);
    // One more second on the title, so that a second report would have time to show up.
    await h.advance(1);
    expect(sdk.eventNames().filter((n) => n === 'loadsuccess')).toHaveLength(1);
  });

  it('a title scene that is ready before the loading cover waits for it', async () => {
    const real = ((await import('../../assets/myres/index')) as { default: BundleDefinition }).default;
    const mask = (real.assets.loadingMask as unknown as { root: NodeData }).root;
    // The cover's prefab waits on a picture of a bundle that arrives only when the test says so.
    let release: () => void = () => {};
    // The executor runs at once, so release holds the real resolver from here on; the empty
    // function above only gives the variable a first value.
    const gate = new Promise<void>((r) => (release = r));
    // A copy of the real cover with one more child, whose sprite refers to a picture in the bundle
    // "slow". The prefab cannot finish loading until that bundle arrives, and this is what holds
    // the cover back.
    const slowMask = prefab({
      ...mask,
      children: [
        ...(mask.children ?? []),
        node('slow', {}, [], [comp('Sprite', { spriteFrame: assetRef('pic', 'SpriteFrame', 'slow') })]),
      ],
    });
    const sdk = new ScriptedSdk();
    ({ h } = makeShell({
      sdk,
      bundles: {
        // The other assets of the shared bundle stay as they are, so the cover is the only thing
        // that is late.
        myres: async () => ({ default: { ...real, assets: { ...real.assets, loadingMask: slowMask } } }),
        slow: () =>
          gate.then(() => ({ default: defineBundle({ name: 'slow', assets: { pic: spriteFrame(4, 4) } }) })),
      },
    }));
    await h.runScene('main', 'loading');
    // After 3 s the label is at 100%, yet the scene is still the launch scene and loadsuccess has
    // not been sent: the title is held back by the cover alone.
    await h.advance(3);
    expect(h.find('Canvas/lb_progress').getComponent(Label)?.string).toBe('100%');
    expect(sceneName()).toBe('loading');
    expect(sdk.eventNames()).toEqual(['load']);
    release();
    expect(await h.until(() => sceneName() === 'menu', 5)).toBe(true);
    await h.advance(0.5);
    // Other SDK events may come in between, so just the names starting with "load" are compared.
    expect(sdk.eventNames().filter((n) => n.startsWith('load'))).toEqual(['load', 'loadsuccess']);
  });

  it('a missing title bundle leaves the launch scene creeping to 99% with the error logged', async () => {
    ({ h } = makeShell({ bundles: { menu: () => Promise.reject(new Error('chunk failed')) } }));
    await h.runScene('main', 'loading');
    // Long enough for the progress to creep as far as it can. It stops at 99%, because 100% would
    // tell the player that the title is ready.
    await h.advance(4);
    expect(sceneName()).toBe('loading');
    expect(h.find('Canvas/lb_progress').getComponent(Label)?.string).toBe('99%');
    expect(h.logText()).toContain('load menu bundle failed');
  });
  it.each([
    ['with its shell', true],
    ['without a bridge (a mini-game runtime on iOS)', false],
  ])('on iOS %s the splash image is asked away and the launch goes on', async (_n, withBridge) => {
    ({ h } = makeShell());
    const calls: string[] = [];
    configureSys({ os: OS.IOS });
    // The bridge writes each call down as "class.method". With null there is no bridge, so the
    // list must stay empty and the launch must still reach the title.
    installNativeBridge(withBridge ? { callStaticMethod: (c, m) => calls.push(`${c}.${m}`) } : null);
    // The adapter's chunk loads in real time, which the simulated clock does not wait for.
    await PlatformHelper.loadSdk();
    await h.runScene('main', 'loading');
    expect(await h.until(() => sceneName() === 'menu', 20)).toBe(true);
    expect(calls).toEqual(withBridge ? ['AppController.removeSplashImageView'] : []);
  });

  it('under the Kuaishou runtime the registration line shows', async () => {
    ({ h } = makeShell());
    // The ks global is what marks this runtime; without it the same label stays hidden, as the
    // first launch test checks.
    configureSys({ globals: { ks: {} } });
    await h.runScene('main', 'loading');
    expect(h.find('Canvas/ruanZhuLabel').active).toBe(true);
    expect(h.find('Canvas/ruanZhuLabel').getComponent(Label)?.string).toContain('软著登记号：');
  });
});

describe('start-up from the title', () => {
  it.each([
    ['answers', { kind: 'response', status: 200, text: '{"data":{"info":{"winInterPanelAd":4}}}' }, 4],
    ['fails', { kind: 'error', message: 'offline' }, 3],
    ['times out', { kind: 'timeout' }, 3],
    ['is not JSON', { kind: 'response', status: 200, text: 'oops' }, 3],
    ['never answers', null, 3],
  ] as const)('the title logs in and shows the start button when the backend %s', async (_n, reply, win) => {
    // The same reply is given to every request. Only the well-formed one changes winInterPanelAd
    // to 4; an error, a timeout, bad JSON and silence (null) all leave it at 3, and none of them
    // may keep the start button away.
    ({ h } = makeShell({ http: () => reply }));
    await launchToTitle(h);
    await h.advance(0.5);
    expect(GConfig.winInterPanelAd).toBe(win);
    expect(h.engine.requests.filter((r) => r.url.includes('getcontrol'))).toHaveLength(1);
    // The configuration request is the only call at start-up.
    expect(h.engine.requests).toHaveLength(1);
  });

  it('a refused login shows the retry cover; retry logs in again and shows the start button', async () => {
    const sdk = new ScriptedSdk();
    // The answers are used in order, one for each login: the first is refused and the retry
    // succeeds.
    sdk.loginAnswers = [false, true];
    ({ h } = makeShell({ sdk }));
    await h.runScene('main', 'loading');
    // The title can be up before the login is refused, so both conditions are awaited together.
    await h.until(() => sceneName() === 'menu' && h.find('Canvas/retryMask').active, 20);
    expect(h.find('Canvas/btn_begin').active).toBe(false);
    await h.advance(0.6);
    await h.tap('Canvas/retryMask/content/btn_retry');
    expect(h.find('Canvas/retryMask').active).toBe(false);
    expect(await h.until(() => h.find('Canvas/btn_begin').active, 5)).toBe(true);
    // Two requests, because each login attempt asks for the configuration again.
    expect(h.engine.requests.filter((r) => r.url.includes('getcontrol'))).toHaveLength(2);
  });

  it('the start-up loads the end panels and fetches only the data of the panels opened later', async () => {
    const real = ((await import('../../assets/myres/index')) as { default: BundleDefinition }).default;
    const later = ['ui_tip', 'ui_set', 'ui_caidan', 'ui_choose_tip'];
    const fetched: string[] = [];
    const assets = { ...real.assets };
    // Each panel opened later is wrapped in a lazy asset that notes its path when its data is
    // asked for and then hands over the real data.
    for (const path of later)
      assets[path] = lazyAsset('Prefab', () => (fetched.push(path), assetDataOf(real.assets[path]!)));
    ({ h } = makeShell({ bundles: { myres: async () => ({ default: { ...real, assets } }) } }));
    await launchToTitle(h);
    await h.advance(0.5);
    const myres = getSharedBundle()!;
    // The two end panels are fully built at this point, so get returns them.
    expect([myres.get('ui_win'), myres.get('ui_lose')].map((p) => p?.name)).toEqual(['ui_win', 'ui_lose']);
    // Their data in, nothing built: the classes they name are fetched by their first open.
    expect([fetched.sort(), later.map((p) => myres.get(p))]).toEqual([
      [...later].sort(),
      [null, null, null, null],
    ]);
  });
});

describe('the way on from the title', () => {
  it('first run: straight to the first stage; a stage that cannot load uncovers, toasts and stays on the title', async () => {
    const sdk = new ScriptedSdk();
    ({ h } = makeShell({ sdk, bundles: noStages }));
    await launchToTitle(h);
    await h.tap('Canvas/btn_begin');
    // The scene never changes in this case, so the log line is the sign that the attempt is over.
    await h.until(() => h.logText().includes('change of screen failed: act8'), 5);
    expect(sdk.eventNames().filter((n) => n === 'menubegin')).toHaveLength(1);
    expect(GData.curStage).toBe('8');
    // The mark is stored even though the stage failed to open, which is why the second press at
    // the end of this test leads to the level choice.
    expect(h.engine.storage.getItem('tavrin_firstIn')).toBe('false');
    expect(GData.needToChoose).toBe(true);
    await h.advance(0.2);
    expect(toastTexts()).toContain(i18nMgr.getLabel(SCENE_LOAD_FAILED_KEY));
    // Gives the cover time to close, so that the start button can be pressed again.
    await h.advance(1.2);
    expect(sceneName()).toBe('menu');
    expect(cover().active).toBe(false);
    // The start button is back; the next try goes to the level choice (the first-run mark is stored).
    expect(h.find('Canvas/btn_begin').active).toBe(true);
    expect(await pressStart(h, 'choose')).toBe(true);
  });

  it('a later run opens the level choice under the cover, which goes once the choice is up', async () => {
    ({ h } = makeShell({ saved: { firstIn: false } }));
    await launchToTitle(h);
    expect(await pressStart(h, 'choose')).toBe(true);
    await h.advance(1.5);
    expect(cover().active).toBe(false);
    expect(h.find('Canvas/rankLabel').getComponent(Label)?.string).toBe('1/7');
  });

  it('skip before the login has succeeded only disables itself', async () => {
    const sdk = new ScriptedSdk();
    // With a single refusal the login never succeeds during this test, and skip has nothing to go
    // on to.
    sdk.loginAnswers = [false];
    ({ h } = makeShell({ sdk, saved: { firstIn: false } }));
    await h.runScene('main', 'loading');
    await h.until(() => sceneName() === 'menu', 20);
    await h.tap('Canvas/btn_skip');
    await h.advance(1);
    expect(sceneName()).toBe('menu');
    expect(h.find('Canvas/btn_skip').getComponent(Button)?.interactable).toBe(false);
    // No menubegin means that the change of scene was not even started, as opposed to started and
    // failed.
    expect(sdk.eventNames()).not.toContain('menubegin');
  });

  it('skip and the end of the press chain start the change only once', async () => {
    const sdk = new ScriptedSdk();
    ({ h } = makeShell({ sdk, saved: { firstIn: false } }));
    await launchToTitle(h);
    await h.tap('Canvas/btn_begin');
    // Skip is tapped while the chain begun by the start button is still running, so both ways on
    // compete for the same change.
    await h.tap('Canvas/btn_skip');
    await h.until(() => sceneName() === 'choose', 10);
    // Two more seconds let the slower of the two finish; a second change would add another
    // menubegin.
    await h.advance(2);
    expect(sdk.eventNames().filter((n) => n === 'menubegin')).toHaveLength(1);
  });
});
