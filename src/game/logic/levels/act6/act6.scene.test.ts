/*
 * Plays the sun stage in a headless engine through presses, drags and simulated seconds, then
 * reads back the suns, the archer's state and the open panels. A test gets its stage from open or
 * play, which store the harness in the shared h; the touch helpers and the panel lookup work on
 * that same h, so a stage must be open first. shoot and merge also wait out the animations,
 * because HP and levels change in animation callbacks rather than at the touch.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { audioEngine, type Node } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { Act6 } from './Act6';
import { Act6Sun } from './Act6Sun';
import { HY_SPENT } from '../frame/archerCore';
import {
  endClean as disposeClean,
  loadGameClasses,
  runStage,
  activePanels as panelsOf,
} from '../../../../../test/fixture';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => {
  disposeClean(h);
});

const GAME = 'Canvas/game';

/**
 * The flag picks the intro: true gives the long one of a first entry, false the short one of a
 * retry.
 */
async function open(first = true, seed = 5): Promise<Act6> {
  h = await runStage('act6', first, seed);
  return h.find(GAME).getComponent(Act6)!;
}

/** Into play, past the retry's short intro. */
async function play(): Promise<Act6> {
  const act = await open(false);
  await h.until(() => !act.gameStop, 10);
  return act;
}

function sun(act: Act6, i: number): Act6Sun {
  return act.sunArr[i]!.getComponent(Act6Sun)!;
}

function bubble(s: Act6Sun): Node {
  return s.theNode!.getChildByName('bai')!;
}

const activePanels = (): string[] => panelsOf(h);

/** Taps a sun and waits until its shot (arrow, then hit or death) is over. */
async function shoot(act: Act6, i: number): Promise<void> {
  await h.tap(act.sunArr[i]!);
  // Damage lands only after the arrow's animation, and the input mask stays up until the hit or
  // death animation ends, so a shorter wait could read the old HP or lose the next tap.
  await h.advance(1.2);
}

/** Holds sun `from` 1.5 s, drags it onto sun `to` and lets go; waits out a merge. */
async function merge(act: Act6, from: number, to: number): Promise<void> {
  await h.press(act.sunArr[from]!);
  // Must outlast the 1.5 s hold: before that a move does not drag the picture, and letting go
  // would shoot the sun instead.
  await h.advance(1.6);
  await h.moveTo(act.sunArr[to]!);
  await h.release();
  await h.advance(1);
}

function upSuns(act: Act6): number[] {
  // Returns indexes rather than nodes; killed and merged suns are inactive and drop out.
  return act.sunArr.flatMap((n, i) => (n!.active ? [i] : []));
}

describe('opening', () => {
  it('a first entry: the bird kills sun 3, the archer steps in, bubbles come out with play', async () => {
    const act = await open(true);
    expect(GData.closeStore).toBe(true);
    expect(act.houYi!.node.opacity).toBe(0);
    expect(sun(act, 9).getLev()).toBe(4);
    expect(sun(act, 9).sunHp).toBe(800);
    expect(sun(act, 0).sunHp).toBe(15);
    expect(bubble(sun(act, 0)).active).toBe(false);
    await h.advance(1.5 + 1.5);
    expect(act.niao!.x).toBe(-154);
    expect(act.niao!.opacity).toBe(0);
    await h.until(() => !act.sunArr[3]!.active, 3);
    await h.advance(2.6);
    expect(act.houYi!.node.opacity).toBe(255);
    expect(act.tiLiProgress!.node.parent!.opacity).toBe(255);
    expect(act.gameStop).toBe(true);
    await h.until(() => !act.gameStop, 8);
    expect(act.topNode!.y).toBeCloseTo(301);
    expect(act.botNode[1]!.y).toBeCloseTo(-268);
    expect(upSuns(act).every((i) => bubble(sun(act, i)).active)).toBe(true);
    expect(activePanels()).toContain('ui_game');
  });

  it('a retry: sun 3 is gone at once, play starts 5.5 s in with the clock at 180', async () => {
    const act = await open(false);
    expect(act.sunArr[3]!.active).toBe(false);
    // The checks at 5.4 s and 5.6 s bracket the moment play starts.
    await h.advance(5.4);
    expect(act.gameStop).toBe(true);
    await h.advance(0.2);
    expect(act.gameStop).toBe(false);
    expect(act.timeLabel!.string).toContain('>180<');
    // The intro's mask is down: a tap reaches the sun.
    await shoot(act, 0);
    // The unarmed archer deals 1, so 15 becomes 14.
    expect(sun(act, 0).sunHp).toBe(14);
  });
});

