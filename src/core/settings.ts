/**
 * Account settings that come from the build's configuration (VITE_* variables,
 * see .env.example), never from the repository. The secrets only ever enter
 * digests; nothing prints them.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export interface Settings {
  /** Scheme and host of the maker's game service, without a trailing slash. */
  backendHost: string;
  /** The game's id at the backend. */
  gameId: string;
  /** The version id sent with the configuration request. */
  versionId: string;
  /** The backend's shared signing secret. */
  backendSecret: string;
  /** Scheme and host of the advertising platform's conversion endpoint. */
  conversionHost: string;
  /** The advertiser's account token, the last piece of the conversion path. */
  conversionAccountToken: string;
  /** The conversion endpoint's signing token. */
  conversionSigningToken: string;
}

export const settings: Readonly<Settings> = Object.freeze({
  backendHost: read('VITE_BACKEND_HOST', 'https://game-service.invalid').replace(/\/+$/, ''),
  gameId: read('VITE_GAME_ID', ''),
  versionId: read('VITE_VERSION_ID', ''),
  backendSecret: read('VITE_BACKEND_SECRET', '0'),
  conversionHost: read('VITE_CONVERSION_HOST', 'https://conversion.invalid').replace(/\/+$/, ''),
  conversionAccountToken: read('VITE_CONVERSION_ACCOUNT_TOKEN', ''),
  conversionSigningToken: read('VITE_CONVERSION_SIGNING_TOKEN', ''),
});
