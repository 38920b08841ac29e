/*
 * Checks how chain links hand over to each other, by loading small scenes of probe nodes and
 * stepping the engine clock at 60 frames a second. Each probe that runs is recorded with its name
 * and frame, so a test begins a link, advances time and compares that record. Mask state and
 * running tweens are read at chosen moments to see when a link shows, hides, waits or is dropped.
 * The class-wide tag counter carries over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, compRef, director, Mask, MaskType, node, ref, Tween } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { MaskUtil } from '../../core/util/MaskUtil';
import {
  at,
  LinkProbe,
  linkNode,
  freshHarness,
  runNames,
  runs,
  runNodes,
} from '../../../test/fixtures/logic/kit';
import { BaseAction, FIRST_ACTION_TAG } from './BaseAction';

let h: Harness;
beforeEach(() => {
  h = freshHarness();
});
afterEach(() => h.dispose());

/**
 * `next` names a sibling under Canvas and becomes a path reference, so a link may point to a node
 * listed after it.
 */
const probe = (name: string, props: Record<string, unknown> = {}, next?: string) =>
  linkNode(
    name,
    comp(LinkProbe, { ...(next ? { nextAction: compRef(`Canvas/${next}`, LinkProbe) } : {}), ...props }),
  );

const frameOf = (name: string): number[] => runs.filter((r) => r.name === name).map((r) => r.frame);