describe('shots and kills', () => {
  it('a tap costs 15 stamina when the shot ends; the seventh in a row spends the archer', async () => {
    const act = await play();
    await shoot(act, 0);
    expect(act.tiLi).toBeGreaterThan(85);
    // One shot takes 100 to 85 and the refill has begun by now, so only a range can be checked.
    expect(act.tiLi).toBeLessThan(100);
    // Less than the 15 a shot costs, so one tap spends him without playing out a whole row of
    // shots.
    act.tiLi = 10;
    await h.tap(act.sunArr[1]!);
    await h.advance(0.3);
    expect(act.hyState).toBe(HY_SPENT);
    expect(act.tiLi).toBeLessThan(5);
    expect(act.canShot()).toBe(false);
    await h.advance(1);
    const hp = sun(act, 1).sunHp;
    await shoot(act, 1);
    // shot returns early while canShot is false, so the tap leaves the HP alone.
    expect(sun(act, 1).sunHp).toBe(hp);
    // A full refill takes 5 s, then "tili_hui" plays before he is ready.
    await h.advance(4.5);
    expect(act.canShot()).toBe(true);
    expect(act.tiLi).toBe(100);
  });

  it('a kill drops a piece, hardens the survivors and arms the archer', async () => {
    const act = await play();
    sun(act, 0).sunHp = 1;
    await shoot(act, 0);
    expect(act.sunArr[0]!.active).toBe(false);
    expect(act.addHpCount).toBe(1);
    // The first kill is worth 25, added to what each survivor has left, whatever its level.
    expect(sun(act, 1).sunHp).toBe(15 + 25);
    expect(sun(act, 9).sunHp).toBe(800 + 25);
    expect(act.equIndex).toBe(1);
    // The pool starts with six rows and the dropped piece takes one out.
    expect(act.equArr).toHaveLength(5);
    await h.advance(1);
    const dropped = act.propArr.find((n) => n!.active)!;
    expect(dropped.x).toBeCloseTo(-300);
    expect(dropped.y).toBeCloseTo(-279);
    // The pool holds only ×2 and +3 pieces, and from an attack of 1 they give 2 or 4.
    expect([2, 4]).toContain(act.theAtk);
    expect(act.totalAtk!.string).toBe(String(act.theAtk));
    // The heal effects are kept for the next kill.
    expect(act.effArr.length).toBe(8);
  });

  it('shooting the last sun dead loses the stage', async () => {
    const act = await play();
    // Switched off directly, not killed, so no bonus is paid and sun 0 still dies to one hit; the
    // judge then sees an empty field, which is a loss.
    for (const i of upSuns(act)) if (i !== 0) act.sunArr[i]!.active = false;
    sun(act, 0).sunHp = 1;
    await shoot(act, 0);
    expect(act.gameStop).toBe(true);
    await h.advance(2);
    expect(activePanels()).toContain('ui_lose');
  });
});

