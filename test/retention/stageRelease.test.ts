import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { UIManager } from '../../src/core/util/UIManager';
import { Act2 } from '../../src/game/logic/levels/act2/Act2';
import { endClean, enterFromChoice, tapPanel, untilPanel, warmStage } from '../play';
import { sceneName } from '../shell/shell';

// A full collection on demand: the flag is set for this worker, the function read from a fresh context.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Collects until nothing more goes; each pass in its own turn, as a weak reference holds its target to the end of one. */
async function collect(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    gc();
    await new Promise((r) => setImmediate(r));
  }
}

beforeAll(() => warmStage('2'), 60_000);

let h: Harness | undefined;
afterEach(() => endClean(h));

/** Wrong taps run the clock down to the lose panel and its buttons. Nothing of the stage is kept here. */
async function playToLose(h: Harness): Promise<void> {
  const act = h.find('Canvas/game').getComponent(Act2)!;
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
  for (let i = 0; i < 40 && act.gameTime > 0; i++) await h.tap('Canvas/game/bgBtn');
  expect(await untilPanel(h, 'ui_lose')).toBe(true);
  await h.advance(2);
}

/** Weak references to the running stage's scene, its stage node and the root its panels are shown under. */
function watchStage(): Record<string, WeakRef<object>> {
  const scene = director.getScene()!;
  return {
    scene: new WeakRef(scene),
    game: new WeakRef(scene.getChildByPath('Canvas/game')!),
    uiRoot: new WeakRef(scene.getChildByPath('Canvas/UIRoot')!),
  };
}

describe('an ended stage', () => {
  it('is released once the level choice runs: its scene, its stage node and its panel root', async () => {
    h = await enterFromChoice('2');
    await playToLose(h);
    const refs = watchStage();
    await tapPanel(h, 'ui_lose', 'content/btn_back');
    expect(await h.until(() => sceneName() === 'choose', 10)).toBe(true);
    await h.advance(0.5);
    await collect();
    const alive = Object.entries(refs)
      .filter(([, r]) => r.deref() !== undefined)
      .map(([k]) => k);
    expect(alive).toEqual([]);
    // Panels stay cached only while they live, off the old scene (the lose panel left it before the change).
    expect(
      [...UIManager.popsNodes.values()].filter((n) => !n.isValid || n.parent?.isValid === false),
    ).toEqual([]);
  });
});
