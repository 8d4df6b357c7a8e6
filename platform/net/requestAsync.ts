/**
 * Promise form of a request that always settles, so no screen waits forever
 * on a lost connection or a withheld reply: with the reply, or with one of the
 * frozen failure records below. The time limit is the client's own
 * (`requestTimeoutMs`, set from the game's settings at start). Test a result with `isRequestFailure` (the records are
 * compared by identity, so a server reply of the same shape is never taken
 * for one); code that only tests `code` sees -1.
 */
import type { PomeloClient } from "./PomeloClient";

export interface RequestFailure {
  readonly code: -1;
  /**
   * "disconnect": the connection ended before the reply; "notConnected": nothing was sent;
   * "badRequest": the arguments could not be encoded; "timeout": no reply within the time limit.
   */
  readonly error: "disconnect" | "notConnected" | "badRequest" | "timeout";
}

export const REQUEST_DISCONNECTED: RequestFailure = Object.freeze({ code: -1, error: "disconnect" });
export const REQUEST_NOT_CONNECTED: RequestFailure = Object.freeze({ code: -1, error: "notConnected" });
export const REQUEST_BAD: RequestFailure = Object.freeze({ code: -1, error: "badRequest" });
export const REQUEST_TIMED_OUT: RequestFailure = Object.freeze({ code: -1, error: "timeout" });

const BY_REASON = {
  disconnect: REQUEST_DISCONNECTED,
  notConnected: REQUEST_NOT_CONNECTED,
  badRequest: REQUEST_BAD,
  timeout: REQUEST_TIMED_OUT,
} as const;

const FAILURES: ReadonlySet<unknown> = new Set(Object.values(BY_REASON));

export function isRequestFailure(value: unknown): value is RequestFailure {
  return FAILURES.has(value);
}

export function requestAsync<T = any>(client: PomeloClient, route: string, msg?: object): Promise<T | RequestFailure> {
  return new Promise((resolve) => {
    client.request<T>(route, msg, resolve, (why) => resolve(BY_REASON[why] ?? REQUEST_DISCONNECTED));
  });
}
