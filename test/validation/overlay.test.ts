import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ComponentData, NodeData, SceneData } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { GData } from '../../src/game/GData';
import { freshHarness } from '../fixtures/logic/kit';
import { disposeClean, loadGameClasses, runStage } from '../stages/stageKit';

/**
 * Every stage scene opens the in-stage overlay on its long and on its short
 * intro. The overlay is what clears the ended flag of an earlier play: a
 * scene that never opens it shows no panel at its end and leaves the player
 * without hints, settings or a way out.
 */

/** Every stage bundle: "act" + id under assets/. */
const STAGES = Object.keys(import.meta.glob('/assets/act*/index.ts')).map((p) => p.split('/')[2]!);

/**
 * Stage scenes known to lack the overlay, each waiting for its own fix. The
 * check is expected to fail on them, so it turns red the day one is mended
 * and the entry must go.
 */
const KNOWN_WITHOUT: ReadonlySet<string> = new Set([]);

/** How long a stage may take to open the overlay, touched by nobody. */
const WITHIN = 20;

beforeAll(loadGameClasses);

let h: Harness | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  if (h) disposeClean(h);
  h = undefined;
});

/**
 * Runs `run` and reports whether the overlay shows within the limit, with no
 * touch at all (opened by an overlay link or by a run-on-load action).
 */
async function opensOverlay(run: () => Promise<Harness>): Promise<boolean> {
  h = await run();
  const shown = (): boolean => !!h?.find('Canvas/UIRoot').getChildByName('ui_game')?.activeInHierarchy;
  return h.until(shown, WITHIN);
}

/** The scene data with every overlay link turned into a plain wait, the rest of its chain intact. */
function withoutOverlay(data: SceneData): SceneData {
  const strip = (n: NodeData): NodeData => ({
    ...n,
    components: (n.components ?? []).map((c): ComponentData =>
      c.type === 'NextAction'
        ? { type: 'BaseAction', props: { nextAction: c.props?.nextAction, delay: c.props?.delay } }
        : c,
    ),
    children: (n.children ?? []).map(strip),
  });
  return { ...data, root: strip(data.root) };
}

describe('every stage scene opens the in-stage overlay', () => {
  it('covers the stage bundles', () => {
    expect(STAGES).toContain('act14');
    expect(STAGES).toContain('act19');
  });

  describe.each(STAGES)('%s', (name) => {
    const check = KNOWN_WITHOUT.has(name) ? it.fails : it;
    check.each([
      ['the long intro', true],
      ['the short intro', false],
    ])('on %s', async (_intro, first) => {
      expect(await opensOverlay(() => runStage(name, first, 3))).toBe(true);
    });
  });

  it('finds a scene whose intros never open it', async () => {
    const bare = async (): Promise<Harness> => {
      const hh = freshHarness({ bundles: {}, seed: 3 });
      GData.closeStore = false;
      setSharedBundle(await hh.loadBundle('myres'));
      const b = await hh.loadBundle('act14');
      const data = (await b._loadScene('act14')).data;
      hh.runSceneData(withoutOverlay(data), 'act14');
      await hh.frame();
      return hh;
    };
    expect(await opensOverlay(bare)).toBe(false);
  });
});
