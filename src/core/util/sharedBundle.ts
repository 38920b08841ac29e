import type { Bundle } from '../../engine/index';

/**
 * The program-wide handle of the shared bundle "myres": written once by the
 * launch scene, read by the toasts and the text table for their assets.
 */
let handle: Bundle | null = null;

export function setSharedBundle(b: Bundle | null): void {
  handle = b;
}

export function getSharedBundle(): Bundle | null {
  return handle;
}
