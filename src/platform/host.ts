import { sys } from '../engine/index';

/**
 * The host runtimes the adapters talk to, by global name. Each runtime's
 * typed interface (src/platform/hosts/*) adds its entry here by declaration
 * merging, so this accessor stays the one way in and tests install fakes
 * with `configureSys({ globals: { wx: fake } })`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HostRuntimes {}

export type HostName = keyof HostRuntimes & string;

/** The runtime object published under `name`, or undefined when this host is absent. */
export function getHost<K extends HostName>(name: K): HostRuntimes[K] | undefined {
  const h = sys.getGlobal<HostRuntimes[K]>(name);
  return h === null ? undefined : h;
}

export function hasHost(name: HostName): boolean {
  return sys.hasGlobal(name);
}
