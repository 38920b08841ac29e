/*
 * Runs the privacy dialog, its text pages and the recycling list on the headless engine. The first
 * half loads the real prefab through openDialog, then taps buttons or emits system events and
 * looks at which child nodes are active. The second half drives PrivacyList alone through
 * listScene, with Counted as a data source whose cells are 50 long by default, so the expected
 * indices and positions can be worked out by hand. The tests share one harness variable, booted
 * afresh before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  canvas,
  Color,
  comp,
  configureSys,
  game,
  instantiate,
  Label,
  Node,
  node,
  Platform,
  Prefab,
  scene,
  systemEvent,
} from '../engine/index';
import { Graphics } from '../engine/graphics';
import { bootHeadless, touchPoint, type Harness } from '../engine/headless/index';
import { privacyAssets } from '../../assets/main/prefabs/privacy';
import './MyCell';
import './PrivacyNode';
import './PrivacyPop';
import { PrivacyCell } from './InfiniteList/PrivacyCell';
import { ListDirection, PrivacyList, type PrivacyListDelegate } from './InfiniteList/PrivacyList';
import { CONSENT_KEY, PrivacyGroup } from './PrivacyGroup';

let h: Harness;
beforeEach(async () => {
  h = await bootHeadless();
});
afterEach(() => h.dispose());

/** Runs an empty scene and places the dialog the way the game does, as a root node. */
async function openDialog(): Promise<Node> {
  // A scene has to run first; the dialog is then added beside it under the root, not inside it.
  h.runSceneData(scene('s', [canvas()]));
  const b = await h.loadBundle('main');
  // Turns the callback style of the bundle loader into a promise, which rejects when no asset
  // comes back.
  const p = await new Promise<Prefab>((ok, fail) =>
    b.load('privacy', Prefab, (e, a) => (a ? ok(a) : fail(e))),
  );
  const n = instantiate(p);
  h.find('').addChild(n);
  // The frame gives the new components their turn before a test looks at them.
  await h.frame();
  return n;
}

