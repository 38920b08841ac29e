/*
 * Tests GameUtil.playSpine on a small staged scene: when its completion callback runs, and what
 * the frame events of an animation set off. The second half plays the same animation through
 * playSpine and through SpineAction and compares the effects, since the two players treat several
 * events differently on purpose of the table's expectations. Each test starts from a fresh harness
 * at 100 frames per second, stages the nodes, gives them skeleton data and then advances the
 * clock. Actions that begin are recorded in the shared `runs` list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, compRef, director, node, Skeleton, type NodeData, type SkeletonJson } from '../engine/index';
import type { Harness } from '../engine/headless/index';
import { Notification } from '../core/util/Notification';
import { SoundManager } from '../core/util/SoundManager';
import { at, freshHarness, runNames, runs } from '../../test/fixtures/logic/kit';
import { giveSkeleton, skeletonNode } from '../../test/fixtures/logic8b/kit';
import { probe, probes, stage } from '../../test/fixtures/logic9/kit';
import { SpineAction } from '../game/logic/actions/SpineAction';
import { SpineOpenTrigger } from '../game/logic/SpineOpenTrigger';
import { GameUtil } from './GameUtil';

let h: Harness;
beforeEach(() => {
  // At 100 frames per second a frame lasts 0.01 s, so the 0.5 s "walk" takes 50 frames and an
  // event at 0.1 s comes about ten frames in.
  h = freshHarness({ fps: 100 });
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** Animations of 1 s; "anim" carries the given frame events. */
const data = (events: SkeletonJson['animations'][string]['events'] = []): SkeletonJson => ({
  animations: { anim: { duration: 1, events }, idle: { duration: 1 }, walk: { duration: 0.5 } },
});

async function skeletons(
  events: Parameters<typeof data>[0] = [],
  extra: NodeData[] = [],
): Promise<{ hero: Skeleton; other: Skeleton }> {
  // "act" and "chain" both drive the hero: "act" lets an "action" event target the skeleton that
  // raised it, while "chain" plays "anim" through SpineAction and then goes on to "next". Nodes in
  // `extra` are staged along with them.
  await stage(h, [
    ...extra,
    ...probes('next', 'act2'),
    node('game'),
    skeletonNode('hero'),
    skeletonNode('other'),
    node(
      'act',
      {},
      [],
      [comp(SpineAction, { spine: compRef('Canvas/hero', Skeleton), animationName: 'idle' })],
    ),
    node(
      'chain',
      {},
      [],
      [
        comp(SpineAction, {
          spine: compRef('Canvas/hero', Skeleton),
          animationName: 'anim',
          nextAction: probe('next'),
        }),
      ],
    ),
  ]);
  // Only the hero's "anim" carries the events, so an animation started on the other skeleton
  // cannot raise them again.
  return {
    hero: giveSkeleton(h, 'Canvas/hero', data(events)),
    other: giveSkeleton(h, 'Canvas/other', data()),
  };
}

/**
 * An empty track reads as '-', so a cleared track can be compared like a name.
 */
const playing = (sk: Skeleton, track = 0): string => sk.getCurrent(track)?.animation.name ?? '-';

