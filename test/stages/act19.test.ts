/*
 * Checks stage "19" at three depths: whole games from the level choice, touches on the stage
 * alone, and direct calls of the script's methods on the loaded scene. `enter` and `open` both
 * store the harness in `h` and end in `intoPlay`, so the helpers that read `h` work after either
 * of them. The whole games prepare the listeners first and then tap the speaker, because what each
 * listener is ready for at that moment decides how the order travels on. The direct calls reach
 * states that are hard to time by touch, such as one speech cutting another.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act19 } from '../../src/game/logic/levels/act19/Act19';
import { enterFromChoice, saved, warmStage } from '../play';
import { retryFromLose } from './retry';
import { disposeClean, loadGameClasses, runStage, activePanels as panelsOf } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

const GAME = 'Canvas/game';

/** Play starts once the intro has switched the tree hole on; the overlay then settles. */
async function intoPlay(): Promise<Act19> {
  // The component is fetched as soon as the scene is there, but it is handed out only after the
  // intro, so callers may tap at once.
  const act = h.find(GAME).getComponent(Act19)!;
  // Play starts once the intro has switched the tree hole on.
  expect(await h.until(() => h.find(`${GAME}/tree/hole`).active, 10)).toBe(true);
  // The overlay takes a moment to settle over the stage.
  await h.advance(1);
  return act;
}

/** The stage alone, as a first entry or a retry. */
async function open(first: boolean, seed = 3): Promise<Act19> {
  // `first` selects a first entry or a retry; the cases below pass false.
  h = await runStage('act19', first, seed);
  return intoPlay();
}

/** From the level choice (a first entry) into play. */
async function enter(): Promise<Act19> {
  h = await enterFromChoice('19');
  return intoPlay();
}

const activePanels = (): string[] => panelsOf(h);

function bubbleText(): string {
  return h.find(`${GAME}/bubble/label`).getComponent(Label)!.string;
}

/** Swipes one of Bajie's ears down. */
async function foldEar(i: number): Promise<void> {
  const e = h.find(`${GAME}/bj/ear${i}`);
  // Both points are in the ear's own coordinates, so the stroke of 80 units, from 10 down to -70,
  // follows the ear's place and scale on the stage.
  await h.swipe(e.convertToWorldSpaceAR({ x: 0, y: 10 }), e.convertToWorldSpaceAR({ x: 0, y: -70 }));
}

async function tapTree(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await h.tap(`${GAME}/tree/hole`);
    // Lets the scene run between two taps, so that they are separate touches.
    await h.advance(0.1);
  }
}

