/**
 * The game's small HTTP module: GET, POST and download, each given a base
 * address, a path, an optional query text and a callback, over the
 * platform's HTTP client (5 s timeout on the engine clock).
 *
 * The callback receives (error, answer):
 * - a 2xx answer: (null, text) or (null, bytes);
 * - no connection, a timeout or status 0: ("noNet", null);
 * - any other status: ("http <status>", null). A failed answer is reported
 *   like any other failure, so no caller waits for a callback that never
 *   comes.
 * When the callback throws on a 2xx answer it is called once more with the
 * thrown error and no answer. Each operation resolves when the callback has
 * run, so callers may also await it.
 */

import { isNative } from "../../platform/device";
import { type HttpRequestOptions, type HttpResult, httpClient } from "../../platform/net";

export type HttpCallback<T> = (error: unknown, answer: T | null) => void;

/** The error of a request that got no answer at all. */
export const NO_NET = "noNet";

/** What the module needs of an HTTP client; the platform's shared one unless a test installs another. */
export interface HttpTransport {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResult<string>>;
  post(url: string, body?: string | null, options?: HttpRequestOptions): Promise<HttpResult<string>>;
  getBytes(url: string, options?: HttpRequestOptions): Promise<HttpResult<Uint8Array>>;
}

let transport: HttpTransport = httpClient;

/** The address of a request: base + path, then "?" and the query when one is given. */
export function requestUrl(base: string, path: string, query?: string | null): string {
  const url = `${base}${path}`;
  return query ? `${url}?${query}` : url;
}

/** Delivers one result to the callback, with the second call for a callback that throws on success. */
function deliver<T>(result: HttpResult<T>, cb: HttpCallback<T>, log: ((body: T) => void) | null): void {
  if (result.kind === "noNet") {
    cb(NO_NET, null);
    return;
  }
  if (result.kind === "httpError") {
    cb(`http ${result.status}`, null);
    return;
  }
  log?.(result.body);
  try {
    cb(null, result.body);
  } catch (e) {
    cb(e ?? "callback failed", null);
  }
}

/** Compressed answers are asked for on the phone only (a browser sets that header itself). */
function compressed(): HttpRequestOptions | undefined {
  return isNative() ? { headers: { "Accept-Encoding": "gzip,deflate" } } : undefined;
}

export const http = {
  /** Installs another transport (null: back to the platform's client). */
  useTransport(t: HttpTransport | null): void {
    transport = t ?? httpClient;
  },

  /** GET of a text; the answer is written to the log. */
  async get(base: string, path: string, query: string | null | undefined, cb: HttpCallback<string>): Promise<void> {
    const result = await transport.get(requestUrl(base, path, query), compressed());
    deliver(result, cb, (text) => console.log(`http res(${text.length}):${text}`));
  },

  /** POST without a body, as JSON. */
  async post(base: string, path: string, query: string | null | undefined, cb: HttpCallback<string>): Promise<void> {
    const result = await transport.post(requestUrl(base, path, query), null, {
      headers: { "Content-Type": "application/json;charset=utf-8 " },
    });
    deliver(result, cb, null);
  },

  /** GET whose answer is read as bytes. */
  async download(
    base: string,
    path: string,
    query: string | null | undefined,
    cb: HttpCallback<Uint8Array>,
  ): Promise<void> {
    const result = await transport.getBytes(requestUrl(base, path, query), compressed());
    deliver(result, cb, null);
  },
};
