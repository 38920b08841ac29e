/*
 * Plays stage "9" from a seeded save with helpers of its own for entering, finding panels and
 * reading storage. `enterFromChoice` starts the shell, goes from the title to the level choice,
 * taps the tile and returns the script once the stage accepts input. One test then taps the puppet
 * ten times for the win, the other stops at five and lets the time run out.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act9 } from '../../src/game/logic/levels/act9/Act9';
import { LevelChoose } from '../../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../../src/game/ui/LevelChooseItem';
import { launchToTitle, makeShell, pressStart, sceneName } from '../fixture';
import { warmBundles } from '../shell/warm';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmBundles(['main', 'scripts', 'myres', 'menu', 'choose', 'act9']), 60_000);

let h: Harness;
// The error texts are collected before the harness is disposed and checked after it, so a failing
// check still leaves no harness open.
afterEach(() => {
  const errors = h.logs.filter((l) => l.level === 'error').map((l) => l.text);
  h.dispose();
  expect(errors).toEqual([]);
});

const PUPPET = 'Canvas/game/puppet';
/**
 * In this map 2 marks a passed stage and 1 an open one, so "9" is playable and "11" has no entry
 * yet.
 */
const BEFORE = { '8': 2, '3': 2, '2': 2, '7': 2, '6': 2, '10': 2, '9': 1 };

/**
 * A panel that exists but is inactive, or sits under an inactive parent, counts as absent.
 */
function panel(name: string): Node | null {
  const n = director.getScene()?.getChildByPath(`Canvas/UIRoot/${name}`) ?? null;
  return n?.activeInHierarchy ? n : null;
}

/**
 * Reads the stored JSON and not the game's memory; a key that was never written gives null.
 */
function saved(key: string): unknown {
  const v = h.engine.storage.getItem(`tavrin_${key}`);
  return v === null ? null : JSON.parse(v);
}

/** A later run with the six stages before "9" passed: the title, the level choice, the seventh tile, into play. */
async function enterFromChoice(): Promise<Act9> {
  ({ h } = makeShell({ saved: { firstIn: false, stages: BEFORE } }));
  await launchToTitle(h);
  expect(await pressStart(h, 'choose')).toBe(true);
  await h.advance(1.2);
  const lc = h.find('Canvas').getComponent(LevelChoose)!;
  // The tile is found by its stage id, so the test does not depend on where it stands in the list.
  const tile = lc.pages.map((n) => n.getComponent(LevelChooseItem)!).find((t) => t.stage === '9')!;
  await h.tap(tile.node);
  expect(await h.until(() => sceneName() === 'act9', 10)).toBe(true);
  await h.frame();
  const act = h.find('Canvas/game').getComponent(Act9)!;
  expect(GData.curStage).toBe('9');
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

describe('stage "9" from the level choice', () => {
  it('ten quick taps on the puppet win: "9" is passed and "11" opened', async () => {
    await enterFromChoice();
    for (let i = 0; i < 10; i++) {
      await h.tap(PUPPET);
      // Ten steps of 0.1 put about one second between the first tap and the end of the loop.
      await h.advance(0.1);
    }
    expect(await h.until(() => panel('ui_win') !== null, 8)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved('stages')).toMatchObject({ '9': 2, '11': 1 });
  });

  it('too few taps before the time is up lose: "9" stays open, not passed', async () => {
    const act = await enterFromChoice();
    for (let i = 0; i < 5; i++) await h.tap(PUPPET);
    expect(await h.until(() => panel('ui_lose') !== null, 10)).toBe(true);
    expect(act.clickACount).toBe(5);
    expect(panel('ui_win')).toBeNull();
    expect(saved('stages')).toMatchObject({ '9': 1 });
    expect(saved('stages')).not.toHaveProperty('11');
  });
});
