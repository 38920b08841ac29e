/*
 * Plays stage 10 in a headless harness, first on the scene alone to check its timing, merges,
 * grass, progress bar and patrol, then from the level choice through to the lose and win panels.
 * Each test builds its own harness into the shared variable h, which the helpers and the afterEach
 * check read. Cards are found by id in act.props and dragged with simulated pointer input, so hit
 * areas and masks take part as in play. A drop made while a reaction is still running is
 * unreliable, which is why multi-step runs wait for the mask to lift between moves.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Vec2 } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Notification } from '../../src/core/util/Notification';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { SoundManager } from '../../src/core/util/SoundManager';
import { EventEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { Act10 } from '../../src/game/logic/levels/act10/Act10';
import { Act10MapThing } from '../../src/game/logic/levels/act10/Act10MapThing';
import type { Act10Prop } from '../../src/game/logic/levels/act10/Act10Prop';
import { prop10X } from '../../src/game/logic/levels/act10/Act10Prop';
import { freshHarness } from '../fixtures/logic/kit';
import { enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';
import { activePanels as panelsOf } from './stageKit';

// Every component class the stage scene and the shared panels name.
beforeAll(async () => {
  // The glob yields lazy loaders, and calling each one evaluates its module, so that component
  // classes are registered before a scene asks for them by name. Test files are excluded because
  // importing them would register their suites here too.
  await Promise.all(
    Object.values(
      import.meta.glob([
        '/src/game/**/*.ts',
        '/src/core/**/*.ts',
        '/src/i18n/**/*.ts',
        '/src/vorlan/**/*.ts',
        '!**/*.test.ts',
      ]),
    ).map((load) => load()),
  );
});
beforeAll(() => warmStage('10'), 60_000);

