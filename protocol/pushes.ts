/**
 * The pushes the servers send, by route, with their bodies. One entry per push; the client's
 * handlers and the devserver's senders take their body types from here.
 */
import { push } from "./route";

export const PUSHES = {
  newEmail: push<Record<string, unknown>>(),
} as const;

export type Pushes = typeof PUSHES;
export type PushName = keyof Pushes;
