/**
 * HTTP GET and POST over the global `fetch`, with a timeout (5 s unless set)
 * that runs on the injected TimerSource. Every call resolves, never rejects:
 * - "ok": a 2xx status with the text (or bytes);
 * - "noNet": no answer at all: connection refused, network down, timeout,
 *   or status 0;
 * - "httpError": the server answered with a status outside 200-299.
 */
import { clock, type TimerSource } from "../core/Clock";

export type HttpResult<T> =
  | { kind: "ok"; status: number; body: T }
  | { kind: "noNet"; detail: string }
  | { kind: "httpError"; status: number; body: string };

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Overrides the client's timeout for this request, in ms. */
  timeoutMs?: number;
}

export interface HttpClientOptions {
  timers?: TimerSource;
  /** Default 5000 ms. */
  timeoutMs?: number;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 5000;

type BodyReader<T> = (response: Response) => Promise<T>;

const readText: BodyReader<string> = (r) => r.text();
const readBytes: BodyReader<Uint8Array> = async (r) => new Uint8Array(await r.arrayBuffer());

export class HttpClient {
  private readonly timers: TimerSource;
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timers = options.timers ?? clock;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResult<string>> {
    return this.send("GET", url, undefined, options, readText);
  }

  /** POST with an optional text body (the caller sets Content-Type in the headers). */
  post(url: string, body?: string | null, options?: HttpRequestOptions): Promise<HttpResult<string>> {
    return this.send("POST", url, body ?? undefined, options, readText);
  }

  /** GET whose answer is read as bytes. */
  getBytes(url: string, options?: HttpRequestOptions): Promise<HttpResult<Uint8Array>> {
    return this.send("GET", url, undefined, options, readBytes);
  }

  private async send<T>(
    method: string,
    url: string,
    body: string | undefined,
    options: HttpRequestOptions | undefined,
    read: BodyReader<T>,
  ): Promise<HttpResult<T>> {
    if (typeof fetch !== "function") return { kind: "noNet", detail: "no fetch in this host" };
    const controller = new AbortController();
    let timedOut = false;
    const timer = this.timers.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options?.timeoutMs ?? this.timeoutMs);
    try {
      const init: RequestInit = { method, signal: controller.signal };
      if (options?.headers) init.headers = options.headers;
      if (body !== undefined) init.body = body;
      const response = await fetch(url, init);
      if (response.status === 0) return { kind: "noNet", detail: "status 0" };
      if (response.status < 200 || response.status > 299) {
        let text = "";
        try {
          text = await response.text();
        } catch {
          // The status is what matters; the body may be cut off.
        }
        return { kind: "httpError", status: response.status, body: text };
      }
      return { kind: "ok", status: response.status, body: await read(response) };
    } catch (e) {
      return { kind: "noNet", detail: timedOut ? "timeout" : describeError(e) };
    } finally {
      this.timers.clearTimer(timer);
    }
  }
}

function describeError(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    const code = cause && typeof cause === "object" ? (cause as { code?: unknown }).code : undefined;
    return code ? `${e.message} (${String(code)})` : e.message;
  }
  return String(e);
}

/** The shared HTTP client, on the engine clock. */
export const httpClient = new HttpClient();
