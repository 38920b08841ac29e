/*
 * Plays stage "2" in a headless shell, entered by tapping its tile on the level-choice screen,
 * once to a win and once to a loss. Both tests start with enterFromChoice, which fills the shared
 * harness `h` and returns the stage script. The later steps act on nodes by path, then read the
 * outcome from the script, the UI panels and the saved store. afterEach works on the same `h`, so
 * a test has to build its shell before anything else.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act2 } from '../../src/game/logic/levels/act2/Act2';
import { Act2Diffs } from '../../src/game/logic/levels/act2/Act2Diffs';
import { LevelChoose } from '../../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../../src/game/ui/LevelChooseItem';
import { launchToTitle, makeShell, pressStart, sceneName } from '../fixture';
import { warmBundles } from '../shell/warm';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmBundles(['main', 'scripts', 'myres', 'menu', 'choose', 'act2']), 60_000);

let h: Harness;
afterEach(() => {
  // Error lines are collected before the shell is disposed and checked only afterwards, so a
  // failing check cannot leave the shell undisposed.
  const errors = h.logs.filter((l) => l.level === 'error').map((l) => l.text);
  h.dispose();
  expect(errors).toEqual([]);
});

const GAME = 'Canvas/game';

/**
 * A missing scene, a missing panel and a hidden one all give null, so "not shown" is a single
 * check for the callers.
 */
function panel(name: string): Node | null {
  const n = director.getScene()?.getChildByPath(`Canvas/UIRoot/${name}`) ?? null;
  return n?.activeInHierarchy ? n : null;
}

function saved(key: string): unknown {
  const v = h.engine.storage.getItem(`tavrin_${key}`);
  return v === null ? null : JSON.parse(v);
}

/** A later run with "8" and "3" passed and "2" open: the title, the level choice, the third tile. */
async function enterFromChoice(): Promise<Act2> {
  ({ h } = makeShell({ saved: { firstIn: false, stages: { '8': 2, '3': 2, '2': 1 } } }));
  await launchToTitle(h);
  expect(await pressStart(h, 'choose')).toBe(true);
  await h.advance(1.2);
  const lc = h.find('Canvas').getComponent(LevelChoose)!;
  // The tile is matched by its stage id, so the test does not depend on the order of the pages.
  const tile = lc.pages.map((n) => n.getComponent(LevelChooseItem)!).find((t) => t.stage === '2')!;
  await h.tap(tile.node);
  expect(await h.until(() => sceneName() === 'act2', 10)).toBe(true);
  await h.frame();
  return h.find(GAME).getComponent(Act2)!;
}

describe('stage "2" from the level choice', () => {
  it('every difference found wins: "2" is passed and "7" opened', async () => {
    const act = await enterFromChoice();
    expect(GData.curStage).toBe('2');
    expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
    expect(panel('ui_game')).not.toBeNull();
    await h.tap(`${GAME}/chest`);
    await h.drag(`${GAME}/guoItem`, [`${GAME}/guoba`]);
    await h.drag(`${GAME}/chaiItem`, [`${GAME}/guoba`]);
    await h.advance(1.5);
    await h.hold(`${GAME}/zhangFei`, 1.6);
    await h.advance(1.5);
    const qq = h.find(`${GAME}/qinQiong`);
    await h.press(qq);
    await h.advance(0.6);
    // The point is given in the node's own space, 140 below its origin, and is converted only
    // after the 0.6 s pause, so it follows from where the node is by then.
    await h.moveTo(qq.convertToWorldSpaceAR({ x: 0, y: -140 }));
    await h.release();
    await h.advance(1.5);
    for (let i = 0; i < 10; i++) {
      expect(h.find(`${GAME}/diff${i}`).getComponent(Act2Diffs)!.node.activeInHierarchy).toBe(true);
      await h.tap(`${GAME}/diff${i}/zone0`);
      await h.advance(0.35);
    }
    expect(act.findCount).toBe(10);
    expect(await h.until(() => panel('ui_win') !== null, 5)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    // toMatchObject ignores other entries, so the saved "8" and "3" need not be repeated here.
    expect(saved('stages')).toMatchObject({ '2': 2, '7': 1 });
  });

  it('wrong taps run the clock down to the lose panel; "2" stays open, not passed', async () => {
    const act = await enterFromChoice();
    expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
    // The cap of 40 taps keeps the loop finite if the clock stops falling; the label check after
    // it then fails.
    for (let i = 0; i < 40 && act.gameTime > 0; i++) await h.tap(`${GAME}/bgBtn`);
    expect(act.djsLabel!.string).toBe('0秒');
    expect(await h.until(() => panel('ui_lose') !== null, 5)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved('stages')).toMatchObject({ '2': 1 });
  });
});
