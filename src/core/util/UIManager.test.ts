/*
 * Checks how UIManager loads, caches, shows, hides and queues panels in the start scene. The
 * fixture panels write their lifecycle calls to panelCalls, so the tests can compare the exact
 * order of load, show and hide. The cache, the queue and the notification handlers are static and
 * are emptied before the scene runs. A show of a panel that is not cached finishes later, so tests
 * either wait for its calls or load the panel first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/headless/index';
import { director, Node } from '../../engine/index';
import { panelCalls } from '../../../test/fixtures/core/components';
import { coreSources, warmCoreBundles } from '../../../test/fixtures/core/sources';
import { UIEnum } from '../../game/Enums';
import { Notification } from './Notification';
import { UIManager } from './UIManager';

let h: Harness;
const win = UIEnum.ui_win;

beforeAll(warmCoreBundles);
beforeEach(async () => {
  h = new Harness({ bundles: coreSources });
  UIManager.popsNodes.clear();
  UIManager.popInfos = [];
  // A close handler left over from an earlier test would shift the queue a second time for one
  // closed panel.
  Notification.handles_.clear();
  // Cleared in place, since the fixture panels write to this same array.
  panelCalls.length = 0;
  await h.runScene('start', 'start');
});
afterEach(() => h.dispose());

const loaded = (): Promise<boolean> => h.until(() => UIManager.get(win) !== null);

describe('UIManager', () => {
  it("a first show loads, then shows with that call's message; later shows reuse the one node", async () => {
    // False means the panel was not cached: a load has begun, and the message is kept for the show
    // that follows it.
    expect(UIManager.show(win, { n: 1 })).toBe(false);
    expect(h.logText()).toContain('UIManager not found [ui_win]');
    // Two entries mean that both the load and the first show have run; the node being cached would
    // not yet prove the show.
    await h.until(() => panelCalls.length >= 2);
    const n = UIManager.get(win)!;
    expect(n.parent).toBe(h.find('Canvas/UIRoot'));
    expect(h.find('Canvas/UIRoot/ui_win')).toBe(n);
    expect(UIManager.show(win, { n: 2 })).toBe(true);
    expect(panelCalls).toEqual(['ui_win:load', 'ui_win:show:{"n":1}', 'ui_win:show:{"n":2}']);
    expect(h.find('Canvas/UIRoot').children).toEqual([n]);
  });

  it('two shows while the panel loads make one instance, shown twice in call order', async () => {
    UIManager.show(win, 'a');
    UIManager.show(win, 'b');
    await h.until(() => panelCalls.filter((c) => c.includes(':show:')).length >= 2);
    // Leaves a little more time, so that a second instance or a third show would turn up before
    // the counts are checked.
    await h.advance(0.1);
    expect(panelCalls).toEqual(['ui_win:load', 'ui_win:show:"a"', 'ui_win:show:"b"']);
    expect(h.find('Canvas/UIRoot').children).toHaveLength(1);
  });

  it('creates "UIRoot" as the canvas\'s last child once, and honours a given parent', async () => {
    await UIManager.load(win);
    await UIManager.load(UIEnum.ui_game);
    UIManager.show(win);
    UIManager.show(UIEnum.ui_game);
    const canvas = h.find('Canvas');
    expect(canvas.children.at(-1)!.name).toBe('UIRoot');
    expect(canvas.children.filter((c) => c.name === 'UIRoot')).toHaveLength(1);
    expect(h.find('Canvas/UIRoot/ui_game/btn_tip')).toBeTruthy();
    const holder = new Node('holder');
    canvas.addChild(holder);
    // The panel already stands under UIRoot; a show with another parent moves the same node and
    // makes no copy.
    UIManager.show(win, null, holder);
    expect(UIManager.get(win)!.parent).toBe(holder);
  });

  it('hide calls onHide and detaches unless told not to; the node stays cached', async () => {
    await UIManager.load(win);
    UIManager.show(win);
    // With detach false the panel gets its onHide call but stays in the scene.
    UIManager.hide(win, 'x', false);
    expect(UIManager.get(win)!.parent).not.toBeNull();
    UIManager.hide(win, 'y');
    expect(UIManager.get(win)!.parent).toBeNull();
    expect(panelCalls.slice(-2)).toEqual(['ui_win:hide:"x"', 'ui_win:hide:"y"']);
    // This panel was not loaded, so hide finds no node and returns without an error.
    UIManager.hide(UIEnum.ui_set);
  });

  it('a panel left on screen goes with its scene; a detached one survives and is shown without loading', async () => {
    await UIManager.load(win);
    await UIManager.load(UIEnum.ui_game);
    UIManager.show(win);
    UIManager.show(UIEnum.ui_game);
    // Detached before the scene changes, so it is not part of the tree that is destroyed and stays
    // in the cache.
    UIManager.hide(UIEnum.ui_game);
    await h.runScene('start', 'start');
    // Dropped as it is destroyed, before any look-up: a cached dead panel would keep the old scene alive.
    expect([...UIManager.popsNodes.values()].map((n) => n.name)).toEqual(['ui_game']);
    expect(UIManager.get(win)).toBeNull();
    expect(UIManager.show(UIEnum.ui_game)).toBe(true);
    // The node went with the old scene, so this show starts a new load, which the last line waits
    // for.
    expect(UIManager.show(win)).toBe(false);
    expect(h.logText()).toContain('UIManager not found [ui_win]');
    await loaded();
  });

  it('a record without a bundle loads from "resources"; a missing prefab is logged and the show dropped', async () => {
    const plain = { path: 'ui_plain', bundle: '' };
    UIManager.show(plain, 1);
    await h.until(() => panelCalls.includes('ui_plain:show:1'));
    // The fallback name "resources" is used just for loading; the cache key is still built from
    // the record's own fields.
    expect(UIManager.popsNodes.has('ui_plain')).toBe(true);
    expect(UIManager.show(UIEnum.ui_set)).toBe(false);
    // load logs a failure and resolves all the same, so awaiting it does not throw; the null from
    // get is what shows that it failed.
    await UIManager.load(UIEnum.ui_set);
    expect(UIManager.get(UIEnum.ui_set)).toBeNull();
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes('ui_set'))).toBe(true);
  });

  it('the queue shows one panel at a time: closing the head shows the next', async () => {
    // With both panels cached, push and the close handler show them at once, and the test can
    // check each step without waiting.
    await UIManager.load(win);
    await UIManager.load(UIEnum.ui_game);
    // Subscribes the queue to the close event. Without it the head would show, but closing it
    // would not bring up the next panel.
    UIManager.init();
    UIManager.push(win, 'w', null);
    UIManager.push(UIEnum.ui_game, 'g', null);
    // The same panel is still queued, so this push is dropped together with its message; that
    // leaves 2 entries, and "again" is not shown.
    UIManager.push(win, 'again', null);
    expect(UIManager.popInfos).toHaveLength(2);
    expect(UIManager.get(UIEnum.ui_game)!.parent).toBeNull();
    // Leaving the scene is what ends a queued panel's turn: its onDisable emits the close event,
    // the queue drops the head and shows ui_game, all within this call.
    UIManager.get(win)!.removeFromParent();
    expect(UIManager.get(UIEnum.ui_game)!.parent).not.toBeNull();
    expect(panelCalls.filter((c) => c.includes(':show:'))).toEqual(['ui_win:show:"w"', 'ui_game:show:"g"']);
    expect(director.getScene()).toBeTruthy();
  });
});
