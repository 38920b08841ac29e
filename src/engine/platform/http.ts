/** What the HTTP layer can answer: a reply with status, a time-out, or a transport error. */
export type HttpResult =
  | { kind: 'response'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'error'; message: string };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds; 0 or absent means no time-out. */
  timeoutMs?: number;
}

/** Sends a request and answers exactly once, later, through `done`. Never throws. */
export type HttpTransport = (req: HttpRequest, done: (res: HttpResult) => void) => void;

let transport: HttpTransport = (_req, done) =>
  void Promise.resolve().then(() => done({ kind: 'error', message: 'no HTTP transport installed' }));

export function installHttp(t: HttpTransport): void {
  transport = t;
}

export const http = {
  send(req: HttpRequest, done: (res: HttpResult) => void): void {
    let answered = false;
    const once = (r: HttpResult) => {
      if (answered) return;
      answered = true;
      done(r);
    };
    try {
      transport(req, once);
    } catch (e) {
      void Promise.resolve().then(() => once({ kind: 'error', message: String((e as Error)?.message ?? e) }));
    }
  },
};
