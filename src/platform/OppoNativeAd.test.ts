/*
 * Checks the life of an OPPO native advertisement, from enabling the node through loading,
 * picture, show report and click to a replacement. Runtime answers are emitted by hand and picture
 * requests are parked in a queue, so each case decides what arrives and when. A table covers
 * single state changes, and the later cases run longer sequences such as the show cap, disabling
 * during a load, and closing. The channel object must be installed before the node is first
 * activated, because the component picks it up in onLoad.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, director, Node, NodeEventType, Sprite, type RemoteImage } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg } from '../../test/fakes/qg';
import { flush } from '../../test/fakes/qgAd';
import { NativeLoadState as S, OppoNativeAd, type NativeLoadStateValue } from './OppoNativeAd';
import { OppoManager } from './OppoManager';
import { PlatformHelper } from './PlatformHelper';
import { SdkManager } from './SdkManager';

let eng: HeadlessEngine;
let qg: FakeQg;
let node: Node;
let logo: Node;
/**
 * Picture requests not yet answered, oldest first. A leftover entry means that the component asked
 * more often than the case expected.
 */
let pictures: { url: string; resolve: (img: RemoteImage) => void; reject: (e: unknown) => void }[];

/**
 * One record with one picture is enough, since the component uses only the first of each.
 */
const RES = { adList: [{ adId: 'ad-1', imgUrlList: ['https://cdn.example/a.jpg'] }] };

beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
  PlatformHelper.sdkInstance = new OppoManager();
  pictures = [];
  // The promise stays open until a case settles it, which makes it possible to disable the node
  // between request and arrival.
  assetManager.installRemoteImageLoader(
    (url) => new Promise<RemoteImage>((resolve, reject) => pictures.push({ url, resolve, reject })),
  );
  const root = new Node('scene');
  director.runScene(root);
  node = new Node('native');
  // Kept inactive while the component is added, so that place can set its fields before onLoad and
  // onEnable run.
  node.active = false;
  node.addComponent(Sprite);
  logo = new Node('logo');
  root.addChild(node);
  root.addChild(logo);
});
afterEach(() => {
  PlatformHelper.sdkInstance = null;
  assetManager.installRemoteImageLoader(null);
  eng.dispose();
});

function place(set: Partial<OppoNativeAd> = {}): OppoNativeAd {
  const c = node.addComponent(OppoNativeAd);
  c.adLogos = [logo];
  // Applied last, so a case can override the default logo list as well.
  Object.assign(c, set);
  return c;
}
/**
 * Passes through onDisable and then onEnable. The load state survives this, as onDisable does not
 * change it.
 */
const reenable = () => {
  node.active = false;
  node.active = true;
};
/**
 * Answers the oldest picture request. The first flush lets the request arrive, the last lets the
 * component's callback run, and a missing request throws so that a case cannot pass without one.
 */
const picture = async (ok = true) => {
  await flush();
  const p = pictures.shift();
  if (!p) throw new Error('no picture requested');
  if (ok) p.resolve({ width: 64, height: 32 });
  else p.reject(new Error('404'));
  await flush();
};
/**
 * Collects the reports of all native advertisements made so far, destroyed ones included, as text
 * such as "show:ad-1".
 */
const reports = (): string[] => qg.made('native').flatMap((a) => a.reports.map((r) => `${r.kind}:${r.adId}`));

describe('OppoNativeAd state table', () => {
  type Event = 'enable' | 'ad loaded' | 'ad error' | 'picture on screen' | 'picture failed' | 'touch end';
  interface Row {
    from: NativeLoadStateValue;
    event: Event;
    count?: number;
    to: NativeLoadStateValue;
    /**
     * Whether a new runtime advertisement is expected; compared for enable events only, because
     * the two load events create one themselves.
     */
    fresh?: boolean;
    report?: string[];
  }
  // With the default cap of 3, a count of 3 forces a new load from loaded or shown, while a count
  // of 2 keeps the current advertisement. Rows without a report expect none.
  const rows: Row[] = [
    { from: S.idle, event: 'enable', to: S.loading, fresh: true },
    { from: S.error, event: 'enable', to: S.loading, fresh: true },
    { from: S.clicked, event: 'enable', to: S.loading, fresh: true },
    { from: S.loaded, event: 'enable', count: 3, to: S.loading, fresh: true },
    { from: S.shown, event: 'enable', count: 3, to: S.loading, fresh: true },
    { from: S.shown, event: 'enable', count: 2, to: S.shown },
    { from: S.loaded, event: 'enable', count: 2, to: S.loaded },
    { from: S.loading, event: 'enable', to: S.loading },
    { from: S.loading, event: 'ad loaded', to: S.loaded },
    { from: S.loading, event: 'ad error', to: S.error },
    { from: S.loaded, event: 'picture on screen', to: S.shown, report: ['show:ad-1'] },
    { from: S.shown, event: 'picture on screen', to: S.shown },
    { from: S.clicked, event: 'picture on screen', to: S.clicked },
    { from: S.loaded, event: 'picture failed', to: S.error },
    { from: S.shown, event: 'picture failed', to: S.error },
    { from: S.shown, event: 'touch end', to: S.clicked, report: ['click:ad-1'] },
    { from: S.clicked, event: 'touch end', to: S.clicked, report: ['click:ad-1'] },
    { from: S.loaded, event: 'touch end', to: S.loaded },
    { from: S.idle, event: 'touch end', to: S.idle },
  ];

  const named = (v: NativeLoadStateValue) => Object.keys(S).find((k) => S[k as keyof typeof S] === v);
  it.each(
    rows.map((r) => ({
      ...r,
      title: `${named(r.from)} --${r.event}${r.count ? ` (count ${r.count})` : ''}--> ${named(r.to)}`,
    })),
  )('$title', async ({ from, event, count, to, fresh, report }) => {
    // Every row first goes the normal way to shown, so that a real advertisement, its record and
    // the touch listener exist before the state is forced.
    const c = place();
    node.active = true; // first enable: loads an advertisement
    const first = qg.last('native');
    first.emit('load', RES);
    await picture();
    expect(c.loadState).toBe(S.shown);
    // Drops the show report of the preparation, leaving only what the event itself causes.
    first.reports.length = 0;
    const before = qg.made('native').length;

    c.loadState = from;
    if (count !== undefined) c.nativeCount = count;
    switch (event) {
      case 'enable':
        reenable();
        break;
      case 'ad loaded':
        // Called directly, because enabling in the loading state only logs. The callbacks set the
        // state but request no picture, so loaded can be observed by itself.
        c.createNativeAd(
          0,
          () => (c.loadState = S.loaded),
          () => (c.loadState = S.error),
        );
        // This is the advertisement just created; the one from the preparation has been replaced
        // and would not be heard.
        qg.last('native').emit('load', RES);
        break;
      case 'ad error':
        c.createNativeAd(
          0,
          () => (c.loadState = S.loaded),
          () => (c.loadState = S.error),
        );
        qg.last('native').emit('error', { errCode: 1 });
        break;
      case 'picture on screen':
      case 'picture failed':
        // Shows the record again under the forced state. Only loaded sends a show report; shown
        // and clicked just get the picture.
        c.show(c.adList);
        await picture(event === 'picture on screen');
        break;
      case 'touch end':
        // The listener from the preparation is still attached, so the forced state alone decides
        // whether a click is reported.
        node.emit(NodeEventType.TOUCH_END);
        break;
    }
    expect(c.loadState).toBe(to);
    const made = qg.made('native').length - before;
    if (event === 'enable') expect(made).toBe(fresh ? 1 : 0);
    expect(reports()).toEqual(report ?? []);
  });
});

