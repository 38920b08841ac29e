/**
 * Facts about where the game runs. The front end (browser or headless)
 * fills them in at boot; tests change them to play another host.
 */
export const OS = {
  WINDOWS: 'Windows',
  ANDROID: 'Android',
  IOS: 'iOS',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

/** Host platform ids the channel layer tells apart. */
export const Platform = {
  DESKTOP_BROWSER: 'DESKTOP_BROWSER',
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  WECHAT_GAME: 'WECHAT_GAME',
  BYTEDANCE_GAME: 'BYTEDANCE_GAME',
  OPPO_GAME: 'OPPO_GAME',
  VIVO_GAME: 'VIVO_GAME',
  HUAWEI_GAME: 'HUAWEI_GAME',
  XIAOMI_GAME: 'XIAOMI_GAME',
  NATIVE: 'NATIVE',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PlatformId = (typeof Platform)[keyof typeof Platform];

export interface SysInfo {
  isBrowser: boolean;
  isMobile: boolean;
  os: OSName;
  platform: PlatformId;
  /** The program-wide object where host runtimes (`wx`, `qg`, ...) appear. */
  globals: Record<string, unknown>;
}

export const sys: SysInfo & {
  hasGlobal(name: string): boolean;
  getGlobal<T = unknown>(name: string): T | undefined;
} = {
  isBrowser: false,
  isMobile: false,
  os: OS.UNKNOWN,
  platform: Platform.UNKNOWN,
  globals: {},
  hasGlobal(name: string): boolean {
    return this.globals[name] !== undefined && this.globals[name] !== null;
  },
  getGlobal<T>(name: string): T | undefined {
    return this.globals[name] as T | undefined;
  },
};

export function configureSys(info: Partial<SysInfo>): void {
  Object.assign(sys, info);
}