// Null stands for nothing stored. The table shows that an empty stored value still asks, while
// "true" does not.
describe('consent', () => {
  it.each([
    [null, true],
    ['', true],
    ['true', false],
  ])('stored %j: dialog shown %s', async (stored, shown) => {
    // The value must be in place before the dialog opens, because the dialog settles whether to
    // ask as it comes up.
    if (stored !== null) h.engine.storage.setItem(CONSENT_KEY, stored);
    const d = await openDialog();
    expect(d.getChildByName('privacy')!.active).toBe(shown);
  });

  it('agreeing stores "true" unprefixed, and the next start does not ask', async () => {
    const d = await openDialog();
    // In this path the first "privacy" is the dialog's root node and the second is the consent
    // panel inside it.
    await h.tap('privacy/privacy/box/btn_yes');
    expect(d.getChildByName('privacy')!.active).toBe(false);
    // The key is written out here rather than taken from CONSENT_KEY, so changing the stored key
    // makes this test fail.
    expect(h.engine.storage.getItem('isFirstLoad')).toBe('true');
    // The dialog outlives a change of scene, so it has to be destroyed by hand; otherwise
    // openDialog would put a second one beside it.
    d.destroy();
    await h.frame();
    const again = await openDialog();
    expect(again.getChildByName('privacy')!.active).toBe(false);
  });

  it('a storage that fails to write still lets the player in, with one log line', async () => {
    const d = await openDialog();
    // Stands for a full storage: the write raises, and clickYes has to close the panel all the
    // same.
    vi.spyOn(h.engine.storage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    d.getComponent(PrivacyGroup)!.clickYes();
    expect(d.getChildByName('privacy')!.active).toBe(false);
    expect(h.logText()).toContain('consent could not be stored');
  });

  it('the dialog survives a change of scene', async () => {
    const d = await openDialog();
    // Running another scene replaces the Canvas, while the dialog hangs directly under the root
    // and keeps that parent.
    h.runSceneData(scene('next', [canvas()]));
    await h.frame();
    expect(d.isValid).toBe(true);
    expect(d.parent).toBe(h.find(''));
  });

  // Each row gives the host objects present, how their exit behaves, and the hosts whose exit call
  // completed. With QQ throwing and the quick game present, QQ never reaches the push, the refusal
  // goes on to the next host, and the result is ['qg'].
  it.each([
    ['no host', {}, []],
    ['QQ', { qq: 'exitMiniProgram' }, ['qq']],
    ['quick game', { qg: 'exitApplication' }, ['qg']],
    ['both, QQ throwing', { qq: 'throw', qg: 'exitApplication' }, ['qg']],
  ] as const)('refusing ends the game (%s)', async (_name, hosts, calledHosts) => {
    const called: string[] = [];
    const globals: Record<string, unknown> = {};
    for (const [host, how] of Object.entries(hosts)) {
      const fn = () => {
        // Raises before the host is recorded, so a failed exit leaves no entry in the list.
        if (how === 'throw') throw new Error('no exit');
        called.push(host);
      };
      // The two hosts name their exit function differently, so each fake object carries just its
      // own.
      globals[host] = host === 'qq' ? { exitMiniProgram: fn } : { exitApplication: fn };
    }
    configureSys({ globals });
    await openDialog();
    await h.tap('privacy/privacy/box/btn_no');
    expect(called).toEqual(calledHosts);
    // Holds in all four rows, even with no host to call: the engine's own end does not depend on a
    // host.
    expect(game.isEnded()).toBe(true);
  });
});

const text = () => (privacyAssets['privacy/privacyTxt'] as unknown as { text: string }).text;

describe('pages', () => {
  // Pages are first switched by the events alone, then by the buttons, so a broken link and a
  // broken listener fail at different lines.
  it('the four system events open and close the two pages; the links post them', async () => {
    const d = await openDialog();
    const priv = d.getChildByName('privacyMessage')!;
    const user = d.getChildByName('userMessage')!;
    systemEvent.emit('showprivacyMessage');
    expect([priv.active, user.active]).toEqual([true, false]);
    systemEvent.emit('hideprivacyMessage');
    systemEvent.emit('showuserMessage');
    expect([priv.active, user.active]).toEqual([false, true]);
    await h.tap('privacy/userMessage/box/btn_close');
    expect(user.active).toBe(false);
    // This link sits on the consent panel, which is still open since nothing was agreed to in this
    // test.
    await h.tap('privacy/privacy/box/btn_privacy');
    expect(priv.active).toBe(true);
  });

  it('the privacy page lists the text one line per cell, a trailing line feed giving an empty last line', async () => {
    const d = await openDialog();
    systemEvent.emit('showprivacyMessage');
    await h.frame();
    const list = d.getChildByPath('privacyMessage/box/list')!.getComponent(PrivacyList)!;
    const text = (privacyAssets['privacy/privacyTxt'] as unknown as { text: string }).text;
    const lines = text.split('\n');
    // Guards the premise of the test: without a final line feed in the asset, the check of the
    // empty last cell would prove nothing.
    expect(lines.at(-1)).toBe('');
    const cells = list.getActiveCells();
    expect(cells.length).toBeGreaterThan(0);
    // Fewer cells than lines shows that the list builds cells for the visible part rather than for
    // the whole text.
    expect(cells.length).toBeLessThan(lines.length);
    // Cells are matched to lines by dataIndex, not by their place in the array, since nodes are
    // reused for other lines.
    for (const c of cells) expect(c.node.getComponent(Label)!.string).toBe(lines[c.dataIndex]);
    list.ScrollToCell(lines.length - 1, 0);
    await h.frame();
    expect(list.IsCellVisible(lines.length - 1)).toBe(true);
    const last = list.getActiveCells().find((c) => c.dataIndex === lines.length - 1)!;
    expect(last.node.getComponent(Label)!.string).toBe('');
  });

  it('long lines wrap and get taller cells, sized from the measured template', async () => {
    const d = await openDialog();
    systemEvent.emit('showprivacyMessage');
    await h.frame();
    const cells = d.getChildByPath('privacyMessage/box/list')!.getComponent(PrivacyList)!.getActiveCells();
    const title = cells.find((c) => c.dataIndex === 0)!;
    const long = cells.find((c) => c.dataIndex === 2)!;
    expect(long.node.height).toBeGreaterThan(title.node.height);
  });

  it('a drag up the privacy page scrolls the text: the lines above go to the pool, the next ones come in', async () => {
    const d = await openDialog();
    systemEvent.emit('showprivacyMessage');
    await h.frame();
    const list = d.getChildByPath('privacyMessage/box/list')!.getComponent(PrivacyList)!;
    // Remembers the nodes, not the indices, because a recycled node returns with a different
    // index.
    const before = new Set(list.getActiveCells().map((cell) => cell.node));
    const c = touchPoint(list.node);
    await h.swipe(c, { x: c.x, y: c.y + 250 }, 5);
    // Leaves time for the scrolling to come to rest after the finger lifts, so the indices below
    // are final.
    await h.advance(2);
    const idx = shown(list);
    expect(idx[0]).toBeGreaterThan(0);
    expect(idx.at(-1)).toBe(text().split('\n').length - 1);
    // Cells in the pool are detached from the content, so its children are exactly the shown
    // cells.
    expect(list.content!.children.length).toBe(idx.length);
    // The lines that went out came back as the new ones; only what the pool lacked was made.
    const made = list.getActiveCells().filter((cell) => !before.has(cell.node));
    // Holds only if every earlier node is in use again: if 8 nodes were shown before and 10 are
    // now, exactly 2 may be new.
    expect(made.length).toBe(idx.length - before.size);
  });

  it('measures each line once: a reload lays out no line again', async () => {
    const d = await openDialog();
    const label = d.getChildByPath('privacyMessage/box/cell')!.getComponent(Label)!;
    // The spy sits on the template's label, which PrivacyPop lays out to measure a line. It has to
    // be set before the page is shown, because that is when measuring starts.
    const layout = vi.spyOn(label, 'updateRenderData');
    systemEvent.emit('showprivacyMessage');
    await h.frame();
    const list = d.getChildByPath('privacyMessage/box/list')!.getComponent(PrivacyList)!;
    // The list asks for the size of every line, also of those out of view, so the count equals the
    // number of lines and not of cells.
    expect(layout).toHaveBeenCalledTimes(text().split('\n').length);
    list.Reload();
    // The same total after the reload means that the sizes came from the cellSize cache.
    expect(layout).toHaveBeenCalledTimes(text().split('\n').length);
    expect(list.getActiveCells().length).toBeGreaterThan(0);
  });
});

describe('PrivacyNode', () => {
  it.each([
    [Platform.OPPO_GAME, true],
    [Platform.VIVO_GAME, false],
  ])('on %s it is active %s and a touch opens the privacy page there', async (platform, active) => {
    // The platform has to be set before the scene runs, because the component reads it once in
    // onLoad.
    configureSys({ platform });
    const heard = vi.fn();
    systemEvent.on('showprivacyMessage', heard);
    h.runSceneData(
      scene('s', [canvas([node('entry', { width: 100, height: 100 }, [], [comp('PrivacyNode')])])]),
    );
    await h.frame();
    expect(h.find('Canvas/entry').active).toBe(active);
    // On the other platform the node has switched itself off, so there is nothing to tap and no
    // event may be heard.
    if (active) await h.tap('Canvas/entry');
    expect(heard).toHaveBeenCalledTimes(active ? 1 : 0);
    // The listener hangs on the shared event object, not on the scene, so the test takes it off
    // itself.
    systemEvent.off('showprivacyMessage', heard);
  });
});

// ---- the recycling list on its own ----

class Counted {
  /**
   * Views built so far; the number stands still when the list fills a cell from a pool.
   */
  made = 0;
  constructor(
    readonly count: number,
    readonly size: (i: number) => number = () => 50,
  ) {}
  /**
   * The data of a cell is its own index, and even and odd indices are two kinds, so a pooled cell
   * can serve only indices of the same parity.
   */
  delegate(): PrivacyListDelegate {
    return {
      getCellNumber: () => this.count,
      getCellSize: (i) => this.size(i),
      getCellIdentifer: (i) => (i % 2 === 0 ? 'even' : 'odd'),
      getCellView: () => {
        this.made++;
        return new Node('cell').addComponent(PrivacyCell);
      },
      getCellData: (i) => i,
    };
  }
}

/**
 * Builds a view 400 wide and 300 high with its origin at the top left. Calling it again replaces
 * the running scene, so one test can look at several settings.
 */
async function listScene(props: Record<string, unknown> = {}): Promise<PrivacyList> {
  h.runSceneData(
    scene('s', [
      canvas([
        node('list', { width: 400, height: 300, anchorX: 0, anchorY: 1 }, [], [comp('PrivacyList', props)]),
      ]),
    ]),
  );
  await h.frame();
  return h.find('Canvas/list').getComponent(PrivacyList)!;
}

/**
 * Sorted, so that a comparison does not depend on the order in which the list holds its reused
 * cells.
 */
const shown = (l: PrivacyList) =>
  l
    .getActiveCells()
    .map((c) => c.dataIndex)
    .sort((a, b) => a - b);

describe('PrivacyList', () => {
  it('holds only the visible cells and reuses pooled cells of the same kind when it scrolls', async () => {
    const list = await listScene();
    const src = new Counted(100);
    list.Init(src.delegate());
    // The view of 300 takes six cells of 50. Cell 6 would start exactly at the far edge, 300, and
    // is not shown.
    expect(shown(list)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(list.content!.children.length).toBe(6);
    expect(list.content!.height).toBe(5000);
    list.ScrollToCell(20, 0);
    await h.frame();
    // The view now covers 1000 to 1300, which is cells 20 to 25. Cell 19 ends exactly at 1000 and
    // still counts as visible, so there are seven.
    expect(shown(list)).toEqual([19, 20, 21, 22, 23, 24, 25]);
    expect(list.content!.children.length).toBe(7);
    // Six cells went to their pools and came back; only the seventh is new.
    expect(src.made).toBe(7);
    // Both pools are empty: the first six cells left three of each kind, and now three even and
    // four odd ones are needed, so the extra one is odd.
    expect(list.pooledCount('even') + list.pooledCount('odd')).toBe(0);
    list.ScrollToCell(0, 0);
    await h.frame();
    expect(shown(list)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(src.made).toBe(7);
    // Back at the top three of each kind are shown, which leaves the seventh cell, an odd one, in
    // its pool.
    expect(list.pooledCount('even') + list.pooledCount('odd')).toBe(1);
  });

  it('places cells along the axis with paddings and spacing', async () => {
    // The second cell starts after head padding, one cell and one gap: 10 + 50 + 5 = 65. Across
    // the axis both side paddings come off the view: 400 - 20 - 30 = 350 wide when vertical, 300 -
    // 20 - 30 = 250 high when horizontal. The x of sidePadding also sets the offset of 20.
    const cases = [
      {
        props: { headPadding: 10, spacing: 5, sidePadding: { x: 20, y: 30 } },
        want: [
          { x: 20, y: -10, w: 350, h: 50 },
          { x: 20, y: -65, w: 350, h: 50 },
        ],
      },
      {
        props: {
          direction: ListDirection.HORIZONTAL,
          headPadding: 10,
          spacing: 5,
          sidePadding: { x: 20, y: 30 },
        },
        want: [
          { x: 10, y: -20, w: 50, h: 250 },
          { x: 65, y: -20, w: 50, h: 250 },
        ],
      },
    ];
    for (const c of cases) {
      const list = await listScene(c.props);
      list.Init(new Counted(3).delegate());
      const got = list
        .getActiveCells()
        .slice(0, 2)
        .map((cell) => ({ x: cell.node.x, y: cell.node.y, w: cell.node.width, h: cell.node.height }));
      expect(got).toEqual(c.want);
    }
  });

  it.each([
    ['vertical', ListDirection.VERTICAL],
    ['horizontal', ListDirection.HORIZONTAL],
  ])('scrolled %s to a cell, it shows the cells from there over the view', async (_name, direction) => {
    const list = await listScene({ direction });
    list.Init(new Counted(100).delegate());
    list.ScrollToCell(20, 0);
    await h.frame();
    // The view is 300 high and 400 wide; cell 20 starts at 1000, at the start of the view.
    const last = direction === ListDirection.VERTICAL ? 25 : 27;
    // A height of 300 shows cells 20 to 25, a width of 400 shows 20 to 27, and cell 19 touching
    // the start edge is added in both. The vertical case therefore has 25 - 18 = 7 entries.
    expect(shown(list)).toEqual(Array.from({ length: last - 18 }, (_, i) => 19 + i));
    const first = list.getActiveCells().find((c) => c.dataIndex === 20)!;
    // Content runs downwards along negative y but rightwards along positive x, hence the opposite
    // signs for the same distance of 20 × 50.
    expect(direction === ListDirection.VERTICAL ? first.node.y : first.node.x).toBe(
      direction === ListDirection.VERTICAL ? -1000 : 1000,
    );
  });

  it('with the debug flag the content is filled yellow over its whole size, every frame', async () => {
    h.runSceneData(scene('s', [canvas()]));
    const n = new Node('list');
    n.width = 400;
    n.height = 300;
    const list = n.addComponent(PrivacyList);
    // Set before the node joins the scene, so the flag is already on when the component comes to
    // life.
    list.debug = true;
    h.find('Canvas').addChild(n);
    list.Init(new Counted(10).delegate());
    await h.frame();
    await h.frame();
    const g = list.content!.getComponent(Graphics)!;
    // Ten cells of 50 give a height of 500, hanging down from the origin, so the rectangle starts
    // at y = -500. Two frames have passed and there is still one rectangle, so each frame's
    // drawing replaces the last.
    expect(g.commands).toEqual([
      { op: 'rect', x: 0, y: -500, w: 400, h: 500 },
      { op: 'fill', color: Color.fromHEX('#ffff00') },
    ]);
  });

  it('Reload keeps the position when asked, and goes back to the top otherwise', async () => {
    const list = await listScene({ bottomPadding: 20 });
    list.Init(new Counted(100).delegate());
    list.ScrollToCell(40, 0);
    await h.frame();
    const y = list.content!.y;
    const before = shown(list);
    list.Reload(true);
    expect(list.content!.y).toBe(y);
    expect(shown(list)).toEqual(before);
    // 100 cells of 50 plus the bottom padding of 20; a reload must not add the padding a second
    // time.
    expect(list.content!.height).toBe(5020);
    list.Reload();
    expect(list.GetScrollPosOfCell(0).y).toBe(0);
    expect(shown(list)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(list.content!.y).toBe(0);
  });

  it('Refresh updates the shown cells with fresh data', async () => {
    const list = await listScene();
    let tag = 'a';
    const seen: string[] = [];
    class Spy extends PrivacyCell {
      override UpdateContent(d?: unknown): void {
        // The tag is read at the moment of the update, so the entry tells whether it came before
        // or after the switch to "b".
        seen.push(`${tag}${String(d)}`);
      }
    }
    list.Init({ ...new Counted(2).delegate(), getCellView: () => new Node('c').addComponent(Spy) });
    tag = 'b';
    list.Refresh();
    // Init filled each of the two cells once and Refresh once more, with no further updates in
    // between.
    expect(seen).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  it('after a clear no index is visible, and an empty list scrolls without failing', async () => {
    const list = await listScene();
    list.Init(new Counted(10).delegate());
    expect(list.IsCellVisible(0)).toBe(true);
    // A second Init replaces the source; with a count of 0 it has to drop the cells of the first
    // one.
    list.Init(new Counted(0).delegate());
    // Index 0 was visible a moment ago and 9 was out of view; neither may count as visible now.
    expect([0, 1, 5, 9].some((i) => list.IsCellVisible(i))).toBe(false);
    expect(list.content!.children.length).toBe(0);
    // Sends the scroll event directly, since the handler has to cope with having no cells at all.
    // The scroll to cell 3 below likewise names an index that does not exist.
    list.node.emit('scrolling');
    list.ScrollToCell(3, 0);
    await h.frame();
    expect(list.getActiveCells().length).toBe(0);
  });
});
