import type { Skeleton, TrackEntry } from '../../../engine/index';
import { SHAKE_STEP } from './actionTween';

/**
 * The one skeleton-wide completion listener every caller installs: it runs
 * the completed entry's own `lis` once and takes it off, so handlers stored
 * on different entries (tracks, callers) never displace each other.
 */
export function dispatchTrackComplete(entry: TrackEntry): void {
  const lis = entry.lis;
  if (!lis) return;
  lis();
  if (entry.lis === lis) entry.lis = null;
}

export function installCompleteDispatcher(skeleton: Skeleton): void {
  skeleton.setCompleteListener(dispatchTrackComplete);
}

/** A "shake" value: "cycle ms#dx#dy#count", or anything else for one quick default cycle. */
export interface ShakeSpec {
  step: number;
  dx: number;
  dy: number;
  count: number;
}

const wholeNumber = (s: string): number => {
  const n = parseInt(s, 10);
  return Number.isFinite(n) ? n : 0;
};

export function parseShake(value: string): ShakeSpec {
  const parts = value.split('#');
  if (parts.length !== 4) return { step: SHAKE_STEP, dx: 10, dy: 5, count: 1 };
  const [ms, dx, dy, count] = parts.map(wholeNumber) as [number, number, number, number];
  return { step: ms / 3000, dx, dy, count };
}

/** A "spine" value: "node#animation[#track[#loop[#immediately]]]"; absent options keep the action's defaults. */
export interface SpineSpec {
  nodeName: string;
  animationName: string;
  trackIndex?: number;
  loop?: boolean;
  immediately?: boolean;
}

export function parseSpine(value: string): SpineSpec {
  const parts = value.split('#');
  const want: SpineSpec = { nodeName: parts[0] ?? '', animationName: parts[1] ?? '' };
  if (parts.length > 2) want.trackIndex = wholeNumber(parts[2]!);
  if (parts.length > 3) want.loop = parts[3] === '1';
  if (parts.length > 4) want.immediately = parts[4] === '1';
  return want;
}
