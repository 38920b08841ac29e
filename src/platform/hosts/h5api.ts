/** The 4399 web-game page's `h5api`. */
import { getHost } from '../host';

/** Result codes of `playAd`. */
export const H5AdCode = {
  STARTED: 10000,
  ENDED: 10001,
} as const;

export interface H5AdResult {
  code: number;
  message: string;
}

export interface H5Api {
  /** Plays a video; the result function hears every stage (started, ended, or an error). */
  playAd(onResult: (res: H5AdResult) => void): void;
}

declare module '../host' {
  interface HostRuntimes {
    h5api: H5Api;
  }
}

export function h5Page(): H5Api | undefined {
  return getHost('h5api');
}
