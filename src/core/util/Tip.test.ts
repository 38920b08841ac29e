/*
 * Tests the input mask, the node pool and the toast on a real start scene run by the headless
 * harness. The three meet in the scene's Canvas: the mask and the toasts add nodes under it, and
 * the toast draws its nodes from a pool. MaskUtil, Tip, the language manager and the shared bundle
 * hold state outside the harness, so the setup resets them before the scene runs. Touches are sent
 * at world positions and time is stepped, so both hit areas and animation phases can be checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/headless/index';
import { Label, Node, NodeEventType, Prefab, node } from '../../engine/index';
import { coreSources, warmCoreBundles } from '../../../test/fixtures/core/sources';
import { i18nMgr } from '../../i18n/i18nMgr';
import { MaskUtil } from './MaskUtil';
import { PoolManager } from './PoolManager';
import { setSharedBundle } from './sharedBundle';
import { Tip } from './Tip';

let h: Harness;
beforeAll(warmCoreBundles);
beforeEach(async () => {
  h = new Harness({ bundles: coreSources });
  // With no pool, the first toast of each test has to go through the prefab load again.
  Tip.pool = null;
  MaskUtil.hide();
  i18nMgr.language = '';
  i18nMgr.labelData = {};
  // Tip.init gives up with an error when no shared bundle is set, so this has to come before any
  // toast.
  setSharedBundle(await h.loadBundle('myres'));
  await h.runScene('start', 'start');
});
afterEach(() => {
  setSharedBundle(null);
  h.dispose();
});

describe('MaskUtil', () => {
  it('hide without a raise logs and stays down; two shows leave one blocker at the canvas centre', () => {
    MaskUtil.hide();
    expect(h.logText()).toContain('关闭蒙版');
    expect(MaskUtil.isShown).toBe(false);
    MaskUtil.show();
    MaskUtil.show();
    const canvas = h.find('Canvas');
    const blockers = canvas.children.filter((c) => c.name === 'BlockMask');
    // The second show must reuse the node; a second blocker would stay behind when hide removes
    // one.
    expect(blockers).toHaveLength(1);
    expect(blockers[0]).toMatchObject({ x: 0, y: 0, zIndex: 999, group: 'ui', width: 1334, height: 750 });
    expect(h.logText()).toContain('开启蒙版');
    MaskUtil.hide();
    expect(canvas.getChildByName('BlockMask')).toBeNull();
  });

  it('a blocker that went with its scene is built again', async () => {
    MaskUtil.show();
    const first = MaskUtil.getBlocker();
    await h.runScene('start', 'start');
    expect(first!.isValid).toBe(false);
    // The cached blocker was destroyed with the old scene, so show has to notice that it is no
    // longer valid and build another under the new Canvas.
    MaskUtil.show();
    expect(MaskUtil.getBlocker()).not.toBe(first);
    expect(h.find('Canvas/BlockMask')).toBe(MaskUtil.getBlocker());
  });

  it('showWithEmpty nests one hole node per given node at its place and size, blocker innermost', () => {
    const button = h.find('Canvas/button');
    button.setPosition(200, 100);
    const other = new Node('other');
    other.setPosition(-300, 0);
    other.setContentSize(50, 60);
    h.find('Canvas').addChild(other);
    // The second argument lists indexes into the first: hole 1, for "other", is a rectangle, while
    // hole 0 stays an ellipse.
    MaskUtil.showWithEmpty([button, other], [1]);
    expect(h.logText()).toContain('>>>>>>>>>>>>>>> ：：：：：');
    expect(MaskUtil.isShown).toBe(true);
    const outer = h.find('Canvas').children.find((c) => c.name === '')!;
    const inner = outer.children[0]!;
    expect([outer.x, outer.y, outer.width, outer.height]).toEqual([200, 100, 100, 100]);
    // The inner hole is a child of the outer one, so its own x and y are offsets from the button.
    // Only world positions can be compared with "other".
    expect(inner.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(
      other.convertToWorldSpaceAR({ x: 0, y: 0 }),
    );
    expect([inner.width, inner.height]).toEqual([50, 60]);
    const b = MaskUtil.getBlocker()!;
    expect(b.parent).toBe(inner);
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = h.find('Canvas').convertToWorldSpaceAR({ x: 0, y: 0 });
    // Although it hangs two levels down inside shifted holes, the blocker must still be centred on
    // the canvas to cover all of it.
    expect([w.x, w.y]).toEqual([c.x, c.y]);
    MaskUtil.hide();
    expect(b.parent).toBeNull();
  });
});

describe('MaskUtil input', () => {
  it('with holes (an ellipse, then a rectangle) touches reach the scene only inside a hole', async () => {
    const canvas = h.find('Canvas');
    const heard: string[] = [];
    const listen = (n: Node): void => void n.on(NodeEventType.TOUCH_START, () => heard.push(n.name));
    const bg = new Node('bg');
    bg.setContentSize(1334, 750);
    canvas.addChild(bg);
    // Index 0 puts the full-size background behind the other nodes, so it hears just the touches
    // that nothing above it takes.
    bg.setSiblingIndex(0);
    const button = h.find('Canvas/button');
    button.setPosition(200, 100);
    const other = new Node('other');
    other.setPosition(-300, 0);
    other.setContentSize(80, 80);
    canvas.addChild(other);
    [bg, button, other].forEach(listen);
    const at = (n: Node, x: number, y: number): { x: number; y: number } => n.convertToWorldSpaceAR({ x, y });

    // A tap without the mask proves that the background does hear touches here; its silence
    // further down is then the mask's doing.
    await h.tap(at(bg, 0, -300));
    expect(heard).toEqual(['bg']);
    MaskUtil.showWithEmpty([button, other], [1]);
    // Emptied in place, because the listeners push into this same array.
    heard.length = 0;
    await h.tap(at(button, 0, 0));
    // (46, 46) lies inside the button's 100 x 100 box but about 65 from its centre, beyond the
    // ellipse's radius of 50, so the mask keeps the touch.
    await h.tap(at(button, 46, 46));
    // (38, 38) is within the 40 half-size of the square but about 54 from its centre; an ellipse
    // would block it, a rectangle lets it through.
    await h.tap(at(other, 38, 38));
    await h.tap(at(bg, 0, -300));
    expect(heard).toEqual(['button', 'other']);
    // A plain show after one with holes must close them, so the tap on the button is no longer
    // heard.
    MaskUtil.show();
    await h.tap(at(button, 0, 0));
    expect(heard).toEqual(['button', 'other']);
    MaskUtil.hide();
    await h.tap(at(button, 0, 0));
    expect(heard).toEqual(['button', 'other', 'button']);
  });
});

describe('PoolManager', () => {
  const pf = (): Prefab => new Prefab(node('bit'));

  it('a capped pool hands out its made nodes, then none while all are in use', () => {
    // Ten gets succeed and the eleventh gives null, so the 10 is the cap. Once a node is restored,
    // the next get returns that same node.
    const pool = new PoolManager(pf(), 10, 5);
    const got = Array.from({ length: 10 }, () => pool.get());
    expect(got.every((n) => n instanceof Node)).toBe(true);
    expect(pool.get()).toBeNull();
    pool.restore(got[0]!);
    expect(pool.get()).toBe(got[0]);
  });

  it('an uncapped empty pool makes a new node on every get; restore takes a node off its parent', () => {
    const pool = new PoolManager(pf(), 0);
    const a = pool.get()!;
    const b = pool.get()!;
    expect(a).not.toBe(b);
    h.find('Canvas').addChild(a);
    pool.restore(a);
    expect(a.parent).toBeNull();
    pool.restoreAll();
    // One node was restored by hand and the other by restoreAll; both end up free, and neither is
    // counted twice.
    expect([pool._used.length, pool.size()]).toEqual([0, 2]);
  });
});

describe('Tip', () => {
  it('the first toast loads the pool; it rises over 0.5 s, stays, fades and is back 2 s after the call', async () => {
    i18nMgr.setLanguage('zh');
    // The text table arrives asynchronously; a toast shown earlier could not turn the key into its
    // text.
    await h.until(() => i18nMgr.labelData.reward_err !== undefined);
    Tip.show(1, 'reward_err');
    // The pool is set and the waiting toast shown in the same load callback, so the toast is
    // already in the scene when this wait ends.
    await h.until(() => Tip.pool !== null);
    const t = h.find('Canvas/tipBase/tip');
    expect(h.find('Canvas/tipBase').zIndex).toBe(999);
    expect(t.getChildByName('content')!.getComponent(Label)!.string).toBe('视频加载失败');
    // The calls add up from the moment the toast appears: 500 ms ends the rise, 1500 the stay,
    // 1750 is halfway through the fade (about 127 of 255), and 2050 is just past the return to the
    // pool at 2000.
    const at = (ms: number): Promise<void> => h.advance(ms / 1000);
    await at(500);
    expect(t.opacity).toBeCloseTo(255);
    expect(t.y).toBeCloseTo(150);
    await at(1000);
    expect(t.opacity).toBeCloseTo(255);
    await at(250);
    expect(t.opacity).toBeGreaterThan(100);
    expect(t.opacity).toBeLessThan(155);
    await at(300);
    expect(t.parent).toBeNull();
    // The pool was made by show itself, which asks for 10 nodes, and the toast's node is back
    // among them.
    expect(Tip.pool!.size()).toBe(10);
  });

  it('a plain text shows unchanged; toasts share one tipBase placed at (x, y)', async () => {
    Tip.init(5);
    await h.until(() => Tip.pool !== null);
    expect(Tip.pool!.size()).toBe(5);
    Tip.show(1, '功能未开放', 10, 20);
    Tip.show(1, 'second');
    const base = h.find('Canvas/tipBase');
    expect(base.children).toHaveLength(2);
    // The second toast uses the default position and moves the shared base back to (0, 0), taking
    // the first toast along.
    expect([base.x, base.y]).toEqual([0, 0]);
    expect(base.children[0]!.getComponentInChildren(Label)!.string).toBe('功能未开放');
  });

  it('toasts shown at once stand one plate apart; once they have gone, the next rises in the first place', async () => {
    Tip.init(5);
    await h.until(() => Tip.pool !== null);
    Tip.show(1, '甲');
    Tip.show(1, '乙');
    await h.advance(0.6);
    const [a, b] = h.find('Canvas/tipBase').children;
    // The second toast starts one step of 90 lower, and both rise by 150: 0 + 150 = 150 and -90 +
    // 150 = 60.
    expect([a!.y, b!.y].map(Math.round)).toEqual([150, 60]);
    // Each toast lives 2 s, so after 2.6 s both have left the base; the next one counts no
    // neighbours and starts from 0 again.
    await h.advance(2);
    Tip.show(1, '丙');
    await h.advance(0.6);
    expect(h.find('Canvas/tipBase').children.map((c) => Math.round(c.y))).toEqual([150]);
  });

  it('a toast whose prefab cannot load is dropped with the error logged', async () => {
    setSharedBundle(await h.loadBundle('actx'));
    Tip.show(1, 'x');
    await h.advance(0.2);
    // A failed load leaves the pool null, so a later toast would try the load again.
    expect(Tip.pool).toBeNull();
    expect(h.logs.some((l) => l.level === 'error')).toBe(true);
  });
});
