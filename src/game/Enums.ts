import { easings, type EasingName } from '../engine/index';

/**
 * The game's shared identifiers: bus event names, panel and sound records,
 * and the easing names that scene data stores by number.
 */

const EVENT_NAMES = [
  'EVENT_UNLOCK',
  'EVENT_ITEM_PUT',
  'EVENT_USER_TOUCH',
  'EVENT_ACT_SUCCESS',
  'EVENT_ACT_LOSE',
  'EVENT_ACT_BEGIN',
  'EVENT_TIP',
  'EVENT_PAUSE',
  'EVENT_RESUME',
  'EVENT_LOSE_TIP',
  'EVENT_COIN_UP',
  'EVENT_EXTRA_RESUME',
  'EVENT_STAGE_BEGIN',
  'EVENT_UNLOCK_STORY',
  'EVENT_UNLOCK_EXTRA',
  'EVENT_UNLOCK_EXTRA_VIEW',
  'EVENT_CAIDAN',
] as const;
export type EventName = (typeof EVENT_NAMES)[number];

/** Bus event names; each value equals its name, so a plain text reaches the same listeners. */
export const EventEnum = Object.fromEntries(EVENT_NAMES.map((name) => [name, name])) as {
  readonly [K in EventName]: K;
};

/** Declared for the story tasks; holds nothing. */
export const TaskEnum = {} as const;

/** A prefab or clip in an asset bundle. */
export interface ResRecord {
  path: string;
  bundle: string;
}

const PANELS = ['ui_win', 'ui_lose', 'ui_tip', 'ui_caidan', 'ui_game', 'ui_set', 'ui_choose_tip'] as const;

/** The panels; all lie in the shared bundle, each under its own name. */
export const UIEnum = Object.fromEntries(PANELS.map((path) => [path, { path, bundle: 'myres' }])) as {
  readonly [K in (typeof PANELS)[number]]: { readonly path: K; readonly bundle: 'myres' };
};

/** The two shared sounds. */
export const SoundEnum = {
  click: { path: 'sounds/click', bundle: 'myres' },
  fanye: { path: 'sounds/fanye', bundle: 'myres' },
} as const satisfies Record<string, ResRecord>;

const EASEING_NAMES = Object.keys(easings) as EasingName[];

/**
 * Each curve's number by name, as scene data stores it: its place in the
 * engine's list of curves, whose order is fixed for that reason.
 */
export const Easeing = Object.fromEntries(EASEING_NAMES.map((name, i) => [name, i])) as {
  readonly [K in EasingName]: number;
};

/** The easing name for a stored number; linear for a number outside the list. */
export function easeingName(n: number): EasingName {
  return EASEING_NAMES[n] ?? 'linear';
}