describe('playSpine completion', () => {
  it('a looping animation calls back once, after its first pass, and keeps looping', async () => {
    const { hero } = await skeletons();
    let calls = 0;
    GameUtil.playSpine(hero, 'walk', 1, true, () => calls++);
    await h.advance(0.45);
    expect(calls).toBe(0);
    // The clock now stands at 1.65 s, after passes ending at 0.5, 1.0 and 1.5 s. Three completions
    // have produced one call.
    await h.advance(1.2);
    expect(calls).toBe(1);
    expect(playing(hero, 1)).toBe('walk');
  });

  it('of two calls on one track only the second calls back; a call without callback leaves other tracks pending', async () => {
    const { hero } = await skeletons();
    const called: string[] = [];
    GameUtil.playSpine(hero, 'idle', 0, false, () => called.push('first'));
    GameUtil.playSpine(hero, 'walk', 0, false, () => called.push('second'));
    GameUtil.playSpine(hero, 'idle', 2, false, () => called.push('track 2'));
    GameUtil.playSpine(hero, 'walk', 3);
    await h.advance(1.1);
    // "walk" ends at 0.5 s and "idle" on track 2 at 1 s, which gives this order. The first entry
    // was replaced before it could complete.
    expect(called).toEqual(['second', 'track 2']);
  });

  it('a callback that replays starts the next pass in the same frame, without end', async () => {
    const { hero } = await skeletons();
    const frames: number[] = [];
    const again = (): void => {
      frames.push(director.getTotalFrames());
      GameUtil.playSpine(hero, 'walk', 0, false, again);
      // The replacement is already the current entry inside the callback, so no frame passes with
      // the track empty.
      expect(playing(hero)).toBe('walk');
    };
    GameUtil.playSpine(hero, 'walk', 0, false, again);
    await h.advance(2.05);
    // 2.05 s holds four passes of 0.5 s. The gap of exactly 50 frames shows that no frame is lost
    // between passes; a restart one frame late would give 51.
    expect(frames.length).toBe(4);
    expect(frames[1]! - frames[0]!).toBe(50);
  });

  it('callNow calls back before returning; clearAfter clears a non-looping track before the callback', async () => {
    const { hero } = await skeletons();
    const seen: string[] = [];
    // With `callNow` the callback is never stored on the entry, so the end of the animation does
    // not call it a second time.
    GameUtil.playSpine(hero, 'walk', 0, false, () => seen.push('now'), 1, true);
    seen.push('returned');
    GameUtil.playSpine(
      hero,
      'walk',
      1,
      false,
      () => seen.push(`cleared ${playing(hero, 1)}`),
      1,
      false,
      true,
    );
    await h.advance(0.6);
    // The '-' was read inside the callback, so the track was already empty when it ran.
    expect(seen).toEqual(['now', 'returned', 'cleared -']);
  });

  it('every call sets the time scale, 1 unless given', async () => {
    const { hero } = await skeletons();
    hero.timeScale = 3;
    GameUtil.playSpine(hero, 'idle');
    expect(hero.timeScale).toBe(1);
    GameUtil.playSpine(hero, 'idle', 0, false, null, 0.5);
    expect(hero.timeScale).toBe(0.5);
  });

  it('cuts off a SpineAction waiting on the same track: that action never ends', async () => {
    const { hero } = await skeletons();
    // Starts "anim" on track 0, whose completion would begin "next". The playSpine call below
    // takes over that track, and the replaced entry never completes.
    at(h, 'Canvas/chain', SpineAction).begin();
    GameUtil.playSpine(hero, 'walk');
    await h.advance(2);
    expect(runs).toEqual([]);
  });

  it('a missing skeleton or animation is logged and never calls back', async () => {
    const { hero } = await skeletons();
    let calls = 0;
    GameUtil.playSpine(null, 'idle', 0, false, () => calls++);
    GameUtil.playSpine(hero, 'nope', 0, false, () => calls++);
    await h.advance(1.5);
    expect(calls).toBe(0);
    // A null skeleton has no node to name, so the warning carries the animation name instead.
    expect(h.logText()).toContain('idle');
    expect(h.logText()).toContain('[ nope ] is not exist');
  });

  it('formatParagraph indents the text and every line after a break by eight spaces', () => {
    expect(GameUtil.formatParagraph('a\nb')).toBe('        a\n        b');
  });
});

/**
 * What one frame event of "anim" (at 0.1 s) does under either player, as a
 * list of effects: sounds, bus posts (the engine's own notices left out),
 * the chain going on, the play area shaken, animations started and how many
 * frames after the event they started.
 */
async function effectsOf(
  player: 'playSpine' | 'SpineAction',
  name: string,
  value: string,
): Promise<string[]> {
  const { hero, other } = await skeletons([{ time: 0.1, name, string: value }]);
  const out: string[] = [];
  // The comma expression notes the call and then returns -1, the number the sound methods have to
  // give back.
  vi.spyOn(SoundManager, 'playEffect').mockImplementation((k: string) => (out.push(`effect ${k}`), -1));
  vi.spyOn(SoundManager, 'playMusic').mockImplementation(
    (k: string, loop?: boolean) => (out.push(`music ${k} loop ${loop}`), -1),
  );
  vi.spyOn(SoundManager, 'resume').mockImplementation(() => void out.push('resume'));
  vi.spyOn(SoundManager, 'fadeInAll').mockImplementation(() => void out.push('fade in'));
  // The stub only records, so no listener reacts to a post and each effect in the list comes from
  // the player itself.
  vi.spyOn(Notification, 'emit').mockImplementation(
    (ev: string, ...args: unknown[]) => void out.push(`post ${ev} ${JSON.stringify(args)}`),
  );
  let eventFrame = -1;
  // This listener only notes the frame of the event, the zero point for the "after" counts. It is
  // set on the skeleton, apart from the per-entry listener that playSpine installs.
  hero.setEventListener(() => (eventFrame = director.getTotalFrames()));
  // The starting state under either player; only a departure from it is reported.
  const watched = new Map<string, string>([
    ['hero', 'anim'],
    ['other', '-'],
  ]);
  if (player === 'playSpine') GameUtil.playSpine(hero, 'anim');
  else at(h, 'Canvas/chain', SpineAction).begin();
  const game = h.find('Canvas/game');
  // Twenty frames are 0.2 s: enough for the event at 0.1 s and its one-frame delays, but well
  // short of the 1 s end of "anim". A "next begun" therefore comes from the event, not from normal
  // completion.
  for (let i = 0; i < 20; i++) {
    await h.frame();
    if (eventFrame < 0) continue;
    if (game.x !== 0 && !out.includes('shaken')) out.push('shaken');
    for (const [who, sk] of [
      ['hero', hero],
      ['other', other],
    ] as const) {
      const now = `${playing(sk)}${sk.getCurrent(0)?.loop ? ' looping' : ''}`;
      if (now !== watched.get(who)) {
        out.push(`${who} ${now} after ${director.getTotalFrames() - eventFrame}`);
        watched.set(who, now);
      }
    }
  }
  // Added after the loop, so begun actions stand behind sounds, posts and animation changes in the
  // list whatever their real order.
  for (const r of runs) out.push(`${r.name} begun`);
  if (h.find('Canvas').getChildByName('SpineAction')) out.push('node made');
  return out;
}