describe('stage "19", the message relay, played from the level choice', () => {
  beforeAll(() => warmStage('19'), 60_000);

  it('with every listener ready the order arrives garbled, Wukong apologises and the demon escapes: the win, "19" passed, "18" opened', async () => {
    const act = await enter();
    expect(GData.closeStore).toBe(true);
    // The horse has to be listening before the order is given; the next case leaves this tap out
    // and loses.
    await h.tap(`${GAME}/ma`);
    expect(act.maready).toBe(true);

    await tapTree(3);
    // The third tap brings the cat out and sets the count back to 0, so the next appearance takes
    // three more taps.
    expect([act.cat, act.touchtree, h.find(`${GAME}/erji`).active]).toEqual([true, 0, true]);
    await h.drag(`${GAME}/erji`, [`${GAME}/ss`]);
    await h.advance(0.1);
    // `headset` goes from its load value true to false once the headset has left the cat, and the
    // one that Sha Seng wears is switched on.
    expect([act.ssstate, act.headset, h.find(`${GAME}/ss/headset`).active]).toEqual([1, false, true]);

    await foldEar(0);
    // One folded ear is not enough: `bjstate` turns to 1 when both entries of `ear` are 1.
    expect([act.ear, act.bjstate]).toEqual([[1, 0], 0]);
    await foldEar(1);
    expect([act.ear, act.bjstate]).toEqual([[1, 1], 1]);
    // Longer than the 3 s that the cat stays out, so it has gone before the order is given.
    await h.advance(3.5);
    expect(act.cat).toBe(false);

    await h.tap(`${GAME}/ts`);
    await h.advance(0.6);
    expect(h.find(`${GAME}/ts/trumpet`).active).toBe(true);
    expect(bubbleText()).toBe('悟空，那是妖精！');
    // Through the horse, Sha Seng to Bajie, Bajie to Wukong: the garbled lines.
    expect(await h.until(() => bubbleText() === '千万打不得！', 20)).toBe(true);
    // Either line will do here. Both are accepted because the bubble changes while the wait is
    // polling.
    expect(await h.until(() => bubbleText() === '猪八戒' || bubbleText().startsWith('猴哥'), 10)).toBe(true);
    expect(h.find(`${GAME}/bubble/sprite`).scaleX).toBe(-1);
    expect(await h.until(() => bubbleText() === '您慢走，您慢走！', 25)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_win'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(h.find(`${GAME}/yao`).active).toBe(false);
    expect(saved(h, 'stages')).toMatchObject({ '19': 2, '18': 1 });
  });

  it('the order told while the horse is not listening ends in the lose: "19" still open; a retry plays the short intro', async () => {
    const act = await enter();
    await h.tap(`${GAME}/ts`);
    // Wukong's line comes although his marker stays dark, which the next check holds fast.
    expect(await h.until(() => bubbleText() === '呔！妖精', 15)).toBe(true);
    expect(h.find(`${GAME}/hz/trumpet`).active).toBe(false);
    // One reason at a time: the lose line replaces the horse's.
    expect(await h.until(() => h.find(`${GAME}/loseTip`).active, 10)).toBe(true);
    expect(h.find(`${GAME}/noHorseTip`).active).toBe(false);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
    expect(act.maready).toBe(false);
    expect(saved(h, 'stages')).toMatchObject({ '19': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('18');

    // Samples the intro tip during the retry; an empty string stands for a hidden tip.
    const intro = (): string => (h.find(`${GAME}/introTip`).active ? 'introTip' : '');
    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME).getComponent(Act19),
      () => h.find(`${GAME}/tree/hole`).active,
      intro,
    );
    expect([again.maready, again.touchtree]).toEqual([false, 0]);
    expect(texts).not.toContain('introTip');
  });

  it('the horse ready but nobody else: Sha Seng tells Wukong straight, who strikes her', async () => {
    const act = await enter();
    await h.tap(`${GAME}/ma`);
    await h.tap(`${GAME}/ts`);
    expect(await h.until(() => bubbleText() === '快打她！', 25)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_lose'), 15)).toBe(true);
    // The headset was never brought, so Sha Seng is still in state 0 and the order takes the
    // direct way to Wukong.
    expect(act.ssstate).toBe(0);
    expect(saved(h, 'stages')).toMatchObject({ '19': 1 });
  });
});

describe('stage "19" by touches on the stage alone', () => {
  it('the cat comes out every third tap, goes 3 s after it came, and a second call does not move the first hide', async () => {
    const act = await open(false);
    await tapTree(2);
    expect([act.cat, act.touchtree]).toEqual([false, 2]);
    await tapTree(1);
    expect(act.cat).toBe(true);
    // Three more taps while the cat is out make the second call. If it restarted the timer, the
    // cat would still be out at the last check of this case.
    await tapTree(3); // 0.6 s after the first appearance
    expect(act.cat).toBe(true);
    await h.advance(2.5);
    expect(act.cat).toBe(true);
    await h.advance(0.4); // just over 3 s from the first appearance, before 3 s from the second
    expect(act.cat).toBe(false);
    expect(h.find(`${GAME}/cat`).active).toBe(false);
    // The headset goes in together with the cat when nobody has taken it.
    expect(h.find(`${GAME}/erji`).active).toBe(false);
  });
});

describe('stage "19" hooks on the scene', () => {
  it('starts with every field at its load value and the properties in their order', async () => {
    const act = await open(false);
    expect([act.touchtree, act.maready, act.bjstate, act.ear, act.ssstate, act.cat, act.headset]).toEqual([
      0,
      false,
      0,
      [0, 0],
      0,
      false,
      true,
    ]);
    // `Object.keys` gives string keys in the order they were added, so this fails on a moved
    // property as well as on a missing or extra one.
    expect(Object.keys(Act19.props)).toEqual([
      'TreeTrigger',
      'StopCatMusic',
      'TsSpeakActions',
      'Trumpets',
      'Drag',
      'BubblePos',
      'Bubble',
      'BjSpine',
      'StartAction',
      'HzSpeakAction',
      'BjSpeakActions',
      'TouchBjActions',
      'CatHeadset',
      'ShowCatAction',
      'HideCatAction',
      'TouchSsActions',
      'SsShockActions',
      'SsShockToTsActions',
      'SsListenActions',
      'SsSpeakActions',
      'BjListenActions',
      'HzListenAction',
    ]);
  });

  it('after the headset goes to Sha Seng the cat comes out bare and the headset test stops its music', async () => {
    const act = await open(false);
    const begun: string[] = [];
    for (const key of ['ShowCatAction', 'StopCatMusic', 'CatHeadset'] as const) {
      // Some of these properties hold one action and others a list; both are treated as a list
      // here, and an index is added to the recorded name only for real lists.
      const v = act[key];
      const list = Array.isArray(v) ? v : [v];
      list.forEach((a, i) => {
        // The original `begin` is kept bound to its action and called after the recording, so the
        // scene behaves as it would without the wrapper.
        const begin = a!.begin.bind(a);
        a!.begin = () => {
          begun.push(`${key}${Array.isArray(v) ? i : ''}`);
          begin();
        };
      });
    }
    await tapTree(3);
    // The same test is called twice with different results: before `ssHeadset` it starts
    // `CatHeadset`, after it the music is stopped.
    act.isHeadset(); // cat out with its headset
    act.ssHeadset();
    act.isHeadset();
    // Without this wait the cat would still be out and the next three taps could not show a fresh
    // appearance.
    await h.advance(3.2); // the cat has gone
    await tapTree(3);
    // The list fixes two stops of the music between `CatHeadset` and the second appearance, but
    // not which step starts which. `ShowCatAction1` is the appearance without the headset.
    expect(begun).toEqual(['ShowCatAction0', 'CatHeadset', 'StopCatMusic', 'StopCatMusic', 'ShowCatAction1']);
  });

  it('with the headset still on a cat that has gone, the test only switches the headset off', async () => {
    const act = await open(false);
    const drag = h.find(`${GAME}/erji`);
    // Switched on by hand while `cat` is still false, a state that tapping the tree does not give
    // directly.
    drag.active = true;
    const begin = act.CatHeadset!.begin.bind(act.CatHeadset);
    let reacted = 0;
    // Counts the starts and still runs the action, so a wrong reaction would show as 1 in the
    // check below.
    act.CatHeadset!.begin = () => {
      reacted++;
      begin();
    };
    act.isHeadset();
    expect([drag.active, reacted]).toEqual([false, 0]);
  });

  it('a speech begun over another cuts it: no later line, no hide; typing left from the cut line stays out', async () => {
    const act = await open(false);
    act.showMaLabel();
    await h.advance(0.7); // line 1 of the horse is being typed
    act.showTsLabel();
    await h.advance(0.5);
    expect(bubbleText()).toBe('悟空，那是妖精！');
    // The horse's marker is still lit, because the hide that belongs to the cut speech never ran.
    expect(h.find(`${GAME}/ma/trumpet`).active).toBe(true);
    expect(h.find(`${GAME}/bubble`).position.x).toBe(h.find(`${GAME}/pos0`).position.x);
    // About 2.5 s into the new speech its second line stands complete; leftover typing of the
    // horse's line would have spoilt the text.
    await h.advance(2);
    expect(bubbleText()).toBe('她想吃为师的肉，');
    // Tang Seng's three lines, then the hide: every marker off.
    await h.advance(3.5);
    expect(h.find(`${GAME}/bubble`).active).toBe(false);
    // The hide clears all five markers, including the one that the cut speech left on.
    expect([0, 1, 2, 3, 4].map((i) => act.Trumpets[i]!.active)).toEqual([false, false, false, false, false]);
  });

  it("after Bajie has spoken a later speech keeps the bubble mirrored; Wukong's first speech lights no marker", async () => {
    const act = await open(false);
    const sprite = h.find(`${GAME}/bubble/sprite`);
    const text = h.find(`${GAME}/bubble/label`);
    act.showTsLabel();
    expect([sprite.scaleX, text.x]).toEqual([1, 0]);
    act.showBjLabel1();
    // Bajie's speech mirrors the bubble's sprite and moves the label from 0 to 140 to fit it.
    expect([sprite.scaleX, text.x, act.Trumpets[3]!.active]).toEqual([-1, 140, true]);
    act.hideBubble();
    act.showHzLabel1();
    expect(act.Trumpets[4]!.active).toBe(false);
    act.showSsLabel1();
    // Neither the hide nor the two later speeches turn the bubble back, so the values from Bajie's
    // speech remain.
    expect([sprite.scaleX, text.x]).toEqual([-1, 140]);
  });

  it('ears: the same ear twice leaves Bajie unready, each once makes him ready; his tracks follow the folds', async () => {
    const act = await open(false);
    // Tracks 1 and 2 carry one ear each; an empty track gives undefined.
    const tracks = (): (string | undefined)[] =>
      [1, 2].map((t) => act.BjSpine!.getCurrent(t)?.animation?.name);
    // The ear's index is passed as a string in an array. Folding ear 0 twice leaves `bjstate` at
    // 0, so it is not the number of swipes that counts.
    act.sildeEar(['0']);
    act.sildeEar(['0']);
    expect(act.bjstate).toBe(0);
    act.touchBj();
    // The ending `_2` belongs to a folded ear and `_1` to one still up: here ear 0 is down and ear
    // 1 is not.
    expect(tracks()).toEqual(['guidao1_2', 'guidao2_1']);
    act.sildeEar(['1']);
    expect(act.bjstate).toBe(1);
    act.showEar();
    expect(tracks()).toEqual(['guidao1_2', 'guidao2_2']);
    // Empties both tracks, while the last check of the folds above still had an animation on each.
    act.clearBj();
    expect(tracks()).toEqual([undefined, undefined]);
  });
});