describe('OppoNativeAd', () => {
  it('four enables with a cap of 3: one show report, three shows, then a fresh advertisement', async () => {
    const c = place();
    for (let i = 0; i < 3; i++) {
      if (i === 0) node.active = true;
      else reenable();
      // Only the first enable loads an advertisement. The next two reuse it and request just its
      // picture, which brings the count to 1, 2 and then 3.
      if (i === 0) qg.last('native').emit('load', RES);
      await picture();
      expect(logo.active).toBe(true);
    }
    expect(c.nativeCount).toBe(3);
    expect(reports()).toEqual(['show:ad-1']);
    // The count of 3 has reached the cap, so this enable replaces the advertisement and starts
    // again from 0.
    reenable();
    // The logo is hidden at once, before the new advertisement has answered.
    expect(logo.active).toBe(false);
    expect(qg.made('native')).toHaveLength(2);
    expect(qg.made('native')[0].destroyed).toBe(true);
    expect(c.nativeCount).toBe(0);
    expect(qg.last('native').options).toEqual({ adUnitId: '000002' });
  });

  it('a picture that arrives while disabled is not shown or reported; the next enable shows it', async () => {
    const c = place();
    node.active = true;
    qg.last('native').emit('load', RES);
    // Disabled after the record has arrived but before its picture, so the picture must be dropped
    // without using up the show report.
    node.active = false;
    await picture();
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(reports()).toEqual([]);
    expect(c.loadState).toBe(S.loaded);
    node.active = true;
    // The state is still loaded, so enabling requests the picture a second time without loading
    // another advertisement.
    await picture();
    expect(node.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(reports()).toEqual(['show:ad-1']);
    expect(pictures).toHaveLength(0);
  });

  it('the close button deactivates the node, which stops hearing touches', async () => {
    const close = new Node('close');
    node.addChild(close);
    // Position 1 selects the second native unit, and the button must be set before activation
    // because onLoad attaches its listener.
    const c = place({ btn_close: close, nativeAdPos: 1 });
    node.active = true;
    expect(qg.last('native').options).toEqual({ adUnitId: '000003' });
    qg.last('native').emit('load', RES);
    await picture();
    close.emit(NodeEventType.TOUCH_END);
    expect(node.active).toBe(false);
    expect(c.isShow).toBe(false);
    // The state is still shown, so only the listener removed in onDisable keeps this touch from
    // being reported as a click.
    node.emit(NodeEventType.TOUCH_END);
    expect(reports()).toEqual(['show:ad-1']);
  });

  it('a record without a picture sets error and the next enable loads afresh', () => {
    const c = place();
    node.active = true;
    // An empty list fails before any picture is requested, so the error is visible without a
    // flush.
    qg.last('native').emit('load', { adList: [] });
    expect(c.loadState).toBe(S.error);
    reenable();
    expect(qg.made('native')).toHaveLength(2);
  });

  it('destroys its runtime advertisement with the component', async () => {
    place();
    node.active = true;
    node.destroy();
    await eng.frame();
    expect(qg.last('native').destroyed).toBe(true);
  });

  it('stays inert on another channel', () => {
    // Any channel object that is not an OppoManager leaves the component's sdk null.
    PlatformHelper.sdkInstance = new SdkManager();
    const c = place();
    node.active = true;
    reenable();
    expect(qg.ads).toHaveLength(0);
    expect(c.clickNative()).toBe(false);
    // Logos are hidden even here, because onEnable does that before it checks the channel.
    expect(logo.active).toBe(false);
  });
});
