import { onDemand } from '../core/util/onDemand';
import type { HttpCallbacks } from '../core/util/HttpClient';
import type { ServerUtil } from './ServerUtil';

/**
 * Who the backend knows the player as: empty until a login answers. It lives here, not in the
 * backend client, so a read before the client has loaded reads "not logged in".
 */
export const session = { guid: '', openId: '' };

// The backend client (with its HTTP signer) is its own chunk, fetched at the first call to the backend.
const client = onDemand<typeof ServerUtil>('backend client', () =>
  import('./ServerUtil').then((m) => m.ServerUtil),
);

/**
 * Runs `call` with the backend client, at once when it is in, else once it has loaded; calls keep
 * their order. A failed load sends nothing and answers `fail` as a failed request would.
 */
export function withServer(call: (server: typeof ServerUtil) => void, fail?: (reason: string) => void): void {
  client.with(call, fail);
}

/** `withServer` for a call answering through callbacks: a failed load reaches their `fail`. */
export function callServer(
  callbacks: HttpCallbacks,
  call: (server: typeof ServerUtil, callbacks: HttpCallbacks) => void,
): void {
  withServer((server) => call(server, callbacks), callbacks.fail);
}

/** Loads the backend client ahead of a call (tests that stub its methods); a failed load may be tried again. */
export function loadServer(): Promise<void> {
  return client.load().then(() => {});
}