describe('chain timing', () => {
  it('waits each link its own delay; a zero wait still defers to the next tween update', async () => {
    runNodes(h, [
      probe('a', { delay: 1 }, 'b'),
      probe('b', { delay: 0 }, 'c'),
      probe('c', { delay: 2, hideMask: true }, 'd'),
      probe('d'),
    ]);
    // Shown by hand, since no link here shows it; the delay of c must end before its `hideMask`
    // takes it away.
    MaskUtil.show();
    at(h, 'Canvas/a', LinkProbe).begin();
    expect(runNames()).toEqual(['a']);
    await h.advance(4);
    // Counted from frame 0: 1 s is 60 frames, b's zero wait costs one more (61), and c's 2 s add
    // 120 (181).
    expect(frameOf('b')).toEqual([60]);
    expect(frameOf('c')).toEqual([61]);
    expect(frameOf('d')).toEqual([181]);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('never continues inside end, even with no delay', () => {
    runNodes(h, [probe('a', {}, 'b'), probe('b')]);
    at(h, 'Canvas/a', LinkProbe).begin();
    expect(runNames()).toEqual(['a']);
  });

  it('begins the next link once per begin, each after its own wait', async () => {
    runNodes(h, [probe('a', { delay: 0.5 }, 'b'), probe('b')]);
    const a = at(h, 'Canvas/a', LinkProbe);
    a.begin();
    await h.advance(0.25);
    a.begin();
    await h.advance(1);
    // The second begin comes at frame 15 and leaves the first wait running, although both tweens
    // carry the same tag: 0 + 30 and 15 + 30.
    expect(frameOf('b')).toEqual([30, 45]);
  });

  it('reads the next link when the wait ends', async () => {
    runNodes(h, [probe('a', { delay: 0.5 }, 'b'), probe('b'), probe('c')]);
    const a = at(h, 'Canvas/a', LinkProbe);
    a.begin();
    a.nextAction = at(h, 'Canvas/c', LinkProbe);
    await h.advance(1);
    expect(runNames()).toEqual(['a', 'c']);
  });
});

describe('mask', () => {
  it('shows at begin and hides a delay after the effect on one link', async () => {
    runNodes(h, [probe('a', { showMask: true, hideMask: true, delay: 1 })]);
    at(h, 'Canvas/a', LinkProbe).begin();
    expect(MaskUtil.isShown).toBe(true);
    // Stops one frame short of the 1 s delay; the single frame after it completes the wait.
    await h.advance(59 / 60);
    expect(MaskUtil.isShown).toBe(true);
    await h.frame();
    expect(MaskUtil.isShown).toBe(false);
  });

  it('stays up across the links between the one that shows it and the one that hides it', async () => {
    runNodes(h, [
      probe('a', { showMask: true, delay: 0.1 }, 'b'),
      probe('b', { delay: 0.1 }, 'c'),
      probe('c', { hideMask: true }),
    ]);
    at(h, 'Canvas/a', LinkProbe).begin();
    const seen: boolean[] = [];
    for (let i = 0; i < 20; i++) {
      await h.frame();
      // Sampled after each frame, so index 0 is frame 1 and index 12 is frame 13, one update after
      // c begins.
      seen.push(MaskUtil.isShown);
    }
    expect(runNames()).toEqual(['a', 'b', 'c']);
    // c begins on frame 12 and completes on the next tween update
    expect(seen.indexOf(false)).toBe(12);
    expect(seen.slice(0, 12).every(Boolean)).toBe(true);
  });

  it('cuts holes of the listed nodes with their types; a missing type is a rectangle', () => {
    runNodes(h, [
      probe('a', {
        showMask: true,
        maskEmptyNodes: [ref('Canvas/h1'), ref('Canvas/h2')],
        maskEmptyTypes: [1],
      }),
      node('h1', { x: -100, width: 80, height: 40 }),
      node('h2', { x: 100, width: 60, height: 60 }),
    ]);
    at(h, 'Canvas/a', LinkProbe).begin();
    // The holes are nested masks, the first listed node outermost, with the blocker inside the
    // last; hence the walk up from the blocker.
    const inner = MaskUtil.getBlocker()!.parent!;
    const outer = inner.parent!;
    expect(outer.parent!.name).toBe('Canvas');
    expect([outer, inner].map((n) => n.getComponent(Mask)!.type)).toEqual([MaskType.ELLIPSE, MaskType.RECT]);
    expect([outer.width, inner.width]).toEqual([80, 60]);
  });
});

describe('invalid and interrupt', () => {
  it('an invalid action logs its node and does nothing; cleared, it begins again', async () => {
    runNodes(h, [probe('a', { showMask: true }, 'b'), probe('b')]);
    const a = at(h, 'Canvas/a', LinkProbe);
    a.invalid();
    a.begin();
    await h.advance(0.5);
    expect(h.logText()).toContain('a is invalid !!!');
    expect(runNames()).toEqual([]);
    // The flag is tested before the mask step, so a refused begin cannot leave a mask up that no
    // later link would hide.
    expect(MaskUtil.isShown).toBe(false);
    a.invalid(false);
    a.begin();
    await h.advance(0.1);
    expect(runNames()).toEqual(['a', 'b']);
  });

  // Setting the flag alone would not do: `end0` does not look at it, so a wait already running
  // would still begin b.
  it.each([
    ['interrupt', (a: BaseAction) => a.interrupt()],
    ['invalid with interrupt', (a: BaseAction) => a.invalid(true, true)],
  ])('%s during the delay drops the pending continuation', async (_n, stop) => {
    runNodes(h, [probe('a', { delay: 1 }, 'b'), probe('b')]);
    const a = at(h, 'Canvas/a', LinkProbe);
    a.begin();
    await h.advance(0.5);
    stop(a);
    await h.advance(2);
    expect(runNames()).toEqual(['a']);
  });

  it('interrupt leaves other actions, and the stage scripts low tags, alone', async () => {
    runNodes(h, [probe('a', { delay: 1 }, 'b'), probe('b'), probe('c', { delay: 1 }, 'b')]);
    const stageTween = new Tween(h.find('Canvas/c')).tag(1).delay(2).start();
    at(h, 'Canvas/a', LinkProbe).begin();
    at(h, 'Canvas/c', LinkProbe).begin();
    at(h, 'Canvas/a', LinkProbe).interrupt();
    await h.advance(1.5);
    // The wait of c, begun alongside, ends at 1 s and begins b; the tag 1 tween still has 0.5 s of
    // its 2 s left.
    expect(runNames()).toEqual(['a', 'c', 'b']);
    expect(stageTween.isRunning()).toBe(true);
  });

  it('a wait pauses with an inactive node and is dropped with a destroyed one', async () => {
    runNodes(h, [probe('a', { delay: 1 }, 'b'), probe('b'), probe('c', { delay: 1 }, 'b')]);
    at(h, 'Canvas/a', LinkProbe).begin();
    at(h, 'Canvas/c', LinkProbe).begin();
    h.find('Canvas/a').active = false;
    h.find('Canvas/c').destroy();
    await h.advance(2);
    expect(runNames()).toEqual(['a', 'c']);
    h.find('Canvas/a').active = true;
    // The node of a was switched off before any frame passed, so its whole 1 s wait is still to
    // run.
    await h.advance(1);
    expect(runNames()).toEqual(['a', 'c', 'b']);
  });

  it('completing on a destroyed node schedules nothing', async () => {
    runNodes(h, [probe('a', {}, 'b'), probe('b')]);
    const a = at(h, 'Canvas/a', LinkProbe);
    h.find('Canvas/a').destroy();
    await h.frame();
    a.end();
    expect(Tween.getRunningCount(a.node)).toBe(0);
    await h.advance(0.5);
    expect(runNames()).toEqual([]);
  });
});

describe('tags', () => {
  it('are handed out in load order from 10 up and go on counting across a scene change', () => {
    runNodes(h, [probe('a'), probe('b'), probe('c')], 'one');
    const first = ['a', 'b', 'c'].map((n) => at(h, `Canvas/${n}`, LinkProbe).curTag);
    // Earlier tests have moved the counter on, so just the lower bound is fixed and the other tags
    // are compared with the first.
    expect(first[0]).toBeGreaterThanOrEqual(FIRST_ACTION_TAG);
    expect(first).toEqual([first[0], first[0]! + 1, first[0]! + 2]);
    runNodes(h, [probe('d')], 'two');
    expect(director.getScene()!.name).toBe('two');
    expect(at(h, 'Canvas/d', LinkProbe).curTag).toBe(first[2]! + 1);
    expect(BaseAction.tag).toBe(first[2]! + 2);
  });

  it('an action that never loaded keeps tag 0', () => {
    // `onLoad` hands out the tag and does not run on an inactive node, so the field keeps its
    // initial value.
    runNodes(h, [linkNode('off', comp(LinkProbe), { active: false })]);
    expect(at(h, 'Canvas/off', LinkProbe).curTag).toBe(0);
  });
});
