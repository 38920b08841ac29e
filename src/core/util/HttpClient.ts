import { http, log, type HttpRequest, type HttpResult } from '../../engine/index';
import { withHashes } from './hashes';
import { hasSign, pairText, signDigest, type RequestRecord } from './signing';

export type { RequestRecord } from './signing';

/** What a network call answers through; an absent function is skipped. */
export interface HttpCallbacks {
  success?: (text: string) => void;
  fail?: (reason: any) => void;
}

const TIMEOUT_MS = 30_000;

/**
 * The program's HTTP transport and the backend's request signer. Signed
 * bodies carry `sign`: MD5 over the name-sorted fields followed by the
 * shared secret. The secret only enters digests; it is never sent or logged.
 */
export class HttpClient {
  static secret = '0';
  static readonly HEADER_TYPE_FORM = 'application/x-www-form-urlencoded';
  static readonly HEADER_TYPE_JSON = 'application/json';

  static get(url: string, callbacks: HttpCallbacks, contentType?: string | null): void {
    log.log(`url:>>${url}<<`);
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
    if (contentType !== undefined && contentType !== null) headers['content-type'] = contentType;
    this.send({ method: 'GET', url, headers, timeoutMs: TIMEOUT_MS }, (res) => {
      if (res.kind === 'response') {
        if (res.status === 200 || res.status === 304) callbacks.success?.(res.text);
        else log.warn('http get status', res.status, url);
      } else callbacks.fail?.(res.kind);
    });
  }

  static post(url: string, body: string, callbacks: HttpCallbacks, contentType: string): void {
    this.send(
      { method: 'POST', url, headers: { 'content-type': contentType }, body, timeoutMs: TIMEOUT_MS },
      (res) => {
        if (res.kind === 'response' && res.status >= 200 && res.status < 300) callbacks.success?.(res.text);
        else callbacks.fail?.(res.kind === 'response' ? `status ${res.status}` : res.kind);
      },
    );
  }

  /** The pair text of a record, with "&sign=" and its digest appended unless it carries a sign. */
  static getFormStr(record: RequestRecord, secret: string, appendSign = true, encode = true): string {
    let text = pairText(record, encode);
    if (!hasSign(record) && appendSign) text += `&sign=${this.getMd5(text, secret)}`;
    return text;
  }

  /** The JSON body of a record; signs it first (writing `sign` into the caller's record) unless it carries a sign. */
  static getJsonStr(record: RequestRecord, secret: string, sign = true): string {
    if (!hasSign(record) && sign) {
      const digest = this.getMd5(this.getFormStr(record, secret, false, false), secret);
      delete record.sign;
      record.sign = digest;
    }
    const body: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(record)) {
      if (v === undefined) continue;
      body[k] = v === null || typeof v === 'object' ? JSON.stringify(v) : v;
    }
    return JSON.stringify(body);
  }

  static getMd5(text: string, secret: string): string {
    return signDigest(text, secret);
  }

  /** Signed form POST; with the code check, a reply `code` other than 200 goes to `fail`. */
  static postObj(url: string, record: RequestRecord, callbacks: HttpCallbacks, codeCheck = true): void {
    withHashes(() => this.sendObj(url, record, callbacks, codeCheck), callbacks.fail);
  }

  private static sendObj(
    url: string,
    record: RequestRecord,
    callbacks: HttpCallbacks,
    codeCheck: boolean,
  ): void {
    const body = this.getFormStr(record, this.secret);
    this.post(
      url,
      body,
      {
        success: (text) => {
          if (!callbacks.success) return;
          let reply: any;
          try {
            reply = JSON.parse(text);
          } catch {
            log.warn('reply is not JSON:', url);
            return;
          }
          const code = reply?.code;
          if (codeCheck && code !== 200 && code !== '200') callbacks.fail?.(code);
          else callbacks.success(text);
        },
        fail: (reason) => callbacks.fail?.(reason),
      },
      this.HEADER_TYPE_FORM,
    );
  }

  /** Signed JSON POST; every reply goes to `success` unchanged. */
  static postJson(url: string, record: RequestRecord, callbacks: HttpCallbacks): void {
    withHashes(
      () => this.post(url, this.getJsonStr(record, this.secret), callbacks, this.HEADER_TYPE_JSON),
      callbacks.fail,
    );
  }

  private static send(req: HttpRequest, done: (res: HttpResult) => void): void {
    http.send(req, (res) => {
      try {
        done(res);
      } catch (e) {
        log.error('http callback failed:', e);
      }
    });
  }
}