describe('merges', () => {
  it('a held sun dropped on one of its level merges into the next level with the latest bonus', async () => {
    const act = await play();
    // A kill comes first so that the merged sun's HP shows the bonus on top of its base of 50.
    sun(act, 7).sunHp = 1;
    await shoot(act, 7);
    await merge(act, 0, 1);
    expect(act.sunArr[0]!.active).toBe(false);
    expect(sun(act, 1).getLev()).toBe(2);
    expect(sun(act, 1).sunHp).toBe(50 + 25);
    expect(bubble(sun(act, 1)).active).toBe(true);
  });

  it.each([
    ['another level', 1, 9],
    ['no sun', 1, -1],
  ])('a drop on %s only puts the picture back', async (_, from, to) => {
    const act = await play();
    await h.press(act.sunArr[from]!);
    await h.advance(1.6);
    await h.moveTo(to < 0 ? { x: 667, y: 200 } : act.sunArr[to]!);
    await h.release();
    await h.advance(1);
    // Ten suns less the one the intro removes; a wrong merge would leave eight.
    expect(upSuns(act)).toHaveLength(9);
    expect(sun(act, from).theNode!.x).toBe(0);
    expect(sun(act, 9).getLev()).toBe(4);
  });

  it('a finger that slips before the hold shoots instead of dragging', async () => {
    const act = await play();
    const p = act.sunArr[0]!.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.press(p);
    // A 9 px step squares to 81, over the limit of 75, so the hold timer is cancelled and the
    // release counts as a tap.
    await h.moveTo({ x: p.x + 9, y: p.y });
    await h.advance(1.6);
    await h.release();
    await h.advance(1.2);
    expect(sun(act, 0).sunHp).toBe(14);
    expect(sun(act, 0).theNode!.x).toBe(0);
  });
});

describe('the clock', () => {
  it('pausing stops it; at 3 s the countdown plays once; out of time loses', async () => {
    const act = await play();
    Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(2);
    expect(act.gameTime).toBe(180);
    Notification.emit(EventEnum.EVENT_RESUME);
    // 180 − 10.05 leaves 169.95, which the label rounds up to 170.
    await h.advance(10.05);
    expect(act.timeLabel!.string).toContain('>170<');
    const djs = act.soundArr[0]!;
    const played: unknown[] = [];
    const orig = audioEngine.playEffect.bind(audioEngine);
    // Records each clip and still passes it on, so playback goes on as before.
    audioEngine.playEffect = (clip, loop) => {
      played.push(clip);
      return orig(clip, loop);
    };
    // Runs from about 170 s past the 3 s mark and past zero, so one wait covers both the countdown
    // and the loss.
    await h.advance(172);
    expect(played.filter((c) => c === djs)).toHaveLength(1);
    expect(act.gameStop).toBe(true);
    await h.advance(2);
    expect(activePanels()).toContain('ui_lose');
  });
});

describe('playthrough', () => {
  it('eight small suns merged into one big one and that one into sun 9: it speaks, and the stage is won', async () => {
    const act = await play();
    // Order matters, since both suns of a pair must have the same level: four pairs make level 2
    // in suns 1, 4, 6 and 8, two make level 3 in 4 and 8, and the last makes level 4 in 8.
    for (const [a, b] of [
      [0, 1],
      [2, 4],
      [5, 6],
      [7, 8],
      [1, 4],
      [6, 8],
      [4, 8],
    ] as const)
      await merge(act, a, b);
    expect(sun(act, 8).getLev()).toBe(4);
    expect(upSuns(act)).toEqual([8, 9]);
    await merge(act, 8, 9);
    expect(upSuns(act)).toEqual([9]);
    expect(sun(act, 9).getLev()).toBe(5);
    // setUpLev moves a level 4 sun to this place before its rise to level 5.
    expect(act.sunArr[9]!.x).toBe(83);
    expect(act.sunArr[9]!.y).toBe(89);
    // The clock runs on through the speech and the archer's fright.
    const t = act.gameTime;
    await h.until(() => activePanels().includes('ui_win'), 10);
    expect(act.gameStop).toBe(false);
    expect(act.gameTime).toBeLessThan(t - 3);
    expect(activePanels()).not.toContain('ui_lose');
  });
});
