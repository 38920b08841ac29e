import { find, log, tween, type Component } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';

/** What the shared stage steps need of a stage script: its node for delays and its stop flag. */
export interface StageScript {
  readonly node: Component['node'];
  gameStop: boolean;
}

/** Wait before an intro list begins. */
export const INTRO_DELAY = 1.5;
/** Wait from the common intro list to the start of play. */
export const PLAY_DELAY = 4;

/**
 * Runs `fn` after `seconds` on a tween of the script's own node, so the delay
 * ends with the stage scene instead of firing into the next one.
 */
export function later(script: Pick<StageScript, 'node'>, seconds: number, fn: () => void): void {
  tween(script.node).delay(seconds).call(fn).start();
}

/** Reads the shared first-entry flag and sets it: true on the first entry since the level choice. */
export function takeFirstEntry(): boolean {
  if (GData.closeStore) return false;
  GData.closeStore = true;
  return true;
}

/** Begins a scene list; an empty reference is one log line (the scene data is at fault, play goes on). */
export function beginList(action: BaseAction | null | undefined, what = 'list'): void {
  if (action) action.begin();
  else log.warn(`stage list ${what} is not set`);
}

/** Runs a list's first action at once, past its invalid test and its mask (`begin0`). */
export function beginNow(action: BaseAction | null | undefined, what = 'list'): void {
  if (action) action.begin0();
  else log.warn(`stage list ${what} is not set`);
}

/** Begins every list of a set, in order, where the scene splits parallel strands. */
export function beginLists(actions: readonly (BaseAction | null)[], what = 'lists'): void {
  actions.forEach((a, i) => beginList(a, `${what}[${i}]`));
}

/** The pair opening: the long intro on a first entry, the short one on a retry. */
export function openPair(long: BaseAction | null, short: BaseAction | null): void {
  if (takeFirstEntry()) beginList(long, 'long intro');
  else beginList(short, 'short intro');
}

/**
 * The timed opening: the mask goes up (on a retry too unless `maskShort` is
 * off), and after 1.5 s the long intro step (`logicA`) or the short one
 * (`logicB`) runs. Returns whether this was the first entry.
 */
export function openTimed(
  script: StageScript,
  logicA: () => void,
  logicB: () => void,
  maskShort = true,
): boolean {
  const first = takeFirstEntry();
  if (first || maskShort) MaskUtil.show();
  later(script, INTRO_DELAY, first ? logicA : logicB);
  return first;
}

/**
 * The step after an intro: the common intro list at once, and 4 s later the
 * mask comes down, the play list begins and the stop flag clears.
 */
export function commonThenPlay(
  script: StageScript,
  common: BaseAction | null,
  play: BaseAction | null,
  clearStop = true,
): void {
  beginList(common, 'common intro');
  later(script, PLAY_DELAY, () => {
    MaskUtil.hide();
    beginList(play, 'play');
    if (clearStop) script.gameStop = false;
  });
}

/**
 * Blocks input around a scripted animation: `run` gets the release to call
 * in the animation's completion. The mask keeps no count, so the first
 * release of overlapping runs lets input through.
 */
export function masked(run: (release: () => void) => void): void {
  MaskUtil.show();
  run(() => MaskUtil.hide());
}

/** A scene-hook or button text as a whole number (decimal); NaN when it is none. */
export function textInt(text: string | undefined): number {
  if (text === undefined || !/^\s*[-+]?\d+/.test(text)) return NaN;
  return parseInt(text, 10);
}

/** Scene-hook arguments after the command: numbers where they are whole numbers, else the text. */
export function hookArgs(params: readonly string[]): (number | string)[] {
  return params.slice(1).map((p) => (Number.isNaN(textInt(p)) ? p : textInt(p)));
}

/**
 * The animations a stage script plays by name, by the property that holds the
 * skeleton (or the list of skeletons); stage scripts declare it as
 * `static playedAnimations`, and the scene validation checks each name
 * against the skeleton data the scene sets there.
 */
export type PlayedAnimations = Readonly<Record<string, readonly string[]>>;

/** What a companion (enemy, bullet, tower, card) asks of its stage each frame. */
export interface StopSource {
  getGameStop(): boolean;
}

/**
 * The stage script on "Canvas/game", for a companion that was not handed one
 * at its set-up; null when the scene has none.
 */
export function stageScriptAt(path = 'Canvas/game'): StopSource | null {
  const n = find(path);
  if (!n) return null;
  const script = n
    .getComponents(MyComponent)
    .find((c) => typeof (c as Partial<StopSource>).getGameStop === 'function');
  return (script as (MyComponent & StopSource) | undefined) ?? null;
}