describe('frame events: playSpine against SpineAction', () => {
  // Each row gives event name, event text, playSpine's effects and SpineAction's effects. Names
  // are matched by exact case in playSpine, so "bgm" does nothing there. For "open" it posts the
  // raw text on two events, where SpineAction posts one boolean. A "spine" or "action" event aimed
  // at the raising hero takes effect one frame later under playSpine.
  it.each<[string, string, string[], string[]]>([
    ['SE', 'ding', ['effect ding'], ['effect ding']],
    ['BGM', 'song', ['music song loop true'], ['music song loop true']],
    ['bgm', 'song', [], ['music song loop true']],
    ['BGM1', 'song', ['music song loop false'], ['music song loop false']],
    ['bgm1', 'song', [], ['music song loop false']],
    ['re', '', [], ['resume', 'fade in']],
    ['click', '', [], ['post waitforClick []']],
    ['next', '', [], ['next begun']],
    ['shake', '300#10#5#2', [], ['shaken']],
    [
      'open',
      '0',
      ['post spAction_open ["0"]', 'post anim_spAction_open ["0"]'],
      ['post anim_spAction_open [false]'],
    ],
    [
      'open',
      '1',
      ['post spAction_open ["1"]', 'post anim_spAction_open ["1"]'],
      ['post anim_spAction_open [true]'],
    ],
    ['spine', 'other#walk', ['other walk after 0'], ['other walk after 0', 'node made']],
    ['spine', 'other#walk##1#1', ['other walk looping after 0'], ['other walk looping after 0', 'node made']],
    ['spine', 'hero#idle', ['hero idle after 1'], ['hero idle after 1', 'node made']],
    ['action', 'act', ['hero idle after 1'], ['hero idle after 0']],
    ['action', 'act2', ['act2 begun'], ['act2 begun']],
    ['action', 'nowhere', [], []],
    ['unknown', 'x', [], []],
  ])('"%s" with "%s"', async (name, value, byPlaySpine, bySpineAction) => {
    expect(await effectsOf('playSpine', name, value)).toEqual(byPlaySpine);
    h.dispose();
    // The second player gets its own stage; animations or positions left by the first would count
    // as its effects. `afterEach` then disposes of this harness.
    h = freshHarness({ fps: 100 });
    expect(await effectsOf('SpineAction', name, value)).toEqual(bySpineAction);
  });

  it.each([
    ['0', 'open1'],
    ['', 'open0'],
  ])('an "open" text "%s" reaches the open trigger raw, which begins %s', async (value, begun) => {
    // Listens for the "open" event of "anim". The bus is not stubbed in this test, so the post
    // really reaches the trigger.
    const opener = comp(SpineOpenTrigger, {
      animationName: 'anim',
      open0Action: probe('next'),
      open1Action: probe('act2'),
    });
    const { hero } = await skeletons(
      [{ time: 0.1, name: 'open', string: value }],
      [node('opener', {}, [], [opener])],
    );
    GameUtil.playSpine(hero, 'anim');
    await h.advance(0.2);
    // The text is passed on unconverted: "0" is a non-empty string and therefore truthy, so it
    // begins open1 (probe "act2"), while the empty text begins open0 (probe "next").
    expect(runNames()).toEqual([begun === 'open1' ? 'act2' : 'next']);
  });

  it('logs each event with the animation, the event and its text; a missing node is reported', async () => {
    await effectsOf('playSpine', 'spine', 'ghost#walk');
    expect(h.logText()).toContain('[playSpine] anim spine ghost#walk');
    // The error is logged as a tag followed by the event text, which makes the text the second
    // argument.
    expect(h.logs.some((l) => l.level === 'error' && String(l.args[1]) === 'ghost#walk')).toBe(true);
  });
});