let h: Harness;
afterEach(() => {
  // Read the log before dispose, and assert last: a failed expectation throws, and by then the
  // harness and the spies are already cleaned up for the next test.
  const errors = h.logs.filter((l) => l.level === 'error').map((l) => l.text);
  h.dispose();
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

const GAME = 'Canvas/game';

async function open(first = true): Promise<Act10> {
  h = freshHarness({ bundles: {}, seed: 1 });
  // Must be set before the scene runs, since the intro is chosen from it: false gives the long
  // first-entry intro, true the short retry one. The scene sets it to true itself on a first
  // entry.
  GData.closeStore = !first;
  setSharedBundle(await h.loadBundle('myres'));
  await h.runScene('act10', 'act10');
  return h.find(GAME).getComponent(Act10)!;
}

/** Into play: the intro has run and the mask is down. */
async function play(first = false): Promise<Act10> {
  const act = await open(first);
  await h.until(() => act.isrun && !MaskUtil.isShown, 40);
  return act;
}

const activePanels = (): string[] => panelsOf(h);

const ids = (act: Act10): number[] => act.props.map((p) => p.getCardId());
/**
 * Looked up afresh on each use, because merges and new cards shift positions in props; an id that
 * is not in the hand gives undefined and fails in the drag.
 */
const card = (act: Act10, id: number): Act10Prop => act.props.find((p) => p.getCardId() === id)!;
const at = (path: string): Vec2 => h.find(`${GAME}/${path}`).convertToWorldSpaceAR(Vec2.ZERO);

async function drop(c: Act10Prop, to: Vec2): Promise<void> {
  const from = c.node.convertToWorldSpaceAR(Vec2.ZERO);
  // Passing through the midpoint gives the drag a real move before it reaches the target. For
  // example, from (0, 0) to (200, 100) it goes by way of (100, 50).
  await h.drag(c.node, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to]);
}
const useOn = (act: Act10, id: number, thing: string) => drop(card(act, id), at(thing));
const merge = (act: Act10, dragged: number, target: number) =>
  drop(card(act, dragged), card(act, target).node.convertToWorldSpaceAR(Vec2.ZERO));

/** Lets a masked reaction finish and the hand's moves end. */
async function settle(): Promise<void> {
  await h.until(() => !MaskUtil.isShown, 20);
  // Slightly longer than the 0.5 s the hand takes to close a gap, so the next drag starts from a
  // card at rest.
  await h.advance(0.6);
}

const said = (): string => h.find(`${GAME}/say`).getComponent(Label)!.string;

describe('opening', () => {
  it('a first entry: mask, long intro at 1.5 s, its hook starts the common intro, play 4 s later', async () => {
    const act = await open(true);
    await h.frame();
    expect(GData.closeStore).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    expect(ids(act)).toEqual([0, 1, 2, 3]);
    expect(act.props.map((p) => p.node.x)).toEqual([0, 1, 2, 3].map(prop10X));
    // The waits bracket the 1.5 s delay: nothing is said just after 1.4 s, and the line is there
    // by about 1.6 s.
    await h.advance(1.4);
    expect(said()).toBe('');
    await h.advance(0.2);
    expect(said()).toBe('妲己被坏人绑在了柱子上……');
    await h.until(() => activePanels().includes('ui_game'), 10);
    // Counted from the moment the overlay opened: at 3.8 s play is still locked, and at 4.2 s it
    // has begun.
    await h.advance(3.8);
    expect([act.isrun, MaskUtil.isShown]).toEqual([false, true]);
    await h.advance(0.4);
    expect(MaskUtil.isShown).toBe(false);
    expect([act.isrun, act.gameStop]).toEqual([true, false]);
  });

  it('a retry: the common intro at 1.5 s and play 4 s after it', async () => {
    const act = await open(false);
    await h.advance(1.4);
    expect(activePanels()).not.toContain('ui_game');
    await h.advance(0.2);
    expect(activePanels()).toContain('ui_game');
    expect(MaskUtil.isShown).toBe(true);
    // Total time is now 1.4 + 0.2 + 3.8 = 5.4 s, just short of the 1.5 + 4 = 5.5 s at which play
    // starts; the next 0.2 s crosses it.
    await h.advance(3.8);
    expect([MaskUtil.isShown, act.isrun]).toEqual([true, false]);
    await h.advance(0.2);
    expect([MaskUtil.isShown, act.isrun]).toEqual([false, true]);
  });
});

describe('play', () => {
  it('merging 4 with 0 in either direction keeps 4 and makes 9 with the effect and the merge sound', async () => {
    for (const dragged of [4, 0]) {
      const act = await play();
      act.setCallBack(['E'], () => {});
      // Puts card 4 at the front of the hand, giving [4, 0, 1, 2, 3].
      act.setCallBack(['A', '4'], () => {});
      await h.advance(0.6);
      const sounds = vi.spyOn(SoundManager, 'playAudio');
      await merge(act, dragged, dragged === 4 ? 0 : 4);
      // Card 9 stands where card 0 stood and card 4 keeps its place, whichever of the two was
      // dragged.
      expect(ids(act)).toEqual([4, 9, 1, 2, 3]);
      expect(sounds.mock.calls.map((c) => c[0])).toEqual([act.soundArr[2]]);
      expect(act.hecheng!.node.parent).toBe(act.propParent);
      h.dispose();
      vi.restoreAllMocks();
    }
    // The loop disposed its last harness, so afterEach needs a live one to read and dispose.
    h = freshHarness({ bundles: {}, seed: 1 });
  });

  it('merging 3 and 5 either way spends the dragged card and closes the gap in 0.5 s', async () => {
    for (const [dragged, target] of [
      [3, 5],
      [5, 3],
    ] as const) {
      const act = await play();
      act.setCallBack(['E'], () => {});
      act.setCallBack(['A', '5'], () => {});
      await h.advance(0.6);
      const spent = card(act, dragged);
      await merge(act, dragged, target);
      expect(spent.node.active).toBe(false);
      // The hand was [5, 0, 1, 2, 3]. The result takes the target's place, so 3 onto 5 leaves 7 in
      // front, while 5 onto 3 leaves it at the end.
      expect(ids(act)).toEqual(dragged === 3 ? [7, 0, 1, 2] : [0, 1, 2, 7]);
      const xs = (): number[] => act.props.map((p) => p.node.x);
      await h.advance(0.4);
      // Card 5 left the front, so the others are still closing up; card 3 left the end: no gap to close.
      expect(xs()).toEqual(
        dragged === 3 ? [0, 1, 2, 3].map(prop10X) : expect.not.arrayContaining([prop10X(0)]),
      );
      await h.advance(0.15);
      expect(xs()).toEqual([0, 1, 2, 3].map(prop10X));
      h.dispose();
    }
    h = freshHarness({ bundles: {}, seed: 1 });
  });

  it('the grass: stone before the cut does nothing; sickle cuts; two stones knock the two down; the grass then closes', async () => {
    const act = await play();
    const sounds = vi.spyOn(SoundManager, 'playAudio');
    await useOn(act, 1, 'cao1');
    expect(sounds).not.toHaveBeenCalled();
    await useOn(act, 2, 'cao1');
    expect([act.cao1Cut, h.find(`${GAME}/cao1/tap`).active]).toEqual([true, false]);
    await useOn(act, 1, 'cao1');
    expect(act.aqlDie).toBe(true);
    await settle();
    // The new card joins at the front. Stone and sickle stay in the hand after use, which is why
    // card 1 can be used on the grass again.
    expect(ids(act)).toEqual([4, 0, 1, 2, 3]);
    expect(h.find(`${GAME}/cao1`).getComponent(Act10MapThing)!.getNeedCheck()).toBe(true);
    await useOn(act, 1, 'cao1');
    await settle();
    expect([act.yaseDie, ids(act)]).toEqual([true, [5, 4, 0, 1, 2, 3]]);
    expect(h.find(`${GAME}/cao1`).getComponent(Act10MapThing)!.getNeedCheck()).toBe(false);
  });

  it('phases fill the bar 0, 25 %, 58 %, full; pause stops the patrol and the bar but not drops', async () => {
    const act = await play();
    const bar = act.theJinDuSp!;
    const fills: number[] = [bar.fillRange];
    for (const p of ['0', '1', '2']) {
      act.setCallBack(['G', p], () => {});
      await h.frame();
      fills.push(bar.fillRange);
    }
    expect(fills).toEqual([0, 0.25, 0.58, 1]);
    const zz = act.zhuangZhou!;
    Notification.emit(EventEnum.EVENT_PAUSE);
    // Phase 1 stands for a fill of 0.25, so a bar that was still updating would leave 1 during the
    // pause. Staying at 1 shows it is stopped, and 0.25 after the resume shows it runs again.
    act.gameType = 1;
    const x = zz.x;
    await h.advance(1);
    expect([zz.x, bar.fillRange]).toEqual([x, 1]);
    // Card 0 on her in the last phase: the sound only.
    act.gameType = 3;
    const sounds = vi.spyOn(SoundManager, 'playAudio');
    await useOn(act, 0, 'daji');
    expect(sounds.mock.calls.map((c) => c[0])).toEqual([act.soundArr[0]]);
    act.gameType = 1;
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(0.5);
    expect(zz.x).not.toBe(x);
    expect(bar.fillRange).toBe(0.25);
  });

  it('hook texts the scene gets wrong are logged and the chain goes on: a phase out of range, a missing item, no card id', async () => {
    const act = await play();
    let done = 0;
    for (const params of [['G', '7'], ['G'], ['F', '9'], ['A']]) act.setCallBack(params, () => done++);
    await h.frame();
    // All four callbacks ran although no hook could act, so a bad hook text does not stall the
    // chain; phase, bar and hand are as they were.
    expect([done, act.gameType, act.theJinDuSp!.fillRange, ids(act)]).toEqual([4, 0, 0, [0, 1, 2, 3]]);
    expect(h.logs.filter((l) => l.text.startsWith('act10:'))).toHaveLength(4);
  });

  it('the patrol turns at its bounds and faces where it goes', async () => {
    const act = await play();
    const zz = act.zhuangZhou!;
    const xs: number[] = [];
    for (let i = 0; i < 400; i++) {
      const before = zz.x;
      await h.frame();
      xs.push(zz.x);
      // Facing left is scale 1, right is -1.
      expect(zz.scaleX).toBe(zz.x < before ? 1 : -1);
    }
    // The 5 units of slack allow a frame's step past the bound before the turn. The check on xs
    // after these two makes sure the walk really came near both ends.
    expect(Math.max(...xs)).toBeLessThan(-286 + 5);
    expect(Math.min(...xs)).toBeGreaterThan(-553 - 5);
    expect(xs.some((x) => x > -300) && xs.some((x) => x < -540)).toBe(true);
  });
});

describe('stage "10" played from the level choice', () => {
  /** From the level choice into play: the long intro has run and the mask is down. */
  async function enter(): Promise<Act10> {
    h = await enterFromChoice('10');
    const act = h.find(GAME).getComponent(Act10)!;
    expect(await h.until(() => act.isrun && !MaskUtil.isShown, 40)).toBe(true);
    return act;
  }

  it('burning the ropes while the guard watches: the lose panel, "10" still open; a retry plays the short intro', async () => {
    const act = await enter();
    await useOn(act, 2, 'cao1');
    await useOn(act, 1, 'cao1');
    await settle();
    // The winning run uses card 4 on zhaojun before daji. That step is left out here, so the same
    // card on daji loses and the phase stays 0.
    await useOn(act, 4, 'daji');
    expect(await untilPanel(h, 'ui_lose')).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(act.gameType).toBe(0);
    // In the saved stages 1 means open and 2 passed, as the winning run shows with "10" at 2 and
    // "9" at 1.
    expect(saved(h, 'stages')).toMatchObject({ '10': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('9');

    const { texts } = await retryFromLose(
      h,
      () => h.find(GAME).getComponent(Act10),
      (s) => s.isrun && !MaskUtil.isShown,
      said,
    );
    expect(texts).toContain('把卡牌拖到人物、物品上使用，拖到另一张卡牌上合成');
    expect(texts).not.toContain('妲己被坏人绑在了柱子上……');
  });

  it('from the grass to the soup: the win panel, "10" passed and "9" opened', async () => {
    const act = await enter();
    const step = async (f: () => Promise<void>) => {
      await f();
      await settle();
    };
    // The order matters, as later steps need cards made by earlier ones. The sickle opens the
    // grass and two stones bring 4 and then 5, so the hand is [5, 4, 0, 1, 2, 3].
    await step(() => useOn(act, 2, 'cao1'));
    await step(() => useOn(act, 1, 'cao1'));
    await step(() => useOn(act, 1, 'cao1'));
    await step(() => useOn(act, 4, 'zhaojun'));
    expect(act.wzjDie).toBe(true);
    await step(() => useOn(act, 4, 'daji'));
    expect(act.gameType).toBe(1);
    // Card 3 is spent on card 5, which becomes the 7 needed for the next drop.
    await step(() => merge(act, 3, 5));
    await step(() => useOn(act, 7, 'ta'));
    expect(act.gameType).toBe(2);
    await step(() => useOn(act, 1, 'zhuangzhou'));
    expect(act.isrun).toBe(false);
    await step(() => merge(act, 4, 6));
    // Card 4 survives this merge, and it is needed again to light the firewood.
    await step(() => merge(act, 0, 4));
    await step(() => merge(act, 9, 8));
    await step(() => useOn(act, 10, 'chitang'));
    expect(act.yuTangChufa).toBe(true);
    // Card 4 before the third firewood does nothing.
    await step(() => useOn(act, 4, 'chaihuo'));
    for (let i = 0; i < 3; i++) await step(() => useOn(act, 8, 'chaihuo'));
    await step(() => useOn(act, 4, 'chaihuo'));
    expect([act.chaihuocount, act.dianHuo]).toEqual([3, true]);
    await step(() => merge(act, 11, 8));
    await step(() => useOn(act, 12, 'chaihuo'));
    // Card 8 is still held after three uses on the firewood and a merge as the target, while the
    // cards made on the way, 9 to 12, are gone.
    expect(ids(act)).toEqual([13, 8, 4, 1, 2]);
    // No settle here: this drop ends the stage, so the wait is for the win panel instead.
    await useOn(act, 13, 'daji');
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(act.gameType).toBe(3);
    expect(saved(h, 'stages')).toMatchObject({ '10': 2, '9': 1 });
  });
});
