/**
 * Promise form of a request that always settles, so no screen waits forever
 * on a lost connection: with the reply, or with one of the frozen failure
 * records below. Test a result with `isRequestFailure` (the records are
 * compared by identity, so a server reply of the same shape is never taken
 * for one); code that only tests `code` sees -1.
 */
import type { PomeloClient } from "./PomeloClient";

export interface RequestFailure {
  readonly code: -1;
  /** "disconnect": the connection ended before the reply; "notConnected": nothing was sent; "badRequest": the arguments could not be encoded. */
  readonly error: "disconnect" | "notConnected" | "badRequest";
}

export const REQUEST_DISCONNECTED: RequestFailure = Object.freeze({ code: -1, error: "disconnect" });
export const REQUEST_NOT_CONNECTED: RequestFailure = Object.freeze({ code: -1, error: "notConnected" });
export const REQUEST_BAD: RequestFailure = Object.freeze({ code: -1, error: "badRequest" });

const FAILURES: ReadonlySet<unknown> = new Set([REQUEST_DISCONNECTED, REQUEST_NOT_CONNECTED, REQUEST_BAD]);

export function isRequestFailure(value: unknown): value is RequestFailure {
  return FAILURES.has(value);
}

export function requestAsync<T = any>(client: PomeloClient, route: string, msg?: object): Promise<T | RequestFailure> {
  return new Promise((resolve) => {
    client.request<T>(route, msg, resolve, (why) => {
      resolve(
        why === "notConnected" ? REQUEST_NOT_CONNECTED : why === "badRequest" ? REQUEST_BAD : REQUEST_DISCONNECTED,
      );
    });
  });
}
